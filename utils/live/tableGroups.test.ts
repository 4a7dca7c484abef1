/*
 * Checks how a sport's tree becomes groups and table rows, using small hand-built trees. The
 * builders at the top supply plain defaults, and a test overrides just the fields it is about. The
 * cases run buildTournamentGroups and compare its output by group and fixture ids, or pass it on
 * to flattenGroups or recordShownOrder. The live-order test feeds a recorded order back in with a
 * second tree. Trees are built inside the tests, so no state passes between them.
 */
import type { Fixture, FixtureCategory, FixtureTournament, SportFixtures } from '@/api/types';
import {
  buildTournamentGroups,
  flattenGroups,
  offeredBetSpecs,
  orderScope,
  recordShownOrder,
} from '@/utils/live/tableGroups';
import { LiveStateEnum } from '@/constants/enums';

const HOUR = 3_600_000;
/**
 * Kick-off grows with the id (match 3 starts at 3 hours), so rising ids also mean time order
 * unless a test overrides fixtureDate.
 */
const match = (fixtureId: number, over: Partial<Fixture> = {}): Fixture => ({
  fixtureId,
  fixtureDate: fixtureId * HOUR,
  home: `H${fixtureId}`,
  away: `A${fixtureId}`,
  ...over,
});
const league = (
  tournamentId: number,
  fixtures: Fixture[],
  over: Partial<FixtureTournament> = {},
): FixtureTournament => ({
  tournamentId,
  tournamentName: `League ${tournamentId}`,
  fixtures,
  ...over,
});
const category = (
  categoryId: number,
  tournaments: FixtureTournament[],
  over: Partial<FixtureCategory> = {},
): FixtureCategory => ({ categoryId, categoryName: `C${categoryId}`, tournaments, ...over });
const tree = (categories: FixtureCategory[]): SportFixtures => ({
  sportId: 9,
  sportName: 'Football',
  sportSourceId: 1,
  categories,
});

const ids = (groups: ReturnType<typeof buildTournamentGroups>) => groups.map((g) => g.id);
const fixtureIds = (groups: ReturnType<typeof buildTournamentGroups>) =>
  groups.map((g) => (g.tournament.fixtures ?? []).map((f) => f.fixtureId));

describe('league groups', () => {
  it('orders top leagues first, then sorting, name, category sorting and category name', () => {
    const data = tree([
      category(1, [league(10, [match(1)], { tournamentSorting: 1 })]),
      category(2, [league(20, [match(2)], { tournamentSorting: 5, tournamentIsTop: true })]),
      // names equal but for case: category sorting decides, then category name, then tree order
      category(3, [league(30, [match(3)], { tournamentName: 'cup', tournamentSorting: 7 })], {
        categorySorting: 2,
      }),
      category(4, [league(40, [match(4)], { tournamentName: 'Cup', tournamentSorting: 7 })], {
        categorySorting: '1' as never,
        categoryName: 'Zeta',
      }),
      category(5, [league(50, [match(5)], { tournamentName: 'CUP', tournamentSorting: 7 })], {
        categorySorting: 1,
        categoryName: 'Alpha',
      }),
      category(6, [league(60, [])]),
    ]);
    // League 20 leads because top beats its higher sorting of 5; league 10 follows with sorting 1.
    // The other three tie on sorting 7 and on name. Category sorting '1' is read as the number 1,
    // so 50 and 40 tie again and Alpha precedes Zeta, with 30 last at 2. Category 6 gives no group
    // because its league has no matches.
    expect(ids(buildTournamentGroups(data, false, 'league'))).toEqual([
      'league-2-20-0',
      'league-1-10-0',
      'league-5-50-0',
      'league-4-40-0',
      'league-3-30-0',
    ]);
  });

  it('orders pre-match matches by kick-off with a missing date first', () => {
    const data = tree([
      category(1, [league(10, [match(3), match(1), match(2, { fixtureDate: null as never })])]),
    ]);
    // In league order a null date becomes 0, ahead of match 1 at one hour; the time order puts
    // such a match last instead.
    expect(fixtureIds(buildTournamentGroups(data, false, 'league'))).toEqual([[2, 1, 3]]);
  });

  it('falls back to the source id, then "t", for a league without an id', () => {
    const data = tree([
      category(1, [
        league(0, [match(1)], { tournamentSourceId: 77 }),
        league(undefined as never, [match(2)]),
      ]),
    ]);
    // An id of 0 counts as missing, just like undefined. The trailing 0 is the number of earlier
    // groups with the same base.
    expect(ids(buildTournamentGroups(data, false, 'league'))).toEqual([
      'league-1-77-0',
      'league-1-t-0',
    ]);
  });

  it('never changes the tree it is given', () => {
    const fixtures = [match(3), match(1)];
    buildTournamentGroups(tree([category(1, [league(10, fixtures)])]), false, 'league');
    // Sorting the league's own array in place would leave [1, 3] here; the grouping sorts a copy.
    expect(fixtures.map((f) => f.fixtureId)).toEqual([3, 1]);
  });
});

describe('time groups', () => {
  it('cuts the kick-off order into runs of one league, counting repeated runs', () => {
    const data = tree([
      category(1, [
        league(10, [match(1), match(3), match(5, { fixtureDate: null as never })]),
        league(20, [match(2)]),
      ]),
    ]);
    const groups = buildTournamentGroups(data, false, 'time');
    expect(ids(groups)).toEqual(['time-1-10-0', 'time-1-20-0', 'time-1-10-1']);
    // Kick-offs run 1, 2, 3 hours and then the null date, so league 20 splits league 10 in two.
    // Match 5 joins the second run because it directly follows match 3.
    expect(fixtureIds(groups)).toEqual([[1], [2], [3, 5]]);
    expect(groups[2].tournament.fixtureCount).toBe(2);
  });

  it.each<[boolean, 'time' | 'league']>([
    [false, 'time'],
    [true, 'time'],
    [false, 'league'],
    [true, 'league'],
  ])('live %p, %s order: each group carries its category name for the flag', (live, sort) => {
    // League order copies the name from the category it is walking, while both time orders look it
    // up by category id in a map, so the sort types cover separate paths. A missing name must come
    // out as an empty text.
    const data = tree([
      category(1, [league(10, [match(1, { isLive: live })])], { categoryName: 'Deutschland' }),
      category(2, [league(20, [match(2, { isLive: live })])], { categoryName: undefined as never }),
    ]);
    const groups = buildTournamentGroups(data, live, sort);
    expect(groups.map((g) => [g.categoryId, g.categoryName])).toEqual([
      [1, 'Deutschland'],
      [2, ''],
    ]);
  });

  it('is empty without a tree', () => {
    expect(buildTournamentGroups(undefined, true, 'time')).toEqual([]);
  });
});

describe('rows', () => {
  it('ids join group and fixture; only the first row of a named group has a header', () => {
    const data = tree([
      category(1, [
        league(10, [match(1), match(2)]),
        league(20, [match(3)], { tournamentName: '', tournamentSorting: 1 }),
      ]),
    ]);
    const rows = flattenGroups(buildTournamentGroups(data, false, 'league'));
    // League 20's sorting of 1 puts it behind league 10, whose absent sorting counts as 0. Its
    // empty name is why match 3 gets no header although it is first in its group.
    expect(rows.map((r) => [r.id, r.showLeagueHeader])).toEqual([
      ['league-1-10-0:1', true],
      ['league-1-10-0:2', false],
      ['league-1-20-0:3', false],
    ]);
    expect(rows[0]).toMatchObject({ categoryId: 1, sportId: 9, groupId: 'league-1-10-0' });
  });
});

describe('live order', () => {
  // These matches share one state, so the minute in liveTime decides their fresh order.
  const live = (fixtureId: number, minute: number): Fixture =>
    match(fixtureId, {
      isLive: true,
      liveState: LiveStateEnum.SecondPeriod,
      liveTime: `${minute}'`,
    });

  it('keeps the order shown while minutes creep, and orders afresh without a snapshot', () => {
    const first = tree([category(1, [league(10, [live(1, 60), live(2, 59), live(3, 58)])])]);
    const shown = buildTournamentGroups(first, true, 'league');
    expect(fixtureIds(shown)).toEqual([[1, 2, 3]]);
    const order = recordShownOrder(shown, true);
    expect([...order]).toEqual([
      [1, 0],
      [2, 1],
      [3, 2],
    ]);

    // 3 is now a minute ahead of the others: not enough to jump
    const next = tree([category(1, [league(10, [live(1, 60), live(2, 60), live(3, 61)])])]);
    expect(fixtureIds(buildTournamentGroups(next, true, 'league', order))).toEqual([[1, 2, 3]]);
    // Without the snapshot minute 61 leads, and matches 1 and 2, level at 60, fall back to the
    // earlier kick-off.
    expect(fixtureIds(buildTournamentGroups(next, true, 'league'))).toEqual([[3, 1, 2]]);
  });

  it('records nothing for a table that is not live; a repeated match keeps its first place', () => {
    const groups = buildTournamentGroups(
      tree([category(1, [league(10, [match(1)]), league(20, [match(1), match(2)])])]),
      false,
      'league',
    );
    expect(recordShownOrder(groups, false).size).toBe(0);
    // The groups were built as pre-match; the flag passed here alone decides whether anything is
    // recorded. Positions come from the map's size, so skipping the repeated match 1 leaves no gap
    // and match 2 gets 1.
    expect([...recordShownOrder(groups, true)]).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('scopes an order by sport, tree sport, live flag and sort type', () => {
    expect(orderScope(1, { sportSourceId: 1 }, true, 'time')).toBe('1:1:true:time');
    expect(orderScope(0, undefined, false, 'league')).toBe('0::false:league');
  });
});

describe('offeredBetSpecs', () => {
  it('keeps the types some match offers, by sort key', () => {
    const data = tree([
      category(1, [
        league(10, [
          match(1, {
            bets: [
              { id: 1, betType: 20, name: 'OU', active: true, odds: [] },
              { id: 2, betType: 10, name: '1X2', active: true, odds: [] },
            ],
          }),
        ]),
      ]),
    ]);
    const specs = [
      { betType: 10, sortKey: '2', name: '1X2' },
      { betType: 30, sortKey: 0, name: 'HC' },
      { betType: 20, sortKey: 1, name: 'OU' },
    ];
    // Type 30 has the lowest sort key but no match offers it, so it drops out. The text '2'
    // compares as a number, after 1.
    expect(offeredBetSpecs(specs, data).map((s) => s.betType)).toEqual([20, 10]);
    expect(offeredBetSpecs(specs, undefined)).toEqual([]);
  });
});
