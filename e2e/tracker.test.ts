/*
 * Compares the tracker frames on a match page with the live data behind them. The live data is
 * paused before a match is picked, so that the score read from the server is still the one the
 * small frame shows. The test then expands the tracker, advances the data by a fixed number of
 * ticks and expects the large frame to agree with the tracker's own data. It needs a web export
 * built with a tracker address.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Fixture, SectionedGamesReply } from '@/api/types';

import { builtTrackerOrigin, startStack, type Stack } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

/**
 * Fetches from Node and not from the page, so the reply doesn't depend on the page's session.
 */
async function getJson<T>(url: string): Promise<T> {
  return (await (await fetch(url)).json()) as T;
}

async function liveFootballMatch(s: Stack): Promise<Fixture> {
  const reply = await getJson<SectionedGamesReply>(
    `${s.baseUrl}/Bet/GetGamesForSport?sportSourceId=1&count=5&category=1`,
  );
  const fixture = reply.live?.sports?.[0]?.categories?.[0]?.tournaments?.[0]?.fixtures?.[0];
  // The frame's MatchId is the source id and not the fixture id, so a match without one is of no
  // use here.
  assert.ok(fixture?.sourceId, 'the stand-in has live football');
  return fixture;
}

interface TrackerData {
  found: boolean;
  status: string;
  homeScore: string;
  awayScore: string;
}

test('the match page frames the tracker of its match: teams and score, following the live data', async () => {
  // Reads the origin from the export under test: E2E_DIST if set, otherwise the dist folder next
  // to e2e.
  const origin = builtTrackerOrigin(
    path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist')),
  );
  assert.ok(origin, 'the web export is built with a tracker address (scripts/build-web.sh)');
  stack = await startStack();
  const s = stack;
  await s.control('live', { paused: true });
  const match = await liveFootballMatch(s);

  await s.page.goto(`${s.baseUrl}/GameDetail?fixtureId=${match.fixtureId}`);
  const frames = s.page.locator('iframe[title="tracker"]:visible');
  // Index 1 is the second match, so this waits until two tracker frames are visible.
  await frames.nth(1).waitFor({ timeout: 20000 });
  // the frames load the tracker's own origin, in the page's language, inside their sandbox
  const first = new URL((await frames.first().getAttribute('src')) ?? '');
  assert.equal(first.origin, origin);
  assert.equal(first.searchParams.get('MatchId'), String(match.sourceId));
  assert.equal(first.searchParams.get('Type'), '2');
  assert.equal(await frames.first().getAttribute('sandbox'), 'allow-scripts allow-same-origin');

  const board = s.page.frameLocator('iframe[title="tracker"] >> nth=0');
  await board.getByText(match.home!, { exact: true }).waitFor({ timeout: 10000 });
  await board.getByText(match.away!, { exact: true }).waitFor();
  assert.equal(await board.locator('.score').textContent(), match.score);

  // expanded, the larger live view shows the same match and follows the ticks of the live data
  await s.page.locator('[data-testid="tracker-expand-area"]:visible').click();
  // The expanded view is recognised by Type=1 in its address, against Type=2 for the small one;
  // its content is read after that.
  await s.page.waitForFunction(() =>
    [...document.querySelectorAll('iframe[title="tracker"]')].some((f) =>
      f.getAttribute('src')?.includes('Type=1'),
    ),
  );
  const large = s.page.frameLocator('iframe[title="tracker"] >> nth=1');
  await large.getByText(match.home!, { exact: true }).waitFor({ timeout: 10000 });
  // Moves the data on by five ticks at once, so the values fetched next are the ones the frame has
  // to reach.
  await s.control('live/burst', { ticks: 5 });
  const language = first.searchParams.get('lang');
  // Asks in the language of the frame's own address, because the status text is compared word for
  // word with the one on screen.
  const data = await getJson<TrackerData>(
    `${s.trackerUrl}/data?MatchId=${match.sourceId}&lang=${language}`,
  );
  if (data.found) {
    // Waiting for the status lets the frame catch up before its score is read once; scores of 2
    // and 1 must read 2:1.
    await large.locator('.status').filter({ hasText: data.status }).waitFor({ timeout: 10000 });
    assert.equal(
      await large.locator('.score').textContent(),
      `${data.homeScore}:${data.awayScore}`,
    );
  } else {
    // the ticks ended the match: the view says so in the page's language
    await large.locator('.not-found').waitFor({ timeout: 10000 });
  }
  s.assertClean();
});
