/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as account from '@/server/actions/account';
import { SERVER_TEXTS } from '@/server/texts';
import {
  recoveryContact,
  RESET_CODE_MAX_ATTEMPTS,
  RESET_CODE_TTL_MS,
} from '@/server/actions/recovery';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import type { UserAccount } from '@/server/data/users';
import { httpRequest } from '@/server/testing';

let staticDir: string;
const servers: RunningServer[] = [];
/**
 * Shared by all tests here and never reset; the expiry test moves it forward, so later tests start
 * at the later time.
 */
let now = Date.UTC(2027, 0, 1);

beforeAll(() => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-recovery-'));
});
afterEach(async () => {
  // Takes the servers out of the list before closing them, so none is closed a second time after
  // the next test.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Starts a separate server with an anonymous session; unlike a login helper it signs nobody in, so
 * a test that needs a user calls `login` itself.
 */
async function start() {
  const server = await startServer({
    port: 0,
    staticDir,
    seed: 'recovery',
    testMode: true,
    liveRateMs: 0,
    // Read anew at each call, so that adding to `now` ages the codes of a running server.
    now: () => now,
  });
  servers.push(server);
  let cookie = '';
  const send = async (pathname: string, init: { method?: string; body?: string } = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { cookie, ...(init.body ? { 'content-type': 'application/json' } : {}) },
    });
    const set = res.headers.get('set-cookie');
    // The cookie carries the session from one call to the next. The login and the language tests
    // depend on it, as both set something that a later request must still find.
    if (set) cookie = set.split(';')[0];
    return { status: res.status, body: await res.json() };
  };
  const json = async (pathname: string, init?: { method?: string; body?: string }) =>
    (await send(pathname, init)).body;
  await send('/Sports/GetSports');
  return {
    json,
    forgot: (userIdentifier: string) =>
      json(`/Registration/ForgotPasswordForMobile?${new URLSearchParams({ userIdentifier })}`, {
        method: 'POST',
      }),
    // `repeat` falls back to `password`, so a test passes it only to make the two differ. All
    // values travel in the query and the POST has no body.
    reset: (rstUsername: string, rstActivationCode: string, password: string, repeat = password) =>
      json(
        `/Registration/ForgotPasswordStep3Json?${new URLSearchParams({
          password,
          passwordRepeat: repeat,
          rstUsername,
          rstActivationCode,
        })}`,
        { method: 'POST' },
      ),
    login: (username: string, password: string) =>
      json('/Account/LoginMobile', {
        method: 'POST',
        body: JSON.stringify({ username, password }),
      }),
    // Reads the current code through the test control API, in place of the message a user would
    // get. Undefined when the user has no code.
    code: async (user: string) =>
      (await json('/__test/recovery/codes', { method: 'POST', body: '{}' })).codes[user]?.code as
        string | undefined,
    // Passes the body on unchecked, so a test can also send a switch that the server does not
    // know.
    settings: (body: object) =>
      json('/__test/recovery/settings', { method: 'POST', body: JSON.stringify(body) }),
  };
}

describe('forgotten password', () => {
  // The address is partly in upper case on purpose: it must find the same user, and the reply must
  // still give the name as `demo`.
  it.each([
    ['the user name', 'demo', 'email', 'demo'],
    ['the e-mail address', 'DEMO@velmo.example.com', 'email', 'demo'],
  ])('by %s (%j) sends a code by %s', async (_n, identifier, channel, user) => {
    const app = await start();
    const reply = await app.forgot(identifier);
    expect(reply).toMatchObject({
      success: true,
      deliveryChannel: channel,
      data: { frgUsername: user },
    });
    expect(await app.code(user)).toMatch(/^\d{8}$/);
  });

  it('by a verified phone number sends an SMS', async () => {
    const app = await start();
    await app.forgot('wechsel');
    // Only the user name is filled in, so this works as long as `recoveryContact` needs nothing
    // else from the account. The number comes from the function and not from a literal, so it
    // stays in step with the server.
    const phone = recoveryContact({ username: 'wechsel' } as UserAccount);
    expect(phone.phone).toMatch(/^\+43664\d{7}$/);
    expect(await app.forgot(phone.phone)).toMatchObject({ success: true, deliveryChannel: 'sms' });
  });

  // An unknown name, a user without a verified contact and an unknown number must all get the same
  // message, so the reply does not reveal which names exist.
  it.each(['nobody', 'neu', '+436640000000'])(
    'refuses %j alike: unknown or without a verified contact',
    async (identifier) => {
      const app = await start();
      expect(await app.forgot(identifier)).toMatchObject({
        success: false,
        data: { errorMessage: SERVER_TEXTS.recoveryNoContact.de },
      });
    },
  );

  it('leaves out the user name and names another channel when the switches say so', async () => {
    const app = await start();
    // The switches change the reply's form only on this test's own server. The channel is returned
    // just as it was set, in upper case, while a normal SMS reply says `sms`.
    await app.settings({ omitUsername: true, channel: 'SMS' });
    const reply = await app.forgot('demo');
    expect(reply.deliveryChannel).toBe('SMS');
    expect(reply.data).not.toHaveProperty('frgUsername');
    expect(await app.settings({ bogus: 1 })).toMatchObject({ success: false });
  });

  it('sets a new password with the code, once, and logs in with it', async () => {
    const app = await start();
    await app.forgot('demo');
    const code = (await app.code('demo'))!;
    // Neither the differing repeat here nor the weak password after it may use up the code, since
    // the third call succeeds with the same one.
    expect(await app.reset('demo', code, 'Neues1!pw', 'Neues1!px')).toMatchObject({
      success: false,
      msg: SERVER_TEXTS.passwordsDiffer.de,
    });
    expect(await app.reset('demo', code, 'weak')).toMatchObject({ success: false });
    expect(await app.reset('demo', code, 'Neues1!pw')).toMatchObject({
      success: true,
      data: { rstText: SERVER_TEXTS.recoveryPasswordSet.de },
    });
    // The password is acceptable here, so the refusal comes from the code, which the successful
    // reset has used up.
    expect(await app.reset('demo', code, 'Anderes1!')).toMatchObject({ success: false });
    // The old password must stop working as well; a successful login with the new one alone would
    // not show that.
    expect(await app.login('demo', 'velmo123')).toMatchObject({ success: false });
    expect(await app.login('demo', 'Neues1!pw')).toMatchObject({ success: true });
  });

  it('voids a code after too many wrong guesses or when it expires', async () => {
    const app = await start();
    await app.forgot('demo');
    const code = (await app.code('demo'))!;
    // The real code is not known in advance and could be eight zeros; then the guess would be
    // right and the test would fail by chance.
    const wrong = code === '00000000' ? '11111111' : '00000000';
    // Uses up every allowed guess, so that afterwards even the right code is refused as invalid.
    for (let i = 0; i < RESET_CODE_MAX_ATTEMPTS; i += 1)
      await app.reset('demo', wrong, 'Neues1!pw');
    expect(await app.reset('demo', code, 'Neues1!pw')).toMatchObject({
      msg: SERVER_TEXTS.recoveryCodeInvalid.de,
    });

    // A new request gives a usable code again after the old one was voided.
    await app.forgot('demo');
    const fresh = (await app.code('demo'))!;
    // Moves the clock by exactly the lifetime, which shows that a code no longer works at its end
    // time. The message differs from that of a wrong code.
    now += RESET_CODE_TTL_MS;
    expect(await app.reset('demo', fresh, 'Neues1!pw')).toMatchObject({
      msg: SERVER_TEXTS.recoveryCodeExpired.de,
    });
  });
});

describe('user information', () => {
  it('names the verified contacts of the logged-in user only', async () => {
    const app = await start();
    // Asked before the login, so the same session must first be refused and then answered.
    expect(await app.json('/UserData/GetUserInformation')).toMatchObject({ success: false });
    await app.login('wechsel', 'velmo123');
    expect(await app.json('/UserData/GetUserInformation')).toMatchObject({
      success: true,
      username: 'wechsel',
      emailVerified: true,
      phoneVerified: true,
      hasVerifiedContact: true,
    });
  });
});

describe('texts in the session culture', () => {
  it('answers a wrong password in the language the app set', async () => {
    const app = await start();
    // German is the language of a session that has not chosen one. The same wrong password is sent
    // again after the switch, so only the culture can change the text.
    expect((await app.login('demo', 'wrong')).msg).toBe(SERVER_TEXTS.badCredentials.de);
    await app.json('/Account/MobileCulture?id=en');
    expect((await app.login('demo', 'wrong')).msg).toBe(SERVER_TEXTS.badCredentials.en);
    // A second action, without login, confirms that the culture belongs to the session and not to
    // the login reply.
    expect((await app.forgot('nobody')).msg).toBe(SERVER_TEXTS.recoveryNoContact.en);
  });

  it('knows every text of the account actions', () => {
    const german = new Set(Object.values(SERVER_TEXTS).map((texts) => texts.de));
    // Collects the string constants of the account module by their `MSG_` prefix, so a newly
    // exported one is covered without a change here.
    const messages = Object.entries(account)
      .filter(([name, value]) => name.startsWith('MSG_') && typeof value === 'string')
      .map(([, value]) => value);
    // Comparing the leftover texts with an empty list makes a failure print the ones that have no
    // German entry in `SERVER_TEXTS`.
    expect(messages.filter((text) => !german.has(text as string))).toEqual([]);
  });
});
