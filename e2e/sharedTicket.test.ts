import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { TipBasketData } from '@/api/types';

import { startStack, type Stack, visibleTestId } from './harness';
import { openTips, pageGet } from './userSession';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const slipTips = (slip: TipBasketData) =>
  (slip.inputList ?? []).flatMap((game) => game.tips.map((tip) => tip.tipId));

/**
 * A ticket of the demo user placed in a browser context of its own, and its share code: the
 * importing page's session stays another one.
 */
async function sharedCode(s: Stack, tips: number[]): Promise<string> {
  const owner = await s.context.browser()!.newContext();
  const page = await owner.newPage();
  await page.goto(`${s.baseUrl}/Home`);
  const link = await page.evaluate(
    `(async (tips) => {
      const get = (url) => fetch(url, { credentials: 'include' }).then((reply) => reply.json());
      await fetch('/Account/LoginMobile', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
      });
      for (const tipId of tips) await get('/TipBasket/AddTip?tipid=' + tipId);
      const placed = await get('/TipBasket/PlaceBet?autoAccept=true');
      if (!placed.ticketNumber) return 'not placed: ' + placed.msg;
      const reply = await get('/TicketStatistics/GenerateTicketShareLink?ticketNumber=' + placed.ticketNumber);
      return reply.shareLink ?? 'no share link: ' + reply.msg;
    })(${JSON.stringify(tips)})`,
  );
  await owner.close();
  assert.match(String(link), /^http/);
  return new URL(String(link)).searchParams.get('tipList') ?? '';
}

async function setUp(colorScheme: 'light' | 'dark' = 'light') {
  const s = (stack = await startStack(
    colorScheme === 'dark'
      ? { colorScheme, storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') } }
      : {},
  ));
  await s.page.goto(`${s.baseUrl}/Home`);
  const games = await pageGet(s, '/Bet/GetGamesForSport?sportSourceId=1&count=30&category=4');
  const tips = openTips(games, false);
  assert.ok(tips.length >= 3, 'enough open tips');
  return { s, tips };
}

test('a shared ticket opened with an empty slip is added without a question, then home', async () => {
  const { s, tips } = await setUp();
  const code = await sharedCode(s, tips.slice(0, 2));
  await s.page.goto(`${s.baseUrl}/SharedTicket?code=${code}`);
  await visibleTestId(s, 'shared-ticket-success').waitFor({ timeout: 15000 });
  await s.screenshot('shared-ticket-success');
  assert.deepEqual(
    slipTips(await pageGet(s, '/TipBasket/GetTipBasketDataMobile')),
    tips.slice(0, 2),
  );
  await s.page.waitForURL(/\/Home$/, { timeout: 5000 });
  await visibleTestId(s, 'basket-open').waitFor();
  s.assertClean();
});

test('a non-empty slip is replaced after OK; Cancel leaves it and fails', async () => {
  const { s, tips } = await setUp('dark');
  const code = await sharedCode(s, tips.slice(0, 2));
  await pageGet(s, `/TipBasket/AddTip?tipid=${tips[2]}`);

  await s.page.goto(`${s.baseUrl}/SharedTicket?code=${code}`);
  await visibleTestId(s, 'shared-ticket-replace-dialog').waitFor({ timeout: 15000 });
  await s.page.waitForTimeout(400);
  await s.screenshot('shared-ticket-replace-dark');
  await visibleTestId(s, 'shared-ticket-cancel').click();
  await visibleTestId(s, 'shared-ticket-failure').waitFor();
  await s.screenshot('shared-ticket-failure-dark');
  assert.deepEqual(slipTips(await pageGet(s, '/TipBasket/GetTipBasketDataMobile')), [tips[2]]);
  await s.page.waitForURL(/\/Home$/, { timeout: 5000 });

  await s.page.goto(`${s.baseUrl}/SharedTicket?code=${code}`);
  await visibleTestId(s, 'shared-ticket-ok').click();
  await visibleTestId(s, 'shared-ticket-success').waitFor({ timeout: 15000 });
  assert.deepEqual(
    slipTips(await pageGet(s, '/TipBasket/GetTipBasketDataMobile')),
    tips.slice(0, 2),
  );
  s.assertClean();
});

test('a link without a code, or with an unknown one, fails with the server’s reason', async () => {
  const { s } = await setUp();
  await s.page.goto(`${s.baseUrl}/SharedTicket`);
  await visibleTestId(s, 'shared-ticket-failure').waitFor({ timeout: 15000 });
  assert.match(
    (await visibleTestId(s, 'shared-ticket-message').textContent()) ?? '',
    /home page|Startseite/,
  );

  await s.page.goto(`${s.baseUrl}/SharedTicket?code=${'A'.repeat(24)}`);
  await visibleTestId(s, 'shared-ticket-failure').waitFor({ timeout: 15000 });
  assert.match(
    (await visibleTestId(s, 'shared-ticket-message').textContent()) ?? '',
    /not valid|ungültig/,
  );
  s.assertClean();
});
