import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const byTestId = (s: Stack, testId: string) => visible(s, `[data-testid="${testId}"]`);

interface Reply {
  sports: {
    sourceId: number;
    name: string;
    categories: {
      categorySourceId: number;
      name: string;
      tournaments: {
        tournamentSourceId: number;
        name: string;
        results: { gameId: number; homeSc: number; awaySc: number; homeYc: number }[];
      }[];
    }[];
  }[];
}

const countOf = async (s: Stack, testId: string) =>
  Number(/(\d+)\D*$/.exec(await byTestId(s, testId).innerText())?.[1]);

test('from sport to league with matching counts, and a football match’s history', async () => {
  stack = await startStack();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/Results`);
  await visible(s, '[data-testid^="results-sport-"]').first().waitFor({ timeout: 20000 });
  const reply = (await s.page.evaluate(async () =>
    (await fetch('/Result/GetResultsMobile')).json(),
  )) as Reply;
  const football = reply.sports.find((sport) => sport.sourceId === 1)!;
  const country = football.categories[0];
  const league = country.tournaments[0];
  const inCountry = country.tournaments.reduce((sum, t) => sum + t.results.length, 0);
  const inSport = football.categories.reduce(
    (sum, c) => sum + c.tournaments.reduce((n, t) => n + t.results.length, 0),
    0,
  );
  await s.screenshot('results-sports-light');

  assert.equal(await countOf(s, 'results-sport-1'), inSport);
  await byTestId(s, 'results-sport-1').click();
  await byTestId(s, 'results-breadcrumb-sport').waitFor();
  assert.equal(await countOf(s, `results-country-${country.categorySourceId}`), inCountry);
  await byTestId(s, `results-country-${country.categorySourceId}`).click();
  assert.equal(
    await countOf(s, `results-league-${league.tournamentSourceId}`),
    league.results.length,
  );
  await byTestId(s, `results-league-${league.tournamentSourceId}`).click();
  await byTestId(s, 'results-breadcrumb-league').waitFor();
  assert.equal(await visible(s, '[data-testid^="results-match-"]').count(), league.results.length);
  const match = league.results[0];
  const card = byTestId(s, `results-match-${match.gameId}`);
  assert.match(await card.innerText(), /VS/);
  assert.match(await card.innerText(), /\u{1F7E8} \d+ \u2013 \d+/u, 'football shows its cards');
  await s.screenshot('results-matches-light');

  await card.click();
  await byTestId(s, 'results-match-modal-close').waitFor({ timeout: 20000 });
  const history = (await s.page.evaluate(
    async (id) => (await fetch(`/Result/GetGameHistory?gameId=${id}&isExternalId=true`)).json(),
    match.gameId,
  )) as { histories: { action: number }[] };
  const dialogText = await byTestId(s, 'results-match-modal').innerText();
  const balls = [...dialogText.matchAll(/\u26BD/gu)].length;
  assert.equal(balls, history.histories.filter((e) => e.action === 0).length);
  assert.equal(balls, match.homeSc + match.awaySc);
  await s.screenshot('results-history-light');
  await byTestId(s, 'results-match-modal-close').click();
  await byTestId(s, 'results-match-modal').waitFor({ state: 'detached', timeout: 5000 });

  // A new day filter starts again from the sports.
  await byTestId(s, 'results-day-7').click();
  await visible(s, '[data-testid^="results-sport-"]').first().waitFor();
  assert.equal(await byTestId(s, 'results-breadcrumb-all').count(), 0);
  s.assertClean();
});

test('a failed load offers a retry, in the dark', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
    expectedFailures: [/\/Result\/GetResultsMobile/],
  });
  const s = stack;
  await s.control('fault', { status: 503, paths: ['Result/GetResultsMobile'] });
  await s.page.goto(`${s.baseUrl}/Results`);
  await byTestId(s, 'results-load-failed').waitFor({ timeout: 20000 });
  await s.screenshot('results-failed-dark');
  await s.control('fault', {});
  await byTestId(s, 'results-retry').click();
  await visible(s, '[data-testid^="results-sport-"]').first().waitFor({ timeout: 20000 });
  await s.screenshot('results-sports-dark');
  s.assertClean();
});
