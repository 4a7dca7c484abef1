/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { LANGUAGE_KEYS } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import { httpRequest } from '@/server/testing';
import { minutesText, SERVER_TEXTS, text } from '@/server/texts';
import type { TextKey, TextParams } from '@/server/texts';

/**
 * Lists the names of a template's places without their braces, so "{n}. Viertel, noch {minutes}
 * Min." gives ['minutes', 'n']. Sorting takes word order out of the comparison, since languages
 * put the same places at different spots. A place used twice is listed twice, so the number of
 * uses has to match as well.
 */
const places = (template: string) => [...template.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the server texts', () => {
  // One case per key, so a failure names the text at fault, and a new key is covered without
  // touching the test.
  it.each(Object.keys(SERVER_TEXTS) as TextKey[])(
    '%s exists in every language, with the same places',
    (key) => {
      const texts: Record<string, string> = SERVER_TEXTS[key];
      // Both lists are sorted and compared whole, so a surplus language fails just as a missing
      // one does.
      expect(Object.keys(texts).sort()).toEqual([...LANGUAGE_KEYS].sort());
      for (const language of LANGUAGE_KEYS) {
        expect(texts[language].trim()).not.toBe('');
        // German is the yardstick because it is also the language `text` falls back to.
        expect(places(texts[language])).toEqual(places(texts.de));
      }
    },
  );

  it('fills the places, numbers written the language’s way', () => {
    // The number goes in bare, and the grouping comes from the language: 5000 is expected as
    // "5.000" in German and as "5,000" in English.
    const field = { field: 'Nachricht', max: 5000 };
    expect(text('de', 'contactTooLong', field)).toBe(
      'Das Feld „Nachricht“ ist zu lang: höchstens 5.000 Zeichen.',
    );
    expect(text('en', 'contactTooLong', { field: 'Message', max: 5000 })).toBe(
      'The field “Message” is too long: at most 5,000 characters.',
    );
    expect(minutesText('de', 1)).toBe('1 Minute');
    // Croatian has a separate plural form for numbers like 3, so this shows that the form follows
    // the language's own rule and not just one against many.
    expect(minutesText('hr', 3)).toBe('3 minute');
  });
});

describe('replies in the session’s language', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // A fresh, empty directory serves as the folder of static files, so the test needs no built
    // app.
    const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-texts-'));
    // Port 0 lets the operating system choose a free port, so parallel runs do not collide; the
    // requests below take the address from `server.url`.
    server = await startServer({ port: 0, staticDir, liveRateMs: 0 });
  });
  afterAll(() => server.close());

  // Only the user name breaks its limit: 101 characters against the 100 expected in the refusal
  // below. The other fields are filled and short, so the reply has to name that one field.
  const overlong = { domainUrl: 'x', email: 'a@b.at', username: 'a'.repeat(101), message: 'm' };
  // Fixes the key and leaves the language open, because the table of requests is built once and
  // each expected text is worked out later for the language under test.
  const says = (key: TextKey, params?: TextParams) => (language: LanguageKey) =>
    text(language, key, params);
  // Each a refusal of another part of the server, with the text it must carry.
  const requests: [
    string,
    { method?: string; body?: string },
    (language: LanguageKey) => string,
  ][] = [
    ['/Bet/GetGamesForSport?count=x', {}, says('badCount')],
    ['/Bet/SearchGames', {}, says('badKeyword')],
    ['/Result/GetGameHistory?gameId=x', {}, says('badGame')],
    ['/Transaction/GetTransactionList', {}, says('notLoggedIn')],
    ['/TipBasket/CheckStakeInput?value=1,5', {}, says('badStake')],
    ['/TipBasket/AddTip?tipid=999999', {}, says('unknownTip')],
    ['/TipBasket/PlaceBet', {}, says('notLoggedIn')],
    [
      '/TicketStatistics/CheckAnonymTicket?shopNumber=1&tnumber=1&tpin=1',
      {},
      says('shopTicketOrPin'),
    ],
    [
      '/Contact/SendContactMessage',
      { method: 'POST', body: JSON.stringify(overlong) },
      (language) =>
        text(language, 'contactTooLong', {
          field: text(language, 'contactFieldUsername'),
          max: 100,
        }),
    ],
    ['/Contact/SendContactMessage', { method: 'POST', body: '{' }, says('requestBadJson')],
    ['/Bet/NoSuchAction', {}, says('unknownAction')],
  ];

  // Each language starts a session of its own and never logs in, which is what the two
  // "notLoggedIn" rows rely on.
  it.each(LANGUAGE_KEYS)('answers each refusal in %s', async (language) => {
    const first = await httpRequest(`${server.url}/Sports/GetSports`);
    // Keeps just the "name=value" part before the first semicolon, since attributes such as the
    // path do not belong in a request's cookie header. Without the cookie the later requests would
    // not belong to this session.
    const headers = { cookie: (first.headers.get('set-cookie') ?? '').split(';')[0] };
    // Must come before the loop: the language is stored in the session, and the replies below are
    // expected to follow it.
    await httpRequest(`${server.url}/Account/MobileCulture?id=${language}`, { headers });
    for (const [pathname, init, expected] of requests) {
      const res = await httpRequest(server.url + pathname, { ...init, headers });
      // The path is compared along with the message, so that a failure shows which request gave
      // the wrong text.
      expect([pathname, (await res.json()).msg]).toEqual([pathname, expected(language)]);
    }
  });
});
