/*
 * Holds the bet specifications and sorts them on every write, so readers get them already in
 * sort-key order. A payload that is not an array empties the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { BetSpecification } from '@/api/types';

export interface BetSpecificationState {
  BetSpecifications: BetSpecification[];
}

/** Stable ascending order of numeric sort keys; keys that are not numbers go last. */
export function sortBySortKey<T extends { sortKey: number | string }>(list: readonly T[]): T[] {
  const key = (entry: T) => {
    const value = Number(entry.sortKey);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  // Mapping first builds a new array, so the input keeps its order. Keys are compared and not
  // subtracted, because Infinity minus Infinity is NaN; equal keys fall back to the index. Keys
  // '10', 'x', 2 come out as 2, '10', 'x'.
  return list
    .map((entry, index) => ({ entry, index, key: key(entry) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ entry }) => entry);
}

const initialState: BetSpecificationState = { BetSpecifications: [] };

const betSpecificationSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    setSpecifications(state, action: PayloadAction<BetSpecification[]>) {
      state.BetSpecifications = sortBySortKey(
        Array.isArray(action.payload) ? action.payload : [],
      ) as typeof state.BetSpecifications;
    },
  },
});

export const { setSpecifications } = betSpecificationSlice.actions;
export default betSpecificationSlice.reducer;
