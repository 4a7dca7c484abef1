/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  LOGIN_BACKOFF_BASE_MS,
  LOGIN_FREE_FAILURES_PER_ACCOUNT,
  LOGIN_FREE_FAILURES_PER_ADDRESS,
  MSG_BAD_CREDENTIALS,
  MSG_NOT_LOGGED_IN,
  MSG_TOO_MANY_ATTEMPTS,
} from '@/server/actions/account';
import { startServer } from '@/server/app';
import type { RunningServer, StartServerOptions } from '@/server/app';
import { SESSION_COOKIE } from '@/server/http/sessions';
import { httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

/**
 * Exercises the whole server over HTTP: session cookie, catalogue, login with its back-off, static
 * files and the test control API. The tests share one temporary export directory but start their
 * own servers, so sessions, failed logins and faults do not carry over from one test to the next.
 * Requests go either through a client that holds a cookie, and so stays in one session, or
 * directly without one. Servers are collected as they start and closed after each test.
 */
let staticDir: string;
/**
 * A sibling of the export directory. Its one file must never appear in a reply, which the
 * traversal tests check by its text.
 */
let outsideDir: string;

beforeAll(() => {
  const base = mkdtempSync(path.join(tmpdir(), 'standin-'));
  staticDir = path.join(base, 'web');
  outsideDir = path.join(base, 'outside');
  mkdirSync(path.join(staticDir, '_expo', 'static'), { recursive: true });
  mkdirSync(outsideDir);
  // The title is the marker by which later tests tell that a request was answered with the app
  // page.
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(staticDir, '_expo', 'static', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(staticDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(outsideDir, 'secret.txt'), 'top secret');
  // A link inside the export that leads out of it. A path through it contains no dots, so checking
  // the path's text alone would not stop it.
  symlinkSync(outsideDir, path.join(staticDir, 'linked'));
});

afterAll(() => {
  // The parent holds both directories, so removing it clears the export and the outside file
  // together.
  rmSync(path.dirname(staticDir), { recursive: true, force: true });
});

const servers: RunningServer[] = [];
afterEach(async () => {
  // The splice empties the list while handing out its servers, so a server closed here or in the
  // middle of a test is not closed a second time.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Port 0 lets the system choose a free port, so several servers can run side by side. The options
 * are spread last, so a test can override any default, including the seed.
 */
async function start(options: StartServerOptions = {}): Promise<RunningServer> {
  const server = await startServer({ port: 0, staticDir, seed: 'test-seed', ...options });
  servers.push(server);
  return server;
}

/** A client that keeps the session cookie by hand, as a browser would. */
function client(server: RunningServer) {
  let cookie: string | null = null;
  const setCookies: string[] = [];
  const send = async (pathname: string, init: TestRequestInit = {}) => {
    // A copy, so that adding the cookie does not change the caller's headers object.
    const headers = { ...init.headers };
    if (cookie) headers.Cookie = cookie;
    const res = await httpRequest(server.url + pathname, { ...init, headers });
    const set = res.headers.get('set-cookie');
    if (set) {
      // The full header is kept for checks on the attributes, while only the name=value pair goes
      // back to the server. A reply without Set-Cookie leaves the held cookie as it is.
      setCookies.push(set);
      cookie = set.split(';')[0];
    }
    return res;
  };
  return {
    send,
    json: async (pathname: string, init?: TestRequestInit) => (await send(pathname, init)).json(),
    login: (username: string, password: string) =>
      send('/Account/LoginMobile', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password }),
      }).then((res) => res.json()),
    // A getter, because the variable is reassigned as replies arrive; a plain property would stay
    // at the null it had when the client was made.
    get cookie() {
      return cookie;
    },
    setCookies,
  };
}

describe('session cookie', () => {
  it('is issued once, HttpOnly and SameSite=Strict, and then kept', async () => {
    const server = await start();
    const browser = client(server);
    await browser.send('/Sports/GetSports');
    await browser.send('/TipBasket/GetTipBasketDataMobile');
    await browser.send('/Login');

    // Three requests but one Set-Cookie: the server recognised its own cookie on the second and
    // third, for actions and for an app page alike.
    expect(browser.setCookies).toHaveLength(1);
    const [cookie] = browser.setCookies;
    // The closing semicolon in the pattern makes the length exact; an id of 44 characters would
    // not match.
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[A-Za-z0-9_-]{43};`));
    expect(cookie).toContain('HttpOnly');
    expect(cookie).toContain('SameSite=Strict');
    expect(cookie).toContain('Path=/');
    // This request came over plain http, where browsers generally do not send a Secure cookie
    // back, so the attribute would lose the session. The next test covers the https case, told by
    // the forwarded header.
    expect(cookie).not.toContain('Secure');
  });

  it('is Secure when the request came over https', async () => {
    const res = await httpRequest(`${(await start()).url}/Sports/GetSports`, {
      headers: { 'X-Forwarded-Proto': 'https' },
    });
    expect(res.headers.get('set-cookie')).toMatch(/; Secure$/);
  });

  // The first id has the right form but was never issued by this server; the second has characters
  // outside the id alphabet. Both must lead to a newly made id, so a client cannot choose its own
  // session id.
  it.each([
    ['an unknown id', `${SESSION_COOKIE}=${'a'.repeat(43)}`],
    ['a malformed id', `${SESSION_COOKIE}=../../x`],
  ])('replaces %s with a fresh session', async (_, cookie) => {
    const server = await start();
    const res = await httpRequest(`${server.url}/Account/GetBalance`, {
      headers: { Cookie: cookie },
    });
    expect(res.headers.get('set-cookie')).toMatch(
      new RegExp(`^${SESSION_COOKIE}=[A-Za-z0-9_-]{43};`),
    );
    expect(res.headers.get('set-cookie')).not.toContain(cookie);
  });
});

describe('Sports/GetSports', () => {
  it('lists the seeded sports with internal and feed ids', async () => {
    const server = await start();
    const reply = await client(server).json('/Sports/GetSports');

    expect(reply.success).toBe(true);
    const football = reply.sports.find((s: { sourceId: number }) => s.sourceId === 1);
    expect(football).toEqual({
      sportId: expect.any(Number),
      sourceId: 1,
      name: 'Fußball',
      sortKey: 1,
    });
    // The order is left open here and further sports are allowed; only the presence of these feed
    // ids is checked.
    expect(reply.sports.map((s: { sourceId: number }) => s.sourceId)).toEqual(
      expect.arrayContaining([1, 2, 4, 5, 6, 23, 22]),
    );
    for (const sport of reply.sports) {
      expect(Object.keys(sport).sort()).toEqual(['name', 'sortKey', 'sourceId', 'sportId']);
      // The two ids must differ for each sport, so that code mixing up the internal id and the
      // feed id cannot work by chance.
      expect(sport.sportId).not.toBe(sport.sourceId);
    }
  });

  it('gives the same reply after a restart with the same seed', async () => {
    const first = await client(await start()).json('/Sports/GetSports');
    // Closes the first server before the second starts, so nothing held in its memory can help.
    // Equal replies then show that the internal sport ids, too, are repeatable from the seed.
    await Promise.all(servers.splice(0).map((server) => server.close()));
    const second = await client(await start()).json('/Sports/GetSports');
    expect(second).toEqual(first);
  });

  // The culture belongs to the session: the second request finds it through the cookie the client
  // kept from the first. The upper-case EN is accepted as well.
  it('names the sports in the culture set with Account/MobileCulture', async () => {
    const browser = client(await start());
    expect(await browser.json('/Account/MobileCulture?id=EN')).toEqual({ success: true, msg: '' });
    const reply = await browser.json('/Sports/GetSports');
    expect(reply.sports[0].name).toBe('Football');
  });

  it.each([
    ['empty', ''],
    ['unknown', 'xx'],
    ['with extra text', 'de;drop'],
    ['oversized', 'a'.repeat(500)],
  ])('refuses a culture that is %s without changing it', async (_, id) => {
    const browser = client(await start());
    const reply = await browser.json(`/Account/MobileCulture?id=${encodeURIComponent(id)}`);
    expect(reply.success).toBe(false);
    expect(reply.msg).toEqual(expect.any(String));
    // Asked in the same session, so a refused value that had still been stored would show up here
    // as another name.
    expect((await browser.json('/Sports/GetSports')).sports[0].name).toBe('Fußball');
  });
});

describe('other catalogue actions', () => {
  it('lists the four languages with German as the default', async () => {
    const reply = await client(await start()).json('/Language/GetAvailableLanguages');
    // Comparing the mapped keys as a list fixes their order as well; the filter below proves that
    // exactly one language is marked as the default.
    expect(reply.languages.map((l: { key: string }) => l.key)).toEqual(['de', 'en', 'tr', 'hr']);
    expect(reply.languages.filter((l: { isDefault: boolean }) => l.isDefault)).toEqual([
      expect.objectContaining({ key: 'de' }),
    ]);
  });

  it('gives bet specifications keyed by feed sport id, sorted by sortKey', async () => {
    const reply = await client(await start()).json('/Sports/GetBetSpecifications');
    const specs = reply.betSpecification;
    expect(specs.length).toBeGreaterThan(0);
    const keys = specs.map((s: { sortKey: number }) => s.sortKey);
    // The comparison is made on a sorted copy, as sort changes the array it is called on. Equal
    // keys may stand next to each other.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(specs).toContainEqual(
      expect.objectContaining({ sportId: 1, betType: 10, isLive: false, isFirstHalf: false }),
    );
    expect(specs).toContainEqual(expect.objectContaining({ sportId: 1, isFirstHalf: true }));
    expect(specs).toContainEqual(
      expect.objectContaining({ sportId: 5, betType: 20, isLive: true }),
    );
  });

  it('serves an empty bet slip before login', async () => {
    const reply = await client(await start()).json('/TipBasket/GetTipBasketDataMobile');
    expect(reply).toMatchObject({
      success: true,
      inputList: [],
      countTips: 0,
      currentTicketType: 0,
    });
  });
});

describe('login and balance', () => {
  it('logs the demo user in and then reports the balance', async () => {
    const browser = client(await start());
    expect(await browser.json('/Account/GetBalance')).toEqual({
      success: false,
      msg: MSG_NOT_LOGGED_IN,
    });

    const login = await browser.login('demo', 'velmo123');
    expect(login).toMatchObject({ success: true, username: 'demo', newPasswordRequired: false });
    expect(login.balance).toMatch(/^\d+,\d{2}$/);

    // The balance must be the very text the login reply gave, so both replies have to format the
    // amount alike.
    const balance = await browser.json('/Account/GetBalance');
    expect(balance).toEqual({
      success: true,
      msg: '',
      balance: login.balance,
      openTicketsCount: 0,
    });

    expect(await browser.json('/Account/LogoutMobile')).toMatchObject({ success: true });
    expect((await browser.json('/Account/GetBalance')).success).toBe(false);
  });

  it('keeps the login to its own session', async () => {
    const server = await start();
    const one = client(server);
    const other = client(server);
    await one.login('demo', 'velmo123');
    // Gives the second client a session of its own first, so the refusal below concerns an
    // established session that never logged in, next to one that did.
    await other.send('/Sports/GetSports');
    expect((await other.json('/Account/GetBalance')).success).toBe(false);
  });

  it('takes the demo credentials from the settings', async () => {
    const browser = client(await start({ demoUsername: 'tester', demoPassword: 's3cret!' }));
    expect((await browser.login('demo', 'velmo123')).success).toBe(false);
    // The user name matches in another case, while the password is compared exactly, as the
    // wrong-case password below shows. The first login shows that the settings replace the default
    // account rather than add to it.
    expect((await browser.login('Tester', 's3cret!')).success).toBe(true);
  });

  // A wrong password and an unknown user get the same message, so the reply does not tell which
  // user names exist.
  it.each([
    ['a wrong password', { username: 'demo', password: 'velmo124' }, MSG_BAD_CREDENTIALS],
    ['an unknown user', { username: 'nobody', password: 'velmo123' }, MSG_BAD_CREDENTIALS],
    [
      'a password in the wrong case',
      { username: 'demo', password: 'VELMO123' },
      MSG_BAD_CREDENTIALS,
    ],
  ])('refuses %s with a German message', async (_, body, msg) => {
    const browser = client(await start());
    expect(await browser.login(body.username, body.password)).toEqual({ success: false, msg });
  });

  // All of these are readable requests with unusable content, so they get status 200 and a refusal
  // in the body. A body that cannot be parsed at all is the 400 case of the next test.
  it.each([
    ['no body', undefined],
    ['an empty object', '{}'],
    ['numbers', JSON.stringify({ username: 1, password: 2 })],
    ['a list', '[]'],
    ['a blank user name', JSON.stringify({ username: '  ', password: 'velmo123' })],
    ['an oversized user name', JSON.stringify({ username: 'd'.repeat(101), password: 'x' })],
  ])('answers %s with success false, not a crash', async (_, body) => {
    const browser = client(await start());
    const res = await browser.send('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ success: false, msg: expect.any(String) });
  });

  it('answers a body that is not JSON with 400 and JSON', async () => {
    const browser = client(await start());
    const res = await browser.send('/Account/LoginMobile', {
      method: 'POST',
      body: '{"username":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false });
  });

  // The path exists but takes POST only, hence 405 and not 404. The credentials in the query are
  // correct, so only the method can be the reason for the refusal.
  it('refuses a login sent as GET (credentials belong in the body)', async () => {
    const res = await client(await start()).send(
      '/Account/LoginMobile?username=demo&password=velmo123',
    );
    expect(res.status).toBe(405);
    expect(await res.json()).toMatchObject({ success: false });
  });

  it('backs off per account, from any session, doubling the wait with each failure', async () => {
    // The server reads its time from this variable, so the test steps through the waits without
    // sleeping.
    let clock = 1_000_000;
    const server = await start({ now: () => clock });
    const attacker = client(server);
    for (let i = 0; i < LOGIN_FREE_FAILURES_PER_ACCOUNT; i += 1) {
      expect((await attacker.login('demo', `guess-${i}`)).msg).toBe(MSG_BAD_CREDENTIALS);
    }
    // Even the right password is not checked while the account waits, from a fresh session too.
    expect(await client(server).login('DEMO', 'velmo123')).toEqual({
      success: false,
      msg: MSG_TOO_MANY_ATTEMPTS,
    });

    // The first wait is one base period, so this guess is checked again. It fails and doubles the
    // wait to two periods.
    clock += LOGIN_BACKOFF_BASE_MS + 1;
    expect((await attacker.login('demo', 'guess-x')).msg).toBe(MSG_BAD_CREDENTIALS);
    // One period and 1 ms after that failure the account still waits, so even the right password
    // is refused. The refusal must not restart the wait: one more period makes 2 × base + 1 ms
    // since the failure, and the login passes.
    clock += LOGIN_BACKOFF_BASE_MS + 1;
    expect((await attacker.login('demo', 'velmo123')).msg).toBe(MSG_TOO_MANY_ATTEMPTS);
    clock += LOGIN_BACKOFF_BASE_MS;
    expect((await client(server).login('demo', 'velmo123')).success).toBe(true);
    // The success forgets the account's failures.
    for (let i = 0; i < LOGIN_FREE_FAILURES_PER_ACCOUNT; i += 1) {
      expect((await attacker.login('demo', `again-${i}`)).msg).toBe(MSG_BAD_CREDENTIALS);
    }
  });

  // Each guess names another account, so no account has more than one failure and only the count
  // per address can grow. The clock stands still, so no wait runs out. The last login is refused
  // although demo itself has no failures.
  it('backs off per client address, whichever accounts it guesses', async () => {
    const clock = 1_000_000;
    const server = await start({ now: () => clock });
    for (let i = 0; i < LOGIN_FREE_FAILURES_PER_ADDRESS; i += 1) {
      expect((await client(server).login(`user-${i}`, 'guess')).msg).toBe(MSG_BAD_CREDENTIALS);
    }
    expect((await client(server).login('demo', 'velmo123')).msg).toBe(MSG_TOO_MANY_ATTEMPTS);
  });

  it('counts parallel guesses before any is answered', async () => {
    const browser = client(await start({ now: () => 1_000_000 }));
    // All 40 requests leave before any reply could set a cookie, so they do not share a session.
    // An attempt has to be counted before its password check finishes; counted afterwards, more
    // guesses than the free ones would be checked.
    const replies = await Promise.all(
      Array.from({ length: 40 }, (_, i) => browser.login('demo', `guess-${i}`)),
    );
    const checked = replies.filter((reply) => reply.msg === MSG_BAD_CREDENTIALS).length;
    expect(checked).toBe(LOGIN_FREE_FAILURES_PER_ACCOUNT);
    expect(replies.every((reply) => reply.success === false)).toBe(true);
  });

  // Each round stops one failure short of the limit. Without the reset on success the rounds would
  // add up to 2 × (limit − 1) failures, and as the clock stands still, no wait could run out in
  // between.
  it('forgets earlier failures after a successful login', async () => {
    const browser = client(await start({ now: () => 1_000_000 }));
    for (let i = 0; i < LOGIN_FREE_FAILURES_PER_ACCOUNT - 1; i += 1)
      await browser.login('demo', 'typo');
    expect((await browser.login('demo', 'velmo123')).success).toBe(true);
    await browser.send('/Account/LogoutMobile');
    for (let i = 0; i < LOGIN_FREE_FAILURES_PER_ACCOUNT - 1; i += 1)
      await browser.login('demo', 'typo');
    expect((await browser.login('demo', 'velmo123')).success).toBe(true);
  });
});

describe('routing and static files', () => {
  it('serves files of the export with their content types', async () => {
    const browser = client(await start());
    const js = await browser.send('/_expo/static/entry.js');
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await js.text()).toBe('console.log(1);');
    const png = await browser.send('/logo.png');
    expect(png.headers.get('content-type')).toBe('image/png');
    const index = await browser.send('/');
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
  });

  // These paths have no file extension and name no server action, so the app's own router has to
  // handle them, with or without a query string.
  it.each(['/Login', '/Verification/ConfirmEmail?token=abc', '/legal/terms', '/GameDetail'])(
    'answers the app route %s with index.html',
    async (route) => {
      const res = await client(await start()).send(route);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<title>app</title>');
    },
  );

  it('keeps hashed files for good, revalidates the rest and compresses text', async () => {
    const hashed = path.join(staticDir, '_expo', 'static', 'Home-0123456789abcdef0123.js');
    // Four thousand equal characters shrink to a small fraction, so the Content-Length under 1000
    // shows that the compressed size is the one announced.
    writeFileSync(hashed, `export const screen = ${JSON.stringify('x'.repeat(4000))};`);
    const server = await start();
    const first = await httpRequest(`${server.url}/_expo/static/Home-0123456789abcdef0123.js`, {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // The hash in the name changes with the content, so a browser may keep the file for a year
    // (31,536,000 seconds) without asking. The index page keeps its name, so it is checked again
    // by its ETag and answered with 304 when unchanged.
    expect(first.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(first.headers.get('content-encoding')).toBe('gzip');
    expect(Number(first.headers.get('content-length'))).toBeLessThan(1000);

    const index = await httpRequest(`${server.url}/`);
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const etag = index.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    const again = await httpRequest(`${server.url}/`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);

    // A quality of 0 means that gzip is not acceptable, so the header has to be parsed; merely
    // finding the word gzip in it would give the wrong answer.
    const plain = await httpRequest(`${server.url}/_expo/static/Home-0123456789abcdef0123.js`, {
      headers: { 'accept-encoding': 'gzip;q=0' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    // The export directory is shared by all tests, so a file added here is removed again.
    rmSync(hashed);

    // the page icon holds uncompressed bitmaps; a picture format is left as it is
    for (const [name, encoding] of [
      ['favicon.ico', 'gzip'],
      ['picture.png', null],
    ] as const) {
      // Zero bytes compress very well, and both files have the same size and content, so only the
      // file type can explain why one is compressed and the other is not.
      writeFileSync(path.join(staticDir, name), Buffer.alloc(4000));
      const res = await httpRequest(`${server.url}/${name}`, {
        headers: { 'accept-encoding': 'gzip' },
      });
      expect(res.headers.get('content-encoding')).toBe(encoding);
      rmSync(path.join(staticDir, name));
    }
  });

  // Unlike the app routes, a path with an extension does not fall back to the index page; a
  // browser would otherwise receive HTML where it asked for a script.
  it('gives 404 for a missing file with an extension', async () => {
    const res = await client(await start()).send('/_expo/static/missing.js');
    expect(res.status).toBe(404);
  });

  // The known controller name makes this an action path, so the reply is JSON and not the app page
  // that an unknown route would get.
  it('gives 404 JSON for an unknown action of a known controller', async () => {
    const res = await client(await start()).send('/Account/DoesNotExist');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({ success: false });
  });

  // The forms cover plain dots, an encoded slash, encoded dots, an encoded backslash and the link
  // inside the export.
  it.each([
    '/../outside/secret.txt',
    '/_expo/../../outside/secret.txt',
    '/..%2Foutside%2Fsecret.txt',
    '/%2e%2e/outside/secret.txt',
    '/..%5coutside%5csecret.txt',
    '/linked/secret.txt',
  ])('refuses the traversal %s', async (rawPath) => {
    // The path is joined on as text. Parsing it with URL at this point would already fold the dot
    // segments, and the server would never see them.
    const res = await httpRequest((await start()).url + rawPath);
    expect(await res.text()).not.toContain('top secret');
    // Which of the three statuses comes back is left open, but a 200 with the app page fails too.
    expect([400, 403, 404]).toContain(res.status);
  });
});

describe('test control API', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['GET', '/__test/state'],
  ])('is absent without test mode: %s %s gives 404', async (method, route) => {
    const server = await start({ testMode: false });
    const res = await httpRequest(server.url + route, {
      method,
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(res.status).toBe(404);
    // These paths have no extension and would otherwise look like app routes, so the test also
    // rules out the index page as the answer.
    expect(await res.text()).not.toContain('<title>app</title>');
  });

  it('forces a status on the listed actions only, and clears it with {}', async () => {
    const server = await start({ testMode: true });
    const browser = client(server);
    const fault = (body: unknown) =>
      httpRequest(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify(body) });

    expect((await fault({ status: 500, paths: ['Account/GetBalance'] })).status).toBe(200);
    expect((await browser.send('/Account/GetBalance')).status).toBe(500);
    expect((await browser.send('/Sports/GetSports')).status).toBe(200);

    // A new fault replaces the one before, and without paths it applies to every action. The app
    // page /Login is no action and still answers 200.
    await fault({ status: 404 });
    expect((await browser.send('/Sports/GetSports')).status).toBe(404);
    expect((await browser.send('/Language/GetAvailableLanguages')).status).toBe(404);
    expect((await browser.send('/Login')).status).toBe(200);

    await fault({});
    expect((await browser.send('/Sports/GetSports')).status).toBe(200);
    const state = await (await httpRequest(`${server.url}/__test/state`)).json();
    expect(state.fault).toBeNull();
  });

  it('delays an action by the given time', async () => {
    const server = await start({ testMode: true });
    await httpRequest(`${server.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ delayMs: 300, paths: ['/Sports/GetSports'] }),
    });
    const browser = client(server);
    const started = Date.now();
    const res = await browser.send('/Sports/GetSports');
    expect(res.status).toBe(200);
    // Timers and the clock round differently, so a 300 ms delay can measure slightly less; the
    // bound leaves 10 ms for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // Wrong types, values out of range, a path with dots and a misspelled key are all refused. Were
  // the unknown key ignored, a test could believe that its fault was set when it was not.
  it.each([
    { status: 99 },
    { status: '500' },
    { delayMs: -1 },
    { delayMs: 10_000_000 },
    { paths: 'Account/GetBalance' },
    { paths: ['../etc'] },
    { statuss: 500 },
  ])('refuses the fault %p', async (body) => {
    const server = await start({ testMode: true });
    const res = await httpRequest(`${server.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // A refused body must leave nothing behind, not even the part of it that was valid.
    expect((await (await httpRequest(`${server.url}/__test/state`)).json()).fault).toBeNull();
  });

  it('resets sessions and the fault, and reports the state', async () => {
    const server = await start({ testMode: true });
    const browser = client(server);
    // The login has to come before the fault: set without paths, the 503 would hit the login too.
    await browser.login('demo', 'velmo123');
    await httpRequest(`${server.url}/__test/fault`, { method: 'POST', body: '{"status":503}' });

    let state = await (await httpRequest(`${server.url}/__test/state`)).json();
    // One session, though the control requests carry no cookie: they do not open sessions of their
    // own. They also keep answering normally while the 503 is in force.
    expect(state).toMatchObject({ seed: 'test-seed', sessions: 1, loggedInSessions: 1 });
    expect(state.fault).toEqual({ status: 503 });
    expect(state.world.fixtures).toBeGreaterThan(0);

    expect((await httpRequest(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(200);
    state = await (await httpRequest(`${server.url}/__test/state`)).json();
    expect(state).toMatchObject({ sessions: 0, loggedInSessions: 0, fault: null });
    // The client still sends its old cookie, but the session behind it is gone, so it counts as
    // logged out. That the reply is a plain refusal also shows that the 503 no longer applies.
    expect((await browser.json('/Account/GetBalance')).success).toBe(false);
  });
});
