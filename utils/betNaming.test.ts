/*
 * Checks how the markets of a match are named, gathered, ordered and laid out, by running small
 * hand-built markets through the pure functions of betNaming. The tests share one table of
 * placeholder texts and a builder that hands out rising ids. Name and title tests compare what a
 * market shows with what its group's title already says. The order tests go through
 * listMarketGroups, which filters, gathers by raw name, sorts inside the groups and then sorts the
 * groups themselves. Cell widths and button labels are checked last.
 */
import type { FixtureBet, FixtureOdd } from '@/api/types';
import {
  betTypeSubLists,
  getBetDisplayName,
  getBetGroupPresentation,
  getBetNameParameters,
  getBetRawNameKey,
  getOddCellWidth,
  getOddLabel,
  getSpecifierSortValue,
  listMarketGroups,
  replaceParameters,
  sortBets,
} from '@/utils/betNaming';

const TEXTS: Record<string, string> = {
  'gameDetail.Player': 'Player',
  'gameDetail.GoalNumber': 'X',
  'gameDetail.HomeTeam': 'Home team',
  'gameDetail.AwayTeam': 'Away team',
};
/**
 * A key missing from TEXTS comes back as itself, so a forgotten translation would show up as its
 * key in a title.
 */
const table = getBetNameParameters((key) => TEXTS[key] ?? key);

const odd = (id: number): FixtureOdd => ({
  id,
  active: true,
  displayOdd: '1.90',
  oddPosition: id,
  outcomeId: id,
  outcomeName: `Outcome ${id}`,
});

let nextId = 1;
/**
 * Fields are spread last, so a test can override the id or the odds. The defaults make a market
 * that is listed: active and with one odd. Sorting is left out and then counts as 0.
 */
function bet(fields: Partial<FixtureBet>): FixtureBet {
  nextId += 1;
  return { id: nextId, betType: 1, name: '', active: true, odds: [odd(nextId * 10)], ...fields };
}

describe('names', () => {
  test.each([
    ['{total} goals', '2,5', '2,5 goals'],
    ['Total {total} and {total}', '1.5', 'Total 1.5 and 1.5'],
    ['Total {total}', '.', 'Total {total}'],
    ['  Winner  ', undefined, 'Winner'],
  ])('display name of %j with line %j', (name, specifier, expected) => {
    // A line of "." means no line, so "{total}" stays in the name instead of becoming a dot.
    expect(getBetDisplayName({ name, specifier })).toBe(expected);
  });

  test('display name falls back to the raw name', () => {
    expect(getBetDisplayName({ name: ' ', rawName: 'Total {total}', specifier: '3.5' })).toBe(
      'Total 3.5',
    );
  });

  test.each([
    [{ rawName: ' Raw ', name: 'Name', betType: 4 }, 'Raw'],
    [{ rawName: '', name: 'Name', betType: 4 }, 'Name'],
    [{ rawName: '', name: '', betType: 4 }, 'betType-4'],
    [{ name: '' } as FixtureBet, 'betType-unknown'],
  ])('raw-name key of %j', (market, expected) => {
    expect(getBetRawNameKey(market as FixtureBet)).toBe(expected);
  });

  test.each([
    ['2,5', 2.5],
    ['-1.5', -1.5],
    ['0:1', 0],
    ['+4.5', 4.5],
    ['.', undefined],
    ['abc', undefined],
  ])('line %j sorts as %j', (specifier, expected) => {
    // The comma is turned into a point and the first number is taken: "0:1" gives 0, and the plus
    // of "+4.5" is skipped.
    expect(getSpecifierSortValue(specifier)).toBe(expected);
  });

  test('tokens match whole and exactly; unknown ones stay', () => {
    // Matching is case-sensitive: the table holds "{player}" but not "{Player}", which therefore
    // stays.
    expect(replaceParameters('{%player} {$competitor1} {Player} {x}', table)).toBe(
      'Player Home team {Player} {x}',
    );
  });
});

describe('group presentation', () => {
  test('a single market with {total} shows its line in the title', () => {
    // With fewer than two markets the title comes from the market's own name, its line filled in,
    // rather than from the raw-name template.
    const only = bet({ name: 'Total {total}', specifier: '2,5' });
    expect(getBetGroupPresentation([only], table)).toEqual({
      title: 'Total 2,5',
      showBetNames: false,
    });
    expect(getBetGroupPresentation([], table)).toEqual({ title: '', showBetNames: false });
  });

  test.each([
    [['1.5', '2.5'], 'Total goals X'],
    [['2.5', '2.5'], 'Total goals 2.5'],
  ])('lines %j give the title %j without market names', (lines, title) => {
    // The names equal the template once each line is filled in, so they add nothing to the title.
    // Differing lines put "X" in the title; a shared line is shown itself.
    const markets = lines.map((line) =>
      bet({
        betType: 60,
        rawName: 'Total goals {total}',
        name: `Total goals ${line}`,
        specifier: line,
      }),
    );
    expect(getBetGroupPresentation(markets, table)).toEqual({ title, showBetNames: false });
  });

  test('a line in parentheses after the group name needs no own name', () => {
    const markets = ['1.5', '2.5'].map((line) =>
      bet({ rawName: 'Goals', name: `Goals (${line})`, specifier: line }),
    );
    expect(getBetGroupPresentation(markets, table).showBetNames).toBe(false);
  });

  test('player templates always show the market names', () => {
    // "{%player}" is a table token other than "{total}", which is enough to show the names before
    // any of them is compared.
    const markets = ['A. Berger', 'M. Kern'].map((player) =>
      bet({ rawName: '{%player} to score', name: `${player} to score` }),
    );
    expect(getBetGroupPresentation(markets, table)).toEqual({
      title: 'Player to score',
      showBetNames: true,
    });
  });

  test.each([
    [[410, 410], 'Home team total X'],
    [[410, 411], '{1} total X'],
  ])('types %j title %j', (types, title) => {
    // "{1}" is filled with the home team when the whole group is of type 410; a single 411 among
    // them leaves the token in the title.
    const markets = types.map((betType, index) =>
      bet({
        betType,
        rawName: '{1} total {total}',
        name: `{1} total ${index + 1}.5`,
        specifier: `${index + 1}.5`,
      }),
    );
    expect(getBetGroupPresentation(markets, table).title).toBe(title);
  });

  test('special types 390 and 411 fill {0} and {2}', () => {
    // Two markets are needed here, since the title of a single one is filled from the plain table,
    // which has no "{0}" or "{2}".
    expect(
      getBetGroupPresentation(
        [bet({ betType: 390, rawName: 'Goal {0}' }), bet({ betType: 390, rawName: 'Goal {0}' })],
        table,
      ).title,
    ).toBe('Goal X');
    expect(
      getBetGroupPresentation(
        [bet({ betType: 411, rawName: '{2} wins' }), bet({ betType: 411, rawName: '{2} wins' })],
        table,
      ).title,
    ).toBe('Away team wins');
  });
});

describe('order', () => {
  test('main line first, then sorting, the line rising, a line before none, then id', () => {
    const a = bet({ id: 9, sorting: 5, specifier: '2.5' });
    const b = bet({ id: 8, sorting: 5, specifier: '-1.5' });
    const c = bet({ id: 7, sorting: 5, specifier: '0.5' });
    const d = bet({ id: 6, sorting: 5, specifier: '.' });
    const e = bet({ id: 5, sorting: 5, specifier: '.' });
    const main = bet({ id: 10, sorting: 99, balanced: 1, specifier: '9.5' });
    const early = bet({ id: 11, specifier: '7.5' });
    // Id 10 leads as the main line despite sorting 99, and id 11 follows with its missing sorting
    // read as 0. Among the fives, lines -1.5, 0.5 and 2.5 give 8, 7, 9; the two without a line end
    // as 5, 6 by id.
    expect(sortBets([a, b, c, d, e, main, early]).map((m) => m.id)).toEqual([
      10, 11, 8, 7, 9, 5, 6,
    ]);
  });

  test('groups by first sorting; equal ones with whole-number keys first, rising', () => {
    const markets = [
      bet({ rawName: 'Zeta', sorting: 20 }),
      bet({ rawName: 'Beta', sorting: 10 }),
      bet({ rawName: '12', sorting: 10 }),
      bet({ rawName: '3', sorting: 10 }),
      bet({ rawName: '-1', sorting: 10 }),
      bet({ rawName: 'Alpha', sorting: 5 }),
    ];
    // Four groups tie at sorting 10. "3" and "12" come first by number, while "-1" does not count
    // as a whole number and keeps its first-seen place after "Beta".
    expect(listMarketGroups(markets, [-999]).groups.map((group) => group.key)).toEqual([
      'Alpha',
      '3',
      '12',
      'Beta',
      '-1',
      'Zeta',
    ]);
  });

  test('inactive markets and markets without odds drop out; all-inactive odds stay', () => {
    // Only the length of the odds list is checked, so a market whose single odd is inactive is
    // still listed.
    const locked = bet({ rawName: 'Locked', odds: [{ ...odd(1), active: false }] });
    const listed = listMarketGroups(
      [bet({ rawName: 'Off', active: false }), bet({ rawName: 'Empty', odds: [] }), locked],
      [-999],
    );
    expect(listed.groups.map((group) => group.key)).toEqual(['Locked']);
  });

  test('the filter takes markets sharing a group; markets without groups only under All', () => {
    const markets = [
      bet({ rawName: 'Main', group: [0] }),
      bet({ rawName: 'Goal', group: [2, 3] }),
      bet({ rawName: 'None', group: [] }),
    ];
    expect(listMarketGroups(markets, [3]).groups.map((group) => group.key)).toEqual(['Goal']);
    const all = listMarketGroups(markets, [-999]).groups;
    // The width follows the number of bet groups, not their values: [0] has one entry and gives
    // 40, the empty list gives 30.
    expect(all.map((group) => [group.key, group.specifierWidth])).toEqual([
      ['Main', 40],
      ['Goal', 40],
      ['None', 30],
    ]);
  });

  test('from the 11th group on, groups start collapsed', () => {
    const markets = Array.from({ length: 12 }, (_, index) =>
      bet({ rawName: `G${index}`, sorting: index }),
    );
    const flags = listMarketGroups(markets, [-999]).groups.map((group) => group.defaultCollapsed);
    expect(flags.filter(Boolean)).toHaveLength(2);
    // Positions count from 0, so the 11th and 12th groups sit at 10 and 11, the first to reach
    // COLLAPSED_FROM.
    expect(flags.slice(10)).toEqual([true, true]);
  });

  test('sub-lists by type: rising whole-number types, then by first sorting', () => {
    const markets = [
      bet({ betType: 30, sorting: 1 }),
      bet({ betType: 20, sorting: 1 }),
      bet({ betType: 10, sorting: 9 }),
      bet({ betType: -4, sorting: 1 }),
    ];
    // Sorting 1 puts three types ahead of type 10 with its 9. Among those three, 20 and 30 rise by
    // number and -4 comes after them.
    expect(betTypeSubLists(markets).map((list) => list[0].betType)).toEqual([20, 30, -4, 10]);
  });
});

describe('odds cells', () => {
  test.each([
    [1, 20, 1],
    [3, 13, 1],
    [3, 7, 1 / 2],
    [2, 3, 1 / 2],
    [4, 3, 1 / 2],
    [3, 6, 1 / 3],
    [5, 1, 1 / 3],
  ])('%i odds with a longest label of %i take %f of the row', (count, longest, width) => {
    // The rows sit on the limits: 13 characters need the full row and 7 need half. At 6 or fewer
    // the count decides, with half for 2 or 4 odds and a third otherwise.
    expect(getOddCellWidth(count, longest)).toBe(width);
  });

  test.each([
    [{ shortOutcomeName: '1', outcomeName: 'Home', displayOdd: '2.00' }, '1'],
    [{ shortOutcomeName: '', outcomeName: 'Home', displayOdd: '2.00' }, 'Home'],
    [{ shortOutcomeName: '', outcomeName: '', displayOdd: '2.00' }, '2.00'],
    [{ outcomeName: '', displayOdd: '' }, ''],
  ])('label of %j', (fields, label) => {
    // Empty texts are passed over like missing ones; with nothing left the label is empty rather
    // than undefined.
    expect(getOddLabel(fields as FixtureOdd)).toBe(label);
  });
});
