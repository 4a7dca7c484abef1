/*
 * Checks the reset form on two levels: validateResetForm and linkParam as plain functions, and the
 * rendered screen through its test ids. The router and the API client are mocked, and fake timers
 * are on, so advanceTimersAndFlush decides when the delayed messages and the served reply take
 * effect. The submit tests set a reply with serve, then open, fill and press, and read the outcome
 * from the alert kept in seen and from mockReplace.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { FORGOT_PASSWORD_STEP3_JSON } from '@/api/endpoints';
import { linkParam } from '@/components/account/recoveryRules';
import ResetPassword, { validateResetForm } from '@/components/account/ResetPassword';
import {
  AlertProbe,
  type FakeReply,
  seenAlert as seen,
  serveReplies,
} from '@/components/account/testing';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * Jest hoists jest.mock above the imports and lets its factory name an outer variable only when
 * that name starts with "mock".
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    router: () => ({ replace: mockReplace }),
    pathname: '/ResetPassword',
  }),
);

jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/components/account/testing').glyphModule(),
);

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const serve = (reply: FakeReply) => serveReplies(api, { [FORGOT_PASSWORD_STEP3_JSON]: reply });

/**
 * Valid as a whole. The cases below spread one change over it, so the errors they find come from
 * that change alone.
 */
const FORM = {
  username: 'anna',
  activationCode: '123456',
  password: 'Abcdefg1!',
  passwordRepeat: 'Abcdefg1!',
};

/**
 * AlertProbe is rendered beside the screen, inside the same providers, so it sees the alerts that
 * the screen raises. The defaults stand for a known user who still has to type the code.
 */
function open(username = 'anna', activationcode = '') {
  return renderWithProviders(
    <>
      <ResetPassword username={username} activationcode={activationcode} />
      <AlertProbe />
    </>,
  );
}

/**
 * With two arguments the repeat equals the password, so only a test that wants a mismatch passes a
 * third.
 */
function fill(code: string, password: string, repeat = password) {
  fireEvent.changeText(screen.getByTestId('reset-password-code'), code);
  fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), repeat);
}

const sendDisabled = () =>
  screen.getByTestId('reset-password-submit').props.accessibilityState.disabled;

// mockReplace, the API mock and seen are shared by the whole module. Without clearing them, a
// check such as "replace was not called" could fail because of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  seen.current = undefined;
});

afterEach(() => jest.useRealTimers());

describe('validateResetForm', () => {
  // The columns are the name, the change to FORM and the error keys in sorted order. The password
  // cases change the repeat as well; otherwise the mismatch would add passwordRepeat to the
  // expected keys.
  it.each([
    ['a complete form', {}, []],
    ['no user name', { username: '' }, ['username']],
    ['an e-mail address as user name', { username: 'anna@example.com' }, ['username']],
    ['a phone number as user name', { username: '+436641234567' }, ['username']],
    ['no code', { activationCode: '' }, ['activationcode']],
    ['a code of 5', { activationCode: '12345' }, ['activationcode']],
    ['no password', { password: '', passwordRepeat: '' }, ['password']],
    ['a weak password', { password: 'abc', passwordRepeat: 'abc' }, ['password']],
    ['a different repeat', { passwordRepeat: 'Abcdefg1?' }, ['passwordRepeat']],
  ])('%s', (_name, change, fields) => {
    const result = validateResetForm({ ...FORM, ...change });
    // Sorting the keys makes the check independent of the order in which the validator sets them.
    expect(Object.keys(result.errors).sort()).toEqual(fields);
    expect(result.valid).toBe(fields.length === 0);
  });

  it('names the code errors and lists the unmet rules in order', () => {
    expect(validateResetForm({ ...FORM, activationCode: '' }).errors.activationcode).toBe(
      i18n.t('forgotpass.activationCodeRequired'),
    );
    expect(validateResetForm({ ...FORM, activationCode: '12345' }).errors.activationcode).toBe(
      i18n.t('forgotpass.activationCodeLength'),
    );
    // The eight letters of "abcdefgh" satisfy the length rule, so three rules remain. The repeat
    // still holds FORM's password, which affects errors but not rules.
    expect(validateResetForm({ ...FORM, password: 'abcdefgh' }).rules).toEqual([
      i18n.t('forgotpass.npasswordRuleUppercase'),
      i18n.t('forgotpass.npasswordRuleNumber'),
      i18n.t('forgotpass.npasswordRuleSpecial'),
    ]);
  });
});

describe('linkParam', () => {
  // The first entry of an array wins. A text of 101 characters or one with a line break gives an
  // empty string rather than a shortened or cleaned one.
  it.each([
    ['anna', 'anna'],
    [['anna', 'bob'], 'anna'],
    [undefined, ''],
    ['a'.repeat(101), ''],
    ['an\nna', ''],
  ])('%j gives %j', (value, text) => expect(linkParam(value)).toBe(text));
});

describe('ResetPassword', () => {
  it('from a link fills the code; Send follows the form at once, messages after 300 ms', async () => {
    open('anna', 'ABC123');
    expect(screen.getByTestId('reset-password-code').props.value).toBe('ABC123');
    expect(screen.queryByTestId('reset-password-username')).toBeNull();
    // The two passwords differ in the last character only, so the mismatch is the one error left,
    // and it must stay hidden until the 300 ms have passed.
    fireEvent.changeText(screen.getByTestId('reset-password-new'), 'Abcdefg1!');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'Abcdefg1?');
    expect(screen.queryByTestId('reset-password-confirm-error')).toBeNull();
    await advanceTimersAndFlush(300);
    expect(screen.getByTestId('reset-password-confirm-error')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'Abcdefg1!');
    // No timer has run since the correction, so this holds only because the button is derived from
    // the form while rendering.
    expect(sendDisabled()).toBe(false);
    // the old message stays until typing pauses
    expect(screen.getByTestId('reset-password-confirm-error')).toBeTruthy();
    await advanceTimersAndFlush(300);
    expect(screen.queryByTestId('reset-password-confirm-error')).toBeNull();
  });

  it('shows the code messages and the unmet rules only while a password is typed', async () => {
    open();
    fill('12345', 'abc');
    await advanceTimersAndFlush(300);
    expect(screen.getByText(i18n.t('forgotpass.activationCodeLength'))).toBeTruthy();
    expect(screen.getByText(i18n.t('forgotpass.npasswordRuleLength'))).toBeTruthy();
    // Clearing the code changes its error from the length text to the required text, and an empty
    // password has no unmet rules to list.
    fill('', '');
    await advanceTimersAndFlush(300);
    expect(screen.getByText(i18n.t('forgotpass.activationCodeRequired'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('forgotpass.npasswordRuleLength'))).toBeNull();
  });

  it('asks for the user name when the route gives an e-mail address', async () => {
    // The address is not taken over as a user name, so the extra field starts empty and Send stays
    // disabled although code and passwords are valid.
    open('anna@example.com');
    fill('123456', 'Abcdefg1!');
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('reset-password-username'), 'anna');
    expect(sendDisabled()).toBe(false);
  });

  it('sends the form in the query and leaves for home with the server text', async () => {
    serve({ success: true, msg: 'ok', data: { rstText: 'Password set.' } });
    open();
    fill('123456', 'Abcdefg1!');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await advanceTimersAndFlush(600);

    expect(api).toHaveBeenCalledWith(FORGOT_PASSWORD_STEP3_JSON, expect.anything(), {
      params: {
        password: 'Abcdefg1!',
        passwordRepeat: 'Abcdefg1!',
        rstUsername: 'anna',
        rstActivationCode: '123456',
      },
    });
    expect(seen.current).toMatchObject({ type: 'success', message: 'Password set.' });
    expect(mockReplace).toHaveBeenCalledWith('/Home');
  });

  // An empty rstText is still a string, so it is chosen first and then replaced by the general
  // success text. "as const" keeps the literal types of the replies and alert types.
  it.each([
    [
      'an empty success text',
      { success: true, data: { rstText: '' } },
      'success',
      i18n.t('general.successMessage'),
    ],
    ['a refusal', { success: false, msg: 'Code expired' }, 'error', 'Code expired'],
    ['a failed request', 'network', 'error', i18n.t('general.generalError')],
  ] as const)('after %s shows its alert', async (_name, reply, type, text) => {
    serve(reply);
    open();
    fill('123456', 'Abcdefg1!');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    await advanceTimersAndFlush(600);

    expect(seen.current).toMatchObject({ type, message: text });
    // After an error the user stays on the screen and finds the typed code again, because the form
    // state outlives the loading view.
    if (type === 'error') {
      expect(mockReplace).not.toHaveBeenCalled();
      expect(screen.getByTestId('reset-password-code').props.value).toBe('123456');
    }
  });
});
