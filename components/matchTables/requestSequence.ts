import { useEffect, useState } from 'react';

export interface RequestSequence {
  /** Starts a request: its number, which stays current until a later request starts. */
  next(): number;
  isCurrent(ticket: number): boolean;
  /** Makes every request started so far stale (lost focus, unmounted). */
  drop(): void;
}

export function createRequestSequence(): RequestSequence {
  let current = 0;
  return {
    next: () => {
      current += 1;
      return current;
    },
    isCurrent: (ticket) => ticket === current,
    drop: () => {
      current += 1;
    },
  };
}

/** A request sequence that ends with its component: a reply after unmounting is stale. */
export function useRequestSequence(): RequestSequence {
  const [sequence] = useState(createRequestSequence);
  useEffect(() => () => sequence.drop(), [sequence]);
  return sequence;
}
