/*
 * Keeps two independent drawer flags, both false at the start. Each action flips only its own flag
 * and takes no target value, so both drawers can be open at once.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface DrawerState {
  LeftDrawerOpen: boolean;
  RightDrawerOpen: boolean;
}

const initialState: DrawerState = { LeftDrawerOpen: false, RightDrawerOpen: false };

const drawerSlice = createSlice({
  name: 'drawer',
  initialState,
  reducers: {
    toggleLeftDrawer(state) {
      state.LeftDrawerOpen = !state.LeftDrawerOpen;
    },
    toggleRightDrawer(state) {
      state.RightDrawerOpen = !state.RightDrawerOpen;
    },
  },
});

export const { toggleLeftDrawer, toggleRightDrawer } = drawerSlice.actions;
export default drawerSlice.reducer;
