import { useMemo } from 'react';

import type { SportCount, SportFixtures } from '@/api/types';
import { countOf, type SportTab } from '@/components/matchTables/matchTableRules';
import { useSportCounts } from '@/components/matchTables/useSportCounts';
import { CategoryEnum } from '@/constants/enums';
import { useLiveGamesCounts, useSelectedSportLiveCount } from '@/hooks/useLiveGamesCounts';
import { useAppSelector } from '@/store';

export interface LiveSportCounts {
  /** The sports with live or upcoming matches, in the given order. */
  visibleSports: SportTab[];
  /** One count of live matches for every sport given, by feed sport id. */
  sportCounts: SportCount[];
  sportsLoading: boolean;
}

/**
 * The live table's sport tabs: which show and the number each carries. The selected sport counts
 * the running matches of the held tree, so a realtime change shows on its tab at once.
 */
export function useLiveSportCounts(
  sports: readonly SportTab[],
  selectedSportId: number,
  tree: SportFixtures | null | undefined,
): LiveSportCounts {
  const { getLiveCountForSport, loading } = useLiveGamesCounts();
  const treeLiveCount = useSelectedSportLiveCount(tree);
  const upcoming = useSportCounts(CategoryEnum.Upcoming);
  const seeded = useAppSelector((state) => state.liveCount.seeded);
  const sportsLoaded = useAppSelector((state) => state.sport.sportsLoaded);
  const upcomingCounts = upcoming.sportCounts;
  const hasTree = tree !== null && tree !== undefined;

  const visibleSports = useMemo(
    () =>
      sports.filter(
        (sport) =>
          getLiveCountForSport(sport.sportId) > 0 || countOf(upcomingCounts, sport.sourceId) > 0,
      ),
    [sports, getLiveCountForSport, upcomingCounts],
  );
  const sportCounts = useMemo(
    () =>
      sports.map((sport) => ({
        SportId: sport.sourceId,
        Count:
          hasTree && sport.sourceId === selectedSportId
            ? treeLiveCount
            : getLiveCountForSport(sport.sportId),
      })),
    [sports, selectedSportId, hasTree, treeLiveCount, getLiveCountForSport],
  );
  const sportsLoading = !sportsLoaded || !upcoming.loaded || (!seeded && loading);
  return { visibleSports, sportCounts, sportsLoading };
}
