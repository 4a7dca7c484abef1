import type { SportCount, SportFixtures, SportListEntry } from '@/api/types';
import type { SportTab } from '@/components/matchTables/matchTableRules';
import { parseColor } from '@/utils/color';

/** The fixed first tab: every favourite at once, under this text in every language. */
export const ALL_TAB: SportTab = { sourceId: 0, name: 'All', sportId: 0, sortKey: '0' };

/** The pseudo-sport of the "All" tab: every sport's categories one after the other. */
export function mergeAllSports(sports: readonly SportFixtures[]): SportFixtures {
  const withCategories = sports.filter((sport) => (sport.categories ?? []).length > 0);
  return {
    sportId: 0,
    sportName: 'All',
    sportSourceId: 0,
    sportSorting: 0,
    categories: withCategories.flatMap((sport) => sport.categories ?? []),
    fixtureCount: withCategories.reduce((sum, sport) => sum + (sport.fixtureCount ?? 0), 0),
  };
}

export function createEmptySport(sportId: number): SportFixtures {
  return {
    sportId,
    sportSourceId: sportId,
    sportName: '',
    sportSorting: 0,
    fixtureCount: 0,
    categories: [],
  };
}

export function extractFixtureIds(sports: readonly SportFixtures[]): number[] {
  return sports.flatMap((sport) =>
    (sport.categories ?? []).flatMap((category) =>
      (category.tournaments ?? []).flatMap((tournament) =>
        (tournament.fixtures ?? []).map((fixture) => fixture.fixtureId),
      ),
    ),
  );
}

export function buildSportCounts(sports: readonly SportFixtures[]): SportCount[] {
  return sports.map((sport) => ({ SportId: sport.sportSourceId, Count: sport.fixtureCount ?? 0 }));
}

export function getCountForSourceId(counts: readonly SportCount[], sourceId: number): number {
  return counts.find((count) => count.SportId === sourceId)?.Count ?? 0;
}

const naturalOrder = new Intl.Collator('en', { numeric: true });

/** "All", then the sports with favourites by sort key, digit runs by value ("2" before "10"). */
export function favoriteTabs(
  sports: readonly SportListEntry[],
  counts: readonly SportCount[],
): SportTab[] {
  if (sports.length === 0) return [];
  const withFavorites = sports
    .filter((sport) => getCountForSourceId(counts, sport.sourceId) > 0)
    .map(({ sourceId, name, sportId, sortKey }) => ({ sourceId, name, sportId, sortKey }));
  // A stable sort keeps the store's order for equal keys.
  withFavorites.sort((a, b) => naturalOrder.compare(String(a.sortKey), String(b.sortKey)));
  return [ALL_TAB, ...withFavorites];
}

/** Whether any match of the sport is running. */
export const hasLive = (sport: SportFixtures | null | undefined) =>
  (sport?.categories ?? []).some((category) =>
    (category.tournaments ?? []).some((tournament) =>
      (tournament.fixtures ?? []).some((fixture) => fixture.isLive === true),
    ),
  );

/**
 * The sport a reply shows for the selected tab: "All" merged, the tab's sport, or, when the reply
 * no longer holds that sport, "All" again (and the tab goes back to it).
 */
export function sportForTab(
  sports: readonly SportFixtures[],
  tab: number,
): { shown: SportFixtures; tab: number } {
  if (tab !== 0) {
    const found = sports.find((sport) => sport.sportSourceId === tab);
    if (found) return { shown: found, tab };
  }
  return { shown: mergeAllSports(sports), tab: 0 };
}

const luminance = (color: string) => {
  const rgb = parseColor(color);
  if (!rgb) return 0;
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(rgb.r) + 0.7152 * channel(rgb.g) + 0.0722 * channel(rgb.b);
};

/** The brand colour on the chip, or white where the chip itself is in the brand colour (dark). */
export function chipInk(primary: string, chip: string, white: string): string {
  const [a, b] = [luminance(primary), luminance(chip)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05) >= 3 ? primary : white;
}
