/*
 * Walks through the app's frame: headers, bottom tabs, the main and account menus, login and
 * logout, and keyboard focus in the menu. The tests share one stack, and each begins by opening
 * its own route, so none relies on the page the one before left open. The tab test expects a
 * logged-out user, and the login test logs out again at its end. Where stored state matters,
 * devState loads a separate route that prints it as JSON.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileStack } from './fileStack';
import { visibleTestId } from './harness';

const stack = fileStack();

const visible = (testId: string) => visibleTestId(stack, testId);

/**
 * Leaves the current page with a full load, so it reports what outlasts a reload and not what the
 * old page held in memory. Without any text it gives an empty object, whose fields are undefined
 * and fail a strict comparison with false.
 */
async function devState() {
  await stack.page.goto(`${stack.baseUrl}/DevState`);
  return JSON.parse((await stack.page.getByTestId('dev-state').textContent()) ?? '{}');
}

test('shows the headers and the tab bar on the stack routes', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Home`);
  await visible('default-route-header').waitFor();
  await visible('bottom-tabs').waitFor();
  await page.goto(`${stack.baseUrl}/Settings`);
  await visible('page-route-header').waitFor();
  assert.match((await visible('nav-title').textContent()) ?? '', /\S/);
  // Settings was opened by its address and not by a step inside the app; back must still lead to
  // Home.
  await visible('nav-back').click();
  await page.waitForURL(/\/Home$/);
  await page.goto(`${stack.baseUrl}/GameDetail`);
  await visible('screen-GameDetail').waitFor();
  // the match page draws its own header; the stack adds none of its own
  await visible('page-route-header').waitFor();
  assert.equal(await visible('page-route-header').count(), 1);
  stack.assertClean();
});

test('moves between the tabs; My bets leads to Login while logged out', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Home`);
  // Home comes after other tabs, so that tapping it is a real move, and My bets comes last because
  // it ends on Login.
  for (const [tab, path] of [
    ['sport', /\/Sport$/],
    ['live', /\/Live$/],
    ['search', /\/Search$/],
    ['home', /\/Home$/],
    ['mybets', /\/Login$/],
  ] as const) {
    await visible(`bottom-tab-${tab}`).click();
    await page.waitForURL(path);
  }
  stack.assertClean();
});

test('opens the main menu from the header', async () => {
  await stack.page.goto(`${stack.baseUrl}/Home`);
  await visible('nav-open-left-menu').click();
  await visible('left-menu').waitFor();
  await visible('left-menu-version').waitFor();
  await stack.page.waitForTimeout(800);
  await stack.screenshot('left-menu');
  await visible('left-menu-close').click();
  // The selector matches only visible elements, so "detached" is also reached when the menu stays
  // in the document but is hidden.
  await stack.page.locator('[data-testid="left-menu"]:visible').waitFor({ state: 'detached' });
  stack.assertClean();
});

test('logs the demo user in, opens the account menu and logs out', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Login`);
  await visible('login-username').fill('demo');
  await visible('login-password').fill('velmo123');
  await visible('login-submit').click();
  await page.waitForURL(/\/Home$/);
  await visible('nav-balance').waitFor();
  // The demo user has unread messages: the popup announces them first.
  await visible('message-popup-view-all').click();
  await page.waitForURL(/\/UserMessages$/);

  await visible('nav-account').click();
  await visible('account-menu').waitFor();
  assert.equal(await visible('account-username').textContent(), 'demo');
  await stack.page.waitForTimeout(800);
  await stack.screenshot('account-menu');
  await visible('account-logout').click();
  await page.waitForURL(/\/Home$/);
  await stack.page.locator('[data-testid="nav-balance"]:visible').waitFor({ state: 'detached' });
  // Checked after a fresh load, so a logout that cleared only the running page would show up here.
  const state = await devState();
  assert.equal(state.loggedIn, false);
  // getItem gives null for a missing key, so the name must be removed; an empty string would fail.
  assert.equal(await page.evaluate(() => localStorage.getItem('username')), null);
  stack.assertClean();
});

/** The test id of the focused element or its nearest marked ancestor, and whether `within` holds it. */
async function focused(within: string) {
  // The callback runs in the browser and cannot see this function's variables, so the container's
  // id is handed over as an argument. closest() starts at the element itself, so a focused
  // container counts as inside.
  return stack.page.evaluate((container) => {
    const active = document.activeElement;
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inside: Boolean(active?.closest(`[data-testid="${container}"]`)),
    };
  }, within);
}

test('the main menu keeps the keyboard inside, and Escape closes it and returns the focus', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Home`);
  // A key pressed while the loading overlay holds the focus goes to the overlay, so wait
  // until the home's matches have landed and the overlay is gone.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="app-loading-overlay"]') &&
      [...document.querySelectorAll('[data-testid^="match-row-"]')].some(
        (element) => (element as HTMLElement).offsetParent !== null,
      ),
    undefined,
    { timeout: 20000 },
  );
  // The menu is opened from the keyboard with this button focused, which gives Escape a definite
  // place to return the focus to.
  await visible('nav-open-left-menu').focus();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'nav-open-left-menu',
  );
  await page.keyboard.press('Enter');
  await visible('left-menu').waitFor();
  // The menu can be visible before it takes the focus, and a Tab pressed too early would start
  // from the page behind it.
  await page.waitForFunction(() =>
    Boolean(document.activeElement?.closest('[data-testid="left-menu"]')),
  );
  // The panel itself holds the focus first; Tab goes on to the close button, then the eight
  // items, and comes round to the close button.
  const forward: (string | null)[] = [];
  // Ten presses make a full round: the close button, items 0 to 7, and the close button again.
  // Checking inside at every step names the place where the focus escaped.
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    const at = await focused('left-menu');
    assert.ok(at.inside, `Tab left the menu at ${at.id}`);
    forward.push(at.id);
  }
  assert.deepEqual(forward, [
    'left-menu-close',
    ...Array.from({ length: 8 }, (_, i) => `left-menu-item-${i}`),
    'left-menu-close',
  ]);
  // The focus is on the close button now, so one step back must wrap round to the last item,
  // number 7.
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused('left-menu'), { id: 'left-menu-item-7', inside: true });

  await page.keyboard.press('Escape');
  await page.locator('[data-testid="left-menu"]:visible').waitFor({ state: 'detached' });
  // Only the id matters here: the focus must be back on the button that opened the menu.
  assert.equal((await focused('default-route-header')).id, 'nav-open-left-menu');
  stack.assertClean();
});
