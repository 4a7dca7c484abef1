/** The demo user's session in the browser tests: a login and a placed bet, from the app's page. */
import assert from 'node:assert/strict';

import { type Stack, visibleTestId } from './harness';

/**
 * Waits (a few seconds at most) until the app's page holds its realtime connection. A login
 * behind the app's back gives the session a new id; a connection still being opened under the
 * old one is then refused, and the page logs the failure.
 */
export async function hubSettled(stack: Stack): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const reply = await fetch(`${stack.baseUrl}/__test/hub/state`);
    const state = (await reply.json()) as { registered?: number };
    if ((state.registered ?? 0) > 0) return;
    await stack.page.waitForTimeout(100);
  }
}

/** Logs the demo user in through the API from the app's own page, then reloads. */
export async function logIn(stack: Stack) {
  await logInThroughApi(stack, false);
  await stack.page.reload();
}

/**
 * Logs the demo user in through the API from the app's own page with every message read first,
 * so that no message popup covers the screens under test; the page is not reloaded.
 */
export function logInMessagesRead(stack: Stack) {
  return logInThroughApi(stack, true);
}

async function logInThroughApi(stack: Stack, readMessages: boolean) {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/Home`);
  await hubSettled(stack);
  const ok = await page.evaluate(async (markRead) => {
    const reply = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    if (markRead) {
      const list = await (await fetch('/UserData/GetUserMessages')).json();
      for (const { messageId } of list.messages ?? []) {
        await fetch(`/UserData/SetUserMessageReaded?messageId=${messageId}`, { method: 'POST' });
      }
    }
    return (await reply.json()).success === true;
  }, readMessages);
  assert.equal(ok, true);
}

/**
 * Logs the demo user in through the login screen, with every message read first (through the
 * API), so that no message popup covers the screens under test.
 */
export async function logInThroughForm(s: Stack) {
  await logInMessagesRead(s);
  await s.page.goto(`${s.baseUrl}/Login`);
  await visibleTestId(s, 'login-username').fill('demo');
  await visibleTestId(s, 'login-password').fill('velmo123');
  await visibleTestId(s, 'login-submit').click();
  await s.page.waitForURL(/\/Home$/);
  await visibleTestId(s, 'nav-balance').waitFor();
}

/** A GET of the stand-in from the app's own page, with its session. */
export function pageGet<T = any>(stack: Stack, path: string): Promise<T> {
  return stack.page.evaluate(
    (address) => fetch(address, { credentials: 'include' }).then((reply) => reply.json()),
    path,
  );
}

/** The first open tip of each match in a games reply, live or upcoming as asked, in its order. */
export function openTips(value: unknown, live: boolean, out: number[] = []): number[] {
  if (!value || typeof value !== 'object') return out;
  const record = value as Record<string, unknown>;
  if (typeof record.fixtureId === 'number' && Array.isArray(record.bets)) {
    if (Boolean(record.isLive) === live) {
      for (const bet of record.bets as {
        active: boolean;
        odds: { id: number; active: boolean }[];
      }[]) {
        const odd = bet.active ? bet.odds.find((entry) => entry.active) : undefined;
        if (odd) {
          out.push(odd.id);
          break;
        }
      }
    }
    return out;
  }
  for (const child of Object.values(record)) openTips(child, live, out);
  return out;
}

/** Puts the first open tip of an upcoming match on the slip at 5 €, as the bet slip does. */
export async function fillSingleSlip(stack: Stack): Promise<number> {
  const [tipId] = openTips(
    await pageGet(stack, '/Bet/GetGamesForSport?sportSourceId=1&count=20&category=4'),
    false,
  );
  assert.ok(tipId, 'no open tip');
  await pageGet(stack, `/TipBasket/AddTip?tipid=${tipId}`);
  await pageGet(stack, '/TipBasket/CheckStakeInput?value=5');
  return tipId;
}

/** Places a single bet on an upcoming match from the page, as the bet slip does. */
export async function placeBet(stack: Stack): Promise<number> {
  await fillSingleSlip(stack);
  const placed = await pageGet(stack, '/TipBasket/PlaceBet?autoAccept=true');
  assert.equal(placed.success, true, placed.msg);
  return placed.ticketNumber as number;
}
