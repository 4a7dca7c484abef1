import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;

before(async () => {
  // the fault answers every path with 500: whatever the app asks for in that window fails, the
  // live counts of the tabs under the server-down page among them
  stack = await startStack({ expectedFailures: [/\/(Sports|Account|Bet)\//] });
});

after(async () => {
  await stack?.close();
});

test('a failing screen request opens the server-down page, which returns home once the server is back', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/DevState`);
  await page.getByTestId('dev-reload-sports').waitFor();

  await stack.control('fault', { status: 500 });
  await page.getByTestId('dev-reload-sports').click();
  await page.waitForURL(/\/ServerDownPage$/);
  await page.locator('[data-testid="server-down-page"]:visible').waitFor();
  await stack.screenshot('server-down');

  await page.waitForTimeout(1000);
  await stack.control('fault', {});
  const cleared = Date.now();
  await page.waitForURL(/\/Home$/, { timeout: 9000 });
  // the page checks every 5 s; allow a slow machine a little more
  if (Date.now() - cleared > 8000) throw new Error('returned home too late');
  stack.assertClean();
});
