import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LiveCountState {
  liveCountsBySportId: Record<string, number>;
  seeded: boolean;
}

const initialState: LiveCountState = { liveCountsBySportId: {}, seeded: false };

/** The counts of a pushed or loaded record; entries that are no counts are left out. */
function countsOf(record: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return counts;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'number' && Number.isFinite(value)) counts[key] = value;
  }
  return counts;
}

const liveCountSlice = createSlice({
  name: 'liveCount',
  initialState,
  reducers: {
    // Always a new map, also for equal content: loaders tell their own result by its identity.
    setLiveCountsBySportId(state, action: PayloadAction<Record<string, number>>) {
      state.liveCountsBySportId = countsOf(action.payload);
      state.seeded = true;
    },
  },
});

export const { setLiveCountsBySportId } = liveCountSlice.actions;
export default liveCountSlice.reducer;

/** Live matches of a sport; 0 when the map does not list it. */
export const selectLiveCount = (state: { liveCount: LiveCountState }, sportId: number) =>
  state.liveCount.liveCountsBySportId[String(sportId)] ?? 0;
