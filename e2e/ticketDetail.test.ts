/*
 * Places a bet as the demo user, opens its detail from the bets list and switches a cash-out
 * threshold on and off. Login comes first, because the bet belongs to the session, and the
 * returned ticket number ties together the card, the address and the requests. Each change is
 * verified on screen and in the recorded requests, and the removal also in what the server holds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack, visibleTestId } from './harness';
import { logIn, pageGet, placeBet } from './userSession';

let stack: Stack;
const colorScheme = process.env.E2E_SCHEME === 'dark' ? 'dark' : 'light';

before(async () => {
  stack = await startStack({ colorScheme });
});

after(async () => {
  await stack?.close();
});

const visible = (testId: string) => visibleTestId(stack, testId);

test('a card opens its detail, where a threshold is saved and removed', async () => {
  const { page } = stack;
  await logIn(stack);
  const placed = await placeBet(stack);
  const actions: URL[] = [];
  // Records both the saving and the removing request, as both paths contain AutoSell.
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
  // Clears whatever the field holds, because pressSequentially adds to the present value.
  await input.fill('');
  // Far above the offer of a 5 € stake: the server must not cash the ticket out by itself.
  await input.pressSequentially('2a500,5');
  // The letter is dropped and the comma kept while typing: 2a500,5 becomes 2500,5.
  assert.equal(await input.inputValue(), '2500,5');
  await visible('auto-cashout-save').click();
  // The field changing from 2500,5 to 2500.5 marks the end of the saving; before that, the request
  // might not be recorded yet.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="auto-cashout-input"]') as HTMLInputElement)?.value ===
      '2500.5',
  );
  const saved = actions.find((url) => url.pathname.endsWith('SetAutoSellForTicket'));
  assert.equal(saved?.searchParams.get('threshold'), '2500.5');
  assert.equal(saved?.searchParams.get('tnumber'), String(placed));
  await stack.screenshot(`ticket-detail-saved-${colorScheme}`);

  // A re-read keeps the saved threshold on screen.
  await page.waitForTimeout(4500);
  assert.equal(await visible('auto-cashout-input').inputValue(), '2500.5');

  await visible('auto-cashout-switch').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="auto-cashout-input"]'));
  assert.ok(actions.some((url) => url.pathname.endsWith('RemoveAutoSellForTicket')));
  // Asks the server itself, since a vanished field proves only what the page shows.
  const held = await pageGet(stack, `/TicketStatistics/GetTicketDetails?t_nummer=${placed}`);
  assert.equal(held.isAutoSellActive, false);
  // The same pause as after saving: a later re-read must not bring the field back.
  await page.waitForTimeout(4500);
  assert.equal(await page.locator('[data-testid="auto-cashout-input"]:visible').count(), 0);
  stack.assertClean();
});
