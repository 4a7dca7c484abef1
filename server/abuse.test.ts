/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import path from 'node:path';

import type { SectionedGamesReply } from '@/api/types';
import { startServer } from '@/server/app';
import type { RunningServer, StartServerOptions } from '@/server/app';
import { SESSION_COOKIE, SessionStore } from '@/server/http/sessions';
import { httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-abuse-'));
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');

const servers: RunningServer[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function start(options: StartServerOptions = {}): Promise<RunningServer> {
  const server = await startServer({
    port: 0,
    testMode: true,
    staticDir,
    liveRateMs: 0,
    ...options,
  });
  servers.push(server);
  return server;
}

/** A browser's cookie jar for one server: follows every Set-Cookie. */
function browser(server: RunningServer) {
  const jar = { cookie: '' };
  const send = async (pathname: string, init: TestRequestInit = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, ...(jar.cookie ? { cookie: jar.cookie } : {}) },
    });
    const set = res.headers.get('set-cookie');
    if (set) jar.cookie = set.split(';')[0];
    return res;
  };
  const json = async (pathname: string, init?: TestRequestInit) =>
    (await send(pathname, init)).json();
  return {
    jar,
    send,
    json,
    login: (username = 'demo', password = 'velmo123') =>
      json('/Account/LoginMobile', {
        method: 'POST',
        body: JSON.stringify({ username, password }),
      }),
  };
}

async function openTips(server: RunningServer, count: number): Promise<number[]> {
  const reply = (await (
    await httpRequest(`${server.url}/Bet/GetGamesForSport?sportSourceId=1&count=50&category=4`)
  ).json()) as SectionedGamesReply;
  return (reply.upcoming?.sports ?? [])
    .flatMap((sport) => sport.categories ?? [])
    .flatMap((category) => category.tournaments ?? [])
    .flatMap((tournament) => tournament.fixtures ?? [])
    .map((fixture) => fixture.bets?.[0]?.odds.find((odd) => odd.active)?.id)
    .filter((id): id is number => id !== undefined)
    .slice(0, count);
}

const cents = (money: string) => Math.round(Number(money.replace(',', '.')) * 100);

/** The numbers of the user's open tickets placed since `seen` (the seeded ones, say). */
async function openTickets(b: ReturnType<typeof browser>, seen: number[] = []): Promise<number[]> {
  const query = new URLSearchParams({
    page: '1',
    timeRange: '30',
    ticketState: '1',
    entriesPerPage: '100',
    dateFrom: new Date(Date.now() - 86_400_000).toISOString(),
    dateTo: new Date(Date.now() + 60_000).toISOString(),
  });
  const reply = await b.json(`/TicketStatistics/GetTickets?${query}`);
  return (reply.ticketList as { ticketNumber: number }[])
    .map((ticket) => ticket.ticketNumber)
    .filter((number) => !seen.includes(number));
}

describe('placing', () => {
  async function readySlip(server: RunningServer, tips = 2) {
    const b = browser(server);
    await b.login();
    for (const tipId of await openTips(server, tips))
      await b.json(`/TipBasket/AddTip?tipid=${tipId}`);
    await b.json('/TipBasket/CheckStakeInput?value=5');
    return b;
  }

  it('places one slip revision once: a repeat or a parallel request gets the first answer', async () => {
    const server = await start();
    const b = await readySlip(server);
    const before = cents((await b.json('/Account/GetBalance')).balance);
    const seeded = await openTickets(b);
    const parallel = await Promise.all(
      [1, 2, 3].map(() => b.json('/TipBasket/PlaceBet?autoAccept=true')),
    );
    const again = await b.json('/TipBasket/PlaceBet?autoAccept=true');
    const [first] = parallel;
    expect(first).toMatchObject({ success: true, totalStake: '5,00' });
    for (const reply of [...parallel, again]) expect(reply).toEqual(first);
    expect(await openTickets(b, seeded)).toEqual([first.ticketNumber]);
    expect(cents((await b.json('/Account/GetBalance')).balance)).toBe(before - 500);
  });

  it('places a live slip once when its request arrives again during the approval delay', async () => {
    const server = await start();
    const b = browser(server);
    await b.login();
    const live = (await b.json(
      '/Bet/GetGamesForSport?sportSourceId=1&count=20&category=1',
    )) as SectionedGamesReply;
    const tipId = (live.live?.sports ?? [])
      .flatMap((sport) => sport.categories ?? [])
      .flatMap((category) => category.tournaments ?? [])
      .flatMap((tournament) => tournament.fixtures ?? [])
      .map((fixture) => fixture.bets?.find((bet) => bet.active)?.odds.find((odd) => odd.active)?.id)
      .find((id) => id !== undefined);
    expect(tipId).toBeDefined();
    await b.json(`/TipBasket/AddTip?tipid=${tipId}`);
    const seeded = await openTickets(b);
    const first = b.json('/TipBasket/PlaceBet?autoAccept=true');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const [a, c] = await Promise.all([first, b.json('/TipBasket/PlaceBet?autoAccept=true')]);
    expect(a.success).toBe(true);
    expect(c).toEqual(a);
    expect(await openTickets(b, seeded)).toEqual([a.ticketNumber]);
  }, 15_000);

  it('places again once the slip changed or was kept for another bet, and after a refusal', async () => {
    const server = await start();
    const b = await readySlip(server, 1);
    const seeded = await openTickets(b);
    const one = await b.json('/TipBasket/PlaceBet?autoAccept=true');
    await b.json('/TipBasket/ClearBetSlip?isChecked=false');
    const two = await b.json('/TipBasket/PlaceBet?autoAccept=true');
    await b.json('/TipBasket/CheckStakeInput?value=6');
    const three = await b.json('/TipBasket/PlaceBet?autoAccept=true');
    // a change undone is a change: the same content again is a new revision
    await b.json('/TipBasket/CheckStakeInput?value=5');
    const four = await b.json('/TipBasket/PlaceBet?autoAccept=true');
    const numbers = [one, two, three, four].map((reply) => reply.ticketNumber);
    expect(new Set(numbers).size).toBe(4);
    expect((await openTickets(b, seeded)).sort()).toEqual([...numbers].sort());

    await b.json('/TipBasket/CheckStakeInput?value=9000');
    expect((await b.json('/TipBasket/PlaceBet?autoAccept=true')).success).toBe(false);
    await httpRequest(`${server.url}/__test/balance`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', balance: 20000 }),
    });
    expect(await b.json('/TipBasket/PlaceBet?autoAccept=true')).toMatchObject({ success: true });
  });
});

describe('the edges of HTTP', () => {
  it('answers only to its own host names: a foreign Host with a matching Origin is refused', async () => {
    const server = await start({ publicOrigin: 'https://bet.example' });
    const { port } = server;
    const cases: [string, string, number][] = [
      [`evil.example:${port}`, `http://evil.example:${port}`, 421],
      ['evil.example', 'http://evil.example', 421],
      [`127.0.0.1:${port}`, `http://127.0.0.1:${port}`, 200],
      [`localhost:${port}`, `http://localhost:${port}`, 200],
      ['bet.example', 'https://bet.example', 200],
    ];
    for (const [host, origin, status] of cases) {
      for (const [pathname, method] of [
        ['/Account/MobileCulture?id=en', 'GET'],
        ['/Login', 'GET'],
        ['/appLiveDataHub/negotiate?negotiateVersion=1', 'POST'],
      ]) {
        const res = await httpRequest(server.url + pathname, {
          method,
          headers: {
            Host: host,
            Origin: origin,
            ...(origin.startsWith('https') ? { 'X-Forwarded-Proto': 'https' } : {}),
          },
        });
        expect([host, pathname, res.status]).toEqual([host, pathname, status]);
      }
    }
  });

  it('cuts off a request whose head or body does not arrive in time', async () => {
    const server = await start({ httpLimits: { headersTimeoutMs: 300, requestTimeoutMs: 600 } });
    const cutAfter = (written: string) =>
      new Promise<number>((resolve, reject) => {
        const started = Date.now();
        const socket = connect(server.port, '127.0.0.1', () => socket.write(written));
        socket.on('error', reject);
        socket.resume();
        socket.on('close', () => resolve(Date.now() - started));
      });
    const head = cutAfter('GET /Login HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const body = cutAfter(
      `POST /Contact/SendContactMessage HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n` +
        `Origin: ${server.url}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    );
    // Well before Node's own check, which comes every 30 s.
    for (const ms of await Promise.all([head, body])) expect(ms).toBeLessThan(5_000);
  });
});

describe('sessions of one user', () => {
  it("are bounded: a login past the bound ends that user's least recently used session only", () => {
    let clock = 0;
    const store = new SessionStore({
      now: () => (clock += 1),
      maxSessions: 10,
      maxSessionsPerUser: 3,
    });
    const find = (session: { id: string }) => store.find(`${SESSION_COOKIE}=${session.id}`);
    const other = store.resolve(undefined).session;
    store.setUser(other, 'neu');
    const logins = Array.from({ length: 50 }, () => {
      const session = store.resolve(undefined).session;
      return { session, ended: store.setUser(session, 'demo') };
    });
    expect(logins[3].ended).toEqual([logins[0].session.id]);
    expect(find(other)).toBe(other);
    expect(logins.slice(0, 47).every(({ session }) => find(session) === null)).toBe(true);
    expect(logins.slice(47).map(({ session }) => find(session))).toEqual(
      logins.slice(47).map(({ session }) => session),
    );
    // anonymous sessions still have room, and a flood of them logs nobody out
    for (let i = 0; i < 100; i += 1) store.resolve(undefined);
    expect(find(other)).toBe(other);
    expect(logins.slice(47).every(({ session }) => find(session) !== null)).toBe(true);
  });

  it("many logins of one account log out its oldest sessions, never another user's", async () => {
    const server = await start();
    const other = browser(server);
    expect((await other.login('neu')).success).toBe(true);
    const first = browser(server);
    await first.login();
    for (let i = 0; i < 20; i += 1) await browser(server).login();
    expect((await first.json('/Account/GetBalance')).success).toBe(false);
    expect((await other.json('/Account/GetBalance')).success).toBe(true);
    const held = await (await httpRequest(`${server.url}/__test/state`)).json();
    expect(held.loggedInSessions).toBe(21);
  }, 20_000);
});
