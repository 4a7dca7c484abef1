import AsyncStorage from '@react-native-async-storage/async-storage';

type Reply = { status: number; body?: unknown } | 'network' | 'hang';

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
    const path = new URL(url).pathname.slice(1);
    calls.push(path);
    const reply = replies[path]?.shift() ?? { status: 500 };
    if (reply === 'network') throw new TypeError('Network request failed');
    if (reply === 'hang') {
      return new Promise((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return {
      status: reply.status,
      statusText: '',
      headers: new Headers(),
      text: async () => JSON.stringify(reply.body ?? {}),
    };
  }) as unknown as typeof fetch;
  return calls;
}

function load() {
  jest.resetModules();
  jest.doMock('@/api/buildValues', () => ({ BASE_URL: 'http://127.0.0.1:8080' }));
  const session = require('@/api/session') as typeof import('@/api/session');
  const { store } = require('@/store') as typeof import('@/store');
  const user = require('@/store/userSlice') as typeof import('@/store/userSlice');
  const storageModule = require('@react-native-async-storage/async-storage');
  const storage = (storageModule.default ?? storageModule) as typeof AsyncStorage;
  return { session, store, user, storage };
}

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
    expect(calls).toEqual([]);
  });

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
    jest.useFakeTimers();
    keep('true');
    fakeServer({ 'Account/LoginMobile': ['hang'] });
    const { session } = load();
    const result = session.restoreSavedSession();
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
    expect([...secure.entries()]).toEqual([['keep_session_enabled', 'false']]);
    expect(await session.restoreSavedSession()).toBe('login-required');
  });
});

describe('ensureSession', () => {
  it('updates the balance of a valid session, one request for two callers', async () => {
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
    expect(new Set(results).size).toBe(1);
    await session.getInitialUserBalance(2, starter);
    expect(starter).toHaveBeenCalledTimes(2);
  });
});
