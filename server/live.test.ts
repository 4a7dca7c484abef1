/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SportFixtures } from '@/api/types';
import { startServer } from '@/server/app';
import type { RunningServer, StartServerOptions } from '@/server/app';
import { createLiveSim } from '@/server/data/liveSim';
import type { DataChangeRecord } from '@/server/data/liveSim';
import { sportTrees } from '@/server/data/records';
import { createWorld } from '@/server/data/world';
import type { World } from '@/server/data/world';
import { connectHub, httpRequest } from '@/server/testing';

/**
 * Checks that each live delta carries enough to bring an older copy of the live offer up to date,
 * and that a running server delivers those deltas. The first suite drives a seeded world and its
 * simulation directly: a snapshot is taken, one tick runs, and the snapshot with the delta applied
 * must equal the world's new trees. The second suite starts real servers and goes through the
 * control routes, the match list and the hub. Its servers collect in one shared array, which is
 * emptied after each test.
 */
const NOW = Date.UTC(2027, 0, 15, 12, 0);
/**
 * Simulated milliseconds between ticks. Tick i is given NOW + i * 2000, so 400 ticks cover 800
 * seconds of play without any waiting.
 */
const RATE = 2000;

type Tree = SportFixtures;
type Any = Record<string, any>;

/**
 * The clone keeps a snapshot fixed while later ticks change the world; the delta test needs the
 * state from before the tick.
 */
const liveTrees = (world: World): Tree[] =>
  structuredClone(sportTrees(world, 'de', (fixture) => Boolean(fixture.live)));

/**
 * The client's merge of a data change into its live trees, list by list in the fixed order. It
 * also takes the open/closed state of `changedBets`, so that every field of the offer is checked.
 */
function applyDelta(trees: Tree[], message: DataChangeRecord): Tree[] {
  const out = structuredClone(trees) as Any[];
  // A function, not a stored list: the steps below replace arrays and add branches, and each
  // lookup has to see the result of the steps before it.
  const fixtures = () =>
    out.flatMap((sport) =>
      sport.categories.flatMap((c: Any) => c.tournaments.flatMap((t: Any) => t.fixtures)),
    );
  const bets = () => fixtures().flatMap((f: Any) => f.bets);
  const removedFixtures = new Set(message.removedFixtureIds ?? []);
  // Emptied tournaments and categories stay in place here; normalise drops them before the
  // comparison.
  for (const sport of out) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        tournament.fixtures = tournament.fixtures.filter(
          (f: Any) => !removedFixtures.has(f.fixtureId),
        );
      }
    }
  }
  for (const change of message.changedFixtures ?? []) {
    const fixture = fixtures().find((f: Any) => f.fixtureId === change.id);
    if (fixture) {
      Object.assign(fixture, {
        home: change.home,
        away: change.away,
        homeId: change.homeId,
        awayId: change.awayId,
        fixtureDate: change.fixtureDate,
      });
    }
  }
  // New matches go in before the infos and bets are handled, because those steps find their match
  // by id and skip an unknown one.
  for (const added of message.addedFixtures ?? []) {
    // Sport, category and tournament are each looked up and created if missing, so an added match
    // can bring its whole branch with it.
    let sport = out.find((s) => s.sportSourceId === added.sportSourceId);
    if (!sport) {
      // A sport with no live match before: a tree of its own.
      sport = { sportSourceId: added.sportSourceId, categories: [] };
      out.push(sport);
    }
    let category = sport.categories.find((c: Any) => c.categoryId === added.categoryId);
    if (!category) {
      category = {
        categoryId: added.categoryId,
        categorySourceId: added.categorySourceId,
        categoryName: added.categoryName,
        categorySorting: added.categorySorting,
        categoryIsTop: added.categoryIsTop,
        tournaments: [],
      };
      sport.categories.push(category);
    }
    let tournament = category.tournaments.find((t: Any) => t.tournamentId === added.tournamentId);
    if (!tournament) {
      tournament = {
        tournamentId: added.tournamentId,
        tournamentSourceId: added.tournamentSourceId,
        tournamentName: added.tournamentName,
        tournamentSorting: added.tournamentSorting,
        tournamentIsTop: added.tournamentIsTop,
        fixtures: [],
      };
      category.tournaments.push(tournament);
    }
    // The id is looked for in all trees, not just this tournament, so a match already present is
    // not added twice.
    if (fixtures().some((f: Any) => f.fixtureId === added.id)) continue;
    // Starting values for a match without details. The infos, bets and odds of the same message
    // fill them in, and whatever those leave alone must already equal the server's value for the
    // comparison to hold.
    tournament.fixtures.push({
      fixtureId: added.id,
      sourceId: added.sourceId,
      fixtureDate: added.fixtureDate,
      home: added.home,
      homeId: added.homeId,
      away: added.away,
      awayId: added.awayId,
      homeJersey: added.homeJersey,
      awayJersey: added.awayJersey,
      isLive: true,
      homeRedCard: 0,
      awayRedCard: 0,
      homeGoals: 0,
      awayGoals: 0,
      liveGameSorting: 0,
      gameState: 0,
      betCount: 0,
      liveTime: '',
      score: '',
      periodLengthText: '',
      periodResults: [],
      bets: [],
    });
  }
  for (const info of message.changedFixtureInfos ?? []) {
    const fixture = fixtures().find((f: Any) => f.fixtureId === info.fixtureId);
    if (!fixture) continue;
    // These three are taken out of the plain copy because Object.assign would also copy an
    // undefined value and wipe what the match had. Left out, or empty in the case of
    // periodResults, they keep the earlier value.
    const { liveState, gameScore, periodResults, ...rest } = info;
    Object.assign(fixture, rest);
    if (liveState !== undefined) fixture.liveState = liveState;
    if (gameScore !== undefined) fixture.gameScore = gameScore;
    if (periodResults?.length) fixture.periodResults = periodResults;
  }
  const removedBets = new Set(message.removedBetIds ?? []);
  for (const fixture of fixtures()) {
    fixture.bets = fixture.bets.filter((b: Any) => !removedBets.has(b.id));
  }
  // Runs before addedBets, so it reaches only markets the client already had; added ones start out
  // active.
  for (const change of message.changedBets ?? []) {
    const bet = bets().find((b: Any) => b.id === change.id);
    if (bet) bet.active = change.active;
  }
  for (const added of message.addedBets ?? []) {
    const fixture = fixtures().find((f: Any) => f.fixtureId === added.fixtureId);
    if (!fixture || fixture.bets.some((b: Any) => b.id === added.id)) continue;
    // The match id only says where the market belongs and is not stored on it. The odds start
    // empty and come from addedOdds, which therefore has to run later.
    const { fixtureId: _fixtureId, ...bet } = added;
    fixture.bets.push({ ...bet, active: true, odds: [] });
  }
  const removedOdds = new Set(message.removedOddIds ?? []);
  for (const bet of bets()) bet.odds = bet.odds.filter((o: Any) => !removedOdds.has(o.id));
  for (const change of message.changedOdds ?? []) {
    const odd = bets()
      .flatMap((b: Any) => b.odds)
      .find((o: Any) => o.id === change.id);
    // The message calls the field status, the tree calls it marketStatus.
    if (odd)
      Object.assign(odd, {
        active: change.active,
        displayOdd: change.displayOdd,
        marketStatus: change.status,
      });
  }
  for (const added of message.addedOdds ?? []) {
    const bet = bets().find((b: Any) => b.id === added.betId);
    if (!bet || bet.odds.some((o: Any) => o.id === added.id)) continue;
    const { betId: _betId, ...odd } = added;
    // Appended in message order. As normalise sorts neither bets nor odds, their order within a
    // match is part of the comparison.
    bet.odds.push(odd);
  }
  return out as Tree[];
}

/** The offer as a client sees it: counts and empty branches left out, branches in id order. */
function normalise(trees: Tree[]) {
  // Counts and outrights go because applyDelta does not maintain them. Filtering works from the
  // inside out: a sport whose only tournament has lost its last match loses the tournament, then
  // the category, then itself. Sorting is needed because applyDelta appends new branches at the
  // end.
  return trees
    .map((sport) => ({
      sportSourceId: sport.sportSourceId,
      categories: (sport.categories ?? [])
        .map(({ fixtureCount: _c, outrights: _o, tournaments, ...category }) => ({
          ...category,
          tournaments: (tournaments ?? [])
            .map(({ fixtureCount: _t, fixtures, ...tournament }) => ({
              ...tournament,
              fixtures: [...(fixtures ?? [])].sort((a, b) => a.fixtureId - b.fixtureId),
            }))
            .filter((tournament) => tournament.fixtures.length > 0)
            .sort((a, b) => a.tournamentId - b.tournamentId),
        }))
        .filter((category) => category.tournaments.length > 0)
        .sort((a, b) => a.categoryId - b.categoryId),
    }))
    .filter((sport) => sport.categories.length > 0)
    .sort((a, b) => a.sportSourceId - b.sportSourceId);
}

function run(seed: string, ticks: number) {
  const world = createWorld({ seed, now: NOW });
  const sim = createLiveSim(world, seed);
  // The ticks run while this object is built and change the same world, so the returned world is
  // in its state after the last tick.
  return {
    world,
    messages: Array.from({ length: ticks }, (_, i) => sim.tick(NOW + (i + 1) * RATE).message('de')),
  };
}

describe('live simulation', () => {
  it('sends deltas that turn the previous live offer into the new one, tick after tick', () => {
    const world = createWorld({ seed: 'delta-check', now: NOW });
    const sim = createLiveSim(world, 'delta-check');
    const seen: Record<string, number> = {};
    for (let i = 1; i <= 400; i += 1) {
      const before = liveTrees(world);
      const message = sim.tick(NOW + i * RATE).message('de');
      for (const [key, value] of Object.entries(message)) {
        // A list counts by its length and anything else as one: three changed odds add 3, an empty
        // list adds 0.
        seen[key] = (seen[key] ?? 0) + (Array.isArray(value) ? value.length : 1);
      }
      // The snapshot is taken anew for each tick, so a mismatch belongs to this very delta and not
      // to an earlier one.
      expect(normalise(applyDelta(before, message))).toEqual(normalise(liveTrees(world)));
    }
    // Over a while, every kind of change happens: scores and clocks, prices, suspensions,
    // new and dropped lines, ended and new matches with the counts that go with them.
    for (const key of [
      'removedFixtureIds',
      'addedFixtures',
      'changedFixtureInfos',
      'removedBetIds',
      'addedBets',
      'changedOdds',
      'addedOdds',
      'liveGamesCountBySportId',
    ]) {
      // Without this, a simulation that never changed anything would pass the comparison above.
      expect(seen[key]).toBeGreaterThan(0);
    }
  });

  it('keeps the world indexed and the live counts true', () => {
    const { world, messages } = run('counts', 300);
    // The latest counts sent must still match the world after all 300 ticks, so a change in the
    // counts may not go unsent.
    const last = messages.filter((m) => m.liveGamesCountBySportId).pop()!.liveGamesCountBySportId;
    const live = [...world.fixtures.values()].filter((f) => f.live);
    const bySport: Record<string, number> = {};
    // Every sport starts at 0, so the message has to list sports without a live match too.
    for (const sport of world.sports) bySport[String(sport.def.sportId)] = 0;
    for (const fixture of live) {
      const sport = world.sports.find((s) => s.def.sourceId === fixture.sportSourceId)!;
      bySport[String(sport.def.sportId)] += 1;
    }
    expect(last).toEqual(bySport);
    for (const fixture of live) {
      for (const market of fixture.markets) {
        for (const outcome of market.outcomes) {
          // Identity, not equality: the index must lead to the very market object the match holds,
          // not to a copy.
          expect(world.odds.get(outcome.id)?.market).toBe(market);
        }
      }
    }
  });

  it('is the same for the same seed and differs for another', () => {
    const alpha = JSON.stringify(run('alpha', 100).messages);
    expect(JSON.stringify(run('alpha', 100).messages)).toBe(alpha);
    expect(JSON.stringify(run('beta', 100).messages)).not.toBe(alpha);
  });

  it('moves prices only within the margin: no open market ever pays back more than it takes', () => {
    const world = createWorld({ seed: 'margins', now: NOW });
    const sim = createLiveSim(world, 'margins');
    for (let i = 1; i <= 200; i += 1) {
      sim.tick(NOW + i * RATE);
      for (const sport of liveTrees(world)) {
        for (const fixture of sport.categories!.flatMap((c) =>
          c.tournaments!.flatMap((t) => t.fixtures!),
        )) {
          // Suspended markets are left out, but within an open market every price counts, whether
          // or not that odd is active.
          for (const bet of fixture.bets!.filter((b) => b.active)) {
            // Double chance covers each result twice.
            const book =
              bet.odds.reduce((sum, odd) => sum + 1 / Number(odd.displayOdd), 0) /
              (bet.betType === 12 ? 2 : 1);
            // The sum of 1 / price must stay above 1. Two prices of 1.90 give about 1.05 and pass,
            // while two of 2.00 give exactly 1 and fail. For double chance, 1.25, 1.30 and 1.40
            // add up to about 2.28, halved to 1.14.
            expect(book).toBeGreaterThan(1);
            expect(book).toBeLessThan(1.25);
          }
        }
      }
    }
  });

  it('moves clocks and scores forward only', () => {
    const world = createWorld({ seed: 'forward', now: NOW });
    const sim = createLiveSim(world, 'forward');
    // Goals last seen per match id, kept across ticks. A match that has just gone live is compared
    // with 0.
    const goals = new Map<number, number>();
    for (let i = 1; i <= 200; i += 1) {
      sim.tick(NOW + i * RATE);
      for (const fixture of world.fixtures.values()) {
        if (!fixture.live) continue;
        const total = fixture.live.homeGoals + fixture.live.awayGoals;
        expect(total).toBeGreaterThanOrEqual(goals.get(fixture.fixtureId) ?? 0);
        goals.set(fixture.fixtureId, total);
        const periods = fixture.live.periods;
        // Periods must be numbered 1, 2, 3 and so on, in order and without gaps; an empty list
        // passes.
        expect(periods.map((p) => p.period)).toEqual(periods.map((_, index) => index + 1));
      }
    }
  });
});

describe('live feed of the server', () => {
  let staticDir: string;
  const servers: RunningServer[] = [];

  beforeAll(() => {
    staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-live-'));
  });
  afterEach(async () => {
    // splice(0) empties the array as it hands the servers over, so the next test does not close
    // them again.
    await Promise.all(servers.splice(0).map((server) => server.close()));
  });

  // The test's options come last and win. Port 0 lets the system pick a free port, and rate 0
  // keeps the timer off, so ticks come only on demand.
  async function start(options: StartServerOptions = {}) {
    const server = await startServer({
      port: 0,
      staticDir,
      testMode: true,
      seed: 'feed',
      liveRateMs: 0,
      ...options,
    });
    servers.push(server);
    return server;
  }

  const control = async (server: RunningServer, route: string, body?: unknown) => {
    const res = await httpRequest(`${server.url}/__test/${route}`, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed whatever the status, so refusals such as 400 and 404 have to answer in
    // JSON as well.
    return { status: res.status, body: await res.json() };
  };

  async function session(server: RunningServer, culture = 'de') {
    const res = await httpRequest(`${server.url}/Account/MobileCulture?id=${culture}`);
    // Keeps only the name=value pair and drops attributes such as Path, since that is what a
    // Cookie header takes.
    return (res.headers.get('set-cookie') ?? '').split(';')[0];
  }

  it('pushes each tick to every registered connection, in the language of its session', async () => {
    const server = await start();
    const german = await connectHub(server.url, await session(server, 'de'));
    const english = await connectHub(server.url, await session(server, 'en'));

    // Ticks until one brings a market whose name differs between the languages.
    let reply: { delta: DataChangeRecord; delivered: number } | undefined;
    for (let i = 0; i < 200; i += 1) {
      const { body } = await control(server, 'live', { tick: true });
      // Both clients take one message per tick to stay in step with it. LiveFeed.step pushes
      // nothing for an empty delta, so these waits count on every tick changing something.
      const de = await german.next('dataChange');
      const en = await english.next('dataChange');
      // The control reply holds the delta in the default language, so this match also requires
      // that language to be German.
      expect(de).toEqual(body.delta);
      expect(en.changedOdds).toEqual(de.changedOdds);
      // Additions made up only of types 14 and 21 do not end the search.
      if (body.delta.addedBets?.some((b: Any) => b.betType !== 14 && b.betType !== 21)) {
        reply = body;
        expect(en.addedBets.map((b: Any) => b.id)).toEqual(de.addedBets.map((b: Any) => b.id));
        expect(en.addedBets.map((b: Any) => b.name)).not.toEqual(
          de.addedBets.map((b: Any) => b.name),
        );
        break;
      }
    }
    // Also fails if none of the 200 ticks brought a suitable market, as reply is then still
    // undefined.
    expect(reply?.delivered).toBe(2);
    german.close();
    english.close();
  });

  it('serves the match lists of the offer as it is after each tick', async () => {
    const server = await start();
    const cookie = await session(server, 'en');
    const oddsRead = async () => {
      const res = await httpRequest(`${server.url}/Bet/GetGamesForSport?count=500&category=1`, {
        headers: { cookie },
      });
      const odds = new Map<number, string>();
      for (const sport of (await res.json()).live.sports as Any[]) {
        for (const category of sport.categories) {
          for (const tournament of category.tournaments) {
            for (const fixture of tournament.fixtures) {
              for (const bet of fixture.bets ?? []) {
                for (const odd of bet.odds ?? []) odds.set(odd.id, odd.displayOdd);
              }
            }
          }
        }
      }
      return odds;
    };
    let moved = 0;
    for (let i = 0; i < 50 && moved < 3; i += 1) {
      // The result is dropped on purpose: the list has been served once before the tick, so a
      // reply kept from then would show up as old prices below.
      await oddsRead();
      const { body } = await control(server, 'live', { tick: true });
      const changed = (body.delta.changedOdds ?? []) as Any[];
      if (changed.length === 0) continue;
      const after = await oddsRead();
      for (const odd of changed) {
        // Changed odds that the list does not contain are passed over.
        if (after.has(odd.id)) expect(after.get(odd.id)).toBe(odd.displayOdd);
      }
      moved += 1;
    }
    expect(moved).toBe(3);
  });

  it('ticks on its timer, pauses, and takes only valid settings', async () => {
    const server = await start({ liveRateMs: 50 });
    const ticks = async () =>
      (await (await httpRequest(`${server.url}/__test/state`)).json()).live.ticks as number;
    // Polls the tick count instead of assuming how fast the timer runs; Jest's own timeout is the
    // limit.
    while ((await ticks()) < 2) await new Promise((resolve) => setTimeout(resolve, 20));

    expect((await control(server, 'live', { paused: true })).body).toMatchObject({
      rateMs: 50,
      paused: true,
    });
    const paused = await ticks();
    // Long enough for about five ticks at 50 ms, so an unchanged count means the timer has
    // stopped.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(await ticks()).toBe(paused);
    // A tick on demand runs while paused.
    expect((await control(server, 'live', { tick: true })).body.ticks).toBe(paused + 1);

    // Values are not converted: a numeric string, 1 for true, tick set to false and an unknown key
    // are all refused, as are rates of 10 and -1.
    for (const bad of [
      { rateMs: 10 },
      { rateMs: -1 },
      { rateMs: '100' },
      { paused: 1 },
      { tick: false },
      { speed: 2 },
    ]) {
      expect((await control(server, 'live', bad)).status).toBe(400);
    }
    // A reset brings back the sample world and the configured rate.
    await control(server, 'reset');
    // The feed was still paused before the reset, so paused being false shows that the reset
    // lifted it.
    const state = await (await httpRequest(`${server.url}/__test/state`)).json();
    expect(state.live).toMatchObject({ rateMs: 50, paused: false });
  });

  it('is switched off by a rate of 0 and absent without test mode', async () => {
    const server = await start({ liveRateMs: 0 });
    // Gives a timer time to fire; with rate 0 LiveFeed never sets one, so the count stays 0.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const state = await (await httpRequest(`${server.url}/__test/state`)).json();
    expect(state.live).toMatchObject({ rateMs: 0, ticks: 0 });

    const closed = await start({ testMode: false });
    expect((await control(closed, 'live', { tick: true })).status).toBe(404);
  });
});
