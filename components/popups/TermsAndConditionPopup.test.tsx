/*
 * Renders the terms popup with real storage calls, a real store and mocked API, analytics and
 * router. The first group sets a stored decision and a server record and checks whether the popup
 * appears. The second presses its buttons and checks what is stored, what analytics is told and
 * what the server is asked. Timers are fake, so after mounting and after each press the tests must
 * let time pass before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureAnalytics, initializeAnalytics } from '@/api/analytics';
import { ApiError, apiRequest } from '@/api/client';
import { ACCEPT_TERMS_AND_CONDITIONS_FOR_USER } from '@/api/endpoints';
import { TermsAndConditionPopup } from '@/components/popups/TermsAndConditionPopup';
import { type AppStore, makeStore } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * Read through a function at each call, so a test can change the path before it renders.
 */
let mockPath = '/Home';
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: () => mockPath }),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

jest.mock('@/api/analytics', () => ({
  configureAnalytics: jest.fn(),
  initializeAnalytics: jest.fn(async () => undefined),
}));

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Only fills the config argument of ApiError; no test looks at its values.
 */
const CONFIG = { url: '', baseURL: '', method: 'POST' };
/**
 * Returns null when the key was never written, which keeps "no decision" apart from a stored
 * false.
 */
async function stored(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Advances in steps of 100 ms, so settle(1000) makes ten. Promises are flushed between steps,
 * which lets a timer that is started by an earlier result run as well.
 */
async function settle(ms = 1000) {
  for (let left = ms; left > 0; left -= 100) await advanceTimersAndFlush(100);
}

/**
 * Puts storage and login in place before rendering, as the popup evaluates both once it is
 * mounted. An omitted option leaves its key unwritten, which is not the same as passing false.
 */
async function setup({
  decision,
  analytics,
  login,
}: { decision?: boolean; analytics?: boolean; login?: { accepted?: boolean } } = {}) {
  if (decision !== undefined) await AsyncStorage.setItem('termsDecision', JSON.stringify(decision));
  if (analytics !== undefined)
    await AsyncStorage.setItem('analyticsEnabled', JSON.stringify(analytics));
  const store: AppStore = makeStore();
  if (login) {
    store.dispatch(
      setUserLogin({
        success: true,
        username: 'anna',
        acceptedTermsAndConditionForUser: login.accepted,
      }),
    );
  }
  renderWithProviders(<TermsAndConditionPopup />, { store });
  // Gives the popup time to read the stored values before the caller queries it.
  await settle(200);
  return store;
}

const shown = () => screen.queryByTestId('terms-popup') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Undoes the login paths that a previous test may have set.
  mockPath = '/Home';
  await AsyncStorage.clear();
  api.mockResolvedValue(reply({ success: true }) as never);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TermsAndConditionPopup evaluation', () => {
  // Without a stored decision the popup appears even if the server has an acceptance. With a
  // stored rejection it appears only for a logged-in user whose server record is not accepted. A
  // stored acceptance hides it when logged out.
  it.each([
    ['no decision, logged out: shown', {}, true],
    [
      'no decision, logged in and accepted on the server: shown',
      { login: { accepted: true } },
      true,
    ],
    ['accepted before, logged out: hidden', { decision: true }, false],
    ['rejected before, logged out: hidden', { decision: false }, false],
    [
      'rejected before, logged in, not accepted on the server: shown',
      { decision: false, login: { accepted: false } },
      true,
    ],
    [
      'rejected before, logged in and accepted on the server: hidden',
      { decision: false, login: { accepted: true } },
      false,
    ],
  ])('%s', async (_name, arrange, expected) => {
    await setup(arrange);
    expect(shown()).toBe(expected);
  });

  // The stored rejection is overwritten with true, so the device agrees with the server record
  // from then on.
  it('settles the device decision when the server record says accepted', async () => {
    await setup({ decision: false, login: { accepted: true } });
    expect(await stored('termsDecision')).toBe(true);
  });

  it('starts the switch from the stored consent', async () => {
    // The rejection together with the unaccepted login is what makes the popup appear here, so
    // that its switch can be read.
    await setup({ decision: false, analytics: false, login: { accepted: false } });
    expect(screen.getByTestId('terms-tracking-switch').props.value).toBe(false);
  });

  // With no stored decision the popup would be due, so only the path keeps it away, in either
  // spelling.
  it.each(['/Login', '/login'])('is not drawn on %s', async (path) => {
    mockPath = path;
    await setup();
    expect(shown()).toBe(false);
  });
});

describe('TermsAndConditionPopup decisions', () => {
  // The third column says whether the switch is turned off before the press. Rejecting stores
  // analytics as false although the switch was left on.
  it.each([
    [
      'accept with the switch on',
      'terms-accept',
      false,
      { termsDecision: true, analyticsEnabled: true },
    ],
    [
      'accept with the switch off',
      'terms-accept',
      true,
      { termsDecision: true, analyticsEnabled: false },
    ],
    ['reject', 'terms-reject', false, { termsDecision: false, analyticsEnabled: false }],
  ])('%s stores its decision and switches analytics', async (_name, button, flip, expected) => {
    await setup();
    if (flip) fireEvent(screen.getByTestId('terms-tracking-switch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(await stored('termsDecision')).toBe(expected.termsDecision);
    expect(await stored('analyticsEnabled')).toBe(expected.analyticsEnabled);
    expect(configureAnalytics).toHaveBeenCalledWith({ enabled: expected.analyticsEnabled });
    expect(initializeAnalytics).toHaveBeenCalled();
    expect(shown()).toBe(false);
    // Logged out, nothing is told to the server.
    expect(api).not.toHaveBeenCalled();
  });

  // Initializing analytics once shows that the second tap did not run the decision again.
  it('runs a double tap on accept once', async () => {
    await setup();
    fireEvent.press(screen.getByTestId('terms-accept'));
    fireEvent.press(screen.getByTestId('terms-accept'));
    await settle();
    expect(initializeAnalytics).toHaveBeenCalledTimes(1);
  });

  it('tells the server when a logged-in user accepts', async () => {
    const store = await setup({ login: { accepted: false } });
    fireEvent.press(screen.getByTestId('terms-accept'));
    await settle();
    expect(api).toHaveBeenCalledWith(
      ACCEPT_TERMS_AND_CONDITIONS_FOR_USER,
      { method: 'post' },
      undefined,
    );
    // The acceptance is also written to the login data in the store, not only sent.
    expect(store.getState().user.UserLoginData.acceptedTermsAndConditionForUser).toBe(true);
    expect(shown()).toBe(false);
  });

  // A refusal and a network error must end alike: the stored decision and the consent become
  // false, and the popup is shown again because the login is still not accepted.
  it.each([
    ['refuses', () => api.mockResolvedValue(reply({ success: false }) as never)],
    [
      'cannot be reached',
      () => api.mockRejectedValue(new ApiError('Network Error', 'ERR_NETWORK', CONFIG)),
    ],
  ])('turns the acceptance into a rejection when the server %s', async (_name, arrange) => {
    arrange();
    const store = await setup({ login: { accepted: false } });
    fireEvent.press(screen.getByTestId('terms-accept'));
    await settle();
    expect(await stored('termsDecision')).toBe(false);
    expect(await stored('analyticsEnabled')).toBe(false);
    // Only the last call is checked, so a call that enabled analytics before the server answered
    // would be allowed.
    expect(configureAnalytics).toHaveBeenLastCalledWith({ enabled: false });
    expect(store.getState().user.UserLoginData.acceptedTermsAndConditionForUser).toBe(false);
    expect(shown()).toBe(true);
  });

  // Holds anna's request open, switches to bob, whose record is accepted, and only then refuses
  // it. Bob's record and the stored decision must both stay true.
  it('does not pin a refused acceptance on the next user', async () => {
    let answer: (value: unknown) => void = () => undefined;
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const store = await setup({ login: { accepted: false } });
    fireEvent.press(screen.getByTestId('terms-accept'));
    // Lets the press get as far as the request, so that the answer function is the real resolve
    // and not the empty placeholder.
    await settle(200);
    act(() => {
      store.dispatch(
        setUserLogin({ success: true, username: 'bob', acceptedTermsAndConditionForUser: true }),
      );
    });
    await act(async () => answer(reply({ success: false })));
    await settle();
    expect(store.getState().user.UserLoginData.acceptedTermsAndConditionForUser).toBe(true);
    expect(await stored('termsDecision')).toBe(true);
  });
});
