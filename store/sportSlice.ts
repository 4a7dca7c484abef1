/*
 * Keeps the sports list, one selected sport id, and a loaded flag that tells an empty result from
 * a list that was not set yet.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SportListEntry } from '@/api/types';
import { sortBySortKey } from '@/store/betSpecificationSlice';

export interface SportState {
  Sports: SportListEntry[];
  SelectedSportId: number;
  sportsLoaded: boolean;
}

const initialState: SportState = { Sports: [], SelectedSportId: 1, sportsLoaded: false };

const sportSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    // The list is kept in sortKey order whoever sets it.
    setSports(state, action: PayloadAction<SportListEntry[]>) {
      // Anything but an array becomes an empty list, and the sports still count as loaded.
      state.Sports = sortBySortKey(Array.isArray(action.payload) ? action.payload : []);
      state.sportsLoaded = true;
    },
    markSportsLoaded(state) {
      // Raises the flag while the held list stays as it is.
      state.sportsLoaded = true;
    },
    setSelectedSport(state, action: PayloadAction<number>) {
      state.SelectedSportId = action.payload;
    },
    setLiveSelectedSport(state, action: PayloadAction<number>) {
      // Writes the same field as setSelectedSport, so the later of the two wins.
      state.SelectedSportId = action.payload;
    },
  },
});

export const { setSports, markSportsLoaded, setSelectedSport, setLiveSelectedSport } =
  sportSlice.actions;
export default sportSlice.reducer;
