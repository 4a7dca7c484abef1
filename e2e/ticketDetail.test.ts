import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;
const colorScheme = process.env.E2E_SCHEME === 'dark' ? 'dark' : 'light';

before(async () => {
  stack = await startStack({ colorScheme });
});

after(async () => {
  await stack?.close();
});

const visible = (testId: string) => stack.page.locator(`[data-testid="${testId}"]:visible`).first();

/** Logs the demo user in through the API from the app's own page, then reloads. */
async function logIn() {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Home`);
  const ok = await page.evaluate(async () => {
    const reply = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    return (await reply.json()).success === true;
  });
  assert.equal(ok, true);
  await page.reload();
}

/** A GET of the stand-in from the app's own page, with its session. */
function pageGet(path: string): Promise<any> {
  return stack.page.evaluate(
    (address) => fetch(address, { credentials: 'include' }).then((reply) => reply.json()),
    path,
  );
}

function firstOpenTip(value: unknown): number {
  if (!value || typeof value !== 'object') return 0;
  const record = value as Record<string, unknown>;
  if (typeof record.fixtureId === 'number' && !record.isLive && Array.isArray(record.bets)) {
    for (const bet of record.bets as {
      active: boolean;
      odds: { id: number; active: boolean }[];
    }[]) {
      const odd = bet.active ? bet.odds.find((entry) => entry.active) : undefined;
      if (odd) return odd.id;
    }
  }
  for (const child of Object.values(record)) {
    const found = firstOpenTip(child);
    if (found) return found;
  }
  return 0;
}

/** Places a single bet on an upcoming match from the page, as the bet slip does. */
async function placeBet(): Promise<number> {
  const tipId = firstOpenTip(
    await pageGet('/Bet/GetGamesForSport?sportSourceId=1&count=20&category=4'),
  );
  assert.ok(tipId, 'no open tip');
  await pageGet(`/TipBasket/AddTip?tipid=${tipId}`);
  await pageGet('/TipBasket/CheckStakeInput?value=5');
  const placed = await pageGet('/TipBasket/PlaceBet?autoAccept=true');
  assert.equal(placed.success, true, placed.msg);
  return placed.ticketNumber as number;
}

test('a card opens its detail, where a threshold is saved and removed', async () => {
  const { page } = stack;
  await logIn();
  const placed = await placeBet();
  const actions: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/AutoSell/.test(url.pathname)) actions.push(url);
  });

  await page.goto(`${stack.baseUrl}/Mybets`);
  await visible(`ticket-detail-${placed}`).click();
  await page.waitForURL(new RegExp(`/MybetsDetails\\?TicketNumber=${placed}$`));
  await visible(`ticket-details-${placed}`).waitFor();

  await visible('auto-cashout-switch').click();
  const input = visible('auto-cashout-input');
  await input.fill('');
  await input.pressSequentially('2a,5');
  assert.equal(await input.inputValue(), '2,5');
  await visible('auto-cashout-save').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="auto-cashout-input"]') as HTMLInputElement)?.value ===
      '2.5',
  );
  const saved = actions.find((url) => url.pathname.endsWith('SetAutoSellForTicket'));
  assert.equal(saved?.searchParams.get('threshold'), '2.5');
  assert.equal(saved?.searchParams.get('tnumber'), String(placed));
  await stack.screenshot(`ticket-detail-saved-${colorScheme}`);

  // A re-read keeps the saved threshold on screen.
  await page.waitForTimeout(4500);
  assert.equal(await visible('auto-cashout-input').inputValue(), '2.5');

  await visible('auto-cashout-switch').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="auto-cashout-input"]'));
  assert.ok(actions.some((url) => url.pathname.endsWith('RemoveAutoSellForTicket')));
  const held = await pageGet(`/TicketStatistics/GetTicketDetails?t_nummer=${placed}`);
  assert.equal(held.isAutoSellActive, false);
  await page.waitForTimeout(4500);
  assert.equal(await page.locator('[data-testid="auto-cashout-input"]:visible').count(), 0);
  stack.assertClean();
});
