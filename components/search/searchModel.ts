import type {
  Fixture,
  FixtureCategory,
  FixtureTournament,
  SportFixtures,
  SportsTreeReply,
} from '@/api/types';

/** The search starts only past this many characters (blanks count). */
export const MIN_KEYWORD_LENGTH = 3;
export const SEARCH_DEBOUNCE_MS = 500;

export const isSearchable = (keyword: string) => keyword.length > MIN_KEYWORD_LENGTH;

export interface SearchGameEntry {
  fixture: Fixture;
  sport: SportFixtures;
  category: FixtureCategory;
  tournament: FixtureTournament;
}

export interface SearchSportTab {
  SportId: number;
  SportSourceId: number;
  SportName: string;
  SportSortKey: string;
  Count: number;
}

export interface SearchCompetitionEntry {
  tournamentId: number;
  tournamentName: string;
  tournamentSourceId: number | string | undefined;
  categorySourceId: number | string | undefined;
  categoryName?: string;
  sportId: number;
}

/** Every game of the reply with the sport, category and league that hold it, in the reply's order. */
export function searchGameEntries(reply: SportsTreeReply | null | undefined): SearchGameEntry[] {
  const entries: SearchGameEntry[] = [];
  for (const sport of reply?.sports ?? []) {
    for (const category of sport.categories ?? []) {
      for (const tournament of category.tournaments ?? []) {
        for (const fixture of tournament.fixtures ?? []) {
          entries.push({ fixture, sport, category, tournament });
        }
      }
    }
  }
  return entries;
}

const sortNumber = (key: string) => {
  const value = parseInt(key, 10);
  return Number.isNaN(value) ? 0 : value;
};

/** One tab per sport with games, by its sort key as a number; equal keys keep first appearance. */
export function searchSportTabs(entries: readonly SearchGameEntry[]): SearchSportTab[] {
  const tabs = new Map<number, SearchSportTab>();
  for (const { sport } of entries) {
    const tab = tabs.get(sport.sportId);
    if (tab) tab.Count += 1;
    else
      tabs.set(sport.sportId, {
        SportId: sport.sportId,
        SportSourceId: sport.sportSourceId,
        SportName: sport.sportName,
        SportSortKey: String(sport.sportSorting ?? ''),
        Count: 1,
      });
  }
  // Array sort is stable: equal keys stay in the order of first appearance.
  return [...tabs.values()].sort((a, b) => sortNumber(a.SportSortKey) - sortNumber(b.SportSortKey));
}

/** One entry per league among the games, in the order of first appearance. */
export function searchCompetitions(entries: readonly SearchGameEntry[]): SearchCompetitionEntry[] {
  const seen = new Map<number, SearchCompetitionEntry>();
  for (const { tournament, category, sport } of entries) {
    if (seen.has(tournament.tournamentId)) continue;
    seen.set(tournament.tournamentId, {
      tournamentId: tournament.tournamentId,
      tournamentName: tournament.tournamentName,
      tournamentSourceId: tournament.tournamentSourceId,
      categorySourceId: category.categorySourceId,
      categoryName: category.categoryName,
      sportId: sport.sportId,
    });
  }
  return [...seen.values()];
}

const kickOff = (fixture: Fixture) => {
  const date = fixture.fixtureDate;
  const value = typeof date === 'number' || /^\d+$/.test(date) ? Number(date) : Date.parse(date);
  return Number.isNaN(value) ? 0 : value;
};

/** The games of one sport by kick-off; equal kick-offs keep the reply's order. */
export function gamesOfSport(
  entries: readonly SearchGameEntry[],
  sportId: number | null,
): SearchGameEntry[] {
  return entries
    .filter((entry) => entry.sport.sportId === sportId)
    .sort((a, b) => kickOff(a.fixture) - kickOff(b.fixture));
}

/** The sport that a fresh reply selects: its own first sport, not the first tab. */
export const firstSportId = (reply: SportsTreeReply | null | undefined): number | null =>
  reply?.sports?.[0]?.sportId ?? null;

/**
 * Decides whether a search reply is shown: only the newest request's, and only while the field
 * still holds a searchable text (a reply for a text since deleted would bring back stale hits).
 */
export function createSearchGate() {
  let newest = 0;
  return {
    /** A request goes out: its number. */
    issue: () => (newest += 1),
    accepts: (ticket: number, currentKeyword: string) =>
      ticket === newest && isSearchable(currentKeyword),
  };
}
