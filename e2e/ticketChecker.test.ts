/*
 * Checks shop tickets as a logged-out visitor, through the form, the cash-out and the input rules.
 * Both tests share one stack and one page, and each records the ticket requests in a list of its
 * own. The first test follows a ticket from a wrong PIN to its cash-out and then verifies the
 * requests sent; the second expects that none are sent.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { en } from '../localization/en';
import { SERVER_TEXTS } from '../server/texts';
import { startStack, type Stack, visibleTestId } from './harness';

let stack: Stack;
const colorScheme = process.env.E2E_SCHEME === 'dark' ? 'dark' : 'light';

before(async () => {
  stack = await startStack({ colorScheme });
});

after(async () => {
  // If the start fails, the variable is still unset and the hook must not throw on top of that
  // error.
  await stack?.close();
});

const visible = (testId: string) => visibleTestId(stack, testId);

async function check(pos: string, number: string, pin: string) {
  await visible('ticket-checker-pos').fill(pos);
  await visible('ticket-checker-number').fill(number);
  await visible('ticket-checker-pin').fill(pin);
  await visible('ticket-checker-submit').click();
}

test('logged out, a shop ticket is checked, cashed out and checked again', async () => {
  const { page } = stack;
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/TicketStatistics/')) checks.push(request.url());
  });
  await page.goto(`${stack.baseUrl}/TicketChecker`);

  // A wrong PIN first: the server's text must be followed by the app's count of attempts left,
  // here 4, and no card may appear.
  await check('12-1', '7300101', '1234');
  await page
    .getByText(`${SERVER_TEXTS.shopTicketOrPin.en} ${en.ticketChecker.attemptLeft}4`)
    .first()
    .waitFor();
  assert.equal(await page.locator('[data-testid="ticket-checker-card"]:visible').count(), 0);

  await check('12-1', '7300101', '4711');
  await visible('ticket-checker-card').waitFor();
  await stack.screenshot(`ticket-checker-open-${colorScheme}`);
  const offer = visible('ticket-checker-cashout-offer');
  // Accepts a point or a comma, as the decimal sign depends on the language shown.
  assert.match(await offer.innerText(), /12[.,]50/);

  await offer.click();
  await visible('ticket-checker-cashout-yes').click();
  await visible('ticket-checker-cashout-success').waitFor();
  await stack.screenshot(`ticket-checker-cashed-${colorScheme}`);
  await visible('ticket-checker-cashout-close').click();

  // The card is re-read after closing, so the test polls until the win shows the amount cashed
  // out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="ticket-checker-win"]')].some((node) =>
      /12\.50/.test(node.textContent ?? ''),
    ),
  );
  assert.equal(
    await page.locator('[data-testid="ticket-checker-cashout-offer"]:visible').count(),
    0,
  );
  const cashout = checks.find((url) => url.includes('CashoutAnonymTicket'));
  assert.ok(cashout);
  const params = new URL(cashout).searchParams;
  // The entry 12-1 is sent as shop number 12, and the amount goes out as the plain number 12.5,
  // not as the 12.50 on screen.
  assert.deepEqual(
    [params.get('shopNumber'), params.get('tnumber'), params.get('tpin'), params.get('value')],
    ['12', '7300101', '4711', '12.5'],
  );
  // Three checks: the wrong PIN, the right PIN and the re-read after closing the cash-out.
  assert.equal(checks.filter((url) => url.includes('CheckAnonymTicket')).length, 3);
  stack.assertClean();
});

test('a letter or a short number never reaches the stand-in, and the form says why', async () => {
  const { page } = stack;
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/TicketStatistics/')) checks.push(request.url());
  });
  await page.goto(`${stack.baseUrl}/TicketChecker`);
  await visible('ticket-checker-pos').fill('12');
  const number = visible('ticket-checker-number');
  await number.click();
  // Typed key by key, so that the field filters as it does for a user: the a is dropped and 730
  // stays.
  await page.keyboard.type('730a');
  assert.equal(await number.inputValue(), '730');
  await visible('ticket-checker-notice').waitFor();
  await visible('ticket-checker-pin').fill('4711');
  await visible('ticket-checker-submit').click();
  // 730 has three digits, while the number accepted in the first test has seven; the notice must
  // contain that figure.
  assert.match((await visible('ticket-checker-notice').textContent()) ?? '', /7/);
  await stack.screenshot(`ticket-checker-refused-${colorScheme}`);
  // the brand's font, not the system's
  assert.match(await number.evaluate((node) => getComputedStyle(node).fontFamily), /SSP/);
  // A request that isn't sent can't be awaited, so a short pause gives a wrong one time to appear.
  await page.waitForTimeout(300);
  assert.deepEqual(checks, []);
  stack.assertClean();
});
