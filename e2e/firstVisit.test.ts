/*
 * Shows what a visitor sees between tapping a tab and the arrival of that tab's script. The script
 * request is held open while the placeholder is checked, then released so that the real screen can
 * replace it.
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

const byTestId = (testId: string) => visible(stack, `[data-testid="${testId}"]`);

/** Holds a route's script back until `release` is called. */
async function holdScript(route: string) {
  // The promise body runs at once, so this empty function is replaced before holdScript returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route name is followed by a hexadecimal hash: "Live" matches a script such as
  // Live-3fa9.js.
  await stack.page.route(new RegExp(`/_expo/static/js/web/${route}-[0-9a-f]+\\.js$`), async (r) => {
    await released;
    await r.continue();
  });
  return release;
}

test('a tab whose script is still loading shows its header and placeholder, then the screen', async () => {
  const { page } = stack;
  // one screen under a header of the stack, one that draws its own
  for (const [tab, screen, skeleton, title] of [
    ['live', 'screen-Live', 'game-table-skeleton', 'Live'],
    ['sport', 'screen-Sport', 'sport-list-skeleton', 'Sport'],
  ] as const) {
    await page.goto(`${stack.baseUrl}/Home`);
    await byTestId('screen-Home').first().waitFor();
    // Set up after Home has loaded and before the tap, so that the tab's script request is caught.
    const release = await holdScript(screen.replace('screen-', ''));
    await byTestId(`bottom-tab-${tab}`).click();

    await byTestId('route-placeholder').first().waitFor();
    await byTestId(skeleton).first().waitFor();
    assert.equal(await byTestId('nav-title').first().textContent(), title);
    assert.equal(await byTestId(screen).count(), 0, 'the script is still held back');
    await stack.screenshot(`route-placeholder-${tab}-light`);

    release();
    await byTestId(screen).first().waitFor();
    await byTestId('route-placeholder').first().waitFor({ state: 'detached' });
    await page.unroute(/\/_expo\/static\/js\/web\//);
  }
  stack.assertClean();
});
