/*
 * Places bets in the browser, from typing the stake to the closed slip. The slip is filled through
 * requests in the page's session and the sheet is opened afterwards, so the order is log in, fill,
 * open. What the sheet shows is then compared with the slip and the balance that the server
 * reports. Single, combined, live and system bets each get a fresh stack, held in a module
 * variable and closed by the hook after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { TipBasketData } from '@/api/types';

import { startStack, type Stack, visibleTestId } from './harness';
import { logInThroughForm, openTips, pageGet } from './userSession';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/**
 * Picks open tips from the offer and puts them into the session's slip, returning their ids. The
 * page must be logged in, since pageGet works through it.
 */
async function fillSlip(s: Stack, count: number, live = false): Promise<number[]> {
  const category = live ? 1 : 4;
  const games = await pageGet(
    s,
    `/Bet/GetGamesForSport?sportSourceId=1&count=30&category=${category}`,
  );
  const tips = openTips(games, live).slice(0, count);
  // slice returns fewer tips without complaint when the offer is short, so the shortage is
  // reported here and not as a puzzling slip later.
  assert.equal(tips.length, count, 'enough open tips');
  // One request at a time, so that the tips enter the slip in the order of the returned ids.
  for (const tipId of tips) await pageGet(s, `/TipBasket/AddTip?tipid=${tipId}`);
  return tips;
}

async function balanceCents(s: Stack): Promise<number> {
  const reply = await pageGet<{ balance: string }>(s, '/Account/GetBalance');
  // Turns the decimal comma into a point and counts in whole cents: "19,99" becomes 19.99, times
  // 100 gives 1998.9999999999998, and rounding makes it 1999. A text with a thousands separator,
  // such as "1.000,50", would become NaN.
  return Math.round(Number(reply.balance.replace(',', '.')) * 100);
}

/** Opens the sheet once the hub has brought the slip that the API filled. */
async function openSheet(s: Stack) {
  await visibleTestId(s, 'basket-open').waitFor({ timeout: 20000 });
  // The position counts from the element's top left corner; without it the click would go to the
  // centre.
  await visibleTestId(s, 'basket-open').click({ position: { x: 195, y: 20 } });
  await visibleTestId(s, 'basket-content').waitFor();
  await visibleTestId(s, 'basket-stake').waitFor();
}

test('a stake typed key by key is the stake checked and offered, whatever the pauses', async () => {
  // The double assignment gives the test a variable that cannot be undefined, while the hook still
  // finds the stack to close.
  const s = (stack = await startStack());
  await logInThroughForm(s);
  await fillSlip(s, 1);
  await openSheet(s);
  const field = visibleTestId(s, 'basket-stake');
  await visibleTestId(s, 'basket-clear-stake').click();
  // Typing must not begin before the field is empty, or the keys would mix with the old stake.
  await s.page.waitForFunction(
    () => (document.querySelector('[data-testid="basket-stake"]') as HTMLInputElement).value === '',
  );
  await field.click();
  // the text is selected on focus, a moment after it: type once that is done
  await s.page.waitForTimeout(100);
  const shown: string[] = [];
  // the pauses let the check of each key answer before the next one
  for (const key of ['0', ',', '5', '0']) {
    await s.page.keyboard.type(key);
    await s.page.waitForTimeout(400);
    shown.push(await field.inputValue());
  }
  // The text must stay as typed after every key. Were "0,5" completed to "0,50" after the third
  // key, the fourth would make it "0,500".
  assert.deepEqual(shown, ['0', '0,', '0,5', '0,50']);
  await s.page.waitForFunction(() =>
    /^€ 0,50 /.test(document.querySelector('[data-testid="basket-place-bet"]')?.textContent ?? ''),
  );
  // Checks the server's slip too, as the button text alone would not prove that the stake arrived.
  // The caret check after it expects 4 and 4: behind the four characters of "0,50", with start
  // equal to end, so nothing is selected.
  assert.equal(
    (await pageGet<TipBasketData>(s, '/TipBasket/GetTipBasketDataMobile')).stake,
    '0,50',
  );
  // the replies neither selected the text nor moved the caret
  assert.deepEqual(
    await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
    [4, 4],
  );

  // a letter is not taken, and the line under the field says why
  await s.page.keyboard.type('x');
  assert.equal(await field.inputValue(), '0,50');
  await visibleTestId(s, 'basket-stake-notice').waitFor();
  await s.screenshot('placing-stake-refused');
  s.assertClean();
});

test('a combination is placed: the bet-placed sheet, the lower balance, a share link, done', async () => {
  const s = (stack = await startStack());
  await logInThroughForm(s);
  await fillSlip(s, 2);
  // Read before the bet is placed, as the base for the comparison in cents below.
  const before = await balanceCents(s);
  await openSheet(s);
  // the header's balance before the bet, as the hub will change it
  const headerBefore = await visibleTestId(s, 'nav-balance').textContent();

  await visibleTestId(s, 'basket-stake').fill('7');
  // The button has to show the new stake before it is clicked; an earlier click could place the
  // bet with the old one.
  await s.page.waitForFunction(() =>
    /€ 7,00/.test(document.querySelector('[data-testid="basket-place-bet"]')?.textContent ?? ''),
  );
  await s.screenshot('placing-stake');
  // a share sheet of our own: the page has none in headless Chromium
  // A text, so that the test runner's helpers do not end up inside the page's code.
  await s.page.evaluate(`(() => {
    window.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.shared.push(data); },
    });
  })()`);
  await visibleTestId(s, 'basket-place-bet').click();
  await visibleTestId(s, 'bet-placed-sheet').waitFor({ timeout: 15000 });
  assert.equal(await visibleTestId(s, 'bet-placed-stake').textContent(), '7,00 €');
  // The language is not fixed in this test, so the German and the English word are both accepted.
  assert.match(
    (await visibleTestId(s, 'bet-placed-details').textContent()) ?? '',
    /^Kombiwette|^Combi/i,
  );
  await s.page.waitForTimeout(400);
  await s.screenshot('placing-bet-placed');

  // A stake of 7,00 is 700 cents. The server's balance is compared exactly; the header follows on
  // its own time, so for that the test waits until the text changes.
  assert.equal(await balanceCents(s), before - 700);
  await s.page.waitForFunction(
    (old) => document.querySelector('[data-testid="nav-balance"]')?.textContent !== old,
    headerBefore,
  );

  // the ticket number goes to the share link, which points at the web client's page
  await visibleTestId(s, 'bet-placed-share').click();
  await s.page.waitForFunction(
    () => (window as unknown as { shared: unknown[] }).shared.length > 0,
  );
  const [shared] = await s.page.evaluate(
    () => (window as unknown as { shared: { message?: string; text?: string }[] }).shared,
  );
  const link = shared.message ?? shared.text ?? '';
  // Anchored at both ends, so the shared text must be the link alone, with a code of 24 letters,
  // digits, underscores or hyphens. The backslashes are doubled because the pattern is built from
  // a template string.
  assert.match(link, new RegExp(`^${s.baseUrl}/SharedTicket\\?code=[\\w-]{24}$`));
  // Sharing must leave the sheet open, as the done button clicked next is on it.
  await visibleTestId(s, 'bet-placed-sheet').waitFor();

  await visibleTestId(s, 'bet-placed-done').click();
  await s.page.locator('[data-testid="bet-placed-sheet"]').waitFor({ state: 'detached' });
  // Closing the sheet is not enough: the slip on the server must be empty as well.
  assert.deepEqual(
    (await pageGet<TipBasketData>(s, '/TipBasket/GetTipBasketDataMobile')).inputList,
    [],
  );
  s.assertClean();
});

test('a live bet shows the approval countdown until the ticket is placed', async () => {
  const s = (stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  }));
  // a still offer, so that the odds and the lock state hold over the approval delay
  await s.control('live', { paused: true });
  await logInThroughForm(s);
  await fillSlip(s, 1, true);
  const slip = await pageGet<TipBasketData>(s, '/TipBasket/GetTipBasketDataMobile');
  // The countdown checks below rest on this delay of 5000 milliseconds.
  assert.equal(slip.liveDelay, 5000);
  await openSheet(s);
  await visibleTestId(s, 'basket-place-bet').click();
  await visibleTestId(s, 'approving-countdown').waitFor({ timeout: 5000 });
  const first = await visibleTestId(s, 'approving-countdown-seconds').textContent();
  // The first second may already have passed when the text is read, so 4 is as good as 5.
  assert.match(first ?? '', /[45]/);
  await s.page.waitForTimeout(300);
  await s.screenshot('placing-countdown-dark');
  await s.page.waitForFunction(
    (old) => {
      const node = document.querySelector('[data-testid="approving-countdown-seconds"]');
      // A countdown that has vanished does not count as a change: the node must still be there
      // with another text, which proves that it ticks.
      return node !== null && node.textContent !== old;
    },
    first,
    { timeout: 3000 },
  );
  await visibleTestId(s, 'bet-placed-sheet').waitFor({ timeout: 15000 });
  // Counts hidden elements too, so the countdown must have left the document and not merely be
  // covered by the sheet.
  assert.equal(await s.page.locator('[data-testid="approving-countdown"]').count(), 0);
  await s.page.waitForTimeout(400);
  await s.screenshot('placing-bet-placed-dark');
  s.assertClean();
});

test('reuse keeps the slip open for another bet; remove all empties it', async () => {
  const s = (stack = await startStack());
  await logInThroughForm(s);
  const tips = await fillSlip(s, 3);
  await openSheet(s);
  await visibleTestId(s, 'basket-tab-tab3').click();
  await visibleTestId(s, 'basket-system-dialog').waitFor();
  await visibleTestId(s, 'basket-system-done').click();
  // The system dialog has to be gone before the stake button in the sheet behind it is used.
  await visibleTestId(s, 'basket-system-dialog').waitFor({ state: 'hidden' });
  await visibleTestId(s, 'basket-quick-stake-5').click();
  await s.page.waitForFunction(() =>
    /€ 10,00/.test(document.querySelector('[data-testid="basket-place-bet"]')?.textContent ?? ''),
  );
  await visibleTestId(s, 'basket-place-bet').click();
  await visibleTestId(s, 'bet-placed-sheet').waitFor({ timeout: 15000 });
  assert.match((await visibleTestId(s, 'bet-placed-details').textContent()) ?? '', /^System/i);

  await visibleTestId(s, 'bet-placed-reuse').click();
  await s.page.locator('[data-testid="bet-placed-sheet"]').waitFor({ state: 'detached' });
  await visibleTestId(s, 'basket-content').waitFor();
  // Each tip has its own remove button, so three visible ones mean that the whole slip survived
  // the placed bet.
  assert.equal(
    await s.page.locator('[data-testid^="basket-remove-tip-"]:visible').count(),
    tips.length,
  );

  await visibleTestId(s, 'basket-remove-all').click();
  await s.page.locator('[data-testid="basket-sheet"]').waitFor({ state: 'detached' });
  // The sheet has closed by now; this shows that the tips were also removed on the server.
  assert.deepEqual(
    (await pageGet<TipBasketData>(s, '/TipBasket/GetTipBasketDataMobile')).inputList,
    [],
  );
  s.assertClean();
});
