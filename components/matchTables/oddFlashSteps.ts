import { useEffect, useRef, useState } from 'react';

import { readOddNumber } from '@/components/matchTables/oddsRowMarkets';

export type OddDirection = 'none' | 'up' | 'down';

/** Each step of the flash; five steps make the 1500 ms blink. */
export const FLASH_STEP_MS = 300;
/** The corner's opacity at the end of each step; it starts at 1. */
export const FLASH_STEPS = [0.3, 1, 0.3, 1, 0];

/** A price worth comparing: zero and unreadable texts count as none. */
export function priceOf(displayOdd: unknown): number | undefined {
  const value = readOddNumber(displayOdd);
  return value !== undefined && value > 0 ? value : undefined;
}

/** What a button shows of its odd's moves: the running flash, if any, and each flash's number. */
export interface OddFlash {
  direction: OddDirection;
  /** Counts the flashes, so that a new one draws its marks anew. */
  run: number;
}

/**
 * How a button marks the moves of its odd. A move is a new number that differs from the one
 * remembered; a new text that brings no number leaves the remembered one as it is.
 */
export interface OddMoveRule {
  /** The number remembered from the first odd a button sees; none when it brings none. */
  first(displayOdd: unknown): number | undefined;
  /** The number a later odd reads as. */
  read(displayOdd: unknown): number | undefined;
  /**
   * 'blink': the odds rows' flash, which ends when a new odd brings no move. A number: a plain
   * mark held that many ms; a new odd cancels the hold, and one that brings no move leaves the
   * mark standing.
   */
  hold: 'blink' | number;
}

/** The odds rows of the match tables: a 1500 ms blink; zero counts as no price. */
export const ROW_FLASH: OddMoveRule = { first: priceOf, read: priceOf, hold: 'blink' };

/** How long a changed odd of the match page keeps its colour and corner mark. */
export const ODD_CHANGE_MS = 3000;

/** The match page's odds: marked for 3000 ms; an empty text reads as 0. */
export const MATCH_PAGE_MARK: OddMoveRule = {
  first: (displayOdd) => readOddNumber(displayOdd) || undefined,
  read: (displayOdd) =>
    typeof displayOdd === 'string' && displayOdd.trim() === '' ? 0 : readOddNumber(displayOdd),
  hold: ODD_CHANGE_MS,
};

/** The direction of a move from `previous` to `value`; none when it is no move. */
export function moveOf(previous: number | undefined, value: number | undefined): OddDirection {
  if (previous === undefined || value === undefined || value === previous) return 'none';
  return value > previous ? 'up' : 'down';
}

/** A held mark (a rule whose `hold` is a number), the same on every platform. */
export function useHeldOddMark(displayOdd: unknown, rule: OddMoveRule): OddFlash {
  const [direction, setDirection] = useState<OddDirection>('none');
  const last = useRef(rule.first(displayOdd));
  const seen = useRef<unknown>(displayOdd);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (Object.is(seen.current, displayOdd)) return;
    seen.current = displayOdd;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const value = rule.read(displayOdd);
    if (value === undefined) return;
    const move = moveOf(last.current, value);
    last.current = value;
    if (move === 'none') return;
    setDirection(move);
    timer.current = setTimeout(() => {
      timer.current = null;
      setDirection('none');
    }, rule.hold as number);
  }, [displayOdd, rule]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { direction, run: 0 };
}
