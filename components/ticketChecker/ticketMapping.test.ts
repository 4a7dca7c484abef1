/*
 * Checks the way from a server reply to what the checker shows: records mapped to tickets, replies
 * turned into a ticket or an error text, and the helpers for shop number and cash-out amount. Most
 * cases spread one change over the shared `record` and `game`, so a failure points at the changed
 * field.
 */
import { checkOutcome, refusalMessage } from '@/components/ticketChecker/checkOutcome';
import {
  formatCashoutAmount,
  mapApiTicketToTicket,
  shopNumberOf,
} from '@/components/ticketChecker/ticketMapping';
import type { AnonymousTicketRecord } from '@/components/ticketChecker/ticketMapping';
import { i18n } from '@/localization';

beforeEach(() => {
  // Some expected texts, such as "Attempts left: 2", are written out in English.
  i18n.locale = 'en';
});

const game = {
  id: 5,
  tips: [{ tipID: 9, betID: 8, tipText: 'Home', odd: 1.5 }],
  isCurrentlyLive: false,
  gameDateTime: 1_700_000_000_000,
  team1: 'A',
  team2: 'B',
  gameResult: '2:1 (1:0)',
  gameState: 1,
  betTypeText: '1X2',
  bank: true,
};

/**
 * All four amounts must be finite numbers, or the mapping raises before a test reaches its own
 * point.
 */
const record: AnonymousTicketRecord = {
  ticketnumber: 42,
  ticketType: 0,
  date: 1_700_000_000_000,
  systemText: '',
  status: 1,
  games: [game],
  stake: 10,
  possibleWin: 1234.5,
  payout: 0,
  cashedOut: false,
  cashout: 12.5,
  cashoutAvailable: true,
  liveticket: false,
  success: true,
};

describe('record mapping', () => {
  it('writes money with two decimals and keeps the offer as sent', () => {
    expect(mapApiTicketToTicket(record)).toMatchObject({
      ticketNumber: 42,
      ticketDateTime: record.date,
      ticketStatusText: '',
      stake: '10.00',
      possibleWin: '1234.50',
      isPaidOut: false,
      payoutAmount: '0.00',
      cashOutAmount: '12.50',
      cashOutValue: 12.5,
      isCashoutAvailable: true,
      isCashedOut: false,
      msg: '',
      canceled: false,
    });
  });

  // The third column overrides the shared expectations below. Without a tip the odd is the plain
  // text "0", not "0.00", because no amount is formatted then.
  it.each([
    ['the first tip', game, { tipText: 'Home', odd: '1.50', tipId: 9, bankText: 'B' }],
    [
      'no tip',
      { ...game, tips: [], bank: false },
      { tipText: '', odd: '0', tipId: 0, betId: 0, bankText: '' },
    ],
    ['the live score', { ...game, liveGameResult: undefined }, { liveResult: '' }],
  ])('maps a game with %s', (_name, input, expected) => {
    const bet = mapApiTicketToTicket({ ...record, games: [input] }).bets[0];
    expect(bet).toMatchObject({
      fixtureId: 5,
      gameId: 5,
      competitor1: 'A',
      competitor2: 'B',
      status: 1,
      periodResults: '',
      accountedScore: '',
      ...expected,
    });
    // toMatchObject ignores extra properties, so an absent one needs its own check.
    expect(bet).not.toHaveProperty('sportSourceId');
  });

  it('marks a payout above 0 as paid out', () => {
    expect(mapApiTicketToTicket({ ...record, payout: 7 })).toMatchObject({
      isPaidOut: true,
      payoutAmount: '7.00',
    });
  });

  // Each row breaks one rule. Missing tips raise although an empty list is accepted, the text "10"
  // is not converted, and NaN fails although its type is number.
  it.each([
    ['no games', { ...record, games: undefined }],
    ['a game without tips', { ...record, games: [{ ...game, tips: undefined }] }],
    ['a text stake', { ...record, stake: '10' as never }],
    ['no payout', { ...record, payout: undefined }],
    ['an odd that is no number', { ...record, games: [{ ...game, tips: [{ odd: NaN }] }] }],
  ])('raises for %s', (_name, input) => {
    expect(() => mapApiTicketToTicket(input as AnonymousTicketRecord)).toThrow();
  });
});

describe('check outcome', () => {
  // A marker, not the text itself: the table is built while the file loads, before beforeEach sets
  // the language. The test body swaps it for the translation.
  const GENERAL = 'general error';
  // The cast to never lets malformed replies pass the type check, as never fits every parameter
  // type.
  const result = (data: unknown, error = false) => ({ data, error, res: null }) as never;

  it.each([
    [
      'a refusal with attempts',
      { success: false, msg: 'Wrong PIN', attemptLeft: 2 },
      'Wrong PIN Attempts left: 2',
    ],
    ['a refusal without attempts', { success: false, msg: 'Wrong PIN' }, 'Wrong PIN'],
    ['a refusal with no text', { success: false, attemptLeft: 0 }, 'Attempts left: 0'],
    ['an empty refusal', { success: false }, GENERAL],
    ['a record that cannot be mapped', { success: true, data: { ticketnumber: 1 } }, GENERAL],
    ['success without data', { success: true }, GENERAL],
  ])('shows %s', (_name, reply, message) => {
    const expected = message === GENERAL ? i18n.t('general.generalError') : message;
    expect(checkOutcome(result(reply))).toEqual({ error: expected });
  });

  it('shows the general error without a reply', () => {
    expect(checkOutcome(result(null, true))).toEqual({ error: i18n.t('general.generalError') });
  });

  it('maps a successful reply', () => {
    const outcome = checkOutcome(result({ success: true, data: record }));
    // The `in` test narrows the union; an error outcome gives false here and so fails the
    // comparison with 42.
    expect('ticket' in outcome && outcome.ticket.ticketNumber).toBe(42);
  });

  it('never writes "undefined"', () => {
    expect(
      refusalMessage({ success: false, msg: undefined, attemptLeft: undefined }),
    ).not.toContain('undefined');
  });
});

// Only the first dash counts, and a dash at the very start leaves an empty shop number.
test.each([
  ['12-345-6', '12'],
  ['123', '123'],
  ['-5', ''],
  ['', ''],
])('POS text %p gives the shop %p', (pos, shop) => {
  expect(shopNumberOf(pos)).toBe(shop);
});

// German alone has its own grouping; "tr" and "hr" read like English. A decimal comma is accepted,
// and an empty text counts as 0.
test.each([
  ['1234.50', 'de', '1.234,50'],
  ['1234.50', 'en', '1,234.50'],
  ['1234.50', 'tr', '1,234.50'],
  ['12,5', 'hr', '12.50'],
  ['', 'en', '0.00'],
])('offer %p in %p reads %p', (amount, language, text) => {
  expect(formatCashoutAmount(amount, language)).toBe(text);
});
