/** @jest-environment node */
import type { Fixture, FixtureTournament, SportFixtures } from '@/api/types';
import { LiveGameSortingEnum, LiveStateEnum, SportSourceIdEnum } from '@/constants/enums';
import {
  compareLiveMatches,
  getFixtureLiveSortingValue,
  getTimeValue,
  liveProgress,
  sortLiveMatches,
  sortLiveTournamentsForLeagueTab,
  stabilizeLiveMatchOrder,
} from '@/utils/live/fixtureOrdering';
import {
  getSortedLiveTabTimeTournamentGroups,
  groupFixturesByConsecutiveTournament,
  type TournamentFixtureGroupMeta,
} from '@/utils/live/tableGroups';

const { Football, Basketball, Tennis } = SportSourceIdEnum;

/**
 * Spreads `fields` last, so a key passed as undefined also overrides its default; rows below use
 * this to drop `liveState` or `fixtureDate`. The default kick-off rises with the id, and `isLive`
 * is absent, which the comparators treat as pre-match.
 */
const fixture = (fixtureId: number, fields: Partial<Fixture> = {}): Fixture => ({
  fixtureId,
  fixtureDate: 1_000_000 + fixtureId,
  home: `home ${fixtureId}`,
  away: `away ${fixtureId}`,
  ...fields,
});

/**
 * Every match built here shares the second-period state unless overridden, so two of them have
 * equal rank and the time text decides their order. Override `liveState` to test ranking instead.
 */
const live = (fixtureId: number, liveTime: string, fields: Partial<Fixture> = {}): Fixture =>
  fixture(fixtureId, {
    isLive: true,
    liveState: LiveStateEnum.SecondPeriod,
    liveTime,
    ...fields,
  });

const ids = (list: readonly { fixtureId: number }[]) => list.map((item) => item.fixtureId);

describe('getTimeValue', () => {
  // The same text can mean different things by sport: "4. <10'" is (4 - 1) * 12 + 10 = 46 in
  // basketball, but only its leading 4 counts in football. A clock is read as such only at exactly
  // five characters, so '12:34' gives 12 * 60 + 34 = 754 while '9:30' falls through to its leading
  // 9. '45+10' would reach 45.5 and is capped at 45.49.
  it.each<[string | undefined, number | undefined, number]>([
    ['', Football, 0],
    [undefined, Football, 0],
    ['HZ', Football, 45.5],
    ['HT', Football, 45.5],
    ['FT', Football, 999],
    ['Unterb.', Football, 91],
    ['45+10', Football, 45.49],
    ['90+4', Football, 94],
    ['+3', Football, 3],
    ['12:34', Football, 754],
    ['9:30', Football, 9],
    ["67'", Football, 67],
    ['abc', Football, 0],
    ['2. Pause', Basketball, 24],
    ["4. <10'", Basketball, 46],
    ['2. Pause', Football, 2],
    ["4. <10'", Football, 4],
    ['2. Set', Tennis, 2],
    ['3. Satz', Tennis, 3],
  ])('%p in sport %p gives %p', (text, sport, value) => {
    expect(getTimeValue(text, sport)).toBe(value);
  });

  it('keeps first-half stoppage time below half time', () => {
    // Each added minute is worth 0.05, so 45+3 gives 45.15; the sum is floating point, hence the
    // tolerant matcher.
    expect(getTimeValue('45+3', Football)).toBeCloseTo(45.15);
    // Uncapped, 45+12 would be 45.6 and pass the 45.5 of half time; the cap keeps it below.
    expect(getTimeValue('45+12', Football)).toBeLessThan(getTimeValue('HT', Football));
  });
});

describe('ranks', () => {
  // A listed state wins over the feed's number, as in the first row where 16 is ignored. State 99
  // is not in the rank table, so the feed's 12 is used. 19 and 0 lie outside the accepted range,
  // and NaN needs its own finite check because both range comparisons are false for it.
  it.each<[Partial<Fixture>, number | undefined]>([
    [{ liveState: LiveStateEnum.Finished, liveGameSorting: 16 }, LiveGameSortingEnum.Finished],
    [{ liveState: LiveStateEnum.Set5 }, LiveGameSortingEnum.PeriodFive],
    [{ liveState: 99, liveGameSorting: 12 }, LiveGameSortingEnum.PeriodThree],
    [{ liveGameSorting: 19 }, undefined],
    [{ liveGameSorting: 0 }, undefined],
    [{ liveGameSorting: Number.NaN }, undefined],
    [{}, undefined],
  ])('%p ranks %p', (fields, rank) => {
    expect(getFixtureLiveSortingValue(fields)).toBe(rank);
  });
});

describe('compareLiveMatches / sortLiveMatches', () => {
  // Each row gives its fixtures in an order other than the expected one, so a sort that did
  // nothing would fail. Clocks run the opposite way to minutes: 05:00 has less left than 12:34 and
  // comes first, whereas 80' beats 67'.
  it.each<[string, Fixture[], number[]]>([
    ['further minutes first', [live(1, "67'"), live(2, "80'")], [2, 1]],
    ['smaller clock first', [live(1, '12:34'), live(2, '05:00')], [2, 1]],
    ['minutes before a clock', [live(1, '12:34'), live(2, "12'")], [2, 1]],
    [
      'state rank before progress',
      [
        live(1, "80'", { liveState: LiveStateEnum.FirstPeriod }),
        live(2, '', { liveState: LiveStateEnum.Finished }),
      ],
      [2, 1],
    ],
    [
      'unranked live after ranked, every live before pre-match',
      [
        fixture(1, { isLive: false }),
        live(2, "3'", { liveState: undefined, liveGameSorting: 0 }),
        live(3, "1'", { liveState: LiveStateEnum.FirstPeriod }),
      ],
      [3, 2, 1],
    ],
    [
      'not started by kick-off, whatever the time text',
      [
        live(1, "50'", { liveState: LiveStateEnum.NotStarted, fixtureDate: 9_000 }),
        live(2, "1'", { liveState: LiveStateEnum.NotStarted, fixtureDate: 8_000 }),
      ],
      [2, 1],
    ],
    ['full tie: lower id first', [live(7, "10'"), live(3, "10'")], [3, 7]],
    [
      'pre-match by date, an unreadable date last',
      [fixture(1, { fixtureDate: 'soon' }), fixture(2, { fixtureDate: 5 }), fixture(3)],
      [2, 3, 1],
    ],
  ])('%s', (_name, list, order) => {
    // Taken before sorting, since an in-place sort would reorder `list` itself and leave nothing
    // to compare with.
    const copy = [...list];
    expect(ids(sortLiveMatches(list, Football))).toEqual(order);
    expect(list).toEqual(copy);
  });

  it('compares normalised time texts', () => {
    // Both fixtures share id and kick-off, so every tie-breaker gives 0 and only a difference in
    // the time text could make the result non-zero. With the prefix left on, the first text would
    // read as 0 instead of 3.
    expect(compareLiveMatches(live(1, 'OT - 3\u2019'), live(1, "  3'"), Football)).toBe(0);
    // Unless the prefix is removed first, only one side counts as a clock and the two no longer
    // tie.
    expect(compareLiveMatches(live(1, 'ot-12:00'), live(1, '12:00'), Football)).toBe(0);
  });
});

describe('sortLiveTournamentsForLeagueTab', () => {
  const tournament = (
    tournamentName: string,
    fields: Partial<FixtureTournament> = {},
  ): FixtureTournament => ({ tournamentId: 1, tournamentName, ...fields });

  it('puts top tournaments by sorting first, the rest by name regardless of case', () => {
    const result = sortLiveTournamentsForLeagueTab(
      [
        tournament('b league'),
        tournament('Top 2', { tournamentIsTop: true, tournamentSorting: 2 }),
        tournament('A League'),
        tournament('Top 1', { tournamentIsTop: true, tournamentSorting: 1 }),
      ],
      Football,
    );
    expect(result.map((t) => t.tournamentName)).toEqual(['Top 1', 'Top 2', 'A League', 'b league']);
  });

  it('orders each tournament’s matches and leaves empty ones as they are', () => {
    const empty = tournament('empty', { fixtures: [] });
    const full = tournament('full', { fixtures: [live(1, "10'"), live(2, "20'")] });
    const [first, second] = sortLiveTournamentsForLeagueTab([empty, full], Football);
    // Identity matters here: a tournament without fixtures is passed through as the same object,
    // while one with fixtures is replaced by a copy holding the sorted list, so `full` below still
    // reads 1, 2.
    expect(first).toBe(empty);
    expect(ids(second.fixtures ?? [])).toEqual([2, 1]);
    expect(ids(full.fixtures ?? [])).toEqual([1, 2]);
    expect(sortLiveTournamentsForLeagueTab(undefined, Football)).toEqual([]);
  });
});

describe('groupFixturesByConsecutiveTournament', () => {
  const entry = (
    fixtureId: number,
    tournamentId: number,
    tournamentSourceId = 0,
  ): TournamentFixtureGroupMeta => ({
    fixture: fixture(fixtureId),
    categoryId: 12,
    categorySourceId: 1,
    tournamentId,
    tournamentSourceId,
    tournamentName: `t${tournamentId || tournamentSourceId}`,
    tournamentSorting: 0,
    tournamentIsTop: false,
  });

  // Tournament 5 returns after 6 and must open a new group, not rejoin its first one; otherwise
  // match 4 would be shown above match 3 and the sorted order would be lost.
  it('cuts runs X, X, Y, X into three groups', () => {
    const groups = groupFixturesByConsecutiveTournament([
      entry(1, 5),
      entry(2, 5),
      entry(3, 6),
      entry(4, 5),
    ]);
    expect(groups.map((g) => [g.tournamentId, ids(g.fixtures)])).toEqual([
      [5, [1, 2]],
      [6, [3]],
      [5, [4]],
    ]);
  });

  it('groups by source id when the tournament id is 0', () => {
    const groups = groupFixturesByConsecutiveTournament([entry(1, 0, 305), entry(2, 0, 305)]);
    expect(groups).toHaveLength(1);
    expect(ids(groups[0].fixtures)).toEqual([1, 2]);
  });
});

describe('stabilizeLiveMatchOrder', () => {
  const previous = new Map([
    [1, 0],
    [2, 1],
    [3, 2],
  ]);
  const stabilize = (items: Fixture[], order: Map<number, number> | undefined = previous) =>
    ids(stabilizeLiveMatchOrder(items, order, Football, (item) => item));

  // Traced for the two-minute row: the last order gives 1 (30'), 2 (35'), 3 (31'). Match 1 is 5
  // behind the highest, so 2 is taken first; then the highest is 31, match 1 is only 1 behind and
  // goes next. The new match 4 is put back at its index 1 in the run. In the last row 45+2 counts
  // as 47, ahead of 46, although the comparator's own value for it is 45.1.
  it.each<[string, Fixture[], number[]]>([
    [
      'a lead of one minute does not move a match',
      [live(2, "31'"), live(3, "31'"), live(1, "30'")],
      [1, 2, 3],
    ],
    ['a lead of two minutes does', [live(2, "35'"), live(3, "31'"), live(1, "30'")], [2, 1, 3]],
    [
      'a new match keeps its place in the run',
      [live(2, "31'"), live(4, "31'"), live(1, "30'"), live(3, "31'")],
      [1, 4, 2, 3],
    ],
    ['added time counts', [live(2, "46'"), live(1, "45+2'")], [1, 2]],
  ])('%s', (_name, items, order) => {
    expect(stabilize(items)).toEqual(order);
  });

  it('returns the sorted input without a previous order', () => {
    const items = [live(3, "50'"), live(1, "10'")];
    expect(stabilize(items, undefined)).toEqual([3, 1]);
    expect(stabilize(items, new Map())).toEqual([3, 1]);
  });

  // Matches 1 and 3 have the same group key, and as one run they would swap, since 1 was shown
  // above 3 and is a minute ahead. The clock between them has no progress entry, so it ends the
  // run and each stays where it was.
  it('leaves clocks and not-started matches in place, splitting runs', () => {
    const items = [
      live(3, "40'"),
      live(2, '12:00'),
      live(1, "41'"),
      live(4, '', { liveState: LiveStateEnum.NotStarted }),
    ];
    expect(stabilize(items)).toEqual([3, 2, 1, 4]);
  });

  it('keeps items of different states or group prefixes apart', () => {
    const items = [
      live(3, "50'", { liveState: LiveStateEnum.SecondPeriod }),
      live(1, "40'", { liveState: LiveStateEnum.FirstPeriod }),
    ];
    expect(stabilize(items)).toEqual([3, 1]);
    // Equal minutes and state would put match 1 back on top; the differing prefixes p3 and p1 make
    // two runs of one item each, so the input order stands.
    const prefixed = ids(
      stabilizeLiveMatchOrder(
        [live(3, "30'"), live(1, "30'")],
        previous,
        Football,
        (f) => f,
        (f) => `p${f.fixtureId}`,
      ),
    );
    expect(prefixed).toEqual([3, 1]);
  });

  // The key is built as prefix|sport:rank:quarter. The basketball minute stays relative to its
  // quarter, 4 and not 28, which is why the quarter has to be in the key. Tennis has no running
  // minute, and a null minute lets the stabiliser hold a match in its last place whatever the
  // others show.
  it('reads basketball quarters and keeps them apart', () => {
    expect(liveProgress(live(1, "3. <4'"), Basketball)).toEqual({ groupKey: '|2:14:3', minute: 4 });
    expect(liveProgress(live(1, "45 + 2'"), Football, 'other')).toEqual({
      groupKey: 'other|1:14:',
      minute: 47,
    });
    expect(liveProgress(live(1, '2. Set'), Tennis)).toEqual({ groupKey: '|5:14:', minute: null });
    expect(liveProgress(fixture(1), Football)).toBeNull();
  });
});

describe('getSortedLiveTabTimeTournamentGroups', () => {
  const tree = (categories: SportFixtures['categories']): SportFixtures => ({
    sportId: 10,
    sportName: 'Football',
    sportSourceId: Football,
    categories,
  });

  // Tournament 21 has no top flag of its own and takes its category's, while the explicit false on
  // 22 overrides it. The 88' match still follows the top league's 5' one, because league standing
  // is weighed before progress among live matches. In 22, the match without a date counts as time
  // 0 and precedes the one at 50.
  it('lists a shared match once, under its top league, live top leagues first', () => {
    const shared = live(1, "10'");
    const groups = getSortedLiveTabTimeTournamentGroups(
      tree([
        {
          categoryId: 1,
          categoryName: 'A',
          tournaments: [
            { tournamentId: 11, tournamentName: 'Other', fixtures: [shared, live(2, "88'")] },
            { tournamentId: 12, tournamentName: 'Empty', fixtures: [] },
          ],
        },
        {
          categoryId: 2,
          categoryName: 'B',
          categoryIsTop: true,
          tournaments: [
            { tournamentId: 21, tournamentName: 'Top', fixtures: [shared, live(3, "5'")] },
            {
              tournamentId: 22,
              tournamentName: 'Pre',
              tournamentIsTop: false,
              fixtures: [fixture(4, { fixtureDate: 50 }), fixture(5, { fixtureDate: undefined })],
            },
          ],
        },
      ]),
    );
    expect(groups.map((g) => [g.tournamentId, g.tournamentIsTop, ids(g.fixtures)])).toEqual([
      [21, true, [1, 3]],
      [11, false, [2]],
      [22, false, [5, 4]],
    ]);
  });

  it('holds the last shown order of a top league', () => {
    const data = tree([
      {
        categoryId: 1,
        categoryName: 'A',
        tournaments: [
          {
            tournamentId: 11,
            tournamentName: 'Top',
            tournamentIsTop: true,
            fixtures: [live(1, "30'"), live(2, "31'")],
          },
        ],
      },
    ]);
    expect(ids(getSortedLiveTabTimeTournamentGroups(data)[0].fixtures)).toEqual([2, 1]);
    // The last order is given here as a plain record of id to position. Match 2 leads by one
    // minute, below the two needed to move up, so match 1 keeps the top row.
    const held = getSortedLiveTabTimeTournamentGroups(data, { 1: 0, 2: 1 });
    expect(ids(held[0].fixtures)).toEqual([1, 2]);
    expect(getSortedLiveTabTimeTournamentGroups(undefined)).toEqual([]);
  });
});
