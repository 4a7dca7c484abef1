/*
 * Logs the user out by handing storage, analytics, store, router and alert actions to `runLogout`,
 * which calls them as it needs and yields the outcome. The promise of a running logout is held in
 * a ref, so overlapping calls share one run and one result. `markLoggedOut` is the store step
 * alone, and the login flow dispatches it as well when an accepted login ends without a balance.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { clearAnalyticsUser, logLogout } from '@/api/analytics';
import { LOGOUT_MOBILE } from '@/api/endpoints';
import { deleteSecureItem } from '@/api/secureStore';
import { clearLoginStorage, removeContactUsername } from '@/api/storage';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { clearKeepSessionCredentials, clearWebSessionCredentials } from '@/session/login';
import type { LogoutOutcome } from '@/session/logout';
import { runLogout } from '@/session/logout';
import type { AppDispatch, RootState } from '@/store';
import { useAppDispatch } from '@/store';
import { toggleRightDrawer } from '@/store/drawerSlice';
import { clearStoredMessages } from '@/store/userMessages';
import { setUserLogin } from '@/store/userSlice';

/** The held login record, logged out: same fields, `success` false and no user name. */
export function markLoggedOut() {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    // Read when the thunk is dispatched, so it is the current record. The spread comes first,
    // which lets the two fields after it override the held ones.
    const held = getState().user.UserLoginData;
    dispatch(setUserLogin({ ...held, success: false, username: '' }));
  };
}

/** `doLogout` of the account drawer; a tap while a logout runs joins the running one. */
export function useLogout() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { showAlert } = useAlert();
  const { fetchData } = useFetch({ url: LOGOUT_MOBILE });
  const running = useRef<Promise<LogoutOutcome> | null>(null);

  const doLogout = useCallback((): Promise<LogoutOutcome> => {
    // Callers that join get the very same promise, hence the same outcome or rejection.
    if (running.current) return running.current;
    const run = runLogout({
      requestLogout: () => fetchData(),
      deleteSecureItem,
      clearKeepSessionCredentials,
      clearWebSessionCredentials,
      logLogout: () => logLogout(),
      clearAnalyticsUser: () => clearAnalyticsUser(),
      // The call inside the arrow function is the module's thunk creator, not this property of the
      // same name.
      markLoggedOut: () => dispatch(markLoggedOut()),
      toggleAccountDrawer: () => dispatch(toggleRightDrawer()),
      // The contact form's remembered name is a login crumb too.
      clearLoginStorage: () => clearLoginStorage().then(removeContactUsername),
      clearStoredMessages,
      goHome: () => router.navigate('/Home'),
      showError: (message) => showAlert(AlertType.ERROR, message),
      translate: (key) => i18n.t(key),
    }).finally(() => {
      // Runs on success and on rejection, so a failed logout does not block the next tap. A
      // `finally` callback is always asynchronous, so it comes after the assignment below and
      // cannot be overwritten by it.
      running.current = null;
    });
    running.current = run;
    return run;
  }, [dispatch, fetchData, router, showAlert]);

  return { doLogout };
}

export default useLogout;
