import type { FixtureOdd, OutrightOutcome } from '@/api/types';

/** Ascending; anything that is not a finite number sorts after every number. */
function compareNumbers(a: unknown, b: unknown): number {
  const aNumber = typeof a === 'number' && Number.isFinite(a);
  const bNumber = typeof b === 'number' && Number.isFinite(b);
  if (aNumber && bNumber) return (a as number) - (b as number);
  if (aNumber) return -1;
  if (bNumber) return 1;
  return 0;
}

/** The price of a display odd, or undefined when it has none (empty, unreadable, 0 or below). */
function priceValue(odd: unknown): number | undefined {
  if (odd === null || odd === undefined) return undefined;
  if (typeof odd === 'string' && odd.trim() === '') return undefined;
  if (typeof odd !== 'string' && typeof odd !== 'number') return undefined;
  const value = Number(odd);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A market's odds by position, then outcome, then price; a new list (the sort is stable). */
export function sortMarketOdds<T extends Partial<FixtureOdd>>(odds: readonly T[]): T[] {
  return [...(odds ?? [])].sort(
    (a, b) =>
      compareNumbers(a.oddPosition, b.oddPosition) ||
      compareNumbers(a.outcomeId, b.outcomeId) ||
      compareNumbers(priceValue(a.displayOdd), priceValue(b.displayOdd)),
  );
}

/** An outright's outcomes by price, cheapest first; a new list. */
export function sortOutrightOutcomes<T extends Partial<OutrightOutcome>>(
  outcomes: readonly T[],
): T[] {
  return [...(outcomes ?? [])].sort((a, b) =>
    compareNumbers(priceValue(a.oddValue), priceValue(b.oddValue)),
  );
}
