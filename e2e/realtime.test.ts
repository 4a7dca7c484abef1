import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './harness';

let stack: Stack;

interface DevState {
  connectionStatus: string;
  snapshotEpoch: number;
  loggedIn: boolean;
  balance: string | null;
}

async function devState(): Promise<DevState> {
  const text = await stack.page.getByTestId('dev-state').textContent();
  return JSON.parse(text ?? '{}');
}

async function waitForState(check: (state: DevState) => boolean, what: string) {
  const deadline = Date.now() + 15000;
  for (;;) {
    const state = await devState();
    if (check(state)) return state;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(state)}`);
    await stack.page.waitForTimeout(100);
  }
}

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

test('holds a live hub connection: pushes arrive and a dropped connection comes back', async () => {
  const { page } = stack;
  await page.goto(`${stack.baseUrl}/DevState`);
  await page.getByTestId('dev-state').waitFor();

  // Log in on the server, then start again as the stored user.
  const login = await page.evaluate(async () => {
    const reply = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    return reply.json();
  });
  assert.equal(login.success, true);
  await page.evaluate(() => localStorage.setItem('username', 'demo'));
  await page.reload();
  await page.getByTestId('dev-state').waitFor();
  await waitForState((s) => s.loggedIn && s.connectionStatus === 'connected', 'a connected hub');

  await stack.control('hub/push', {
    target: 'BalanceUpdated',
    payload: { balance: '99,00' },
    username: 'demo',
  });
  await waitForState((s) => s.balance === '99,00', 'the pushed balance');

  const before = (await devState()).snapshotEpoch;
  await stack.control('hub/drop');
  await waitForState(
    (s) => s.connectionStatus === 'connected' && s.snapshotEpoch === before + 1,
    'a reconnect that raises the snapshot epoch',
  );
  stack.assertClean();
});
