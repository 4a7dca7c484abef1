/**
 * The offer cut into the four sections of the match lists: live, today, highlights and upcoming.
 * Each section lists its sports with the number of matches they have in it (`fixtureCount`),
 * and, for the section asked for, the first `count` matches of each sport as a fixture tree.
 */
import type { SportFixtures } from '@/api/types';
import { sportTree } from '@/server/data/records';
import type { LanguageKey } from '@/server/data/texts';
import type { FixtureModel, SportModel, World } from '@/server/data/world';

export type SectionKey = 'live' | 'today' | 'highlights' | 'upcoming';

export const SECTION_KEYS: readonly SectionKey[] = ['today', 'live', 'highlights', 'upcoming'];

/** The server's category values (All 0, Live 1, Highlights 2, Today 3, Upcoming 4). */
export const SECTION_OF_CATEGORY: Readonly<Record<number, SectionKey | 'all'>> = {
  0: 'all',
  1: 'live',
  2: 'highlights',
  3: 'today',
  4: 'upcoming',
};

export interface SectionedGames {
  today: { sports: SportFixtures[] };
  live: { sports: SportFixtures[] };
  highlights: { sports: SportFixtures[] };
  upcoming: { sports: SportFixtures[] };
}

export interface SectionQuery {
  /** A feed sport id, or null for every sport. */
  sportSourceId: number | null;
  /** Matches per sport in the filled sections; 0 gives the counts only. */
  count: number;
  /** The sections that carry matches; the others carry their counts only. */
  filled: ReadonlySet<SectionKey>;
  language: LanguageKey;
  now: number;
}

/** The end of the server's calendar day of `now` (local time). */
export function endOfDay(now: number): number {
  const date = new Date(now);
  date.setHours(24, 0, 0, 0);
  return date.getTime();
}

interface Placed {
  fixture: FixtureModel;
  isTop: boolean;
}

function placedFixtures(sport: SportModel): Placed[] {
  const out: Placed[] = [];
  for (const category of sport.categories) {
    for (const tournament of category.tournaments) {
      for (const fixture of tournament.fixtures) out.push({ fixture, isTop: tournament.def.isTop });
    }
  }
  return out;
}

const byKickOff = (a: FixtureModel, b: FixtureModel) =>
  a.fixtureDate - b.fixtureDate || a.fixtureId - b.fixtureId;

/**
 * The matches of one sport in a section, in the order the section offers them: live matches in
 * the order of the offer, the others soonest first.
 * - live: every running match;
 * - today: matches not yet begun that start before the end of the server's day;
 * - highlights: matches not yet begun in the top leagues;
 * - upcoming: every match not yet begun.
 */
export function sectionMatches(
  sport: SportModel,
  section: SectionKey,
  now: number,
): FixtureModel[] {
  const placed = placedFixtures(sport);
  if (section === 'live') return placed.filter((p) => p.fixture.live).map((p) => p.fixture);
  const preMatch = placed.filter((p) => !p.fixture.live);
  let chosen: Placed[];
  if (section === 'today') {
    const end = endOfDay(now);
    chosen = preMatch.filter((p) => p.fixture.fixtureDate < end);
  } else if (section === 'highlights') {
    chosen = preMatch.filter((p) => p.isTop);
  } else {
    chosen = preMatch;
  }
  return chosen.map((p) => p.fixture).sort(byKickOff);
}

function sectionSports(world: World, section: SectionKey, query: SectionQuery): SportFixtures[] {
  const out: SportFixtures[] = [];
  for (const sport of world.sports) {
    if (query.sportSourceId !== null && sport.def.sourceId !== query.sportSourceId) continue;
    const matches = sectionMatches(sport, section, query.now);
    if (matches.length === 0) continue;
    const limit = query.filled.has(section) ? query.count : 0;
    const kept = new Set(matches.slice(0, limit).map((fixture) => fixture.fixtureId));
    const tree = sportTree(sport, query.language, (fixture) => kept.has(fixture.fixtureId));
    // The sport's count is the whole section's, so a reader can tell that more matches exist.
    out.push({ ...tree, fixtureCount: matches.length });
  }
  return out;
}

export function sectionedGames(world: World, query: SectionQuery): SectionedGames {
  return {
    today: { sports: sectionSports(world, 'today', query) },
    live: { sports: sectionSports(world, 'live', query) },
    highlights: { sports: sectionSports(world, 'highlights', query) },
    upcoming: { sports: sectionSports(world, 'upcoming', query) },
  };
}
