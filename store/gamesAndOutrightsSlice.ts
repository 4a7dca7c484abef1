/*
 * Holds one sports tree reply, empty at start, which the setter replaces whole rather than merges.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SportsTreeReply } from '@/api/types';

export interface GamesAndOutrightsState {
  GamesAndOutrights: SportsTreeReply;
}

const initialState: GamesAndOutrightsState = { GamesAndOutrights: {} };

/**
 * The slice name prefixes the action types and is shared with other slices, so reducer names must
 * differ between them.
 */
const gamesAndOutrightsSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    setGamesAndOutrights(state, action: PayloadAction<SportsTreeReply>) {
      state.GamesAndOutrights = action.payload;
    },
  },
});

export const { setGamesAndOutrights } = gamesAndOutrightsSlice.actions;
export default gamesAndOutrightsSlice.reducer;
