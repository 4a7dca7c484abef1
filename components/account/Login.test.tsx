/*
 * Drives the login screen through its fields and buttons, then checks the alert, the store, the
 * device storage and the navigation. Network, router, biometrics and secure storage are replaced
 * by mocks, with two maps keeping plain entries apart from those sealed behind biometrics. Most
 * cases set up replies and stored entries first, then call logIn, which renders, fills in, submits
 * and moves the fake clock on. The maps, mock calls and alert probe are shared by the whole suite,
 * so beforeEach has to empty them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { crashRecordError } from '@/api/analytics';
import { apiRequest } from '@/api/client';
import { GET_BALANCE, LOGIN_MOBILE } from '@/api/endpoints';
import { seedInitialUserBalance } from '@/session/login';
import Login from '@/components/account/Login';
import {
  AlertProbe,
  type FakeReply,
  seenAlert as seen,
  serveReplies,
} from '@/components/account/testing';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock. The router is wrapped in a function so that these constants are read when
 * it is called, after they have been set.
 */
const mockReplace = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ replace: mockReplace, push: mockPush }),
    pathname: '/Login',
  }),
);

// The numbers are the ones the biometrics helper below hands out, so both places have to change
// together.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The rest of the module stays real; this one function is replaced so that a test can look at what
// was reported.
jest.mock('@/api/analytics', () => ({
  ...jest.requireActual('@/api/analytics'),
  crashRecordError: jest.fn(),
}));

// Plain entries, and those sealed behind the biometric check, kept apart.
const mockPlain = new Map<string, string>();
const mockSealed = new Map<string, string>();
/**
 * Keys listed here make both kinds of write throw. Reads and deletions go on working.
 */
const mockFailingKeys = new Set<string>();
jest.mock('@/api/secureStore', () => {
  const fail = (key: string) => {
    if (mockFailingKeys.has(key)) throw new Error('keychain unavailable');
  };
  return {
    // Plain entries are looked up first, so a key present in both maps gives its plain value; an
    // unknown key gives null.
    getSecureItem: async (key: string) => mockPlain.get(key) ?? mockSealed.get(key) ?? null,
    setSecureItem: async (key: string, value: string) => {
      fail(key);
      mockPlain.set(key, value);
    },
    // A deletion names just the key, so it clears that key from both maps.
    deleteSecureItem: async (key: string) => {
      mockPlain.delete(key);
      mockSealed.delete(key);
    },
    setBiometricItem: async (key: string, value: string) => {
      fail(key);
      mockSealed.set(key, value);
    },
  };
});

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const serve = (replies: Record<string, FakeReply>) => serveReplies(api, replies);

/**
 * Sets enrolment and supported types together: 'iris' gives an enrolled device with type 3, 'none'
 * gives no enrolment and an empty list.
 */
function biometrics(kind: 'fingerprint' | 'face' | 'iris' | 'none') {
  auth.isEnrolledAsync.mockResolvedValue(kind !== 'none');
  auth.supportedAuthenticationTypesAsync.mockResolvedValue(
    { fingerprint: [1], face: [2], iris: [3], none: [] }[kind],
  );
}

const LOGIN = { success: true, username: 'anna', acceptedTermsAndConditionForUser: true };
/**
 * The balance is text with a decimal comma and is expected in storage unchanged, while the count 3
 * comes back as the string '3'.
 */
const BALANCE = { success: true, balance: '12,50', openTicketsCount: 3 };

/**
 * AlertProbe is rendered beside the screen so that alerts end up in seen.current. Replies have to
 * be served before this call, because the submit happens inside it.
 */
async function logIn({ keep = true, username = 'anna', password = 'secret' } = {}) {
  const rendered = renderWithProviders(
    <>
      <Login />
      <AlertProbe />
    </>,
  );
  // Lets work started by mounting finish before the fields are filled in.
  await advanceTimersAndFlush(0);
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The switch is on from the start, so it is touched only for a login that should not be kept.
  if (!keep) fireEvent(screen.getByTestId('login-keep-session'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('login-submit'));
  // Moves the fake clock far enough for the login, the balance request and the steps after them to
  // finish before the test goes on.
  await advanceTimersAndFlush(3000);
  return rendered;
}

/**
 * multiGet answers in the order of these keys, with null for a missing one, so the expected lists
 * below must use the same order.
 */
const crumbs = () => AsyncStorage.multiGet(['username', 'balance', 'openTicketCount']);

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a result set for authenticateAsync lives
  // on into later tests; those that reach the check set their own.
  jest.clearAllMocks();
  mockPlain.clear();
  mockSealed.clear();
  mockFailingKeys.clear();
  seen.current = undefined;
  biometrics('fingerprint');
  await AsyncStorage.clear();
  seedInitialUserBalance(-1, null);
});

afterEach(() => jest.useRealTimers());

describe('Login submit', () => {
  // No replies are served here, since an empty field has to stop the login before any request.
  it.each([
    ['user name', '', 'secret'],
    ['password', 'anna', ''],
  ])('without a %s shows the form error and sends nothing', async (_name, username, password) => {
    await logIn({ username, password });
    expect(seen.current).toMatchObject({ type: 'error', message: i18n.t('login.fillAllFields') });
    expect(api).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', 'network', i18n.t('login.generalError')],
    ['a refusal with its text', { success: false, msg: 'Wrong password' }, 'Wrong password'],
    ['a refusal without text', { success: false }, i18n.t('login.generalError')],
    ['an answer without a body', null, i18n.t('login.generalError')],
  ] as const)('after %s shows the error and keeps nobody logged in', async (_n, reply, text) => {
    // Entries of an earlier user are put in place first. This shows that a failed login removes
    // them, and not merely that it writes nothing new.
    await AsyncStorage.multiSet([
      ['username', 'old'],
      ['balance', '1,00'],
    ]);
    serve({ [LOGIN_MOBILE]: reply });
    const { store } = await logIn();

    expect(seen.current).toMatchObject({ type: 'error', message: text });
    // Accepts false as well as a value that was never set.
    expect(store.getState().user.UserLoginData.success).not.toBe(true);
    expect(await crumbs()).toEqual([
      ['username', null],
      ['balance', null],
      ['openTicketCount', null],
    ]);
    expect(mockPlain.size + mockSealed.size).toBe(0);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it.each([
    ['the server text', { success: false, msg: 'Session expired' }, 'Session expired'],
    ['the general error', { success: false }, i18n.t('login.generalError')],
    ['the general error', 'network', i18n.t('login.generalError')],
  ] as const)('after a failed balance shows %s and logs out', async (_n, refusal, text) => {
    // The login itself succeeds and only the balance is refused. The checks below expect the whole
    // login to be undone, with the user name emptied in the store and removed from storage.
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: refusal });
    const { store } = await logIn();

    expect(seen.current).toMatchObject({ type: 'error', message: text });
    expect(store.getState().user.UserLoginData).toMatchObject({ success: false, username: '' });
    expect(await AsyncStorage.getItem('username')).toBeNull();
    expect(mockPlain.size + mockSealed.size).toBe(0);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('with a new password required stores the crumbs but no secret and stays', async () => {
    serve({ [LOGIN_MOBILE]: { ...LOGIN, newPasswordRequired: true }, [GET_BALANCE]: BALANCE });
    const { store } = await logIn();

    expect(seen.current).toMatchObject({
      type: 'success',
      message: i18n.t('login.successMessage'),
    });
    expect(store.getState().user.UserLoginData.newPasswordRequired).toBe(true);
    expect(await crumbs()).toEqual([
      ['username', 'anna'],
      ['balance', '12,50'],
      ['openTicketCount', '3'],
    ]);
    // Stay signed in is on in this case, yet neither map may gain an entry, not even a flag.
    expect(mockPlain.size + mockSealed.size).toBe(0);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // The same result is expected for all four kinds of device: with stay signed in on, the
  // biometric sheet is not offered.
  it.each(['fingerprint', 'face', 'iris', 'none'] as const)(
    'with stay signed in keeps the session and goes home (%s)',
    async (kind) => {
      biometrics(kind);
      // An older sealed pair is planted so that its removal can be seen at the end.
      mockSealed.set('username', 'anna');
      mockSealed.set('password', 'older');
      serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
      const { store } = await logIn();

      expect(store.getState().user.UserBalanceData).toEqual(BALANCE);
      expect(await AsyncStorage.getItem('popupAccepted')).toBe('true');
      // Compares the whole map, so an unexpected extra key fails the test as well. Flags are
      // stored as the strings 'true' and 'false'.
      expect(Object.fromEntries(mockPlain)).toEqual({
        keep_session_username: 'anna',
        keep_session_password: 'secret',
        keep_session_enabled: 'true',
        bio_enabled: 'false',
      });
      // biometric sign-in is off, so its secrets go
      expect(mockSealed.size).toBe(0);
      expect(screen.queryByTestId('bio-sheet')).toBeNull();
      expect(mockReplace).toHaveBeenCalledWith('/Home');
    },
  );

  // Iris is enrolled but has no sheet of its own, so it ends like a device without biometrics and
  // goes straight home.
  it.each([
    ['fingerprint', true, i18n.t('login.bioHeaderFingerprint')],
    ['face', true, i18n.t('login.bioHeaderFace')],
    ['iris', false, ''],
    ['none', false, ''],
  ] as const)('without stay signed in (%s) offers the sheet: %s', async (kind, offered, header) => {
    biometrics(kind);
    mockPlain.set('keep_session_enabled', 'true');
    mockPlain.set('keep_session_username', 'anna');
    mockPlain.set('keep_session_password', 'older');
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    await logIn({ keep: false });

    // The earlier kept session loses its name and password while its flag stays, now as 'false'.
    // No bio_enabled entry exists yet, even where the sheet is open, because nothing has been
    // decided.
    expect(Object.fromEntries(mockPlain)).toEqual({ keep_session_enabled: 'false' });
    if (offered) {
      expect(screen.getByText(header)).toBeTruthy();
      // Going home waits for the answer in the sheet.
      expect(mockReplace).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('bio-sheet')).toBeNull();
      expect(mockReplace).toHaveBeenCalledWith('/Home');
    }
  });

  it('a device write that fails after the login is reported and the login goes on', async () => {
    // Lets a single storage write throw after the server has accepted the login. The checks expect
    // a report, but also the logged-in state, the success alert and the way home.
    mockFailingKeys.add('keep_session_enabled');
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    const { store } = await logIn();

    expect(crashRecordError).toHaveBeenCalledWith(expect.any(Error), 'login.submit');
    expect(JSON.stringify((crashRecordError as jest.Mock).mock.calls)).not.toContain('secret');
    expect(store.getState().user.UserLoginData.success).toBe(true);
    expect(seen.current?.type).toBe('success');
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  it.each([
    ['removes another user’s', 'bob', undefined],
    ['keeps the same user’s', 'anna', 'secret'],
  ])('%s biometric credentials', async (_name, stored, kept) => {
    // Without biometrics no sheet opens, so the outcome comes from the login alone. Both rows
    // store the same password and differ in the user name: for 'bob' the pair goes when anna logs
    // in, for 'anna' it stays.
    biometrics('none');
    mockPlain.set('bio_enabled', 'true');
    mockSealed.set('username', stored);
    mockSealed.set('password', 'secret');
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    await logIn({ keep: false });

    expect(mockSealed.get('password')).toBe(kept);
  });

  it('a second tap while a login runs or after it went through sends nothing', async () => {
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    await logIn();
    // The first login has already gone through when these two taps come.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await advanceTimersAndFlush(3000);
    // Counts login requests alone, since the balance request goes through the same mock.
    expect(api.mock.calls.filter(([url]) => url === LOGIN_MOBILE)).toHaveLength(1);
  });

  it('leaving while the login runs does nothing with the reply', async () => {
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    // Renders by itself instead of using logIn, because the screen has to be gone before the clock
    // moves and the reply is handled.
    const { store, unmount } = renderWithProviders(<Login />);
    fireEvent.changeText(screen.getByTestId('login-username'), 'anna');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    unmount();
    await advanceTimersAndFlush(2000);

    expect(store.getState().user.UserLoginData.success).not.toBe(true);
    expect(await AsyncStorage.getItem('username')).toBeNull();
  });
});

describe('Biometric opt-in', () => {
  // Brings the test to the open sheet. It relies on the fingerprint set in beforeEach and on a
  // login that is not kept.
  async function offer() {
    serve({ [LOGIN_MOBILE]: LOGIN, [GET_BALANCE]: BALANCE });
    const rendered = await logIn({ keep: false });
    // the form changes after the login: only the credentials that logged in may be kept
    fireEvent.changeText(screen.getByTestId('login-password'), 'typed-later');
    return rendered;
  }

  it('stores the pair of this login sealed behind biometrics after a passed check', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await offer();
    fireEvent.press(screen.getByTestId('login-bio-enable'));
    await advanceTimersAndFlush(100);

    // Expects 'secret' and not 'typed-later', which shows that the pair was fixed at login and not
    // read from the form.
    expect(Object.fromEntries(mockSealed)).toEqual({ username: 'anna', password: 'secret' });
    expect(mockPlain.get('bio_enabled')).toBe('true');
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  // In the second row the check would pass if it were asked, so the outcome there comes from the
  // button. An old pair is planted in both rows and has to be gone at the end.
  it.each([
    ['a failed check', true, { success: false, error: 'user_cancel' }],
    ['“Not now”', false, { success: true }],
  ])('after %s keeps no pair and goes home', async (_name, enable, check) => {
    auth.authenticateAsync.mockResolvedValue(check as never);
    mockSealed.set('username', 'anna');
    mockSealed.set('password', 'old');
    await offer();
    fireEvent.press(screen.getByTestId(enable ? 'login-bio-enable' : 'login-bio-disable'));
    await advanceTimersAndFlush(100);

    expect(mockSealed.size).toBe(0);
    expect(mockPlain.get('bio_enabled')).toBe('false');
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  it('keeps nothing when the user was logged out meanwhile', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    const { store } = await offer();
    // Logs the user out while the sheet is still open. The login state has to be looked at before
    // the biometric prompt, as authenticateAsync may not be called at all.
    store.dispatch({ type: 'user/setUserLogin', payload: { success: false, username: '' } });
    fireEvent.press(screen.getByTestId('login-bio-enable'));
    await advanceTimersAndFlush(100);

    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(mockSealed.size).toBe(0);
  });
});

describe('Login form', () => {
  it('shows and hides the password and leads to the other account pages', async () => {
    renderWithProviders(<Login />);
    const field = screen.getByTestId('login-password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-toggle-password'));
    // The field is looked up again because the toggle has rendered it anew.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByTestId('login-forgot-password'));
    fireEvent.press(screen.getByTestId('login-create-account'));
    // Compares the full list of calls, so order and number count too. These pages are pushed,
    // which leaves the login in the history to return to.
    expect(mockPush.mock.calls).toEqual([['/ForgotPassword'], ['/CreateAccount']]);
  });
});
