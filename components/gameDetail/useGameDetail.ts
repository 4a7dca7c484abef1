import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RequestFailure } from '@/api/client';
import { GET_GAME_INFO_BY_ID } from '@/api/endpoints';
import type { Fixture, FixtureCategory, SportsTreeReply } from '@/api/types';
import { useFetch } from '@/hooks/useFetch';
import type { RootState } from '@/store';
import { subscribeDataChanges } from '@/store/listener';
import { applyMatchDataChange } from '@/utils/live/dataChange';

/** The match is read again this often while its page has focus. */
export const GAME_DETAIL_REFRESH_MS = 5000;

export interface GameDetailState {
  fixture: Fixture | null;
  category: FixtureCategory | null;
  loading: boolean;
  notFound: boolean;
  focused: boolean;
  /** Why the match could not be read while none is shown; null otherwise. */
  failure: RequestFailure | null;
  /** Reads the match again after a failure. */
  retry: () => void;
}

const UNREADABLE_MATCH: RequestFailure = { kind: 'unreadable', status: 200, texts: [] };

type Walked =
  { kind: 'found'; fixture: Fixture | null; category: FixtureCategory } | { kind: 'none' };

/** The first match of the first tournament of the reply's first sport and category. */
function walkReply(reply: SportsTreeReply): Walked {
  if (!Array.isArray(reply.sports)) throw new TypeError('reply without sports');
  const sport = reply.sports[0];
  if (!sport) return { kind: 'none' };
  const category = sport.categories?.[0];
  const tournament = category?.tournaments?.[0];
  if (!category || !tournament) throw new TypeError('reply without category or tournament');
  return { kind: 'found', fixture: tournament.fixtures?.[0] ?? null, category };
}

/**
 * The match of the page: a first read when the page gains focus, a re-read every 5000 ms while
 * it keeps it, and every pushed data change merged in between. Replies older than the last one
 * applied, or for another match than the route's, are dropped.
 */
export function useGameDetail(fixtureId: number | null): GameDetailState {
  const store = useStore<RootState>();
  const { fetchData } = useFetch({
    url: GET_GAME_INFO_BY_ID,
    minimumLoadingTime: 0,
  });
  const [fixture, setFixture] = useState<Fixture | null>(null);
  const [category, setCategory] = useState<FixtureCategory | null>(null);
  const [loading, setLoading] = useState(true);
  const [notFound, setNotFound] = useState(false);
  const [focused, setFocused] = useState(false);
  const [failure, setFailure] = useState<RequestFailure | null>(null);

  const routeId = useRef(fixtureId);
  const issued = useRef(0);
  const applied = useRef(0);

  // A new match starts loading again.
  const [shownId, setShownId] = useState(fixtureId);
  if (shownId !== fixtureId) {
    setShownId(fixtureId);
    if (fixtureId !== null) setLoading(true);
  }

  const read = useCallback(
    async (id: number, first: boolean) => {
      issued.current += 1;
      const seq = issued.current;
      const result = await fetchData({ params: { fixtureId: id } });
      const current = seq > applied.current && routeId.current === id;
      if (current && !result.error && result.data?.success === true) {
        applied.current = seq;
        try {
          const walked = walkReply(result.data);
          setFailure(null);
          if (walked.kind === 'none') {
            setNotFound(true);
          } else {
            setNotFound(false);
            setFixture(walked.fixture);
            setCategory(walked.category);
          }
        } catch {
          console.error('API call failed');
          setFailure(UNREADABLE_MATCH);
        }
      } else if (current && result.error) {
        setFailure(result.failure ?? UNREADABLE_MATCH);
      }
      if (first && routeId.current === id) setLoading(false);
    },
    [fetchData],
  );

  const merge = useCallback((message: Parameters<typeof applyMatchDataChange>[1], id: number) => {
    setFixture((held) => applyMatchDataChange(held, message, id) ?? null);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (fixtureId === null) {
        return () => setFocused(false);
      }
      // The change held while the page was away, then every later one in order.
      merge(store.getState().signalr.dataChangeMessage, fixtureId);
      const unsubscribe = subscribeDataChanges((message) => merge(message, fixtureId));
      void read(fixtureId, true);
      const timer = setInterval(() => void read(fixtureId, false), GAME_DETAIL_REFRESH_MS);
      return () => {
        clearInterval(timer);
        unsubscribe();
        setFocused(false);
      };
    }, [fixtureId, merge, read, store]),
  );

  useEffect(() => {
    routeId.current = fixtureId;
  }, [fixtureId]);

  const retry = useCallback(() => {
    if (fixtureId === null) return;
    setFailure(null);
    setLoading(true);
    void read(fixtureId, true);
  }, [fixtureId, read]);

  return { fixture, category, loading, notFound, focused, failure, retry };
}
