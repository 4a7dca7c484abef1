/*
 * Supplies match counts for the live, today, upcoming and highlights sections, for one sport or
 * for all. One request fetches all four; load writes them to the store section by section, and
 * useLoadOnce decides when that request runs. The counts are then read from the store when it is
 * complete, else from this screen's own reply, and stay undefined while neither serves.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SectionedGamesReply, SportsSection } from '@/api/types';
import { useLoadOnce } from '@/components/sports/useLoadOnce';
import { useFetch } from '@/hooks/useFetch';
import { type RootState, useAppSelector } from '@/store';
import { setHighlights, setLive, setToday, setUpcoming } from '@/store/gameSlice';

export type SectionKey = 'live' | 'today' | 'upcoming' | 'highlights';
export const SECTION_KEYS: readonly SectionKey[] = ['live', 'today', 'upcoming', 'highlights'];

type Sections = Record<SectionKey, SportsSection | undefined>;

export interface SectionCounts {
  liveCount: number | undefined;
  todayCount: number | undefined;
  upcomingCount: number | undefined;
  highlightsCount: number | undefined;
  loading: boolean;
  error: unknown;
}

/** A section is usable when its sports list has an entry. */
export const isUsable = (section: SportsSection | undefined) =>
  Array.isArray(section?.sports) && section.sports.length > 0;

/**
 * Stricter than replyComplete: one section with an empty sports list makes the stored set
 * incomplete.
 */
const isComplete = (sections: Sections) => SECTION_KEYS.every((key) => isUsable(sections[key]));

/** An own reply counts when all four sections carry a sports list, empty ones included. */
const replyComplete = (reply: SectionedGamesReply | null): reply is SectionedGamesReply =>
  reply !== null && SECTION_KEYS.every((key) => Array.isArray(reply[key]?.sports));

/** One section's count: of one sport (an id other than 0), else the sum over all sports. */
export function sectionCount(
  section: SportsSection | undefined,
  sportId?: number | string | null,
): number | undefined {
  const sports = section?.sports;
  if (!Array.isArray(sports)) return undefined;
  // Both ids go through Number, so '5' finds sport 5; undefined, null, 0 and '0' all mean every
  // sport.
  if (sportId !== undefined && sportId !== null && Number(sportId) !== 0) {
    const entry = sports.find((sport) => Number(sport.sportId) === Number(sportId));
    // A listed sport with an unreadable count gives 0, while a sport that is not listed gives
    // undefined.
    return entry ? Number(entry.fixtureCount) || 0 : undefined;
  }
  // Unreadable counts add nothing instead of turning the sum into NaN: 4, 'x' and 3 give 7.
  return sports.reduce((sum, sport) => {
    const count = Number(sport.fixtureCount);
    return sum + (Number.isFinite(count) ? count : 0);
  }, 0);
}

/**
 * Builds a new object on each call, so it serves the one-off read in load; as a selector it would
 * look changed after every store update. The hook therefore selects the four fields one by one.
 */
const selectSections = (state: RootState): Sections => ({
  live: state.game.Live,
  today: state.game.Today,
  upcoming: state.game.Upcoming,
  highlights: state.game.Highlights,
});

const SETTERS = {
  highlights: setHighlights,
  today: setToday,
  upcoming: setUpcoming,
  live: setLive,
} as const;

/** The match counts of the four sections, loaded once for the app and kept in the store. */
export function useSectionCounts(sportId?: number | null): SectionCounts {
  const store = useStore<RootState>();
  const live = useAppSelector((state) => state.game.Live);
  const today = useAppSelector((state) => state.game.Today);
  const upcoming = useAppSelector((state) => state.game.Upcoming);
  const highlights = useAppSelector((state) => state.game.Highlights);
  const {
    data: own,
    loading,
    error,
    fetchData,
  } = useFetch({
    url: GET_GAMES_FOR_SPORT,
  });

  const load = useCallback(async () => {
    const result = await fetchData({ params: { count: 0 } });
    if (!result.data || result.error) return;
    // Read after the await, so sections that another screen stored during the request are taken
    // into account.
    const stored = selectSections(store.getState());
    for (const key of ['highlights', 'today', 'upcoming', 'live'] as const) {
      const section = result.data[key];
      // Good counts stay when a later reply brings that section empty or not at all.
      if (isUsable(section) || !isUsable(stored[key])) store.dispatch(SETTERS[key](section ?? {}));
    }
  }, [fetchData, store]);

  const sections = useMemo(
    () => ({ live, today, upcoming, highlights }),
    [live, today, upcoming, highlights],
  );
  const held = isComplete(sections);
  // A section without matches never becomes usable in the store, so held can stay false after a
  // good reply. The own reply then counts as held, which keeps useLoadOnce from asking again.
  const ownHeld = replyComplete(own);
  useLoadOnce({ held, ownHeld, loading, load });

  // One source serves all four counts, never a mix: with three usable sections in the store and
  // the fourth empty, all four come from the own reply.
  const used: Sections | null = held ? sections : ownHeld ? (own as Sections) : null;
  const count = (key: SectionKey) => (used ? sectionCount(used[key], sportId) : undefined);
  return {
    liveCount: count('live'),
    todayCount: count('today'),
    upcomingCount: count('upcoming'),
    highlightsCount: count('highlights'),
    loading,
    error,
  };
}

export default useSectionCounts;
