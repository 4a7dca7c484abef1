/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MSG_NOT_LOGGED_IN } from '@/server/actions/account';
import { MSG_BAD_RANGE } from '@/server/actions/transactions';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

/**
 * Checks the transaction list over HTTP against one running server. The server and the cookie are
 * shared by the whole file: the first test asks before any login, the nested setup then logs the
 * demo user in, and the later tests rely on that session. The fixed seed and clock keep the
 * generated history repeatable.
 */
const NOW = new Date(2025, 5, 15, 12, 0).getTime();
let server: RunningServer;
let cookie = '';

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-transactions-'));
  server = await startServer({
    port: 0,
    staticDir,
    seed: 'transactions',
    liveRateMs: 0,
    now: () => NOW,
  });
});
afterAll(() => server.close());

async function send(pathname: string, init: Parameters<typeof httpRequest>[1] = {}) {
  const res = await httpRequest(server.url + pathname, {
    ...init,
    headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
  });
  const set = res.headers.get('set-cookie');
  // Only the name=value pair is sent back; the attributes after the first semicolon are meant for
  // the browser.
  if (set) cookie = set.split(';')[0];
  return res.json();
}

const list = (fromDate: string, toDate: string) =>
  send(`/Transaction/GetTransactionList?${new URLSearchParams({ fromDate, toDate })}`);

it('answers only a logged-in user', async () => {
  expect(await list('2025-06-09', '2025-06-15')).toEqual({
    success: false,
    msg: MSG_NOT_LOGGED_IN,
  });
});

describe('logged in', () => {
  beforeAll(async () => {
    const reply = await send('/Account/LoginMobile', {
      method: 'POST',
      asPage: true,
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    expect(reply.success).toBe(true);
  });

  it('lists the bookings of the days asked for, newest first, of several kinds', async () => {
    const reply = await list('2025-06-01', '2025-06-15');
    expect(reply.success).toBe(true);
    const dates: number[] = reply.transactionList.map((t: any) => t.transactionDate);
    expect(dates.length).toBeGreaterThan(5);
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    // Month 5 is June, as months count from zero, and the date is local midnight, which is how the
    // server reads the day.
    expect(Math.min(...dates)).toBeGreaterThanOrEqual(new Date(2025, 5, 1).getTime());
    expect(Math.max(...dates)).toBeLessThanOrEqual(NOW);
    for (const t of reply.transactionList) {
      expect(t).toEqual({
        type: expect.any(Number),
        transactionType: expect.any(String),
        value: expect.stringMatching(/^\d+,\d\d$/),
        transactionDate: expect.any(Number),
        additionalText: expect.any(String),
      });
    }
    // One request may span 31 days at most, so the year is asked for in twelve ranges, and day 28
    // exists in every month. The history reaches back 370 days from NOW, to 10 June 2024, so
    // January to May come back empty.
    const year = await Promise.all(
      Array.from({ length: 12 }, (_, m) =>
        list(
          `2024-${String(m + 1).padStart(2, '0')}-01`,
          `2024-${String(m + 1).padStart(2, '0')}-28`,
        ),
      ),
    );
    const kinds = new Set(year.flatMap((r) => r.transactionList.map((t: any) => t.type)));
    expect([...kinds].sort((a, b) => a - b)).toEqual([6, 10, 29, 30, 41, 53]);
  });

  it('a one-day range holds only that day', async () => {
    const reply = await list('2025-06-10', '2025-06-10');
    for (const t of reply.transactionList) {
      expect(new Date(t.transactionDate).getDate()).toBe(10);
    }
  });

  // A Date would roll 29 February 2025 over to 1 March and make a valid one-day range, so the
  // server compares the parts again. 1 January to 1 February counts both ends: 32 days, one over
  // the limit.
  it.each([
    ['a reversed range', '2025-06-10', '2025-06-09'],
    ['a day that does not exist', '2025-02-29', '2025-03-01'],
    ['another form', '10.06.2025', '2025-06-11'],
    ['a range of more than 31 days', '2025-01-01', '2025-02-01'],
    ['nothing', '', '2025-06-11'],
  ])('refuses %s', async (_case, fromDate, toDate) => {
    expect(await list(fromDate, toDate)).toEqual({ success: false, msg: MSG_BAD_RANGE });
  });
});
