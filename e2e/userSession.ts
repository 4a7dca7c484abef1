/** The demo user's session in the browser tests: a login and a placed bet, from the app's page. */
import assert from 'node:assert/strict';

import type { Stack } from './harness';

/** Logs the demo user in through the API from the app's own page, then reloads. */
export async function logIn(stack: Stack) {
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
export function pageGet(stack: Stack, path: string): Promise<any> {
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
export async function placeBet(stack: Stack): Promise<number> {
  const tipId = firstOpenTip(
    await pageGet(stack, '/Bet/GetGamesForSport?sportSourceId=1&count=20&category=4'),
  );
  assert.ok(tipId, 'no open tip');
  await pageGet(stack, `/TipBasket/AddTip?tipid=${tipId}`);
  await pageGet(stack, '/TipBasket/CheckStakeInput?value=5');
  const placed = await pageGet(stack, '/TipBasket/PlaceBet?autoAccept=true');
  assert.equal(placed.success, true, placed.msg);
  return placed.ticketNumber as number;
}
