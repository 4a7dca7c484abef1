import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Skeleton of the user state: the store issue fills in every field and action.
export type Appearance = 'Light' | 'Dark' | 'Device';

export interface UserState {
  Appearance: Appearance;
  UserLanguage: string;
}

const initialState: UserState = {
  Appearance: 'Light',
  UserLanguage: 'de',
};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setAppearance(state, action: PayloadAction<Appearance>) {
      state.Appearance = action.payload;
    },
    setUserLanguage(state, action: PayloadAction<string>) {
      state.UserLanguage = action.payload;
    },
  },
});

export const { setAppearance, setUserLanguage } = userSlice.actions;
export default userSlice.reducer;
