/*
 * Checks the auto cash-out input helpers with tables of input and expected result: filtering,
 * saving, parsing, showing the held threshold and reading the route.
 */
import {
  currentAutoSellValue,
  filterThresholdInput,
  isSaveEnabled,
  routeTicketNumber,
  thresholdOf,
} from '@/components/mybets/autoCashout';
import type { Ticket } from '@/api/types';

/**
 * Fills in just enough of a ticket for the helpers, which read autoSellAt alone; the cast covers
 * the other fields.
 */
const ticket = (autoSellAt: Ticket['autoSellAt']): Ticket =>
  ({ ticketNumber: 1, ticketType: 0, ticketStatus: 1, autoSellAt }) as Ticket;

// With both separators present, a trailing point wins, otherwise the comma does: "1,234." keeps
// its point, "1.234,5" its comma.
test.each([
  ['12a,5€', '12,5'],
  ['1..5', '1.5'],
  ['1,,,5', '1,5'],
  ['1.234,5', '1234,5'],
  ['1,234.', '1234.'],
  ['1.2.3', '1.23'],
  ['', ''],
  [',', ','],
])('the input %p becomes %p', (typed, kept) => {
  expect(filterThresholdInput(typed)).toBe(kept);
});

// The held "7.0" is first shortened to "7", so typing 7 counts as unchanged.
test.each([
  ['12,5', 12.5, false],
  ['12,50', 12.5, true],
  ['12.5 ', 12.5, false],
  ['', 12.5, false],
  ['', null, false],
  ['25', null, true],
  ['0', null, false],
  [',', null, false],
  ['1.2.3', null, false],
  ['7', '7.0', false],
])('Save for %p against the held %p: %p', (text, held, enabled) => {
  expect(isSaveEnabled(text, ticket(held))).toBe(enabled);
});

test.each([
  ['12,50', 12.5],
  ['0,0', null],
  ['.5', 0.5],
  ['1.2.3', null],
])('the text %p sends %p', (text, value) => {
  expect(thresholdOf(text)).toBe(value);
});

test.each([
  [undefined, ''],
  [null, ''],
  [25, '25'],
  ['12.50', '12.5'],
])('the held threshold %p reads %p', (held, text) => {
  expect(currentAutoSellValue(ticket(held))).toBe(text);
});

// The number stays text, so the leading zeros of "0042" survive.
test.each([
  ['0042', '0042'],
  ['42', '42'],
  ['42abc', null],
  ['-1', null],
  ['', null],
  [undefined, null],
  [['7', '8'], '7'],
])('the route number %p is %p', (value, number) => {
  expect(routeTicketNumber(value)).toBe(number);
});
