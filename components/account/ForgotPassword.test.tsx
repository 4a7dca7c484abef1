/*
 * Tests the rule for recovery identifiers and the screen that requests a password reset, including
 * the dialog that offers the phone number after a failure. The API is faked with a list of
 * replies, and ask mounts the screen, submits one identifier and lets the request settle. The
 * tests then look at the identifiers sent, the alert shown and the route pushed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { FORGOT_PASSWORD_FOR_MOBILE } from '@/api/endpoints';
import ForgotPassword from '@/components/account/ForgotPassword';
import { isRecoveryIdentifier } from '@/components/account/recoveryRules';
import {
  AlertProbe,
  type FakeReply,
  seenAlert as seen,
  serveReplies,
} from '@/components/account/testing';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

const mockPush = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ push: mockPush }),
    pathname: '/ForgotPassword',
  }),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Replies are given in the order of the requests, so a test can let a first attempt fail and a
 * later one succeed.
 */
const serve = (...replies: FakeReply[]) =>
  serveReplies(api, { [FORGOT_PASSWORD_FOR_MOBILE]: replies });

/**
 * Not filtered by URL, so an unexpected extra request would show up in the list and fail the
 * comparison.
 */
const sent = () => api.mock.calls.map(([, , call]) => call?.params?.userIdentifier);

async function ask(identifier: string) {
  renderWithProviders(
    <>
      <ForgotPassword />
      <AlertProbe />
    </>,
  );
  fireEvent.changeText(screen.getByTestId('forgot-password-identifier'), identifier);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await advanceTimersAndFlush(600);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  seen.current = undefined;
});

afterEach(() => jest.useRealTimers());

describe('isRecoveryIdentifier', () => {
  // Spaces around the text do not count, dots may stand inside a name but not at its ends, and an
  // e-mail address needs a dot in its domain. On length, 2 and 21 characters are refused.
  it.each([
    ['anna', true],
    ['  anna.m_1  ', true],
    ['an', false],
    ['.anna', false],
    ['anna.', false],
    ['a'.repeat(21), false],
    ['anna@example.com', true],
    ['anna@example', false],
    ['   ', false],
  ])('%j is %s', (text, valid) => expect(isRecoveryIdentifier(text)).toBe(valid));
});

describe('ForgotPassword', () => {
  it('keeps Next disabled and names the error for blanks', () => {
    renderWithProviders(<ForgotPassword />);
    fireEvent.changeText(screen.getByTestId('forgot-password-identifier'), '   ');
    expect(screen.getByTestId('forgot-password-identifier-error')).toBeTruthy();
    expect(screen.getByTestId('forgot-password-submit').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  // Both rows type the same address. The reset screen gets the user name from the reply when there
  // is one, and otherwise the trimmed identifier.
  it.each([
    ['SMS', 'forgotpass.smsDeliverySuccess', { frgUsername: 'anna' }, 'anna'],
    ['Email', 'forgotpass.emailDeliverySuccess', {}, 'anna@example.com'],
  ])('a reply by %s confirms and opens the reset screen', async (channel, key, data, username) => {
    serve({ success: true, msg: '', deliveryChannel: channel, data });
    await ask('  anna@example.com ');

    expect(sent()).toEqual(['anna@example.com']);
    expect(seen.current).toMatchObject({ type: 'success', message: i18n.t(key) });
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/ResetPassword', params: { username } });
  });

  it('a success without a known channel is an error and goes nowhere', async () => {
    // Success alone is not enough: the channel decides which confirmation is shown, and an unknown
    // one has none. The phone dialog stays closed, as the request itself did not fail.
    serve({ success: true, deliveryChannel: 'fax' });
    await ask('anna');
    expect(seen.current).toMatchObject({ type: 'error', message: i18n.t('general.generalError') });
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.queryByTestId('forgot-password-phone-retry-modal')).toBeNull();
  });

  it('a failure offers the phone, whose valid number is sent in E.164 form', async () => {
    // One reply per request: the identifier fails, the first phone attempt fails, the second
    // succeeds. The first shows that data.errorMessage is trimmed and wins over msg, the last that
    // a lower-case channel is accepted too.
    serve(
      { success: false, msg: 'ignored', data: { errorMessage: ' No verified contact ' } },
      { success: false, msg: 'Unknown number' },
      { success: true, deliveryChannel: 'sms', data: { frgUsername: 'anna' } },
    );
    await ask('anna');
    expect(screen.getByText('No verified contact')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-password-phone-retry-accept'));

    const submit = () => screen.getByTestId('forgot-password-phone-retry-submit');
    // Too few digits for a phone number, so the error shows and the button stays off.
    fireEvent.changeText(screen.getByTestId('forgot-password-phone-retry-input'), '0664 12');
    expect(screen.getByText(i18n.t('personaldata.mobilenumberErrorE164'))).toBeTruthy();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('forgot-password-phone-retry-input'), '0664 1234567');
    // The field drops the space but keeps the national form; the conversion shows up in what is
    // sent.
    expect(screen.getByTestId('forgot-password-phone-retry-input').props.value).toBe('06641234567');

    fireEvent.press(submit());
    await advanceTimersAndFlush(600);
    expect(screen.getByText('Unknown number')).toBeTruthy();

    // Pressing again without typing works because a refused number leaves the dialog open with its
    // content.
    fireEvent.press(submit());
    await advanceTimersAndFlush(600);
    // For 06641234567 the leading 0 gives way to the country code +43, which makes +436641234567.
    expect(sent()).toEqual(['anna', '+436641234567', '+436641234567']);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/ResetPassword',
      params: { username: 'anna' },
    });
    expect(screen.queryByTestId('forgot-password-phone-retry-modal')).toBeNull();
  });

  it('each opening of the dialog starts with the question and an empty number', async () => {
    serve('network');
    await ask('anna');
    fireEvent.press(screen.getByTestId('forgot-password-phone-retry-accept'));
    // Leaves an unfinished number behind, so the second opening has something to forget.
    fireEvent.changeText(screen.getByTestId('forgot-password-phone-retry-input'), '0664');
    fireEvent.press(screen.getByText(i18n.t('general.close')));
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    await advanceTimersAndFlush(600);

    expect(screen.getByText(i18n.t('general.generalError'))).toBeTruthy();
    // Finding the accept button again shows that the dialog is back at its question and not at the
    // number entry where it was closed.
    fireEvent.press(screen.getByTestId('forgot-password-phone-retry-accept'));
    expect(screen.getByTestId('forgot-password-phone-retry-input').props.value).toBe('');
  });
});
