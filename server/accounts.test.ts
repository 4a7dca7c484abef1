/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  MSG_NOT_LOGGED_IN,
  MSG_OLD_PASSWORD_WRONG,
  MSG_PASSWORD_CHANGED,
  MSG_PASSWORD_FIELDS,
  MSG_PASSWORD_RULES,
  MSG_PASSWORD_UNCHANGED,
  MSG_PASSWORDS_DIFFER,
} from '@/server/actions/account';
import { MSG_NO_SUCH_MESSAGE } from '@/server/actions/userData';
import { startServer } from '@/server/app';
import type { RunningServer, StartServerOptions } from '@/server/app';
import { connectHub, httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

/**
 * Set in beforeAll, so start() can be called from a test or a later hook but not while the
 * describe blocks are being collected. Each server here is given the same directory unless a test
 * overrides it.
 */
let staticDir: string;
/**
 * Holds the servers that start() opened and afterEach has not closed yet.
 */
const servers: RunningServer[] = [];

beforeAll(() => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-accounts-'));
});
// splice(0) hands back the whole list and empties it in one step, so a server is closed once and
// the next test begins with an empty list. The hook also runs after a failed test, which keeps
// listening sockets from piling up.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Port 0 lets the operating system pick a free port, so test files can run side by side; callers
 * must therefore build addresses from server.url. The options are spread last, so a test can
 * replace any of these defaults.
 */
async function start(options: StartServerOptions = {}): Promise<RunningServer> {
  const server = await startServer({
    port: 0,
    staticDir,
    seed: 'accounts',
    testMode: true,
    liveRateMs: 0,
    ...options,
  });
  // Reached only when startServer resolved. A start that rejects, as with two equal user names,
  // leaves nothing in the list to close.
  servers.push(server);
  return server;
}

/** A browser of its own: keeps its session cookie. */
async function browser(server: RunningServer) {
  // This request goes out without a cookie and serves only to obtain a session. Only the text
  // before the first ";" is kept: "a=1; Path=/" becomes "a=1", which is the form a request's
  // cookie header needs. Without a set-cookie header the cookie stays an empty string.
  const first = await httpRequest(`${server.url}/Sports/GetSports`);
  let cookie = (first.headers.get('set-cookie') ?? '').split(';')[0];
  const send = async (pathname: string, init: TestRequestInit = {}) => {
    // The cookie comes after the caller's headers, so a test cannot replace it by passing one of
    // its own under the same key.
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, cookie },
    });
    // A login issues a new session id.
    const set = res.headers.get('set-cookie');
    // send closes over this variable, so the next request carries the new id. Requests of one
    // browser must be awaited in turn around a login, or a later one could still go out with the
    // old id. A reply without the header leaves the cookie as it is.
    if (set) cookie = set.split(';')[0];
    return res;
  };
  // Parses the body whatever the status is, so refusals can be compared like successes. Tests that
  // care about the status, such as 405, use send instead.
  const json = async (pathname: string, init?: TestRequestInit) =>
    (await send(pathname, init)).json();
  return {
    // A getter, because login replaces the cookie: a plain property would keep the value from
    // before the login, and a hub opened with it would present the wrong session.
    get cookie() {
      return cookie;
    },
    send,
    json,
    login: (username: string, password = 'velmo123') =>
      json('/Account/LoginMobile', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password }),
      }),
    // URLSearchParams escapes the signs in passwords and keeps empty values, so three empty
    // strings give "oldpassword=&password=&NewPasswordRepeat=". That makes an empty field
    // different from a missing one, which the server distinguishes.
    changePassword: (oldpassword: string, password: string, repeat: string) =>
      json(
        `/Account/ChangePassword?${new URLSearchParams({
          oldpassword,
          password,
          NewPasswordRepeat: repeat,
        })}`,
      ),
  };
}

/**
 * Drives the server from outside any session, since no cookie is sent. The body is parsed even on
 * 400 or 404, so a refusal has to answer with JSON too.
 */
const control = async (server: RunningServer, route: string, body: unknown) => {
  const res = await httpRequest(`${server.url}/__test/${route}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
};

/**
 * Flattens sports, categories, tournaments and fixtures into one list of ids, keeping the reply's
 * order and any duplicates. An empty sports list gives an empty array.
 */
const fixtureIds = (reply: any): number[] =>
  reply.sports.flatMap((sport: any) =>
    sport.categories.flatMap((c: any) =>
      c.tournaments.flatMap((t: any) => t.fixtures.map((f: any) => f.fixtureId)),
    ),
  );

describe('start-up actions', () => {
  it('serves the favourites of the logged-in user, and none before login', async () => {
    const server = await start();
    const demo = await browser(server);
    // A guest gets a successful empty reply here, unlike GetUserMessages, which refuses guests
    // with a message.
    expect(await demo.json('/Bet/GetGamesForFavorites')).toEqual({
      success: true,
      msg: '',
      sports: [],
    });

    await demo.login('demo');
    const favourites = await demo.json('/Bet/GetGamesForFavorites');
    const ids = fixtureIds(favourites);
    // This bound also gives the later "every" check its meaning, since "every" is true for an
    // empty list.
    expect(ids.length).toBeGreaterThanOrEqual(3);
    const fixtures = favourites.sports.flatMap((s: any) =>
      s.categories.flatMap((c: any) => c.tournaments.flatMap((t: any) => t.fixtures)),
    );
    expect(fixtures.some((f: any) => f.isLive)).toBe(true);
    expect(fixtures.some((f: any) => !f.isLive)).toBe(true);
    expect(fixtures.every((f: any) => f.bets.length > 0)).toBe(true);

    const other = await browser(server);
    await other.login('wechsel');
    const theirs = fixtureIds(await other.json('/Bet/GetGamesForFavorites'));
    // Compares order as well as content, so it shows that the two lists differ, not that they have
    // no fixture in common.
    expect(theirs).not.toEqual(ids);
  });

  it('lists the messages of the logged-in user, newest first, with the unread count', async () => {
    const server = await start();
    const demo = await browser(server);
    expect(await demo.json('/UserData/GetUserMessages')).toEqual({
      success: false,
      msg: MSG_NOT_LOGGED_IN,
    });
    await demo.login('demo');
    const reply = await demo.json('/UserData/GetUserMessages');
    expect(reply.success).toBe(true);
    const ids = reply.messages.map((m: any) => m.messageId);
    // Sorts a copy, because sort works in place and would otherwise make the comparison trivially
    // true. Order is judged by descending message id, not by createdDate.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const unread = reply.messages.filter((m: any) => !m.readStatus).length;
    // Together with the next line this demands both read and unread messages, so a server that
    // reported zero or the full length as its count would fail.
    expect(unread).toBeGreaterThan(0);
    expect(unread).toBeLessThan(reply.messages.length);
    expect(reply.unreadedMessages).toBe(unread);
    for (const message of reply.messages) {
      // toEqual also rejects additional fields with a value. The date must be a string of exactly
      // 13 digits; a number would not match.
      expect(message).toEqual({
        messageId: expect.any(Number),
        messageHeader: expect.any(String),
        message: expect.stringMatching(/^<p>/),
        createdDate: expect.stringMatching(/^\d{13}$/),
        readStatus: expect.any(Boolean),
      });
    }
  });
});

describe('UserData/SetUserMessageReaded', () => {
  it('marks one of the user’s own messages read', async () => {
    const server = await start();
    const demo = await browser(server);
    await demo.login('demo');
    const before = await demo.json('/UserData/GetUserMessages');
    // Has to be an unread message: marking one that is already read would not lower the count by
    // one, as checked below.
    const target = before.messages.find((m: any) => !m.readStatus);

    expect(
      await demo.json(`/UserData/SetUserMessageReaded?messageId=${target.messageId}`, {
        method: 'POST',
      }),
    ).toEqual({ success: true, msg: '' });
    const after = await demo.json('/UserData/GetUserMessages');
    expect(after.messages.find((m: any) => m.messageId === target.messageId).readStatus).toBe(true);
    expect(after.unreadedMessages).toBe(before.unreadedMessages - 1);
  });

  it('refuses a message of another user and leaves it unread for them', async () => {
    const server = await start();
    const owner = await browser(server);
    await owner.login('wechsel');
    // An unread message is chosen so that a change wrongly made by the other user would show up as
    // readStatus true.
    const theirs = (await owner.json('/UserData/GetUserMessages')).messages.find(
      (m: any) => !m.readStatus,
    );

    const demo = await browser(server);
    await demo.login('demo');
    expect(
      await demo.json(`/UserData/SetUserMessageReaded?messageId=${theirs.messageId}`, {
        method: 'POST',
      }),
    ).toEqual({ success: false, msg: MSG_NO_SUCH_MESSAGE });
    const still = (await owner.json('/UserData/GetUserMessages')).messages.find(
      (m: any) => m.messageId === theirs.messageId,
    );
    expect(still.readStatus).toBe(false);
  });

  // The first row sends no parameter, the second an empty value; the others are no number, zero,
  // negative and fractional. Logging in first rules out the missing login as the reason for the
  // refusal.
  it.each(['', 'messageId=', 'messageId=abc', 'messageId=0', 'messageId=-3', 'messageId=1.5'])(
    'refuses the query "%s"',
    async (query) => {
      const server = await start();
      const demo = await browser(server);
      await demo.login('demo');
      const reply = await demo.json(`/UserData/SetUserMessageReaded?${query}`, {
        method: 'POST',
      });
      expect(reply.success).toBe(false);
    },
  );

  it('refuses a user who is not logged in, and GET', async () => {
    const server = await start();
    const guest = await browser(server);
    expect(
      (await guest.json('/UserData/SetUserMessageReaded?messageId=5001', { method: 'POST' })).msg,
    ).toBe(MSG_NOT_LOGGED_IN);
    // Sent without a method, so it goes as GET and is turned away by status; send is used because
    // json would drop that status.
    expect((await guest.send('/UserData/SetUserMessageReaded?messageId=5001')).status).toBe(405);
  });
});

describe('demo users', () => {
  it('demands a new password of "wechsel" until it is declined', async () => {
    const server = await start();
    const user = await browser(server);
    expect((await user.login('wechsel')).newPasswordRequired).toBe(true);
    expect(await user.json('/Account/GetBalance')).toMatchObject({
      success: true,
      newPasswordRequired: true,
    });

    // The decline: all three fields present and empty.
    expect(await user.changePassword('', '', '')).toEqual({ success: true, msg: '' });
    // After the decline GetBalance leaves the field out altogether, whereas the login reply states
    // it as false; clients must cope with both forms.
    expect((await user.json('/Account/GetBalance')).newPasswordRequired).toBeUndefined();
    expect((await user.login('wechsel')).newPasswordRequired).toBe(false);
    // The password itself stays.
    expect((await (await browser(server)).login('wechsel')).success).toBe(true);
  });

  it('lets "neu" accept the terms once logged in', async () => {
    const server = await start();
    const guest = await browser(server);
    expect(
      await guest.json('/Account/AcceptTermsAndConditionsForUser', { method: 'POST' }),
    ).toEqual({ success: false, msg: MSG_NOT_LOGGED_IN });

    const user = await browser(server);
    const login = await user.login('neu');
    expect(login).toMatchObject({ acceptedTermsAndConditionForUser: false });
    expect((await user.send('/Account/AcceptTermsAndConditionsForUser')).status).toBe(405);
    expect(await user.json('/Account/AcceptTermsAndConditionsForUser', { method: 'POST' })).toEqual(
      { success: true, msg: '' },
    );
    // A fresh browser has a new session, so a true flag here shows that the acceptance is kept
    // with the user and not with the session that sent it.
    expect((await (await browser(server)).login('neu')).acceptedTermsAndConditionForUser).toBe(
      true,
    );
    expect((await (await browser(server)).login('demo')).acceptedTermsAndConditionForUser).toBe(
      true,
    );
  });

  it('gives each user a balance of their own', async () => {
    const server = await start();
    // The logins overlap in time, which works because each browser holds its own cookie.
    const balances = await Promise.all(
      ['demo', 'wechsel', 'neu'].map(async (name) => {
        const user = await browser(server);
        const login = await user.login(name);
        const balance = await user.json('/Account/GetBalance');
        expect(balance.balance).toBe(login.balance);
        // Digits, a comma and two decimals, with no thousands separator: "1234,50" passes and
        // "1.234,50" does not.
        expect(balance.balance).toMatch(/^\d+,\d\d$/);
        expect(balance.openTicketsCount).toBe(0);
        return balance.balance;
      }),
    );
    // A set drops duplicates, so the size is 3 only if no two users share a balance.
    expect(new Set(balances).size).toBe(3);
  });

  it('takes names and passwords from the settings; passwords default to the demo one', async () => {
    const server = await start({
      demoPassword: 'geheim1',
      pwChangeUsername: 'Anna',
      newTermsUsername: 'bert',
      newTermsPassword: 'bert-pw',
    });
    // The setting says "Anna" and the login "anna", so names match regardless of case. No password
    // was set for this user, so the demo password applies; "bert" has his own, and "geheim1" fails
    // for him below.
    expect((await (await browser(server)).login('anna', 'geheim1')).newPasswordRequired).toBe(true);
    expect((await (await browser(server)).login('wechsel', 'geheim1')).success).toBe(false);
    expect((await (await browser(server)).login('bert', 'bert-pw')).success).toBe(true);
    expect((await (await browser(server)).login('bert', 'geheim1')).success).toBe(false);
  });

  it('refuses to start with two demo users of the same name', async () => {
    // "DEMO" clashes with the user "demo" because the comparison ignores case. The rejection comes
    // from startServer and passes through start().
    await expect(start({ pwChangeUsername: 'DEMO' })).rejects.toThrow(/differ/);
  });
});

describe('Account/ChangePassword', () => {
  // Meets the rules the table below probes: upper and lower case, a digit, an accepted sign and
  // sufficient length.
  const NEW = 'Neu!Pass9';

  // Each rules row breaks one condition: "Ab1!" has all kinds of characters but only four of them.
  // The last row leaves just one field empty, so it is not a decline; it also differs from the
  // repeat, which shows that empty fields are checked before the comparison.
  it.each([
    ['wrong current password', 'falsch', NEW, NEW, MSG_OLD_PASSWORD_WRONG],
    ['repeat differs', 'velmo123', NEW, `${NEW}x`, MSG_PASSWORDS_DIFFER],
    ['too short', 'velmo123', 'Ab1!', 'Ab1!', MSG_PASSWORD_RULES],
    ['no upper-case letter', 'velmo123', 'neu!pass9', 'neu!pass9', MSG_PASSWORD_RULES],
    ['no lower-case letter', 'velmo123', 'NEU!PASS9', 'NEU!PASS9', MSG_PASSWORD_RULES],
    ['no digit', 'velmo123', 'Neu!Passx', 'Neu!Passx', MSG_PASSWORD_RULES],
    ['"_" is not one of the signs', 'velmo123', 'Neu_Pass9', 'Neu_Pass9', MSG_PASSWORD_RULES],
    ['an empty field', 'velmo123', '', NEW, MSG_PASSWORD_FIELDS],
  ])('refuses: %s', async (_case, oldpassword, password, repeat, msg) => {
    const server = await start();
    const user = await browser(server);
    await user.login('demo');
    expect(await user.changePassword(oldpassword, password, repeat)).toEqual({
      success: false,
      msg,
    });
    // The old password must still open a new session, which proves that a refused change altered
    // nothing.
    expect((await (await browser(server)).login('demo')).success).toBe(true);
  });

  it('refuses a missing field, a new password equal to the old one, and a guest', async () => {
    // This password satisfies the rules itself. With "velmo123", which has no upper-case letter,
    // reusing it could be refused for the rules and not for being unchanged.
    const server = await start({ demoPassword: 'Alt!Pass1' });
    const user = await browser(server);
    expect(await user.changePassword('Alt!Pass1', NEW, NEW)).toEqual({
      success: false,
      msg: MSG_NOT_LOGGED_IN,
    });
    await user.login('demo', 'Alt!Pass1');
    // The query is written by hand because changePassword would send all three fields. Two empty
    // fields with the third missing count as incomplete, not as a decline.
    expect((await user.json('/Account/ChangePassword?oldpassword=&password=')).msg).toBe(
      MSG_PASSWORD_FIELDS,
    );
    expect((await user.changePassword('Alt!Pass1', 'Alt!Pass1', 'Alt!Pass1')).msg).toBe(
      MSG_PASSWORD_UNCHANGED,
    );
  });

  it('changes the password and ends a demanded change', async () => {
    const server = await start();
    const user = await browser(server);
    await user.login('wechsel');
    expect(await user.changePassword('velmo123', NEW, NEW)).toEqual({
      success: true,
      msg: MSG_PASSWORD_CHANGED,
    });
    expect((await user.json('/Account/GetBalance')).newPasswordRequired).toBeUndefined();
    // The old password fails and the new one works in fresh browsers, so the change belongs to the
    // user and holds beyond the session that made it.
    expect((await (await browser(server)).login('wechsel')).success).toBe(false);
    expect(await (await browser(server)).login('wechsel', NEW)).toMatchObject({
      success: true,
      newPasswordRequired: false,
    });
  });
});

describe('Account/LogoutMobile', () => {
  it('ends the login of that session only', async () => {
    const server = await start();
    const phone = await browser(server);
    const laptop = await browser(server);
    await phone.login('demo');
    await laptop.login('demo');

    expect(await phone.json('/Account/LogoutMobile')).toEqual({ success: true, msg: '' });
    expect((await phone.json('/Account/GetBalance')).success).toBe(false);
    expect((await phone.json('/UserData/GetUserMessages')).success).toBe(false);
    // Checks the list and not success, because this action answers guests with success and no
    // sports.
    expect((await phone.json('/Bet/GetGamesForFavorites')).sports).toEqual([]);
    expect((await laptop.json('/Account/GetBalance')).success).toBe(true);
  });
});

describe('pushes to a user', () => {
  // Sets up two sessions of one user, one of another user and one guest, each with an open hub.
  // "Demo" in the second login relies on names ignoring case. Tests call close() themselves, as
  // afterEach knows only the servers.
  async function scene() {
    const server = await start();
    const phone = await browser(server);
    const laptop = await browser(server);
    const stranger = await browser(server);
    const guest = await browser(server);
    await phone.login('demo');
    await laptop.login('Demo');
    await stranger.login('wechsel');
    // Opened after the logins, because a login changes the cookie and the hub must present the
    // current one.
    const hubs = {
      phone: await connectHub(server.url, phone.cookie),
      laptop: await connectHub(server.url, laptop.cookie),
      stranger: await connectHub(server.url, stranger.cookie),
      guest: await connectHub(server.url, guest.cookie),
    };
    /**
     * Proves that nothing of the given targets reached a client: a broadcast sent after the
     * pushes arrives after them on every socket, so whatever came before it is all there is.
     */
    const nothingElse = async (targets: string[]) => {
      await control(server, 'hub/push', { target: 'dataChange', payload: { marker: true } });
      for (const [name, hub] of Object.entries(hubs)) {
        await hub.next('dataChange');
        const got = hub.received.filter((m) => targets.includes(m.target));
        // Only the outsiders must have received nothing. For phone and laptop the loop just waits
        // for the marker, since they are meant to get the pushes.
        if (name === 'stranger' || name === 'guest') expect(got).toEqual([]);
      }
    };
    const close = () => Object.values(hubs).forEach((hub) => hub.close());
    return { server, phone, laptop, stranger, hubs, nothingElse, close };
  }

  it('sends a new balance and open-ticket count to every session of that user only', async () => {
    const { server, phone, hubs, nothingElse, close } = await scene();
    // Delivered counts single pushes: two targets for each of two sessions give 4.
    expect(
      await control(server, 'balance', {
        username: 'demo',
        balance: '99,50',
        openTicketsCount: 3,
      }),
    ).toEqual({ status: 200, body: { success: true, delivered: 4 } });
    for (const hub of [hubs.phone, hubs.laptop]) {
      expect(await hub.next('BalanceUpdated')).toEqual({ balance: '99,50' });
      expect(await hub.next('OpenTicketsCountUpdated')).toEqual({ openTicketsCount: 3 });
    }
    await nothingElse(['BalanceUpdated', 'OpenTicketsCountUpdated']);
    // The control call changes what GetBalance reads as well, so a client that asks again sees the
    // same values as one that was pushed to.
    expect(await phone.json('/Account/GetBalance')).toMatchObject({
      balance: '99,50',
      openTicketsCount: 3,
    });
    // Unchanged values are not pushed again; a number is read as euros.
    expect((await control(server, 'balance', { username: 'demo', balance: 99.5 })).body).toEqual({
      success: true,
      delivered: 0,
    });
    close();
  });

  it('adds a message, unread, and pushes it to the user’s sessions only', async () => {
    const { server, phone, hubs, nothingElse, close } = await scene();
    const { body } = await control(server, 'messages', {
      username: 'DEMO',
      messageHeader: 'Quote geboostet',
      message: '<p>Heute mit <b>Extra-Quote</b>.</p>',
    });
    // One push to each of two sessions gives 2; the upper-case name still finds "demo".
    expect(body).toMatchObject({ success: true, delivered: 2 });
    const expected = {
      userMessages: [
        {
          messageId: body.messageId,
          messageHeader: 'Quote geboostet',
          message: '<p>Heute mit <b>Extra-Quote</b>.</p>',
          createdDate: expect.stringMatching(/^\d+$/),
          readStatus: false,
        },
      ],
    };
    expect(await hubs.phone.next('NewMessages')).toEqual(expected);
    expect(await hubs.laptop.next('NewMessages')).toEqual(expected);
    await nothingElse(['NewMessages']);

    const list = await phone.json('/UserData/GetUserMessages');
    // First place fits the newest-first order of the list, and the id ties the stored message to
    // the pushed one.
    expect(list.messages[0]).toMatchObject({ messageId: body.messageId, readStatus: false });
    close();
  });

  it('stops once the session has logged out', async () => {
    const { server, phone, hubs, close } = await scene();
    await phone.json('/Account/LogoutMobile');
    const { body } = await control(server, 'balance', { username: 'demo', balance: 1 });
    // The test leaves the phone's hub alone, so the drop to one session comes from the logout.
    // Only the balance is sent, hence one push; the number 1 arrives as "1,00".
    expect(body.delivered).toBe(1);
    expect(await hubs.laptop.next('BalanceUpdated')).toEqual({ balance: '1,00' });
    close();
  });

  // An unknown user gives 404, a malformed request 400. The 400 rows cover a thousands separator,
  // a negative count, no value to change, a missing message text and an unknown key.
  it.each([
    ['balance', { username: 'nobody', balance: 1 }, 404],
    ['balance', { username: 'demo', balance: '1.000,00' }, 400],
    ['balance', { username: 'demo', openTicketsCount: -1 }, 400],
    ['balance', { username: 'demo' }, 400],
    ['messages', { username: 'demo', messageHeader: 'x' }, 400],
    ['messages', { username: 'nobody', messageHeader: 'x', message: 'y' }, 404],
    ['messages', { username: 'demo', messageHeader: 'x', message: 'y', extra: 1 }, 400],
  ])('control %s refuses %p', async (route, request, status) => {
    const server = await start();
    expect((await control(server, route, request)).status).toBe(status);
  });
});
