/*
 * Drives the personal data screen and the contact verification links in a real browser. A test
 * starts its own stack and logs in through requests made inside the page, so that the session
 * belongs to the browser; after that it loads the screen or link under test. The running stack
 * sits in a module variable that the hook after each test closes, also when an assertion failed.
 * Expected texts are read from the English localization, which is why the stack starts with that
 * language stored.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { en } from '../localization/en';
import { startStack, type Stack, type StackOptions, visibleTestId } from './harness';
import { hubSettled } from './userSession';

let stack: Stack | undefined;

// Runs after a failed test too. If startStack threw, nothing was assigned and the optional call
// does nothing; the reset keeps a later run of the hook from closing the same stack twice.
afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/**
 * The two values are stored differently: the language is JSON, so its quotes are part of the
 * stored text, while the terms decision is the bare word true.
 */
const ENGLISH: StackOptions = {
  storage: { termsDecision: 'true', selectedLanguage: JSON.stringify('en') },
};

/** Logs the demo user in through the page's own session; the next load starts logged in. */
async function logIn(s: Stack) {
  // A page of the app must be open first: the relative fetch paths, the session and localStorage
  // below all belong to its origin.
  await s.page.goto(`${s.baseUrl}/Home`);
  await visibleTestId(s, 'nav-open-left-menu').waitFor({ timeout: 20000 });
  await hubSettled(s);
  await s.page.evaluate(async () => {
    const login = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    // fetch does not reject on an HTTP error status, so the reply's own flag decides. The throw
    // rejects the evaluate call and fails the test here, not at some later wait.
    if (!(await login.json()).success) throw new Error('login failed');
    // Read the messages away, so that the new-message popup covers nothing.
    const { messages } = await (await fetch('/UserData/GetUserMessages')).json();
    for (const message of messages) {
      await fetch(`/UserData/SetUserMessageReaded?messageId=${message.messageId}`, {
        method: 'POST',
      });
    }
    localStorage.setItem('username', 'demo');
    localStorage.setItem('popupAccepted', 'true');
  });
}

async function openPersonalData(s: Stack) {
  await s.page.goto(`${s.baseUrl}/PersonalData`);
  // The form can be on the page before the record has arrived, so the wait is for a filled first
  // name, not for the field. Reading the inputs right after the navigation would race with the
  // load. Any element with this test id may satisfy it.
  await s.page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLInputElement>('[data-testid="personal-first-name"]')].some(
        (input) => input.value !== '',
      ),
    undefined,
    { timeout: 20000 },
  );
}

const badgeText = `✓ ${en.contactVerification.verified}`;
/**
 * A locator looks the page up anew at each use, so the same expression serves for counting the
 * badges and for waiting until they come or go.
 */
const badges = (s: Stack) => s.page.getByText(badgeText, { exact: true }).locator('visible=true');

async function countdownText(s: Stack) {
  return (await visibleTestId(s, 'sms-verification-countdown').innerText()).trim();
}

test('"/PersonalData" shows the record; an edited address loses its badge; an SMS starts a wait that survives a reload', async () => {
  stack = await startStack(ENGLISH);
  const s = stack;
  await logIn(s);
  await openPersonalData(s);

  assert.equal(await visibleTestId(s, 'personal-first-name').inputValue(), 'Max');
  assert.equal(await visibleTestId(s, 'personal-username').inputValue(), 'demo');
  assert.equal(await visibleTestId(s, 'personal-email').inputValue(), 'demo@velmo.example.com');
  // Ten digits and nothing else: a country prefix or a blank inside the number would fail the
  // anchored pattern.
  assert.match(await visibleTestId(s, 'personal-mobile').inputValue(), /^664\d{7}$/);
  assert.match(await visibleTestId(s, 'personal-birthdate').inputValue(), /^\d\d\.\d\d\.\d{4}$/);
  assert.equal(await visibleTestId(s, 'personal-country').inputValue(), 'Austria');
  // Exactly one badge at the start, so the one that goes and comes back below must be the email's.
  assert.equal(await badges(s).count(), 1);
  await s.screenshot('personal-data');

  // One character less, ".co" for ".com", is enough to drop the badge. Nothing is saved in
  // between: the badge follows the text in the field, and typing the old address again restores
  // it.
  await visibleTestId(s, 'personal-email').fill('demo@velmo.example.co');
  await badges(s).waitFor({ state: 'detached' });
  await visibleTestId(s, 'personal-email').fill('demo@velmo.example.com');
  await badges(s).first().waitFor();

  await visibleTestId(s, 'send-verification-sms').click();
  await s.page.getByText(en.contactVerification.sent).first().waitFor();
  // Expects the full three minutes, so keep slow steps out of the stretch between the click and
  // this read.
  assert.equal(
    await countdownText(s),
    en.contactVerification.smsResendIn.replace('{{time}}', '3:00'),
  );
  assert.equal(await visibleTestId(s, 'send-verification-sms').isDisabled(), true);

  await s.page.reload();
  await visibleTestId(s, 'sms-verification-countdown').waitFor({ timeout: 20000 });
  // Time has passed during the reload, so a range is accepted: " 2:54." fits, " 1:59." does not.
  assert.match(await countdownText(s), / [23]:\d\d\.$/);
  assert.equal(await visibleTestId(s, 'personal-mobile').isEditable(), false);
  assert.equal(await visibleTestId(s, 'send-verification-sms').isDisabled(), true);
  s.assertClean();
});

test('the compact mobile row and the dark look', async () => {
  stack = await startStack({ ...ENGLISH, colorScheme: 'dark' });
  const s = stack;
  // One pixel below the width of 360 set further down, where the row fits on one line again.
  await s.page.setViewportSize({ width: 359, height: 800 });
  await logIn(s);
  // Stored before openPersonalData loads the page anew, so the screen starts with this setting.
  await s.page.evaluate(() => localStorage.setItem('appearance', JSON.stringify('Dark')));
  await openPersonalData(s);
  const input = await visibleTestId(s, 'personal-mobile').boundingBox();
  const button = await visibleTestId(s, 'send-verification-sms').boundingBox();
  // boundingBox gives null for an element that is not visible, hence the guards. Wrapped means
  // that the button's top is at or below the input's bottom: an input at y 300 with a height of 48
  // needs a button at 348 or more.
  assert.ok(input && button && button.y >= input.y + input.height, 'the button wraps below');
  await s.screenshot('personal-data-compact-dark');
  await s.page.setViewportSize({ width: 360, height: 800 });
  // One line again: the button sits beside the number.
  await s.page.waitForFunction(() => {
    // Takes the first element with a height for each id, since a copy that is not laid out has an
    // empty rectangle.
    const [mobile, send] = ['personal-mobile', 'send-verification-sms'].map((id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .map((el) => el.getBoundingClientRect())
        .find((rect) => rect.height > 0),
    );
    // A missing rectangle makes this falsy and the wait polls on. Up to 30 pixels of offset still
    // count as one line, as the two need not be equally high.
    return mobile && send && Math.abs(mobile.y - send.y) < 30;
  });
  s.assertClean();
});

/**
 * Sends the mail with the page's session, then reads the token through the stack's control call,
 * so no mailbox is needed. The page must be logged in and on the app's origin.
 */
async function sendEmailLink(s: Stack, email: string): Promise<string> {
  await s.page.evaluate(async (address) => {
    const reply = await fetch(
      `/ContactVerification/SendVerificationEmailForApp?email=${encodeURIComponent(address)}`,
      { method: 'POST' },
    );
    if (!(await reply.json()).success) throw new Error('send failed');
  }, email);
  const { tokens } = (await s.control('verification/tokens', {})) as {
    tokens: { token: string }[];
  };
  // The last token is taken as the one just sent, so two sends must not overlap.
  return tokens[tokens.length - 1].token;
}

async function resultShows(s: Stack, title: string, message: string) {
  const card = visibleTestId(s, 'verification-result-card');
  await card.waitFor({ timeout: 20000 });
  const text = await card.innerText();
  // Title and message are looked for within the whole card text, and that text is the failure
  // message.
  assert.ok(text.includes(title) && text.includes(message), text);
}

test('"/Verification/ConfirmEmail?token=..." shows the result of a valid and of an expired link', async () => {
  stack = await startStack(ENGLISH);
  const s = stack;
  await logIn(s);
  const valid = await sendEmailLink(s, 'neu@example.com');
  await s.page.goto(`${s.baseUrl}/Verification/ConfirmEmail?token=${valid}`);
  await resultShows(
    s,
    en.contactVerification.successTitle,
    en.contactVerification.emailVerifiedSuccess,
  );
  // A link that opened the app leaves for Home; the dialog stays.
  await s.page.waitForURL(/\/Home$/);
  await s.screenshot('verification-success');
  await visibleTestId(s, 'verification-result-close').click();

  const expired = await sendEmailLink(s, 'alt@example.com');
  // Ends the token's life through the control call, so the test need not wait for it to run out.
  await s.control('verification/expire', { token: expired });
  await s.page.goto(`${s.baseUrl}/Verification/ConfirmEmail?token=${expired}`);
  await resultShows(s, en.contactVerification.errorTitle, en.contactVerification.linkExpired);
  await s.screenshot('verification-expired');

  await visibleTestId(s, 'verification-result-close').click();
  // No token at all in the address: this must give the message for an invalid link, not the one
  // for an expired link.
  await s.page.goto(`${s.baseUrl}/Verification/ConfirmPhone`);
  await resultShows(s, en.contactVerification.errorTitle, en.contactVerification.linkInvalid);
  s.assertClean();
});
