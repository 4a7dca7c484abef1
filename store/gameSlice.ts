/*
 * Keeps four sports sections, a favourites tree and a list of favourite game ids in one Redux
 * state. The set reducers swap a whole field for the payload, while the add and remove reducers
 * edit the id list one entry at a time. The tree and the id list are stored apart, so changing one
 * leaves the other as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SportsSection, SportsTreeReply } from '@/api/types';

export interface GameState {
  Today: SportsSection;
  Upcoming: SportsSection;
  Live: SportsSection;
  Highlights: SportsSection;
  FavoriteGames: SportsTreeReply;
  FavGameIds: (number | string)[];
}

const initialState: GameState = {
  Today: {},
  Upcoming: {},
  Live: {},
  Highlights: {},
  FavoriteGames: {},
  FavGameIds: [],
};

const gameSlice = createSlice({
  name: 'GameSlice',
  initialState,
  reducers: {
    setToday(state, action: PayloadAction<SportsSection>) {
      state.Today = action.payload;
    },
    setUpcoming(state, action: PayloadAction<SportsSection>) {
      state.Upcoming = action.payload;
    },
    setLive(state, action: PayloadAction<SportsSection>) {
      state.Live = action.payload;
    },
    setHighlights(state, action: PayloadAction<SportsSection>) {
      state.Highlights = action.payload;
    },
    setFavoriteGames(state, action: PayloadAction<SportsTreeReply>) {
      state.FavoriteGames = action.payload;
    },
    setFavGameIds(state, action: PayloadAction<(number | string)[]>) {
      state.FavGameIds = action.payload;
    },
    addFavGameId(state, action: PayloadAction<number | string>) {
      // Ids compare by type and value, so 5 and '5' are two entries. A repeated id changes
      // nothing, and the array keeps its identity.
      if (!state.FavGameIds.includes(action.payload)) state.FavGameIds.push(action.payload);
    },
    removeFavGameId(state, action: PayloadAction<number | string>) {
      // Filtering builds a new array even when no id matches.
      state.FavGameIds = state.FavGameIds.filter((id) => id !== action.payload);
    },
  },
});

export const {
  setToday,
  setUpcoming,
  setLive,
  setHighlights,
  setFavoriteGames,
  setFavGameIds,
  addFavGameId,
  removeFavGameId,
} = gameSlice.actions;
export default gameSlice.reducer;
