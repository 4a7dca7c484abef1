/*
 * Checks the match table on the DevMatchTable route: its order and headers, the look of a tapped
 * odd, and its live category in dark colours. The expected order is computed here by running the
 * app's own grouping functions on the tree fetched from the server, and is then compared with the
 * rows sorted by their place on screen. The tap test slows the server's answer down to make the
 * state between tap and reply observable. Every test starts its own stack, which the hook closes.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SectionedGamesReply, SportFixtures } from '@/api/types';
import { buildTournamentGroups, flattenGroups } from '@/utils/live/tableGroups';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/** The drawn rows and league headers, top to bottom (the list may keep them out of DOM order). */
async function drawn(s: Stack) {
  // Rows and headers are read in one evaluation, so their positions belong to the same moment.
  const items = await visible(
    s,
    '[data-testid^="match-row-"], [data-testid^="league-header-"]',
  ).evaluateAll((elements) =>
    elements.map((element) => ({
      id: element.getAttribute('data-testid') ?? '',
      top: element.getBoundingClientRect().top,
    })),
  );
  items.sort((a, b) => a.top - b.top);
  // The slices cut off the prefixes: "match-row-" has 10 characters and "league-header-" has 14,
  // so "league-header-time-x" leaves "time-x", the form the group ids have.
  return {
    rows: items.filter((i) => i.id.startsWith('match-row-')).map((i) => Number(i.id.slice(10))),
    headers: items.filter((i) => i.id.startsWith('league-header-')).map((i) => i.id.slice(14)),
  };
}

/** Football of the Upcoming category (the table's first) as the stand-in serves it. */
async function upcomingFootball(s: Stack): Promise<SportFixtures> {
  const reply = (await (
    await fetch(`${s.baseUrl}/Bet/GetGamesForSport?sportSourceId=1&count=500&category=4`)
  ).json()) as SectionedGamesReply;
  const tree = reply.upcoming?.sports?.find((sport) => sport.sportSourceId === 1);
  // Fails with a clear message if football is missing, and narrows the type for the return.
  assert.ok(tree, 'the stand-in serves upcoming football');
  return tree;
}

async function openTable(s: Stack) {
  await s.page.goto(`${s.baseUrl}/DevMatchTable`);
  await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
}

test('the stand-in table shows its matches grouped by league and by time', async () => {
  stack = await startStack();
  const s = stack;
  // The tree is fetched once, and both groupings below are computed from it.
  const tree = await upcomingFootball(s);
  await openTable(s);

  await visible(s, '[data-testid="dev-sort-league"]').click();
  // Waits for a header of the new grouping before reading, as the rows of the previous order may
  // still stand right after the click.
  await visible(s, '[data-testid^="league-header-league-"]').first().waitFor();
  const byLeague = await drawn(s);
  const leagueRows = flattenGroups(buildTournamentGroups(tree, false, 'league'));
  // The comparison below is cut to the number of rows drawn, so it would hold for an empty table
  // as well; this sets a lower bound.
  assert.ok(byLeague.rows.length >= 3, 'several rows are drawn');
  // The list may draw only its first part. With 8 rows on screen, they must equal the first 8 of
  // the expected order.
  assert.deepEqual(
    byLeague.rows,
    leagueRows.slice(0, byLeague.rows.length).map((row) => row.fixture.fixtureId),
  );
  assert.ok(byLeague.headers.every((id) => id.startsWith('league-')));
  // A repeated header makes the set smaller than the list, for example 3 ids against 4 headers.
  assert.equal(new Set(byLeague.headers).size, byLeague.headers.length, 'one header per league');
  await s.screenshot('match-table-league-light');

  await visible(s, '[data-testid="dev-sort-time"]').click();
  await visible(s, '[data-testid^="league-header-time-"]').first().waitFor();
  const byTime = await drawn(s);
  const timeRows = flattenGroups(buildTournamentGroups(tree, false, 'time'));
  assert.deepEqual(
    byTime.rows,
    timeRows.slice(0, byTime.rows.length).map((row) => row.fixture.fixtureId),
  );
  // A row carries its group's header only when showLeagueHeader is set, so filtering on it gives
  // the expected headers in order.
  assert.deepEqual(
    byTime.headers,
    timeRows
      .filter((row) => row.showLeagueHeader)
      .slice(0, byTime.headers.length)
      .map((row) => row.groupId),
  );
  await s.screenshot('match-table-time-light');
  s.assertClean();
});

test('a tapped odd shows its pending look at once and its selected look with the reply', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await openTable(s);
  // The locator is resolved anew at each use, while tipId below is fixed once and names the same
  // button throughout.
  const odd = visible(s, '[data-testid^="odd-"][role="button"]').first();
  const tipId = Number((await odd.getAttribute('data-testid'))?.slice(4));
  // Colour and disabled state are read in one evaluation, so they cannot come from two different
  // moments of the page.
  const look = () =>
    odd.evaluate((element) => ({
      background: getComputedStyle(element).backgroundColor,
      disabled: element.getAttribute('aria-disabled') === 'true',
    }));
  const before = await look();
  assert.equal(before.disabled, false);

  // The stand-in's toggle answers late, so that the pending look can be seen before the reply.
  const asked: string[] = [];
  s.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/TipBasket/AddTip') asked.push(url.searchParams.get('tipid') ?? '');
  });
  await s.control('fault', { delayMs: 1500, paths: ['TipBasket/AddTip'] });

  await odd.click();
  await s.page.waitForFunction(
    (id) => document.querySelector(`[data-testid="odd-${id}"]`)?.getAttribute('aria-disabled'),
    tipId,
  );
  const pending = await look();
  // The wait above accepts any non-empty attribute value; this check requires "true".
  assert.equal(pending.disabled, true, 'no second tap while the request runs');
  assert.notEqual(pending.background, before.background, 'the wish shows before the reply');
  // A second tap while the request runs. force skips Playwright's own checks, which could
  // otherwise hold the click back until the button is enabled again, after the reply.
  await odd.click({ force: true });
  await s.screenshot('match-table-pending-dark');

  // The disabled mark goes away once the delayed reply has been handled, so the look read next is
  // the settled one.
  await s.page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="odd-${id}"]`)?.getAttribute('aria-disabled'),
    tipId,
  );
  const selected = await look();
  assert.equal(selected.background, pending.background, 'the reply keeps the tip selected');
  // Also proves that the forced second tap sent no request: a second one would add another entry.
  assert.deepEqual(asked, [String(tipId)], 'one request for the tip');
  await s.screenshot('match-table-selected-dark');
  s.assertClean();
});

test('the live table in the dark appearance', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await openTable(s);
  await visible(s, '[data-testid="dev-category-1"]').click();
  // Waits for a score block, so that the headers are not read from the table shown before the
  // category changed.
  await visible(s, '[data-testid="score-block"]').first().waitFor();
  const { headers } = await drawn(s);
  // every() is true for an empty list, so the length is checked first.
  assert.ok(headers.length > 0 && headers.every((id) => id.startsWith('time-')));
  await s.screenshot('match-table-live-dark');
  s.assertClean();
});
