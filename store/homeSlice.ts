/*
 * Keeps the id of one selected sport, 1 at start, apart from the selection in sportSlice, so
 * setting either leaves the other alone.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface HomeState {
  LiveSelectedSportId: number;
}

const initialState: HomeState = { LiveSelectedSportId: 1 };

const homeSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    setLiveSelectedSportId(state, action: PayloadAction<number>) {
      state.LiveSelectedSportId = action.payload;
    },
  },
});

export const { setLiveSelectedSportId } = homeSlice.actions;
export default homeSlice.reducer;
