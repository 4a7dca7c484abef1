import { deleteSecureItem, getSecureItem, setSecureItem } from '@/api/secureStore';
import { addStorage, setLoginCrumb } from '@/api/storage';
import type { SessionCredentials } from '@/api/sessionRequests';
import { accepted, refused, requestBalance, requestLogin } from '@/api/sessionRequests';
import { KEEP_SESSION_KEYS, SECURE_KEYS, STORAGE_KEYS } from '@/api/storageKeys';
import type { BalanceRecord, LoginRecord, SessionCheckResult } from '@/api/types';
import type { FetchResult } from '@/hooks/useFetch';
import type { AppStore } from '@/store';
import { store } from '@/store';
import {
  markLoginRequestCompleted,
  selectIsLogin,
  setUserBalance,
  setUserLogin,
} from '@/store/userSlice';

export const KEEP_SESSION_ENABLED = SECURE_KEYS.keepSessionEnabled;
export const KEEP_SESSION_USERNAME = SECURE_KEYS.keepSessionUsername;
export const KEEP_SESSION_PASSWORD = SECURE_KEYS.keepSessionPassword;

export type KeepSessionCredentials = SessionCredentials;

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
  for (const key of KEEP_SESSION_KEYS) {
    try {
      await deleteSecureItem(key);
    } catch {
      // a key that cannot be removed is not read while the flag is gone
    }
  }
}

/** The web build keeps no credentials of its own beyond the memory-only store. */
export function clearWebSessionCredentials(): void {}

/** Raised inside a check when the session version moved on: its work is no longer wanted. */
class Superseded extends Error {}

const sessionVersion = () => store.getState().user.UserSessionVersion;

function guardVersion(version: number) {
  if (sessionVersion() !== version) throw new Superseded();
}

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

    const completed = await completeLogin({
      store,
      login: login.data,
      version,
      balance: { result: { data: balance.data, error: false } },
    });
    return completed.status === 'completed' ? 'authenticated' : 'unavailable';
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

/** Where a login lands: the app's store. */
export type LoginTarget = Pick<AppStore, 'dispatch' | 'getState'>;

/** A balance request's result, as the screen request hook and this module give it. */
export interface BalanceResult {
  data: BalanceRecord | null;
  error: boolean;
}

export type BalanceOutcome = 'ok' | 'refused' | 'failed';

/**
 * What a balance result says about the session: "ok", "refused" (unauthorised, or a reply record
 * without `success` true: the server no longer knows it) or "failed" (no usable answer: network,
 * time-out, server error, a reply that is no record). Only a refusal ends the session.
 */
export function classifyBalance(
  result: FetchResult<BalanceRecord> | null | undefined,
): BalanceOutcome {
  if (!result) return 'failed';
  if (result.error) return result.failure?.kind === 'unauthorised' ? 'refused' : 'failed';
  const reply = result.data as BalanceRecord | null;
  // A reply record that does not say `success` true is the server no longer knowing the session;
  // anything else (no body, a text page) is no usable answer.
  if (!reply || typeof reply !== 'object') return 'failed';
  return reply.success === true ? 'ok' : 'refused';
}

export interface CompleteLoginOptions {
  store: LoginTarget;
  /** The login reply, already accepted (`success` true). */
  login: LoginRecord;
  /**
   * The session version a re-login began at: once another login or logout moves it on, the re-login
   * is no longer wanted. The password login gives none, since the user has just asked for it. Once
   * the login is in the store, its own new version guards the rest in either case.
   */
  version?: number;
  /** Whatever else must still hold after each wait, such as a mounted screen. */
  wanted?: () => boolean;
  /**
   * A re-login has already asked for the balance and brings its accepted result, which the new
   * session version then shares. The password login instead asks for that version's shared balance
   * once the login is in the store, so that the shell's load of the same version joins it.
   */
  balance: { result: BalanceResult } | { start: () => Promise<BalanceResult> };
  /** A crumb that cannot be written ends a re-login, while the password login carries on without it. */
  crumbsBestEffort?: boolean;
}

export type CompleteLoginOutcome =
  | { status: 'completed'; balance: BalanceRecord }
  /** The session moved on (or the caller went away) during a wait; nothing more was done. */
  | { status: 'superseded' }
  /**
   * No accepted balance. A fetched one fails with the login already in the store; a given one that
   * was not accepted stops the login before anything is written.
   */
  | { status: 'balance-failed'; reply: BalanceRecord | null };

const SUPERSEDED: CompleteLoginOutcome = { status: 'superseded' };

const acceptedBalance = (result: BalanceResult): BalanceRecord | null =>
  !result.error && result.data?.success === true ? result.data : null;

const balanceCrumbs = (record: BalanceRecord) => [
  setLoginCrumb(STORAGE_KEYS.balance, String(record.balance ?? '')),
  setLoginCrumb(STORAGE_KEYS.openTicketCount, String(record.openTicketsCount ?? '')),
];

/**
 * The end of every login (password, biometric, kept session): the login crumbs on the device, the
 * login record in the store with a new session version, and that version's balance. Storage
 * failures of a re-login reach the caller.
 */
export async function completeLogin(options: CompleteLoginOptions): Promise<CompleteLoginOutcome> {
  const { store: target, login, wanted = () => true } = options;
  let version = options.version;
  const current = () =>
    wanted() && (version === undefined || target.getState().user.UserSessionVersion === version);
  const write = (work: Promise<void>) =>
    options.crumbsBestEffort ? work.catch(() => undefined) : work;

  const given = 'result' in options.balance ? options.balance.result : null;
  const givenRecord = given && acceptedBalance(given);
  if (given && !givenRecord) return { status: 'balance-failed', reply: given.data };

  await Promise.all([
    addStorage(STORAGE_KEYS.popupAccepted, login.acceptedTermsAndConditionForUser),
    ...(givenRecord ? balanceCrumbs(givenRecord) : []).map(write),
  ]);
  if (!current()) return SUPERSEDED;
  // The user name goes last: the start-up reads it as the sign that the other crumbs are there.
  await write(setLoginCrumb(STORAGE_KEYS.username, String(login.username ?? '')));
  if (!current()) return SUPERSEDED;

  target.dispatch(setUserLogin(login));
  target.dispatch(markLoginRequestCompleted());
  version = target.getState().user.UserSessionVersion;

  if (given && givenRecord) {
    seedInitialUserBalance(version, given);
    target.dispatch(setUserBalance(givenRecord));
    return { status: 'completed', balance: givenRecord };
  }

  const start = (options.balance as { start: () => Promise<BalanceResult> }).start;
  const result = await getInitialUserBalance(version, start);
  if (!current()) return SUPERSEDED;
  const record = acceptedBalance(result);
  if (!record) return { status: 'balance-failed', reply: result.data };
  target.dispatch(setUserBalance(record));
  await Promise.all(balanceCrumbs(record).map(write));
  return { status: 'completed', balance: record };
}
