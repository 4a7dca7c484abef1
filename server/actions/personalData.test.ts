/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  SMS_RESEND_WAIT_MS,
  VERIFICATION_REQUEST_LIMIT,
  VERIFICATION_TOKEN_TTL_MS,
} from '@/server/actions/personalData';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

let staticDir: string;
const servers: RunningServer[] = [];
/**
 * One clock for the whole test file. Tests only move it forward and nothing resets it, so a later
 * test may begin at a later time than this date; compare times with `now`, not with a fixed date.
 */
let now = Date.UTC(2027, 0, 1);

beforeAll(() => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-personal-'));
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so each server is closed once and
  // the next test begins with an empty list.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Every call starts its own server with its own cookie, so tests share no session. With `login`
 * false the session stays anonymous.
 */
async function start(login = true) {
  const server = await startServer({
    port: 0,
    staticDir,
    seed: 'personal',
    testMode: true,
    liveRateMs: 0,
    // Passed as a function, so that a test which adds to `now` also moves the time of the running
    // server; a plain value would stay at the start time.
    now: () => now,
  });
  servers.push(server);
  let cookie = '';
  const json = async (pathname: string, init: { method?: string; body?: string } = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { cookie, ...(init.body ? { 'content-type': 'application/json' } : {}) },
    });
    // Keeps only the name=value part before the first semicolon, because attributes such as Path
    // do not belong in a request's cookie header. A reply without the header leaves the former
    // cookie in use.
    const set = res.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return res.json();
  };
  await json('/Sports/GetSports');
  if (login) {
    await json('/Account/LoginMobile', {
      method: 'POST',
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
  }
  const post = (pathname: string, params: Record<string, string>) =>
    json(`${pathname}?${new URLSearchParams(params)}`, { method: 'POST' });
  return {
    json,
    info: () => json('/UserData/GetUserInformation'),
    sendEmail: (email: string) =>
      post('/ContactVerification/SendVerificationEmailForApp', { email }),
    sendSms: (phone: string) => post('/ContactVerification/SendVerificationSmsForApp', { phone }),
    confirm: (channel: 'Email' | 'Phone', token: string) =>
      json(`/ContactVerification/Confirm${channel}?${new URLSearchParams({ token })}`),
    // The control action lists tokens in the order they were stored, so the last one is the newest
    // over both channels. Despite the cast the result is undefined when no link was sent.
    lastToken: async () => {
      const { tokens } = await json('/__test/verification/tokens', { method: 'POST', body: '{}' });
      return tokens.at(-1)?.token as string;
    },
  };
}

describe('personal data', () => {
  it('reads the whole record of the logged-in user only', async () => {
    const anonymous = await start(false);
    expect(await anonymous.info()).toMatchObject({ success: false });
    const app = await start();
    expect(await app.info()).toMatchObject({
      success: true,
      username: 'demo',
      firstName: 'Max',
      email: 'demo@velmo.example.com',
      mobilephone: expect.stringMatching(/^\+43664\d{7}$/),
      birthDayDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      country: 'AT',
      street: expect.any(String),
      emailVerified: true,
      phoneVerified: false,
      hasVerifiedContact: true,
    });
  });
});

describe('contact verification', () => {
  it('saves a sent address unverified; its link verifies it once', async () => {
    const app = await start();
    expect(await app.sendEmail('Neu@Example.com')).toMatchObject({ success: true });
    expect(await app.info()).toMatchObject({ email: 'neu@example.com', emailVerified: false });
    const token = await app.lastToken();
    // The wrong channel is refused before the token is marked as used, so the same token still
    // works on the next line.
    expect(await app.confirm('Phone', token)).toMatchObject({ success: false, errorState: 139 });
    expect(await app.confirm('Email', token)).toMatchObject({ success: true });
    expect(await app.info()).toMatchObject({ emailVerified: true });
    expect(await app.confirm('Email', token)).toMatchObject({ success: false, errorState: 139 });
    expect(await app.sendEmail('neu@example.com')).toMatchObject({ code: 'already_verified' });
  });

  it('refuses an expired link and one that a newer request replaced', async () => {
    const app = await start();
    await app.sendEmail('a@example.com');
    const first = await app.lastToken();
    await app.sendEmail('b@example.com');
    // The second request deleted the first token, so it counts as unknown (139) and not as
    // expired.
    expect(await app.confirm('Email', first)).toMatchObject({ errorState: 139 });
    // Exactly the lifetime is enough: a link whose end equals the current time is already expired.
    now += VERIFICATION_TOKEN_TTL_MS;
    expect(await app.confirm('Email', await app.lastToken())).toMatchObject({ code: 'expired' });
  });

  it('waits between two SMS and limits the requests of a user', async () => {
    const app = await start();
    expect(await app.sendSms('+436641234567')).toMatchObject({ success: true });
    expect(await app.info()).toMatchObject({ mobilephone: '+436641234567', phoneVerified: false });
    expect(await app.sendSms('+436641234567')).toMatchObject({ code: 'cooldown' });
    // The wait ends at exactly this many milliseconds, since only a smaller distance is refused.
    now += SMS_RESEND_WAIT_MS;
    expect(await app.sendSms('+436641234567')).toMatchObject({ success: true });
    // The channels are counted apart, so the two SMS above use up none of the e-mail requests.
    // With a limit of 5, x0 to x4 pass and the sixth address is refused.
    for (let i = 0; i < VERIFICATION_REQUEST_LIMIT; i += 1)
      await app.sendEmail(`x${i}@example.com`);
    expect(await app.sendEmail('y@example.com')).toMatchObject({ code: 'limit' });
  });

  it.each([
    ['an e-mail address', 'Email', { email: 'no-address' }],
    ['a number without "+"', 'Sms', { phone: '436641234567' }],
    ['a number with letters', 'Sms', { phone: '+43abc' }],
  ])('refuses %s', async (_case, channel, params) => {
    const app = await start();
    const path = `/ContactVerification/SendVerification${channel}ForApp`;
    const reply = await app.json(`${path}?${new URLSearchParams(params)}`, { method: 'POST' });
    expect(reply).toMatchObject({ success: false, code: 'invalid_value' });
  });

  it("refuses another user's address and a made-up link", async () => {
    const app = await start();
    // The other user never logged in on this server; the clash is still found because the search
    // builds missing profiles on the way.
    expect(await app.sendEmail('wechsel@velmo.example.com')).toMatchObject({ code: 'assigned' });
    // This text has the form of a token and fails at the lookup, while the next one already fails
    // the pattern. Both get the same error state.
    expect(await app.confirm('Email', 'x'.repeat(32))).toMatchObject({ errorState: 139 });
    expect(await app.confirm('Email', '<script>')).toMatchObject({ errorState: 139 });
  });
});
