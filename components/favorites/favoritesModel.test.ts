/*
 * Checks the pure functions behind the favourites tabs against small hand-built replies and sport
 * lists. One shared reply feeds the merging, counting and tab-selection cases, so its three sports
 * differ on purpose in count and content. The tab order and the chip's ink are checked apart from
 * it, with their own inputs.
 */
import type { Fixture, SportFixtures, SportListEntry } from '@/api/types';
import {
  buildSportCounts,
  chipInk,
  extractFixtureIds,
  favoriteTabs,
  mergeAllSports,
  sportForTab,
} from '@/components/favorites/favoritesModel';

/**
 * The sport id is the source id plus 100, so code that mixes up the two ids gives a wrong number
 * here. Without a count the field stays undefined, and an empty id list gives no categories.
 */
const sport = (sourceId: number, fixtureIds: number[], fixtureCount?: number): SportFixtures => ({
  sportId: sourceId + 100,
  sportSourceId: sourceId,
  sportName: `S${sourceId}`,
  fixtureCount,
  categories: fixtureIds.length
    ? [
        {
          categoryId: sourceId,
          categoryName: 'C',
          tournaments: [
            {
              tournamentId: sourceId,
              tournamentName: 'T',
              fixtures: fixtureIds.map((fixtureId) => ({ fixtureId }) as Fixture),
            },
          ],
        },
      ]
    : [],
});

const entry = (sourceId: number, sortKey: string): SportListEntry => ({
  sportId: sourceId + 100,
  sourceId,
  name: `S${sourceId}`,
  sortKey,
});

describe('favourites helpers', () => {
  // Sport 5 has a fixture but no count, and sport 9 has neither a count nor categories.
  const reply = [sport(1, [11, 12], 2), sport(5, [51]), sport(9, [])];

  it('merges every sport with categories into "All", summing the counts', () => {
    const all = mergeAllSports(reply);
    // The sum is 2 + 0: sport 5's undefined count is taken as 0, and sport 9 is left out before
    // summing.
    expect(all).toMatchObject({ sportId: 0, sportSourceId: 0, sportName: 'All', fixtureCount: 2 });
    expect(all.categories?.map((c) => c.categoryId)).toEqual([1, 5]);
    expect(extractFixtureIds(reply)).toEqual([11, 12, 51]);
    expect(buildSportCounts(reply)).toEqual([
      { SportId: 1, Count: 2 },
      { SportId: 5, Count: 0 },
      { SportId: 9, Count: 0 },
    ]);
  });

  it('orders the tabs naturally by sort key, keeping only sports with favourites', () => {
    const counts = [
      { SportId: 1, Count: 2 },
      { SportId: 2, Count: 1 },
      { SportId: 3, Count: 1 },
      { SportId: 4, Count: 1 },
    ];
    // Sport 6 has no count and drops out. Sports 2 and 3 share the key '2' and keep their list
    // order, and '10' follows them because digits compare by value.
    const tabs = favoriteTabs(
      [entry(1, '10'), entry(2, '2'), entry(3, '2'), entry(4, 'a1'), entry(6, '1')],
      counts,
    );
    expect(tabs.map((t) => t.sourceId)).toEqual([0, 2, 3, 1, 4]);
    // With no sport list there is no "All" tab either, even though counts exist.
    expect(favoriteTabs([], counts)).toEqual([]);
  });

  it.each([
    ['"All" merges every sport', 0, 0, 0],
    ['a tab held by the reply shows its sport', 1, 1, 1],
    ['a tab the reply lost falls back to "All"', 7, 0, 0],
  ])('%s', (_name, tab, wantedTab, shownSource) => {
    const result = sportForTab(reply, tab);
    expect(result.tab).toBe(wantedTab);
    expect(result.shown.sportSourceId).toBe(shownSource);
  });
});

describe('the chip’s ink', () => {
  // A contrast of at least 3 keeps the brand colour: the first pair gives about 6.2. A colour
  // against itself gives 1, so the ink turns white.
  it.each([
    ['the brand colour on a white chip', '#2C60AE', '#FFFFFF', '#2C60AE'],
    ['white on a chip in the brand colour', '#09316E', '#09316E', '#FFFFFF'],
  ])('%s', (_name, primary, chip, ink) => {
    expect(chipInk(primary, chip, '#FFFFFF')).toBe(ink);
  });
});
