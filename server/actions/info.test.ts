/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MSG_CONTACT_EMAIL, MSG_CONTACT_FIELDS, MSG_CONTACT_SENT } from '@/server/actions/info';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

/**
 * Sends contact messages over HTTP to a server started once for all the tests, and compares the
 * replies with the exact texts. Sessions that chose no language get German. The limit of five
 * messages per client address is shared by the tests here, but the handler counts a message only
 * after its fields pass, so the many refused cases do not use it up.
 */
let server: RunningServer;

beforeAll(async () => {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-info-'));
  // Port 0 lets the system pick a free port; the requests take the real address from server.url.
  server = await startServer({ port: 0, staticDir, liveRateMs: 0 });
});
afterAll(() => server.close());

/**
 * The message is three blanks on purpose: it counts as filled in, whereas an empty text is
 * refused. The cases below each spoil a copy of this object.
 */
const valid = {
  domainUrl: 'http://127.0.0.1',
  email: 'anna@example.info',
  message: '   ',
  username: 'anna',
};

const send = async (body: unknown, asPage = true) => {
  const res = await httpRequest(`${server.url}/Contact/SendContactMessage`, {
    method: 'POST',
    body: JSON.stringify(body),
    asPage,
    headers: asPage ? {} : { 'content-type': 'application/json' },
  });
  return { status: res.status, body: await res.json() };
};

describe('Contact/SendContactMessage', () => {
  it('takes a complete message as typed', async () => {
    expect(await send(valid)).toEqual({
      status: 200,
      body: { success: true, msg: MSG_CONTACT_SENT },
    });
  });

  // These cases also pin the order of the checks. Length comes first, so the 101-character name is
  // reported although the message is empty, and the 263-character address gets the length text
  // rather than the address text. Missing fields come next, then the form of the address. A value
  // that is no text, such as 42, passes the length check and is refused later.
  it.each([
    ['an address without a top-level part', { ...valid, email: 'anna@example' }, MSG_CONTACT_EMAIL],
    ['an address with a blank', { ...valid, email: ' anna@example.com' }, MSG_CONTACT_EMAIL],
    ['an address that is no text', { ...valid, email: 42 }, MSG_CONTACT_EMAIL],
    ['an empty user name', { ...valid, username: '' }, MSG_CONTACT_FIELDS],
    [
      'an overlong message',
      { ...valid, message: 'x'.repeat(5001) },
      'Das Feld „Nachricht“ ist zu lang: höchstens 5.000 Zeichen.',
    ],
    [
      'an overlong name beside an empty message',
      { ...valid, username: 'a'.repeat(101), message: '' },
      'Das Feld „Benutzername“ ist zu lang: höchstens 100 Zeichen.',
    ],
    [
      'an overlong address',
      { ...valid, email: `${'a'.repeat(250)}@example.info` },
      'Das Feld „E-Mail-Adresse“ ist zu lang: höchstens 254 Zeichen.',
    ],
    ['no domain address', { email: valid.email, message: 'm', username: 'u' }, MSG_CONTACT_FIELDS],
    ['a list', ['not', 'an', 'object'], MSG_CONTACT_FIELDS],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await send(body)).body).toEqual({ success: false, msg });
  });

  it('names the overlong field in the session’s language', async () => {
    const page = await httpRequest(`${server.url}/Sports/GetSports`);
    // Only the name and value before the first semicolon go back to the server; the rest are
    // cookie attributes.
    const cookie = (page.headers.get('set-cookie') ?? '').split(';')[0];
    // The culture is stored with the session, so the message below must carry the same cookie to
    // be answered in English. The number's grouping changes too: 5.000 becomes 5,000.
    await httpRequest(`${server.url}/Account/MobileCulture?id=en`, { headers: { cookie } });
    const res = await httpRequest(`${server.url}/Contact/SendContactMessage`, {
      method: 'POST',
      body: JSON.stringify({ ...valid, message: 'x'.repeat(5001) }),
      headers: { cookie },
    });
    expect((await res.json()).msg).toBe(
      'The field “Message” is too long: at most 5,000 characters.',
    );
  });

  it('takes messages only from the app’s own pages', async () => {
    // The body is the one accepted above, so the refusal cannot come from its fields.
    expect((await send(valid, false)).status).toBe(403);
  });
});
