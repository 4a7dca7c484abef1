/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MSG_NOT_LOGGED_IN } from '@/server/actions/account';
import { MSG_OFFER_LOWER, MSG_UNKNOWN_TICKET } from '@/server/actions/tickets';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { parseMoneyCents } from '@/server/data/cashout';
import { httpRequest } from '@/server/testing';

/**
 * Checks the ticket list, the refreshed offers and the cash-out against one running server with a
 * fixed clock. Two users log in with separate cookie jars, and tickets found in the first user's
 * list are then tried from both sides. Seeded tickets are changed in place by a cash-out, so the
 * test that pays one stands last, after those that need an open offer.
 */
const NOW = new Date(2025, 5, 15, 12, 0).getTime();
let server: RunningServer;

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-tickets-'));
  server = await startServer({
    port: 0,
    staticDir,
    seed: 'tickets',
    liveRateMs: 0,
    // The same instant ends the requested date range, so the seeded history and the 30-day window
    // stay aligned whenever the tests run.
    now: () => NOW,
  });
});
afterAll(() => server.close());

/** A browser of its own: one cookie jar per user. */
function client() {
  let cookie = '';
  return async (pathname: string, init: Parameters<typeof httpRequest>[1] = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    // A reply without a cookie leaves the stored one in place, so the login carries over to later
    // requests.
    const set = res.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return res.json();
  };
}

type Send = ReturnType<typeof client>;

async function login(send: Send, username: string, password = 'velmo123') {
  const reply = await send('/Account/LoginMobile', {
    method: 'POST',
    asPage: true,
    body: JSON.stringify({ username, password }),
  });
  expect(reply.success).toBe(true);
}

const range = {
  dateFrom: new Date(NOW - 30 * 86_400_000).toISOString(),
  dateTo: new Date(NOW).toISOString(),
};
/**
 * State 0 applies no filter. The default of ten entries means callers see just the first page,
 * newest ticket first.
 */
const list = (send: Send, ticketState = 0, entriesPerPage = 10) =>
  send(
    `/TicketStatistics/GetTickets?${new URLSearchParams({
      page: '1',
      timeRange: '30',
      ticketState: String(ticketState),
      entriesPerPage: String(entriesPerPage),
      ...range,
    })}`,
  );
const cashout = (send: Send, ticketnumber: number, value: number) =>
  send(`/TicketStatistics/CashoutTicket?ticketnumber=${ticketnumber}&value=${value}`, {
    method: 'POST',
    asPage: true,
  });
/**
 * The joined numbers are encoded twice: "1,2" becomes "1%2C2" here and "1%252C2" in the URL. The
 * server's query parser undoes one layer and its ticket number reader the other.
 */
const refresh = (send: Send, numbers: number[]) =>
  send(
    `/TicketStatistics/RefreshCashouts?${new URLSearchParams({
      ticketNumbersString: encodeURIComponent(numbers.join(',')),
    })}`,
    { method: 'POST', asPage: true },
  );

it('answers only a logged-in user', async () => {
  expect(await list(client())).toEqual({ success: false, msg: MSG_NOT_LOGGED_IN });
});

describe('two users', () => {
  const demo = client();
  const other = client();
  // Both logins must finish before the tests below, which rely on the cookies held in these two
  // clients.
  beforeAll(async () => {
    await login(demo, 'demo');
    await login(other, 'wechsel');
  });

  it('lists the seeded history of the last 30 days, with open tickets that carry offers', async () => {
    const reply = await list(demo);
    const statuses = reply.ticketList.map(
      (ticket: { ticketStatus: number }) => ticket.ticketStatus,
    );
    // arrayContaining ignores order and extra entries, so the seed may yield further statuses as
    // long as these five occur on the first page.
    expect(statuses).toEqual(expect.arrayContaining([1, 2, 3, 4, 7]));
    const open = reply.ticketList.filter(
      (ticket: { ticketStatus: number }) => ticket.ticketStatus === 1,
    );
    expect(open.some((ticket: { isCashoutAvailable: boolean }) => ticket.isCashoutAvailable)).toBe(
      true,
    );
    // The filter number is not the ticket status: filter 3 selects won tickets, whose status is 2.
    expect(
      (await list(demo, 3)).ticketList.every((t: { ticketStatus: number }) => t.ticketStatus === 2),
    ).toBe(true);
    expect((await list(demo, 0, 2)).ticketList).toHaveLength(2);
  });

  it("never serves or cashes out another user's ticket", async () => {
    const mine = (await list(demo)).ticketList.find(
      (ticket: { isCashoutAvailable: boolean }) => ticket.isCashoutAvailable,
    );
    // Another user's number is skipped rather than refused, so the reply holds an empty list and
    // not an error.
    expect((await refresh(other, [mine.ticketNumber])).ticketList).toEqual([]);
    // The smallest possible least value rules out a refusal over the price; only the ownership
    // lookup can stop this request.
    expect(await cashout(other, mine.ticketNumber, 0.01)).toMatchObject({
      success: false,
      msg: MSG_UNKNOWN_TICKET,
    });
    const offers = (await refresh(demo, [mine.ticketNumber])).ticketList;
    expect(offers).toHaveLength(1);
    expect(offers[0].cashoutAvailable).toBe(true);
  });

  it('pays only at its own offer: a higher least value is refused, a lower one is paid at the offer', async () => {
    const mine = (await list(demo)).ticketList.find(
      (ticket: { isCashoutAvailable: boolean }) => ticket.isCashoutAvailable,
    );
    // Asking for one euro more than the offer is refused before payment, which leaves the same
    // ticket payable in the next step.
    expect(await cashout(demo, mine.ticketNumber, mine.cashOutValue + 1)).toMatchObject({
      success: false,
      msg: MSG_OFFER_LOWER,
    });
    const paid = await cashout(demo, mine.ticketNumber, 0.01);
    expect(paid.success).toBe(true);
    // Rounding is needed because a decimal amount times 100 can miss the whole cent: 0.29 * 100
    // gives 28.999999999999996.
    expect(parseMoneyCents(paid.cashoutAmount)).toBe(Math.round(mine.cashOutValue * 100));
    const after = (await list(demo)).ticketList.find(
      (ticket: { ticketNumber: number }) => ticket.ticketNumber === mine.ticketNumber,
    );
    expect(after).toMatchObject({ isCashedOut: true, isCashoutAvailable: false, ticketStatus: 7 });
    // A repeat at the lowest value must fail too, so a ticket is paid out once.
    expect((await cashout(demo, mine.ticketNumber, 0.01)).success).toBe(false);
  });
});
