import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiRequest, type ApiResponse, type RequestOptions } from '@/api/client';
import { GET_BALANCE, LOGIN_MOBILE } from '@/api/endpoints';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/api/secureStore';
import { addStorage } from '@/api/storage';
import type { BalanceRecord, LoginRecord, SessionCheckResult } from '@/api/types';
import { store } from '@/store';
import {
  markLoginRequestCompleted,
  selectIsLogin,
  setUserBalance,
  setUserLogin,
} from '@/store/userSlice';

export const KEEP_SESSION_ENABLED = 'keep_session_enabled';
export const KEEP_SESSION_USERNAME = 'keep_session_username';
export const KEEP_SESSION_PASSWORD = 'keep_session_password';

export interface KeepSessionCredentials {
  username: string;
  password: string;
}

/** 2xx and 401 are replies: a 401 is the server refusing the session, not a failure. */
const SESSION_OPTIONS: Pick<RequestOptions, 'timeout' | 'validateStatus'> = {
  timeout: 15000,
  validateStatus: (status) => (status >= 200 && status < 300) || status === 401,
};

export async function getKeepSessionCredentials(): Promise<KeepSessionCredentials | null> {
  if ((await getSecureItem(KEEP_SESSION_ENABLED)) !== 'true') return null;
  const username = await getSecureItem(KEEP_SESSION_USERNAME);
  const password = await getSecureItem(KEEP_SESSION_PASSWORD);
  return username && password ? { username, password } : null;
}

export async function saveKeepSessionCredentials(username: string, password: string) {
  await setSecureItem(KEEP_SESSION_ENABLED, 'true');
  await setSecureItem(KEEP_SESSION_USERNAME, username);
  await setSecureItem(KEEP_SESSION_PASSWORD, password);
}

/**
 * A login without "stay signed in" turns the kept session off; the kept name and password go with
 * it, so no password stays on the device that nothing is meant to use.
 */
export async function turnOffKeepSession(): Promise<void> {
  await setSecureItem(KEEP_SESSION_ENABLED, 'false');
  for (const key of [KEEP_SESSION_USERNAME, KEEP_SESSION_PASSWORD]) {
    try {
      await deleteSecureItem(key);
    } catch {
      // the flag alone already keeps them from being read
    }
  }
}

export async function clearKeepSessionCredentials(): Promise<void> {
  for (const key of [KEEP_SESSION_ENABLED, KEEP_SESSION_USERNAME, KEEP_SESSION_PASSWORD]) {
    try {
      await deleteSecureItem(key);
    } catch {
      // a key that cannot be removed is not read while the flag is gone
    }
  }
}

/** The web build keeps no credentials of its own beyond the memory-only store. */
export function clearWebSessionCredentials(): void {}

const refused = (reply: ApiResponse<{ success?: unknown }>) =>
  reply.status === 401 || reply.data?.success === false;

const accepted = (reply: ApiResponse<{ success?: unknown }>) =>
  reply.status !== 401 && reply.data?.success === true;

/** Raised inside a check when the session version moved on: its work is no longer wanted. */
class Superseded extends Error {}

const sessionVersion = () => store.getState().user.UserSessionVersion;

function guardVersion(version: number) {
  if (sessionVersion() !== version) throw new Superseded();
}

const requestLogin = (credentials: KeepSessionCredentials) =>
  apiRequest<LoginRecord>(
    LOGIN_MOBILE,
    { ...SESSION_OPTIONS, method: 'post' },
    // the body travels only in the per-call override
    { data: { username: credentials.username, password: credentials.password } },
  );

const requestBalance = () => apiRequest<BalanceRecord>(GET_BALANCE, { ...SESSION_OPTIONS });

let pendingRestore: Promise<SessionCheckResult> | null = null;
let pendingCheck: Promise<SessionCheckResult> | null = null;

/** Logs in again silently with the kept session; one run at a time, shared by its callers. */
export function restoreSavedSession(): Promise<SessionCheckResult> {
  if (pendingRestore) return pendingRestore;
  const run = runRestore().finally(() => {
    if (pendingRestore === run) pendingRestore = null;
  });
  pendingRestore = run;
  return run;
}

async function runRestore(): Promise<SessionCheckResult> {
  const version = sessionVersion();
  try {
    const credentials = await getKeepSessionCredentials();
    guardVersion(version);
    if (!credentials) return 'login-required';

    const login = await requestLogin(credentials);
    guardVersion(version);
    if (refused(login)) {
      await clearKeepSessionCredentials();
      guardVersion(version);
      return 'login-required';
    }
    if (!accepted(login)) return 'unavailable';

    const balance = await requestBalance();
    guardVersion(version);
    if (refused(balance)) return 'login-required';
    if (!accepted(balance)) return 'unavailable';

    const loginRecord = login.data;
    const balanceRecord = balance.data;
    await Promise.all([
      addStorage('popupAccepted', loginRecord.acceptedTermsAndConditionForUser),
      AsyncStorage.setItem('balance', String(balanceRecord.balance ?? '')),
      AsyncStorage.setItem('openTicketCount', String(balanceRecord.openTicketsCount ?? '')),
    ]);
    guardVersion(version);
    await AsyncStorage.setItem('username', String(loginRecord.username ?? ''));
    guardVersion(version);

    store.dispatch(setUserLogin(loginRecord));
    store.dispatch(markLoginRequestCompleted());
    seedInitialUserBalance(sessionVersion(), { data: balanceRecord, error: false });
    store.dispatch(setUserBalance(balanceRecord));
    return 'authenticated';
  } catch {
    return 'unavailable';
  }
}

/**
 * Checks that the server still knows the session. Only a refusal counts as logged out;
 * a network failure or time-out leaves the user as they are ("unavailable").
 */
export function ensureSession(): Promise<SessionCheckResult> {
  if (pendingCheck) return pendingCheck;
  const run = runCheck().finally(() => {
    if (pendingCheck === run) pendingCheck = null;
  });
  pendingCheck = run;
  return run;
}

async function runCheck(): Promise<SessionCheckResult> {
  const version = sessionVersion();
  try {
    if (!selectIsLogin(store.getState())) return await restoreSavedSession();
    const balance = await requestBalance();
    guardVersion(version);
    if (refused(balance)) return await restoreSavedSession();
    if (!accepted(balance)) return 'unavailable';
    store.dispatch(setUserBalance(balance.data));
    return 'authenticated';
  } catch {
    return 'unavailable';
  }
}

let initialBalance: { version: number; result: Promise<unknown> } | null = null;

/** The first balance request of a session version, shared by every caller of that version. */
export function getInitialUserBalance<T>(version: number, start: () => Promise<T>): Promise<T> {
  if (initialBalance?.version === version) return initialBalance.result as Promise<T>;
  const result = start();
  initialBalance = { version, result };
  return result;
}

/** Hands a version a balance that another request already brought. */
export function seedInitialUserBalance<T>(version: number, result: T): void {
  initialBalance = { version, result: Promise.resolve(result) };
}
