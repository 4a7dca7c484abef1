/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import path from 'node:path';

import type { SectionedGamesReply } from '@/api/types';
import {
  RESET_GUESS_BACKOFF_BASE_MS,
  RESET_SENDS_ACCOUNT_WINDOW_MS,
  RESET_SENDS_PER_ACCOUNT,
  RESET_SENDS_PER_CLIENT,
} from '@/server/actions/recovery';
import {
  CONTACT_MESSAGES_PER_CLIENT,
  CONTACT_WINDOW_MS,
  MSG_CONTACT_EMAIL,
  MSG_CONTACT_FIELDS,
  MSG_CONTACT_SENT,
} from '@/server/actions/info';
import { VERIFICATION_REQUEST_LIMIT } from '@/server/actions/personalData';
import type { RunningServer } from '@/server/app';
import { servedHosts } from '@/server/http/guards';
import { SESSION_COOKIE, SessionStore } from '@/server/http/sessions';
import { cookieSession, httpRequest, testServers, upcomingTips } from '@/server/testing';
import { SERVER_TEXTS, text } from '@/server/texts';
import type { TestRequestInit } from '@/server/testing';

const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-abuse-'));
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');

const { start, closeAll } = testServers({ testMode: true, staticDir, liveRateMs: 0 });
afterEach(closeAll);

/** A browser's cookie jar for one server: follows every Set-Cookie. */
function browser(server: RunningServer) {
  const { send } = cookieSession(server.url);
  const json = async (pathname: string, init?: TestRequestInit) =>
    (await send(pathname, init)).json();
  return {
    send,
    json,
    login: (username = 'demo', password = 'velmo123') =>
      json('/Account/LoginMobile', {
        method: 'POST',
        body: JSON.stringify({ username, password }),
      }),
  };
}

const openTips = (server: RunningServer, count: number) => upcomingTips(server.url, count);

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

  it.each([
    ['stake', 'stakeLimit=5&stakeLimitTime=1&lossLimit=0&lossLimitTime=0', 'stakeLimitExceeded'],
    ['loss', 'stakeLimit=0&stakeLimitTime=0&lossLimit=5&lossLimitTime=2', 'lossLimitExceeded'],
  ] as const)("keeps to the customer's %s limit", async (_name, limits, key) => {
    const server = await start();
    const b = await readySlip(server, 1);
    const seeded = await openTickets(b);
    await b.json(`/UserData/SaveStakeAndLossLimits?${limits}`, { method: 'POST' });
    const place = async (stake: string) => {
      await b.json(`/TipBasket/CheckStakeInput?value=${stake}`);
      return b.json('/TipBasket/PlaceBet?autoAccept=true');
    };
    const refusal = (left: string) => ({
      success: false,
      errorList: [{ errorText: text('de', key, { left }) }],
    });
    expect(await place('100')).toMatchObject(refusal('5,00'));
    expect(await place('3')).toMatchObject({ success: true });
    expect(await place('2.01')).toMatchObject(refusal('2,00'));
    await b.json('/Account/MobileCulture?id=en');
    expect((await place('2.50')).errorList[0].errorText).toBe(text('en', key, { left: '2,00' }));
    expect(await place('2')).toMatchObject({ success: true });
    expect(await openTickets(b, seeded)).toHaveLength(2);
  });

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

  it('knows its names on loopback, on every interface and behind a proxy', () => {
    expect([...servedHosts('127.0.0.1', 8080, '')].sort()).toEqual(
      ['127.0.0.1:8080', '[::1]:8080', 'localhost:8080'].sort(),
    );
    expect(servedHosts('0.0.0.0', 80, '', ['192.168.1.5', 'fe80::1'])).toEqual(
      new Set([
        '0.0.0.0:80',
        '0.0.0.0',
        '127.0.0.1:80',
        '127.0.0.1',
        'localhost:80',
        'localhost',
        '[::1]:80',
        '[::1]',
        '192.168.1.5:80',
        '192.168.1.5',
        '[fe80::1]:80',
        '[fe80::1]',
      ]),
    );
    expect(servedHosts('10.1.2.3', 8080, 'https://bet.example')).toEqual(
      new Set(['10.1.2.3:8080', 'bet.example']),
    );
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

describe('guessing secrets', () => {
  let clock = Date.UTC(2027, 0, 1, 12);
  const now = () => clock;

  async function recovery() {
    const server = await start({ now });
    const b = browser(server);
    const post = (pathname: string, params: Record<string, string>) =>
      b.json(`${pathname}?${new URLSearchParams(params)}`, { method: 'POST' });
    return {
      server,
      b,
      forgot: (userIdentifier: string) =>
        post('/Registration/ForgotPasswordForMobile', { userIdentifier }),
      reset: (rstActivationCode: string) =>
        post('/Registration/ForgotPasswordStep3Json', {
          password: 'Neues1!pw',
          passwordRepeat: 'Neues1!pw',
          rstUsername: 'demo',
          rstActivationCode,
        }),
      code: async () =>
        (await b.json('/__test/recovery/codes', { method: 'POST', body: '{}' })).codes.demo
          ?.code as string | undefined,
    };
  }

  it('limits the codes sent per account and per client, alike for known and unknown accounts', async () => {
    const r = await recovery();
    for (let i = 0; i < RESET_SENDS_PER_ACCOUNT; i += 1) {
      expect((await r.forgot('demo')).success).toBe(true);
      expect((await r.forgot('nobody')).msg).toBe(SERVER_TEXTS.recoveryNoContact.de);
    }
    for (const identifier of ['demo', 'DEMO@velmo.example.com', 'nobody']) {
      expect(await r.forgot(identifier)).toMatchObject({
        success: false,
        msg: SERVER_TEXTS.recoveryTooManyCodes.de,
      });
    }
    clock += RESET_SENDS_ACCOUNT_WINDOW_MS;
    // the client has sent six; four more identifiers, then it waits too
    const left = RESET_SENDS_PER_CLIENT - 2 * RESET_SENDS_PER_ACCOUNT;
    for (let i = 0; i < left; i += 1) await r.forgot(`someone${i}`);
    expect((await r.forgot('wechsel')).msg).toBe(SERVER_TEXTS.recoveryTooManyCodes.de);
  });

  it('counts wrong codes per account across new codes: past the limit every code is void for a wait', async () => {
    const r = await recovery();
    await r.forgot('demo');
    const first = (await r.code())!;
    const wrong = (code: string) => (code === '00000000' ? '11111111' : '00000000');
    for (let i = 0; i < 5; i += 1) await r.reset(wrong(first));
    await r.forgot('demo');
    const second = (await r.code())!;
    // the right code, but the account waits
    expect((await r.reset(second)).msg).toBe(SERVER_TEXTS.recoveryTooManyGuesses.de);
    clock += RESET_GUESS_BACKOFF_BASE_MS;
    // one more wrong guess voids the new code at once and doubles the wait
    expect((await r.reset(wrong(second))).msg).toBe(SERVER_TEXTS.recoveryCodeInvalid.de);
    expect((await r.reset(second)).msg).toBe(SERVER_TEXTS.recoveryCodeInvalid.de);
    await r.forgot('demo');
    const third = (await r.code())!;
    clock += RESET_GUESS_BACKOFF_BASE_MS;
    expect((await r.reset(third)).msg).toBe(SERVER_TEXTS.recoveryTooManyGuesses.de);
    clock += RESET_GUESS_BACKOFF_BASE_MS;
    expect(await r.reset(third)).toMatchObject({ success: true });
  });

  it('backs off wrong old passwords of a password change like failed logins', async () => {
    const server = await start({ now });
    const b = browser(server);
    await b.login();
    const change = (oldpassword: string) =>
      b.json(
        `/Account/ChangePassword?${new URLSearchParams({
          oldpassword,
          password: 'Neues1!pw',
          NewPasswordRepeat: 'Neues1!pw',
        })}`,
      );
    for (let i = 0; i < 5; i += 1) {
      expect((await change(`wrong${i}`)).msg).toBe(SERVER_TEXTS.oldPasswordWrong.de);
    }
    const locked = await Promise.all([change('wrong'), change('velmo123')]);
    for (const reply of locked) expect(reply.msg).toBe(SERVER_TEXTS.tooManyAttempts.de);
    clock += 15 * 60_000;
    expect(await change('velmo123')).toMatchObject({ success: true });
  });

  it('answers an address in use like a free one once the verification limit is reached', async () => {
    const server = await start({ now });
    const b = browser(server);
    await b.login();
    const send = (email: string) =>
      b.json(`/ContactVerification/SendVerificationEmailForApp?${new URLSearchParams({ email })}`, {
        method: 'POST',
      });
    // tries with addresses in use count too
    for (let i = 0; i < VERIFICATION_REQUEST_LIMIT; i += 1) {
      expect((await send('wechsel@velmo.example.com')).code).toBe('assigned');
    }
    expect(await send('wechsel@velmo.example.com')).toEqual(await send('free@example.com'));
    expect((await send('free@example.com')).code).toBe('limit');
  });
});

describe('the contact form', () => {
  const valid = {
    domainUrl: 'http://127.0.0.1',
    email: 'anna@example.info',
    message: 'Hallo,\r\nbitte rufen Sie mich an.\n\tAnna',
    username: 'anna',
  };

  it.each([
    [
      'a line break in the user name',
      { username: 'anna\r\nBcc: x@example.com' },
      MSG_CONTACT_FIELDS,
    ],
    ['a tab in the user name', { username: 'an\tna' }, MSG_CONTACT_FIELDS],
    ['a NUL in the domain address', { domainUrl: 'http://a\u0000b' }, MSG_CONTACT_FIELDS],
    ['a line separator in the user name', { username: 'an\u2028na' }, MSG_CONTACT_FIELDS],
    ['a C1 control in the e-mail address', { email: 'anna\u0085@example.info' }, MSG_CONTACT_EMAIL],
  ])('refuses %s', async (_case, change, msg) => {
    const server = await start();
    const reply = await browser(server).json('/Contact/SendContactMessage', {
      method: 'POST',
      body: JSON.stringify({ ...valid, ...change }),
    });
    expect(reply).toEqual({ success: false, msg });
  });

  it('takes a few messages from a client in a window, with line breaks in the message', async () => {
    let clock = Date.UTC(2027, 0, 1);
    const server = await start({ now: () => clock });
    const send = () =>
      browser(server).json('/Contact/SendContactMessage', {
        method: 'POST',
        body: JSON.stringify(valid),
      });
    for (let i = 0; i < CONTACT_MESSAGES_PER_CLIENT; i += 1) {
      expect((await send()).msg).toBe(MSG_CONTACT_SENT);
    }
    // a new session changes nothing: the client address counts
    expect(await send()).toEqual({ success: false, msg: SERVER_TEXTS.contactTooMany.de });
    clock += CONTACT_WINDOW_MS;
    expect((await send()).msg).toBe(MSG_CONTACT_SENT);
  });
});

describe('the control API', () => {
  it.each([
    [{ balance: -5 }, 400],
    [{ balance: '-5,00' }, 400],
    [{ balance: 1.005 }, 400],
    [{ balance: 1e12 }, 400],
    [{ balance: '1000000000,00' }, 400],
    [{ openTicketsCount: 2.5 }, 400],
    [{ openTicketsCount: 1e9 }, 400],
    [{ balance: 0, openTicketsCount: 0 }, 200],
    [{ balance: '99999999,99' }, 200],
    [{ balance: 12.5 }, 200],
  ])('takes only values a real account can hold: %j gives %i', async (values, status) => {
    const server = await start();
    const res = await httpRequest(`${server.url}/__test/balance`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', ...values }),
    });
    expect(res.status).toBe(status);
  });
});
