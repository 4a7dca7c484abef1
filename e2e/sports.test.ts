/*
 * Walks the sports pages from the list through sport detail to league and outright pages,
 * comparing each with the offer fetched from inside the same page. Every test starts its own
 * stack, which the shared hook closes. The offer can be read once a page is loaded, and its ids
 * then give the test ids to click and the addresses to expect, so no sport or league id is fixed
 * here.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SportsTreeReply } from '@/api/types';

import { noonClock, startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

// Runs after a failed test too; resetting the variable keeps a later failed start from closing the
// same stack twice.
afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const byTestId = (s: Stack, testId: string) => visible(s, `[data-testid="${testId}"]`);

/** The offer as the page's own session sees it (in the app's language); needs a loaded page. */
async function offer(s: Stack): Promise<SportsTreeReply> {
  // The fetch runs in the browser, where the relative address resolves against the app and the
  // session's cookies go along; a fetch from Node would be another session.
  return (await s.page.evaluate(async () =>
    (await fetch('/Bet/GetGamesAndOutRights')).json(),
  )) as SportsTreeReply;
}

/**
 * Decoding makes the address comparable with plain text: an encoded list such as leagueIds=5%2C6
 * reads leagueIds=5,6.
 */
const pathOf = (s: Stack) => {
  const url = new URL(s.page.url());
  return decodeURIComponent(`${url.pathname}${url.search}`);
};

test('the sports list shows its placeholder, then every sport with its count and the section tabs', async () => {
  // Late in the day the Today section is empty and has no tab.
  stack = await startStack({ serverNow: noonClock() });
  // A constant keeps its defined type inside callbacks, where the narrowing of the shared variable
  // is lost.
  const s = stack;
  // A slow tree keeps the placeholder up long enough to be seen.
  await s.control('fault', { delayMs: 1500, paths: ['Bet/GetGamesAndOutRights'] });
  await s.page.goto(`${s.baseUrl}/Sport`);
  await byTestId(s, 'sport-list-skeleton').waitFor({ timeout: 20000 });
  await s.screenshot('sports-list-loading-light');
  const tree = await offer(s);

  const first = tree.sports![0];
  await byTestId(s, `sport-row-${first.sportId}`).waitFor({ timeout: 20000 });
  assert.equal(await byTestId(s, 'sport-list-skeleton').count(), 0);
  const rows = await visible(s, '[data-testid^="sport-row-"]').evaluateAll((elements) =>
    elements.map((element) => ({
      id: element.getAttribute('data-testid'),
      text: element.textContent ?? '',
    })),
  );
  assert.deepEqual(
    rows.map((row) => row.id),
    tree.sports!.map((sport) => `sport-row-${sport.sportId}`),
    'the sports in the order of the offer',
  );
  // textContent joins neighbouring elements without a space, so the pattern allows none or some: a
  // name X with 12 fixtures matches both "X12" and "X 12".
  assert.match(rows[0].text, new RegExp(`${first.sportName}\\s*${first.fixtureCount}`));

  for (const section of ['live', 'today', 'upcoming', 'highlights']) {
    await byTestId(s, `section-tab-${section}`).waitFor();
    assert.match(await byTestId(s, `section-count-${section}`).innerText(), /^\d+$/);
  }
  await s.screenshot('sports-list-light');
  s.assertClean();
});

test('several categories open the sport detail, a single one goes straight to its league', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Sport`);
  await visible(s, '[data-testid^="sport-row-"]').first().waitFor({ timeout: 20000 });
  const tree = await offer(s);
  // Both kinds of sport must be in the offer; if one is missing, the lookup gives undefined and
  // the test stops with a type error.
  const several = tree.sports!.find((sport) => (sport.categories?.length ?? 0) > 1)!;
  const single = tree.sports!.find((sport) => sport.categories?.length === 1)!;
  const only = single.categories![0];

  await byTestId(s, `sport-row-${several.sportId}`).click({ timeout: 20000 });
  await byTestId(s, 'category-block-Top').waitFor();
  assert.equal(pathOf(s), `/SportDetail?sportId=${several.sportId}`);
  assert.equal(await byTestId(s, 'nav-title').innerText(), several.sportName);
  await byTestId(s, 'category-block-A-Z').waitFor();
  await byTestId(s, 'section-tab-upcoming').waitFor();
  await s.screenshot('sport-detail-dark');

  await byTestId(s, 'nav-back').click();
  // With one category there is nothing to choose, so the click must skip the sport detail and land
  // on the league page.
  await byTestId(s, `sport-row-${single.sportId}`).click();
  await byTestId(s, 'screen-LeagueDetail').waitFor();
  const leagues = only.tournaments!.map((league) => league.tournamentId);
  // The address depends on the number of leagues: 5 and 6 give leagueIds=5,6, while 5 alone gives
  // league=5.
  const query = leagues.length > 1 ? `leagueIds=${leagues.join(',')}` : `league=${leagues[0]}`;
  assert.equal(pathOf(s), `/LeagueDetail?${query}&categoryId=${only.categoryId}`);
  await visible(s, '[data-testid^="match-row-"]').first().waitFor();
  s.assertClean();
});

test('a league shows its games, the market bar and its outrights; an outcome toggles its tip', async () => {
  stack = await startStack();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Sport`);
  await visible(s, '[data-testid^="sport-row-"]').first().waitFor({ timeout: 20000 });
  const tree = await offer(s);
  const football = tree.sports![0];
  // Takes the first category with two or more leagues, whatever its name, so that the address
  // below has the leagueIds form.
  const germany = football.categories!.find((category) => (category.tournaments?.length ?? 0) > 1)!;
  const asked: unknown[] = [];
  // Listening starts before the clicks, so asked[0] is the first league request of the page.
  s.page.on('request', (request) => {
    if (request.url().includes('/Bet/GetLeagueGames')) asked.push(request.postDataJSON());
  });

  await byTestId(s, `sport-row-${football.sportId}`).click();
  await byTestId(s, `category-row-${germany.categoryId}`).click({ timeout: 20000 });
  await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
  const ids = germany.tournaments!.map((league) => league.tournamentId);
  assert.equal(
    pathOf(s),
    `/LeagueDetail?leagueIds=${ids.join(',')}&categoryId=${germany.categoryId}`,
  );
  // The request body must hold the same ids in the same order as the address, and no other field.
  assert.deepEqual(asked[0], { leagueIds: ids });
  assert.equal(await byTestId(s, 'nav-subtitle').innerText(), germany.categoryName);
  await byTestId(s, 'bet-spec-bar').waitFor();

  // The outrights stand below the games: the first one open, the others folded.
  const outrights = [...germany.outrights!].sort(
    (a, b) => (a.sorting ?? 0) - (b.sorting ?? 0) || a.id - b.id,
  );
  const list = byTestId(s, 'outright-list');
  await list.scrollIntoViewIfNeeded();
  await byTestId(s, `outright-title-${outrights[1].id}`).waitFor();
  const cheapest = [...outrights[0].outcomes].sort(
    (a, b) => Number(a.oddValue) - Number(b.oddValue),
  )[0];
  // Outcomes go by their negated id: outcome 41 is tip -41, which makes the test id odd--41 with
  // two hyphens.
  const button = byTestId(s, `odd--${cheapest.id}`);
  // The button shows two decimals, so an odd of 2.5 must read 2.50.
  assert.equal(await button.innerText(), Number(cheapest.oddValue).toFixed(2));
  // A folded outright shows its title but none of its outcomes; the click at the end unfolds it.
  assert.equal(await byTestId(s, `outcome-${outrights[1].outcomes[0].id}`).count(), 0);

  const look = () => button.evaluate((element) => getComputedStyle(element).backgroundColor);
  const before = await look();
  // The wait is set up before the click and awaited after it, as a quick reply could otherwise
  // arrive unseen.
  const toggled = s.page.waitForResponse((response) =>
    response.url().includes(`/TipBasket/AddTip?tipid=-${cheapest.id}`),
  );
  await button.click();
  const reply = await (await toggled).json();
  assert.equal(reply.success, true);
  assert.ok(
    reply.inputList.some((game: { tips: { tipId: number }[] }) =>
      game.tips.some((tip) => tip.tipId === -cheapest.id),
    ),
    'the slip holds the outcome under its negated id',
  );
  // The repaint may come after the reply, so the colour is polled. The function runs in the
  // browser and can't see the test's variables, hence the id and the old colour as arguments.
  await s.page.waitForFunction(
    ([id, colour]) => {
      const element = document.querySelector(`[data-testid="odd--${id}"]`);
      return element !== null && getComputedStyle(element).backgroundColor !== colour;
    },
    [cheapest.id, before] as const,
  );
  await s.screenshot('league-detail-outrights-light');

  await byTestId(s, `outright-title-${outrights[1].id}`).click();
  await byTestId(s, `outcome-${outrights[1].outcomes[0].id}`).waitFor();
  s.assertClean();
});

test('a league page lacking from the offer keeps its header and says so', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Leagues?categoryId=999999`);
  await byTestId(s, 'offer-not-found').waitFor({ timeout: 20000 });
  await byTestId(s, 'nav-back').waitFor();
  await s.screenshot('leagues-not-found-dark');
  // A full navigation replaces the page, so the notice awaited next belongs to the outright page
  // and not to the one before.
  await s.page.goto(`${s.baseUrl}/OutRightDetail?outRightId=1&categoryId=999999`);
  await byTestId(s, 'offer-not-found').waitFor({ timeout: 20000 });
  s.assertClean();
});
