/*
 * Keeps a growing list of route strings that starts with one empty entry; each addition goes to
 * the end, repeats included.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RouteState {
  RouteHistory: string[];
}

const initialState: RouteState = { RouteHistory: [''] };

const routeSlice = createSlice({
  name: 'InitialSlice',
  initialState,
  reducers: {
    addRoute(state, action: PayloadAction<string>) {
      state.RouteHistory.push(action.payload);
    },
  },
});

export const { addRoute } = routeSlice.actions;
export default routeSlice.reducer;
