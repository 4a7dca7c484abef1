import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { STACK_ENTRIES } from '../constants/routes';
import { startStack, type Stack, visibleTestId } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const visible = (testId: string) => visibleTestId(stack, testId);

test('starts through the start view to the app root on /Home', async () => {
  const { page } = stack;
  // Hold the language list back so that the start view stays up long enough to be seen.
  await stack.control('fault', { delayMs: 1000, paths: ['Language/GetAvailableLanguages'] });
  const asked: string[] = [];
  const count = (request: Request) => {
    const url = new URL(request.url());
    if (/^\/(Language|Account|Bet)\//.test(url.pathname)) asked.push(url.pathname + url.search);
  };
  page.on('request', count);
  await page.goto(stack.baseUrl);
  await page.getByTestId('app-startup-loading').waitFor();
  assert.equal(await page.getByTestId('app-root').count(), 0);
  await visible('app-root').waitFor();
  await page.waitForURL(/\/Home$/);
  await visible('screen-Home').waitFor();
  await page.locator('[data-testid^="odd-"]').first().waitFor();
  page.off('request', count);
  // the page sent the start-up's requests ahead of the app, which took their replies
  for (const address of [
    '/Language/GetAvailableLanguages',
    '/Account/MobileCulture?id=en',
    '/Bet/GetGamesForSport?sportSourceId=1&count=500&category=1',
    '/Bet/GetGamesForSport?sportSourceId=1&count=100&category=3',
  ]) {
    assert.equal(asked.filter((entry) => entry === address).length, 1, address);
  }
  await stack.control('fault', {});
  stack.assertClean();
});

test('shows the not-found page for an unknown path', async () => {
  await stack.page.goto(`${stack.baseUrl}/NoSuchPage/here`);
  await visible('not-found-page').waitFor();
  await stack.screenshot('not-found');
  stack.assertClean();
});

test('opens every route of the table', async () => {
  const routes = STACK_ENTRIES.map((entry) => entry.name).filter(
    (name) => !['index', '+not-found', 'ServerDownPage', 'MyFavorites'].includes(name),
  );
  for (const name of routes) {
    await stack.page.goto(`${stack.baseUrl}/${name}`);
    const screen = name.split('/').pop() ?? name;
    // a verification link without its token answers at once with the result dialog
    const shown = name.startsWith('Verification/')
      ? visible(`screen-${screen}`).or(visible('verification-result-card'))
      : visible(`screen-${screen}`);
    await shown.first().waitFor({ timeout: 10000 });
  }
  // The favourites feature is off in this brand: its route leads home.
  await stack.page.goto(`${stack.baseUrl}/MyFavorites`);
  await stack.page.waitForURL(/\/Home$/);
  await stack.page.goto(`${stack.baseUrl}/legal/terms`);
  await visible('screen-LegalDocumentPage').waitFor();
  stack.assertClean();
});

test('switches between the four languages', async () => {
  await stack.page.goto(`${stack.baseUrl}/DevState`);
  const expected: Record<string, RegExp> = {
    de: /Einstellungen/,
    en: /Settings/,
    tr: /Ayarlar/,
    hr: /Postavke/,
  };
  for (const [code, text] of Object.entries(expected)) {
    await stack.page.getByTestId(`dev-language-${code}`).click();
    await stack.page.waitForFunction(
      ([pattern]) =>
        new RegExp(pattern).test(
          document.querySelector('[data-testid="dev-sample-text"]')?.textContent ?? '',
        ),
      [text.source],
    );
  }
  stack.assertClean();
});

test('shows the gallery in the light and the dark appearance', async () => {
  await stack.page.goto(`${stack.baseUrl}/Gallery`);
  await visible('gallery-appearance-light').click();
  await stack.screenshot('gallery-light');
  await visible('gallery-appearance-dark').click();
  await stack.screenshot('gallery-dark');
  await visible('gallery-alert-success').click();
  await visible('alert-success').waitFor();
  stack.assertClean();
});
