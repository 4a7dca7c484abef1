/*
 * Compares the pre-match screens and the home block with what the server delivers. The expected
 * counts and match ids are fetched straight from the test process, the shown tabs and rows are
 * read from the browser, and the sport names that link the two come through the page. As lists
 * load after each navigation or tab click, the tests wait for settled rows before reading any. A
 * fixed server clock at noon keeps the day's offer predictable, and each test has its own stack.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SectionedGamesReply } from '@/api/types';

import { noonClock, startStack, type Stack, type StackOptions, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/**
 * The options are spread last, so a caller may replace the noon clock with another one.
 */
function start(options: StackOptions = {}) {
  return startStack({ serverNow: noonClock(), ...options });
}

const byTestId = (s: Stack, id: string) => visible(s, `[data-testid="${id}"]`);

type Section = 'highlights' | 'today' | 'upcoming' | 'live';
/**
 * The category numbers the server expects in the query; the section names double as keys of its
 * reply.
 */
const CATEGORY: Record<Section, number> = { live: 1, highlights: 2, today: 3, upcoming: 4 };

/**
 * Runs in the test process, outside the browser, so the request carries none of the page's
 * cookies. The type of the reply is asserted by the caller and not checked.
 */
async function ask<T>(s: Stack, path: string): Promise<T> {
  const reply = await fetch(`${s.baseUrl}/${path}`);
  assert.equal(reply.status, 200, path);
  return (await reply.json()) as T;
}

/** Match counts per feed sport id of a section, as the stand-in serves them. */
async function counts(s: Stack, section: Section): Promise<Map<number, number>> {
  const reply = await ask<SectionedGamesReply>(
    s,
    `Bet/GetGamesForSport?count=0&category=${CATEGORY[section]}`,
  );
  // A section missing from the reply gives an empty map, and a sport without a count gives 0.
  return new Map(
    (reply[section]?.sports ?? []).map((sport) => [sport.sportSourceId, sport.fixtureCount ?? 0]),
  );
}

/** The fixture ids of one sport of a section. */
async function matchIds(s: Stack, section: Section, sport: number, count = 500) {
  const reply = await ask<SectionedGamesReply>(
    s,
    `Bet/GetGamesForSport?sportSourceId=${sport}&count=${count}&category=${CATEGORY[section]}`,
  );
  const tree = reply[section]?.sports?.find((entry) => entry.sportSourceId === sport);
  // Flattens categories, tournaments and fixtures into one list. An absent level counts as empty,
  // so a sport without matches gives an empty set.
  const ids = (tree?.categories ?? []).flatMap((category) =>
    (category.tournaments ?? []).flatMap((t) => (t.fixtures ?? []).map((f) => f.fixtureId)),
  );
  return { ids: new Set(ids), fixtureCount: tree?.fixtureCount ?? 0 };
}

/** Sport names in the app's language: asked through the page, which holds the session. */
async function sportNames(s: Stack): Promise<Map<string, number>> {
  const sports = await s.page.evaluate(async () => {
    const reply = await fetch('/Sports/GetSports');
    return ((await reply.json()) as { sports: { name: string; sourceId: number }[] }).sports;
  });
  // The map is built out here because the page hands back plain data: name to source id.
  return new Map(sports.map((sport) => [sport.name, sport.sourceId]));
}

/** The visible sport tabs: name, selected, badge text. */
async function tabs(s: Stack) {
  // Sorted by the left edge, so the result follows the order on screen whatever the order in the
  // document; the edge itself is dropped again. The name is read from a direct child, which keeps
  // the text of a nested badge out of it. A tab without a badge gives an empty text.
  return visible(s, '[data-testid^="sport-tab-"][role="tab"]').evaluateAll((elements) =>
    elements
      .map((element) => ({
        left: element.getBoundingClientRect().left,
        name: element.querySelector(':scope > [dir="auto"]')?.textContent ?? '',
        selected: element.getAttribute('aria-selected') === 'true',
        badge:
          element.querySelector('[data-testid^="sport-tab-badge-"]')?.textContent?.trim() ?? '',
      }))
      .sort((a, b) => a.left - b.left)
      .map(({ name, selected, badge }) => ({ name, selected, badge })),
  );
}

async function shownRows(s: Stack): Promise<number[]> {
  // The prefix "match-row-" is 10 characters long, so "match-row-123" gives 123. Rows on hidden
  // screens are left out.
  return visible(s, '[data-testid^="match-row-"]').evaluateAll((elements) =>
    elements.map((element) => Number(element.getAttribute('data-testid')?.slice(10))),
  );
}

/** Waits until the loading overlay and the skeleton are gone and rows (or the message) show. */
async function settled(s: Stack) {
  // offsetParent is null for elements inside something not displayed, so rows of a hidden screen
  // do not count. It does not matter whose rows show: after a change of sport, also wait for an id
  // of the new sport, as the tests below do.
  await s.page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="app-loading-overlay"]') &&
      [
        ...document.querySelectorAll('[data-testid^="match-row-"], [data-testid="games-empty"]'),
      ].some((element) => (element as HTMLElement).offsetParent !== null),
    undefined,
    { timeout: 20000 },
  );
}

/**
 * Needs the exact name as one text inside the tab, so a sport whose name merely contains the
 * wanted one does not match.
 */
async function tabNamed(s: Stack, name: string) {
  return visible(s, '[data-testid^="sport-tab-"][role="tab"]').filter({
    has: s.page.getByText(name, { exact: true }),
  });
}

for (const section of ['highlights', 'today', 'upcoming'] as const) {
  test(`/${section}: sport tabs with counts, the selected sport's matches, another sport`, async () => {
    stack = await start();
    const s = stack;
    // "today" becomes "Today", which serves both as the address and as the end of the screen's
    // test id.
    const route = section[0].toUpperCase() + section.slice(1);
    const served = await counts(s, section);
    await s.page.goto(`${s.baseUrl}/${route}`);
    await byTestId(s, `screen-${route}`).waitFor();
    // Has to follow the navigation: the request uses a relative path within the page.
    const names = await sportNames(s);
    await visible(s, '[data-testid^="sport-tab-"][role="tab"]').first().waitFor({ timeout: 20000 });
    await settled(s);

    const shown = await tabs(s);
    // A sport with a count of 0 must not get a tab, so it is left out before the numbers are
    // compared.
    const withMatches = [...served].filter(([, n]) => n > 0);
    assert.equal(shown.length, withMatches.length, 'one tab per sport with matches');
    for (const tab of shown) {
      const id = names.get(tab.name);
      assert.ok(id !== undefined, `a tab of a known sport: ${tab.name}`);
      // Goes from the shown name to the sport id and from there to the served count, which is
      // compared as text, as the badge shows it.
      assert.equal(tab.badge, String(served.get(id)), `badge of ${tab.name}`);
    }
    const football = shown.find((tab) => names.get(tab.name) === 1);
    assert.ok(football?.selected, 'football is selected first');

    const footballIds = await matchIds(s, section, 1);
    const rows = await shownRows(s);
    // The rows may be a part of the served matches, so they are checked for membership, not
    // equality. The length is tested first because every is true for an empty list.
    assert.ok(rows.length > 0 && rows.every((id) => footballIds.ids.has(id)), 'football rows');

    // Takes the leftmost tab of another sport; the sample offer must have matches for at least two
    // sports in each section.
    const other = shown.find((tab) => names.get(tab.name) !== 1)!;
    const otherId = names.get(other.name)!;
    await (await tabNamed(s, other.name)).click();
    await settled(s);
    const otherIds = await matchIds(s, section, otherId);
    // Rows of the former sport may still be showing. One visible row of the new sport ends the
    // wait, and the check after it then demands that all rows belong to it.
    await s.page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('[data-testid^="match-row-"]')]
          .filter((element) => (element as HTMLElement).offsetParent !== null)
          .some((element) =>
            wanted.includes(Number(element.getAttribute('data-testid')?.slice(10))),
          ),
      [...otherIds.ids],
    );
    const otherRows = await shownRows(s);
    assert.ok(
      otherRows.every((id) => otherIds.ids.has(id)),
      `${other.name} rows only`,
    );
    assert.ok((await tabs(s)).find((tab) => tab.name === other.name)?.selected);
    s.assertClean();
  });
}

test('/Highlights: the sort menu orders by time and back, and an odd goes into the slip', async () => {
  stack = await start();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Highlights`);
  await settled(s);
  await visible(s, '[data-testid^="league-header-league-"]').first().waitFor();

  await byTestId(s, 'sort-menu-button').click();
  await byTestId(s, 'sort-menu').waitFor();
  const box = await byTestId(s, 'sort-menu').boundingBox();
  assert.ok(box && box.x >= 10, 'the menu keeps off the left edge');
  assert.equal(await byTestId(s, 'sort-menu-league').getAttribute('aria-pressed'), 'true');
  await s.page.waitForTimeout(500); // the menu fades in
  await s.screenshot('prematch-sort-menu-light');
  await byTestId(s, 'sort-menu-time').click();
  await visible(s, '[data-testid^="league-header-time-"]').first().waitFor();
  // Looked at after the first time header has shown, so that a zero here means the league headers
  // were replaced, not that the list was still empty.
  assert.equal(await visible(s, '[data-testid^="league-header-league-"]').count(), 0);

  await byTestId(s, 'sort-menu-button').click();
  // Clicks 5 pixels from the corner, clear of the menu, which was just found to start at x 10 or
  // further right.
  await byTestId(s, 'sort-menu-backdrop').click({ position: { x: 5, y: 5 } });
  await byTestId(s, 'sort-menu').waitFor({ state: 'detached' });
  assert.ok((await visible(s, '[data-testid^="league-header-time-"]').count()) > 0, 'unchanged');

  const odd = visible(s, '[data-testid^="odd-"][role="button"]').first();
  // Cuts off "odd-", so "odd-812" gives "812". The id stays a string, which is why the slip's
  // numeric ids are converted before they are compared.
  const tipId = (await odd.getAttribute('data-testid'))!.slice(4);
  await odd.click();
  // the slip is the server's: wait until it holds the odd
  await s.page.waitForFunction(async (id) => {
    // The wait polls until this asynchronous check resolves to something truthy; a slip without a
    // list gives undefined and so counts as not yet.
    const reply = await fetch('/TipBasket/GetTipBasketDataMobile');
    const slip = (await reply.json()) as { inputList?: { tips: { tipId: number }[] }[] };
    return slip.inputList?.some((game) => game.tips.some((tip) => String(tip.tipId) === id));
  }, tipId);
  // The attribute has to be absent or empty: even the text "false" is truthy and would keep the
  // wait going.
  await s.page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="odd-${id}"]`)?.getAttribute('aria-disabled'),
    tipId,
  );
  await s.screenshot('prematch-odd-selected-light');
  s.assertClean();
});

test('the home block: category tabs, a sport kept across tabs, show-all', async () => {
  stack = await start();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Home`);
  await byTestId(s, 'screen-Home').waitFor();
  const names = await sportNames(s);
  await byTestId(s, 'home-tab-live').waitFor();
  assert.equal(await byTestId(s, 'home-tab-live').getAttribute('aria-selected'), 'true');
  await settled(s);
  await visible(s, '[data-testid="score-block"]').first().waitFor();
  await s.screenshot('home-block-live-light');

  // Today: football has 20 or fewer matches at noon, so no show-all link.
  const today = await matchIds(s, 'today', 1);
  await byTestId(s, 'home-tab-today').click();
  await settled(s);
  // Guards the sample data: with more than 20 matches the link would be expected, and its absence
  // below would prove nothing.
  assert.ok(today.fixtureCount <= 20, 'the sample day has few football matches');
  const todayRows = await shownRows(s);
  assert.ok(todayRows.length > 0 && todayRows.every((id) => today.ids.has(id)));
  assert.equal(await byTestId(s, 'show-all-link').count(), 0);

  // Another sport on Today stays selected on Upcoming.
  const tennis = [...names].find(([, id]) => id === 5)![0];
  await (await tabNamed(s, tennis)).click();
  await settled(s);
  await byTestId(s, 'home-tab-upcoming').click();
  await settled(s);
  // Asks for the first 20 matches, the most the block shows of a sport, so a row beyond them would
  // fail the check below.
  const upcomingTennis = await matchIds(s, 'upcoming', 5, 20);
  await s.page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid^="match-row-"]')]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .some((element) => wanted.includes(Number(element.getAttribute('data-testid')?.slice(10)))),
    [...upcomingTennis.ids],
  );
  assert.ok(
    (await shownRows(s)).every((id) => upcomingTennis.ids.has(id)),
    'tennis of upcoming',
  );
  assert.ok((await tabs(s)).find((tab) => tab.name === tennis)?.selected);

  // Live and back starts again with football.
  await byTestId(s, 'home-tab-live').click();
  await settled(s);
  await byTestId(s, 'home-tab-highlights').click();
  await settled(s);
  const highlights = await matchIds(s, 'highlights', 1, 20);
  // The opposite guard to the one for Today: with 20 or fewer matches there would be no show-all
  // link to click.
  assert.ok(highlights.fixtureCount > 20, 'highlighted football has more than the block shows');
  assert.ok(
    (await shownRows(s)).every((id) => highlights.ids.has(id)),
    'football again',
  );
  await byTestId(s, 'show-all-link').scrollIntoViewIfNeeded();
  await s.page.waitForTimeout(300);
  await s.screenshot('home-block-show-all-light');
  await byTestId(s, 'show-all-link').click();
  await byTestId(s, 'screen-Highlights').waitFor();
  await settled(s);
  // Fetched again with the default limit of 500, as the full screen is not bound to the block's 20
  // rows.
  const all = await matchIds(s, 'highlights', 1);
  assert.ok((await shownRows(s)).every((id) => all.ids.has(id)));
  s.assertClean();
});

test('the pre-match screens and the home block in the dark', async () => {
  stack = await start({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Upcoming`);
  await settled(s);
  await s.screenshot('prematch-upcoming-dark');
  await s.page.goto(`${s.baseUrl}/Home`);
  await byTestId(s, 'home-tab-upcoming').click();
  await settled(s);
  await s.screenshot('home-block-upcoming-dark');
  s.assertClean();
});

test('a failed load shows its failure with a retry, and the retry loads the matches', async () => {
  // The requests that are about to fail on purpose are named at the start, so that they are known
  // as expected failures.
  stack = await start({ expectedFailures: [/\/Bet\/GetGamesForSport/] });
  const s = stack;
  // Set before the navigation, so that the very first load of the list already gets the 503.
  await s.control('fault', { status: 503, paths: ['Bet/GetGamesForSport'] });
  await s.page.goto(`${s.baseUrl}/Today`);
  await byTestId(s, 'match-table-load-failed').waitFor({ timeout: 20000 });
  // A failed load must not look like an empty offer, so the two messages exclude each other.
  assert.equal(await byTestId(s, 'games-empty').count(), 0, 'no "no games" message');
  await s.screenshot('prematch-load-failed-light');

  // An empty object lifts the fault. This has to come before the click, or the retry would fail as
  // well.
  await s.control('fault', {});
  await byTestId(s, 'match-table-retry').click();
  await settled(s);
  const today = await matchIds(s, 'today', 1);
  const rows = await shownRows(s);
  assert.ok(rows.length > 0 && rows.every((id) => today.ids.has(id)));
  s.assertClean();
});
