/*
 * Drives `useSessionUpkeep` through a real store and alert provider, with the server, secure
 * storage, biometric prompt, router and app state replaced by controllable mocks. Tests queue
 * replies per path with `serve`, render through `setup`, let fake time run with `settle`, and then
 * look at the store, the requested paths and the order of storage reads. Queues, maps and the
 * app-state listener are shared by the module and reset before each test, so a test states only
 * what differs from a working login. The cases cover biometric attempts, loading balance and
 * messages, and the check on return to the foreground.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { ApiError, apiRequest } from '@/api/client';
import { GET_BALANCE, GET_USER_MESSAGES, LOGIN_MOBILE } from '@/api/endpoints';
import { AlertProvider, useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { isBiometricCancelError } from '@/session/biometric';
import {
  classifyBalance,
  ensureSession,
  restoreSavedSession,
  seedInitialUserBalance,
} from '@/session/login';
import { useSessionUpkeep } from '@/session/useSessionUpkeep';
import { type AppStore, makeStore } from '@/store';
import {
  markLoginRequestCompleted,
  selectIsLogin,
  setUserBalance,
  setUserLogin,
} from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush } from '@/test-utils/render';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name starts with `mock`. The router is wrapped in a function so that it is read after
 * this line has run.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: '/Home' }),
);

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The order in which the plain and the biometric-sealed keys are read, and the prompt shown.
const mockTrail: string[] = [];
/**
 * What the device holds in plain and in biometric-sealed storage. A key that is not set reads as
 * null.
 */
const mockPlain = new Map<string, string>();
const mockSealed = new Map<string, string>();
jest.mock('@/api/secureStore', () => ({
  getSecureItem: jest.fn(async (key: string) => {
    // Logged before the lookup, so a read of a missing key leaves its trace too.
    mockTrail.push(`plain:${key}`);
    return mockPlain.get(key) ?? null;
  }),
  getBiometricItem: jest.fn(async (key: string) => {
    mockTrail.push(`sealed:${key}`);
    return mockSealed.get(key) ?? null;
  }),
  setSecureItem: jest.fn(),
  setBiometricItem: jest.fn(),
  deleteSecureItem: jest.fn(),
}));

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

// The rest of the module stays real, so `classifyBalance` and `seedInitialUserBalance` are tested
// as they are. Only the two functions that decide about a session on their own are scripted.
jest.mock('@/session/login', () => ({
  ...jest.requireActual('@/session/login'),
  restoreSavedSession: jest.fn(),
  ensureSession: jest.fn(),
}));

jest.mock('@/api/analytics', () => ({ crashRecordError: jest.fn() }));

/**
 * A status with a body, a request that gets no answer, or a function, with which a test holds a
 * reply back and chooses the moment it arrives.
 */
type Reply = { status: number; data?: unknown } | 'network' | (() => Promise<unknown>);

const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const restore = restoreSavedSession as jest.MockedFunction<typeof restoreSavedSession>;
const ensure = ensureSession as jest.MockedFunction<typeof ensureSession>;

/**
 * Only fills the config argument of `ApiError`.
 */
const CONFIG = { url: '', baseURL: '', method: 'GET' };
let queues: Record<string, Reply[]> = {};
let requested: string[] = [];

/** A small stand-in for the server: replies per path, in order; the last one repeats. */
function serve(path: string, ...replies: Reply[]) {
  // Replaces the whole queue of that path, so a call inside a test overrides the default from
  // `beforeEach`.
  queues[path] = replies;
}

// Set once for the module. `jest.clearAllMocks` forgets calls but keeps implementations, so this
// one lasts through all tests.
api.mockImplementation(async (url, options) => {
  requested.push(url);
  const queue = queues[url] ?? [];
  // With `refused, BALANCE` queued, the first request takes `refused` and each later one gets
  // `BALANCE`, because the last entry is never shifted out.
  const next = queue.length > 1 ? queue.shift()! : queue[0];
  // A path without a queue fails with a plain `Error`, not an `ApiError`.
  if (!next) throw new Error(`no reply for ${url}`);
  if (next === 'network') throw new ApiError('Network Error', 'ERR_NETWORK', CONFIG);
  if (typeof next === 'function') return next() as never;
  const res = reply(next.data, next.status);
  // The caller's `validateStatus` decides first. Without one, statuses 200 to 299 pass and a 401
  // is thrown with its reply attached.
  const accept = options?.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (!accept(next.status)) throw new ApiError('Bad status', 'ERR_BAD_RESPONSE', CONFIG, res);
  return res as never;
});

const ok = (data: object) => ({ status: 200, data: { success: true, msg: '', ...data } });
const refused = { status: 200, data: { success: false, msg: 'Session expired' } };
const unauthorized = { status: 401, data: { success: false } };
const BALANCE = ok({ balance: '12,50', openTicketsCount: 2 });
const LOGIN = ok({ username: 'anna', acceptedTermsAndConditionForUser: true });
/**
 * Listed with the lower id first, so the expected order `[3, 1]` shows that the store sorts them.
 * Both are unread, which gives the count of 2 used below.
 */
const MESSAGES = ok({
  messages: [
    { messageId: 1, readStatus: false },
    { messageId: 3, readStatus: false },
  ],
});

let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  queues = {};
  requested = [];
  mockTrail.length = 0;
  mockPlain.clear();
  mockSealed.clear();
  void AsyncStorage.clear();
  // The shared first balance is held per session version across the module: start clean.
  seedInitialUserBalance(-1, null);
  auth.hasHardwareAsync.mockResolvedValue(true);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.authenticateAsync.mockImplementation(async () => {
    mockTrail.push('prompt');
    return { success: true };
  });
  // The defaults are a user without usable kept credentials and a foreground check that finds the
  // session intact.
  restore.mockResolvedValue('login-required');
  ensure.mockResolvedValue('authenticated');
  serve(GET_BALANCE, BALANCE);
  serve(GET_USER_MESSAGES, MESSAGES);
  serve(LOGIN_MOBILE, LOGIN);
  appStateListener = null;
  // The listener is caught so that tests can play app-state changes themselves. A later
  // subscription replaces the earlier one here.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The switch is a plain key, readable without a prompt, while name and password are sealed. The
 * tests on read order depend on this split.
 */
function enableBiometrics() {
  mockPlain.set('bio_enabled', 'true');
  mockSealed.set('username', 'anna');
  mockSealed.set('password', 'secret');
}

function setup({ loggedIn = false, ready = true }: { loggedIn?: boolean; ready?: boolean } = {}) {
  const store: AppStore = makeStore();
  // Dispatched before rendering, so the hook mounts with the session already there.
  if (loggedIn) store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <AlertProvider>{children}</AlertProvider>
    </Provider>
  );
  // The alert state is read in the same render as the hook, below the same provider, so it shows
  // what the hook raised.
  const hook = renderHook(
    (flags: { prepareFinished: boolean; isAppReady: boolean }) => ({
      upkeep: useSessionUpkeep(flags),
      alert: useAlert().alertConfig,
    }),
    { wrapper, initialProps: { prepareFinished: ready, isAppReady: ready } },
  );
  return { store, hook };
}

/** Lets time pass in small acts, so that renders and effects run between the steps. */
async function settle(ms = 3000) {
  // 3000 ms makes 30 steps. A value that is no multiple of 100 is rounded up: 250 runs three
  // steps, 300 ms in all.
  for (let left = ms; left > 0; left -= 100) await advanceTimersAndFlush(100);
}
const loggedIn = (store: AppStore) => selectIsLogin(store.getState());
const count = (path: string) => requested.filter((url) => url === path).length;

/** Starts an attempt and lets it run to its end (or to where it waits for ever). */
async function attempt(hook: ReturnType<typeof setup>['hook'], silent: boolean) {
  await act(async () => {
    // Not awaited, because an attempt whose prompt is never answered would hang the test.
    void hook.result.current.upkeep.attemptBiometricLogin(silent);
  });
  await settle();
}

async function comeBack(from: AppStateStatus = 'background') {
  await act(async () => {
    // Both changes are sent in one act, so no render comes between leaving and returning.
    appStateListener?.(from);
    appStateListener?.('active');
  });
  await settle();
}

describe('isBiometricCancelError', () => {
  it.each([
    ['user_cancel', true],
    ['system_cancel', true],
    ['app_cancel', true],
    ['user_fallback', true],
    ['authentication_failed', false],
    ['lockout', false],
    [undefined, false],
  ])('%s -> %s', (code, expected) => {
    expect(isBiometricCancelError(code)).toBe(expected);
  });
});

// The table separates an answer from the lack of one. A record whose `success` is not exactly
// true, or a 401, is a refusal. A timeout, an empty body or a text page says nothing about the
// session and counts as failed.
describe('classifyBalance', () => {
  it.each([
    ['success', { data: { success: true }, error: false, res: { status: 200 } }, 'ok'],
    ['success false', { data: { success: false }, error: false, res: { status: 200 } }, 'refused'],
    [
      'unauthorised',
      { data: null, error: true, res: null, failure: { kind: 'unauthorised', status: 401 } },
      'refused',
    ],
    [
      'timed out',
      { data: null, error: true, res: null, failure: { kind: 'timeout', status: 0 } },
      'failed',
    ],
    ['request failed', { data: null, error: true, res: null }, 'failed'],
    ['a text page', { data: '<html>', error: false, res: { status: 200 } }, 'failed'],
    [
      'no success field',
      { data: { balance: '1,00' }, error: false, res: { status: 200 } },
      'refused',
    ],
    [
      'success as text',
      { data: { success: 'true' }, error: false, res: { status: 200 } },
      'refused',
    ],
    ['empty body', { data: null, error: false, res: { status: 200 } }, 'failed'],
    ['seeded without a reply record', { data: { success: true }, error: false, res: null }, 'ok'],
  ])('%s -> %s', (_name, result, expected) => {
    expect(classifyBalance(result as never)).toBe(expected);
  });
});

describe('attemptBiometricLogin', () => {
  // Name, the one thing that goes wrong, and the expected alert, with null for none. Each fault
  // strikes once or is undone by a second `enableBiometrics`, so the next attempt would succeed if
  // it were let through.
  const rows: [string, () => void, string | null][] = [
    ['biometrics off', () => mockPlain.delete('bio_enabled'), null],
    ['no hardware', () => auth.hasHardwareAsync.mockResolvedValueOnce(false), null],
    ['nothing enrolled', () => auth.isEnrolledAsync.mockResolvedValueOnce(false), null],
    [
      'prompt cancelled',
      () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' }),
      null,
    ],
    [
      'fingerprint not recognised',
      () =>
        auth.authenticateAsync.mockResolvedValueOnce({
          success: false,
          error: 'authentication_failed',
        }),
      null,
    ],
    [
      'sensor locked out',
      () => auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' }),
      'login.bioAuthFail',
    ],
    ['credentials missing', () => mockSealed.delete('password'), null],
    [
      'login refused',
      () =>
        serve(
          LOGIN_MOBILE,
          { status: 200, data: { success: false, msg: 'Wrong password' } },
          LOGIN,
        ),
      'Wrong password',
    ],
    ['login unreachable', () => serve(LOGIN_MOBILE, 'network', LOGIN), 'login.generalError'],
    ['balance refused', () => serve(GET_BALANCE, unauthorized, BALANCE), 'login.generalError'],
  ];

  it.each(rows)('%s: no login, attempts stay off until a login', async (_name, arrange, alert) => {
    enableBiometrics();
    arrange();
    const { store, hook } = setup();
    await attempt(hook, false);

    expect(loggedIn(store)).toBe(false);
    const shown = hook.result.current.alert;
    if (alert) {
      expect(shown.isVisible).toBe(true);
      // A dot marks a translation key, such as `login.generalError`. Text without one, such as
      // `Wrong password`, came from the server and is shown unchanged.
      expect(shown.message).toBe(alert.includes('.') ? i18n.t(alert) : alert);
    } else {
      expect(shown.isVisible).toBe(false);
    }

    // Everything would work now, but the attempts are blocked.
    enableBiometrics();
    // Taken as a baseline because the rows differ: with biometrics off no prompt has appeared,
    // after a cancelled one there has been one.
    const prompts = auth.authenticateAsync.mock.calls.length;
    // The first attempt was followed by 3000 ms of settling, more than the 2000 ms pause between
    // attempts, so only the block can hold this one back.
    await attempt(hook, false);
    expect(auth.authenticateAsync.mock.calls.length).toBe(prompts);

    // A login by any means lifts the block.
    act(() => {
      // Login and logout come in separate acts, so the hook renders the logged-in state before it
      // is gone again.
      store.dispatch(setUserLogin({ success: true, username: 'bob' }));
    });
    act(() => {
      store.dispatch(setUserLogin({ username: '', success: false }));
    });
    await settle();
    await attempt(hook, true);
    expect(auth.authenticateAsync.mock.calls.length).toBe(prompts + 1);
  });

  it('shows no alert in silent mode', async () => {
    enableBiometrics();
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'lockout' });
    const { hook } = setup();
    await attempt(hook, true);
    expect(hook.result.current.alert.isVisible).toBe(false);
  });

  it('reads the sealed credentials only after the biometric check passed', async () => {
    enableBiometrics();
    const { hook } = setup();
    await attempt(hook, false);
    const prompt = mockTrail.indexOf('prompt');
    // Needed for the slices below: with -1 they would cut at the last entry and compare the wrong
    // parts.
    expect(prompt).toBeGreaterThan(-1);
    expect(mockTrail.slice(0, prompt).some((entry) => entry.startsWith('sealed:'))).toBe(false);
    // Checks presence only: the order of the two reads and plain reads among them do not matter.
    expect(mockTrail.slice(prompt)).toEqual(
      expect.arrayContaining(['sealed:username', 'sealed:password']),
    );
  });

  it('never reads the sealed credentials when the check is cancelled', async () => {
    enableBiometrics();
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    const { hook } = setup();
    await attempt(hook, false);
    expect(mockTrail.some((entry) => entry.startsWith('sealed:'))).toBe(false);
  });

  it('logs in, stores the crumbs and lets the session load reuse its balance', async () => {
    enableBiometrics();
    const { store, hook } = setup();
    await attempt(hook, true);

    expect(loggedIn(store)).toBe(true);
    expect(store.getState().user.UserBalanceData.balance).toBe('12,50');
    expect(await AsyncStorage.getItem('username')).toBe('anna');
    expect(await AsyncStorage.getItem('popupAccepted')).toBe('true');
    // The third argument of `apiRequest` carries the body.
    expect(api.mock.calls.find(([url]) => url === LOGIN_MOBILE)?.[2]).toEqual({
      data: { username: 'anna', password: 'secret' },
    });
    // One request serves both the login and the session load that follows it. A second one would
    // mean that the balance was not handed over.
    expect(count(GET_BALANCE)).toBe(1);
    expect(count(GET_USER_MESSAGES)).toBe(1);
    expect(store.getState().user.UserMessages.messages?.map((m) => m.messageId)).toEqual([3, 1]);
  });

  it('keeps attempts 2000 ms apart, counted from the start of the previous one', async () => {
    enableBiometrics();
    // The first attempt ends unblocked: the session moves on while its prompt is up.
    let answer: (value: { success: boolean }) => void = () => undefined;
    // Holds the prompt open until the test calls `answer`.
    auth.authenticateAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    const { store, hook } = setup();
    await act(async () => {
      void hook.result.current.upkeep.attemptBiometricLogin(true);
    });
    act(() => {
      store.dispatch(markLoginRequestCompleted());
    });
    await act(async () => answer({ success: true }));
    // The prompt was passed, but for a session state that no longer holds, so the attempt must
    // stop before it touches the sealed keys.
    expect(mockTrail.some((entry) => entry.startsWith('sealed:'))).toBe(false);

    // 1500 ms after the first start an attempt is still too early. At 2000 ms it is allowed, which
    // also shows that the rejected attempt did not restart the pause, since only 500 ms have
    // passed since then.
    await advanceTimersAndFlush(1500);
    await act(async () => {
      await hook.result.current.upkeep.attemptBiometricLogin(true);
    });
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);

    await advanceTimersAndFlush(500);
    await attempt(hook, true);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(2);
    expect(loggedIn(store)).toBe(true);
  });

  it('ends without login or alert when the session changes during the login request', async () => {
    enableBiometrics();
    let answer: (value: unknown) => void = () => undefined;
    serve(LOGIN_MOBILE, () => new Promise((resolve) => (answer = resolve)));
    const { store, hook } = setup();
    // Returns after 3000 ms with the login request still open, as its reply waits for `answer`.
    await attempt(hook, false);
    act(() => {
      store.dispatch(setUserLogin({ success: true, username: 'bob' }));
    });
    await act(async () => {
      // The accepted reply for `anna` arrives after `bob` has logged in. It must neither replace
      // him nor raise an alert.
      answer(reply(LOGIN.data, LOGIN.status));
    });
    await settle();
    expect(store.getState().user.UserLoginData.username).toBe('bob');
    expect(hook.result.current.alert.isVisible).toBe(false);
  });
});

describe('loadSessionBalanceAndMessages', () => {
  it('loads the balance, then the messages, once per session version', async () => {
    const { store, hook } = setup({ loggedIn: true });
    await settle();
    // The explicit call and the new render are two further chances to load, and both must leave
    // the counts at one.
    hook.result.current.upkeep.loadSessionBalanceAndMessages();
    hook.rerender({ prepareFinished: true, isAppReady: true });
    await settle();
    expect(count(GET_BALANCE)).toBe(1);
    expect(count(GET_USER_MESSAGES)).toBe(1);
    expect(store.getState().user.UserBalanceData.balance).toBe('12,50');
    expect(store.getState().user.UserMessages.unreadedMessages).toBe(2);
  });

  it('waits for the start-up flags', async () => {
    const { hook } = setup({ loggedIn: true, ready: false });
    await settle();
    expect(count(GET_BALANCE)).toBe(0);
    hook.rerender({ prepareFinished: true, isAppReady: true });
    await settle();
    expect(count(GET_BALANCE)).toBe(1);
  });

  // None of these replies says that the session is over, so neither a logout nor a try with the
  // kept credentials may follow.
  it.each([
    ['network failure', 'network'],
    ['server error', { status: 500, data: {} }],
    ['reply that is no record', { status: 200, data: 'maintenance' }],
  ] as [string, Reply][])(
    '%s keeps the session and tries again on the next return to the foreground',
    async (_name, failure) => {
      // A single queued reply repeats, so a second request would fail as well. The balance `3,00`
      // can only come from the check below.
      serve(GET_BALANCE, failure);
      await AsyncStorage.setItem('username', 'anna');
      const { store } = setup({ loggedIn: true });
      await settle();
      expect(loggedIn(store)).toBe(true);
      expect(await AsyncStorage.getItem('username')).toBe('anna');
      expect(restore).not.toHaveBeenCalled();
      expect(count(GET_USER_MESSAGES)).toBe(0);

      // The foreground check reaches the server this time and brings the balance.
      ensure.mockImplementationOnce(async () => {
        store.dispatch(setUserBalance({ success: true, balance: '3,00', openTicketsCount: 0 }));
        return 'authenticated';
      });
      await comeBack();
      expect(loggedIn(store)).toBe(true);
      expect(count(GET_USER_MESSAGES)).toBe(1);
      expect(store.getState().user.UserMessages.unreadedMessages).toBe(2);
      expect(store.getState().user.UserBalanceData.balance).toBe('3,00');
      // The reload took the balance that the check brought instead of asking again.
      expect(count(GET_BALANCE)).toBe(1);
    },
  );

  it.each([
    ['401', unauthorized],
    ['success false', refused],
  ] as [string, Reply][])(
    '%s tries the kept credentials once, then logs out and offers biometrics',
    async (_name, refusal) => {
      // The refusal repeats, so the biometric login that follows meets it too. That is why the
      // user ends logged out although the prompt was passed.
      serve(GET_BALANCE, refusal);
      enableBiometrics();
      await AsyncStorage.setItem('username', 'anna');
      const { store } = setup({ loggedIn: true });
      await settle();
      expect(restore).toHaveBeenCalledTimes(1);
      expect(loggedIn(store)).toBe(false);
      expect(store.getState().user.UserBalanceData.success).toBe(false);
      expect(await AsyncStorage.getItem('username')).toBeNull();
      expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('stays logged in when the kept credentials restore the session', async () => {
    // The first request is refused and the one after the re-login succeeds, which makes two in
    // all.
    serve(GET_BALANCE, refused, BALANCE);
    const { store } = setup({ loggedIn: true });
    restore.mockImplementationOnce(async () => {
      store.dispatch(setUserLogin({ success: true, username: 'anna', msg: 'again' }));
      store.dispatch(markLoginRequestCompleted());
      return 'authenticated';
    });
    await settle();
    expect(loggedIn(store)).toBe(true);
    expect(count(GET_BALANCE)).toBe(2);
    expect(store.getState().user.UserBalanceData.balance).toBe('12,50');
  });

  it('logs out when the kept-credentials re-login cannot be completed', async () => {
    serve(GET_BALANCE, refused);
    // With no answer to the re-login the user is logged out, because the server has already
    // refused the session. The foreground check differs: `unavailable` there leaves the session in
    // place.
    restore.mockResolvedValueOnce('unavailable');
    const { store } = setup({ loggedIn: true });
    await settle();
    expect(loggedIn(store)).toBe(false);
  });

  it('tries the kept credentials only once in a run of refusals', async () => {
    serve(GET_BALANCE, refused);
    const { store } = setup({ loggedIn: true });
    restore.mockImplementationOnce(async () => {
      // Enough to have the balance asked for again without a new login record. The second refusal
      // then leads straight to the logout, with `restore` still at one call.
      store.dispatch(markLoginRequestCompleted());
      return 'authenticated';
    });
    await settle();
    expect(restore).toHaveBeenCalledTimes(1);
    expect(count(GET_BALANCE)).toBe(2);
    expect(loggedIn(store)).toBe(false);
  });
});

describe('checkForegroundSession', () => {
  // Only a change to `active` triggers the check. Going from `inactive` to `background` moves
  // further away from the user and must not.
  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['inactive', 'background', 0],
  ] as [AppStateStatus, AppStateStatus, number][])(
    '%s -> %s checks %d time(s)',
    async (from, to, checks) => {
      setup({ loggedIn: true });
      await settle();
      await act(async () => {
        appStateListener?.(from);
        appStateListener?.(to);
      });
      await settle();
      expect(ensure).toHaveBeenCalledTimes(checks);
    },
  );

  it('does not check while a biometric attempt runs', async () => {
    enableBiometrics();
    // A prompt that never settles keeps the attempt running for the whole test, including the
    // return to the foreground.
    auth.authenticateAsync.mockImplementationOnce(() => new Promise(() => {}));
    const { hook } = setup();
    await attempt(hook, true);
    await comeBack();
    expect(ensure).not.toHaveBeenCalled();
  });

  it('logs out a lost session and opens the login screen when biometrics are off', async () => {
    // Kept for every check in this test. `beforeEach` sets the default again for the next one.
    ensure.mockResolvedValue('login-required');
    const { store } = setup({ loggedIn: true });
    await settle();
    await comeBack();
    expect(loggedIn(store)).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith('/Login');
  });

  it('brings a lost session back with biometrics instead of the login screen', async () => {
    ensure.mockResolvedValue('login-required');
    enableBiometrics();
    const { store } = setup({ loggedIn: true });
    await settle();
    await comeBack();
    // One prompt is enough: the default login and balance replies complete the attempt, so the
    // login screen is never opened.
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(loggedIn(store)).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('changes nothing for a logged-out user without kept credentials or biometrics', async () => {
    ensure.mockResolvedValue('login-required');
    const { store } = setup();
    await settle();
    await comeBack();
    expect(loggedIn(store)).toBe(false);
    // There was no session to lose, so a user who browses logged out is not sent to `/Login` on
    // each return to the app.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('keeps the session when the check gets no answer', async () => {
    // The check could not reach a verdict, which is no proof that the session is lost.
    ensure.mockResolvedValue('unavailable');
    const { store } = setup({ loggedIn: true });
    await settle();
    await comeBack();
    expect(loggedIn(store)).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
