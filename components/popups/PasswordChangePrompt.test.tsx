/*
 * Renders the prompt with a real store, a mocked API client and a mocked router. A user who must
 * change the password is logged in first, then a button is pressed and the request, the login data
 * in the store and the navigation are checked. Tests that decline set the API's answer themselves,
 * either at once or through a promise they resolve later to act while the request is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { CHANGE_PASSWORD } from '@/api/endpoints';
import { PasswordChangePrompt } from '@/components/popups/PasswordChangePrompt';
import { i18n } from '@/localization';
import { type AppStore, makeStore } from '@/store';
import { setUserLogin } from '@/store/userSlice';
import { reply } from '@/test-utils/api';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

const mockReplace = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    // The function delays reading mockReplace until the router is asked for, because Jest moves
    // the mock call above the constant's declaration.
    router: () => ({ replace: mockReplace }),
    pathname: '/Home',
  }),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Logs the user in before rendering and returns the store, so that tests can read the login data
 * or switch the user later.
 */
function setup() {
  const store: AppStore = makeStore();
  store.dispatch(setUserLogin({ success: true, username: 'anna', newPasswordRequired: true }));
  renderWithProviders(<PasswordChangePrompt />, { store });
  return store;
}

beforeEach(() => {
  // Forgets earlier calls but keeps implementations, so a test that needs an answer must not rely
  // on the one before it.
  jest.clearAllMocks();
});

describe('PasswordChangePrompt', () => {
  it('declines the change with three empty fields and returns home', async () => {
    api.mockResolvedValue(reply({ success: true }) as never);
    const store = setup();
    // Taken before declining, to show that clearing the flag for the same user does not start a
    // new session version.
    const version = store.getState().user.UserSessionVersion;
    fireEvent.press(screen.getByTestId('password-change-prompt-cancel'));
    await act(flushPromises);
    expect(api).toHaveBeenCalledWith(CHANGE_PASSWORD, undefined, {
      params: { oldpassword: '', password: '', NewPasswordRepeat: '' },
    });
    expect(store.getState().user.UserLoginData).toMatchObject({
      username: 'anna',
      newPasswordRequired: false,
    });
    expect(store.getState().user.UserSessionVersion).toBe(version);
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  it.each([
    ['the server text', { success: false, msg: 'Not allowed' }, 'Not allowed'],
    ['the general error', { success: false }, 'general.generalError'],
  ])('shows %s when the decline is refused', async (_name, data, text) => {
    api.mockResolvedValue(reply(data) as never);
    const store = setup();
    fireEvent.press(screen.getByTestId('password-change-prompt-cancel'));
    await act(flushPromises);
    // Text with a space is compared literally, as with "Not allowed"; without one, as with
    // general.generalError, it is a key and is translated first.
    expect(screen.getByTestId('password-change-prompt-error').props.children).toBe(
      text.includes(' ') ? text : i18n.t(text),
    );
    expect(store.getState().user.UserLoginData.newPasswordRequired).toBe(true);
  });

  it('ignores "yes" and a second decline while a decline is sent, and a late reply for another user', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request open and hands its resolve function to the test.
    api.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const store = setup();
    fireEvent.press(screen.getByTestId('password-change-prompt-cancel'));
    fireEvent.press(screen.getByTestId('password-change-prompt-cancel'));
    // Yes must be ignored as well, or the user would reach the password screen while the decline
    // could still succeed.
    fireEvent.press(screen.getByTestId('password-change-prompt-yes'));
    expect(api).toHaveBeenCalledTimes(1);
    expect(mockReplace).not.toHaveBeenCalled();

    act(() => {
      // Logging in another user changes the session version, so the answer that follows belongs to
      // an ended session. It must neither clear bob's flag nor navigate.
      store.dispatch(setUserLogin({ success: true, username: 'bob', newPasswordRequired: true }));
    });
    await act(async () => answer(reply({ success: true })));
    expect(store.getState().user.UserLoginData).toMatchObject({
      username: 'bob',
      newPasswordRequired: true,
    });
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('leads to the change-password screen', () => {
    setup();
    fireEvent.press(screen.getByTestId('password-change-prompt-yes'));
    expect(mockReplace).toHaveBeenCalledWith('/ChangePassword');
  });
});
