/*
 * Exercises the session code with real stores, while a scripted fetch and an in-memory map stand
 * for the network and the secure store. A typical test fills the map, queues replies per path,
 * loads fresh modules and then compares the outcome with the requests made, the store and the
 * crumbs in storage. Fresh modules matter because the session code shares running requests and
 * balances between callers, which would otherwise leak from test to test. Many cases change the
 * session while a login is still waiting, to pin down which of the two wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchReply } from '@/test-utils/api';

/**
 * Besides a normal answer, 'network' makes fetch reject at once, and 'hang' leaves it pending
 * until the caller aborts.
 */
type Reply = { status: number; body?: unknown } | 'network' | 'hang';

/**
 * Jest lifts the mock call above the other code and lets its factory use outside variables only if
 * their names begin with "mock". The second name is the same map, for use in the tests.
 */
const mockSecure = new Map<string, string>();
const secure = mockSecure;
jest.mock('@/api/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecure.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteSecureItem: async (key: string) => void mockSecure.delete(key),
}));

/** Answers each path from its own queue of replies and records what was asked. */
function fakeServer(replies: Record<string, Reply[]>) {
  const calls: string[] = [];
  global.fetch = jest.fn(async (url: string, init: { signal: AbortSignal }) => {
    // The leading slash and any query are dropped, so the keys of the replies read like
    // 'Account/GetBalance'.
    const path = new URL(url).pathname.slice(1);
    calls.push(path);
    // Each request uses up one reply. An unlisted path or an empty queue answers 500, so an
    // unexpected extra request shows up as a server failure and in the recorded calls.
    const reply = replies[path]?.shift() ?? { status: 500 };
    if (reply === 'network') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      // Nothing but the abort signal ends this promise, so a test that gets past it proves that
      // the caller has a time limit.
      return new Promise((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return fetchReply(reply.body ?? {}, reply.status);
  }) as unknown as typeof fetch;
  // The array is returned while still empty and fills as requests arrive, so tests can take it
  // before they start anything.
  return calls;
}

function load() {
  // Clearing the registry gives the session module and the store new module-level state. The base
  // address has to be mocked after this and before the first require, since doMock affects only
  // later loads.
  jest.resetModules();
  jest.doMock('@/api/buildValues', () => ({ BASE_URL: 'http://127.0.0.1:8080' }));
  const session = require('@/session/login') as typeof import('@/session/login');
  const { store } = require('@/store') as typeof import('@/store');
  const user = require('@/store/userSlice') as typeof import('@/store/userSlice');
  // Storage is required from the same registry as the session code, so that tests read the
  // instance this code writes to. The module may come with or without a default export, hence the
  // fallback.
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  return { session, store, user, storage };
}

/**
 * The entries go straight into the map, past the session code. The flag is text, so "off" is
 * 'false' and not a missing entry.
 */
const keep = (enabled: string, username = 'anna', password = 'secret') => {
  secure.set('keep_session_enabled', enabled);
  secure.set('keep_session_username', username);
  secure.set('keep_session_password', password);
};

const LOGIN_OK = {
  status: 200,
  body: { success: true, username: 'anna', acceptedTermsAndConditionForUser: true },
};
const BALANCE_OK = { status: 200, body: { success: true, balance: '10,00', openTicketsCount: 2 } };

beforeEach(async () => {
  // The map lives outside the module registry, so load() does not empty it.
  secure.clear();
  await AsyncStorage.clear();
});

describe('restoreSavedSession', () => {
  it.each([
    ['the flag is off', () => keep('false')],
    ['the password is empty', () => keep('true', 'anna', '')],
    ['nothing is kept', () => {}],
  ])('asks nothing when %s', async (_name, arrange) => {
    arrange();
    const calls = fakeServer({});
    const { session } = load();
    expect(await session.restoreSavedSession()).toBe('login-required');
    // The result alone would not tell a skipped login from a refused one; the empty list proves
    // that no request was sent, not even with an empty password.
    expect(calls).toEqual([]);
  });

  // A 401 and success false are answers about the credentials, so the kept password is deleted. A
  // 500 or a broken connection says nothing about them, so it stays for a later try.
  it.each([
    ['a 401', { status: 401 }, 'login-required', false],
    ['success false', { status: 200, body: { success: false } }, 'login-required', false],
    ['a 500', { status: 500 }, 'unavailable', true],
    ['a network failure', 'network' as const, 'unavailable', true],
  ])('handles a login answered with %s', async (_name, reply, result, kept) => {
    keep('true');
    fakeServer({ 'Account/LoginMobile': [reply as Reply] });
    const { session } = load();
    expect(await session.restoreSavedSession()).toBe(result);
    expect(secure.has('keep_session_password')).toBe(kept);
  });

  it('gives up after 15 seconds without an answer and keeps the session', async () => {
    // The fake clock must be in place before the restore starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    keep('true');
    fakeServer({ 'Account/LoginMobile': ['hang'] });
    const { session } = load();
    const result = session.restoreSavedSession();
    // The async variant also lets promises settle while time advances; the restore needs that to
    // read its secrets and send the request before the limit can expire.
    await jest.advanceTimersByTimeAsync(15000);
    expect(await result).toBe('unavailable');
    expect(secure.get('keep_session_enabled')).toBe('true');
    jest.useRealTimers();
  });

  it('keeps the session and the user state when only the balance is refused', async () => {
    keep('true');
    fakeServer({ 'Account/LoginMobile': [LOGIN_OK], 'Account/GetBalance': [{ status: 401 }] });
    const { session, store } = load();
    const before = store.getState().user;
    expect(await session.restoreSavedSession()).toBe('login-required');
    // Comparing by identity shows that nothing in the user state was replaced: the accepted login
    // is held back until its balance has arrived too.
    expect(store.getState().user).toBe(before);
    expect(secure.get('keep_session_enabled')).toBe('true');
  });

  it('logs in, stores the crumbs and seeds the balance of the new version', async () => {
    keep('true');
    const calls = fakeServer({
      'Account/LoginMobile': [LOGIN_OK],
      'Account/GetBalance': [BALANCE_OK],
    });
    const { session, store, storage } = load();
    // Both calls start before either finishes and must share one run, which is why the recorded
    // calls hold one login and one balance request.
    const [first, second] = await Promise.all([
      session.restoreSavedSession(),
      session.restoreSavedSession(),
    ]);
    expect([first, second]).toEqual(['authenticated', 'authenticated']);
    expect(calls).toEqual(['Account/LoginMobile', 'Account/GetBalance']);
    const state = store.getState().user;
    expect(state.UserSessionVersion).toBe(2);
    expect(state.UserBalanceData.balance).toBe('10,00');
    expect(
      await storage.multiGet(['username', 'balance', 'openTicketCount', 'popupAccepted']),
    ).toEqual([
      ['username', 'anna'],
      ['balance', '10,00'],
      ['openTicketCount', '2'],
      ['popupAccepted', 'true'],
    ]);
    const starter = jest.fn();
    // The restore has stored its balance reply under version 2, so asking for that version returns
    // the reply without running the starter.
    expect(await session.getInitialUserBalance(2, starter)).toEqual({
      data: BALANCE_OK.body,
      error: false,
    });
    expect(starter).not.toHaveBeenCalled();
  });

  it('drops its work when a login or logout completes meanwhile', async () => {
    keep('true');
    fakeServer({ 'Account/LoginMobile': [LOGIN_OK], 'Account/GetBalance': [BALANCE_OK] });
    const { session, store, user } = load();
    const result = session.restoreSavedSession();
    // The restore is still waiting when this logout is dispatched. Its replies would log the user
    // in again, so it must notice the change and leave the newer state alone.
    store.dispatch(user.setUserLogin({ success: false, username: '' }));
    expect(await result).toBe('unavailable');
    expect(store.getState().user.UserLoginData).toEqual({ success: false, username: '' });
  });
});

describe('turning the kept session off', () => {
  it('removes the kept name and password', async () => {
    keep('true');
    const { session } = load();
    await session.turnOffKeepSession();
    // Comparing all entries shows that name and password are removed, not just emptied, and that
    // the flag stays behind as 'false'.
    expect([...secure.entries()]).toEqual([['keep_session_enabled', 'false']]);
    expect(await session.restoreSavedSession()).toBe('login-required');
  });
});

describe('ensureSession', () => {
  it('updates the balance of a valid session, one request for two callers', async () => {
    // A single balance reply is queued; a second request would get a 500 as well as appear in the
    // calls.
    const calls = fakeServer({ 'Account/GetBalance': [BALANCE_OK] });
    const { session, store, user } = load();
    store.dispatch(user.setUserLogin({ success: true, username: 'anna' }));
    const results = await Promise.all([session.ensureSession(), session.ensureSession()]);
    expect(results).toEqual(['authenticated', 'authenticated']);
    expect(calls).toEqual(['Account/GetBalance']);
    expect(store.getState().user.UserBalanceData.balance).toBe('10,00');
  });

  it('logs in again with the kept session after a 401', async () => {
    keep('true');
    // The replies are used in this order: balance 401, login accepted, balance accepted. The 401
    // triggers the login with the kept credentials, and the new session then gets its own balance.
    fakeServer({
      'Account/GetBalance': [{ status: 401 }, BALANCE_OK],
      'Account/LoginMobile': [LOGIN_OK],
    });
    const { session, store, user } = load();
    store.dispatch(user.setUserLogin({ success: true, username: 'anna' }));
    const version = store.getState().user.UserSessionVersion;
    expect(await session.ensureSession()).toBe('authenticated');
    expect(store.getState().user.UserSessionVersion).toBeGreaterThan(version);
  });

  it('keeps a user logged in when the network fails', async () => {
    fakeServer({ 'Account/GetBalance': ['network'] });
    const { session, store, user } = load();
    store.dispatch(user.setUserLogin({ success: true, username: 'anna' }));
    // No kept session exists here, so a wrong switch to the login path could not recover. A failed
    // connection does not prove the session invalid, and the user stays logged in.
    expect(await session.ensureSession()).toBe('unavailable');
    expect(store.getState().user.UserLoginData.success).toBe(true);
  });
});

describe('getInitialUserBalance', () => {
  it('shares one request per session version', async () => {
    const { session } = load();
    const starter = jest.fn(async () => ({ data: { success: true }, error: false }));
    const results = await Promise.all(
      [1, 1, 1].map((v) => session.getInitialUserBalance(v, starter)),
    );
    expect(starter).toHaveBeenCalledTimes(1);
    // A set of size 1 means the three callers got the very same result object. Version 2 then
    // needs a request of its own, because results are shared per version.
    expect(new Set(results).size).toBe(1);
    await session.getInitialUserBalance(2, starter);
    expect(starter).toHaveBeenCalledTimes(2);
  });
});

describe('completeLogin', () => {
  const cleanups: (() => void)[] = [];
  const afterThis = (cleanup: () => void) => cleanups.push(cleanup);
  // Running the cleanups here restores patched mocks even when a test fails halfway. Taking them
  // out with splice keeps them from running again after the next test.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
  const LOGIN = { success: true, username: 'anna', acceptedTermsAndConditionForUser: false };
  const BALANCE = { success: true, balance: '10,00', openTicketsCount: 2 };
  const CRUMBS = ['username', 'balance', 'openTicketCount', 'popupAccepted'];

  function arrange() {
    const loaded = load();
    const { makeStore } = require('@/store') as typeof import('@/store');
    // The target is a new store apart from the module's own one, so the tests also show that
    // completeLogin writes to the store it is handed.
    return { ...loaded, target: makeStore() };
  }

  // The three logins: the kept session and biometrics bring their balance, the password login
  // asks for the shared one of its new session version.
  const callers = [
    ['kept session', { result: { data: BALANCE, error: false } }, false],
    ['biometric', { result: { data: BALANCE, error: false, res: { status: 200 } } }, false],
    ['password', 'start', true],
  ] as const;

  it.each(callers)('%s: writes the same crumbs and state', async (_name, balance, bestEffort) => {
    const { session, target, storage } = arrange();
    const starter = jest.fn(async () => ({ data: BALANCE, error: false }));
    const before = target.getState().user.UserSessionVersion;

    // A re-login passes the version it started from, so that a session change in between can be
    // detected. The password login passes none and supplies a function that fetches the balance
    // instead of a finished result.
    const outcome = await session.completeLogin({
      store: target,
      login: LOGIN,
      version: balance === 'start' ? undefined : before,
      balance: balance === 'start' ? { start: starter } : balance,
      crumbsBestEffort: bestEffort,
    });

    expect(outcome).toEqual({ status: 'completed', balance: BALANCE });
    expect(await storage.multiGet(CRUMBS)).toEqual([
      ['username', 'anna'],
      ['balance', '10,00'],
      ['openTicketCount', '2'],
      ['popupAccepted', 'false'],
    ]);
    const user = target.getState().user;
    expect(user.UserLoginData).toEqual(LOGIN);
    expect(user.UserBalanceData).toEqual(BALANCE);
    expect(user.LoginRequestVersion).toBe(1);
    expect(user.UserSessionVersion).toBeGreaterThan(before);
    // The new version's balance is settled: the shell's load of it asks nothing.
    const shellStarter = jest.fn();
    const shared = await session.getInitialUserBalance(user.UserSessionVersion, shellStarter);
    // The settled result is expected whole: for biometrics that includes the res field next to
    // data and error.
    expect(shared).toEqual(balance === 'start' ? { data: BALANCE, error: false } : balance.result);
    expect(shellStarter).not.toHaveBeenCalled();
    expect(starter).toHaveBeenCalledTimes(balance === 'start' ? 1 : 0);
  });

  it('drops a re-login when another login or logout lands during its writes', async () => {
    const { session, target, storage, user } = arrange();
    const version = target.getState().user.UserSessionVersion;
    const run = session.completeLogin({
      store: target,
      login: LOGIN,
      version,
      balance: { result: { data: BALANCE, error: false } },
    });
    // The run has begun but is waiting on its writes, so bob's login changes the version it was
    // started with. The run must give way and leave no crumb with anna's name.
    target.dispatch(user.setUserLogin({ success: true, username: 'bob' }));
    expect(await run).toEqual({ status: 'superseded' });
    expect(target.getState().user.UserLoginData.username).toBe('bob');
    expect(await storage.getItem('username')).toBeNull();
  });

  it('lets the password login through a session change before it is in the store', async () => {
    const { session, target, user } = arrange();
    const run = session.completeLogin({
      store: target,
      login: LOGIN,
      balance: { start: async () => ({ data: BALANCE, error: false }) },
      crumbsBestEffort: true,
    });
    // Without a starting version there is nothing to compare with, so this logout does not stop
    // the run. The password login reaches the store afterwards and wins, the opposite of the
    // re-login above.
    target.dispatch(user.setUserLogin({ success: false, username: '' }));
    expect((await run).status).toBe('completed');
    expect(target.getState().user.UserLoginData.username).toBe('anna');
  });

  it.each(['a logout', 'the screen going away'])(
    'stops after the balance wait on %s: no balance, no balance crumbs',
    async (event) => {
      const { session, target, storage, user } = arrange();
      let mounted = true;
      // Holds the resolver of the balance promise once start has been called; until then it does
      // nothing.
      let answer: (value: { data: typeof BALANCE; error: boolean }) => void = () => undefined;
      const run = session.completeLogin({
        store: target,
        login: LOGIN,
        // Passed as a function so that the run can ask again after the wait; a plain value would
        // still say true.
        wanted: () => mounted,
        balance: { start: () => new Promise((resolve) => (answer = resolve)) },
        crumbsBestEffort: true,
      });
      // Waits until the login is in the store, because a logout before that point would not stop a
      // password login. Only promise callbacks run between the checks, so a step before the login
      // that needed a real timer would make this loop spin forever.
      while (target.getState().user.LoginRequestVersion === 0) await Promise.resolve();
      if (event === 'a logout')
        target.dispatch(user.setUserLogin({ success: false, username: '' }));
      else mounted = false;
      answer({ data: BALANCE, error: false });
      expect(await run).toEqual({ status: 'superseded' });
      // The login itself had gone through, but its late balance must not reach a session that has
      // ended or a screen that is gone.
      expect(target.getState().user.UserBalanceData).toEqual({});
      expect(await storage.getItem('balance')).toBeNull();
    },
  );

  it('keeps the password login in the store when its balance is refused', async () => {
    const { session, target, storage } = arrange();
    // The request worked and the server said no: error is false while success is false. That is
    // reported as a failed balance together with the reply, and the login and its username crumb
    // stay.
    const refusal = { success: false, msg: 'Session expired' };
    const outcome = await session.completeLogin({
      store: target,
      login: LOGIN,
      balance: { start: async () => ({ data: refusal, error: false }) },
      crumbsBestEffort: true,
    });
    expect(outcome).toEqual({ status: 'balance-failed', reply: refusal });
    expect(target.getState().user.UserLoginData).toEqual(LOGIN);
    expect(await storage.multiGet(['username', 'balance'])).toEqual([
      ['username', 'anna'],
      ['balance', null],
    ]);
  });

  it.each([
    ['a re-login gives up', false, 'rejects'],
    ['the password login carries on', true, 'completes'],
  ])('when a crumb cannot be written, %s', async (_name, bestEffort, expected) => {
    const { session, target, storage } = arrange();
    // The store's stand-in is a mock already: wrap its own implementation.
    const setItem = storage.setItem as jest.MockedFunction<typeof storage.setItem>;
    // The original implementation is kept for two uses: to write the crumbs that should succeed,
    // and to be put back after the test.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      // Only the balance crumb fails, so the run breaks partway through its writes and not at the
      // start.
      if (key === 'balance') throw new Error('disk full');
      return write(key, value);
    });
    afterThis(() => setItem.mockImplementation(write));
    const run = session.completeLogin({
      store: target,
      login: LOGIN,
      balance: { result: { data: BALANCE, error: false } },
      crumbsBestEffort: bestEffort,
    });
    if (expected === 'rejects') {
      await expect(run).rejects.toThrow('disk full');
      // With the balance already in hand, the crumbs are written before the login is dispatched,
      // so a failed write leaves the store without a login.
      expect(target.getState().user.UserLoginData.success).toBeUndefined();
    } else {
      expect((await run).status).toBe('completed');
    }
  });
});
