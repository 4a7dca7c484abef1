/*
 * Takes a slip through its whole life in the browser: four tips tapped in the match table, a
 * system bet with a banker, then removal tip by tip until nothing is left. Both tests run the same
 * road, once light and once dark, each on its own stack. After the main steps the page is compared
 * with the slip the server holds, and the tip ids returned by fillSlip drive both the first
 * comparison and the removals.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { TipBasketData } from '@/api/types';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const byTestId = (s: Stack, id: string) => visible(s, `[data-testid="${id}"]`);

/** The slip as the stand-in holds it for the page's session. */
async function serverSlip(s: Stack): Promise<TipBasketData> {
  return s.page.evaluate(async () => {
    const reply = await fetch('/TipBasket/GetTipBasketDataMobile', { credentials: 'same-origin' });
    return (await reply.json()) as TipBasketData;
  });
}

/** Taps the first open odd of the first `count` match rows and waits for each reply. */
async function fillSlip(s: Stack, count: number): Promise<number[]> {
  await s.page.goto(`${s.baseUrl}/DevMatchTable`);
  await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
  const rows = visible(s, '[data-testid^="match-row-"]');
  const tipIds: number[] = [];
  // Counts collected tips, not rows: if the second row has no open odd, four tips come from the
  // first five rows.
  for (let i = 0; tipIds.length < count; i += 1) {
    const odd = rows
      .nth(i)
      .locator('[data-testid^="odd-"][role="button"]:not([aria-disabled="true"])');
    if ((await odd.count()) === 0) continue;
    const first = odd.first();
    const tipId = Number((await first.getAttribute('data-testid'))?.slice(4));
    await first.click();
    // The button stays disabled until its tap is answered, so the taps reach the server one after
    // another and in order.
    await s.page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="odd-${id}"]`)?.getAttribute('aria-disabled'),
      tipId,
    );
    tipIds.push(tipId);
  }
  return tipIds;
}

async function runSlipRoad(s: Stack, name: string) {
  const tipIds = await fillSlip(s, 4);
  const slip = await serverSlip(s);
  // The comparison is sensitive to order: the server has to list the games in the order they were
  // tapped, which the banker and removal steps below build on.
  assert.deepEqual(
    slip.inputList?.flatMap((game) => game.tips.map((tip) => tip.tipId)),
    tipIds,
    'the stand-in holds the tapped tips',
  );

  // the launcher: the combination with its size and the server's total odds
  await byTestId(s, 'basket-open').waitFor();
  assert.match((await byTestId(s, 'basket-open-title').textContent()) ?? '', /4/);
  assert.equal(await byTestId(s, 'basket-open-total-odd').textContent(), String(slip.totalOdd));
  await s.screenshot(`betslip-launcher-${name}`);

  // the tab bar lies over the launcher's lower part: tap its visible row
  await byTestId(s, 'basket-open').click({ position: { x: 195, y: 20 } });
  await byTestId(s, 'basket-content').waitFor();
  assert.equal(await visible(s, '[data-testid^="basket-remove-tip-"]').count(), 4);
  await s.screenshot(`betslip-sheet-${name}`);

  // System: the tab follows the reply and the chooser opens with the sizes on offer
  await byTestId(s, 'basket-tab-tab3').click();
  await byTestId(s, 'basket-system-dialog').waitFor();
  // The role is part of the selector because the dialog, its header and its done button share the
  // "basket-system-" prefix and would be counted too.
  assert.equal(await visible(s, '[data-testid^="basket-system-"][role="checkbox"]').count(), 3);
  await byTestId(s, 'basket-system-2').click();
  // Only size 2 was tapped, yet the header has to name 2/4 and 3/4: size 3 was already chosen when
  // the dialog opened.
  await s.page.waitForFunction(() =>
    /2\/4 \+ 3\/4/.test(
      document.querySelector('[data-testid="basket-system-header"]')?.textContent ?? '',
    ),
  );
  await s.page.waitForTimeout(400); // the dialog's fade
  await s.screenshot(`betslip-system-chooser-${name}`);
  await byTestId(s, 'basket-system-done').click();
  await byTestId(s, 'basket-system-dialog').waitFor({ state: 'hidden' });

  // a banker
  const gameId = slip.inputList![0].gameId;
  await byTestId(s, `basket-bank-${gameId}`).click();
  // The header ends in "1B" once one banker is set; waiting for it ensures the change has arrived
  // before the server is asked.
  await s.page.waitForFunction(() =>
    /1B$/.test(document.querySelector('[data-testid="basket-system-header"]')?.textContent ?? ''),
  );
  assert.equal((await serverSlip(s)).inputList?.[0].isBank, 'J');
  await s.screenshot(`betslip-banker-${name}`);

  // removing tips; the sheet closes by itself once the slip is empty
  for (const [index, tipId] of tipIds.entries()) {
    await byTestId(s, `basket-remove-tip-${tipId}`).click();
    // Waits for each row to go before the next tap. With four tips the expected remainders are 3,
    // 2, 1 and 0.
    await s.page.waitForFunction(
      (left) => document.querySelectorAll('[data-testid^="basket-remove-tip-"]').length === left,
      tipIds.length - index - 1,
    );
    // Checked after the first removal only. That tip belongs to the banker's game, so the slip has
    // to stay a system even though its banker has gone.
    if (index === 0) {
      const after = await serverSlip(s);
      assert.equal(after.inputList?.length, 3);
      assert.equal(after.currentTicketType, 1, 'three games still make a system');
    }
  }
  // Uses a plain locator without the visible filter, so a sheet that is merely hidden does not
  // pass as closed.
  await s.page.locator('[data-testid="basket-sheet"]').waitFor({ state: 'detached' });
  await byTestId(s, 'basket-open').waitFor({ state: 'detached' });
  assert.deepEqual((await serverSlip(s)).inputList, []);
  s.assertClean();
}

test('a slip filled from the table, shaped in the sheet and emptied again', async () => {
  stack = await startStack();
  await runSlipRoad(stack, 'light');
});

test('the same road in the dark appearance', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  // The name becomes part of each screenshot's file name, which keeps the dark pictures from
  // overwriting the light ones.
  await runSlipRoad(stack, 'dark');
});
