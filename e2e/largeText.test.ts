/*
 * Checks that the app stays readable and usable in a window 195 CSS pixels wide. `tour` walks
 * through the screens in light and in dark and collects what `layoutFaults` reports as sentences;
 * an empty list is a pass. The last test places a bet on such a window, using `reachable` and
 * `textWhole` to judge single elements. Tests store their stack in the shared variable, which
 * `afterEach` closes and clears. Match, league and sport ids come from the running server, so no
 * id is fixed here.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SectionedGamesReply, SportsTreeReply, TipBasketData } from '@/api/types';

import { startStack, type Stack, type StackOptions, visibleTestId } from './harness';
import { fillSingleSlip, logInThroughForm, pageGet } from './userSession';
import type { Locator } from 'playwright-core';

/**
 * Undefined outside a running test, so the hook can also run after a failed start.
 */
let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/** A 390 px phone at 200 % zoom: half the CSS pixels, each drawn with two device pixels. */
const LARGE_TEXT: StackOptions = {
  viewport: { width: 195, height: 422 },
  deviceScaleFactor: 2,
};

/**
 * Spread over `LARGE_TEXT` for the dark run. The spread is shallow, and nothing is lost because
 * the two share no keys.
 */
const DARK: StackOptions = {
  colorScheme: 'dark',
  storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
};

/** The ids of an upcoming football match and its league, as the stand-in offers them. */
async function someMatch(s: Stack) {
  const reply = await pageGet<SectionedGamesReply>(
    s,
    '/Bet/GetGamesForSport?sportSourceId=1&count=5&category=4',
  );
  const league = reply.upcoming?.sports?.[0]?.categories?.[0]?.tournaments?.[0];
  // A gap at any level of the reply ends as undefined here and is reported by the assertion below,
  // not by a failed property read.
  const fixtureId = league?.fixtures?.[0]?.fixtureId;
  assert.ok(league && fixtureId, 'the stand-in offers upcoming football');
  const tree = await pageGet<SportsTreeReply>(s, '/Bet/GetGamesAndOutRights');
  // Chosen for having more than one category, so that its detail page has blocks to show. It need
  // not be the sport of the match above.
  const sport = tree.sports?.find((entry) => (entry.categories?.length ?? 0) > 1);
  assert.ok(sport, 'a sport with several countries');
  return { sportId: sport.sportId, leagueId: league.tournamentId, fixtureId };
}

/**
 * The faults of a narrow page: an odds text cut short, tab labels or header parts on top of
 * one another. Each entry names what is wrong.
 */
function layoutFaults(s: Stack): Promise<string[]> {
  // A text, so that the test runner's helpers do not end up inside the page's code.
  return s.page.evaluate(`(() => {
    const faults = [];
    const shown = (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden';
    };
    const overlap = (a, b) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const cut = (node) => node.scrollWidth > node.clientWidth + 1;
    for (const odd of document.querySelectorAll('[data-testid^="odd-"]')) {
      if (!shown(odd)) continue;
      // a part wrapped below the button's edge is hidden on purpose: the odds yield to nothing
      const bottom = odd.getBoundingClientRect().bottom - 1;
      const part = [odd, ...odd.querySelectorAll('*')].find(
        (n) => n.textContent && n.getBoundingClientRect().top < bottom && cut(n),
      );
      if (part) faults.push('odds cut: ' + odd.getAttribute('data-testid') + ' "' + odd.textContent + '"');
    }
    // any other figure on the page (a date, a stake, a score) is shown whole, or not at all
    for (const text of document.querySelectorAll('div[dir="auto"]')) {
      const box = text.getBoundingClientRect();
      if (!shown(text) || box.right <= 0 || box.left >= innerWidth || box.top >= innerHeight) continue;
      if (/\\d[.,:]\\d/.test(text.textContent) && cut(text) && !text.closest('[data-testid^="odd-"]'))
        faults.push('digits cut: "' + text.textContent + '"');
    }
    const labels = [...document.querySelectorAll('[data-testid^="bottom-tab-"]')]
      .filter((tab) => /^bottom-tab-[a-z]+$/.test(tab.getAttribute('data-testid')) && shown(tab))
      .flatMap((tab) => [...tab.querySelectorAll('div[dir="auto"]')].filter(shown));
    labels.forEach((a, i) => {
      if (cut(a)) faults.push('tab label cut: ' + a.textContent);
      for (const b of labels.slice(i + 1)) {
        if (overlap(a.getBoundingClientRect(), b.getBoundingClientRect()))
          faults.push('tab labels overlap: ' + a.textContent + ' / ' + b.textContent);
      }
    });
    const parts = ['nav-open-left-menu', 'nav-home', 'nav-account', 'nav-balance', 'nav-toggle-balance']
      .flatMap((id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].filter(shown));
    parts.forEach((a, i) => {
      for (const b of parts.slice(i + 1)) {
        if (overlap(a.getBoundingClientRect(), b.getBoundingClientRect()))
          faults.push('header parts overlap: ' + a.dataset.testid + ' / ' + b.dataset.testid);
      }
    });
    return faults;
  })()`);
}

/**
 * The order matters: the login form is looked at before logging in, and the slip comes last
 * because it needs a tip and the launcher.
 */
async function tour(s: Stack, scheme: string) {
  const faults: string[] = [];
  // A null `url` stays on the current page. The slip needs this, since it is opened by a press and
  // a `goto` would close it.
  const look = async (name: string, url: string | null, ready: string) => {
    if (url) await s.page.goto(`${s.baseUrl}${url}`);
    // `:visible` passes over matches that are in the document but not drawn.
    await s.page.locator(`${ready}:visible`).first().waitFor({ timeout: 20000 });
    // Boxes are measured right after this pause; while things still move or fill in, the figures
    // would belong to a passing state.
    await s.page.waitForTimeout(800);
    await s.screenshot(`large-text-${name}-${scheme}`);
    // Faults are collected instead of asserted, so one run lists those of the whole tour. The
    // screen's name goes in front, as in "home: tab label cut: ...".
    faults.push(...(await layoutFaults(s)).map((fault) => `${name}: ${fault}`));
  };
  await look('login', '/Login', '[data-testid="login-username"]');
  await logInThroughForm(s);
  const { sportId, leagueId, fixtureId } = await someMatch(s);
  await look('home', '/Home', '[data-testid^="odd-"]');
  await look('sport', '/Sport', '[data-testid^="sport-row-"]');
  await look('sport-detail', `/SportDetail?sportId=${sportId}`, '[data-testid^="category-block-"]');
  await look('league', `/LeagueDetail?league=${leagueId}`, '[data-testid^="odd-"]');
  await look('match', `/GameDetail?fixtureId=${fixtureId}`, '[data-testid="market-group-list"]');
  await look('live', '/Live', '[data-testid^="odd-"]');
  await look('mybets', '/Mybets', '[data-testid="bottom-tabs"]');
  await look('ticket-checker', '/TicketChecker', '[data-testid="bottom-tabs"]');
  await look('settings', '/Settings', '[data-testid="bottom-tabs"]');
  await fillSingleSlip(s);
  // Loaded anew after the slip was filled, so the screen starts with the tip already in it and
  // shows the launcher.
  await s.page.goto(`${s.baseUrl}/Home`);
  await visibleTestId(s, 'basket-open').waitFor({ timeout: 20000 });
  // the launcher's upper edge shows above the tab bar
  await visibleTestId(s, 'basket-open').click({ position: { x: 97, y: 20 } });
  await look('slip', null, '[data-testid="basket-stake"]');
  return faults;
}

// Each scheme becomes a test of its own, so one failing does not hide the result of the other.
for (const scheme of ['light', 'dark'] as const) {
  test(`every main screen at 200 % text (${scheme}): odds whole, no tab labels or header parts on top of each other`, async () => {
    // The shared variable lets the hook close the stack, while `s` keeps a type without undefined.
    const s = (stack = await startStack({ ...LARGE_TEXT, ...(scheme === 'dark' ? DARK : {}) }));
    assert.deepEqual(await tour(s, scheme), []);
    s.assertClean();
  });
}

/**
 * Whether the element shows at its centre, within the page and not under another layer, once
 * scrolled into view as a user would scroll to it.
 */
async function reachable(target: Locator): Promise<boolean> {
  // Scrolling first means that being further down the page is no fault; what counts is whether the
  // element can be brought into view.
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The centre is in window coordinates, the same that `elementFromPoint` expects. A box
    // starting at 20 and 155 wide has its centre at 97.5, inside a 195 wide window; one starting
    // at 150 with the same width has it at 227.5 and fails.
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    // A hit on the element or on something inside it counts. A layer lying above would be hit
    // instead, and is not contained in the element.
    return hit !== null && node.contains(hit);
  });
}

/** Whether no text in the element is cut short (an ellipsis or a clipped end). */
function textWhole(target: Locator): Promise<boolean> {
  // One pixel is allowed for rounding: content 51 wide in a box of 50 is whole, 52 is cut. A
  // single cut part inside makes the answer false.
  return target.evaluate((node) =>
    [node, ...node.querySelectorAll('*')].every((part) => part.scrollWidth <= part.clientWidth + 1),
  );
}

test('at 200 % text a bet is placed: selections, stake and button in reach, odds whole', async () => {
  const s = (stack = await startStack(LARGE_TEXT));
  await logInThroughForm(s);
  const { leagueId } = await someMatch(s);
  await s.page.goto(`${s.baseUrl}/LeagueDetail?league=${leagueId}`);
  const odds = s.page.locator('[data-testid^="odd-"]:visible');
  await odds.first().waitFor({ timeout: 20000 });
  // Checked before anything is tapped, so a fault here belongs to the league page and not to the
  // slip.
  assert.deepEqual(await layoutFaults(s), []);
  // two tips of two matches, tapped as a user taps them: each match row holds three odds
  for (const [index, count] of [
    [0, 1],
    [3, 2],
  ]) {
    // With three odds in a row, index 0 is the first match and index 3 the second. The other
    // number is how many tips the slip must hold afterwards.
    await odds.nth(index).click();
    // The server's slip is asked until it shows the tip, so the second tap does not overlap the
    // first. A hundred pauses of 100 ms give it about ten seconds before the assertion fails.
    for (let tries = 0; ; tries += 1) {
      const slip = await pageGet<TipBasketData>(s, '/TipBasket/GetTipBasketDataMobile');
      if ((slip.inputList?.length ?? 0) === count) break;
      assert.ok(tries < 100, `the slip holds ${count} tips`);
      await s.page.waitForTimeout(100);
    }
  }
  const launcher = visibleTestId(s, 'basket-open');
  await launcher.waitFor({ timeout: 20000 });
  // 97 is about the middle of the 195 pixel window, and 20 keeps the press near the launcher's
  // upper edge, clear of the tab bar.
  await launcher.click({ position: { x: 97, y: 20 } });
  await visibleTestId(s, 'basket-stake').waitFor();
  await s.page.waitForTimeout(500);
  await s.screenshot('large-text-slip-open');

  const rows = s.page.locator('[data-testid^="basket-game-"]:visible');
  assert.equal(await rows.count(), 2);
  // Checking one row scrolls it into view, so the rows need not fit into the window together.
  for (let i = 0; i < 2; i += 1) assert.ok(await reachable(rows.nth(i)), `selection ${i + 1}`);
  const slipOdds = s.page.locator('[data-testid^="basket-odd-"]:visible');
  for (let i = 0; i < 2; i += 1) assert.ok(await textWhole(slipOdds.nth(i)), `odds ${i + 1}`);

  const field = visibleTestId(s, 'basket-stake');
  assert.ok(await reachable(field), 'the stake field');
  // Clicked before filling, so the field is also shown to take a press.
  await field.click();
  await field.fill('7');
  // The button repeats the stake as "€ 7,00". Waiting for that ensures the typed 7 has arrived
  // before the button is measured and pressed.
  await s.page.waitForFunction(() =>
    /€ 7,00/.test(document.querySelector('[data-testid="basket-place-bet"]')?.textContent ?? ''),
  );
  const place = visibleTestId(s, 'basket-place-bet');
  assert.ok(await reachable(place), 'the place button');
  assert.ok(await textWhole(place), 'the stake on the place button');
  await s.screenshot('large-text-slip-stake');
  // the list scrolled to the button still lets the user scroll back to the selections
  assert.ok(await reachable(rows.first()), 'the first selection, scrolled back');
  // The check before this scrolled back up to the first selection, so the button has to be brought
  // into view once more.
  assert.ok(await reachable(place), 'the place button again');

  await place.click();
  await visibleTestId(s, 'bet-placed-sheet').waitFor({ timeout: 15000 });
  // The confirmation writes the amount with the sign behind it, unlike the button.
  assert.equal(await visibleTestId(s, 'bet-placed-stake').textContent(), '7,00 €');
  await s.page.waitForTimeout(400);
  await s.screenshot('large-text-bet-placed');
  s.assertClean();
});
