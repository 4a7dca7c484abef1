/*
 * Drives the Live screen in a browser and compares what it draws with what the server serves at
 * that moment. servedOdds and expectedLabel turn the server's JSON into the text a button should
 * carry, drawnOdds reads the text it does carry, and oddsOutOfStep lists the differences, which
 * waitUntil polls until none is left. openLive pauses the simulation before the page loads, so
 * that the test sets off the changes itself through bursts and pushes. The stack variable is
 * shared by the tests and closed after each one.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { FixtureOdd, SectionedGamesReply } from '@/api/types';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  // The stack is still undefined when startStack itself failed. Clearing it afterwards keeps a
  // later hook from closing the same stack twice.
  await stack?.close();
  stack = undefined;
});

/**
 * Runs the check at least once, then again 100 ms after each failed try. The deadline is looked at
 * only between checks, so a slow check can run past it.
 */
async function waitUntil(check: () => Promise<boolean>, what: string, ms = 15000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function hubRegistered(s: Stack): Promise<boolean> {
  const state = (await (await fetch(`${s.baseUrl}/__test/hub/state`)).json()) as {
    registered: number;
  };
  return state.registered > 0;
}

interface ServedOdd {
  odd: FixtureOdd;
  marketActive: boolean;
}

/** Every odd of live and today's football as the stand-in serves it now, by odd id. */
async function servedOdds(s: Stack): Promise<Map<number, ServedOdd>> {
  // Keyed by odd id: if an odd came in both replies, today's entry would replace the live one,
  // because category 3 is read second.
  const out = new Map<number, ServedOdd>();
  for (const category of [1, 3]) {
    const reply = (await (
      await fetch(
        `${s.baseUrl}/Bet/GetGamesForSport?sportSourceId=1&count=500&category=${category}`,
      )
    ).json()) as SectionedGamesReply;
    // Each reply is read from the section that belongs to its category: 1 from live, 3 from today.
    // A missing section or level counts as empty.
    const section = category === 1 ? reply.live : reply.today;
    for (const sport of section?.sports ?? []) {
      for (const c of sport.categories ?? []) {
        for (const t of c.tournaments ?? []) {
          for (const f of t.fixtures ?? []) {
            for (const bet of f.bets ?? []) {
              for (const odd of bet.odds) out.set(odd.id, { odd, marketActive: bet.active });
            }
          }
        }
      }
    }
  }
  return out;
}

/** What an odds button says of an odd: its outcome and price, or that it is locked. */
function expectedLabel({ odd, marketActive }: ServedOdd): string {
  // Prices use a decimal comma, so "2,50" becomes 2.5. Text that is no number becomes NaN, and
  // !(price > 0) treats that as locked, where price <= 0 would let it through.
  const price = Number(String(odd.displayOdd).replace(',', '.'));
  if (!marketActive || odd.active === false || !(price > 0))
    return `${odd.shortOutcomeName ?? ''} locked`.trim();
  return `${odd.displayOdd} ${odd.shortOutcomeName ?? ''}`.trim();
}

/** The drawn odds buttons: id and the head of the accessible label (outcome and odd, or locked). */
async function drawnOdds(s: Stack): Promise<{ id: number; label: string }[]> {
  // The change markers share the "odd-" prefix and would give NaN as id, hence the :not().
  return visible(s, '[data-testid^="odd-"]:not([data-testid^="odd-change-"])').evaluateAll(
    (elements) =>
      elements.map((element) => ({
        id: Number(element.getAttribute('data-testid')!.slice(4)),
        // the name goes on with the market, match and state after the first ", "
        label: (element.getAttribute('aria-label') ?? '').split(', ')[0],
      })),
  );
}

/** The drawn odds that differ from what the stand-in serves. */
async function oddsOutOfStep(s: Stack): Promise<string[]> {
  // Both sides are read at the same time to keep the gap between them small. A change that falls
  // in between shows as a difference, so callers poll instead of asserting once.
  const [served, drawn] = await Promise.all([servedOdds(s), drawnOdds(s)]);
  // A drawn odd the server no longer serves counts as out of step. A served odd that is not drawn
  // is ignored, since the page need not show them all.
  return drawn
    .filter(({ id, label }) => !served.has(id) || expectedLabel(served.get(id)!) !== label)
    .map(
      ({ id, label }) =>
        `${id}: ${label} (served ${served.has(id) ? expectedLabel(served.get(id)!) : 'none'})`,
    );
}

async function drawnRows(s: Stack): Promise<number[]> {
  return visible(s, '[data-testid^="match-row-"]').evaluateAll((elements) =>
    elements.map((element) => Number(element.getAttribute('data-testid')!.slice(10))),
  );
}

async function openLive(s: Stack) {
  await s.control('live', { paused: true });
  await s.page.goto(`${s.baseUrl}/Live`);
  await visible(s, '[data-testid="screen-Live"] [data-testid^="match-row-"]')
    .first()
    .waitFor({ timeout: 20000 });
  // Visible rows come from the load alone and do not prove a hub connection, which bursts and
  // pushes need to reach the page.
  await waitUntil(() => hubRegistered(s), 'the hub connection');
}

test('"/Live" follows bursts of the live simulation, flashes changed odds and reloads after a lost connection', async () => {
  stack = await startStack();
  const s = stack;
  const liveLoads: string[] = [];
  s.page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.pathname.endsWith('/Bet/GetGamesForSport') &&
      url.searchParams.get('category') === '1'
    ) {
      // Category 1 requests without sportSourceId are left out, so the counts below concern only
      // loads for a given sport.
      if (url.searchParams.has('sportSourceId')) liveLoads.push(url.search);
    }
  });
  await openLive(s);
  assert.equal(liveLoads.length, 1, 'one live load on focus');
  assert.ok(await visible(s, '[data-testid="live-sport-tabs"]').count(), 'the sport tabs show');
  await s.screenshot('live-light');

  // A burst of real deltas, pushed one after the other: the table ends where the server is.
  const before = new Map((await drawnOdds(s)).map((odd) => [odd.id, odd.label]));
  const burst = (await s.control('live/burst', { ticks: 40 })) as { delivered: number };
  assert.ok(burst.delivered > 0, 'the burst reached the page');
  let outOfStep: string[] = [];
  await waitUntil(async () => {
    outOfStep = await oddsOutOfStep(s);
    // The last list of differences is kept outside the check, so that a timeout can name the odds
    // that stayed behind.
    return outOfStep.length === 0;
  }, 'the drawn odds to follow the burst').catch((error) => {
    throw new Error(`${error.message}: ${outOfStep.join('; ')}`);
  });
  const after = await drawnOdds(s);
  // With no odds drawn, oddsOutOfStep would be empty too and the wait above would pass for
  // nothing.
  assert.ok(after.length > 0, 'odds are drawn');
  assert.ok(
    after.some((odd) => before.has(odd.id) && before.get(odd.id) !== odd.label),
    'the burst moved drawn odds',
  );

  // Scripted changes: a price rise flashes its button; a removed match leaves the table.
  const target = (await drawnOdds(s)).find((odd) => !odd.label.endsWith(' locked'));
  assert.ok(target, 'an open odd is drawn');
  const rows = await drawnRows(s);
  // This row is removed only by the pushed message; the server goes on serving the match, which is
  // why the reload further down brings it back.
  const removed = rows[rows.length - 1];
  await s.control('hub/push', {
    target: 'dataChange',
    payload: {
      changedOdds: [{ id: target.id, active: true, displayOdd: '77,00', status: 1 }],
      removedFixtureIds: [removed],
    },
  });
  await visible(s, `[data-testid="odd-change-up-${target.id}"]`).waitFor({ timeout: 5000 });
  assert.match(
    (await visible(s, `[data-testid="odd-${target.id}"]`).getAttribute('aria-label')) ?? '',
    /^77,00( |,|$)/,
  );
  await waitUntil(async () => !(await drawnRows(s)).includes(removed), 'the removed match to go');

  // The connection drops and the world moves on meanwhile: the reconnect reloads the table.
  await s.control('hub/drop');
  await s.control('live/burst', { ticks: 5 });
  // The first load came on focus, so a second entry can only be a new load of the table.
  await waitUntil(async () => liveLoads.length >= 2, 'a reload after the reconnect');
  await waitUntil(async () => (await drawnRows(s)).includes(removed), 'the reloaded table');
  await waitUntil(async () => (await oddsOutOfStep(s)).length === 0, 'the reloaded odds');
  s.assertClean();
});

test('the live table in the dark', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  await openLive(stack);
  await stack.screenshot('live-dark');
  stack.assertClean();
});
