import type {
  BetSpecification,
  SectionedGamesReply,
  SportCount,
  SportFixtures,
  SportListEntry,
} from '@/api/types';
import { CategoryEnum, SportSourceIdEnum } from '@/constants/enums';
import { collatorFor } from '@/utils/collator';

/** The market types the rows show while a sport offers none of its own. */
export const DEFAULT_SELECTED_BET: readonly number[] = [10, 20];

/** Football's market type 60 is not offered in the lists (it belongs to the match page). */
const FOOTBALL_HIDDEN_BET_TYPE = 60;

/**
 * The market types a match table offers for a sport: the sport's own full-match types, live ones
 * for a live table and pre-match ones otherwise, in the order of the given list (`sortKey`).
 */
export function offeredMarketTypes(
  specs: readonly BetSpecification[],
  sportSourceId: number,
  isLive: boolean,
): BetSpecification[] {
  return specs.filter(
    (spec) =>
      spec.sportId === sportSourceId &&
      !spec.isFirstHalf &&
      !(spec.betType === FOOTBALL_HIDDEN_BET_TYPE && spec.sportId === SportSourceIdEnum.Football) &&
      Boolean(spec.isLive) === isLive,
  );
}

/** The choice that a new list of offered types starts with: its first type alone. */
export function initialSelectedBet(offered: readonly BetSpecification[]): readonly number[] {
  return offered.length > 0 ? [offered[0].betType] : DEFAULT_SELECTED_BET;
}

export type SectionName = 'today' | 'live' | 'highlights' | 'upcoming';

/** The reply section of a category; any other value reads the Today section. */
export function sectionOfCategory(category: number | undefined | null): SectionName {
  switch (category) {
    case CategoryEnum.Live:
      return 'live';
    case CategoryEnum.Highlights:
      return 'highlights';
    case CategoryEnum.Upcoming:
      return 'upcoming';
    default:
      return 'today';
  }
}

/** The tree shown while a table has no tree of its sport. */
export function emptySport(id: number): SportFixtures {
  return {
    sportId: id,
    sportName: '',
    sportSourceId: id,
    sportSorting: 0,
    fixtureCount: 0,
    categories: [],
  };
}

/**
 * The sports of a category's section, or null when the reply has no such section or no list
 * of sports in it.
 */
export function sectionSports(
  reply: SectionedGamesReply | null | undefined,
  category: number | undefined | null,
): SportFixtures[] | null {
  const sports = reply?.[sectionOfCategory(category)]?.sports;
  return Array.isArray(sports) ? sports : null;
}

/** The asked sport of a section's sports, or an empty tree of that sport. */
export function pickSport(sports: readonly SportFixtures[] | null, sportSourceId: number) {
  return (
    sports?.find((sport) => sport.sportSourceId === sportSourceId) ?? emptySport(sportSourceId)
  );
}

/** One count per sport of the section, in the reply's order; empty without a section. */
export function sportCountsOf(
  reply: SectionedGamesReply | null | undefined,
  category: number | undefined | null,
): SportCount[] {
  const sports = sectionSports(reply, category) ?? [];
  return sports.map((sport) => ({
    SportId: sport.sportSourceId,
    Count: Number.isFinite(sport.fixtureCount) ? Number(sport.fixtureCount) : 0,
  }));
}

/** The count of a feed sport id in a list of counts; 0 when the list lacks it. */
export function countOf(counts: readonly SportCount[], sourceId: number): number {
  const count = counts.find((entry) => entry.SportId === sourceId)?.Count;
  return typeof count === 'number' && count > 0 ? count : 0;
}

export type SportTab = Pick<SportListEntry, 'sourceId' | 'name' | 'sportId' | 'sortKey'>;

const numericKey = (key: unknown) => {
  const value = typeof key === 'string' && key.trim() === '' ? Number.NaN : Number(key);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The sport tabs in their order: by `sortKey` as a number (a key that is no number counts as 0),
 * equal keys by name in the language's alphabetical order.
 */
export function orderSportTabs(sports: readonly SportListEntry[], locale: string): SportTab[] {
  // The collator only for keys that tie: making the first one costs the page a long task.
  return sports
    .map(({ sourceId, name, sportId, sortKey }) => ({ sourceId, name, sportId, sortKey }))
    .sort(
      (a, b) =>
        numericKey(a.sortKey) - numericKey(b.sortKey) ||
        collatorFor(locale).compare(a.name, b.name),
    );
}

/** The tabs of the sports that have matches in the counted category. */
export function visibleSportTabs(
  tabs: readonly SportTab[],
  counts: readonly SportCount[],
): SportTab[] {
  return tabs.filter((tab) => countOf(counts, tab.sourceId) > 0);
}

/** Whether any match of the tree is running. */
export function hasLiveMatch(tree: SportFixtures | null | undefined): boolean {
  return (tree?.categories ?? []).some((category) =>
    (category.tournaments ?? []).some((tournament) =>
      (tournament.fixtures ?? []).some((fixture) => fixture.isLive === true),
    ),
  );
}
