/*
 * Drives login, the forced password change and password recovery through the web app in a browser.
 * Each test starts its own stack and puts it in a module variable, works the screens by test id
 * and ends with assertClean. The hook after each test closes that stack, so it is also released
 * when an assertion throws midway.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { en } from '../localization/en';
import { SERVER_TEXTS } from '../server/texts';
import { startStack, type Stack, type StackOptions, visibleTestId } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  // Cleared so that a test whose start fails does not make the hook close the previous stack a
  // second time.
  stack = undefined;
});

/**
 * Fixes the language, since the tests compare alerts with the English texts. The language is
 * stored as JSON, with its quotes, while the terms decision is a plain string.
 */
const ENGLISH: StackOptions = {
  storage: { termsDecision: 'true', selectedLanguage: JSON.stringify('en') },
};

/**
 * Stops at the click: the outcome may be an alert or a new route, so the caller waits for the one
 * it expects.
 */
async function fillLogin(s: Stack, username: string, password: string) {
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleTestId(s, 'login-username').fill(username);
  await visibleTestId(s, 'login-password').fill(password);
  await visibleTestId(s, 'login-submit').click();
}

/** Waits until an alert of the type shows the text. */
async function alertShows(s: Stack, type: 'error' | 'success', text: string) {
  // The callback runs inside the page and cannot see variables of this process, so the id and text
  // go in as an argument. Several nodes may share the id; one containing the text is enough.
  await s.page.waitForFunction(
    ([id, wanted]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) =>
        (el as HTMLElement).innerText.includes(wanted),
      ),
    [`alert-${type}`, text] as const,
  );
}

test('an empty submit shows the form error; a wrong password the server text', async () => {
  // The wrong password is sent on purpose, so a failure of this request is declared as expected.
  stack = await startStack({ ...ENGLISH, expectedFailures: [/LoginMobile/] });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleTestId(s, 'screen-Login').waitFor();
  assert.equal(await visibleTestId(s, 'login-username').getAttribute('autocomplete'), 'username');
  assert.equal(
    await visibleTestId(s, 'login-password').getAttribute('autocomplete'),
    'current-password',
  );
  await s.screenshot('login');
  // Both fields are still empty here. The expected text comes from the app's own localization,
  // whereas the wrong password below must show the server's text.
  await visibleTestId(s, 'login-submit').click();
  await alertShows(s, 'error', en.login.fillAllFields);

  await fillLogin(s, 'demo', 'wrong-password');
  await alertShows(s, 'error', SERVER_TEXTS.badCredentials.en);
  // A refused login must not leave the route.
  assert.equal(new URL(s.page.url()).pathname, '/Login');
  s.assertClean();
});

test('a right login with stay signed in ends on Home', async () => {
  // No text is compared in this test, so the language is left at the default.
  stack = await startStack();
  const s = stack;
  await fillLogin(s, 'demo', 'velmo123');
  await s.page.waitForURL(/\/Home$/);
  await visibleTestId(s, 'screen-Home').waitFor();
  s.assertClean();
});

test('the forced user is led to the change and changes the password', async () => {
  stack = await startStack(ENGLISH);
  const s = stack;
  await fillLogin(s, 'wechsel', 'velmo123');
  // The change screen opens only after this prompt is accepted.
  await visibleTestId(s, 'password-change-prompt-yes').click();
  await s.page.waitForURL(/\/ChangePassword$/);
  await visibleTestId(s, 'change-password-close').waitFor();
  await visibleTestId(s, 'change-password-current').fill('velmo123');
  await visibleTestId(s, 'change-password-new').fill('Neues1!pw');
  await visibleTestId(s, 'change-password-confirm').fill('Neues1!pw');
  await s.screenshot('change-password-forced');
  await visibleTestId(s, 'change-password-submit').click();
  await alertShows(s, 'success', SERVER_TEXTS.passwordChanged.en);
  await s.page.waitForURL(/\/Home$/);

  // Logs in with a direct request, which checks that the server took the new password and not just
  // that the screen reported success.
  const relogin = await s.page.evaluate(async () => {
    const reply = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'wechsel', password: 'Neues1!pw' }),
    });
    return reply.json();
  });
  assert.equal(relogin.success, true);
  s.assertClean();
});

test('forgot password by user name leads to the reset, and the new password logs in', async () => {
  stack = await startStack(ENGLISH);
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleTestId(s, 'login-forgot-password').click();
  await s.page.waitForURL(/\/ForgotPassword$/);
  await visibleTestId(s, 'forgot-password-identifier').fill('demo');
  await s.screenshot('forgot-password');
  await visibleTestId(s, 'forgot-password-submit').click();
  await alertShows(s, 'success', en.forgotpass.emailDeliverySuccess);
  await s.page.waitForURL(/\/ResetPassword\?username=demo$/);

  // The recovery code is read through the stack's control call, keyed by user name, in place of a
  // delivered message.
  const { codes } = (await s.control('recovery/codes')) as {
    codes: Record<string, { code: string }>;
  };
  const send = visibleTestId(s, 'reset-password-submit');
  await visibleTestId(s, 'reset-password-code').fill(codes.demo.code);
  await visibleTestId(s, 'reset-password-new').fill('Frisch1!pw');
  await visibleTestId(s, 'reset-password-confirm').fill('Frisch1!pw');
  // the button follows the form at once, before the messages' pause
  assert.equal(await send.getAttribute('aria-disabled'), null);
  await s.screenshot('reset-password');
  await send.click();
  await alertShows(s, 'success', SERVER_TEXTS.recoveryPasswordSet.en);
  await s.page.waitForURL(/\/Home$/);

  // The reset has already ended on Home, so this goes back to Login first; otherwise the wait for
  // Home below would prove nothing about the new password.
  await fillLogin(s, 'demo', 'Frisch1!pw');
  await s.page.waitForURL(/\/Home$/);
  s.assertClean();
});

test('a failed request offers the phone; a reset link without a user name asks for it', async () => {
  // Storage is given as a whole object, so the English settings are spread into it before the
  // appearance is added.
  stack = await startStack({
    colorScheme: 'dark',
    storage: { ...ENGLISH.storage, appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await s.control('recovery/settings', { omitUsername: true });
  await s.page.goto(`${s.baseUrl}/ForgotPassword`);
  await visibleTestId(s, 'forgot-password-identifier').fill('neu');
  await visibleTestId(s, 'forgot-password-submit').click();
  await visibleTestId(s, 'forgot-password-phone-retry-modal').waitFor();
  await visibleTestId(s, 'forgot-password-phone-retry-accept').click();
  await visibleTestId(s, 'forgot-password-phone-retry-input').fill('0664 123');
  await s.screenshot('forgot-password-phone-retry-dark');
  // The number typed has seven digits, and the submit must still be disabled with it.
  assert.equal(
    await visibleTestId(s, 'forgot-password-phone-retry-submit').getAttribute('aria-disabled'),
    'true',
  );

  // The %40 decodes to an at sign, so the link carries an e-mail address as its user name. The
  // screen must then ask for the user name, yet take the code from the link.
  await s.page.goto(
    `${s.baseUrl}/ResetPassword?username=demo%40velmo.example.com&activationcode=12345678`,
  );
  await visibleTestId(s, 'reset-password-username').waitFor();
  assert.equal(await visibleTestId(s, 'reset-password-code').inputValue(), '12345678');
  await s.screenshot('reset-password-ask-username-dark');
  await s.page.goto(`${s.baseUrl}/CreateAccount`);
  await visibleTestId(s, 'create-account-find-branch').waitFor();
  await s.screenshot('create-account-dark');
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleTestId(s, 'login-submit').waitFor();
  await s.screenshot('login-dark');
  s.assertClean();
});
