/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MSG_AUTO_SELL_BAD_VALUE, MSG_DETAIL_UNKNOWN } from '@/server/actions/ticketDetail';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

/**
 * Drives one running server over HTTP to check how a ticket's details are read and how its
 * cash-out threshold is set and removed. Two cookie-holding clients log in as different users, and
 * one open ticket of the first user becomes the shared subject. The threshold is saved, read back
 * and removed within a single test, so the following refusal cases start without one. Clock, seed
 * and live rate are fixed at start.
 */
const NOW = new Date(2025, 5, 15, 12, 0).getTime();
let server: RunningServer;

beforeAll(async () => {
  // A new temporary directory per run keeps the static files apart from those of other test runs.
  const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-detail-'));
  server = await startServer({ port: 0, staticDir, seed: 'detail', liveRateMs: 0, now: () => NOW });
});
afterAll(() => server.close());

/**
 * The cookie lives in the closure, so each call of client() gives a separate session. The server's
 * URL is read only when a request is sent, which lets clients be created before the server has
 * started.
 */
function client() {
  let cookie = '';
  return async (pathname: string, init: Parameters<typeof httpRequest>[1] = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    // Only the name=value pair before the first semicolon goes back in a request; attributes such
    // as Path belong to the response.
    const set = res.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return res.json();
  };
}
type Send = ReturnType<typeof client>;

async function login(send: Send, username: string) {
  const reply = await send('/Account/LoginMobile', {
    method: 'POST',
    asPage: true,
    body: JSON.stringify({ username, password: 'velmo123' }),
  });
  expect(reply.success).toBe(true);
}

/**
 * Asks for state 1, the open tickets, since a threshold is refused on a ticket in another state.
 * The length check makes a seed without open tickets fail here rather than in a later test.
 */
async function openTicket(send: Send): Promise<number> {
  const reply = await send(
    `/TicketStatistics/GetTickets?${new URLSearchParams({
      page: '1',
      timeRange: '30',
      ticketState: '1',
      entriesPerPage: '10',
      dateFrom: new Date(NOW - 30 * 86_400_000).toISOString(),
      dateTo: new Date(NOW).toISOString(),
    })}`,
  );
  expect(reply.ticketList.length).toBeGreaterThan(0);
  return reply.ticketList[0].ticketNumber;
}

const post = (send: Send, action: string, params: Record<string, string>) =>
  send(`/TicketStatistics/${action}?${new URLSearchParams(params)}`, {
    method: 'POST',
    asPage: true,
  });

const demo = client();
const other = client();
let number = 0;
// Hooks of one level run in the order they are declared, so the server is already up when these
// logins are sent.
beforeAll(async () => {
  await login(demo, 'demo');
  await login(other, 'wechsel');
  number = await openTicket(demo);
});

it('reads the owner ticket whole, and no other user', async () => {
  const reply = await demo(`/TicketStatistics/GetTicketDetails?t_nummer=${number}`);
  expect(reply).toMatchObject({ success: true, ticketNumber: number, ticketStatus: 1 });
  expect(await other(`/TicketStatistics/GetTicketDetails?t_nummer=${number}`)).toEqual({
    success: false,
    msg: MSG_DETAIL_UNKNOWN,
  });
});

it('saves and removes the threshold of the owner only', async () => {
  expect(
    await post(other, 'SetAutoSellForTicket', { tnumber: String(number), threshold: '5' }),
  ).toMatchObject({ success: false });
  expect(
    await post(demo, 'SetAutoSellForTicket', { tnumber: String(number), threshold: '12.5' }),
  ).toMatchObject({ success: true });
  expect(await demo(`/TicketStatistics/GetTicketDetails?t_nummer=${number}`)).toMatchObject({
    autoSellAt: 12.5,
    isAutoSellActive: true,
  });
  expect(await post(other, 'RemoveAutoSellForTicket', { tnumber: String(number) })).toMatchObject({
    success: false,
  });
  expect(await post(demo, 'RemoveAutoSellForTicket', { tnumber: String(number) })).toMatchObject({
    success: true,
  });
  const after = await demo(`/TicketStatistics/GetTicketDetails?t_nummer=${number}`);
  expect(after.isAutoSellActive).toBe(false);
  // The field is deleted on removal rather than set to null, so the JSON reply does not carry it.
  expect(after.autoSellAt).toBeUndefined();
});

// "0" has a valid form and fails only the check for a value above zero; the other texts already
// fail the pattern, "12,5" for its comma and "1.234" for its third decimal.
it.each(['0', '-1', 'NaN', '1.2.3', '12,5', '1.234', ''])(
  'refuses the threshold %p',
  async (threshold) => {
    expect(
      await post(demo, 'SetAutoSellForTicket', { tnumber: String(number), threshold }),
    ).toEqual({
      success: false,
      msg: MSG_AUTO_SELL_BAD_VALUE,
    });
  },
);
