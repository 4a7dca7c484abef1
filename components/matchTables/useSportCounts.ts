import { useEffect, useState } from 'react';

import type { ApiError } from '@/api/client';
import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SportCount } from '@/api/types';
import { sportCountsOf } from '@/components/matchTables/matchTableRules';
import { useRequestSequence } from '@/components/matchTables/requestSequence';
import { useFetch } from '@/hooks/useFetch';

export interface SportCountsState {
  sportCounts: SportCount[];
  loading: boolean;
  /** The last finished request was made for the current category. */
  loaded: boolean;
  /** The failure of the last counts request, while it is the newest. */
  error: ApiError | Error | null;
}

const NO_COUNTS: SportCount[] = [];

/**
 * The number of matches per sport in a category, asked once per category. Until a new
 * category's reply comes the previous counts stay, with `loaded` false.
 */
export function useSportCounts(category: number): SportCountsState {
  const { fetchData, loading, error } = useFetch({
    url: GET_GAMES_FOR_SPORT,
    minimumLoadingTime: 0,
    skipServerDownRedirect: true,
  });
  const sequence = useRequestSequence();
  const [sportCounts, setSportCounts] = useState<SportCount[]>(NO_COUNTS);
  const [loadedCategory, setLoadedCategory] = useState<number | null>(null);

  useEffect(() => {
    const ticket = sequence.next();
    void fetchData({ params: { count: 0, category } }).then((result) => {
      if (!sequence.isCurrent(ticket)) return;
      try {
        setSportCounts(sportCountsOf(result.error ? null : result.data, category));
      } catch (fault) {
        console.error('Error fetching sport counts:', fault);
        setSportCounts(NO_COUNTS);
      }
      setLoadedCategory(category);
    });
  }, [category, fetchData, sequence]);

  return { sportCounts, loading, loaded: loadedCategory === category, error };
}

export default useSportCounts;
