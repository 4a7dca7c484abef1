/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SectionedGamesReply, SportsTreeReply } from '@/api/types';
import { MSG_BAD_LEAGUE_IDS, readLeagueIds } from '@/server/actions/sports';
import { findOutrightOutcome } from '@/server/data/outrights';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { createWorld } from '@/server/data/world';
import { httpRequest } from '@/server/testing';

/**
 * A fixed clock keeps the split of the offer into live, today and upcoming the same on every run.
 */
const NOW = new Date(2027, 0, 15, 12, 0).getTime();

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    staticDir: mkdtempSync(path.join(tmpdir(), 'velmo-sports-')),
    seed: 'sports',
    liveRateMs: 0,
    now: () => NOW,
  });
});
afterAll(() => server.close());

const tree = async (): Promise<SportsTreeReply> =>
  (await httpRequest(`${server.url}/Bet/GetGamesAndOutRights`)).json();

/**
 * JSON.stringify(undefined) gives undefined, so passing undefined sends the request without a
 * body, which the refusal cases below rely on.
 */
const leagueGames = async (body: unknown) =>
  (
    await httpRequest(`${server.url}/Bet/GetLeagueGames`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('Bet/GetGamesAndOutRights', () => {
  it('counts the pre-match offer at every level and carries no matches', async () => {
    const reply = await tree();
    expect(reply.success).toBe(true);
    expect(reply.sports!.length).toBeGreaterThan(3);
    // Each count must equal the sum one level down: a sport's over its categories, a category's
    // over its leagues. A missing count is taken as 0, so it shows up as a wrong total.
    for (const sport of reply.sports!) {
      const categories = sport.categories ?? [];
      expect(sport.fixtureCount).toBe(categories.reduce((n, c) => n + (c.fixtureCount ?? 0), 0));
      for (const category of categories) {
        const leagues = category.tournaments ?? [];
        expect(category.fixtureCount).toBe(leagues.reduce((n, t) => n + (t.fixtureCount ?? 0), 0));
        for (const league of leagues) expect(league).not.toHaveProperty('fixtures');
      }
    }
  });

  it('gives every league an outright whose outcomes are priced, some of them long', async () => {
    const germany = (await tree()).sports![0].categories![0];
    // At least one outright per league; the category may hold more than that.
    expect(germany.outrights!.length).toBeGreaterThanOrEqual(germany.tournaments!.length);
    // A price that is not numeric becomes NaN here, and NaN fails the comparison with 1.05, so
    // malformed prices are caught as well.
    const prices = germany.outrights!.flatMap((o) => o.outcomes.map((x) => Number(x.oddValue)));
    expect(prices.every((price) => price >= 1.05)).toBe(true);
    expect(prices.some((price) => price >= 100)).toBe(true);
    const ids = germany.outrights!.map((o) => o.id);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('Bet/GetLeagueGames', () => {
  it('serves the pre-match matches of the asked leagues, as many as the tree counts', async () => {
    const germany = (await tree()).sports![0].categories![0];
    const [first, second] = germany.tournaments!;
    // The ids are sent in reverse on purpose: the reply must list the leagues in the tree's order,
    // not in the order asked.
    const reply = await leagueGames({ leagueIds: [second.tournamentId, first.tournamentId] });
    expect(reply.success).toBe(true);
    // Both leagues belong to the same category, so they must come back under a single sport
    // instead of one branch per id.
    expect(reply.sports).toHaveLength(1);
    const leagues = reply.sports[0].categories[0].tournaments;
    expect(leagues.map((t: { tournamentId: number }) => t.tournamentId)).toEqual([
      first.tournamentId,
      second.tournamentId,
    ]);
    // Ties the two endpoints together: the number the tree announces for a league is the number of
    // matches served for it, with live ones left out of both.
    expect(leagues[0].fixtures).toHaveLength(first.fixtureCount!);
    expect(leagues[0].fixtures.every((f: { isLive: boolean }) => !f.isLive)).toBe(true);
  });

  // One bad entry spoils the whole list, as with 3001 next to -2, and a numeric text is not
  // accepted as an id. The last case is an array as the body itself, which has no leagueIds field.
  // All of them get the same message.
  it.each([
    ['no body', undefined],
    ['ids as texts', { leagueIds: ['3001'] }],
    ['a negative id', { leagueIds: [3001, -2] }],
    ['no list', { leagueIds: 3001 }],
    ['a list', [3001]],
  ])('refuses %s', async (_name, body) => {
    const reply = await leagueGames(body);
    expect(reply).toEqual(expect.objectContaining({ success: false, msg: MSG_BAD_LEAGUE_IDS }));
  });

  it('answers unknown leagues with an empty list', async () => {
    // An empty list is a valid request with nothing to serve, unlike a missing list, which is
    // refused above.
    expect((await leagueGames({ leagueIds: [] })).sports).toEqual([]);
    expect((await leagueGames({ leagueIds: [99] })).sports).toEqual([]);
  });

  it('takes the list only up to its size limit', () => {
    // Called directly, without HTTP. All ids here are positive whole numbers, so only the length
    // separates the two cases: 100 pass, while 101 give null instead of a list cut to size.
    expect(readLeagueIds({ leagueIds: Array.from({ length: 100 }, (_, i) => i + 1) })).toHaveLength(
      100,
    );
    expect(readLeagueIds({ leagueIds: Array.from({ length: 101 }, (_, i) => i + 1) })).toBeNull();
    expect(readLeagueIds({ leagueIds: [1.5] })).toBeNull();
  });
});

describe('Bet/GetGamesForSport for counts', () => {
  it('counts all four sections without a category', async () => {
    const reply: SectionedGamesReply = await (
      await httpRequest(`${server.url}/Bet/GetGamesForSport?count=0`)
    ).json();
    // Without a category each section still names its sports, but their category lists stay empty,
    // so a caller gets the counts without the matches.
    for (const key of ['live', 'today', 'upcoming', 'highlights'] as const) {
      expect(reply[key]?.sports?.length).toBeGreaterThan(0);
      for (const sport of reply[key]!.sports!) expect(sport.categories).toEqual([]);
    }
  });
});

describe('findOutrightOutcome', () => {
  it('finds every served outcome with its outright and category, and nothing else', async () => {
    // A world made in the test itself, not one behind the server: the toBe checks compare object
    // identity, which would be lost in a JSON reply.
    const world = createWorld({ seed: 'outrights', now: NOW });
    const category = world.sports[0].categories[0];
    const found = findOutrightOutcome(world, 5_500_001);
    expect(found?.category).toBe(category);
    // In the first league's outright the outcomes are its teams, so this id must lead to the name
    // of that league's first team.
    expect(found?.outcome.text).toBe(category.tournaments[0].teams[0].name);
    expect(findOutrightOutcome(world, 1)).toBeNull();
    // The same world answers from the same book: a second look-up is the same record.
    expect(findOutrightOutcome(world, 5_500_001)).toBe(found);
  });
});
