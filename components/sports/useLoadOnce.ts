import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface LoadOnceInput {
  /** The app-wide cache holds what is needed: nothing is loaded. */
  held: boolean;
  /** This screen's own last reply holds it: nothing is loaded either. */
  ownHeld: boolean;
  /** This screen's request is running. */
  loading: boolean;
  load: () => Promise<unknown>;
}

/**
 * The load rule of the app-wide caches: load while neither the cache nor the screen's own reply
 * holds the data, never two loads at a time. A load that brought nothing is tried again at the next
 * visit (the screen gaining focus again, or mounting anew), not in a loop; a cache that is emptied
 * (a change of language) is loaded again at once.
 */
export function useLoadOnce({ held, ownHeld, loading, load }: LoadOnceInput): void {
  const inFlight = useRef(false);
  const [visit, setVisit] = useState(0);
  const attemptedVisit = useRef<number | null>(null);
  const heldBefore = useRef(held);
  const focusedOnce = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the visit the screen mounted with.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      setVisit((count) => count + 1);
    }, []),
  );

  useEffect(() => {
    if (heldBefore.current && !held) attemptedVisit.current = null;
    heldBefore.current = held;
    if (held) {
      inFlight.current = false;
      return;
    }
    if (ownHeld || loading || inFlight.current || attemptedVisit.current === visit) return;
    inFlight.current = true;
    attemptedVisit.current = visit;
    void load().finally(() => {
      inFlight.current = false;
    });
  }, [held, ownHeld, loading, visit, load]);
}
