/**
 * The rules of the sports drill-down, free of React: when a record holds a tree, the routes of the
 * drill-down, which screen a tapped sport, category or league opens, and the look-ups and orders
 * the screens share.
 */
import type {
  FixtureCategory,
  FixtureTournament,
  Outright,
  SportFixtures,
  SportsTreeReply,
} from '@/api/types';
import { isLeaguesPageEnabled } from '@/constants/featureSwitches';
import { collatorFor } from '@/utils/collator';

/** A reply holds a tree when its sports list has at least one entry. */
export function hasTree(reply: SportsTreeReply | null | undefined): reply is SportsTreeReply & {
  sports: SportFixtures[];
} {
  return Array.isArray(reply?.sports) && reply.sports.length > 0;
}

const isPositive = (id: unknown): id is number =>
  typeof id === 'number' && Number.isFinite(id) && id > 0;

export const buildUrl = {
  sportDetail: (sportId: number) => `/SportDetail?sportId=${sportId}`,
  leagues: (categoryId: number) => `/Leagues?categoryId=${categoryId}`,
  /** One league as `league=`, several as `leagueIds=`; ids that are not above 0 are dropped. */
  leagueDetail(tournamentIds: number | readonly number[], categoryId?: number): string {
    const ids = (Array.isArray(tournamentIds) ? tournamentIds : [tournamentIds]).filter(isPositive);
    const leagues = ids.length > 1 ? `leagueIds=${ids.join(',')}` : `league=${ids[0]}`;
    const category =
      categoryId !== undefined && categoryId !== 0 ? `&categoryId=${categoryId}` : '';
    return `/LeagueDetail?${leagues}${category}`;
  },
};

function categoryPath(category: FixtureCategory, leaguesPage: boolean): string | null {
  const leagues = category.tournaments ?? [];
  if (leagues.length === 0) return null;
  const hasOutrights = (category.outrights?.length ?? 0) > 0;
  if (leagues.length === 1) {
    return leaguesPage && hasOutrights
      ? buildUrl.leagues(category.categoryId)
      : buildUrl.leagueDetail(leagues[0].tournamentId, category.categoryId);
  }
  return leaguesPage
    ? buildUrl.leagues(category.categoryId)
    : buildUrl.leagueDetail(
        leagues.map((league) => league.tournamentId),
        category.categoryId,
      );
}

/**
 * Where a tap leads: a league opens its detail; a category its leagues page or league detail; a
 * sport its detail, or with one category that category's next screen. Null: the tap does nothing.
 */
export function nextScreenPath(
  sport: SportFixtures,
  category?: FixtureCategory | null,
  tournament?: FixtureTournament | null,
  leaguesPage: boolean = isLeaguesPageEnabled,
): string | null {
  if (category) {
    if (tournament) return buildUrl.leagueDetail(tournament.tournamentId, category.categoryId);
    return categoryPath(category, leaguesPage);
  }
  const categories = sport.categories ?? [];
  if (categories.length === 0) return null;
  if (categories.length > 1) return buildUrl.sportDetail(sport.sportId);
  return categoryPath(categories[0], leaguesPage);
}

/** Opens the next screen of the drill-down with the router's navigate, or does nothing. */
export function navigateToNextScreen(
  router: { navigate: (path: string) => void },
  sport: SportFixtures,
  category?: FixtureCategory | null,
  tournament?: FixtureTournament | null,
): void {
  const path = nextScreenPath(sport, category, tournament);
  if (path) router.navigate(path);
}

export interface FoundCategory {
  sport: SportFixtures;
  category: FixtureCategory;
}

/** The first sport of the tree (tree order) with a category of that id, and the category. */
export function findCategory(
  tree: SportsTreeReply | null | undefined,
  categoryId: number | null | undefined,
): FoundCategory | null {
  if (categoryId === null || categoryId === undefined || !Number.isFinite(categoryId)) return null;
  for (const sport of tree?.sports ?? []) {
    const category = sport.categories?.find((entry) => entry.categoryId === categoryId);
    if (category) return { sport, category };
  }
  return null;
}

/** Special categories (ids above a million) follow their first league's top mark. */
const SPECIAL_CATEGORY_ID = 1_000_000;

export function isTopCategory(category: FixtureCategory): boolean {
  if (Number(category.categoryId ?? 0) > SPECIAL_CATEGORY_ID) {
    const first = category.tournaments?.[0];
    if (!first) return false;
    return first.isTop !== undefined ? first.isTop === true : first.tournamentIsTop === true;
  }
  return category.categoryIsTop === true;
}

const numberOr0 = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The sport detail's two blocks: top categories by their sorting, then name; the others by name.
 * Names compare in the collation of the given language; equal keys keep the tree's order.
 */
export function categoryBlocks(
  categories: readonly FixtureCategory[],
  locale: string,
): { top: FixtureCategory[]; az: FixtureCategory[] } {
  const collator = collatorFor(locale);
  const byName = (a: FixtureCategory, b: FixtureCategory) =>
    collator.compare(a.categoryName ?? '', b.categoryName ?? '');
  const top = categories.filter(isTopCategory);
  const az = categories.filter((category) => !isTopCategory(category));
  return {
    top: [...top].sort(
      (a, b) => numberOr0(a.categorySorting) - numberOr0(b.categorySorting) || byName(a, b),
    ),
    az: [...az].sort(byName),
  };
}

/** A league's row name: the second "/" piece of names such as "Country / League". */
export function leagueRowName(name: string): string {
  if (!name.includes('/')) return name;
  const piece = (name.split('/')[1] ?? '').trim();
  return piece === '' ? name : piece;
}

/** Outrights by `sorting` (absent as 0), then by id. */
export function sortOutrights(outrights: readonly Outright[] | null | undefined): Outright[] {
  return [...(outrights ?? [])].sort(
    (a, b) => numberOr0(a.sorting) - numberOr0(b.sorting) || a.id - b.id,
  );
}

/** A route parameter as a number kept only when finite and above 0. */
export function positiveParam(value: string | string[] | undefined): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) && number > 0 ? number : null;
}

/** The league ids of the league detail: `leagueIds` pieces, else `league`, else none. */
export function leagueIdsOf(params: {
  leagueIds?: string | string[];
  league?: string | string[];
}): number[] {
  const list = Array.isArray(params.leagueIds) ? params.leagueIds.join(',') : params.leagueIds;
  const ids = (list ?? '')
    .split(',')
    .map((piece) => positiveParam(piece))
    .filter((id): id is number => id !== null);
  if (ids.length > 0) return ids;
  const single = positiveParam(params.league);
  return single === null ? [] : [single];
}

/** An outright odd: two decimals below 100, the shortest form from 100 up. */
export function formatOutrightOdd(value: unknown): string {
  const number = Number(value);
  if (!Number.isFinite(number)) return '0.00';
  return number < 100 ? number.toFixed(2) : String(number);
}
