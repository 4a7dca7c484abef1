/*
 * Checks the legal, shop, contact, FAQ and download pages on one stack that `before` starts and
 * `after` closes. The tests share its page, storage and login, so those that change the language
 * or log in undo it before they end. A replacement for `window.open` records addresses instead of
 * opening them, and `opened` reads that record back. The dark pages run on a second stack, which
 * their test closes itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { SERVER_TEXTS } from '../server/texts';
import { startStack, type Stack, visibleTestId } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack({
    storage: { termsDecision: 'true', selectedLanguage: JSON.stringify('en') },
  });
  // Outside links are caught before they leave the page.
  await stack.page.addInitScript(() => {
    // The init script runs again in every new document, ahead of the page's own scripts. The
    // record is therefore empty after each `goto`, and has to be read before the page is left.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `null` is also what the browser's own `window.open` gives when no window could be opened.
      return null;
    };
  });
});

after(async () => {
  await stack?.close();
});

/**
 * `stack` is looked up at the call, not at the definition; when this line runs, `before` has not
 * yet assigned it.
 */
const visible = (testId: string) => visibleTestId(stack, testId);
const opened = () =>
  stack.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The top of an element in the window, in CSS pixels. */
async function topOf(testId: string): Promise<number> {
  const box = await visible(testId).boundingBox();
  // `boundingBox` gives null for an element that is not drawn; failing here names the test id
  // instead of a property read on null.
  assert.ok(box, `${testId} has no box`);
  return box.y;
}

/**
 * Writing to storage raises no `storage` event in the same window, so a page has to be loaded
 * afterwards for the new language to count. The code is stored as JSON, quotes included, like the
 * value passed to `startStack`.
 */
async function setLanguage(code: string) {
  await stack.page.evaluate(
    (value) => localStorage.setItem('selectedLanguage', value),
    JSON.stringify(code),
  );
}

test('a legal document opens in the current language and its contents jump to the sections', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/legal/terms`);
  await visible('legal-document').waitFor();
  await page.getByText('General terms and conditions (sample text)').first().waitFor();
  await stack.screenshot('legal-terms');

  // Both jumps are measured against this one value, so it is taken before anything scrolls. It is
  // handed to `waitForFunction` as an argument because the callback runs in the browser and cannot
  // see variables of the test.
  const readerTop = await topOf('legal-document');
  await visible('legal-toc-onlinewetten').click();
  // The animated scroll ends with the section 16 below the top of the reader.
  await page.waitForFunction(
    ([top]) => {
      // Several elements may carry the id; `offsetParent` is null for those under `display: none`,
      // so the drawn one is picked.
      const section = [
        ...document.querySelectorAll('[data-testid="legal-section-onlinewetten"]'),
      ].find((element) => (element as HTMLElement).offsetParent !== null);
      // With the reader's top at 100, a section between 114 and 118 ends the wait. If none is
      // drawn, -1 stands in, which is at least 17 away for a reader top of zero or more, so the
      // wait goes on.
      const y = section?.getBoundingClientRect().top ?? -1;
      return Math.abs(y - (top + 16)) <= 2;
    },
    [readerTop],
  );
  await stack.screenshot('legal-terms-jump');
  // The way back is held to the same rule: the contents block must come to rest 16 below the
  // reader's top.
  await visible('legal-back-onlinewetten').click();
  await page.waitForFunction(
    ([top]) => {
      const box = [...document.querySelectorAll('[data-testid="legal-contents"]')].find(
        (element) => (element as HTMLElement).offsetParent !== null,
      );
      return Math.abs((box?.getBoundingClientRect().top ?? -1) - (top + 16)) <= 2;
    },
    [readerTop],
  );

  await setLanguage('de');
  await page.goto(`${stack.baseUrl}/legal/licence`);
  await page.getByText('Bewilligungsbescheid (Mustertext)').first().waitFor();
  assert.equal(await visible('legal-section-decision').isVisible(), true);
  // The storage outlives this test, and the next ones compare English texts.
  await setLanguage('en');
  stack.assertClean();
});

test('an unknown document shows the unavailable view that leads home', async () => {
  // Ids are case-sensitive: `terms` opens a document above, `Terms` counts as unknown.
  await stack.page.goto(`${stack.baseUrl}/legal/Terms`);
  await visible('legal-unavailable').waitFor();
  assert.equal(
    await visible('legal-unavailable').textContent(),
    'This document is not available yet.',
  );
  await visible('legal-home').click();
  await stack.page.waitForURL(/\/Home$/);
  stack.assertClean();
});

test('the regions of the shop list open into shop cards that open the map', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Locations`);
  await visible('region-0').waitFor();
  assert.equal(await page.locator('[data-testid="region-0-shop-0"]:visible').count(), 0);
  await visible('region-0').click();
  await visible('region-0-shop-0').waitFor();
  // Opening the first region must leave the second closed.
  assert.equal(await page.locator('[data-testid="region-1-shop-0"]:visible').count(), 0);
  await stack.screenshot('locations-open');
  await visible('region-1').click();
  await visible('region-1-shop-0').waitFor();
  // Read after the second region was opened, so it also shows that regions do not close one
  // another.
  assert.match((await visible('region-0-shop-0').textContent()) ?? '', /Mon–Fri 13:00–23:00/);
  await stack.screenshot('locations');
  await visible('region-0-shop-0').click();
  // The whole record is compared, so a second call for the same tap would fail as well.
  assert.deepEqual(await opened(), ['https://www.google.com/maps?q=48.2082,16.3738']);
  stack.assertClean();
});

test('the contact form refuses an empty send and sends a valid one', async () => {
  const { page } = stack;
  let sent = 0;
  // Registered before the page loads and counting requests as they leave, whatever the answer. It
  // stays on the shared page after this test but changes nothing except this counter.
  page.on('request', (request) => {
    if (request.url().endsWith('/Contact/SendContactMessage')) sent += 1;
  });
  await page.goto(`${stack.baseUrl}/ContactHelp`);
  await visible('contact-submit').click();
  for (const id of ['contact-email', 'contact-username', 'contact-message']) {
    await visible(`${id}-error`).waitFor();
  }
  // The three error texts have appeared by now, so the press has been handled and zero means the
  // form held the message back.
  assert.equal(sent, 0);
  await stack.screenshot('contact-errors');

  await visible('contact-email').fill('anna@example.info');
  await visible('contact-username').fill('anna');
  await visible('contact-message').fill('Wann öffnet die Filiale in Krems?');
  // Filling the fields has to remove the errors on its own, before the second press.
  assert.equal(await page.locator('[data-testid$="-error"]:visible').count(), 0);
  await visible('contact-submit').click();
  await visible('alert-success').waitFor();
  // The server's own wording serves as the pattern, so it may stand anywhere among the alert's
  // texts.
  assert.match(
    (await visible('alert-success').textContent()) ?? '',
    new RegExp(SERVER_TEXTS.contactSent.en),
  );
  assert.equal(sent, 1);
  assert.equal(await visible('contact-email').inputValue(), '');
  assert.equal(await visible('contact-message').inputValue(), '');
  stack.assertClean();
});

test("a logged-in user's name is locked in the contact form and forgotten at logout", async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Login`);
  await visible('login-username').fill('demo');
  await visible('login-password').fill('velmo123');
  await visible('login-submit').click();
  await page.waitForURL(/\/Home$/);
  // Read messages raise no popup over the form.
  await page.evaluate(async () => {
    // The requests are awaited one after another, so the messages are marked before the next
    // `goto` could cut a request off.
    const list = await (await fetch('/UserData/GetUserMessages')).json();
    for (const { messageId } of list.messages) {
      await fetch(`/UserData/SetUserMessageReaded?messageId=${messageId}`, { method: 'POST' });
    }
  });
  await page.goto(`${stack.baseUrl}/ContactHelp`);
  // The name may be filled in after the field is drawn, so its value is polled rather than read
  // once.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="contact-username"]') as HTMLInputElement | null)
        ?.value === 'demo',
  );
  assert.equal(await visible('contact-username').isEditable(), false);
  // Stored as bare text, without the JSON quotes that the language carries.
  assert.equal(await page.evaluate(() => localStorage.getItem('contactUsername')), 'demo');

  await visible('nav-account').click();
  await visible('account-logout').click();
  await page.waitForURL(/\/Home$/);
  // Reaching `/Home` does not prove that the entry is gone. Opening the form before it is removed
  // could bring the old name back.
  await page.waitForFunction(() => localStorage.getItem('contactUsername') === null);
  await page.goto(`${stack.baseUrl}/ContactHelp`);
  await visible('contact-username').waitFor();
  assert.equal(await visible('contact-username').inputValue(), '');
  assert.equal(await visible('contact-username').isEditable(), true);
  stack.assertClean();
});

test('the FAQs open one by one and the download page offers the store links', async () => {
  await stack.page.goto(`${stack.baseUrl}/FAQs`);
  await visible('faq-b').click();
  await visible('faq-answer-b').waitFor();
  assert.equal(await stack.page.locator('[data-testid^="faq-answer-"]:visible').count(), 1);
  await stack.screenshot('faqs');
  await stack.page.goto(`${stack.baseUrl}/DownloadApp`);
  await visible('download-android').waitFor();
  await stack.screenshot('download-app');
  await visible('download-ios').click();
  // The newest entry is compared, so earlier ones on this page would not matter.
  assert.deepEqual((await opened()).at(-1), 'https://apps.example.com/velmo');
  stack.assertClean();
});

test('the information pages in the dark', async () => {
  // Kept in a local variable so that the shared `stack` stays as it is for `after`. The dark look
  // is asked for twice, as the browser's colour scheme and as the app's stored setting.
  const dark = await startStack({
    colorScheme: 'dark',
    storage: {
      termsDecision: 'true',
      selectedLanguage: JSON.stringify('en'),
      appearance: JSON.stringify('Dark'),
    },
  });
  try {
    const shown = (testId: string) => visibleTestId(dark, testId);
    const pages: [string, string, string][] = [
      ['/legal/imprint', 'legal-document', 'legal-imprint-dark'],
      ['/Locations', 'region-0', 'locations-dark'],
      ['/ContactHelp', 'contact-form', 'contact-dark'],
      ['/FAQs', 'faq-a', 'faqs-dark'],
      ['/DownloadApp', 'download-android', 'download-app-dark'],
    ];
    // An entry gives the path, the test id that shows the page is ready, and the picture's name.
    for (const [path, ready, name] of pages) {
      await dark.page.goto(`${dark.baseUrl}${path}`);
      await shown(ready).waitFor();
      // The shop list and the FAQs start closed, so one entry is opened to get its content into
      // the picture.
      if (path === '/Locations') {
        await shown('region-0').click();
        await shown('region-0-shop-0').waitFor();
      }
      if (path === '/FAQs') await shown('faq-a').click();
      await dark.screenshot(name);
    }
    dark.assertClean();
  } finally {
    // The `after` hook knows just the shared stack, so this one is closed here even when a check
    // fails.
    await dark.close();
  }
});
