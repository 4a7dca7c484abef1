/*
 * Runs the ticket helpers over tables of inputs and expected results, covering the look of a
 * ticket, its type text, money texts, the won total, period scores and cash-out texts. Each table
 * row becomes one test, and its first values fill the test's name. The helpers take their
 * translated texts from the shared i18n object, so the locale is set before each test. Expected
 * colours come from the light theme itself rather than from written-out values.
 */
import type { Ticket } from '@/api/types';
import { lightTheme } from '@/constants/Colors';
import { TicketStatusEnum as S, TicketType } from '@/constants/enums';
import { i18n } from '@/localization';
import {
  calculateTotalWonAmount,
  formatAutoSellAt,
  getBetTypeText,
  getPeriodResultsText,
  getStatusStyles,
  normalizeCashoutAmountText,
  parseCurrencyAmount,
} from '@/utils/ticketHelper';

/**
 * Rows name a colour set, not its colours: a changed shade in the theme leaves the tests passing,
 * a wrongly chosen set fails as long as the sets differ.
 */
const sets = lightTheme.myBets.ticketStatus;

beforeEach(() => {
  i18n.locale = 'en';
});

describe('getStatusStyles', () => {
  // The flag and the state are separate inputs. With isCashedOut set, even a lost ticket gets the
  // won colours; the state CashedOut alone matches no branch and ends in the basic set with the
  // server's own text.
  test.each([
    [
      'cashed out beats the state',
      { ticketStatus: S.Lost, isCashedOut: true },
      sets.ticketWonColor,
      'cashedOut',
      'Cashed out',
    ],
    ['open', { ticketStatus: S.Open }, sets.ticketOpenColor, 'open', 'Open'],
    ['lost', { ticketStatus: S.Lost }, sets.ticketLostColor, 'lost', 'Lost'],
    [
      'pickup has the lost colours',
      { ticketStatus: S.Pickup },
      sets.ticketLostColor,
      'lost',
      'Pick up in shop',
    ],
    ['unknown', { ticketStatus: S.Unknown }, sets.ticketLostColor, 'lost', 'Unknown'],
    ['won', { ticketStatus: S.Won }, sets.ticketWonColor, 'won', 'Won'],
    [
      'state CashedOut without the flag',
      { ticketStatus: S.CashedOut, ticketStatusText: 'Ausbezahlt' },
      sets.ticketBasicColor,
      null,
      'Ausbezahlt',
    ],
    [
      'a state outside the list',
      { ticketStatus: 42, ticketStatusText: 'Neu' },
      sets.ticketBasicColor,
      null,
      'Neu',
    ],
  ])('%s', (_name, ticket, set, icon, text) => {
    const look = getStatusStyles(ticket as Ticket, lightTheme);
    expect(look).toMatchObject({
      color: set.statusColor,
      borderColor: set.borderColor,
      headerFooterBgColor: set.headerFooterBgColor,
      statusBorderColor: set.statusBorderColor,
      statusText: text,
    });
    // A look without an icon holds null, which the optional chain turns into undefined; the
    // fallback makes it null again to match the rows.
    expect(look.icon?.name ?? null).toBe(icon);
  });
});

// Only the System type reads the text, so "Kombi" and "whatever" are ignored.
test.each([
  [TicketType.Combi, 'Kombi', 'Combi'],
  [TicketType.Single, 'whatever', 'Single'],
  [TicketType.System, 'system 2', 'System 2'],
  [TicketType.System, '', 'System'],
  [TicketType.System, undefined, 'System'],
  [5, 'x', ''],
])('getBetTypeText(%s, %p) is %p', (type, text, expected) => {
  expect(getBetTypeText(type, text)).toBe(expected);
});

// "1.234,56 €" loses the sign and the blank, then its point, and the comma becomes the decimal
// point: 1234.56. "3.5" has no comma and keeps its point.
test.each([
  ['12,50 €', 12.5],
  ['  7,00 €  ', 7],
  ['1 250,00 €', 1250],
  ['1.234,56 €', 1234.56],
  ['12.345.678,90 €', 12345678.9],
  ['3.5', 3.5],
  ['12,50EUR', 12.5],
  ['-4,10 €', -4.1],
  ['€', 0],
  ['-', 0],
  ['abc', 0],
  ['', 0],
  [undefined, 0],
])('parseCurrencyAmount(%p) is %p', (text, expected) => {
  expect(parseCurrencyAmount(text)).toBe(expected);
});

describe('calculateTotalWonAmount', () => {
  // The default state is Open, so a row that sets only isCashedOut shows that the flag alone makes
  // a ticket count.
  const t = (ticket: Partial<Ticket>) => ({ ticketStatus: S.Open, ...ticket }) as Ticket;
  test.each([
    ['an empty list', [], '0.00 €'],
    [
      'won wins and cashed-out payouts only',
      [
        t({ ticketStatus: S.Won, possibleWin: '10,00 €' }),
        t({ ticketStatus: S.Lost, possibleWin: '5,00 €' }),
        t({
          ticketStatus: S.CashedOut,
          isCashedOut: true,
          payoutAmount: '3,20 €',
          possibleWin: '50,00 €',
        }),
      ],
      '13.20 €',
    ],
    [
      'open, cancelled and other states add nothing',
      [
        t({ ticketStatus: S.Open, possibleWin: '80,00 €' }),
        t({ ticketStatus: S.Canceled, possibleWin: '9,00 €' }),
        t({ ticketStatus: S.Pickup, possibleWin: '9,00 €' }),
      ],
      '0.00 €',
    ],
    [
      'a cashed-out ticket without a payout',
      [t({ isCashedOut: true, payoutAmount: '' })],
      '0.00 €',
    ],
    [
      'amounts of four digits and more',
      [
        t({ ticketStatus: S.Won, possibleWin: '1.234,56 €' }),
        t({ ticketStatus: S.Won, possibleWin: '10 000,00 €' }),
      ],
      '11234.56 €',
    ],
  ])('%s', (_name, tickets, expected) => {
    expect(calculateTotalWonAmount(tickets)).toBe(expected);
  });
});

// For "2:1 (1:0) (2:2)" the text after the first bracket is cut at the second one, which leaves
// "1:0". An empty list or one without numeric scores also ends up at the result.
test.each([
  [
    'a list in pairs',
    [
      { scoreHomeTeam: 1, scoreAwayTeam: 0 },
      { scoreHomeTeam: 2, scoreAwayTeam: 1 },
      { scoreHomeTeam: 0, scoreAwayTeam: 0 },
    ],
    '',
    '1:0 - 2:1\n0:0',
  ],
  ['a text with blanks and dashes', '1 : 0, 2-2', '', '1:0 - 2-2'],
  [
    'a list without numbers falls back',
    [{ scoreHomeTeam: '1', scoreAwayTeam: 0 }],
    '2:1 (1:0)',
    '1:0',
  ],
  ['the first bracket of the result', [], '2:1 (1:0) (2:2)', '1:0'],
  ['a result without brackets', undefined, '2:1', ''],
  ['nothing', undefined, undefined, ''],
])('getPeriodResultsText: %s', (_name, periods, result, expected) => {
  expect(getPeriodResultsText(periods as never, result)).toBe(expected);
});

test.each([
  [undefined, '0,00 €'],
  ['   ', '0,00 €'],
  ['12,50', '12,50 €'],
  ['12,50 €', '12,50 €'],
  ['  3,00  ', '3,00 €'],
])('normalizeCashoutAmountText(%p) is %p', (text, expected) => {
  expect(normalizeCashoutAmountText(text)).toBe(expected);
});

// Only "de" gets German grouping; "tr" stands for the other languages, which share the English
// form.
test.each([
  ['de', '1.234,50'],
  ['en', '1,234.50'],
  ['tr', '1,234.50'],
])('formatAutoSellAt in %s', (locale, expected) => {
  expect(formatAutoSellAt(1234.5, locale)).toBe(expected);
});
