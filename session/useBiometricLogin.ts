import * as LocalAuthentication from 'expo-local-authentication';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { crashRecordError } from '@/api/analytics';
import type { RequestOptions } from '@/api/client';
import { LOGIN_MOBILE } from '@/api/endpoints';
import { getBiometricItem, getSecureItem } from '@/api/secureStore';
import { SECURE_KEYS } from '@/api/storageKeys';
import type { BalanceRecord } from '@/api/types';
import { AlertType, useAlert } from '@/context/AlertContext';
import { type FetchResult, useFetch } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { checkBiometrics, isBiometricCancelError } from '@/session/biometric';
import { classifyBalance, completeLogin } from '@/session/login';
import type { AppStore } from '@/store';
import { useAppSelector } from '@/store';
import { selectIsLogin } from '@/store/userSlice';

/** Least time between the starts of two biometric attempts. */
export const BIOMETRIC_ATTEMPT_SPACING_MS = 2000;

const AUTH_TIMEOUT_MS = 15000;

const LOGIN_OPTIONS: RequestOptions = { method: 'post', timeout: AUTH_TIMEOUT_MS };

export interface BiometricLogin {
  /** One biometric re-login; `silent` shows no alerts. Keeps its identity for the caller's life. */
  attemptBiometricLogin: (silent?: boolean) => Promise<void>;
  /** Whether a re-login is running: the foreground check waits for it instead of racing it. */
  biometricInFlight: () => boolean;
}

/**
 * The silent re-login with the credentials sealed behind the biometric check. A failed or refused
 * attempt blocks further ones until someone logs the user in; attempts are spaced apart.
 */
export function useBiometricLogin(
  requestBalance: () => Promise<FetchResult<BalanceRecord>>,
): BiometricLogin {
  const store = useStore() as AppStore;
  const { showAlert } = useAlert();
  const isLogin = useAppSelector(selectIsLogin);
  const sessionVersion = useAppSelector((state) => state.user.UserSessionVersion);

  const login = useFetch({
    url: LOGIN_MOBILE,
    options: LOGIN_OPTIONS,
    skipServerDownRedirect: true,
  });
  const requests = useRef({ login, requestBalance });
  useEffect(() => {
    requests.current = { login, requestBalance };
  });

  const mounted = useRef(true);
  const biometricInFlight = useRef(false);
  const biometricBlocked = useRef(false);
  const lastBiometricAttemptAt = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Whoever logged the user in, the next expiry may try biometrics again.
    if (isLogin) biometricBlocked.current = false;
  }, [isLogin, sessionVersion]);

  const currentVersion = useCallback(() => store.getState().user.UserSessionVersion, [store]);
  const inFlight = useCallback(() => biometricInFlight.current, []);

  const attemptBiometricLogin = useCallback(
    async (silent = false) => {
      if (biometricBlocked.current || biometricInFlight.current) return;
      if (Date.now() - lastBiometricAttemptAt.current < BIOMETRIC_ATTEMPT_SPACING_MS) return;
      lastBiometricAttemptAt.current = Date.now();
      biometricInFlight.current = true;

      const version = currentVersion();
      const isCurrent = () => mounted.current && currentVersion() === version;
      const fail = (message?: string) => {
        biometricBlocked.current = true;
        if (message && !silent) showAlert(AlertType.ERROR, message);
      };

      try {
        if ((await getSecureItem(SECURE_KEYS.bioEnabled)) !== 'true') return fail();

        const hasHardware = await LocalAuthentication.hasHardwareAsync();
        const enrolled = hasHardware && (await LocalAuthentication.isEnrolledAsync());
        if (!hasHardware || !enrolled || !isCurrent()) return fail();

        const auth = await checkBiometrics();
        if (!isCurrent()) return;
        if (!auth.success) {
          const quiet =
            isBiometricCancelError(auth.error) || auth.error === 'authentication_failed';
          return fail(quiet ? undefined : i18n.t('login.bioAuthFail'));
        }

        // The credentials are sealed behind the biometric check and are read only after it passed.
        let username: string | null;
        let password: string | null;
        try {
          username = await getBiometricItem(SECURE_KEYS.bioUsername);
          password = await getBiometricItem(SECURE_KEYS.bioPassword);
        } catch {
          // The platform's own prompt was called off, or the sealed keys are no longer valid.
          return fail();
        }
        if (!isCurrent()) return;
        if (!username || !password) return fail();

        const loginResult = await requests.current.login.fetchData({
          data: { username, password },
        });
        if (!isCurrent()) return;
        const loginRecord = loginResult.data;
        if (loginResult.error || !loginRecord || loginRecord.success !== true) {
          return fail(loginRecord?.msg || i18n.t('login.generalError'));
        }

        const balanceResult = await requests.current.requestBalance();
        if (!isCurrent()) return;
        if (classifyBalance(balanceResult) !== 'ok' || !balanceResult.data) {
          return fail(i18n.t('login.generalError'));
        }

        const completed = await completeLogin({
          store,
          login: loginRecord,
          version,
          wanted: () => mounted.current,
          balance: { result: balanceResult },
        });
        if (completed.status === 'completed') biometricBlocked.current = false;
      } catch (error) {
        biometricBlocked.current = true;
        crashRecordError(error, 'session.biometric');
        if (!silent && isCurrent()) showAlert(AlertType.ERROR, i18n.t('login.generalError'));
      } finally {
        biometricInFlight.current = false;
      }
    },
    [currentVersion, showAlert, store],
  );

  return { attemptBiometricLogin, biometricInFlight: inFlight };
}
