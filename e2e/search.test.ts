import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SportsTreeReply } from '@/api/types';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const byTestId = (s: Stack, testId: string) => visible(s, `[data-testid="${testId}"]`);

/** A team of the offer, found through the page's own session. */
async function someTeam(s: Stack): Promise<string> {
  return s.page.evaluate(async () => {
    const reply = await (await fetch('/Bet/GetGamesForSport?count=3&category=4')).json();
    return reply.upcoming.sports[0].categories[0].tournaments[0].fixtures[0].home as string;
  });
}

const fixturesOf = (reply: SportsTreeReply) =>
  (reply.sports ?? []).flatMap((sport) =>
    (sport.categories ?? []).flatMap((c) =>
      (c.tournaments ?? []).flatMap((t) => (t.fixtures ?? []).map((f) => ({ sport, f }))),
    ),
  );

test('typing sends one search after the pause and shows the hits by sport; a game opens its detail', async () => {
  stack = await startStack();
  const s = stack;
  const searches: { keyword: string; at: number }[] = [];
  s.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/Bet/SearchGames') {
      searches.push({ keyword: url.searchParams.get('keyword') ?? '', at: Date.now() });
    }
  });
  await s.page.goto(`${s.baseUrl}/Search`);
  const input = byTestId(s, 'search-input');
  await input.waitFor({ timeout: 20000 });
  const team = await someTeam(s);

  // Three characters search nothing and keep the picture.
  await input.pressSequentially(team.slice(0, 3), { delay: 30 });
  await s.page.waitForTimeout(800);
  assert.equal(searches.length, 0);
  await byTestId(s, 'search-image').waitFor();

  await input.fill('');
  await input.pressSequentially(team, { delay: 40 });
  const typed = Date.now();
  await visible(s, '[data-testid^="search-game-"]').first().waitFor({ timeout: 20000 });
  assert.deepEqual(
    searches.map((q) => q.keyword),
    [team],
    'one request, for the whole text',
  );
  assert.ok(searches[0].at - typed >= 400, 'sent only after the pause');
  assert.equal(await byTestId(s, 'search-image').count(), 0);

  const reply = (await s.page.evaluate(
    async (keyword) =>
      (await fetch(`/Bet/SearchGames?keyword=${encodeURIComponent(keyword)}`)).json(),
    team,
  )) as SportsTreeReply;
  const hits = fixturesOf(reply);
  const tabs = await visible(s, '[data-testid^="search-sport-"]').evaluateAll((elements) =>
    elements.map((e) => ({ id: e.getAttribute('data-testid'), text: e.textContent ?? '' })),
  );
  assert.ok(tabs.length >= 1);
  const counted = tabs.reduce((sum, tab) => sum + Number(/(\d+)$/.exec(tab.text)?.[1] ?? 0), 0);
  assert.equal(counted, hits.length, 'the tab counts add up to the hits');

  const firstSport = reply.sports![0];
  const shown = hits.filter((hit) => hit.sport.sportId === firstSport.sportId);
  assert.equal(
    await visible(s, '[data-testid^="search-game-"]').count(),
    shown.length,
    'the games of the reply’s first sport',
  );
  await visible(s, '[data-testid^="search-league-"]').first().waitFor();
  await s.screenshot('search-hits-light');

  const game = shown[0].f;
  await byTestId(s, `search-game-${game.fixtureId}`).click();
  await s.page.waitForURL(/\/GameDetail\?fixtureId=/, { timeout: 20000 });
  assert.equal(new URL(s.page.url()).searchParams.get('fixtureId'), String(game.fixtureId));
  s.assertClean();
});

test('a failed search offers a retry; a competition opens its league, in the dark', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
    expectedFailures: [/\/Bet\/SearchGames/],
  });
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Search`);
  await byTestId(s, 'search-input').waitFor({ timeout: 20000 });
  await byTestId(s, 'search-image').waitFor();
  await s.screenshot('search-empty-dark');
  const team = await someTeam(s);
  await s.control('fault', { status: 503, paths: ['Bet/SearchGames'] });
  await byTestId(s, 'search-input').fill(team);
  await byTestId(s, 'search-failed').waitFor({ timeout: 20000 });
  await s.screenshot('search-failed-dark');
  await s.control('fault', {});
  await byTestId(s, 'search-retry').click();
  const league = visible(s, '[data-testid^="search-league-"]').first();
  await league.waitFor({ timeout: 20000 });
  await s.screenshot('search-hits-dark');
  const id = (await league.getAttribute('data-testid'))!.replace('search-league-', '');
  await league.click();
  await s.page.waitForURL(/\/LeagueDetail\?/, { timeout: 20000 });
  const params = new URL(s.page.url()).searchParams;
  assert.deepEqual([...params.keys()], ['league']);
  assert.equal(params.get('league'), id);
  s.assertClean();
});
