/*
 * Runs the MinimalLogin screen from typing to navigation against a mocked API client. Each test
 * sets the replies by URL with serve, lets logIn fill in and submit the form, and then checks what
 * was left behind in the Redux store, AsyncStorage, the in-memory secure store, the alert and the
 * router mock. The mocks and stores are shared by all tests, so beforeEach empties them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { apiRequest } from '@/api/client';
import { GET_BALANCE, LOGIN_MOBILE } from '@/api/endpoints';
import { seedInitialUserBalance } from '@/api/session';
import MinimalLogin from '@/components/account/MinimalLogin';
import { type AlertState, useAlert } from '@/context/AlertContext';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The variable is read when useRouter is called, by which time it
 * is set.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: jest.fn() }),
  usePathname: () => '/Login',
}));

/**
 * Holds what the screen writes to secure storage, so tests can seed and inspect it directly. A
 * missing key reads as null through the mock, but as undefined from the Map itself.
 */
const mockSecure = new Map<string, string>();
jest.mock('@/api/secureStore', () => ({
  getSecureItem: async (key: string) => mockSecure.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteSecureItem: async (key: string) => void mockSecure.delete(key),
}));

// Only apiRequest is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  apiRequest: jest.fn(),
}));

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const CONFIG = { url: '', baseURL: '', method: 'GET' };

/**
 * A URL missing from the map still resolves with status 200, but with undefined data; it does not
 * reject.
 */
function serve(replies: Record<string, object>) {
  api.mockImplementation(
    async (url) =>
      ({ data: replies[url], status: 200, statusText: '', headers: {}, config: CONFIG }) as never,
  );
}

/**
 * Without newPasswordRequired, so the branch that saves the session credentials runs.
 */
const LOGIN = { success: true, username: 'anna', acceptedTermsAndConditionForUser: true };
const BALANCE = { success: true, balance: '12,50', openTicketsCount: 3 };

/**
 * Carries the alert state out of the React tree. The probe's effect has no dependency list, so it
 * runs after each of its renders and keeps the latest value.
 */
const seen: { alert?: AlertState } = {};
function AlertProbe() {
  const { alertConfig } = useAlert();
  useEffect(() => {
    seen.alert = alertConfig;
  });
  return null;
}

/**
 * Fake timers stand still by themselves; the 1000 ms step lets pending timers and the promises
 * behind them finish before a test asserts.
 */
async function logIn(username = 'anna', password = 'secret') {
  const rendered = renderWithProviders(
    <>
      <MinimalLogin />
      <AlertProbe />
    </>,
  );
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await advanceTimersAndFlush(1000);
  return rendered.store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so each test must call serve for its own
  // replies.
  jest.clearAllMocks();
  mockSecure.clear();
  await AsyncStorage.clear();
  seedInitialUserBalance(-1, null);
});

afterEach(() => jest.useRealTimers());

describe('MinimalLogin', () => {
  it('logs in, stores the crumbs, keeps the session and goes home', async () => {
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    const store = await logIn();

    expect(store.getState().user.UserLoginData).toEqual(LOGIN);
    expect(store.getState().user.UserBalanceData).toEqual(BALANCE);
    expect(
      await AsyncStorage.multiGet(['username', 'balance', 'openTicketCount', 'popupAccepted']),
    ).toEqual([
      ['username', 'anna'],
      ['balance', '12,50'],
      ['openTicketCount', '3'],
      ['popupAccepted', 'true'],
    ]);
    // Compares the whole Map, so an unexpected extra key fails the test too.
    expect(Object.fromEntries(mockSecure)).toEqual({
      keep_session_username: 'anna',
      keep_session_password: 'secret',
      keep_session_enabled: 'true',
      bio_enabled: 'false',
    });
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  // Login succeeds and the balance is refused: the first case has a msg to show, the second has
  // none and falls back to the translated general text.
  it.each([
    ['the server text', { success: false, msg: 'Session expired' }, 'Session expired'],
    ['the general error', { success: false }, i18n.t('login.generalError')],
  ])('after a refused balance shows %s and drops the crumbs', async (_name, refusal, text) => {
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: refusal });
    const store = await logIn();

    expect(seen.alert).toMatchObject({ isVisible: true, type: 'error', message: text });
    expect(store.getState().user.UserLoginData).toEqual(LOGIN);
    expect(await AsyncStorage.getItem('username')).toBeNull();
    expect(mockSecure.size).toBe(0);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // The user logging in is anna. Stored credentials of bob must go, so the Map gives undefined;
  // those of anna must survive.
  it.each([
    ['removes another user', 'bob', { username: undefined, password: undefined }],
    ['keeps the same user', 'anna', { username: 'anna', password: 'secret' }],
  ])('%s’s biometric credentials', async (_name, stored, kept) => {
    mockSecure.set('bio_enabled', 'true');
    mockSecure.set('username', stored);
    mockSecure.set('password', 'secret');
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    await logIn();

    expect(mockSecure.get('username')).toBe(kept.username);
    expect(mockSecure.get('password')).toBe(kept.password);
  });
});
