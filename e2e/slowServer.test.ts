/*
 * Drives the ticket checker against a server made to hold back single actions, first the check and
 * then the cash-out. Each phase sets the delay, triggers the request, waits for the page's own
 * error text and lifts the delay before going on. The two phases build on each other, since the
 * cash-out needs the card that the repeated check brings up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileStack } from './fileStack';
import { visibleTestId } from './harness';

const stack = fileStack();

const visible = (testId: string) => visibleTestId(stack, testId);

async function check() {
  await visible('ticket-checker-pos').fill('12-1');
  await visible('ticket-checker-number').fill('7300101');
  await visible('ticket-checker-pin').fill('4711');
  await visible('ticket-checker-submit').click();
}

/** The stand-in keeps requests of this action open far beyond every limit of the app. */
const hold = (path: string) => stack.control('fault', { delayMs: 120_000, paths: [path] });
/**
 * A fault without paths or delay replaces the held one; the steps after each call rely on requests
 * being answered again.
 */
const release = () => stack.control('fault', {});

test('a ticket check and an anonymous cash-out the server never answers end, and the page stays usable', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/TicketChecker`);
  await visible('ticket-checker-submit').waitFor();

  await hold('TicketStatistics/CheckAnonymTicket');
  await check();
  // The 30 s limit lies well below the 120 s delay, so the text can't come from the late reply:
  // the app has to give up by itself.
  await page
    .getByText('An error occurred, please try again later.')
    .first()
    .waitFor({ timeout: 30_000 });
  assert.equal(await page.locator('[data-testid="app-loading-overlay"]:visible').count(), 0);

  // The same form checks again once the server answers.
  await release();
  await visible('ticket-checker-submit').click();
  await visible('ticket-checker-card').waitFor();

  await hold('TicketStatistics/CashoutAnonymTicket');
  await visible('ticket-checker-cashout-offer').click();
  await visible('ticket-checker-cashout-yes').click();
  await page
    .getByText(/No answer received: whether the ticket was cashed out is unknown/)
    .first()
    .waitFor({ timeout: 40_000 });
  await release();

  // Closing re-reads the ticket: the card shows what the server holds now.
  const checks: string[] = [];
  // Registered after the earlier checks, so the list holds just the requests made from the closing
  // on.
  page.on('request', (request) => {
    if (request.url().includes('/TicketStatistics/CheckAnonymTicket')) checks.push(request.url());
  });
  await visible('ticket-checker-cashout-close').click();
  await visible('ticket-checker-card').waitFor();
  // Leaves a second for a surplus re-read to show up; counting at once could pass before a
  // duplicate is sent.
  await page.waitForTimeout(1000);
  assert.equal(checks.length, 1);
  assert.equal(await visible('ticket-checker-submit').isEnabled(), true);
  stack.assertClean();
});
