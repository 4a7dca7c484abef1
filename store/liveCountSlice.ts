import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LiveCountState {
  liveCountsBySportId: Record<string, number>;
  seeded: boolean;
}

const initialState: LiveCountState = { liveCountsBySportId: {}, seeded: false };

const liveCountSlice = createSlice({
  name: 'liveCount',
  initialState,
  reducers: {
    // Always a new map, also for equal content: loaders tell their own result by its identity.
    setLiveCountsBySportId(state, action: PayloadAction<Record<string, number>>) {
      state.liveCountsBySportId = { ...action.payload };
      state.seeded = true;
    },
  },
});

export const { setLiveCountsBySportId } = liveCountSlice.actions;
export default liveCountSlice.reducer;

/** Live matches of a sport; 0 when the map does not list it. */
export const selectLiveCount = (state: { liveCount: LiveCountState }, sportId: number) =>
  state.liveCount.liveCountsBySportId[String(sportId)] ?? 0;
