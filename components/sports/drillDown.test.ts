/*
 * Tests the pure drill-down rules with plain records, without rendering or a store. Small builders
 * make leagues, categories and sports, and tables of cases then run through route choice,
 * parameter parsing, ordering and text formatting. Route cases are checked with the leagues page
 * on and off, because that switch changes where a category leads.
 */
import type { FixtureCategory, FixtureTournament, SportFixtures } from '@/api/types';
import {
  buildUrl,
  categoryBlocks,
  formatOutrightOdd,
  isTopCategory,
  leagueIdsOf,
  leagueRowName,
  navigateToNextScreen,
  nextScreenPath,
  sortOutrights,
} from '@/components/sports/drillDown';

/**
 * The cast allows a league with nothing but id and name; the rules under test must cope with
 * absent optional fields.
 */
const league = (tournamentId: number, extra: Partial<FixtureTournament> = {}) =>
  ({ tournamentId, tournamentName: `L${tournamentId}`, ...extra }) as FixtureTournament;

/**
 * Takes league ids and a number of outrights, as the route rules look only at how many of each
 * there are. The extra fields are spread last and so override the defaults.
 */
const category = (
  categoryId: number,
  leagues: number[],
  outrights = 0,
  extra: Partial<FixtureCategory> = {},
): FixtureCategory => ({
  categoryId,
  categoryName: `C${categoryId}`,
  tournaments: leagues.map((id) => league(id)),
  outrights: Array.from({ length: outrights }, (_, i) => ({ id: i + 1, text: 'O', outcomes: [] })),
  ...extra,
});

/**
 * Accepts undefined so that a sport without a category list can be tested beside one with an empty
 * list.
 */
const sport = (categories: FixtureCategory[] | undefined): SportFixtures => ({
  sportId: 101,
  sportName: 'Football',
  sportSourceId: 1,
  categories,
});

describe('nextScreenPath', () => {
  // [case, sport, category, tournament, leagues page on, leagues page off]
  const cases: [
    string,
    SportFixtures,
    FixtureCategory | undefined,
    FixtureTournament | undefined,
    string | null,
    string | null,
  ][] = [
    [
      'a league opens its detail',
      sport([category(7, [12, 15])]),
      category(7, [12, 15]),
      league(15),
      '/LeagueDetail?league=15&categoryId=7',
      '/LeagueDetail?league=15&categoryId=7',
    ],
    [
      'a category of outrights only does nothing',
      sport([]),
      category(7, [], 2),
      undefined,
      null,
      null,
    ],
    [
      'one league with outrights',
      sport([]),
      category(7, [12], 1),
      undefined,
      '/Leagues?categoryId=7',
      '/LeagueDetail?league=12&categoryId=7',
    ],
    [
      'one league without outrights',
      sport([]),
      category(7, [12]),
      undefined,
      '/LeagueDetail?league=12&categoryId=7',
      '/LeagueDetail?league=12&categoryId=7',
    ],
    [
      'several leagues',
      sport([]),
      category(7, [12, 15, 9]),
      undefined,
      '/Leagues?categoryId=7',
      '/LeagueDetail?leagueIds=12,15,9&categoryId=7',
    ],
    ['a sport without categories', sport(undefined), undefined, undefined, null, null],
    [
      'a sport of several categories',
      sport([category(7, [12]), category(8, [13])]),
      undefined,
      undefined,
      '/SportDetail?sportId=101',
      '/SportDetail?sportId=101',
    ],
    [
      'a sport of one category with one league and outrights',
      sport([category(7, [12], 3)]),
      undefined,
      undefined,
      '/Leagues?categoryId=7',
      '/LeagueDetail?league=12&categoryId=7',
    ],
    [
      'a sport of one category with three leagues',
      sport([category(7, [12, 15, 9])]),
      undefined,
      undefined,
      '/Leagues?categoryId=7',
      '/LeagueDetail?leagueIds=12,15,9&categoryId=7',
    ],
    [
      'a league without its category counts as the sport alone',
      sport([category(7, [12]), category(8, [13])]),
      undefined,
      league(12),
      '/SportDetail?sportId=101',
      '/SportDetail?sportId=101',
    ],
  ];

  // The switch is passed explicitly, so the results do not depend on the value of
  // isLeaguesPageEnabled. Only categories are affected by it: one league with outrights gives
  // /Leagues when on and /LeagueDetail when off.
  it.each(cases)('%s', (_name, of, cat, tournament, on, off) => {
    expect(nextScreenPath(of, cat, tournament, true)).toBe(on);
    expect(nextScreenPath(of, cat, tournament, false)).toBe(off);
  });

  it('navigates once, never with a replace, and not at all when nothing applies', () => {
    const router = { navigate: jest.fn() };
    // Two categories give a path and one call; the sport with no categories in the next line gives
    // null and adds none.
    navigateToNextScreen(router, sport([category(7, [12]), category(8, [13])]));
    navigateToNextScreen(router, sport([]));
    expect(router.navigate.mock.calls).toEqual([['/SportDetail?sportId=101']]);
  });
});

describe('buildUrl.leagueDetail', () => {
  // Ids are filtered before they are counted. [5, 0, -3] shrinks to one id and so uses league=,
  // while [5, NaN, 6] keeps two and uses leagueIds=. A category of 0 is left out like a missing
  // one.
  it.each([
    [[12, 15], 7, '/LeagueDetail?leagueIds=12,15&categoryId=7'],
    [12, undefined, '/LeagueDetail?league=12'],
    [[5, 0, -3], undefined, '/LeagueDetail?league=5'],
    [[5, Number.NaN, 6], 0, '/LeagueDetail?leagueIds=5,6'],
  ])('%j with category %j', (ids, categoryId, route) => {
    expect(buildUrl.leagueDetail(ids, categoryId)).toBe(route);
  });
});

describe('league detail parameters', () => {
  // Pieces are checked one by one, and league is read only when leagueIds yields nothing. 7.5
  // passes because the check asks for a finite number above 0, not for a whole one.
  it.each([
    [{ leagueIds: '12,abc,0,-3,34' }, [12, 34]],
    [{ leagueIds: 'abc,0', league: '7' }, [7]],
    [{ leagueIds: '', league: '' }, []],
    [{ league: '7.5' }, [7.5]],
    [{}, []],
  ])('%j gives %j', (params, ids) => {
    expect(leagueIdsOf(params)).toEqual(ids);
  });
});

describe('sport detail blocks', () => {
  const names = (list: FixtureCategory[]) => list.map((c) => c.categoryName);
  // The shared id 1 is deliberate enough to matter: tests that compare ids must set their own, and
  // 'Other' below keeps the 1.
  const named = (categoryName: string, extra: Partial<FixtureCategory> = {}) =>
    ({ categoryId: 1, categoryName, ...extra }) as FixtureCategory;

  it('orders by name in the collation of the language: Turkish and German', () => {
    const list = ['Çad', 'Czech', 'ıssız', 'İtalya', 'Österreich', 'Oman', 'Zypern'].map((n) =>
      named(n),
    );
    // In Turkish ç is a letter of its own after c, so Czech precedes Çad, and ı comes before i.
    // Sorting by character codes would push the accented initials behind Z.
    expect(names(categoryBlocks(list, 'tr').az)).toEqual([
      'Czech',
      'Çad',
      'ıssız',
      'İtalya',
      'Oman',
      'Österreich',
      'Zypern',
    ]);
    // German treats Ç as a C and puts the dotless ı after i.
    expect(names(categoryBlocks(list, 'de').az)).toEqual([
      'Çad',
      'Czech',
      'İtalya',
      'ıssız',
      'Oman',
      'Österreich',
      'Zypern',
    ]);
  });

  it('puts top categories first by sorting (missing as 0), then name; keeps equal keys in order', () => {
    // Beta has no sorting and counts as 0, so it leads. Alpha and Zeta share sorting 1 and fall
    // back to their names.
    const list = [
      named('Zeta', { categoryIsTop: true, categorySorting: 1 }),
      named('Beta', { categoryIsTop: true }),
      named('Alpha', { categoryIsTop: true, categorySorting: 1 }),
      named('Same', { categoryId: 2 }),
      named('Same', { categoryId: 3 }),
      named('Other'),
    ];
    const { top, az } = categoryBlocks(list, 'en');
    expect(names(top)).toEqual(['Beta', 'Alpha', 'Zeta']);
    // The id is appended because the two entries named Same cannot be told apart by name; 2 before
    // 3 shows that the input order survives.
    expect(az.map((c) => `${c.categoryName}${c.categoryId}`)).toEqual(['Other1', 'Same2', 'Same3']);
  });

  // Ids above 1,000,000 take the special path. There a present isTop wins even when it is false,
  // and the category's own categoryIsTop is not consulted, as the last case shows.
  it.each([
    ['an ordinary top category', { categoryId: 5, categoryIsTop: true }, true],
    [
      'a special category follows a present isTop of its first league',
      { categoryId: 1_000_001, tournaments: [league(1, { isTop: false, tournamentIsTop: true })] },
      false,
    ],
    [
      'a special category falls back to tournamentIsTop',
      { categoryId: 1_000_001, tournaments: [league(1, { tournamentIsTop: true })] },
      true,
    ],
    [
      'a special category without leagues',
      { categoryId: 1_000_001, categoryIsTop: true, tournaments: [] },
      false,
    ],
  ])('%s', (_name, extra, top) => {
    expect(isTopCategory(named('X', extra as Partial<FixtureCategory>))).toBe(top);
  });
});

describe('texts and orders of outrights and leagues', () => {
  // The second piece is taken, not the last: 'X / Y / Z' gives Y. With 'X /' that piece is blank
  // after trimming, so the full name is kept instead of an empty row.
  it.each([
    ['X / Y', 'Y'],
    ['X / Y / Z', 'Y'],
    ['X /', 'X /'],
    ['Plain', 'Plain'],
  ])('league name %j shows %j', (name, shown) => {
    expect(leagueRowName(name)).toBe(shown);
  });

  // The limit is tested before rounding: 99.999 is below 100, gets two decimals and becomes
  // 100.00, whereas 100.5 is past the limit and keeps its short form.
  it.each([
    [1.5, '1.50'],
    [99.999, '100.00'],
    [150, '150'],
    [100.5, '100.5'],
    [0, '0.00'],
    ['3.2', '3.20'],
  ])('odd %j shows %j', (value, text) => {
    expect(formatOutrightOdd(value)).toBe(text);
  });

  it('orders outrights by sorting (absent as 0), then id', () => {
    // Id 4 has no sorting and counts as 0, so it comes first; 2 and 9 tie on 1 and are ordered by
    // id.
    const list = [
      { id: 9, text: '', sorting: 1, outcomes: [] },
      { id: 4, text: '', outcomes: [] },
      { id: 2, text: '', sorting: 1, outcomes: [] },
    ];
    expect(sortOutrights(list).map((o) => o.id)).toEqual([4, 2, 9]);
  });
});
