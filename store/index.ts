/*
 * Joins the slices into one reducer, builds stores around it and exports typed hooks. RootState is
 * derived from the reducer rather than the store, so makeStore can use it for its parameter
 * without a circular type. AppDispatch is derived from the built store and so includes what the
 * middleware adds to dispatch. The app's store is created on import.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import app from '@/store/appSlice';
import basket from '@/store/basketSlice';
import betSpecData from '@/store/betSpecificationSlice';
import drawer from '@/store/drawerSlice';
import gamesAndOutrightsSlice from '@/store/gamesAndOutrightsSlice';
import game from '@/store/gameSlice';
import home from '@/store/homeSlice';
import liveCount from '@/store/liveCountSlice';
import { listenerMiddleware } from '@/store/listener';
import route from '@/store/routeSlice';
import signalr from '@/store/signalrSlice';
import sport from '@/store/sportSlice';
import user from '@/store/userSlice';

export const rootReducer = combineReducers({
  betSpecData,
  home,
  sport,
  basket,
  user,
  game,
  gamesAndOutrightsSlice,
  app,
  drawer,
  route,
  signalr,
  liveCount,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; tests build their own, the app uses `store`. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The listener instance is shared by all stores built here, so a subscribed consumer hears
    // data changes from each of them, while an effect reads and dispatches on the store that got
    // the action.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).prepend(
        listenerMiddleware.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = makeStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
