/*
 * Checks what people without a mouse or with a screen reader depend on: the landmarks of a screen,
 * the two skip links, and where the focus goes when the slip closes. One stack serves the three
 * tests, so each loads its own page first instead of relying on where the last one stopped. The
 * helpers evaluate inside the page and hand back plain text or objects, because DOM elements
 * cannot be returned that way.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack, visible } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const byTestId = (id: string) => visible(stack, `[data-testid="${id}"]`);

/** Home is drawn and no request's loading window holds the focus. */
async function homeSettled() {
  // A fresh load also resets the focus, so the Tab presses that follow can be counted from the top
  // of the page.
  await stack.page.goto(`${stack.baseUrl}/Home`);
  await byTestId('screen-Home').first().waitFor();
  // Waiting for `detached` passes at once if the overlay is not in the document.
  await stack.page.locator('[data-testid="app-loading-overlay"]').waitFor({ state: 'detached' });
}

/** The test id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = () =>
  stack.page.evaluate(() => {
    // Nothing focused reads as "body". An element with no test id on or around it reads as its tag
    // name, such as "DIV".
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return active.closest('[data-testid]')?.getAttribute('data-testid') ?? active.tagName;
  });

/** The drawn landmarks: role and whether one lies inside another landmark. */
const landmarks = () =>
  stack.page.evaluate(() => {
    const selector = 'header, main, nav, [role="banner"], [role="main"], [role="navigation"]';
    // Elements that are in the document but not drawn have no client rects and drop out. A written
    // `role` wins over the tag name, so a `nav` without one is listed as "nav" and does not count
    // as "navigation". The nesting search starts at the parent because `closest` would otherwise
    // find the element itself.
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => ({
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: element.getAttribute('aria-label'),
        nested: element.parentElement?.closest(selector) !== null,
      }));
  });

test('each screen has one banner, one main and the tab bar as navigation, side by side', async () => {
  // a screen under a header of the stack, one that draws its own, and one without a header
  for (const [path, screen, banner] of [
    ['/Home', 'screen-Home', 1],
    ['/Settings', 'screen-Settings', 1],
    ['/Sport', 'screen-Sport', 1],
    ['/Login', 'screen-Login', 0],
  ] as const) {
    await stack.page.goto(`${stack.baseUrl}${path}`);
    await byTestId(screen).first().waitFor({ timeout: 15000 });
    const found = await landmarks();
    const count = (role: string) => found.filter((entry) => entry.role === role).length;
    assert.equal(count('banner'), banner, `${path}: banners in ${JSON.stringify(found)}`);
    assert.equal(count('main'), 1, `${path}: mains in ${JSON.stringify(found)}`);
    // Comparing the nested entries with an empty list makes a failure print which landmarks they
    // are.
    assert.deepEqual(
      found.filter((entry) => entry.nested),
      [],
      `${path}: no landmark inside another`,
    );
    const nav = found.filter((entry) => entry.role === 'navigation');
    // One comparison covers number, name and nesting. It holds on `/Login` too, where no banner is
    // expected but the tab bar is.
    assert.deepEqual(nav, [{ role: 'navigation', name: 'Main navigation', nested: false }]);
  }
  stack.assertClean();
});

test('the first Tab shows the skip link, which moves the focus to the main content', async () => {
  const { page } = stack;
  await homeSettled();
  const link = stack.page.getByTestId('skip-to-content');
  // An undrawn link gets -1 for both positions, so it passes as out of sight and fails the later
  // check for being in sight.
  const box = async () => (await link.boundingBox()) ?? { x: -1, y: -1, width: 0, height: 0 };
  assert.ok((await box()).x < 0, 'out of sight until focused');

  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(), 'skip-to-content');
  assert.equal(await link.textContent(), 'Skip to content');
  const shown = await box();
  assert.ok(shown.x >= 0 && shown.y >= 0 && shown.width > 0, 'in sight when focused');
  await stack.screenshot('skip-link-light');

  await page.keyboard.press('Enter');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'main');
  // the next Tab goes on inside the screen, past the header
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.closest('main') !== null), true);

  // the second link leads to the tab bar at the foot of the page
  await homeSettled();
  // The first press lands on the link to the content, the second on the one to the navigation.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(), 'skip-to-navigation');
  await page.keyboard.press('Enter');
  // Any of the tabs will do; the test does not fix which one takes the focus.
  assert.match(await focusedTestId(), /^bottom-tab-/);
  stack.assertClean();
});

test('closing the slip with Escape gives the focus back to the launcher', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/DevMatchTable`);
  // The role narrows the match to odds that can be pressed, and pressing one puts a tip in the
  // slip so that the launcher appears.
  const odd = visible(
    stack,
    '[data-testid^="match-row-"] [data-testid^="odd-"][role="button"]',
  ).first();
  await odd.waitFor({ timeout: 20000 });
  await odd.click();
  const launcher = byTestId('basket-open');
  await launcher.waitFor();

  // Closing leaves the tip in the slip, so the second round finds the launcher again.
  for (const closeWith of ['Escape', 'backdrop'] as const) {
    // Opened by keyboard from a focused launcher, so there is a definite place for the focus to
    // return to.
    await launcher.focus();
    await page.keyboard.press('Enter');
    await byTestId('basket-content').waitFor();
    // Without this, the last wait would also pass if the focus had never left the launcher.
    assert.notEqual(await focusedTestId(), 'basket-open', 'the focus went into the sheet');
    // The backdrop is pressed near its top left corner, because the sheet may cover its centre.
    if (closeWith === 'Escape') await page.keyboard.press('Escape');
    else await byTestId('basket-backdrop').click({ position: { x: 20, y: 20 } });
    await page.locator('[data-testid="basket-sheet"]').waitFor({ state: 'detached' });
    // The focus may return a moment after the sheet is removed, so it is polled for up to two
    // seconds.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'basket-open',
      undefined,
      { timeout: 2000 },
    );
  }
  stack.assertClean();
});
