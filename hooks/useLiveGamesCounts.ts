import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SectionedGamesReply, SportFixtures } from '@/api/types';
import { CategoryEnum } from '@/constants/enums';
import { type FetchResult, useFetch } from '@/hooks/useFetch';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { setLiveCountsBySportId } from '@/store/liveCountSlice';

interface LiveCountsRequest {
  epoch: number;
  result: Promise<FetchResult<SectionedGamesReply>>;
}

/**
 * The counts request of the whole app: the snapshot epoch it was sent for and its result. Every
 * live table of one epoch shares it; a failed request clears it so that the next one asks again.
 */
let liveCountsRequest: LiveCountsRequest | null = null;

/** Forgets the shared request (tests start from a fresh app). */
export function resetLiveCountsRequest(): void {
  liveCountsRequest = null;
}

/** The counts of a usable reply (internal sport id as text -> live matches), else null. */
export function liveCountsOfReply(
  result: FetchResult<SectionedGamesReply>,
): Record<string, number> | null {
  const data = result.error
    ? null
    : (result.data as (SectionedGamesReply & { success?: unknown }) | null);
  const sports = data && data.success !== false ? data.live?.sports : undefined;
  if (!Array.isArray(sports)) return null;
  const counts: Record<string, number> = {};
  for (const sport of sports) {
    if (typeof sport !== 'object' || sport === null || sport.sportId === undefined) continue;
    const count = Number(sport.fixtureCount);
    counts[String(sport.sportId)] = Number.isFinite(count) ? count : 0;
  }
  return counts;
}

export interface LiveGamesCounts {
  /** Live matches of an internal sport id; 0 when the counts do not list it. */
  getLiveCountForSport: (sportId: number | string) => number;
  /** This hook's own counts request is running. */
  loading: boolean;
}

/**
 * The live counts per sport, seeded once per snapshot epoch for the whole app and afterwards kept
 * up to date by the realtime pushes. A reply never overwrites counts that were replaced while it
 * was outstanding.
 */
export function useLiveGamesCounts(): LiveGamesCounts {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const epoch = useAppSelector((state) => state.signalr.snapshotEpoch);
  const counts = useAppSelector((state) => state.liveCount.liveCountsBySportId);
  const { fetchData, loading } = useFetch({
    url: GET_GAMES_FOR_SPORT,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });

  useEffect(() => {
    if (liveCountsRequest?.epoch === epoch) return;
    const noted = store.getState().liveCount.liveCountsBySportId;
    const request: LiveCountsRequest = {
      epoch,
      result: fetchData({ params: { count: 0, category: CategoryEnum.Live } }),
    };
    liveCountsRequest = request;
    void request.result.then((result) => {
      if (liveCountsRequest !== request) return;
      const fresh = liveCountsOfReply(result);
      if (!fresh) {
        liveCountsRequest = null;
        return;
      }
      const state = store.getState();
      if (state.signalr.snapshotEpoch !== epoch || state.liveCount.liveCountsBySportId !== noted) {
        return;
      }
      dispatch(setLiveCountsBySportId(fresh));
    });
  }, [epoch, fetchData, store, dispatch]);

  const getLiveCountForSport = useCallback(
    (sportId: number | string) => {
      const count = counts[String(sportId)];
      return typeof count === 'number' && Number.isFinite(count) ? count : 0;
    },
    [counts],
  );
  return { getLiveCountForSport, loading };
}

/** The running matches of a tree, over all its categories and tournaments; 0 without a tree. */
export function countLiveFixtures(tree: SportFixtures | null | undefined): number {
  let count = 0;
  for (const category of tree?.categories ?? []) {
    for (const tournament of category?.tournaments ?? []) {
      for (const fixture of tournament?.fixtures ?? []) if (fixture?.isLive === true) count += 1;
    }
  }
  return count;
}

export function useSelectedSportLiveCount(tree: SportFixtures | null | undefined): number {
  return useMemo(() => countLiveFixtures(tree), [tree]);
}
