/*
 * Follows one placed ticket through the My bets page: the first request, the status tabs, the page
 * size, moving cash-out offers and a completed cash-out. A request listener collects the ticket
 * list calls, and the steps compare its length or its latest entry to tell whether the page asked
 * again. The steps of the first test build on each other, since the ticket and the chosen offer
 * are carried forward. The stack is started once before the tests; the dark test starts a second
 * one and puts it in the shared variable while it runs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack, visibleTestId } from './harness';
import { logIn, placeBet } from './userSession';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/**
 * Reads the shared variable at each call, because the before hook fills it only after this
 * function is defined.
 */
const visible = (testId: string) => visibleTestId(stack, testId);

test('a logged-in user follows and cashes out tickets on My bets', async () => {
  const { page } = stack;
  await logIn(stack);
  const placed = await placeBet(stack);

  const ticketRequests: URL[] = [];
  // Registered before the page opens, so that the very first list request is caught.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/TicketStatistics/GetTickets')) ticketRequests.push(url);
  });

  await page.goto(`${stack.baseUrl}/Mybets`);
  await visible(`ticket-${placed}`).waitFor();
  const first = ticketRequests.at(-1);
  assert.ok(first);
  assert.equal(first.searchParams.get('entriesPerPage'), '10');
  assert.equal(first.searchParams.get('timeRange'), '30');
  // The date must carry a numeric offset: "2030-01-31T12:00:00+01:00" matches, the same time
  // ending in "Z" or with milliseconds does not.
  assert.match(
    first.searchParams.get('dateTo') ?? '',
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
  );
  await page.waitForTimeout(600);
  await stack.screenshot('mybets-all');

  // Tabs filter: the open ticket leaves the Won tab and stands on the Open tab.
  await visible('mybets-tab-won').click();
  await visible(`ticket-${placed}`).waitFor({ state: 'detached' });
  assert.match((await visible('mybets-summary').textContent()) ?? '', /^Won: \d+\.\d\d €$/);
  // The wait is set up before the click, since a quick reply could otherwise pass unnoticed.
  const closed = page.waitForResponse((reply) => reply.url().includes('ticketState=2'));
  await visible('mybets-tab-closed').click();
  // The ticket was already gone from the Won tab, so its absence alone would say nothing about the
  // Closed tab. The reply has to arrive first.
  await closed;
  await visible(`ticket-${placed}`).waitFor({ state: 'detached' });
  // nth(3) counts from zero, so at least four visible status elements are needed.
  await page.locator('[data-testid^="ticket-status-"]:visible').nth(3).waitFor();
  await page.waitForTimeout(700);
  await stack.screenshot('mybets-closed');
  await visible('mybets-tab-open').click();
  await visible(`ticket-${placed}`).waitFor();
  await visible('mybets-tab-all').click();
  await visible(`ticket-${placed}`).waitFor();

  // Page size 20 asks again.
  const before = ticketRequests.length;
  await visible('mybets-page-size').click();
  await visible('mybets-page-size-option-20').click();
  await page.waitForFunction(() => true);
  await visible(`ticket-${placed}`).waitFor();
  await stack.page.waitForTimeout(300);
  // Only requests made after the count was taken are searched, which leaves out the earlier ones
  // with 10 entries.
  assert.ok(
    ticketRequests.slice(before).some((url) => url.searchParams.get('entriesPerPage') === '20'),
  );

  // The offers of live tickets move with the live simulation while the page is open.
  const offers = () =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid^="cashout-offer-"]')].map((node) => [
          node.getAttribute('data-testid'),
          node.textContent,
        ]),
      ),
    );
  await page.locator('[data-testid^="cashout-offer-"]:visible').first().waitFor();
  const firstOffers: Record<string, string | null> = await offers();
  let offerId = '';
  // Up to 15 rounds of 20 ticks and a 4.5 second pause, so about 68 seconds at worst; the loop
  // ends at the first changed offer.
  for (let i = 0; i < 15 && !offerId; i++) {
    await stack.control('live/burst', { ticks: 20 });
    await page.waitForTimeout(4500);
    const now: Record<string, string | null> = await offers();
    // An offer counts only if it was there at the start with another text. One that has just
    // appeared is not a change.
    offerId = Object.keys(now).find((id) => id in firstOffers && now[id] !== firstOffers[id]) ?? '';
  }
  assert.ok(offerId, 'no offer changed');

  // A cash-out from the card completes and the list reloads.
  // The live feed holds still, so that the offer shown after the next poll is the server's own.
  await stack.control('live', { paused: true });
  await page.waitForTimeout(4500);
  await visible(offerId).waitFor();
  const ticketNumber = offerId.replace('cashout-offer-', '');
  await visible(offerId).click();
  await visible('cashout-yes').click();
  await visible('cashout-success').waitFor();
  await stack.screenshot('mybets-cashout-success');
  // Counted before the dialog closes, so the check below asks for a reload that comes with or
  // after closing.
  const beforeClose = ticketRequests.length;
  await visible('cashout-close').click();
  // The offer must leave the page before the status is read, or the card could still show its
  // state from before the cash-out.
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="cashout-offer-${id}"]`),
    ticketNumber,
  );
  assert.ok(ticketRequests.length > beforeClose, 'the list was not reloaded');
  assert.match((await visible(`ticket-status-${ticketNumber}`).textContent()) ?? '', /Cashed out/);
  stack.assertClean();
});

test('dark appearance', async () => {
  // The appearance is stored as JSON, so the value includes its quotes, while termsDecision is the
  // plain text true.
  const dark = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  try {
    const saved = stack;
    stack = dark;
    await logIn(stack);
    await dark.page.goto(`${dark.baseUrl}/Mybets`);
    await dark.page.locator('[data-testid^="ticket-"]:visible').first().waitFor();
    await dark.page.waitForTimeout(600);
    await dark.screenshot('mybets-dark');
    dark.assertClean();
    stack = saved;
  } finally {
    await dark.close();
  }
});
