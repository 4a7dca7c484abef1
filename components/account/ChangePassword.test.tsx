/*
 * Runs the password form against a real store, a fake API and a fake navigation, in normal and in
 * forced mode. A test sets the server replies, mounts the screen through open, acts on it, then
 * advances the fake timers so that the request can settle. Results are read from the recorded API
 * calls, the alert probe, the store and the router mock. The navigation and back-button listeners
 * are captured in module variables, which lets a test fire them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { apiRequest } from '@/api/client';
import { CHANGE_PASSWORD, GET_USER_INFORMATION } from '@/api/endpoints';
import ChangePassword from '@/components/account/ChangePassword';
import {
  AlertProbe,
  type FakeReply,
  seenAlert as seen,
  serveReplies,
} from '@/components/account/testing';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * The mock prefix lets the hoisted jest.mock factories refer to these variables. They are read
 * inside functions that run later, when the constants already have their values.
 */
const mockReplace = jest.fn();
const mockListeners: Record<string, (event: { preventDefault: () => void }) => void> = {};
const mockOptions: { header?: () => ReactElement } = {};
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ replace: mockReplace }),
    pathname: '/ChangePassword',
    extra: {
      // Every call returns a fresh object, so effects that depend on navigation run again after
      // each render. React runs the old cleanup before the new effect, so the delete comes first
      // and the new listener stays registered.
      useNavigation: () => ({
        addListener: (name: string, listener: (event: { preventDefault: () => void }) => void) => {
          mockListeners[name] = listener;
          return () => delete mockListeners[name];
        },
        setOptions: (options: object) => Object.assign(mockOptions, options),
      }),
    },
  }),
);

jest.mock('@expo/vector-icons/Ionicons', () =>
  require('@/components/account/testing').glyphModule(),
);
jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/components/account/testing').glyphModule(),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const serve = (replies: Record<string, FakeReply>) => serveReplies(api, replies);

function open(forced: boolean) {
  const store = makeStore();
  // Dispatched before rendering, so the first render already sees the right mode and registers, or
  // leaves out, the forced-mode listeners.
  store.dispatch(setUserLogin({ success: true, username: 'anna', newPasswordRequired: forced }));
  return renderWithProviders(
    <>
      <ChangePassword />
      <AlertProbe />
    </>,
    { store },
  );
}

/**
 * The three changes must be separate events: the form builds its next state from the fields of the
 * last render, and fireEvent lets it render in between.
 */
function type(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), next);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
}

const submitDisabled = () =>
  screen.getByTestId('change-password-submit').props.accessibilityState.disabled;

/**
 * Filtering by URL leaves out the user information request that follows a forced change, so the
 * expected lists hold password requests alone.
 */
const changeCalls = () =>
  api.mock.calls.filter(([url]) => url === CHANGE_PASSWORD).map(([, , call]) => call?.params);

/**
 * Live hardware back handlers, oldest first. Removing a subscription takes its handler out again,
 * so after a re-render the last entry is the current one.
 */
let backHandlers: (() => boolean)[] = [];

// clearAllMocks forgets recorded calls but keeps implementations. The alert and the back handlers
// are plain variables and need their own reset; entries of mockListeners go when the screen's
// effect cleanup runs.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  seen.current = undefined;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.useRealTimers());

describe('ChangePassword form', () => {
  it('checks each field and enables the save only when all are right', () => {
    open(false);
    // Three characters are one short of the minimum of four, and 'abcd' below is exactly at it, so
    // the pair pins the boundary.
    fireEvent.changeText(screen.getByTestId('change-password-current'), 'abc');
    expect(screen.getByText(i18n.t('changepassword.passwordMinLength'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('change-password-current'), 'abcd');
    expect(screen.queryByText(i18n.t('changepassword.passwordMinLength'))).toBeNull();

    fireEvent.changeText(screen.getByTestId('change-password-new'), 'abc');
    expect(screen.getByText(i18n.t('changepassword.passwordRuleLength'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'Abcdefg1!');
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), 'Abcdefg1!');
    expect(screen.queryByTestId('change-password-confirm-error')).toBeNull();
    expect(submitDisabled()).toBe(false);

    // the confirmation follows a later change of the new password
    fireEvent.changeText(screen.getByTestId('change-password-new'), 'Abcdefg2!');
    expect(screen.getByTestId('change-password-confirm-error')).toBeTruthy();
    // The other fields are filled and valid, so the confirmation message alone blocks the save
    // here.
    expect(submitDisabled()).toBe(true);
  });

  it('labels each visibility control with its field', () => {
    open(false);
    // The new and the confirmation field are of the same kind, so the prefix is what tells their
    // controls apart for a screen reader.
    expect(screen.getByTestId('change-password-new-toggle').props.accessibilityLabel).toBe(
      `${i18n.t('changepassword.npassword')}: Toggle password visibility`,
    );
  });
});

describe('ChangePassword, normal mode', () => {
  it.each([
    ['the server text', { success: true, msg: 'Changed.' }, 'Changed.'],
    ['the general success text', { success: true }, i18n.t('general.successMessage')],
  ])('a change shows %s, empties the fields and stays', async (_n, reply, text) => {
    serve({ [CHANGE_PASSWORD]: reply });
    open(false);
    type('old-pass', 'Abcdefg1!', 'Abcdefg1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await advanceTimersAndFlush(600);

    // The exact parameter names and untouched values matter, and the list also proves that one
    // press sent one request.
    expect(changeCalls()).toEqual([
      { oldpassword: 'old-pass', password: 'Abcdefg1!', NewPasswordRepeat: 'Abcdefg1!' },
    ]);
    expect(seen.current).toMatchObject({ type: 'success', message: text });
    expect(screen.getByTestId('change-password-current').props.value).toBe('');
    // No error message is left after the reset; the save is off because the fields are empty.
    expect(submitDisabled()).toBe(true);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('a refusal keeps the fields and shows the server text', async () => {
    serve({ [CHANGE_PASSWORD]: { success: false, msg: 'Wrong' } });
    open(false);
    type('old-pass', 'Abcdefg1!', 'Abcdefg1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await advanceTimersAndFlush(600);

    expect(seen.current).toMatchObject({ type: 'error', message: 'Wrong' });
    // A refusal returns before the reset, so the user can correct the entry instead of typing
    // everything again.
    expect(screen.getByTestId('change-password-current').props.value).toBe('old-pass');
  });

  it('has no close button and lets the user leave', () => {
    open(false);
    expect(screen.queryByTestId('change-password-close')).toBeNull();
    // Leaving is free because neither listener exists in normal mode, not because a listener lets
    // the event pass.
    expect(backHandlers).toHaveLength(0);
    expect(mockListeners.beforeRemove).toBeUndefined();
  });
});

describe('ChangePassword, forced mode', () => {
  it('the hardware back declines once; success leads home without a success alert', async () => {
    serve({ [CHANGE_PASSWORD]: { success: true, msg: '' } });
    const { store } = open(true);
    let consumed: boolean | undefined;
    // The handler starts a request and sets state, so it has to run inside act.
    act(() => {
      consumed = backHandlers.at(-1)?.();
    });
    // The handler answers true at once, before the server has replied; the screen stays put until
    // the decline succeeds.
    expect(consumed).toBe(true);
    await advanceTimersAndFlush(600);

    // Three empty strings are how a decline is sent, through the same endpoint as a change.
    expect(changeCalls()).toEqual([{ oldpassword: '', password: '', NewPasswordRepeat: '' }]);
    // Written as not true so that it holds both for no alert at all and for a hidden one.
    expect(seen.current?.isVisible).not.toBe(true);
    expect(store.getState().user.UserLoginData.newPasswordRequired).toBe(false);
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  it('a refused decline shows the error and stays in forced mode', async () => {
    // This failure brings no server text, so the general error has to appear.
    serve({ [CHANGE_PASSWORD]: 'network' });
    const { store } = open(true);
    const event = { preventDefault: jest.fn() };
    act(() => mockListeners.beforeRemove(event));
    await advanceTimersAndFlush(600);

    expect(event.preventDefault).toHaveBeenCalled();
    expect(seen.current).toMatchObject({ type: 'error', message: i18n.t('general.generalError') });
    // The flag must survive a refused decline, or the next attempt to leave would pass without an
    // answer from the server.
    expect(store.getState().user.UserLoginData.newPasswordRequired).toBe(true);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('a second tap on the close button while declining sends nothing', async () => {
    serve({ [CHANGE_PASSWORD]: { success: false } });
    open(true);
    fireEvent.press(screen.getByTestId('change-password-close'));
    // Both presses come before the timers advance, so the second meets a request still under way.
    // The reply is a refusal, so the finished flag cannot be what stops it.
    fireEvent.press(screen.getByTestId('change-password-close'));
    await advanceTimersAndFlush(600);
    expect(changeCalls()).toHaveLength(1);
  });

  it('a change takes the verification flags and leads home', async () => {
    serve({
      [CHANGE_PASSWORD]: { success: true, msg: 'Changed.' },
      [GET_USER_INFORMATION]: {
        emailVerified: true,
        phoneVerified: false,
        hasVerifiedContact: true,
      },
    });
    const { store } = open(true);
    type('old-pass', 'Abcdefg1!', 'Abcdefg1!');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await advanceTimersAndFlush(600);

    expect(seen.current).toMatchObject({ type: 'success', message: 'Changed.' });
    // username and success are not in the user information reply; finding them here shows that the
    // stored login was merged, not replaced.
    expect(store.getState().user.UserLoginData).toMatchObject({
      username: 'anna',
      success: true,
      newPasswordRequired: false,
      emailVerified: true,
      phoneVerified: false,
      hasVerifiedContact: true,
    });
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });
});
