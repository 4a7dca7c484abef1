/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WebSocket } from 'ws';

import { MSG_PASSWORD_CHANGED } from '@/server/actions/account';
import { MSG_FOREIGN_ORIGIN, startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { createSlip } from '@/server/data/basket';
import { CONTENT_SECURITY_POLICY, contentSecurityPolicy } from '@/server/http/guards';
import { SESSION_COOKIE, SessionStore } from '@/server/http/sessions';
import { connectHub, httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-hardening-'));
// Gives the page routes something to serve. The servers of all tests share this directory, and no
// test writes to it afterwards.
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');

const servers: RunningServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing its servers over, so a server is closed after its
  // own test and not again after the next.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * A fresh server for a test, so sessions and changed accounts do not leak into the next one. Test
 * mode opens the "/__test/" addresses that `state` and some tests call.
 */
async function start(): Promise<RunningServer> {
  const server = await startServer({ port: 0, testMode: true, staticDir, liveRateMs: 0 });
  servers.push(server);
  return server;
}

const cookieOf = (set: string | null) => (set ?? '').split(';')[0];

/** A browser's cookie jar for one server: follows every Set-Cookie. */
function browser(server: RunningServer, cookie = '') {
  // An object rather than a bare string: tests read `jar.cookie` later and must see the current
  // value, not the one from when the browser was made.
  const jar = { cookie };
  const send = async (pathname: string, init: TestRequestInit = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, ...(jar.cookie ? { cookie: jar.cookie } : {}) },
    });
    if (res.headers.get('set-cookie')) jar.cookie = cookieOf(res.headers.get('set-cookie'));
    return res;
  };
  return {
    jar,
    send,
    json: async (pathname: string, init?: TestRequestInit) => (await send(pathname, init)).json(),
    login: async (username = 'demo', password = 'velmo123') =>
      (
        await send('/Account/LoginMobile', {
          method: 'POST',
          body: JSON.stringify({ username, password }),
        })
      ).json(),
  };
}

const state = async (server: RunningServer) =>
  (await httpRequest(`${server.url}/__test/state`)).json();

describe('sessions', () => {
  it('are made by the page and the actions, not by its files or refused requests', async () => {
    const server = await start();
    // "/Login" is a route of the app with no file of its own in the static directory, yet it must
    // start a session just as "/" does.
    for (const pathname of ['/', '/Login', '/index.html']) {
      const res = await httpRequest(server.url + pathname);
      expect(res.headers.get('set-cookie')).toMatch(new RegExp(`^${SESSION_COOKIE}=`));
    }
    // Clears the sessions the three pages have just made, so the count at the end covers the
    // requests below alone.
    await httpRequest(`${server.url}/__test/reset`, { method: 'POST' });
    for (const pathname of ['/favicon.ico', '/_expo/static/js/entry.js', '/appLiveDataHub']) {
      const res = await httpRequest(server.url + pathname);
      expect(res.headers.get('set-cookie')).toBeNull();
    }
    await httpRequest(`${server.url}/appLiveDataHub/negotiate`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    await httpRequest(`${server.url}/Account/LogoutMobile`, { asPage: false });
    // The two refused requests left no session behind. The state request must not make one either,
    // or this count could not be 0.
    expect((await state(server)).sessions).toBe(0);
  });

  it('evict anonymous sessions first: a flood of new ones logs nobody out', () => {
    // The clock moves on by one at each reading, so no two sessions share a time of use and the
    // order of eviction is definite.
    let clock = 0;
    const store = new SessionStore({ now: () => (clock += 1), maxSessions: 10 });
    const member = store.resolve(undefined).session;
    store.setUser(member, 'demo');
    // The oldest anonymous session. With the member and the 100 that follow, 102 sessions compete
    // for 10 places.
    const early = store.resolve(undefined).session;
    for (let i = 0; i < 100; i += 1) store.resolve(undefined);

    expect(store.size).toBe(10);
    // The member is older than all the others and still stays, while the younger `early` is gone:
    // being logged in counts before age.
    expect(store.find(`${SESSION_COOKIE}=${member.id}`)).toBe(member);
    expect(store.find(`${SESSION_COOKIE}=${early.id}`)).toBeNull();
  });

  it('evict a logged-in session only when no anonymous one is left, the least recently used first', () => {
    let clock = 0;
    const store = new SessionStore({ now: () => (clock += 1), maxSessions: 3 });
    const members = [0, 1, 2].map(() => {
      const session = store.resolve(undefined).session;
      store.setUser(session, 'demo');
      return session;
    });
    // Looking a session up counts as using it. This makes the first member the freshest and leaves
    // the second as the least recently used.
    store.find(`${SESSION_COOKIE}=${members[0].id}`);
    // The store is full with three members, so this fourth session needs a place and, with no
    // anonymous one to drop, pushes out the second member.
    store.resolve(undefined);
    expect(store.find(`${SESSION_COOKIE}=${members[1].id}`)).toBeNull();
    expect(store.find(`${SESSION_COOKIE}=${members[0].id}`)).toBe(members[0]);
  });

  it('forget an idle session', () => {
    let clock = 0;
    const store = new SessionStore({ now: () => clock, idleMs: 1000 });
    const session = store.resolve(undefined).session;
    session.slip = createSlip();
    // One past the idle limit of 1000. Here the clock stands still unless set by hand, so the age
    // is exactly 1001.
    clock = 1001;
    expect(store.find(`${SESSION_COOKIE}=${session.id}`)).toBeNull();
    // The lookup has to remove the session, slip included, and not just hide it from the caller.
    expect(store.size).toBe(0);
  });

  it('get a new id at login: an id planted before the login stays logged out', async () => {
    const server = await start();
    const victim = browser(server);
    await victim.send('/Sports/GetSports');
    // The id from before the login, which somebody else could know. The rest of the test checks
    // that logging in gives it no rights.
    const planted = victim.jar.cookie;

    expect((await victim.login()).success).toBe(true);
    expect(victim.jar.cookie).not.toBe(planted);
    expect((await victim.json('/Account/GetBalance')).success).toBe(true);
    // A second browser presents the old id. GetBalance serves as the probe, since it succeeds just
    // for a logged-in session.
    expect((await browser(server, planted).json('/Account/GetBalance')).success).toBe(false);
  });

  it('a call still naming the id a login replaced gets no cookie that would undo the login', async () => {
    const server = await start();
    const user = browser(server);
    await user.send('/Sports/GetSports');
    const before = user.jar.cookie;
    await user.login();

    // a request the page had in flight during the login
    const late = await httpRequest(`${server.url}/TipBasket/GetTipBasketDataMobile`, {
      headers: { cookie: before },
    });
    // A Set-Cookie here would overwrite the new cookie in a real browser and so log the user out,
    // although the login had succeeded.
    expect(late.headers.get('set-cookie')).toBeNull();
    expect((await user.json('/Account/GetBalance')).success).toBe(true);
    // a cookie that was never issued still starts a session of its own
    const made = await httpRequest(`${server.url}/Sports/GetSports`, {
      headers: { cookie: `${SESSION_COOKIE}=${'x'.repeat(43)}` },
    });
    expect(made.headers.get('set-cookie')).toMatch(SESSION_COOKIE);
  });

  it('a hub ticket asked for around a login is claimed with the new cookie, never the old', async () => {
    const server = await start();
    const user = browser(server);
    await user.send('/Sports/GetSports');
    const before = user.jar.cookie;
    // Asks for a ticket with the cookie from before the login, whenever it is called, like a page
    // whose request left before the new cookie arrived.
    const ticket = async () =>
      (
        await httpRequest(`${server.url}/appLiveDataHub/negotiate?negotiateVersion=1`, {
          method: 'POST',
          headers: { cookie: before },
        })
      ).json();
    const opens = (token: string, cookie: string) =>
      new Promise<boolean>((resolve) => {
        const socket = new WebSocket(
          `${server.url.replace(/^http/, 'ws')}/appLiveDataHub?id=${token}`,
          {
            headers: { cookie },
            origin: server.url,
          },
        );
        socket.once('open', () => (socket.close(), resolve(true)));
        socket.once('error', () => resolve(false));
      });

    // Issued before the login, claimed after it: the ticket has to follow the session to its new
    // id, or the page's hub connection would fail just because the user logged in.
    const { connectionToken: during } = await ticket();
    await user.login();
    const { connectionToken: after } = await ticket();
    expect(await opens(during, user.jar.cookie)).toBe(true);
    expect(await opens(after, before)).toBe(false);
    // A new ticket for the last check, because `after` has already been used in the refused
    // attempt.
    const { connectionToken: again } = await ticket();
    expect(await opens(again, user.jar.cookie)).toBe(true);
  });

  it('of the user end when the password changes, except the one that changed it', async () => {
    const server = await start();
    // Two sessions of one user: the first changes the password, the second has to lose its login.
    const [here, other] = [browser(server), browser(server)];
    await here.login();
    await other.login();
    // Opened before the change, to show that a hub connection already standing is cut too and not
    // just later requests.
    const otherHub = await connectHub(server.url, other.jar.cookie);

    const query = new URLSearchParams({
      oldpassword: 'velmo123',
      password: 'Neu-Pass1',
      NewPasswordRepeat: 'Neu-Pass1',
    });
    expect((await here.json(`/Account/ChangePassword?${query}`)).msg).toBe(MSG_PASSWORD_CHANGED);
    expect((await here.json('/Account/GetBalance')).success).toBe(true);
    expect((await other.json('/Account/GetBalance')).success).toBe(false);
    // Two sessions were logged in before the change; the one that made it is left.
    expect((await state(server)).loggedInSessions).toBe(1);
    expect((await (await httpRequest(`${server.url}/__test/hub/state`)).json()).connections).toBe(
      0,
    );
    otherHub.close();
  });
});

describe('requests from other sites', () => {
  // An origin is scheme, host and port, so the same host on port 1 is foreign as well.
  // `requestSource` maps the opaque "null" to no origin, which equals nothing and counts as
  // "other". The Referer is consulted when there is no Origin.
  const foreign = [
    ['another site', { Origin: 'http://evil.example' }],
    ['another port of the host', { Origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a referer of another site', { Referer: 'http://evil.example/page' }],
  ] as const;

  it.each(foreign)('refuses a login from %s', async (_, headers) => {
    const server = await start();
    const res = await httpRequest(`${server.url}/Account/LoginMobile`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ success: false, msg: MSG_FOREIGN_ORIGIN });
    // The refusal comes before a session is made, so the foreign page's request leaves no cookie
    // in the browser.
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  // These actions change state although they are GETs, so a request with neither Origin nor
  // Referer, which `requestSource` calls "unknown", is refused here too.
  it.each([
    ['logout', '/Account/LogoutMobile'],
    [
      'the declined password change',
      '/Account/ChangePassword?oldpassword=&password=&NewPasswordRepeat=',
    ],
    ['the culture', '/Account/MobileCulture?id=en'],
  ])('refuses a state-changing GET (%s) from another site or with no origin', async (_, url) => {
    const server = await start();
    const user = browser(server);
    // This account still has to choose a new password, so the test can tell whether the declined
    // change slipped through.
    await user.login('wechsel');
    const attempts: TestRequestInit[] = [
      { headers: { Referer: 'http://evil.example/' } },
      { headers: { Origin: 'http://127.0.0.1:1' } },
      { asPage: false },
    ];
    for (const init of attempts) {
      // The cookie of the logged-in session goes along, so the 403 is down to the source of the
      // request and not to a missing login.
      const res = await user.send(url, init);
      expect(res.status).toBe(403);
    }
    // One reply shows two things: `success` that no logout took place, and `newPasswordRequired`
    // that the password change was not declined.
    expect(await user.json('/Account/GetBalance')).toMatchObject({
      success: true,
      newPasswordRequired: true,
    });
    // The app's own page names itself in the Referer of its GET fetches.
    const own = await user.send('/Account/LogoutMobile', {
      headers: { Referer: `${server.url}/Home` },
    });
    expect(own.status).toBe(200);
    // The accepted logout really ended the login, which proves that the refusals above did not
    // come from a broken address.
    expect((await user.json('/Account/GetBalance')).success).toBe(false);
  });

  it('refuses terms accepted by a page on another port', async () => {
    const server = await start();
    const user = browser(server);
    await user.login('neu');
    const res = await user.send('/Account/AcceptTermsAndConditionsForUser', {
      method: 'POST',
      headers: { Origin: 'http://127.0.0.1:1' },
    });
    expect(res.status).toBe(403);
    // Logs in again because the login reply carries the flag; still false means that the refused
    // request stored nothing.
    expect((await user.login('neu')).acceptedTermsAndConditionForUser).toBe(false);
  });

  // The three types an HTML form can send to another site without the browser asking that site
  // first. The credentials are valid, so the 415 is due to the type alone.
  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x'])(
    'reads no JSON body sent as %s (a plain form)',
    async (type) => {
      const server = await start();
      const res = await httpRequest(`${server.url}/Account/LoginMobile`, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
      });
      expect(res.status).toBe(415);
      expect((await res.json()).success).toBe(false);
    },
  );

  it('refuses the control API to a page of another site', async () => {
    const server = await start();
    const res = await httpRequest(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { Origin: 'http://evil.example' },
    });
    expect(res.status).toBe(403);
  });
});

describe('headers and bodies', () => {
  it.each(['/', '/Login', '/Sports/GetSports', '/nothing.js'])(
    'sends the page policy and nosniff on %s',
    async (pathname) => {
      const server = await start();
      const res = await httpRequest(server.url + pathname);
      // frames: https pages and the stand-in's own tracker
      expect(res.headers.get('content-security-policy')).toBe(
        contentSecurityPolicy([server.trackerUrl]),
      );
      // The constant is the policy without a tracker. The tracker changes just the frame-src part,
      // so this check holds for the policy sent above as well.
      expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    },
  );

  // 200 × 1024 = 204,800 characters, one byte each, which is over the limit of every route listed
  // below.
  const big = 'x'.repeat(200 * 1024);
  it.each([
    ['an action that reads no body', 'GET', '/Sports/GetSports'],
    ['an action that reads JSON', 'POST', '/Account/LoginMobile'],
    ['a static file', 'GET', '/'],
    ['the hub negotiation', 'POST', '/appLiveDataHub/negotiate'],
    ['the control API', 'POST', '/__test/reset'],
    ['a wrong method', 'POST', '/Sports/GetSports'],
  ])('caps the body of %s', async (_, method, pathname) => {
    const server = await start();
    const res = await httpRequest(server.url + pathname, { method, body: big });
    // The size is judged before the method: a POST to "/Sports/GetSports" with this body gets 413,
    // not 405.
    expect(res.status).toBe(413);
    // Refusing the large body must not harm the server: the next ordinary request is answered.
    expect((await httpRequest(`${server.url}/Sports/GetSports`)).status).toBe(200);
  });
});
