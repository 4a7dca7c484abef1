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
