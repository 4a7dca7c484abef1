/**
 * The rows of a games table: a sport's tree cut into league groups or time-ordered runs, with ids
 * that stay the same from one update of the tree to the next, so each drawn row (and the state it
 * holds: odds flashes, live animations) stays with its match.
 */
import type { Fixture, FixtureTournament, SportFixtures } from '@/api/types';
import { SORT_TYPE_TIME, type SortType } from '@/constants/sortTypes';
import {
  collectLiveTabFixtureMeta,
  compareLiveMatches,
  compareNameAZ,
  dedupeLiveTabFixtures,
  normalizeFixtureTimestamp,
  sortLiveTabFixtureMeta,
  stabilizeLiveMatchOrder,
  type LiveFixture,
  type LiveOrder,
  type LiveTabFixtureMeta,
} from '@/utils/live/fixtureOrdering';

export type GroupKind = 'league' | 'time';

/** Where a match stands: its category and league. */
interface TournamentPlace {
  categoryId: number;
  categorySourceId: number | string;
  tournamentId: number;
  tournamentSourceId: number | string;
  tournamentName: string;
  tournamentSorting: number;
  tournamentIsTop: boolean;
}

export interface TournamentFixtureGroupMeta<
  F extends LiveFixture = Fixture,
> extends TournamentPlace {
  fixture: F;
  /** Carried by the pre-match time order; the grouping ignores it. */
  sportId?: number;
}

export interface TournamentFixtureGroup<F extends LiveFixture = Fixture> extends TournamentPlace {
  fixtures: F[];
}

export interface TournamentGroup {
  id: string;
  /** The league, its `fixtures` the group's matches in display order. */
  tournament: FixtureTournament;
  categoryId: number;
  categorySourceId: number | string;
  /** The category's name, for its flag when the image table does not know its id. */
  categoryName: string;
  sportId: number;
}

export interface MatchListRow extends TournamentGroup {
  /** The group's id, ":" and the fixture id. */
  id: string;
  groupId: string;
  fixture: Fixture;
  showLeagueHeader: boolean;
}

/** The order a live table showed last, for the scope it was shown in. */
export interface LiveOrderSnapshot {
  scope: string;
  order: ReadonlyMap<number, number>;
}

/** A table's memory of the order it showed last; it begins with scope "" and no order. */
export function createSnapshotHolder() {
  let snapshot: LiveOrderSnapshot = { scope: '', order: new Map() };
  return {
    get: () => snapshot,
    /** The order shown last when it was shown for this scope. */
    orderFor: (scope: string) => (snapshot.scope === scope ? snapshot.order : undefined),
    record(scope: string, order: ReadonlyMap<number, number>) {
      snapshot = { scope, order };
    },
  };
}

/** Which list an order belongs to: another sport, tree, live flag or sort type starts afresh. */
export function orderScope(
  selectedSportId: number,
  tree: Pick<SportFixtures, 'sportSourceId'> | null | undefined,
  isLive: boolean,
  sortType: SortType,
): string {
  return [selectedSportId, tree?.sportSourceId ?? '', isLive ? 'true' : 'false', sortType].join(
    ':',
  );
}

/** A sorting value: a number or a numeric text; anything else counts as 0. */
function sortingNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/**
 * Builds group ids: the kind, the category and the league (its id, else its source id, else "t"),
 * and a count of the groups with the same base made earlier in the same computation.
 */
export function createStableTournamentKeys() {
  const seen = new Map<string, number>();
  return function getStableTournamentKey(
    kind: GroupKind,
    categoryId: number | undefined,
    tournamentId: number | undefined,
    tournamentSourceId: number | string | undefined,
  ): string {
    const key = tournamentId ? tournamentId : tournamentSourceId ? tournamentSourceId : 't';
    const base = `${kind}-${categoryId ?? 0}-${key}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}-${n}`;
  };
}

const fixturesOf = (tournament: FixtureTournament): Fixture[] =>
  Array.isArray(tournament.fixtures) ? tournament.fixtures : [];

/** Kick-off for the league groups: a missing date first, an unreadable one last. */
function leagueKickOff(fixture: Fixture): number {
  return fixture.fixtureDate === null || fixture.fixtureDate === undefined
    ? 0
    : normalizeFixtureTimestamp(fixture.fixtureDate);
}

interface LeagueEntry {
  tournament: FixtureTournament;
  categoryId: number;
  categorySourceId: number | string;
  categorySorting: number;
  categoryName: string;
}

function leagueGroups(
  tree: SportFixtures,
  isLive: boolean,
  previous: LiveOrder | undefined,
): TournamentGroup[] {
  const leagues: LeagueEntry[] = [];
  for (const category of tree.categories ?? []) {
    for (const tournament of category.tournaments ?? []) {
      if (fixturesOf(tournament).length === 0) continue;
      leagues.push({
        tournament,
        categoryId: category.categoryId ?? 0,
        categorySourceId: category.categorySourceId ?? 0,
        categorySorting: sortingNumber(category.categorySorting),
        categoryName: category.categoryName ?? '',
      });
    }
  }
  // Array sort is stable: leagues that compare equal keep tree order.
  leagues.sort(
    (a, b) =>
      Number(b.tournament.tournamentIsTop === true) -
        Number(a.tournament.tournamentIsTop === true) ||
      sortingNumber(a.tournament.tournamentSorting) -
        sortingNumber(b.tournament.tournamentSorting) ||
      compareNameAZ(a.tournament.tournamentName ?? '', b.tournament.tournamentName ?? '') ||
      a.categorySorting - b.categorySorting ||
      compareNameAZ(a.categoryName, b.categoryName),
  );

  const sport = tree.sportSourceId;
  const keyOf = createStableTournamentKeys();
  return leagues.map((league) => {
    const fixtures = fixturesOf(league.tournament);
    let ordered: Fixture[];
    if (isLive) {
      const sorted = [...fixtures].sort((a, b) => compareLiveMatches(a, b, sport));
      ordered = stabilizeLiveMatchOrder(sorted, previous, sport, (fixture) => fixture);
    } else {
      const times = new Map(fixtures.map((fixture) => [fixture, leagueKickOff(fixture)]));
      ordered = [...fixtures].sort((a, b) => (times.get(a) as number) - (times.get(b) as number));
    }
    return {
      id: keyOf(
        'league',
        league.categoryId,
        league.tournament.tournamentId,
        league.tournament.tournamentSourceId,
      ),
      tournament: { ...league.tournament, fixtures: ordered },
      categoryId: league.categoryId,
      categorySourceId: league.categorySourceId,
      categoryName: league.categoryName,
      sportId: tree.sportId,
    };
  });
}

// ---- runs of one tournament --------------------------------------------------------------------

export function toTournamentFixtureGroupMeta<F extends LiveFixture>(
  entry: LiveTabFixtureMeta<F>,
): TournamentFixtureGroupMeta<F> {
  return {
    fixture: entry.fixture,
    categoryId: entry.categoryId,
    categorySourceId: entry.categorySourceId,
    tournamentId: entry.tournamentId,
    tournamentSourceId: entry.tournamentSourceId,
    tournamentName: entry.tournamentName,
    tournamentSorting: entry.tournamentSorting,
    tournamentIsTop: entry.isTopLeague,
  };
}

/** Category and tournament of an entry ("12-305"); the source id stands in for a missing id. */
export function getTournamentGroupKey(
  entry: Pick<TournamentFixtureGroupMeta<LiveFixture>, 'categoryId' | 'tournamentId'> &
    Partial<Pick<TournamentFixtureGroupMeta<LiveFixture>, 'tournamentSourceId'>>,
): string {
  const tournament = entry.tournamentId ? entry.tournamentId : (entry.tournamentSourceId ?? 0);
  return `${entry.categoryId ?? 0}-${tournament}`;
}

/** Runs of consecutive entries of one tournament; a tournament may so give several groups. */
export function groupFixturesByConsecutiveTournament<F extends LiveFixture>(
  entries: readonly TournamentFixtureGroupMeta<F>[],
): TournamentFixtureGroup<F>[] {
  const groups: TournamentFixtureGroup<F>[] = [];
  let lastKey: string | null = null;
  for (const entry of entries) {
    const key = getTournamentGroupKey(entry);
    if (key === lastKey && groups.length > 0) {
      groups[groups.length - 1].fixtures.push(entry.fixture);
      continue;
    }
    lastKey = key;
    groups.push({
      categoryId: entry.categoryId,
      categorySourceId: entry.categorySourceId,
      tournamentId: entry.tournamentId,
      tournamentSourceId: entry.tournamentSourceId,
      tournamentName: entry.tournamentName,
      tournamentSorting: entry.tournamentSorting,
      tournamentIsTop: entry.tournamentIsTop,
      fixtures: [entry.fixture],
    });
  }
  return groups;
}

/**
 * The live list in time order: live before pre-match, top leagues first, held in the order last
 * shown, cut into runs of one tournament.
 */
export function getSortedLiveTabTimeTournamentGroups(
  tree: SportFixtures | null | undefined,
  previousOrder?: LiveOrder | null,
): TournamentFixtureGroup[] {
  if (!tree) return [];
  const sport = tree.sportSourceId;
  const sorted = sortLiveTabFixtureMeta(
    dedupeLiveTabFixtures(collectLiveTabFixtureMeta(tree)),
    sport,
  );
  const stable = stabilizeLiveMatchOrder(
    sorted,
    previousOrder,
    sport,
    (entry) => entry.fixture,
    (entry) => (entry.isTopLeague ? `top:${entry.tournamentSorting}` : 'other'),
  );
  return groupFixturesByConsecutiveTournament(stable.map(toTournamentFixtureGroupMeta));
}

function timeGroupsOf(tree: SportFixtures, runs: TournamentFixtureGroup[]): TournamentGroup[] {
  const keyOf = createStableTournamentKeys();
  const categoryNames = new Map<number, string>();
  for (const category of tree.categories ?? []) {
    const id = category.categoryId ?? 0;
    if (!categoryNames.has(id)) categoryNames.set(id, category.categoryName ?? '');
  }
  return runs.map((run) => ({
    id: keyOf('time', run.categoryId, run.tournamentId, run.tournamentSourceId),
    tournament: {
      tournamentId: run.tournamentId,
      tournamentSourceId: run.tournamentSourceId,
      tournamentName: run.tournamentName,
      tournamentSorting: run.tournamentSorting,
      tournamentIsTop: run.tournamentIsTop,
      fixtureCount: run.fixtures.length,
      fixtures: run.fixtures,
    },
    categoryId: run.categoryId,
    categorySourceId: run.categorySourceId,
    categoryName: categoryNames.get(run.categoryId) ?? '',
    sportId: tree.sportId,
  }));
}

/** Pre-match time order: by kick-off, matches without a readable one last, then runs of a league. */
function preMatchTimeRuns(tree: SportFixtures): TournamentFixtureGroup[] {
  const entries: (TournamentFixtureGroupMeta & { time: number })[] = [];
  for (const category of tree.categories ?? []) {
    for (const tournament of category.tournaments ?? []) {
      for (const fixture of fixturesOf(tournament)) {
        entries.push({
          fixture,
          time: normalizeFixtureTimestamp(fixture.fixtureDate),
          categoryId: category.categoryId ?? 0,
          categorySourceId: category.categorySourceId ?? 0,
          tournamentId: tournament.tournamentId ?? 0,
          tournamentSourceId: tournament.tournamentSourceId ?? 0,
          tournamentName: tournament.tournamentName ?? '',
          tournamentSorting: sortingNumber(tournament.tournamentSorting),
          tournamentIsTop: tournament.tournamentIsTop === true,
          sportId: tree.sportId,
        });
      }
    }
  }
  // Infinity - Infinity is NaN: two matches without a kick-off keep their order explicitly.
  entries.sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1));
  return groupFixturesByConsecutiveTournament(entries);
}

/** The groups of a table, in display order. */
export function buildTournamentGroups(
  tree: SportFixtures | null | undefined,
  isLive: boolean,
  sortType: SortType,
  previous?: LiveOrder,
): TournamentGroup[] {
  if (!tree) return [];
  if (sortType !== SORT_TYPE_TIME) return leagueGroups(tree, isLive, previous);
  if (isLive) return timeGroupsOf(tree, getSortedLiveTabTimeTournamentGroups(tree, previous));
  return timeGroupsOf(tree, preMatchTimeRuns(tree));
}

/** One row per match; the first match of a named group carries the league header. */
export function flattenGroups(groups: readonly TournamentGroup[]): MatchListRow[] {
  const rows: MatchListRow[] = [];
  for (const group of groups) {
    const named = (group.tournament.tournamentName ?? '') !== '';
    fixturesOf(group.tournament).forEach((fixture, index) => {
      rows.push({
        ...group,
        id: `${group.id}:${fixture.fixtureId}`,
        groupId: group.id,
        fixture,
        showLeagueHeader: index === 0 && named,
      });
    });
  }
  return rows;
}

/** Positions of the matches as shown, counted from 0; a match shown twice keeps its first. */
export function recordShownOrder(
  groups: readonly TournamentGroup[],
  isLive: boolean,
): Map<number, number> {
  const order = new Map<number, number>();
  if (!isLive) return order;
  for (const group of groups) {
    for (const fixture of fixturesOf(group.tournament)) {
      if (!order.has(fixture.fixtureId)) order.set(fixture.fixtureId, order.size);
    }
  }
  return order;
}

/** Offered market types: those of `betSpec` that some match of the tree has, by `sortKey`. */
export function offeredBetSpecs<T extends { betType: number; sortKey: number | string }>(
  betSpec: readonly T[] | null | undefined,
  tree: SportFixtures | null | undefined,
): T[] {
  if (!tree || !Array.isArray(betSpec) || betSpec.length === 0) return [];
  const types = new Set<number>();
  for (const category of tree.categories ?? []) {
    for (const tournament of category.tournaments ?? []) {
      for (const fixture of fixturesOf(tournament)) {
        for (const bet of fixture.bets ?? []) if (bet) types.add(bet.betType);
      }
    }
  }
  return betSpec
    .filter((spec) => types.has(spec.betType))
    .sort((a, b) => sortingNumber(a.sortKey) - sortingNumber(b.sortKey));
}
