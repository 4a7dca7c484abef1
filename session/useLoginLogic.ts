/*
 * Runs the login form from its fields to the move to `/Home`. `handleLogin` sends the credentials,
 * passes an accepted record to `completeLogin` and then settles which credentials the device
 * keeps. Values it needs after an await are read from refs, so a long request still sees the
 * current form, switch and mount state. When neither a kept session nor a missing sensor ends the
 * flow, the accepted credentials wait in `completed` for `bioLoginHandler`, which stores them only
 * while the store still holds that same session.
 */
import { isRecordOf } from '@/utils/guards';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import {
  crashRecordError,
  logLoginFailed,
  logLoginSuccess,
  setCommonUserProperties,
} from '@/api/analytics';
import type { RequestOptions } from '@/api/client';
import { GET_BALANCE, LOGIN_MOBILE } from '@/api/endpoints';
import { getSecureItem } from '@/api/secureStore';
import { clearLoginStorage } from '@/api/storage';
import { SECURE_KEYS } from '@/api/storageKeys';
import type { LoginRecord } from '@/api/types';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import type { BiometricType } from '@/session/biometric';
import {
  checkBiometrics,
  detectBiometricType,
  storeBiometricCredentials,
  turnOffBiometric,
} from '@/session/biometric';
import { completeLogin, saveKeepSessionCredentials, turnOffKeepSession } from '@/session/login';
import { markLoggedOut } from '@/session/useLogout';
import type { AppStore } from '@/store';

export interface LoginFormData {
  username: string;
  password: string;
}

/**
 * Longer than the 1500 passed with the success alert, and counted from a later moment, after the
 * storage work. The change of screen therefore comes once that span is over.
 */
export const LOGIN_NAVIGATION_DELAY_MS = 1600;
const SUCCESS_ALERT_MS = 1500;
const CRASH_CONTEXT = 'login.submit';

const LOGIN_OPTIONS: RequestOptions = { method: 'post' };
const BALANCE_OPTIONS: RequestOptions = { timeout: 15000 };

/** The login that has just succeeded: what the biometric opt-in may store, and for whom. */
interface CompletedLogin {
  username: string;
  password: string;
  /**
   * The store's `UserSessionVersion` as it stood after this login. If it held 4 and the store now
   * says 5, another session has taken over and these credentials must not be stored.
   */
  sessionVersion: number;
}

/**
 * A device write after an accepted login: its failure is recorded (the error carries no
 * credentials) and the login goes on, as the server already holds the user as logged in.
 */
async function bestEffort(work: () => Promise<unknown>) {
  try {
    await work();
  } catch (error) {
    crashRecordError(error, CRASH_CONTEXT);
  }
}

export function useLoginLogic() {
  const router = useRouter();
  // The store itself is taken instead of a selector: the callbacks read the state at the moment
  // they need it, and store changes cause no render here.
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();

  const [userData, setUserData] = useState<LoginFormData>({ username: '', password: '' });
  const [keepSessionSignedIn, setKeepSessionSignedIn] = useState(true);
  const [showBioModal, setShowBioModal] = useState(false);
  // The value until detection answers. A login that finishes before then is treated as having a
  // sensor and gets the opt-in modal.
  const [biometricType, setBiometricType] = useState<BiometricType>('fingerprint');

  const mounted = useRef(true);
  const latest = useRef({ userData, keepSessionSignedIn, biometricType });
  // Without a dependency list this runs after each committed render. A keep-session switch flipped
  // while the request is under way therefore still counts when `handleLogin` reads it.
  useEffect(() => {
    latest.current = { userData, keepSessionSignedIn, biometricType };
  });
  const completed = useRef<CompletedLogin | null>(null);
  // One submit at a time, and none once a login has gone through and the screen is on its way out.
  const submitting = useRef(false);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run cleanup and setup once more on
    // the same instance, as Strict Mode does in development. Otherwise the flag would stay false.
    mounted.current = true;
    let live = true;
    void detectBiometricType().then((kind) => {
      // `live` belongs to this one run of the effect, so an answer from a run already cleaned up
      // is dropped even if `mounted` has become true again.
      if (live) setBiometricType(kind);
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  const login = useFetch({ url: LOGIN_MOBILE, options: LOGIN_OPTIONS });
  const balance = useFetch({
    url: GET_BALANCE,
    options: BALANCE_OPTIONS,
    minimumLoadingTime: 0,
  });
  // Keeps the fetch objects out of the dependencies of `handleLogin`, so its identity does not
  // follow theirs, while each call still uses the current ones.
  const requests = useRef({ login, balance });
  useEffect(() => {
    requests.current = { login, balance };
  });

  const handleInputChange = useCallback((field: keyof LoginFormData, value: string) => {
    // Built on the held value, not on `userData` from the closure, so two field changes in one
    // batch (autofill of name and password) both survive.
    setUserData((held) => ({ ...held, [field]: value }));
  }, []);

  const later = useCallback((work: () => void) => {
    setTimeout(() => {
      // The timer is not cancelled on unmount. It fires and does nothing, so leaving the screen
      // within the delay causes no late navigation.
      if (mounted.current) work();
    }, LOGIN_NAVIGATION_DELAY_MS);
  }, []);

  const handleLogin = useCallback(
    async (givenUsername?: unknown, givenPassword?: unknown) => {
      const form = latest.current.userData;
      // An argument counts only if it is a string, so a press event handed over by a button falls
      // back to the form. A given empty string is used as it is and stopped by the next check.
      const username = typeof givenUsername === 'string' ? givenUsername : form.username;
      const password = typeof givenPassword === 'string' ? givenPassword : form.password;
      if (!username || !password) {
        showAlert(AlertType.ERROR, i18n.t('login.fillAllFields'));
        return;
      }
      if (submitting.current) return;
      // Set before the first await, so a second tap finds it true even if no render has happened
      // in between.
      submitting.current = true;
      // Stays false on every early return and on an exception up to the point where the login has
      // gone through. The `finally` block then opens the form for another try.
      let finished = false;
      try {
        Keyboard.dismiss();
        // The credentials travel only in the call's body; nothing here logs the request.
        const reply = await requests.current.login.fetchData({ data: { username, password } });
        if (!mounted.current) return;
        if (reply.error) {
          await clearLoginStorage();
          showAlert(AlertType.ERROR, i18n.t('login.generalError'));
          return;
        }
        const record = reply.data;
        // An answer without a body says nothing about the login: it is neither a refusal nor a
        // success, and the crumbs of an earlier login do not stay either.
        if (!isRecordOf<LoginRecord>(record)) {
          logLoginFailed('no_data');
          await clearLoginStorage();
          showAlert(AlertType.ERROR, i18n.t('login.generalError'));
          return;
        }
        // Strict comparison: a missing `success` or the text 'true' counts as a refusal.
        if (record.success !== true) {
          // `||` also replaces an empty message, here by a fixed code for analytics and in the
          // alert by translated text.
          logLoginFailed(record.msg || 'auth_failed');
          await clearLoginStorage();
          showAlert(AlertType.ERROR, record.msg || i18n.t('login.generalError'));
          return;
        }
        const mustChangePassword = record.newPasswordRequired === true;
        showAlert(AlertType.SUCCESS, i18n.t('login.successMessage'), SUCCESS_ALERT_MS);

        // Both callbacks are evaluated late: `wanted` reports whether the screen is still there
        // when asked, and `start` sends the balance request only when it is called.
        const outcome = await completeLogin({
          store,
          login: record,
          wanted: () => mounted.current,
          balance: { start: () => requests.current.balance.fetchData() },
          crumbsBestEffort: true,
        });
        // Leaves without alert or cleanup, since the stored data may by now belong to the session
        // that took over. The submit lock is released as for other unfinished logins.
        if (outcome.status === 'superseded') return;
        if (outcome.status === 'balance-failed') {
          // Without a balance the session is not usable: the user counts as logged out, not half in.
          store.dispatch(markLoggedOut());
          await clearLoginStorage();
          showAlert(AlertType.ERROR, outcome.reply?.msg || i18n.t('login.generalError'));
          return;
        }
        logLoginSuccess();
        setCommonUserProperties({ username: record.username ?? '' }, 'de');

        const sessionVersion = store.getState().user.UserSessionVersion;
        // Another user's biometric credentials never stay behind for this one.
        await bestEffort(async () => {
          const biometricUser = await getSecureItem(SECURE_KEYS.bioUsername);
          // Compared with the typed name, because that is the name `storeBiometricCredentials`
          // receives. Null means that no name is stored, so there is nothing to turn off.
          if (biometricUser !== null && biometricUser !== username) await turnOffBiometric();
        });
        // From here the lock is kept for as long as this screen lives, even when the user must
        // change the password and no navigation is started below.
        finished = true;
        if (!mounted.current || mustChangePassword) return;

        if (latest.current.keepSessionSignedIn) {
          await bestEffort(async () => {
            // Saving comes first: if it throws, the biometric data is left as it was and the move
            // to `/Home` still follows.
            await saveKeepSessionCredentials(username, password);
            await turnOffBiometric();
          });
          later(() => router.replace('/Home'));
          return;
        }
        await bestEffort(turnOffKeepSession);
        if (latest.current.biometricType === 'none') {
          later(() => router.replace('/Home'));
          return;
        }
        completed.current = { username, password, sessionVersion };
        later(() => setShowBioModal(true));
      } catch (error) {
        if (!mounted.current) return;
        logLoginFailed('exception');
        crashRecordError(error, CRASH_CONTEXT);
        showAlert(AlertType.ERROR, i18n.t('login.generalError'));
      } finally {
        if (!finished) submitting.current = false;
      }
    },
    [later, router, showAlert, store],
  );

  const bioLoginHandler = useCallback(
    async (enable: boolean) => {
      // Taken out and cleared before any await, so the password is not held in the ref beyond this
      // one answer.
      const credentials = completed.current;
      completed.current = null;
      const state = store.getState().user;
      // Only the login that has just succeeded, while it is still the session, may be kept.
      const current =
        credentials !== null &&
        state.UserLoginData.success === true &&
        state.UserSessionVersion === credentials.sessionVersion;
      try {
        let stored = false;
        if (enable && current) {
          const check = await checkBiometrics();
          if (check.success) {
            await storeBiometricCredentials(credentials.username, credentials.password);
            stored = true;
          }
        }
        // Reached when the user declines, the check fails or the session has changed. Turning off
        // here removes biometric data that an earlier opt-in may have left.
        if (!stored) await turnOffBiometric();
      } catch (error) {
        crashRecordError(error, CRASH_CONTEXT);
        // Storing may have failed halfway, so what was written is cleared. A second failure is
        // swallowed, because the modal must still close and the user move on.
        await turnOffBiometric().catch(() => undefined);
      }
      if (!mounted.current) return;
      setShowBioModal(false);
      router.replace('/Home');
    },
    [router, store],
  );

  return {
    LoadingComponent: login.LoadingComponent,
    showBioModal,
    userData,
    biometricType,
    handleInputChange,
    handleLogin,
    bioLoginHandler,
    keepSessionSignedIn,
    setKeepSessionSignedIn,
  };
}
