import type {
  Fixture,
  FixtureCategory,
  SectionedGamesReply,
  SportFixtures,
  SportsSection,
} from '@/api/types';
import { emptySport } from '@/components/matchTables/matchTableRules';
import { SORT_TYPE_LEAGUE, type SortType } from '@/constants/sortTypes';
import type { FetchResult } from '@/hooks/useFetch';
import { getFixtureCount } from '@/utils/live/dataChange';
import { sortLiveTournamentsForLeagueTab } from '@/utils/live/fixtureOrdering';

/** The live part's matches when the screen asks for them all, and its most for today's. */
export const LIVE_PART_COUNT = 500;
export const TODAY_FILL_COUNT = 500;

/** How many of today's matches to ask for; 0 asks for none. */
export function todayFillSize(base: SportFixtures, todayFillTarget: number | undefined): number {
  if (todayFillTarget === undefined) return TODAY_FILL_COUNT;
  return Math.max(0, todayFillTarget - getFixtureCount(base));
}

/** How many of today's matches to ask for before the live part is known: as many as may fill. */
export function todayAskSize(todayFillTarget: number | undefined): number {
  return todayFillTarget ?? TODAY_FILL_COUNT;
}

/**
 * The tree with only its `size` soonest matches (by kick-off, then id), as the server serves a
 * section asked for that many; tournaments and categories left without matches go.
 */
export function soonestMatches(tree: SportFixtures, size: number): SportFixtures {
  const all: Fixture[] = [];
  for (const category of tree.categories ?? []) {
    for (const tournament of category.tournaments ?? []) all.push(...(tournament.fixtures ?? []));
  }
  if (all.length <= size) return tree;
  const kept = new Set(
    all
      .slice()
      .sort((a, b) => Number(a.fixtureDate) - Number(b.fixtureDate) || a.fixtureId - b.fixtureId)
      .slice(0, size),
  );
  const categories: FixtureCategory[] = [];
  for (const category of tree.categories ?? []) {
    const tournaments = (category.tournaments ?? [])
      .map((tournament) => ({
        ...tournament,
        fixtures: (tournament.fixtures ?? []).filter((fixture) => kept.has(fixture)),
      }))
      .filter((tournament) => tournament.fixtures.length > 0);
    if (tournaments.length > 0) categories.push({ ...category, tournaments });
  }
  return { ...tree, categories };
}

/**
 * The base tree with the extra tree's categories, tournaments and matches added behind its own;
 * a match already in the same tournament is held once. The counts of categories and tournaments
 * stay; the tree's own count becomes the number of matches it holds.
 */
export function mergeSports(base: SportFixtures, extra: SportFixtures): SportFixtures {
  const categories: FixtureCategory[] = [...(base.categories ?? [])];
  for (const category of extra.categories ?? []) {
    const at = categories.findIndex((c) => c.categoryId === category.categoryId);
    if (at === -1) {
      categories.push(category);
      continue;
    }
    const tournaments = [...(categories[at].tournaments ?? [])];
    for (const tournament of category.tournaments ?? []) {
      const t = tournaments.findIndex((held) => held.tournamentId === tournament.tournamentId);
      if (t === -1) {
        tournaments.push(tournament);
        continue;
      }
      const held = tournaments[t].fixtures ?? [];
      const ids = new Set(held.map((fixture) => fixture.fixtureId));
      const more = (tournament.fixtures ?? []).filter((fixture) => !ids.has(fixture.fixtureId));
      if (more.length > 0) tournaments[t] = { ...tournaments[t], fixtures: [...held, ...more] };
    }
    categories[at] = { ...categories[at], tournaments };
  }
  const merged = { ...base, categories };
  return { ...merged, fixtureCount: getFixtureCount(merged) };
}

/**
 * What the table shows of the held tree: with a fill target every live match and the first
 * others in tree order up to the target; in the league order each category's tournaments sorted
 * for the live league view. The time order is left to the games table.
 */
export function displayedLiveTree(
  held: SportFixtures | null,
  sortType: SortType,
  todayFillTarget: number | undefined,
): SportFixtures | null {
  if (!held) return null;
  let tree = held;
  if (todayFillTarget !== undefined) {
    let live = 0;
    let others = 0;
    for (const category of held.categories ?? []) {
      for (const tournament of category.tournaments ?? []) {
        for (const fixture of tournament.fixtures ?? []) {
          if (fixture.isLive === true) live += 1;
          else others += 1;
        }
      }
    }
    const budget = Math.max(0, todayFillTarget - live);
    let left = budget;
    const keep = (fixture: Fixture) => {
      if (fixture.isLive === true) return true;
      if (left <= 0) return false;
      left -= 1;
      return true;
    };
    tree = {
      ...held,
      fixtureCount: live + Math.min(budget, others),
      categories: (held.categories ?? []).map((category) => ({
        ...category,
        tournaments: (category.tournaments ?? []).map((tournament) => {
          const fixtures = tournament.fixtures ?? [];
          const kept = fixtures.filter(keep);
          return kept.length === fixtures.length ? tournament : { ...tournament, fixtures: kept };
        }),
      })),
    };
  }
  if (sortType !== SORT_TYPE_LEAGUE) return tree;
  return {
    ...tree,
    categories: (tree.categories ?? []).map((category) => ({
      ...category,
      tournaments: sortLiveTournamentsForLeagueTab(category.tournaments, tree.sportSourceId),
    })),
  };
}

type PartResult = FetchResult<SectionedGamesReply>;

/** The sport's entry of a reply section. */
function sportOf(section: SportsSection, sport: number): SportFixtures | undefined {
  const sports = Array.isArray(section.sports) ? section.sports : [];
  return sports.find((entry) => entry?.sportSourceId === sport);
}

/**
 * The sport's live matches from a live part's reply (a sport without any: an empty tree), or
 * null when the part failed or its reply is unreadable.
 */
export function livePartTree(live: PartResult, sport: number): SportFixtures | null {
  const section = live.error ? undefined : live.data?.live;
  if (!section || typeof section !== 'object') return null;
  const entry = sportOf(section, sport);
  return entry && (entry.fixtureCount ?? 0) > 0 ? entry : emptySport(sport);
}

/** The live tree filled up with at most `size` of today's soonest; a failed part adds none. */
export function withTodayPart(
  base: SportFixtures,
  today: PartResult | null,
  sport: number,
  size: number,
): SportFixtures {
  if (size <= 0) return base;
  const section = today && !today.error ? today.data?.today : undefined;
  const extra = section && typeof section === 'object' ? sportOf(section, sport) : undefined;
  return extra && getFixtureCount(extra) > 0
    ? mergeSports(base, soonestMatches(extra, size))
    : base;
}
