/*
 * Holds one readiness flag that starts false and takes whatever boolean is dispatched, so it can
 * also be set back to false.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppState {
  appIsReady: boolean;
}

const initialState: AppState = { appIsReady: false };

const appSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    setAppIsReady(state, action: PayloadAction<boolean>) {
      state.appIsReady = action.payload;
    },
  },
});

export const { setAppIsReady } = appSlice.actions;
export default appSlice.reducer;
