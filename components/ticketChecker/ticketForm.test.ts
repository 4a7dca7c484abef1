/*
 * Checks the form rules at their two stages: a single field while it is typed, where an unfinished
 * text may stand, and the filled form, where ticket number and PIN need their full length. The
 * last test covers the notice text built from a refusal.
 */
import {
  editTicketField,
  fieldProblemText,
  ticketFormProblem,
} from '@/components/ticketChecker/ticketForm';
import type { TicketField } from '@/components/ticketChecker/ticketForm';
import { i18n } from '@/localization';

describe('the ticket checker fields', () => {
  // field, typed text, the text the field then holds, or why it keeps the previous one
  test.each<[TicketField, string, string]>([
    ['pos', '12', '12'],
    ['pos', '12-1', '12-1'],
    ['pos', '12-', '12-'],
    ['pos', '1234-5678', '1234-5678'],
    ['pos', '12345', 'length'],
    ['pos', '12-12345', 'length'],
    ['pos', '12-1-2', 'digits'],
    ['pos', '12a', 'digits'],
    ['number', '7300101', '7300101'],
    ['number', '7 300 101', '7300101'],
    ['number', '73001011', 'length'],
    ['number', '73001e1', 'digits'],
    ['number', '7300.101', 'digits'],
    ['number', '', ''],
    ['pin', '4711', '4711'],
    ['pin', '47111', 'length'],
    ['pin', '47a1', 'digits'],
    ['pin', '-1', 'digits'],
  ])('%s: %p gives %p', (field, typed, outcome) => {
    const edit = editTicketField(field, typed);
    // One column serves both results: the kept text, or the kind of refusal. They cannot be
    // confused, as "digits" and "length" are never valid field texts.
    expect(edit.ok ? edit.text : edit.kind).toBe(outcome);
  });

  // shop number (already taken from the POS text), ticket number, PIN: the field refused
  test.each([
    ['12', '7300101', '4711', null],
    ['1', '0000001', '0000', null],
    ['', '7300101', '4711', 'pos'],
    ['12', '730010', '4711', 'number'],
    ['12', '7300101', '471', 'pin'],
  ])('a form of %p, %p, %p is refused at %p', (shop, number, pin, field) => {
    // An accepted form gives null, which the optional chaining turns into undefined; toBe is
    // strict, so it is brought back to null.
    expect(ticketFormProblem(shop, number, pin)?.field ?? null).toBe(field);
  });

  test('the line names the field and what it takes, in the app’s language', () => {
    i18n.locale = 'en';
    expect(fieldProblemText({ field: 'number', kind: 'length' })).toBe('Ticket no.: 7 digits.');
    expect(fieldProblemText({ field: 'pos', kind: 'length' })).toBe('Shop no.: 1 to 4 digits.');
    // Switched between two calls to show that label and sentence are looked up anew each time.
    i18n.locale = 'de';
    expect(fieldProblemText({ field: 'pin', kind: 'digits' })).toBe('PIN: nur Ziffern.');
  });
});
