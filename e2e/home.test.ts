/*
 * Drives the home screen in a real page and compares what is drawn with what the stack's own
 * endpoints answer. A test starts its own stack, keeps it in the shared `stack` variable for the
 * `afterEach` hook to close, and works through the local alias `s`. Banner titles, tip ids and
 * legal titles are taken from replies or from the brand's files, so the checks follow the data.
 * Faults and stored settings are put in place before the first `goto`, because the screen reads
 * them while loading.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Banner, BannersReply, CombisReply, TipBasketData } from '@/api/types';

import { startStack, type Stack, visibleTestId, visible } from './harness';

/**
 * Stays undefined until a start succeeds, so the hook's `?.` has nothing to close when
 * `startStack` itself rejects.
 */
let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  // Cleared so that a later test whose start fails does not close this stack a second time.
  stack = undefined;
});

/**
 * Fetches from inside the page, so the relative path resolves against the page's origin and its
 * cookies go along; a page of the stack must be open first. The cast to `T` checks nothing at run
 * time, and an error status does not reject as long as the body is JSON.
 */
async function ask<T>(s: Stack, pathname: string): Promise<T> {
  return (await s.page.evaluate(async (url) => (await fetch(url)).json(), pathname)) as T;
}

/**
 * An id missing from the language's file throws at `.title`, so a test cannot go on with an
 * undefined expectation.
 */
const legalTitle = (language: string, id: string): string =>
  JSON.parse(
    readFileSync(path.join(__dirname, '..', 'brand', 'velmo', 'legal', `${language}.json`), 'utf8'),
  )[id].title;

/**
 * With `redirectTo` 1, competitors A and B give "A - B". Any other value takes the league name,
 * and a missing name becomes an empty string.
 */
const bannerTitle = (banner: Banner) =>
  banner.redirectTo === 1
    ? `${banner.bannerDetails?.competitor1} - ${banner.bannerDetails?.competitor2}`
    : (banner.leagueName ?? '');

/**
 * The id `home-sport-list` shares the cards' prefix, so without the `:not` the first match could
 * be something other than a card.
 */
const SPORT_CARDS = '[data-testid^="home-sport-"]:not([data-testid="home-sport-list"])';

/** Scrolls the home list down until the footer's link is drawn. */
async function scrollToFooter(s: Stack, linkId: string) {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before the
  // first turn.
  await s.page.mouse.move(195, 500);
  // At most 60 turns of 1500 px with 100 ms between them, about six seconds of pauses. The link is
  // looked for before each turn, so one already drawn costs no wheel movement.
  for (let i = 0; i < 60; i += 1) {
    if ((await visible(s, `[data-testid="${linkId}"]`).count()) > 0) {
      await visibleTestId(s, linkId).scrollIntoViewIfNeeded();
      return;
    }
    await s.page.mouse.wheel(0, 1500);
    await s.page.waitForTimeout(100);
  }
  throw new Error(`${linkId} did not appear`);
}

test('the home screen: sport strip, banners in order and moving on, hot combinations, matches, footer', async () => {
  // The two values are stored differently: `termsDecision` as bare text, the language as JSON, so
  // its quotes are part of the stored string.
  stack = await startStack({
    storage: { termsDecision: 'true', selectedLanguage: JSON.stringify('en') },
  });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Home`);
  await visibleTestId(s, 'screen-Home').waitFor({ timeout: 20000 });

  const banners = (await ask<BannersReply>(s, '/Bet/GetAvailableBanners')).banners!;
  // `sort` works in place, so a copy is sorted and the reply keeps its order.
  const sorted = [...banners].sort((a, b) => a.sortKey - b.sortKey);
  await visibleTestId(s, 'home-banners').waitFor({ timeout: 20000 });
  // each banner shows its title among its texts (a match banner's odds are controls of their own)
  const expected = sorted.map(bannerTitle);
  // The prefix also matches longer ids inside a banner, so the pattern keeps digits alone after
  // it: `banner-12` stays, `banner-12-x` goes. The result is in document order, which is what the
  // comparison by index relies on.
  const lines = await visible(s, '[data-testid^="banner-"]').evaluateAll((elements) =>
    elements
      .filter((element) => /^banner-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => (element as HTMLElement).innerText.split('\n')),
  );
  // A banner that contains its expected title is represented by it. Otherwise its texts are
  // joined, so the failure message shows what was really drawn at that place; a missing or extra
  // banner fails on the length.
  const titles = lines.map(
    (texts, i) => texts.find((text) => text === expected[i]) ?? texts.join(' | '),
  );
  assert.deepEqual(titles, expected, 'banners by sort key');

  await visible(s, SPORT_CARDS).first().waitFor({ timeout: 20000 });
  await visible(s, '[data-testid^="hot-combi-9"]').first().waitFor();
  await visibleTestId(s, 'home-tab-live').waitFor();
  await s.screenshot('home-light');

  // Ten seconds after the first page, the carousel has moved on by itself.
  const carousel = visibleTestId(s, 'home-banners');
  // Page 0 has to be confirmed first, or the wait for page 1 would not prove a move. The waits and
  // the picture above therefore have to fit into the ten seconds.
  assert.equal(await carousel.getAttribute('data-page'), '0');
  await s.page.waitForFunction(
    () => document.querySelector('[data-testid="home-banners"]')?.getAttribute('data-page') === '1',
    undefined,
    { timeout: 13000 },
  );
  // The scroller itself has moved a page on (its animation takes a moment).
  await s.page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="home-banners"] *')].some(
        (element) => element.scrollLeft > 300,
      ),
    undefined,
    { timeout: 5000 },
  );

  // A combination one of whose tips is already in the slip: add-all adds the others and keeps it.
  const combi = (await ask<CombisReply>(s, '/Bet/GetAvailableCombis')).combis![0];
  // The second tip is the one put in beforehand, so the combination needs at least two tips.
  const tipIds = combi.combiDetails.map((game) => game.combiBet.combiTip.tipId);
  await ask(s, `/TipBasket/AddTip?tipid=${tipIds[1]}`);
  // The tip was added by a direct request, past the screen's own code; the reload makes the screen
  // start from a slip that already holds it.
  await s.page.reload();
  await visibleTestId(s, `hot-combi-${combi.combiId}`).click({ timeout: 20000 });
  await visibleTestId(s, 'hot-combi-dialog').waitFor();
  await s.page.waitForTimeout(400);
  await s.screenshot('home-hot-combi-dialog-light');
  await visibleTestId(s, 'hot-combi-add').click();
  // The slip is read after the dialog has gone, which the test takes as the sign that adding is
  // done.
  await visibleTestId(s, 'hot-combi-dialog').waitFor({ state: 'detached', timeout: 15000 });
  const slip = await ask<TipBasketData>(s, '/TipBasket/GetTipBasketDataMobile');
  const inSlip = (slip.inputList ?? []).flatMap((game) => game.tips.map((tip) => tip.tipId));
  // Order in the slip is left open, so both sides are sorted. A tip added twice would still fail,
  // because the lists would differ in length.
  assert.deepEqual([...inSlip].sort(), [...tipIds].sort());

  await scrollToFooter(s, 'footer-terms');
  await s.screenshot('home-footer-light');
  await visibleTestId(s, 'footer-terms').click();
  await s.page.getByText(legalTitle('en', 'terms')).first().waitFor({ timeout: 15000 });
  assert.equal(new URL(s.page.url()).pathname, '/legal/terms');
  s.assertClean();
});

test('dark, in German: a sport card opens its sport, the footer opens the imprint in German', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: {
      termsDecision: 'true',
      appearance: JSON.stringify('Dark'),
      selectedLanguage: JSON.stringify('de'),
    },
  });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Home`);
  await visibleTestId(s, 'home-banners').waitFor({ timeout: 20000 });
  await visible(s, SPORT_CARDS).first().waitFor({ timeout: 20000 });
  await s.screenshot('home-dark');
  await visible(s, '[data-testid^="hot-combi-9"]').first().click();
  await visibleTestId(s, 'hot-combi-dialog').waitFor();
  await s.page.waitForTimeout(400);
  await s.screenshot('home-hot-combi-dialog-dark');
  await visibleTestId(s, 'hot-combi-close').click();
  await visibleTestId(s, 'hot-combi-dialog').waitFor({ state: 'detached' });

  await scrollToFooter(s, 'footer-imprint');
  await s.screenshot('home-footer-dark');
  await visibleTestId(s, 'footer-imprint').click();
  await s.page.getByText(legalTitle('de', 'imprint')).first().waitFor({ timeout: 15000 });

  await s.page.goto(`${s.baseUrl}/Home`);
  const card = visible(s, SPORT_CARDS).first();
  await card.waitFor({ timeout: 20000 });
  // `home-sport-4` leaves "4", which is compared as text with the query parameter, without any
  // number conversion.
  const sportId = (await card.getAttribute('data-testid'))!.replace('home-sport-', '');
  await card.click();
  await s.page.waitForFunction(() => window.location.pathname === '/SportDetail');
  assert.equal(new URL(s.page.url()).searchParams.get('sportId'), sportId);
  s.assertClean();
});

test('a failing banners request leaves no gap and no message; the combinations stay', async () => {
  stack = await startStack({ expectedFailures: [/\/Bet\/GetAvailableBanners/] });
  const s = stack;
  // Set before the page loads, so the first banners request already meets the 500.
  await s.control('fault', { status: 500, paths: ['Bet/GetAvailableBanners'] });
  await s.page.goto(`${s.baseUrl}/Home`);
  await visible(s, '[data-testid^="hot-combi-9"]').first().waitFor({ timeout: 20000 });
  await visibleTestId(s, 'home-tab-live').waitFor();
  // Checked after the combinations and the tab are drawn; straight after `goto` an empty page
  // would pass too.
  assert.equal(await visible(s, '[data-testid="home-banners"]').count(), 0);
  assert.equal(new URL(s.page.url()).pathname, '/Home');
  // The combinations begin the list: right under the sport strip.
  const strip = await visibleTestId(s, 'home-sport-list').boundingBox();
  const combis = await visibleTestId(s, 'home-hot-combis').boundingBox();
  assert.ok(strip && combis);
  // Two pixels absorb rounding: a strip at y 100 with height 80 accepts combinations from 178 to
  // 182.
  assert.ok(Math.abs(combis.y - (strip.y + strip.height)) <= 2, 'no gap above the combinations');
  assert.equal(await visible(s, '[role="alert"]').count(), 0);
  s.assertClean();
});
