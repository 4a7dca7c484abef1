/*
 * Checks the message inbox, the account overview and the transaction list in a browser. The first
 * three tests share one stack and depend on their order: the first logs in, and the next two open
 * their pages directly with that session. The last test starts a second stack in dark mode, which
 * is why the login and message helpers take a stack as a parameter.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack, visibleTestId } from './harness';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // The optional call covers a start that failed and left the variable unset.
  await stack?.close();
});

const visible = (testId: string) => visibleTestId(stack, testId);
const textOf = async (testId: string) => ((await visible(testId).textContent()) ?? '').trim();

async function waitForText(testId: string, expected: string) {
  // A node that is not displayed has no offsetParent, so a hidden copy with the same id does not
  // end the wait. The trimmed text must match as a whole: 250,00 is not found in € 250,00.
  await stack.page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent?.trim() === text,
      ),
    [testId, expected] as const,
  );
}

/**
 * The default is evaluated at each call, so it picks up the stack that the before hook has
 * assigned by then.
 */
async function login(s: Stack = stack) {
  const shown = (testId: string) => visibleTestId(s, testId);
  await s.page.goto(`${s.baseUrl}/Login`);
  await shown('login-username').fill('demo');
  await shown('login-password').fill('velmo123');
  await shown('login-submit').click();
  await s.page.waitForURL(/\/Home$/);
}

/** Every message read: no popup announces one over the screen under test. */
async function readAllMessages(s: Stack = stack) {
  // Runs in the page so that the requests carry its session; a login must come first. Each message
  // is marked before the next request starts.
  await s.page.evaluate(async () => {
    const list = await (await fetch('/UserData/GetUserMessages')).json();
    for (const { messageId } of list.messages) {
      await fetch(`/UserData/SetUserMessageReaded?messageId=${messageId}`, { method: 'POST' });
    }
  });
}

/** The ids of the visible message rows in their order, and those marked unread. */
async function inbox(): Promise<{ rows: number[]; unread: number[] }> {
  // A text, so that the test runner's helpers do not end up inside the page's code.
  return stack.page.evaluate(`(() => {
    const rows = [...document.querySelectorAll('[data-testid^="message-"]')]
      .filter((node) => node.offsetParent !== null)
      .map((node) => node.getAttribute('data-testid'));
    const ids = (re) => rows.map((id) => re.exec(id)).filter(Boolean).map((m) => Number(m[1]));
    return { rows: ids(/^message-(\\d+)$/), unread: ids(/^message-(\\d+)-unread$/) };
  })()`);
}

test('messages: unread first; an opened one shows its HTML body and moves behind the unread', async () => {
  const { page } = stack;
  await login();
  // The demo user's unread messages are announced; the popup leads to the inbox.
  await visible('message-popup-view-all').click();
  await page.waitForURL(/\/UserMessages$/);
  await visible('messages-tab-all').waitFor();
  // The tabs can appear before the rows, so the list is read only once an unread marker exists.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="message-"][data-testid$="-unread"]').length > 0,
  );
  const before = await inbox();
  // Exactly two messages must be unread and they must fill the first two rows. Sorting both sides
  // leaves their order out of this check; the comparison of the two ids below covers it.
  assert.deepEqual(before.rows.slice(0, 2).sort(), [...before.unread].sort());
  const [newest, second, ...read] = before.rows;
  assert.ok(newest > second);
  await stack.screenshot('account-messages-list');

  await visible(`message-${newest}`).click();
  await visible('message-detail').waitFor();
  // The body is drawn as HTML: the bold run and the link text, no tags as text.
  const detail = (await visible('message-detail').textContent()) ?? '';
  assert.match(detail, /Ihr Wochenend-Bonus/);
  assert.match(detail, /Bonusbedingungen/);
  assert.doesNotMatch(detail, /<p>|<b>|&euro;/);
  // Boldness is checked by the font family drawn, not by a tag. The dot in the pattern accepts
  // whatever single character separates the number from the euro sign.
  const bold = await visible('message-detail')
    .getByText(/^10.€ Bonus$/)
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(bold, /SSP600/);
  await stack.screenshot('account-messages-detail');

  await visible('messages-back').click();
  // The read state may reach the list after the way back, so the marker must vanish before the
  // rows are read again.
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="message-${id}-unread"]`),
    newest,
  );
  const afterRead = await inbox();
  assert.deepEqual(afterRead.unread, [second]);
  // The opened message drops behind the remaining unread one but stays ahead of those read
  // earlier: rows 12, 11, 10, 9 with 12 and 11 unread become 11, 12, 10, 9 after 12 is opened.
  assert.deepEqual(afterRead.rows, [second, newest, ...read]);

  // The shell announces the next unread message in its popup; its way leads back here.
  await visible('message-popup-view-all').click();
  // With the visible filter, a popup that is merely hidden counts as detached too.
  await page.locator('[data-testid="message-popup"]:visible').waitFor({ state: 'detached' });
  await visible('messages-tab-unread').click();
  assert.deepEqual((await inbox()).rows, [second]);
  stack.assertClean();
});

test('the overview follows a pushed balance and the hidden choice', async () => {
  const { page } = stack;
  // Uses the session of the previous test and clears its remaining unread message, whose popup
  // would lie over the overview.
  await readAllMessages();
  await page.goto(`${stack.baseUrl}/AccountOverview`);
  await waitForText('account-balance', '250,00');
  assert.equal(await textOf('account-credit'), '€ 250,00');
  await stack.screenshot('account-overview');

  // Changes the balance on the server side without a reload, so the page has to pick up the new
  // figures by itself.
  await stack.control('balance', { username: 'demo', balance: '123,45', openTicketsCount: 3 });
  await waitForText('account-balance', '123,45');
  await waitForText('account-credit', '€ 123,45');
  await waitForText('account-open-tickets', '3');

  // Hiding replaces the amount but keeps the currency sign of the credit. The second click shows
  // the amounts again, so the choice does not carry over into the next test.
  await visible('nav-toggle-balance').click();
  await waitForText('account-balance', '***');
  assert.equal(await textOf('account-credit'), '€ ***');
  await visible('nav-toggle-balance').click();
  await waitForText('account-balance', '123,45');

  await visible('account-deposit').click();
  await page.waitForURL(/\/Locations$/);
  stack.assertClean();
});

test('transactions: a range picked in the calendar sends one request and captions the button', async () => {
  const { page } = stack;
  const asked: URLSearchParams[] = [];
  const listen = (request: { url(): string }) => {
    const url = new URL(request.url());
    if (url.pathname === '/Transaction/GetTransactionList') asked.push(url.searchParams);
  };
  // Attached before the page opens so that the first load is counted as well.
  page.on('request', listen);
  try {
    await page.goto(`${stack.baseUrl}/Transactions`);
    await visible('transactions-date-filter').waitFor();
    // The days are worked out in the page, in the browser's own time zone, and from local date
    // parts because an ISO conversion would shift to UTC. Offsets roll over months: four days
    // before 2 March is 26 February in a common year.
    const days: Record<'today' | 'sixAgo' | 'from' | 'to', string> = await page.evaluate(`(() => {
      const now = new Date();
      const iso = (offset) => {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
        const two = (n) => String(n).padStart(2, '0');
        return day.getFullYear() + '-' + two(day.getMonth() + 1) + '-' + two(day.getDate());
      };
      return { today: iso(0), sixAgo: iso(-6), from: iso(-4), to: iso(-2) };
    })()`);
    await page.waitForFunction(() => document.querySelector('[data-testid="transaction-item"]'));
    // One request for the default range, which runs from six days ago to today, seven days
    // counting both ends.
    assert.equal(asked.length, 1);
    assert.equal(asked[0].get('fromDate'), days.sixAgo);
    assert.equal(asked[0].get('toDate'), days.today);
    // Uncaptioned until a range is taken.
    assert.doesNotMatch(await textOf('transactions-date-filter'), /\d/);
    await stack.screenshot('account-transactions');

    await visible('transactions-date-filter').click();
    await visible('transactions-calendar').waitFor();
    // The first tap only sets the start of the range; the calendar stays open until the second one
    // gives the end.
    await visible(`transactions-calendar-day-${days.from}`).click();
    await stack.screenshot('account-transactions-calendar');
    await visible(`transactions-calendar-day-${days.to}`).click();
    await page
      .locator('[data-testid="transactions-calendar"]:visible')
      .waitFor({ state: 'detached' });
    // Leaves time for a surplus request to show up, so that the count of two means the initial
    // load plus one for the whole range.
    await page.waitForTimeout(700);
    assert.equal(asked.length, 2);
    assert.equal(asked[1].get('fromDate'), days.from);
    assert.equal(asked[1].get('toDate'), days.to);
    // Turns 2024-03-05 into 05.03.2024, the form used in the caption.
    const dots = (iso: string) => iso.split('-').reverse().join('.');
    assert.match(
      await textOf('transactions-date-filter'),
      new RegExp(`^${dots(days.from)} \\S+ ${dots(days.to)}`),
    );
  } finally {
    // The page outlives this test, so the listener is removed even after a failure.
    page.off('request', listen);
  }
  stack.assertClean();
});

test('the three screens in the dark', async () => {
  // Colour scheme and storage are set at the start of a stack, so the shared one cannot be
  // switched over. This one needs its own login and its own messages marked as read.
  const dark = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const shown = (testId: string) => visibleTestId(dark, testId);
  try {
    const { page } = dark;
    await login(dark);
    await shown('message-popup-view-all').click();
    await page.waitForURL(/\/UserMessages$/);
    await shown('messages-tab-all').waitFor();
    await page.waitForTimeout(500);
    await dark.screenshot('account-messages-dark');

    await readAllMessages(dark);
    await page.goto(`${dark.baseUrl}/AccountOverview`);
    await shown('account-deposit').waitFor();
    await page.waitForTimeout(500);
    await dark.screenshot('account-overview-dark');

    await page.goto(`${dark.baseUrl}/Transactions`);
    await page.waitForFunction(() => document.querySelector('[data-testid="transaction-item"]'));
    await shown('transactions-date-filter').click();
    await shown('transactions-calendar').waitFor();
    // Takes the first day that can be chosen. With only the start picked, the picture shows the
    // calendar open on a half-chosen range.
    await page
      .locator('[data-testid^="transactions-calendar-day-"]:not([aria-disabled="true"])')
      .first()
      .click();
    await dark.screenshot('account-transactions-dark');
    dark.assertClean();
  } finally {
    // The after hook knows only the shared stack, so this one is closed here.
    await dark.close();
  }
});
