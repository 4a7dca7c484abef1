/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { Fixture, SportFixtures } from '@/api/types';
import { MSG_NOT_LOGGED_IN } from '@/server/actions/account';
import {
  GAMES_COUNT_CAP,
  MAX_GAMES_COUNT,
  MSG_BAD_CATEGORY,
  MSG_BAD_COUNT,
  MSG_BAD_GAME,
  MSG_BAD_SPORT,
  MSG_UNKNOWN_GAME,
} from '@/server/actions/bet';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { setWinProbability } from '@/server/data/markets';
import { endOfDay } from '@/server/data/sections';
import { httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

// Noon, so that "today" holds matches whatever the time zone of the machine.
const NOW = new Date(2027, 0, 15, 12, 0).getTime();

let staticDir: string;
/**
 * One server serves all the tests here, so what a test changes in it, such as a user's favourites,
 * is still there for the tests after it.
 */
let server: RunningServer;

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-games-'));
  // Port 0 lets the system pick a free port, which is why the tests build their addresses from
  // `server.url`. The clock is frozen because several tests compare the replies of separate
  // requests, which would differ if matches began in between.
  server = await startServer({
    port: 0,
    staticDir,
    seed: 'games',
    liveRateMs: 0,
    now: () => NOW,
  });
});
afterAll(() => server.close());

/**
 * A client with its own cookie, for the tests that need a login. The section tests use `games`
 * instead, which sends no cookie.
 */
async function browser() {
  let cookie = '';
  const send = async (pathname: string, init: TestRequestInit = {}) => {
    // The cookie is spread in last, so it wins over a `cookie` header given by the caller. Before
    // the first Set-Cookie the header is left out rather than sent empty.
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    const set = res.headers.get('set-cookie');
    // Just the name and value go back to the server: "a=1; Path=/" is kept as "a=1". A reply
    // without Set-Cookie leaves the stored cookie alone.
    if (set) cookie = set.split(';')[0];
    return res;
  };
  const json = async (pathname: string, init?: TestRequestInit) =>
    (await send(pathname, init)).json();
  // Made for its cookie; the reply is dropped. Later calls of this client therefore already belong
  // to a session, though not yet to a user.
  await send('/Sports/GetSports');
  return {
    json,
    post: (pathname: string) => json(pathname, { method: 'POST' }),
    login: () =>
      json('/Account/LoginMobile', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
      }),
  };
}

const games = async (query: string) =>
  (await httpRequest(`${server.url}/Bet/GetGamesForSport?${query}`)).json();

/**
 * Walks sport, categories, tournaments, fixtures, and takes a missing level as empty. An undefined
 * sport gives [], and so does a sport that was merely counted, whatever its `fixtureCount` says.
 */
const fixturesOf = (sport: SportFixtures | undefined): Fixture[] =>
  (sport?.categories ?? []).flatMap((category) =>
    (category.tournaments ?? []).flatMap((tournament) => tournament.fixtures ?? []),
  );

/**
 * The reply's keys. Their order here is not that of the category numbers: the tests pair 1 with
 * live, 2 with highlights, 3 with today, 4 with upcoming and 0 with all four.
 */
const SECTIONS = ['today', 'live', 'highlights', 'upcoming'] as const;

describe('Bet/GetGamesForSport', () => {
  it('fills the asked section of one sport and counts the others', async () => {
    const reply = await games('sportSourceId=1&count=500&category=1');
    expect(Object.keys(reply).sort()).toEqual([...SECTIONS].sort());
    for (const key of SECTIONS) {
      for (const sport of reply[key].sports) expect(sport.sportSourceId).toBe(1);
    }
    const [football] = reply.live.sports;
    const live = fixturesOf(football);
    // The total and the list agree only while the count of 500 cuts nothing off. The next line
    // keeps the `every` check from passing on an empty list.
    expect(live.length).toBe(football.fixtureCount);
    expect(live.length).toBeGreaterThan(0);
    expect(live.every((fixture) => fixture.isLive)).toBe(true);
    // A section that was not asked for still tells its total, but its categories stay empty, so a
    // caller can show the number without loading the matches.
    const upcoming = reply.upcoming.sports[0];
    expect(upcoming.fixtureCount).toBeGreaterThan(0);
    expect(upcoming.categories).toEqual([]);
  });

  it.each([
    [3, 'today'],
    [2, 'highlights'],
    [4, 'upcoming'],
  ] as const)('category %p: matches not yet begun, %s rules', async (category, key) => {
    const reply = await games(`sportSourceId=1&count=500&category=${category}`);
    // If the section lacked the sport, `sport` would be undefined and reading its `fixtureCount`
    // would throw, so the loop below cannot pass for want of a sport.
    const [sport] = reply[key].sports;
    const fixtures = fixturesOf(sport);
    expect(fixtures.length).toBe(sport.fixtureCount);
    for (const fixture of fixtures) {
      expect(fixture.isLive).toBe(false);
      expect(fixture.fixtureDate).toBeGreaterThan(NOW);
    }
    if (key === 'today') {
      // Together with the loop above this bounds today on both sides: later than NOW and before
      // the end of NOW's day, both exclusive.
      expect(fixtures.every((f) => Number(f.fixtureDate) < endOfDay(NOW))).toBe(true);
    }
    if (key === 'highlights') {
      // The top mark sits on the tournament, not on the match, so the flags are gathered one level
      // above the fixtures.
      const tops = sport.categories.flatMap((c: any) =>
        c.tournaments.map((t: any) => t.tournamentIsTop),
      );
      expect(tops.every(Boolean)).toBe(true);
    }
  });

  it('serves the soonest matches up to the count and tells how many there are', async () => {
    const all = fixturesOf(
      (await games('sportSourceId=1&count=500&category=4')).upcoming.sports[0],
    );
    const reply = await games('sportSourceId=1&count=20&category=4');
    const [sport] = reply.upcoming.sports;
    const some = fixturesOf(sport);
    expect(some).toHaveLength(20);
    expect(sport.fixtureCount).toBe(all.length);
    // The matches come grouped by category and tournament, so the last one in the list need not
    // start last; the maximum finds the real cut-off time.
    const latest = Math.max(...some.map((f) => Number(f.fixtureDate)));
    const left = all.filter((f) => !some.some((s) => s.fixtureId === f.fixtureId));
    // Equal times are allowed, because matches starting at the same moment can fall on either side
    // of the cut after 20.
    expect(left.every((f) => Number(f.fixtureDate) >= latest)).toBe(true);
  });

  it('serves a count above what the app asks for as that many', async () => {
    // No sport is named, so this reply spans the sports. It is the yardstick for the larger counts
    // below, and the next line makes sure that it is not trivially empty.
    const most = await games(`count=${GAMES_COUNT_CAP}&category=0`);
    expect(most.live.sports.length).toBeGreaterThan(0);
    // Tries the first count above the cap and the largest one named as allowed. Both must be
    // lowered to the cap quietly, whereas 99999999 is refused in the table of bad queries further
    // down.
    for (const count of [GAMES_COUNT_CAP + 1, MAX_GAMES_COUNT]) {
      expect(await games(`count=${count}&category=0`)).toEqual(most);
    }
  });

  it('counts every sport of a section without matches when the count is 0', async () => {
    const reply = await games('count=0&category=1');
    expect(reply.live.sports.length).toBeGreaterThan(2);
    for (const sport of reply.live.sports) {
      expect(sport.fixtureCount).toBeGreaterThan(0);
      expect(sport.categories).toEqual([]);
      expect(typeof sport.sportId).toBe('number');
    }
  });

  it('fills every section for category All', async () => {
    const reply = await games('sportSourceId=5&count=3&category=0');
    for (const key of SECTIONS) {
      for (const sport of reply[key].sports) {
        // The count limits a sport within a section, not the reply as a whole: a sport with 8
        // matches yields 3, one with 2 yields 2.
        expect(fixturesOf(sport).length).toBe(Math.min(3, sport.fixtureCount));
      }
    }
  });

  it('offers each sport its own markets, with finite prices', async () => {
    const marketTypes = async (sportSourceId: number, category: number, key: string) => {
      const reply = await games(`sportSourceId=${sportSourceId}&count=500&category=${category}`);
      const fixtures = fixturesOf(reply[key].sports[0]);
      for (const fixture of fixtures) {
        for (const bet of fixture.bets ?? []) {
          for (const odd of bet.odds) expect(Number.isFinite(Number(odd.displayOdd))).toBe(true);
        }
      }
      // The set lists a bet type once however many matches carry it. The checks below use
      // `arrayContaining`, so order and further types do not matter.
      return new Set(fixtures.flatMap((f) => (f.bets ?? []).map((b) => b.betType)));
    };
    expect([...(await marketTypes(1, 4, 'upcoming'))]).toEqual(
      expect.arrayContaining([10, 60, 14]),
    );
    expect([...(await marketTypes(1, 1, 'live'))]).toEqual(expect.arrayContaining([10, 60]));
    expect([...(await marketTypes(5, 4, 'upcoming'))]).toEqual(
      expect.arrayContaining([20, 56, 22]),
    );
    expect([...(await marketTypes(2, 4, 'upcoming'))]).toEqual(
      expect.arrayContaining([20, 56, 21]),
    );
  });

  it('prices the first set of a tennis match closer than the match', async () => {
    const reply = await games('sportSourceId=5&count=500&category=4');
    for (const fixture of fixturesOf(reply.upcoming.sports[0])) {
      // Reads the first odd of a bet type. If the match lacks that bet, `Number(undefined)` gives
      // NaN, which the finite check below turns into a failure instead of a skipped comparison.
      const price = (betType: number) =>
        Number(fixture.bets?.find((bet) => bet.betType === betType)?.odds[0].displayOdd);
      const [match, set] = [price(20), price(22)];
      expect([match, set].every(Number.isFinite)).toBe(true);
      // Clear favourites only: the set market carries a little more margin.
      if (match < 1.6) expect(set).toBeGreaterThan(match);
      // The mirror case: an outsider has a better chance in one set than over the match, so at a
      // match price of 3.0 the set must pay less than 3.0. Prices from 1.6 to 2.6 are not
      // compared.
      if (match > 2.6) expect(set).toBeLessThan(match);
    }
    // Checks the conversion by itself. With a set chance of 0.6, a best-of-three match is won with
    // 0.6² × (3 − 2 × 0.6) = 0.36 × 1.8 = 0.648, so 0.648 must lead back to 0.6. Even players stay
    // at 0.5.
    expect(setWinProbability(0.5)).toBeCloseTo(0.5);
    expect(setWinProbability(0.648)).toBeCloseTo(0.6);
  });

  it('gives an unknown sport empty sections', async () => {
    // A well-formed number that matches no sport is not an error: the four sections come back
    // empty, unlike the malformed values refused below.
    const reply = await games('sportSourceId=999&count=10&category=3');
    for (const key of SECTIONS) expect(reply[key].sports).toEqual([]);
  });

  // A row spoils one parameter and keeps the others valid, so the message can be tied to it. Note
  // 1e3: `Number` would read it as 1000, yet it must be refused, as must a sport given twice.
  it.each([
    ['sportSourceId=abc&count=10&category=1', MSG_BAD_SPORT],
    ['sportSourceId=0&count=10&category=1', MSG_BAD_SPORT],
    ['sportSourceId=&count=10&category=1', MSG_BAD_SPORT],
    ['sportSourceId=1&sportSourceId=2&count=10&category=1', MSG_BAD_SPORT],
    ['sportSourceId=1&category=1', MSG_BAD_COUNT],
    ['sportSourceId=1&count=-1&category=1', MSG_BAD_COUNT],
    ['sportSourceId=1&count=1e3&category=1', MSG_BAD_COUNT],
    ['sportSourceId=1&count=99999999&category=1', MSG_BAD_COUNT],
    ['sportSourceId=1&count=10', MSG_BAD_CATEGORY],
    ['sportSourceId=1&count=10&category=5', MSG_BAD_CATEGORY],
    ['sportSourceId=1&count=10&category=1.5', MSG_BAD_CATEGORY],
  ])('refuses %s', async (query, msg) => {
    const res = await httpRequest(`${server.url}/Bet/GetGamesForSport?${query}`);
    // A refusal travels as status 200 with `success: false`, so callers have to look at the body,
    // not the status.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: false, msg });
  });

  it('compresses a long reply for a client that takes gzip, and only then', async () => {
    const query = 'sportSourceId=1&count=500&category=1';
    const plain = await httpRequest(`${server.url}/Bet/GetGamesForSport?${query}`);
    expect(plain.headers.get('content-encoding')).toBeNull();
    // Node's own `get` hands over the body as it came, still packed, so both the header and the
    // compressed bytes can be checked.
    const packed = await new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        get(
          `${server.url}/Bet/GetGamesForSport?${query}`,
          { headers: { 'accept-encoding': 'gzip' } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          },
        ).on('error', reject);
      },
    );
    expect(packed.headers['content-encoding']).toBe('gzip');
    // Vary tells caches that the reply depends on Accept-Encoding; without it a packed copy could
    // reach a client that cannot unpack it.
    expect(packed.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toEqual(await plain.json());
  });
});

describe('favourites', () => {
  it('adds and removes a match for the logged-in user only', async () => {
    const demo = await browser();
    const upcoming = await games('sportSourceId=1&count=1&category=4');
    const gameId = fixturesOf(upcoming.upcoming.sports[0])[0].fixtureId;
    expect(await demo.post(`/Bet/AddGameToFavourites?gameId=${gameId}`)).toEqual({
      success: false,
      msg: MSG_NOT_LOGGED_IN,
    });
    await demo.login();
    const favouriteIds = async () =>
      (await demo.json('/Bet/GetGamesForFavorites')).sports.flatMap((s: SportFixtures) =>
        fixturesOf(s).map((f) => f.fixtureId),
      );
    // Fixes the starting point: without it, the later `toContain` could pass on a favourite that
    // was there before the add.
    expect(await favouriteIds()).not.toContain(gameId);
    expect(await demo.post(`/Bet/AddGameToFavourites?gameId=${gameId}`)).toEqual({
      success: true,
      msg: '',
    });
    // Adding the same match again succeeds as well, and the single removal below must still take
    // it off the list.
    expect(await demo.post(`/Bet/AddGameToFavourites?gameId=${gameId}`)).toEqual({
      success: true,
      msg: '',
    });
    expect(await favouriteIds()).toContain(gameId);
    expect((await demo.post(`/Bet/RemoveGameFromFavourites?gameId=${gameId}`)).success).toBe(true);
    expect(await favouriteIds()).not.toContain(gameId);
  });

  it.each([
    ['/Bet/AddGameToFavourites?gameId=abc', MSG_BAD_GAME],
    ['/Bet/AddGameToFavourites', MSG_BAD_GAME],
    ['/Bet/RemoveGameFromFavourites?gameId=-4', MSG_BAD_GAME],
    ['/Bet/AddGameToFavourites?gameId=12', MSG_UNKNOWN_GAME],
  ])('refuses %s', async (pathname, msg) => {
    const demo = await browser();
    // Logged in first, so that the refusal is about the game id and not about the missing login.
    // Id 12 is well formed but names no match, hence its different message.
    await demo.login();
    expect(await demo.post(pathname)).toEqual({ success: false, msg });
  });

  it('refuses a favourite change by GET', async () => {
    const res = await httpRequest(`${server.url}/Bet/AddGameToFavourites?gameId=1`);
    expect(res.status).toBe(405);
  });
});
