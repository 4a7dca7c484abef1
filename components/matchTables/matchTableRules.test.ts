/*
 * Checks the pure rules that turn market types, sport lists and sectioned replies into what a
 * match table offers. Small hand-made lists go straight into the functions, so no rendering, store
 * or request is involved. The tab tests chain ordering into filtering by counts, and the reply
 * tests share one reply whose sections are filled, empty or absent.
 */
import type { BetSpecification, SectionedGamesReply, SportListEntry } from '@/api/types';
import {
  DEFAULT_SELECTED_BET,
  initialSelectedBet,
  offeredMarketTypes,
  orderSportTabs,
  pickSport,
  sectionSports,
  sportCountsOf,
  visibleSportTabs,
} from '@/components/matchTables/matchTableRules';
import { CategoryEnum } from '@/constants/enums';

const spec = (over: Partial<BetSpecification>): BetSpecification => ({
  sportId: 1,
  betType: 10,
  name: 'x',
  sortKey: 1,
  ...over,
});

describe('market types offered for a sport', () => {
  // Types are numbered in list order, as the filter keeps the given order and never sorts. An
  // entry without `isLive` counts as pre-match.
  const specs = [
    spec({ betType: 60, sortKey: 1 }),
    spec({ betType: 10, sortKey: 2 }),
    spec({ betType: 11, sortKey: 3, isFirstHalf: true }),
    spec({ betType: 12, sortKey: 4, isLive: true }),
    spec({ sportId: 2, betType: 60, sortKey: 5 }),
    spec({ sportId: 2, betType: 20, sortKey: 6, isLive: true }),
  ];
  const types = (sport: number, live: boolean) =>
    offeredMarketTypes(specs, sport, live).map((s) => s.betType);

  it.each([
    ['football pre-match: type 60 and first-half types are never offered', 1, false, [10]],
    ['football live: only live types', 1, true, [12]],
    ['type 60 of another sport is offered', 2, false, [60]],
    ['another sport live', 2, true, [20]],
    ['a sport without market types', 5, false, []],
  ])('%s', (_label, sport, live, expected) => {
    expect(types(sport, live)).toEqual(expected);
  });

  it('starts with the first offered type, or 10 and 20 when none is offered', () => {
    expect(initialSelectedBet(offeredMarketTypes(specs, 2, false))).toEqual([60]);
    expect(initialSelectedBet([])).toEqual(DEFAULT_SELECTED_BET);
    expect(DEFAULT_SELECTED_BET).toEqual([10, 20]);
  });
});

describe('sport tab order', () => {
  // `sportId` is shifted by 100 so that it can't pass for the source id, which is what counts are
  // matched on.
  const sport = (sourceId: number, name: string, sortKey: number | string): SportListEntry => ({
    sourceId,
    sportId: sourceId + 100,
    name,
    sortKey,
  });

  // The keys read as -1, 0 for both '' and 'abc', 1 for '1', then 2 twice. The two ties fall to
  // the names: Darts before Eishockey, Basketball before Fußball.
  it('orders by sortKey as a number, equal keys by name, a key that is no number as 0', () => {
    const tabs = orderSportTabs(
      [
        sport(1, 'Fußball', 2),
        sport(5, 'Tennis', '1'),
        sport(2, 'Basketball', 2),
        sport(4, 'Eishockey', 'abc'),
        sport(6, 'Handball', -1),
        sport(20, 'Darts', ''),
      ],
      'de',
    );
    expect(tabs.map((t) => t.name)).toEqual([
      'Handball',
      'Darts',
      'Eishockey',
      'Tennis',
      'Basketball',
      'Fußball',
    ]);
  });

  // German order files Ä with A, ahead of Z; comparing plain character codes would put it last.
  it('compares names in the language of the list', () => {
    const list = [sport(1, 'Zorbing', 1), sport(2, 'Ärmelwerfen', 1)];
    expect(orderSportTabs(list, 'de').map((t) => t.sourceId)).toEqual([2, 1]);
  });

  // Sport 1 has a count of 0 and sport 2 has no entry, which reads as 0 too, so both tabs go.
  it('shows only the sports with matches', () => {
    const tabs = orderSportTabs([sport(1, 'A', 1), sport(2, 'B', 2), sport(5, 'C', 3)], 'en');
    const counts = [
      { SportId: 1, Count: 0 },
      { SportId: 5, Count: 3 },
    ];
    expect(visibleSportTabs(tabs, counts).map((t) => t.sourceId)).toEqual([5]);
  });
});

describe('reading a sectioned reply', () => {
  const reply: SectionedGamesReply = {
    today: {
      sports: [
        { sportId: 10, sportName: 'Fußball', sportSourceId: 1, fixtureCount: 4 },
        { sportId: 11, sportName: 'Tennis', sportSourceId: 5 },
      ],
    },
    highlights: {},
  };

  // `SportId` in a count carries the reply's `sportSourceId` (1 and 5), not its `sportId` (10 and
  // 11).
  it('counts per sport in the reply order; a missing count is 0', () => {
    expect(sportCountsOf(reply, CategoryEnum.Today)).toEqual([
      { SportId: 1, Count: 4 },
      { SportId: 5, Count: 0 },
    ]);
  });

  // Both cases read as null, which the counting turns into an empty list.
  it.each([
    ['a section without sports', CategoryEnum.Highlights],
    ['a missing section', CategoryEnum.Upcoming],
  ])('%s gives no counts', (_label, category) => {
    expect(sportCountsOf(reply, category)).toEqual([]);
    expect(sectionSports(reply, category)).toBeNull();
  });

  it('reads the Today section for a category without a section of its own', () => {
    expect(sportCountsOf(reply, CategoryEnum.All)).toHaveLength(2);
  });

  it('takes the asked sport, or an empty tree of it', () => {
    const sports = sectionSports(reply, CategoryEnum.Today);
    // The lookup goes by source id 5 and returns the entry whose `sportId` is 11.
    expect(pickSport(sports, 5).sportId).toBe(11);
    // With no entry to copy from, the asked source id fills both id fields.
    expect(pickSport(sports, 2)).toEqual({
      sportId: 2,
      sportName: '',
      sportSourceId: 2,
      sportSorting: 0,
      fixtureCount: 0,
      categories: [],
    });
  });
});
