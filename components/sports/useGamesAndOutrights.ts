import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { GET_GAMES_AND_OUT_RIGHTS } from '@/api/endpoints';
import type { SportsTreeReply } from '@/api/types';
import { hasTree } from '@/components/sports/drillDown';
import { useLoadOnce } from '@/components/sports/useLoadOnce';
import { type FetchResult, useFetch } from '@/hooks/useFetch';
import { type RootState, useAppSelector } from '@/store';
import { setGamesAndOutrights } from '@/store/gamesAndOutrightsSlice';

export interface GamesAndOutrights {
  /** The store's tree, else this screen's own last reply when it holds one, else null. */
  data: SportsTreeReply | null;
  loading: boolean;
  /** No tree yet and no load of this screen has ended: what a screen shows as loading. */
  waiting: boolean;
  error: unknown;
  refetch: () => Promise<FetchResult<SportsTreeReply>>;
}

const selectTree = (state: RootState) => state.gamesAndOutrightsSlice.GamesAndOutrights;

/** The games-and-outrights tree of the whole offer, loaded once for the app and kept in the store. */
export function useGamesAndOutrights(): GamesAndOutrights {
  const store = useStore<RootState>();
  const stored = useAppSelector(selectTree);
  const {
    data: own,
    loading,
    error,
    fetchData,
  } = useFetch({
    url: GET_GAMES_AND_OUT_RIGHTS,
  });

  const [settled, setSettled] = useState(false);

  const refetch = useCallback(async () => {
    const result = await fetchData();
    setSettled(true);
    // An empty reply never replaces a good tree that another screen stored meanwhile.
    if (result.data && !result.error) {
      if (hasTree(result.data) || !hasTree(selectTree(store.getState()))) {
        store.dispatch(setGamesAndOutrights(result.data));
      }
    }
    return result;
  }, [fetchData, store]);

  const held = hasTree(stored);
  const ownHeld = hasTree(own);
  useLoadOnce({ held, ownHeld, loading, load: refetch });

  const data = held ? stored : ownHeld ? own : null;
  return { data, loading, waiting: data === null && (loading || !settled), error, refetch };
}

export default useGamesAndOutrights;
