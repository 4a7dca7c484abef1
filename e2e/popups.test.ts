import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const visibleIn = (s: Stack, testId: string) =>
  s.page.locator(`[data-testid="${testId}"]:visible`).first();

async function login(s: Stack, username: string) {
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleIn(s, 'login-username').fill(username);
  await visibleIn(s, 'login-password').fill('velmo123');
  await visibleIn(s, 'login-submit').click();
  await s.page.waitForURL(/\/Home$/);
}

test('a first start shows the terms popup and stores the decision', async () => {
  stack = await startStack({ storage: {} });
  const s = stack;
  await s.page.goto(s.baseUrl);
  await visibleIn(s, 'terms-popup').waitFor();
  await s.screenshot('terms-popup');
  await visibleIn(s, 'terms-accept').click();
  await s.page.locator('[data-testid="terms-popup"]:visible').waitFor({ state: 'detached' });
  assert.equal(await s.page.evaluate(() => localStorage.getItem('termsDecision')), 'true');
  await s.page.reload();
  await visibleIn(s, 'screen-Home').waitFor();
  assert.equal(await s.page.locator('[data-testid="terms-popup"]:visible').count(), 0);
  s.assertClean();
});

test('the message popup pages through unread messages, marks them read and opens on a push', async () => {
  stack = await startStack();
  const s = stack;
  await login(s, 'demo');
  await visibleIn(s, 'message-popup').waitFor();
  await s.screenshot('message-popup');
  const before = await visibleIn(s, 'message-popup-title').textContent();
  await visibleIn(s, 'message-popup-mark-read').click();
  await s.page.waitForFunction(
    (title) => document.querySelector('[data-testid="message-popup-title"]')?.textContent !== title,
    before,
  );
  const messages = await s.page.evaluate(async () =>
    (await fetch('/UserData/GetUserMessages')).json(),
  );
  assert.equal(messages.messages.filter((m: { readStatus: boolean }) => !m.readStatus).length, 1);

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
  await visibleIn(s, 'password-change-prompt').waitFor();
  await s.screenshot('password-change-prompt');
  await s.page.goto(`${s.baseUrl}/Settings`);
  await s.page.waitForURL(/\/Home$/);
  await visibleIn(s, 'password-change-prompt-cancel').click();
  await s.page
    .locator('[data-testid="password-change-prompt"]:visible')
    .waitFor({ state: 'detached' });
  await s.page.goto(`${s.baseUrl}/Settings`);
  await visibleIn(s, 'screen-Settings').waitFor();
  s.assertClean();
});
