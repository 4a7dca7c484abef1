/*
 * Pins the wording and number rules of the slip's text helpers, along with the combination counts
 * of the system selector. The functions get plain values and no component is rendered. Expected
 * texts are English, so the locale is set once before the tests run.
 */
import type { BasketGame, TipBasketData } from '@/api/types';
import {
  formatSystemHeader,
  joinErrorTexts,
  launcherTotalOdd,
  oddChange,
  ticketTitle,
} from '@/components/betslip/basketTexts';
import { systemRows } from '@/components/betslip/SystemSelectorModal';
import { i18n } from '@/localization';

beforeAll(() => {
  i18n.locale = 'en';
});

/**
 * Four games, the first `bankers` of them flagged 'J': `games(2)` gives J, J, N, N.
 */
const games = (bankers: number): BasketGame[] =>
  [1, 2, 3, 4].map((gameId) => ({ gameId, isBank: gameId <= bankers ? 'J' : 'N', tips: [] }));

const systemSlip = (selectedSystems: number[], bankers: number): TipBasketData => ({
  currentTicketType: 1,
  systemText: 'system',
  possibleSystems: [2, 3, 4],
  selectedSystems,
  inputList: games(bankers),
});

describe('formatSystemHeader', () => {
  // The largest possible size, 4, is the denominator. Sizes are sorted, so [3, 2] reads 2/4 + 3/4.
  // Choosing just size 4 returns the bare text and drops the bankers too, and size 5 is filtered
  // out because it is not on offer.
  test.each<[number[], number, string]>([
    [[3, 2], 0, 'System 2/4 + 3/4'],
    [[3, 2], 1, 'System 2/4 + 3/4 + 1B'],
    [[4], 0, 'System'],
    [[4], 2, 'System'],
    [[], 2, 'System 2B'],
    [[5], 0, 'System'],
  ])('sizes %j with %i bankers: %s', (sizes, bankers, header) => {
    expect(formatSystemHeader(systemSlip(sizes, bankers))).toBe(header);
  });

  // Without sizes on offer the bankers are still named. Without a text the leading blank is
  // trimmed, which leaves '2/4'.
  test.each<[string, TipBasketData | undefined, string]>([
    ['no slip', undefined, ''],
    ['a combination', { currentTicketType: 0, systemText: 'combi', selectedSystems: [2] }, 'Combi'],
    [
      'a system without sizes on offer',
      { ...systemSlip([2], 1), possibleSystems: [] },
      'System 1B',
    ],
    ['a system without a text', { ...systemSlip([2], 0), systemText: undefined }, '2/4'],
  ])('%s', (_name, slip, header) => {
    expect(formatSystemHeader(slip)).toBe(header);
  });
});

describe('joinErrorTexts', () => {
  test.each<[string, TipBasketData['errorList'], string | null]>([
    [
      'capitalised, empty ones dropped',
      [{ errorText: 'stake too low' }, { errorText: '' }],
      'Stake too low',
    ],
    ['trimmed before the capital', [{ errorText: '  odds changed ' }], 'Odds changed'],
    ['one per line', [{ errorText: 'a' }, { errorText: 'b' }], 'A\nB'],
    ['only blanks', [{ errorText: '   ' }], null],
    ['no list', undefined, null],
  ])('%s', (_name, list, text) => {
    expect(joinErrorTexts(list)).toBe(text);
  });

  test('an entry without a text counts as empty', () => {
    expect(joinErrorTexts([{} as { errorText: string }, { errorText: 'x' }])).toBe('X');
  });
});

describe('odd change flash', () => {
  // The move must exceed 0.001: 1.85 to 1.851 stays null, while 1.8511 moves by about 0.0011 and
  // counts.
  test.each<[number, number, string | null]>([
    [1.85, 1.9, 'increase'],
    [1.9, 1.85, 'decrease'],
    [1.85, 1.8505, null],
    [1.85, 1.851, null],
    [1.85, 1.8511, 'increase'],
    [2, 2, null],
  ])('%d to %d: %s', (from, to, direction) => {
    expect(oddChange(from, to)).toBe(direction);
  });
});

describe('launcher', () => {
  // The tip count matters for a combination alone, and enters its title from two tips up.
  test.each<[number, number, string]>([
    [-1, 3, 'Single bets'],
    [0, 1, 'Combi'],
    [0, 3, '3-fold Combi'],
    [1, 4, 'System bets'],
  ])('ticket type %i with %i tips: %s', (type, count, title) => {
    expect(ticketTitle(type, count)).toBe(title);
  });

  // Zero and a missing value become '0.00'; other text passes through unchanged, decimal comma
  // included.
  test.each<[string | number | undefined, string]>([
    [0, '0.00'],
    ['0', '0.00'],
    [undefined, '0.00'],
    ['3,45', '3,45'],
  ])('total odd %j shows %s', (odd, text) => {
    expect(launcherTotalOdd(odd)).toBe(text);
  });
});

describe('system combinations', () => {
  // Counts are n over k: four tips give 6, 4 and 1, five give 10, 10 and 5. An undefined tip count
  // gives the same numbers as four, the largest size.
  test.each<[number | undefined, number[]]>([
    [4, [6, 4, 1]],
    [undefined, [6, 4, 1]],
    [5, [10, 10, 5]],
  ])('sizes 2 to 4 of %s tips', (countTips, counts) => {
    const rows = systemRows([2, 3, 4], countTips);
    expect(rows.map((row) => row.combinations)).toEqual(counts);
    // Holds for five tips as well, so the label does not follow `countTips`.
    expect(rows[0].label).toBe('2 of 4');
  });

  test('no sizes on offer gives no rows', () => {
    expect(systemRows([], 3)).toEqual([]);
  });
});
