/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ERROR_STATE_BASKET_CHANGED,
  ERROR_STATE_NO_STAKE,
  PREPARATION_VALIDITY_MS,
} from '@/server/actions/barcode';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { cookieSession, upcomingTips } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

/**
 * These cases build a betting slip over HTTP and have `CreateAppAnonymous` prepare it. One server
 * with a fixed clock serves them all; `page` gives each case its own cookie session, which keeps
 * the slips apart.
 */
let server: RunningServer;
const NOW = Date.parse('2027-01-01T12:00:00Z');

beforeAll(async () => {
  server = await startServer({
    port: 0,
    staticDir: mkdtempSync(path.join(tmpdir(), 'velmo-barcode-')),
    seed: 'barcode',
    liveRateMs: 0,
    // Time stands still, so `expiresAt` can be compared to the millisecond.
    now: () => NOW,
  });
});
afterAll(() => server.close());

async function page() {
  const { send } = cookieSession(server.url);
  await send('/TipBasket/GetTipBasketDataMobile');
  // `init` is spread last, so a case can add headers or override the method.
  const prepare = async (init: TestRequestInit = {}) =>
    (await send('/TipBasket/CreateAppAnonymous', { method: 'POST', ...init })).json() as Promise<
      Record<string, unknown>
    >;
  return { send, prepare };
}

/**
 * A function, because `server` is assigned only in `beforeAll`, after this line has run.
 */
const upcomingOdds = (count: number) => upcomingTips(server.url, count);

describe('TipBasket/CreateAppAnonymous', () => {
  test('prepares the slip with a fresh token each time and leaves the slip as it is', async () => {
    const p = await page();
    const [a, b] = await upcomingOdds(2);
    await p.send(`/TipBasket/AddTip?tipid=${a}`);
    await p.send(`/TipBasket/AddTip?tipid=${b}`);
    await p.send('/TipBasket/CheckStakeInput?value=2.5');
    // Taken before both preparations and compared at the end, so a change made by either would
    // show.
    const before = await (await p.send('/TipBasket/GetTipBasketDataMobile')).json();

    const first = await p.prepare();
    expect(first).toMatchObject({
      success: true,
      errorState: 0,
      totalStake: 2.5,
      expiresAt: new Date(NOW + PREPARATION_VALIDITY_MS).toISOString(),
    });
    expect(first.token).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // Neither `!` nor `%` is in the token's alphabet, so the marks cannot be confused with its
    // characters.
    expect(first.barcode).toBe(`!${first.token}%`);
    // A safe integer passes through JSON without rounding, which the comparison of the two ids
    // below relies on.
    expect(Number.isSafeInteger(first.preparationId)).toBe(true);

    const second = await p.prepare();
    expect(second.token).not.toBe(first.token);
    expect(second.preparationId).toBeGreaterThan(first.preparationId as number);
    expect(await (await p.send('/TipBasket/GetTipBasketDataMobile')).json()).toEqual(before);
  });

  // An empty slip and one without stake must give different error states. The cast gives the empty
  // list an element type.
  test.each([
    ['an empty slip', [] as string[], ERROR_STATE_BASKET_CHANGED],
    ['a slip without stake', ['add'], ERROR_STATE_NO_STAKE],
  ])('refuses %s', async (_name, steps, errorState) => {
    const p = await page();
    if (steps.includes('add')) {
      const [tipId] = await upcomingOdds(1);
      await p.send(`/TipBasket/AddTip?tipid=${tipId}`);
      // Sets the stake to 0 explicitly, so the case does not depend on a default stake.
      await p.send('/TipBasket/CheckStakeInput?value=0');
    }
    const reply = await p.prepare();
    expect(reply).toMatchObject({ success: false, errorState });
    expect(reply).not.toHaveProperty('token');
  });

  test('is a POST taken only from the app’s own pages', async () => {
    const p = await page();
    const [tipId] = await upcomingOdds(1);
    await p.send(`/TipBasket/AddTip?tipid=${tipId}`);
    // The slip now has a tip and a stake, so the refusals below come from the method and the
    // origin, not from its content.
    await p.send('/TipBasket/CheckStakeInput?value=1');
    const get = await p.send('/TipBasket/CreateAppAnonymous');
    expect(get.status).toBe(405);
    const foreign = await p.send('/TipBasket/CreateAppAnonymous', {
      method: 'POST',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
  });
});
