/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { runAutoCashouts } from '@/server/autoCashout';
import { DEFAULT_SETTINGS } from '@/server/config';
import { currentOffer } from '@/server/data/cashout';
import { formatMoney } from '@/server/data/money';
import { seedTicketHistory } from '@/server/data/ticketHistory';
import { ticketsOf } from '@/server/data/tickets';
import type { Hub } from '@/server/hub/hub';
import { createState } from '@/server/state';
import { connectHub, httpRequest } from '@/server/testing';

/**
 * Checks automatic cash-outs at two levels. The first suite calls the cash-out run directly on a
 * state with a fixed clock and a recording hub, so amounts and pushes can be compared exactly. The
 * second starts a real server, arms a ticket over HTTP, drives the live odds through the control
 * API and reads the resulting pushes from a hub connection. There the order matters: log in, arm
 * the ticket, connect the hub, then tick.
 */
const NOW = Date.UTC(2027, 0, 15, 12);

describe('the automatic cash-out', () => {
  function setUp() {
    // No cash-out callback is passed here, unlike in startServer, so the tests run it by hand.
    const state = createState({ ...DEFAULT_SETTINGS, seed: 'auto' }, () => NOW);
    const pushed: [string, unknown, string | undefined][] = [];
    state.hub = {
      push: (target: string, payload: unknown, sessionId?: string) => {
        pushed.push([target, payload, sessionId]);
        return 1;
      },
    } as unknown as Hub;
    const account = state.users.get('demo')!;
    const { session } = state.sessions.resolve(undefined);
    // Binds the session to the account, so the pushes for its tickets have a session id to go to.
    state.sessions.setUser(session, 'demo');
    seedTicketHistory(account, state.world, NOW);
    account.openTicketsCount = 3;
    const open = ticketsOf(account).filter((t) => currentOffer(t, state.world).available);
    // The test takes two tickets from this list, one to pay and one to leave alone.
    expect(open.length).toBeGreaterThanOrEqual(2);
    return { state, account, open, pushed, sessionId: session.id };
  }

  it('pays a ticket whose offer reached its threshold, once, and pushes balance and count', () => {
    const { state, account, open, pushed, sessionId } = setUp();
    const [reached, above] = open;
    const offer = currentOffer(reached, state.world).cents;
    reached.isAutoSellActive = true;
    // Offers are in cents and thresholds in whole units: an offer of 1234 gives 12.34. A threshold
    // equal to the offer already counts as reached.
    reached.autoSellAt = offer / 100;
    above.isAutoSellActive = true;
    // One cent over the offer, the closest threshold that must not pay.
    above.autoSellAt = currentOffer(above, state.world).cents / 100 + 0.01;
    const balance = account.balanceCents;

    expect(runAutoCashouts(state)).toEqual([reached]);
    expect(reached).toMatchObject({
      ticketStatus: 7,
      isCashedOut: true,
      cashOutValue: offer / 100,
    });
    expect(above).toMatchObject({ ticketStatus: 1, isCashedOut: false });
    expect(account.balanceCents).toBe(balance + offer);
    expect(account.openTicketsCount).toBe(2);
    // Compares the whole list, so an extra push, another order or another session fails too.
    expect(pushed.map(([target, , to]) => [target, to])).toEqual([
      ['BalanceUpdated', sessionId],
      ['OpenTicketsCountUpdated', sessionId],
    ]);

    // A paid ticket must not be paid again, though its threshold is still set.
    expect(runAutoCashouts(state)).toEqual([]);
    expect(account.balanceCents).toBe(balance + offer);
  });
});

describe('the automatic cash-out on the live feed', () => {
  let server: RunningServer;
  beforeAll(async () => {
    const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-auto-'));
    // Port 0 lets the system pick a free port, so requests are built from server.url.
    server = await startServer({ port: 0, staticDir, liveRateMs: 0, testMode: true });
  });
  afterAll(() => server.close());

  const control = (name: string, body: unknown) =>
    httpRequest(`${server.url}/__test/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
      asPage: false,
      headers: { 'content-type': 'application/json' },
    });

  it('cashes out on a tick of the live odds and tells the owner’s app', async () => {
    let cookie = '';
    const send = async (pathname: string, init: { method?: string; body?: string } = {}) => {
      const res = await httpRequest(server.url + pathname, {
        ...init,
        headers: cookie ? { cookie } : {},
      });
      const set = res.headers.get('set-cookie');
      // Keeps only the name=value pair; a later Set-Cookie replaces it, so the hub connects with
      // the newest session.
      if (set) cookie = set.split(';')[0];
      return res.json();
    };
    await send('/Account/LoginMobile', {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    const now = Date.now();
    const list = await send(
      `/TicketStatistics/GetTickets?${new URLSearchParams({
        page: '1',
        timeRange: '30',
        ticketState: '1',
        entriesPerPage: '10',
        dateFrom: new Date(now - 30 * 86_400_000).toISOString(),
        dateTo: new Date(now).toISOString(),
      })}`,
    );
    const ticket = list.ticketList.find(
      (entry: { isCashoutAvailable: boolean }) => entry.isCashoutAvailable,
    );
    const number = String(ticket.ticketNumber);
    // A threshold of one cent is reached by practically any offer, so the odds' direction doesn't
    // matter.
    const saved = await send(
      `/TicketStatistics/SetAutoSellForTicket?tnumber=${number}&threshold=0.01`,
      { method: 'POST' },
    );
    expect(saved.success).toBe(true);
    await control('balance', { username: 'demo', openTicketsCount: 3 });
    // Connected before the first tick, so the payment's pushes find an open socket.
    const hub = await connectHub(server.url, cookie);
    // A tick may suspend the ticket's market for a moment; the next one pays it.
    let detail = await send(`/TicketStatistics/GetTicketDetails?t_nummer=${number}`);
    // Bounded: if no tick pays the ticket, the check below fails instead of the loop hanging.
    for (let tick = 0; tick < 20 && !detail.isCashedOut; tick += 1) {
      await control('live', { tick: true });
      detail = await send(`/TicketStatistics/GetTicketDetails?t_nummer=${number}`);
    }
    expect(detail).toMatchObject({ ticketStatus: 7, isCashedOut: true });
    expect(await hub.next('BalanceUpdated')).toEqual({
      balance: formatMoney(25_000 + Math.round(detail.cashOutValue * 100)),
    });
    expect(await hub.next('OpenTicketsCountUpdated')).toEqual({ openTicketsCount: 2 });
    hub.close();
  });
});
