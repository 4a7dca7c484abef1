/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SERVER_TEXTS } from '@/server/texts';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

/**
 * Saves and reads a user's stake and loss limits over HTTP, as separate browsers would. One server
 * holds the accounts for all the tests, so saved limits outlive a test; the tests that save use
 * different users to stay independent. Each client keeps its own session cookie, and a login
 * applies to that session.
 */
let server: RunningServer;

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-limits-'));
  server = await startServer({ port: 0, staticDir, liveRateMs: 0 });
});
afterAll(() => server.close());

/** A browser of its own: one session cookie. */
async function client() {
  // Shared by all calls of one client. A reply that sets a new cookie replaces it, so later
  // requests follow the session the server last gave out.
  let cookie = '';
  const send = async (pathname: string, init: { method?: string; body?: string } = {}) => {
    const res = await httpRequest(server.url + pathname, { ...init, headers: { cookie } });
    const set = res.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return { status: res.status, body: await res.json() };
  };
  // Fetches a session cookie before the caller's first request, so that a culture or login set
  // next has a session to belong to.
  await send('/Sports/GetSports');
  return {
    send,
    // The reply is not checked by the callers here; a failed login shows up as a refusal in the
    // expectations that follow.
    login: (username: string) =>
      send('/Account/LoginMobile', {
        method: 'POST',
        body: JSON.stringify({ username, password: 'velmo123' }),
      }),
    load: async () => (await send('/UserData/GetUserStakeAndLossLimits')).body,
    // The values travel in the query string although the request is a POST; no body is sent.
    save: async (params: Record<string, string>) =>
      (
        await send(`/UserData/SaveStakeAndLossLimits?${new URLSearchParams(params)}`, {
          method: 'POST',
        })
      ).body,
  };
}

/**
 * The times are codes for a period, not hours: 2 and 3 are read back unchanged as stakeLimitHours
 * and lossLimitHours, and 0 means no period.
 */
const week50 = { stakeLimit: '50', stakeLimitTime: '2', lossLimit: '12.5', lossLimitTime: '3' };

describe('stake and loss limits', () => {
  it('start closed, keep what was saved, per user', async () => {
    const demo = await client();
    await demo.login('demo');
    // Needs an account whose limits were not saved before, so no earlier test may save any for
    // this user.
    expect(await demo.load()).toMatchObject({
      success: true,
      userStakeLimit: 0,
      userLossLimit: 0,
      stakeLimitHours: 0,
      lossLimitHours: 0,
    });
    expect(await demo.save(week50)).toEqual({ success: true, msg: SERVER_TEXTS.limitsSaved.de });
    expect(await demo.load()).toMatchObject({
      userStakeLimit: 50,
      userLossLimit: 12.5,
      stakeLimitHours: 2,
      lossLimitHours: 3,
    });

    const other = await client();
    await other.login('neu');
    expect(await other.load()).toMatchObject({ userStakeLimit: 0, stakeLimitHours: 0 });

    // A new client has a new session, so finding the 50 again shows that limits belong to the
    // account and not to the session.
    const again = await client();
    await again.login('demo');
    expect(await again.load()).toMatchObject({ userStakeLimit: 50, stakeLimitHours: 2 });
  });

  // An amount and its period must both be zero or both be set: 50 with period 0 and 0 with period
  // 3 are refused, while 0 with 0 is accepted in the save below. Both pairs must be sent together.
  it.each([
    ['an amount with a period of none', { ...week50, stakeLimitTime: '0' }],
    ['a period without an amount', { ...week50, lossLimit: '0' }],
    ['a period beyond a month', { ...week50, stakeLimitTime: '4' }],
    ['a negative amount', { ...week50, stakeLimit: '-5' }],
    ['a decimal comma', { ...week50, stakeLimit: '12,5' }],
    ['three decimals', { ...week50, stakeLimit: '1.000' }],
    ['a missing limit', { stakeLimit: '50', stakeLimitTime: '1' }],
  ])('refuse %s and keep the held limits', async (_case, params) => {
    const app = await client();
    await app.login('wechsel');
    // Gives the account known limits that differ from week50, so a refused save that still stored
    // something would show as 50 or 2 instead of 20 and 1. Repeating it for each case makes their
    // order irrelevant.
    await app.save({ stakeLimit: '20', stakeLimitTime: '1', lossLimit: '0', lossLimitTime: '0' });
    expect(await app.save(params)).toEqual({ success: false, msg: SERVER_TEXTS.limitsInvalid.de });
    expect(await app.load()).toMatchObject({ userStakeLimit: 20, stakeLimitHours: 1 });
  });

  it('answer in the culture the app set, and only to a logged-in user', async () => {
    const app = await client();
    // Sets the language without logging in, which shows that the culture belongs to the session.
    // The values of week50 are valid, so the missing login alone causes the refusal.
    await app.send('/Account/MobileCulture?id=en');
    expect(await app.load()).toEqual({ success: false, msg: SERVER_TEXTS.notLoggedIn.en });
    expect(await app.save(week50)).toEqual({ success: false, msg: SERVER_TEXTS.notLoggedIn.en });
  });

  it('take a save only from the app’s own pages', async () => {
    // Sent without the client helper, hence with no cookie; the request is turned away by its
    // status.
    const res = await httpRequest(
      `${server.url}/UserData/SaveStakeAndLossLimits?${new URLSearchParams(week50)}`,
      { method: 'POST', asPage: false },
    );
    expect(res.status).toBe(403);
  });
});
