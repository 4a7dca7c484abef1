import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SectionedGamesReply } from '@/api/types';

import { startStack, type Stack } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const LIVE_PART = '/Bet/GetGamesForSport?sportSourceId=1&count=500&category=1';

/** The live part's category names by category id. */
const categoryNames = (reply: SectionedGamesReply) =>
  new Map(
    (reply.live?.sports ?? []).flatMap((sport) =>
      (sport.categories ?? []).map((category) => [category.categoryId, category.categoryName]),
    ),
  );

// The home screen's first lists are asked for during the start-up, at once when the session is
// known to speak the app's language: whichever way, they must come in that language.
for (const [name, storage, language] of [
  ['a first visit', {}, null],
  [
    'German, confirmed for the session before',
    { selectedLanguage: '"de"', sessionCulture: '"de"' },
    'de',
  ],
  // the stand-in starts every visit with a new session, which speaks German
  [
    'Turkish, recorded for a session that is gone',
    { selectedLanguage: '"tr"', sessionCulture: '"tr"' },
    'tr',
  ],
] as const) {
  test(`the first rows on /Home speak the app's language: ${name}`, async () => {
    stack = await startStack({ storage: { termsDecision: 'true', ...storage } });
    const s = stack;
    // a culture reply that takes its time: lists asked for beside it would come in the old one
    await s.control('fault', { delayMs: 800, paths: ['Account/MobileCulture'] });
    const early = s.page.waitForResponse((response) => response.url().endsWith(LIVE_PART));
    await s.page.goto(`${s.baseUrl}/Home`);
    const served = (await (await early).json()) as SectionedGamesReply;
    await s.page.locator('[data-testid^="odd-"]:visible').first().waitFor({ timeout: 20000 });
    const shown = await s.page.evaluate(() => document.documentElement.lang);
    if (language) assert.equal(shown, language);
    // what the session serves now that the start-up is done, in the language the page shows
    const now = (await s.page.evaluate(
      async (url) => (await fetch(url)).json(),
      LIVE_PART,
    )) as SectionedGamesReply;
    const [first, later] = [categoryNames(served), categoryNames(now)];
    const both = [...first.keys()].filter((id) => later.has(id));
    assert.ok(both.length > 0, 'the same live categories are served');
    for (const id of both) assert.equal(first.get(id), later.get(id));
    s.assertClean();
  });
}
