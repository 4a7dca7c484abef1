/*
 * Checks that the app starts and that its API answers, both in one browser page shared by the two
 * tests. The second test fetches a relative address from inside that page, so it depends on the
 * first having navigated there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

test('the app loads and lands on the home route', async () => {
  await stack.page.goto(stack.baseUrl);
  await stack.page.waitForURL(/\/Home$/);
  await stack.page.getByTestId('app-root').waitFor();
  // Matches only a visible Home screen, since the web build keeps hidden ones mounted.
  await stack.page.locator('[data-testid="screen-Home"]:visible').first().waitFor();
  await stack.screenshot('home');
  stack.assertClean();
});

test('the API answers on the same origin', async () => {
  const reply = await stack.page.evaluate(async () => {
    const response = await fetch('/Sports/GetSports', { credentials: 'include' });
    return response.json();
  });
  assert.ok(Array.isArray(reply.sports) && reply.sports.length > 0);
});
