/*
 * Checks the popups that lie over the app: the terms, unread messages, the forced password change
 * and a plain dialog. The first tests follow what an answer changes, in storage, on the server or
 * in the routing; the later ones press keys and ask after each press where the focus is. A fresh
 * stack per test keeps stored decisions and read marks from leaking into the next one, and the
 * hook after each test closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startStack, type Stack, visibleTestId } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/**
 * Goes through the login form and returns once the app has moved to Home. The users of these tests
 * share one password.
 */
async function login(s: Stack, username: string) {
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleTestId(s, 'login-username').fill(username);
  await visibleTestId(s, 'login-password').fill('velmo123');
  await visibleTestId(s, 'login-submit').click();
  await s.page.waitForURL(/\/Home$/);
}

test('a first start shows the terms popup and stores the decision', async () => {
  // Empty storage means that no terms decision is stored, which is what brings the popup up.
  stack = await startStack({ storage: {} });
  const s = stack;
  await s.page.goto(s.baseUrl);
  await visibleTestId(s, 'terms-popup').waitFor();
  await s.screenshot('terms-popup');
  await visibleTestId(s, 'terms-accept').click();
  // The locator matches visible elements, so a popup that stays in the document but is hidden
  // counts as gone too.
  await s.page.locator('[data-testid="terms-popup"]:visible').waitFor({ state: 'detached' });
  assert.equal(await s.page.evaluate(() => localStorage.getItem('termsDecision')), 'true');
  await s.page.reload();
  // count does not wait. Without this wait, a count of zero could simply mean that the page had
  // not rendered yet.
  await visibleTestId(s, 'screen-Home').waitFor();
  assert.equal(await s.page.locator('[data-testid="terms-popup"]:visible').count(), 0);
  s.assertClean();
});

test('the message popup pages through unread messages, marks them read and opens on a push', async () => {
  stack = await startStack();
  const s = stack;
  await login(s, 'demo');
  await visibleTestId(s, 'message-popup').waitFor();
  await s.screenshot('message-popup');
  const before = await visibleTestId(s, 'message-popup-title').textContent();
  await visibleTestId(s, 'message-popup-mark-read').click();
  // Marking a message as read has to bring another title, so the old one is compared inside the
  // page until it differs.
  await s.page.waitForFunction(
    (title) => document.querySelector('[data-testid="message-popup-title"]')?.textContent !== title,
    before,
  );
  const messages = await s.page.evaluate(async () =>
    (await fetch('/UserData/GetUserMessages')).json(),
  );
  // One message was marked and one unread message remains, so the user must start with exactly
  // two.
  assert.equal(messages.messages.filter((m: { readStatus: boolean }) => !m.readStatus).length, 1);

  // Sent while the page stays open: the new message has to appear without a reload.
  await s.control('messages', {
    username: 'demo',
    messageHeader: 'Wochenend-Bonus',
    message: '<p>Dein <b>Bonus</b> ist da.</p>',
  });
  await s.page.waitForFunction(
    () =>
      document.querySelector('[data-testid="message-popup-title"]')?.textContent ===
      'Wochenend-Bonus',
  );
  s.assertClean();
});

test('a user who must change the password gets the prompt on Home, other routes lead there', async () => {
  stack = await startStack();
  const s = stack;
  await login(s, 'wechsel');
  await visibleTestId(s, 'password-change-prompt').waitFor();
  await s.screenshot('password-change-prompt');
  // A full load of another route while the prompt is unanswered; the app must send the user back
  // to Home.
  await s.page.goto(`${s.baseUrl}/Settings`);
  await s.page.waitForURL(/\/Home$/);
  await visibleTestId(s, 'password-change-prompt-cancel').click();
  await s.page
    .locator('[data-testid="password-change-prompt"]:visible')
    .waitFor({ state: 'detached' });
  // The same address as before, now after cancelling: the way is free, and the answer holds across
  // this new page load.
  await s.page.goto(`${s.baseUrl}/Settings`);
  await visibleTestId(s, 'screen-Settings').waitFor();
  s.assertClean();
});

/**
 * Reports where the keyboard focus is: the nearest test id at or above the focused element, and
 * whether that element lies within the given container. The container itself counts as inside,
 * because closest starts at the element. Without a focused element the result is null and false.
 */
async function focusedIn(s: Stack, within: string) {
  return s.page.evaluate((container) => {
    const active = document.activeElement;
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inside: Boolean(active?.closest(`[data-testid="${container}"]`)),
    };
  }, within);
}

test('the password-change prompt keeps the keyboard inside and does not close on Escape', async () => {
  stack = await startStack();
  const s = stack;
  await login(s, 'wechsel');
  await visibleTestId(s, 'password-change-prompt').waitFor();
  // Focus may move into the prompt a moment after it shows, and a Tab pressed before that would
  // start from somewhere else.
  await s.page.waitForFunction(() =>
    Boolean(document.activeElement?.closest('[data-testid="password-change-prompt"]')),
  );
  // At first the prompt itself holds the focus, not one of its buttons, so that the first Tab
  // reaches the first button.
  assert.equal((await focusedIn(s, 'password-change-prompt')).id, 'password-change-prompt');
  const seen: (string | null)[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await s.page.keyboard.press(key);
    const at = await focusedIn(s, 'password-change-prompt');
    assert.ok(at.inside, `${key} left the prompt at ${at.id}`);
    seen.push(at.id);
  }
  // With two buttons the third Tab wraps from cancel to yes, and the first Shift+Tab wraps the
  // other way, from yes back to cancel.
  assert.deepEqual(seen, [
    'password-change-prompt-yes',
    'password-change-prompt-cancel',
    'password-change-prompt-yes',
    'password-change-prompt-cancel',
    'password-change-prompt-yes',
  ]);
  // The back button cannot dismiss the prompt, and neither can Escape.
  await s.page.keyboard.press('Escape');
  // Gives a wrongly closing prompt time to disappear; without the pause the next wait would
  // succeed at once on a prompt about to go.
  await s.page.waitForTimeout(300);
  await visibleTestId(s, 'password-change-prompt').waitFor();
  s.assertClean();
});

test('the terms popup keeps the keyboard inside its card', async () => {
  stack = await startStack({ storage: {} });
  const s = stack;
  await s.page.goto(s.baseUrl);
  await visibleTestId(s, 'terms-popup').waitFor();
  await s.page.waitForFunction(() =>
    Boolean(document.activeElement?.closest('[data-testid="terms-popup"]')),
  );
  const ids = new Set<string | null>();
  // More presses than the four controls asked for below, which leaves room for the wrap past the
  // last one. The set drops repeated ids, and the order of the stops is not checked.
  for (let i = 0; i < 6; i += 1) {
    await s.page.keyboard.press('Tab');
    const at = await focusedIn(s, 'terms-popup');
    assert.ok(at.inside, `Tab left the popup at ${at.id}`);
    ids.add(at.id);
  }
  for (const id of ['terms-link', 'terms-tracking-switch', 'terms-reject', 'terms-accept']) {
    assert.ok(ids.has(id), `Tab never reached ${id}`);
  }
  // The popup lies in the app's own view tree: Escape, like the back button, does not answer it.
  await s.page.keyboard.press('Escape');
  await visibleTestId(s, 'terms-popup').waitFor();
  s.assertClean();
});

test('a dialog that back closes keeps the keyboard inside and closes on Escape', async () => {
  stack = await startStack();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Gallery`);
  // Focuses the button and opens the dialog with Enter, so that the focus has a known place to
  // return to at the end.
  await visibleTestId(s, 'gallery-dialog').focus();
  await s.page.keyboard.press('Enter');
  await visibleTestId(s, 'verification-result-card').waitFor();
  await s.page.waitForFunction(() =>
    Boolean(document.activeElement?.closest('[data-testid="verification-result-card"]')),
  );
  for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
    await s.page.keyboard.press(key);
    // The close button is the card's one control; the backdrop behind is never reached.
    assert.deepEqual(await focusedIn(s, 'verification-result-card'), {
      id: 'verification-result-close',
      inside: true,
    });
  }
  await s.page.keyboard.press('Escape');
  await s.page
    .locator('[data-testid="verification-result-card"]:visible')
    .waitFor({ state: 'detached' });
  // After closing, the focus must be back on the button that opened the dialog. Just the id is
  // compared, so the container passed in has no effect here.
  assert.equal((await focusedIn(s, 'gallery')).id, 'gallery-dialog');
  s.assertClean();
});
