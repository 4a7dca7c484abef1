import type { FixtureOdd } from '@/api/types';

const closed = new WeakMap<FixtureOdd, FixtureOdd>();

/**
 * An odd of a closed market as its button shows it: not offerable, whatever the odd's own flag
 * says. The same odd gives the same record, so memoised buttons stay as they are.
 */
export function closedOdd(odd: FixtureOdd): FixtureOdd {
  if (odd.active === false) return odd;
  let shown = closed.get(odd);
  if (!shown) {
    shown = { ...odd, active: false };
    closed.set(odd, shown);
  }
  return shown;
}
