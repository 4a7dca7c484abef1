import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack, visibleTestId } from './harness';

let stack: Stack;

before(async () => {
  // German to begin with, so that choosing English is a change
  stack = await startStack({
    storage: { termsDecision: 'true', selectedLanguage: '"de"' },
    expectedFailures: [/\/UserData\/GetUserStakeAndLossLimits$/],
  });
  await logIn();
});

after(async () => {
  await stack?.close();
});

const visible = (testId: string) => visibleTestId(stack, testId);

/** The demo user logs in on the login screen; their unread messages are marked read first. */
async function logIn() {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Login`);
  await visible('login-username').fill('demo');
  await visible('login-password').fill('velmo123');
  await visible('login-submit').click();
  await page.waitForURL(/\/Home$/);
  await page.evaluate(async () => {
    const list = await (await fetch('/UserData/GetUserMessages')).json();
    for (const message of list.messages) {
      if (!message.readStatus) {
        await fetch(`/UserData/SetUserMessageReaded?messageId=${message.messageId}`, {
          method: 'POST',
        });
      }
    }
  });
}

async function openSettings() {
  await stack.page.goto(`${stack.baseUrl}/Settings`);
  await visible('screen-Settings').waitFor();
  await visible('settings-set-limits').waitFor();
}

/** Waits until the visible element shows the text. */
const shows = (testId: string, text: RegExp) =>
  stack.page.locator(`[data-testid="${testId}"]:visible`, { hasText: text }).first().waitFor();

const isOn = async (testId: string) =>
  (await visible(testId).locator('input[type="checkbox"]').isChecked()) as boolean;

async function choose(select: string, value: string, screenshot?: string) {
  await visible(select).click();
  if (screenshot) await stack.screenshot(screenshot);
  await visible(`${select}-option-${value}`).click();
}

test('the switches and the odds format survive a reload', async () => {
  await openSettings();
  assert.equal(await isOn('settings-hide-balance'), false);
  assert.equal(await isOn('settings-accept-odds'), true);
  await visible('settings-hide-balance').click();
  await visible('settings-accept-odds').click();
  await choose('settings-odd-format', 'fraction', 'settings-select-sheet');
  assert.equal(await visible('nav-balance').textContent(), '*** €');

  await stack.page.reload();
  await visible('settings-set-limits').waitFor();
  assert.equal(await isOn('settings-hide-balance'), true);
  assert.equal(await isOn('settings-accept-odds'), false);
  await shows('settings-odd-format', /Bruch/);
  assert.equal(await visible('nav-balance').textContent(), '*** €');

  // back as they were for the other tests
  await visible('settings-hide-balance').click();
  await visible('settings-accept-odds').click();
  await choose('settings-odd-format', 'decimal');
  stack.assertClean();
});

test('choosing English re-labels the app, sends the culture, then reloads bet types and sports', async () => {
  const { page } = stack;
  await openSettings();
  assert.equal(await visible('nav-title').textContent(), 'Einstellungen');
  await shows('settings-language', /Deutsch/);
  // the page and the icon buttons speak the app's language too
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
  assert.equal(await visible('nav-back').getAttribute('aria-label'), 'Zurück');

  const order: string[] = [];
  const listen = (request: { url(): string }) => {
    const { pathname, search } = new URL(request.url());
    if (/MobileCulture|GetBetSpecifications|GetSports/.test(pathname)) {
      order.push(pathname + search);
    }
  };
  page.on('request', listen);
  const sports = page.waitForResponse((response) => response.url().includes('/Sports/GetSports'));
  await choose('settings-language', 'en');
  await sports;
  page.off('request', listen);

  assert.deepEqual(order.slice(0, 1), ['/Account/MobileCulture?id=en']);
  assert.deepEqual(order.slice(1).sort(), ['/Sports/GetBetSpecifications', '/Sports/GetSports']);
  await page.getByText('App Language').first().waitFor();
  await shows('settings-language', /English/);
  assert.equal(await visible('bottom-tab-home').getAttribute('aria-label'), 'Home');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  assert.equal(await visible('nav-back').getAttribute('aria-label'), 'Back');
  assert.equal(await page.evaluate(() => localStorage.getItem('selectedLanguage')), '"en"');

  // the server speaks the chosen language from now on
  const reply = await page.evaluate(
    async () =>
      (await fetch('/Account/LoginMobile', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'wrong' }),
      }).then((res) => res.json())) as { msg: string },
  );
  assert.equal(reply.msg, 'The user name or password is wrong.');

  // opening the screen again changes nothing
  await openSettings();
  await shows('settings-language', /English/);
  assert.equal(await visible('nav-title').textContent(), 'Settings');
  stack.assertClean();
});

test('the appearance switches the palette', async () => {
  await openSettings();
  const background = () =>
    visible('screen-Settings').evaluate((element) => getComputedStyle(element).backgroundColor);
  const light = await background();
  await choose('settings-appearance', 'dark');
  await stack.page.waitForFunction((before) => {
    const screen = [...document.querySelectorAll('[data-testid="screen-Settings"]')].pop();
    return screen && getComputedStyle(screen).backgroundColor !== before;
  }, light);
  assert.equal(await background(), 'rgb(9, 49, 110)');
  assert.equal(await stack.page.evaluate(() => localStorage.getItem('appearance')), '"Dark"');
  await stack.screenshot('settings-dark');
  await visible('settings-set-limits').click();
  await visible('bet-limits-stake-toggle').waitFor();
  await stack.screenshot('settings-limits-dark');
  await visible('bet-limits-close').click();
  await visible('bet-limits-modal').waitFor({ state: 'detached' });

  await choose('settings-appearance', 'light');
  assert.equal(await background(), light);
  stack.assertClean();
});

test('the limits dialog loads, refuses bad input and saves', async () => {
  const { page } = stack;
  await openSettings();
  await visible('settings-set-limits').click();
  await visible('bet-limits-modal').waitFor();
  await visible('bet-limits-stake-toggle').waitFor();
  assert.equal(await isOn('bet-limits-stake-toggle'), false);
  assert.equal(await isOn('bet-limits-loss-toggle'), false);

  await visible('bet-limits-stake-toggle').click();
  const stake = visible('bet-limits-stake-input');
  await stake.fill('50 €');
  await visible('bet-limits-stake-error').waitFor();
  assert.equal(await visible('bet-limits-save').getAttribute('aria-disabled'), 'true');

  // the app speaks English now: a point is the decimal point
  await stake.fill('1,000.50');
  await visible('bet-limits-stake-period-2').click();
  await stack.screenshot('settings-limits');
  const saved = page.waitForRequest(/SaveStakeAndLossLimits/);
  await visible('bet-limits-save').click();
  const query = new URL((await saved).url()).searchParams;
  assert.deepEqual(Object.fromEntries(query), {
    stakeLimit: '1000.5',
    lossLimit: '0',
    stakeLimitTime: '2',
    lossLimitTime: '0',
  });
  await visible('bet-limits-modal').waitFor({ state: 'detached' });

  await visible('settings-set-limits').click();
  await visible('bet-limits-stake-input').waitFor();
  assert.equal(await visible('bet-limits-stake-input').inputValue(), '1000.5');
  assert.equal(await visible('bet-limits-stake-period-2').getAttribute('aria-pressed'), 'true');
  await visible('bet-limits-cancel').click();
  await visible('bet-limits-modal').waitFor({ state: 'detached' });
  stack.assertClean();
});

test('a failed load of the limits offers a retry and never saves', async () => {
  const { page } = stack;
  await openSettings();
  await stack.control('fault', { status: 503, paths: ['UserData/GetUserStakeAndLossLimits'] });
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('SaveStakeAndLossLimits')) saves.push(request.url());
  });
  try {
    await visible('settings-set-limits').click();
    await visible('bet-limits-load-failed').waitFor();
    await stack.screenshot('settings-limits-failed');
    assert.equal(await visible('bet-limits-save').getAttribute('aria-disabled'), 'true');
  } finally {
    await stack.control('fault', {});
  }
  await visible('bet-limits-retry').click();
  await visible('bet-limits-stake-input').waitFor();
  assert.equal(await visible('bet-limits-stake-input').inputValue(), '1000.5');
  await visible('bet-limits-close').click();
  assert.deepEqual(saves, []);
  stack.assertClean();
});
