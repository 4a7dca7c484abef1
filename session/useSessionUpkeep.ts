import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import type { RequestOptions } from '@/api/client';
import { GET_BALANCE, GET_USER_MESSAGES } from '@/api/endpoints';
import { getSecureItem } from '@/api/secureStore';
import { clearLoginStorage } from '@/api/storage';
import { SECURE_KEYS } from '@/api/storageKeys';
import type { BalanceRecord, LoginRecord, UserMessageList } from '@/api/types';
import { type FetchResult, useFetch } from '@/hooks/useFetch';
import {
  classifyBalance,
  ensureSession,
  getInitialUserBalance,
  restoreSavedSession,
  seedInitialUserBalance,
} from '@/session/login';
import { useBiometricLogin } from '@/session/useBiometricLogin';
import type { AppStore } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import { sortMessages } from '@/store/userMessages';
import { selectIsLogin, setUserBalance, setUserLogin, setUserMessages } from '@/store/userSlice';

const AUTH_TIMEOUT_MS = 15000;

const BALANCE_OPTIONS: RequestOptions = { timeout: AUTH_TIMEOUT_MS };

const LOGGED_OUT: LoginRecord = { username: '', success: false };

export interface SessionUpkeepFlags {
  prepareFinished: boolean;
  isAppReady: boolean;
}

export interface SessionUpkeep {
  /** One biometric re-login; `silent` shows no alerts. Keeps its identity for the shell's life. */
  attemptBiometricLogin: (silent?: boolean) => Promise<void>;
  /** The per-session balance and messages load; runs by itself when its inputs change. */
  loadSessionBalanceAndMessages: () => void;
  /** The session check after a return to the foreground; runs by itself on app-state changes. */
  checkForegroundSession: () => Promise<void>;
}

interface SessionBootstrap {
  sessionVersion: number;
  balance: Promise<FetchResult<BalanceRecord>>;
  messages: Promise<FetchResult<UserMessageList> | null>;
}

/**
 * Keeps the server session and the app's idea of it in step: biometric re-login, the balance and
 * messages of each session version, and the check on every return to the foreground.
 */
export function useSessionUpkeep({
  prepareFinished,
  isAppReady,
}: SessionUpkeepFlags): SessionUpkeep {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const router = useRouter();
  const isLogin = useAppSelector(selectIsLogin);
  const sessionVersion = useAppSelector((state) => state.user.UserSessionVersion);

  const balance = useFetch({
    url: GET_BALANCE,
    options: BALANCE_OPTIONS,
    skipServerDownRedirect: true,
  });
  const messages = useFetch({
    url: GET_USER_MESSAGES,
    skipServerDownRedirect: true,
  });

  const requests = useRef({ balance, messages, router });
  useEffect(() => {
    requests.current = { balance, messages, router };
  });
  const requestBalance = useCallback(() => requests.current.balance.fetchData(), []);
  const { attemptBiometricLogin, biometricInFlight } = useBiometricLogin(requestBalance);

  const mounted = useRef(true);
  const sessionBootstrap = useRef<SessionBootstrap | null>(null);
  const savedSessionAttempted = useRef(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const subscribed = useRef(false);
  const checkRunning = useRef(false);
  const flags = useRef({ prepareFinished, isAppReady });
  useEffect(() => {
    flags.current = { prepareFinished, isAppReady };
  }, [prepareFinished, isAppReady]);
  // The bootstrap whose balance outcome a run has taken care of, and one whose balance got no answer.
  const handledBootstrap = useRef<SessionBootstrap | null>(null);
  const retryBootstrap = useRef<SessionBootstrap | null>(null);
  // Raised to run the per-session load again for the same version after a failed balance.
  const [retryRound, setRetryRound] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const currentVersion = useCallback(() => store.getState().user.UserSessionVersion, [store]);

  const handleBootstrap = useCallback(
    async (record: SessionBootstrap) => {
      const isCurrent = () =>
        mounted.current &&
        sessionBootstrap.current === record &&
        currentVersion() === record.sessionVersion;

      void record.messages
        .then((result) => {
          if (!result || result.error || !isCurrent()) return;
          const list = result.data;
          if (!list || !Array.isArray(list.messages)) return;
          dispatch(setUserMessages({ ...list, messages: sortMessages(list.messages) }));
        })
        .catch(() => undefined);

      try {
        const result = await record.balance;
        if (!isCurrent()) return;
        const outcome = classifyBalance(result);

        if (outcome === 'failed') {
          // No answer is not a refusal: the user stays logged in and the next return checks again.
          retryBootstrap.current = record;
          return;
        }
        if (outcome === 'ok') {
          savedSessionAttempted.current = false;
          if (result.data) dispatch(setUserBalance(result.data));
          return;
        }

        if (!savedSessionAttempted.current) {
          savedSessionAttempted.current = true;
          const restored = await restoreSavedSession();
          // A restored login starts a new session version, which loads for itself.
          if (!isCurrent() || restored === 'authenticated') return;
          if (restored === 'unavailable') {
            savedSessionAttempted.current = false;
            dispatch(setUserLogin(LOGGED_OUT));
            await clearLoginStorage();
            return;
          }
        }

        dispatch(setUserLogin(LOGGED_OUT));
        // An unauthorised reply carries no record of its own: it still says the session is gone.
        const refusal = result.data && typeof result.data === 'object' ? result.data : null;
        dispatch(setUserBalance(refusal ?? { success: false }));
        await clearLoginStorage();
        if ((await getSecureItem(SECURE_KEYS.bioEnabled)) === 'true')
          void attemptBiometricLogin(true);
      } catch {
        // the next session version or return to the foreground starts afresh
      }
    },
    [attemptBiometricLogin, currentVersion, dispatch],
  );

  const loadSessionBalanceAndMessages = useCallback(() => {
    const { prepareFinished: prepared, isAppReady: ready } = flags.current;
    if (!prepared || !ready || !selectIsLogin(store.getState())) return;
    const version = currentVersion();
    let record = sessionBootstrap.current;
    if (!record || record.sessionVersion !== version) {
      const balanceResult = getInitialUserBalance(version, () =>
        requests.current.balance.fetchData(),
      );
      const messagesResult = balanceResult.then((result) =>
        classifyBalance(result) === 'ok' && currentVersion() === version
          ? requests.current.messages.fetchData()
          : null,
      );
      record = {
        sessionVersion: version,
        balance: balanceResult,
        messages: messagesResult,
      };
      sessionBootstrap.current = record;
    }
    if (handledBootstrap.current === record) return;
    handledBootstrap.current = record;
    void handleBootstrap(record);
  }, [currentVersion, handleBootstrap, store]);

  /** After a balance that got no answer: the session held, so load this version again. */
  const retryFailedBootstrap = useCallback(() => {
    const record = sessionBootstrap.current;
    if (!record || retryBootstrap.current !== record) return;
    if (record.sessionVersion !== currentVersion()) return;
    retryBootstrap.current = null;
    const held = store.getState().user.UserBalanceData;
    // The check that just passed brought the balance; the reload takes it instead of asking again.
    seedInitialUserBalance(record.sessionVersion, { data: held, error: false, res: null });
    sessionBootstrap.current = null;
    setRetryRound((round) => round + 1);
  }, [currentVersion, store]);

  const checkForegroundSession = useCallback(async () => {
    if (!subscribed.current || checkRunning.current || biometricInFlight()) return;
    const wasLoggedIn = selectIsLogin(store.getState());
    checkRunning.current = true;
    const version = currentVersion();
    try {
      const outcome = await ensureSession();
      if (!subscribed.current || currentVersion() !== version) return;
      if (outcome === 'authenticated') {
        retryFailedBootstrap();
        return;
      }
      if (outcome !== 'login-required') return;

      if (wasLoggedIn) {
        dispatch(setUserLogin(LOGGED_OUT));
        await clearLoginStorage();
      }
      if (!subscribed.current || selectIsLogin(store.getState())) return;

      const beforeRead = currentVersion();
      const bioEnabled = await getSecureItem(SECURE_KEYS.bioEnabled);
      if (!subscribed.current || currentVersion() !== beforeRead) return;
      if (bioEnabled === 'true') await attemptBiometricLogin();

      if (subscribed.current && wasLoggedIn && !selectIsLogin(store.getState())) {
        requests.current.router.replace('/Login');
      }
    } catch {
      // a failed check leaves everything as it is
    } finally {
      checkRunning.current = false;
    }
  }, [
    attemptBiometricLogin,
    biometricInFlight,
    currentVersion,
    dispatch,
    retryFailedBootstrap,
    store,
  ]);

  useEffect(() => {
    if (!prepareFinished || !isAppReady) return;
    subscribed.current = true;
    lastAppState.current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void checkForegroundSession();
      }
    });
    return () => {
      subscribed.current = false;
      subscription.remove();
    };
  }, [prepareFinished, isAppReady, checkForegroundSession]);

  useEffect(() => {
    loadSessionBalanceAndMessages();
  }, [
    prepareFinished,
    isAppReady,
    isLogin,
    sessionVersion,
    retryRound,
    loadSessionBalanceAndMessages,
  ]);

  return useMemo(
    () => ({ attemptBiometricLogin, loadSessionBalanceAndMessages, checkForegroundSession }),
    [attemptBiometricLogin, loadSessionBalanceAndMessages, checkForegroundSession],
  );
}

export default useSessionUpkeep;
