import type { RootState } from '@/store';
import { useAppSelector } from '@/store';

// One lookup set per SelectedTipIds list: the basket replaces the list only when its ids change,
// so every button of a snapshot shares one set and each answers in constant time.
const idSets = new WeakMap<readonly number[], Set<number>>();

function idSet(ids: readonly number[]): Set<number> {
  let set = idSets.get(ids);
  if (!set) {
    set = new Set(ids);
    idSets.set(ids, set);
  }
  return set;
}

/** Whether the slip as shown (pending wishes applied) holds the tip. */
export function isTipSelected(state: Pick<RootState, 'basket'>, tipId: number): boolean {
  return idSet(state.basket.SelectedTipIds).has(tipId);
}

/** Whether a selection request for the tip is running. */
export function isTipPending(state: Pick<RootState, 'basket'>, tipId: number): boolean {
  return Object.hasOwn(state.basket.pendingSelections, tipId);
}

/** Yes/no answers only, so a change of one tip wakes only the buttons whose answer changed. */
export function useIsTipSelected(tipId: number): boolean {
  return useAppSelector((state) => isTipSelected(state, tipId));
}

export function useIsTipPending(tipId: number): boolean {
  return useAppSelector((state) => isTipPending(state, tipId));
}

/** Fractional odds only when the user's default format says so; decimal otherwise. */
export function selectUsesFractionalOdds(state: Pick<RootState, 'user'>): boolean {
  const formats = state.user.DisplayingOddFormat;
  const chosen = Array.isArray(formats) ? formats.find((entry) => entry?.IsDefault) : undefined;
  return chosen?.Key === 'fraction';
}
