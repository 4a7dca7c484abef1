/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LOCK_MS, MAX_PIN_ATTEMPTS } from '@/server/actions/anonymTickets';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';
import { SERVER_TEXTS } from '@/server/texts';

/**
 * These cases drive the check and the cash-out of shop tickets over HTTP, through `send`, against
 * a server started anew for each case. Most vary a field of `OPEN`, a ticket that can be cashed
 * out, and compare the reply. Time comes from `clock`, which the server reads through a callback,
 * so a case can move past a lock without waiting. The clock is not set back afterwards; later
 * cases simply start at the later time.
 */
let server: RunningServer;

const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-shop-'));

// A server per case: the attempt counts of one case must not reach the next.
let clock = Date.UTC(2027, 0, 2, 12);

// Port 0 lets the system pick a free port, which `server.url` then carries. `now` must be a
// function: passing the value of `clock` would freeze the server at its start time.
beforeEach(async () => {
  server = await startServer({ port: 0, staticDir, seed: 'shop', liveRateMs: 0, now: () => clock });
});
afterEach(() => server.close());

/**
 * The cases below place this ticket's offer at 12.5 or more but under 13: the first is accepted as
 * the least value, the second refused.
 */
const OPEN = { shopNumber: '12', tnumber: '7300101', tpin: '4711' };

async function send(
  action: string,
  params: Record<string, string>,
  asPage = true,
  headers: Record<string, string> = {},
) {
  // Encoding matters for the PIN with signs: `47;11` travels as `47%3B11` and arrives as one
  // value.
  const query = new URLSearchParams(params).toString();
  const res = await httpRequest(`${server.url}/TicketStatistics/${action}?${query}`, {
    asPage,
    headers,
  });
  return { status: res.status, cache: res.headers.get('cache-control'), body: await res.json() };
}

describe('anonymous ticket check', () => {
  it('returns the shop ticket for shop, number and PIN, never the PIN itself', async () => {
    const { body, cache } = await send('CheckAnonymTicket', OPEN);
    expect(body.success).toBe(true);
    expect(body.data).toMatchObject({ ticketnumber: 7300101, status: 1, cashoutAvailable: true });
    // Searches the whole serialised reply, so the PIN would be found under any field name and at
    // any depth.
    expect(JSON.stringify(body)).not.toContain('4711');
    expect(cache).toBe('no-store');
  });

  // Each row fails for a different reason but must get the identical reply, so that a guesser
  // cannot tell which part was wrong. Malformed input counts as a miss too, leaving 5 - 1 = 4
  // attempts.
  it.each([
    ['a wrong PIN', { ...OPEN, tpin: '0000' }],
    ['another shop', { ...OPEN, shopNumber: '13' }],
    ['an empty shop', { ...OPEN, shopNumber: '' }],
    ['an unknown number', { ...OPEN, tnumber: '1' }],
    ['a PIN with signs', { ...OPEN, tpin: '47;11' }],
  ])('refuses %s alike and counts the attempt', async (_name, params) => {
    const { body } = await send('CheckAnonymTicket', params);
    expect(body).toEqual({
      success: false,
      msg: SERVER_TEXTS.shopTicketOrPin.de,
      attemptLeft: MAX_PIN_ATTEMPTS - 1,
    });
  });

  it('locks the ticket after the last attempt, even for the right PIN', async () => {
    // Five misses count down 4, 3, 2, 1, 0; the fifth sets the lock.
    for (let i = 1; i <= MAX_PIN_ATTEMPTS; i += 1) {
      const { body } = await send('CheckAnonymTicket', { ...OPEN, tpin: '1111' });
      expect(body.attemptLeft).toBe(MAX_PIN_ATTEMPTS - i);
    }
    // The lock is tested before the PIN is compared, so the right PIN is refused as well. The
    // clock has not moved, hence the full 15 minutes.
    const { body } = await send('CheckAnonymTicket', OPEN);
    expect(body).toEqual({
      success: false,
      msg: 'Zu viele Fehlversuche. Bitte in 15 Minuten erneut versuchen.',
      attemptLeft: 0,
    });
  });

  it('names the time the lock has left, in the session’s language, and opens after it', async () => {
    for (let i = 1; i <= MAX_PIN_ATTEMPTS; i += 1) {
      await send('CheckAnonymTicket', { ...OPEN, tpin: '1111' });
    }
    const page = await httpRequest(`${server.url}/Sports/GetSports`);
    // Keeps only the `name=value` part of the cookie. Requests that send it get the Croatian
    // session; the others get German.
    const cookie = (page.headers.get('set-cookie') ?? '').split(';')[0];
    await httpRequest(`${server.url}/Account/MobileCulture?id=hr`, { headers: { cookie } });
    // Minutes are rounded up: 10 minutes and 1 ms leave 299,999 ms, named as 5, and 14.5 minutes
    // leave 30 seconds, named as 1 in the singular.
    const cases: [number, string, Record<string, string>, string][] = [
      [10 * 60_000 + 1, 'de', {}, 'Zu viele Fehlversuche. Bitte in 5 Minuten erneut versuchen.'],
      [
        14 * 60_000 + 30_000,
        'de',
        {},
        'Zu viele Fehlversuche. Bitte in 1 Minute erneut versuchen.',
      ],
      [
        14 * 60_000 + 30_000,
        'hr',
        { cookie },
        'Previše neuspjelih pokušaja. Provjera je zaključana, preostalo vrijeme: 1 minuta.',
      ],
    ];
    const start = clock;
    // Checks made during a lock neither count nor extend it, so each row still measures from
    // `start`.
    for (const [elapsed, , headers, msg] of cases) {
      clock = start + elapsed;
      expect((await send('CheckAnonymTicket', OPEN, true, headers)).body).toEqual({
        success: false,
        msg,
        attemptLeft: 0,
      });
    }
    // The lock ends at exactly this millisecond: an entry with `lockedUntil <= now` is replaced by
    // a fresh one.
    clock = start + LOCK_MS;
    expect((await send('CheckAnonymTicket', OPEN)).body.success).toBe(true);
  });

  // The client has two misses and the second ticket one; the higher count decides, so 5 - 2 = 3
  // attempts are left.
  it('counts the client across tickets', async () => {
    await send('CheckAnonymTicket', { ...OPEN, tpin: '1111' });
    const { body } = await send('CheckAnonymTicket', { ...OPEN, tnumber: '7300102', tpin: '1' });
    expect(body.attemptLeft).toBe(MAX_PIN_ATTEMPTS - 2);
  });

  it('is taken only from the app pages', async () => {
    const { body, status } = await send('CheckAnonymTicket', OPEN, false);
    expect(status === 403 || body.success !== true).toBe(true);
  });
});

describe('anonymous cash-out', () => {
  it('cashes the open ticket out once, then the check shows it cashed out', async () => {
    const first = await send('CashoutAnonymTicket', { ...OPEN, value: '12.5' });
    expect(first.body.success).toBe(true);
    // The first call set the status to 7, so the same request now finds no offer.
    const again = await send('CashoutAnonymTicket', { ...OPEN, value: '12.5' });
    expect(again.body.success).toBe(false);
    const { body } = await send('CheckAnonymTicket', OPEN);
    expect(body.data).toMatchObject({ status: 7, cashedOut: true, cashoutAvailable: false });
  });

  it.each([
    ['a value above the offer', { ...OPEN, value: '13' }],
    ['no value', OPEN],
    ['a wrong PIN', { ...OPEN, tpin: '1', value: '12.5' }],
    ['a ticket without an offer', { ...OPEN, tnumber: '7300102', tpin: '0815', value: '1' }],
  ])('refuses %s', async (_name, params) => {
    const { body } = await send('CashoutAnonymTicket', params);
    expect(body.success).toBe(false);
    // A refusal must also leave the ticket unpaid. One wrong PIN is below the limit, so this check
    // is not locked out.
    const { body: check } = await send('CheckAnonymTicket', OPEN);
    expect(check.data?.cashedOut ?? false).toBe(false);
  });
});
