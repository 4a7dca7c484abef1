import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { addStorage } from '@/api/storage';
import { STORAGE_KEYS } from '@/api/storageKeys';
import type { AppDispatch, RootState } from '@/store';
import { useAppDispatch } from '@/store';
import { toggleRightDrawer } from '@/store/drawerSlice';
import { selectIsLogin, setIsUserBalanceHidden } from '@/store/userSlice';

export const BALANCE_HIDDEN_STORAGE_KEY = STORAGE_KEYS.isBalanceHidden;

/**
 * Flips the hidden-balance flag and keeps the choice on the device. The flag is read at the moment
 * of the tap, so two quick taps never write the same value twice. The write is not awaited.
 */
export function toggleBalanceHidden() {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const next = !getState().user.IsUserBalanceHidden;
    dispatch(setIsUserBalanceHidden(next));
    void addStorage(BALANCE_HIDDEN_STORAGE_KEY, next);
  };
}

/** Opens the account drawer for a logged-in user, else leads to Login. */
export function pressRightMenu(
  dispatch: AppDispatch,
  getState: () => RootState,
  navigate: (path: string) => void,
) {
  if (selectIsLogin(getState())) dispatch(toggleRightDrawer());
  else navigate('/Login');
}

/** The header actions shared by both route headers and the account drawer. */
export function useHeaderActions() {
  const dispatch = useAppDispatch();
  const router = useRouter();

  const handlePressRightMenu = useCallback(() => {
    dispatch((innerDispatch: AppDispatch, getState: () => RootState) =>
      pressRightMenu(innerDispatch, getState, (path) => router.navigate(path as never)),
    );
  }, [dispatch, router]);

  const handlePressSaldo = useCallback(() => {
    dispatch(toggleBalanceHidden());
  }, [dispatch]);

  return { handlePressRightMenu, handlePressSaldo };
}

export default useHeaderActions;
