/**
 * The sample offer of the stand-in server: sports, categories, leagues, teams and matches with
 * their markets, generated from a seed. Ids depend only on the seed; kick-off times are placed
 * around the moment the world is made. The world is the server's own mutable state (later live
 * changes edit it in place); replies are built from it by `records.ts` and never share objects.
 */
import { SPORTS, TEAM_NAMES } from '@/server/data/catalog';
import type { CategoryDef, LeagueDef, SportDef } from '@/server/data/catalog';
import { drawLiveState, preMatchOutlook } from '@/server/data/live';
import type { LiveModel } from '@/server/data/live';
import { buildMarkets } from '@/server/data/markets';
import type { IdSource, MarketModel } from '@/server/data/markets';
import { createRandom } from '@/server/data/random';
import type { Random } from '@/server/data/random';

/**
 * At most one of split, squares, horizontalStripes and stripes is true on a shirt made here, and
 * just that pattern's colour is set; a plain shirt has none of them.
 */
export interface JerseyModel {
  shirtType: string;
  baseColor: string;
  sleeveColor?: string;
  sleeveDetail?: string;
  split: boolean;
  splitColor?: string;
  squares: boolean;
  squareColor?: string;
  horizontalStripes: boolean;
  horizontalStripesColor?: string;
  stripes: boolean;
  stripesColor?: string;
}

export interface TeamModel {
  id: number;
  name: string;
  strength: number;
  jersey?: JerseyModel;
}

/**
 * The presence of live is what marks a match as running; there is no separate flag. The ids of
 * sport, category and tournament are copied in, so a match found through the index can be placed
 * without walking the tree.
 */
export interface FixtureModel {
  fixtureId: number;
  sourceId: number;
  fixtureDate: number;
  home: TeamModel;
  away: TeamModel;
  live?: LiveModel;
  markets: MarketModel[];
  sportSourceId: number;
  categoryId: number;
  tournamentId: number;
}

export interface TournamentModel {
  tournamentId: number;
  def: LeagueDef;
  sorting: number;
  teams: TeamModel[];
  fixtures: FixtureModel[];
}

export interface CategoryModel {
  categoryId: number;
  def: CategoryDef;
  sorting: number;
  tournaments: TournamentModel[];
}

export interface SportModel {
  def: SportDef;
  categories: CategoryModel[];
}

/**
 * Points at the same match and market objects as the tree, so an edit made in place shows here
 * without a new index.
 */
export interface OddLocation {
  fixture: FixtureModel;
  market: MarketModel;
}

export interface World {
  seed: string;
  createdAt: number;
  sports: SportModel[];
  fixtures: Map<number, FixtureModel>;
  /** Every odd by its id (the tip id of the bet slip). */
  odds: Map<number, OddLocation>;
  /** Raised by every change of the offer: replies built from the offer hold for one version. */
  version: number;
}

export interface WorldOptions {
  seed: string;
  now: number;
}

const MINUTE = 60_000;
const QUARTER_HOUR = 15 * MINUTE;

// Colours of club shirts, six hex digits each.
const SHIRT_COLOURS = [
  'd71920',
  'ffffff',
  '1b3f8b',
  '000000',
  'f5c400',
  '00843d',
  '6cace4',
  '7a263a',
  'f47b20',
  '5b2b82',
  'c8102e',
  '003087',
  '9e9e9e',
  '00a3e0',
];

function makeJersey(random: Random): JerseyModel | undefined {
  // About one team in ten has no shirt. Leaving early also skips the draws below, so changing this
  // chance shifts whatever is drawn later from the same stream.
  if (random.chance(0.1)) return undefined;
  // The colours in the list all differ, so the first two after shuffling never give a pattern in
  // the colour of its own shirt.
  const [base, second] = random.shuffle(SHIRT_COLOURS);
  // "plain" is listed twice among six entries to make it twice as likely as any single pattern; it
  // matches none of the flags below.
  const pattern = random.pick([
    'plain',
    'plain',
    'split',
    'stripes',
    'horizontalStripes',
    'squares',
  ]);
  return {
    shirtType: random.pick(['short_sleeves', 'short_sleeves', 'long_sleeves', 'short']),
    baseColor: base,
    sleeveColor: random.chance(0.4) ? second : undefined,
    sleeveDetail: random.chance(0.3) ? second : undefined,
    split: pattern === 'split',
    splitColor: pattern === 'split' ? second : undefined,
    squares: pattern === 'squares',
    squareColor: pattern === 'squares' ? second : undefined,
    horizontalStripes: pattern === 'horizontalStripes',
    horizontalStripesColor: pattern === 'horizontalStripes' ? second : undefined,
    stripes: pattern === 'stripes',
    stripesColor: pattern === 'stripes' ? second : undefined,
  };
}

function makeTeams(
  random: Random,
  league: LeagueDef,
  sport: SportDef,
  nextTeamId: () => number,
): TeamModel[] {
  const material = TEAM_NAMES[league.names];
  const used = new Set<string>();
  const teams: TeamModel[] = [];
  const towns = random.shuffle(material.towns);
  let attempt = 0;
  // The cap on attempts ends the loop when the names run out, so a league can get fewer teams than
  // its size: a size of 18 allows 360 tries.
  while (teams.length < league.size && attempt < league.size * 20) {
    // The towns are walked in shuffled order and start over when used up. For clubs a second round
    // finds each town taken; for players it can still yield a new name from another pattern.
    const town = towns[attempt % towns.length];
    const name = random.pick(material.patterns).replace('{c}', town);
    attempt += 1;
    // One club per town, except for players, where the initials tell them apart.
    const key = league.names === 'players' ? name : town;
    if (used.has(key)) continue;
    used.add(key);
    teams.push({
      id: nextTeamId(),
      name,
      strength: random.float(0.7, 1.45),
      jersey: sport.hasJerseys ? makeJersey(random) : undefined,
    });
  }
  return teams;
}

/** Kick-off of a match still to come: a quarter hour within the next days, favouring evenings. */
function preMatchKickOff(random: Random, now: number): number {
  // Rounds up to a full quarter hour at least 20 minutes ahead: at 12:00 the earliest start is
  // 12:30, and at 12:10 it is 12:30 as well.
  const start = Math.ceil((now + 20 * MINUTE) / QUARTER_HOUR) * QUARTER_HOUR;
  const soon = random.chance(0.35);
  // 40 quarters are ten hours and 7 * 96 are seven days, so about a third of the matches start
  // soon and the rest spread over the week.
  const quarters = soon ? random.int(0, 40) : random.int(40, 7 * 96);
  return start + quarters * QUARTER_HOUR;
}

/**
 * Walks the catalog once and builds teams, matches and markets as it goes. The order of the random
 * draws is part of the result: a draw added, removed or moved changes what follows it in that
 * sport for the same seed. The clock only places the times and does not affect which draws are
 * made.
 */
export function createWorld(options: WorldOptions): World {
  const root = createRandom(options.seed);
  // These counters run on through all sports, which keeps ids unique across the world. A league or
  // team added early therefore shifts the ids of everything made after it, even in sports whose
  // own random stream is unchanged.
  let teamId = 60_000;
  let categoryId = 2_000;
  let tournamentId = 3_000;
  let fixtureCounter = 0;
  let marketId = 7_000_000;
  let oddId = 90_000_000;
  const ids: IdSource = {
    nextMarketId: () => (marketId += 1),
    nextOddId: () => (oddId += 1),
  };

  const world: World = {
    seed: options.seed,
    createdAt: options.now,
    sports: [],
    fixtures: new Map(),
    odds: new Map(),
    version: 0,
  };

  for (const def of SPORTS) {
    // Each sport draws from its own stream, so adding a sport does not change the others.
    const random = root.fork(`sport:${def.sourceId}`);
    const sport: SportModel = { def, categories: [] };
    def.categories.forEach((categoryDef, categoryIndex) => {
      const category: CategoryModel = {
        categoryId: (categoryId += 1),
        def: categoryDef,
        sorting: categoryIndex + 1,
        tournaments: [],
      };
      categoryDef.leagues.forEach((league, leagueIndex) => {
        const tournament: TournamentModel = {
          tournamentId: (tournamentId += 1),
          def: league,
          sorting: leagueIndex + 1,
          teams: makeTeams(random, league, def, () => (teamId += 1)),
          fixtures: [],
        };
        const order = random.shuffle(tournament.teams);
        // Pairs are taken from neighbours in the shuffled order, so a team plays at most once per
        // tournament. With nine teams there are four pairs and one team sits out.
        const pairs = Math.floor(order.length / 2);
        const liveCount = Math.min(pairs, league.isTop ? random.int(1, 2) : random.int(0, 1));
        // Capped by the pairs available: 18 teams make nine pairs, so a draw of 8 plus 2 live
        // matches still gives nine.
        const matchCount = Math.min(pairs, random.int(3, 8) + liveCount);
        for (let i = 0; i < matchCount; i += 1) {
          const home = order[2 * i];
          const away = order[2 * i + 1];
          // The live matches are the first pairs; the shuffle above already made those a random
          // choice.
          const isLive = i < liveCount;
          fixtureCounter += 1;
          const strengths = { home: home.strength, away: away.strength };
          let fixture: FixtureModel;
          // The source id gives each match a block of 17 numbers and picks one inside it: the
          // first match lies between 51_000_017 and 51_000_033, the second starts at 51_000_034.
          // The ids look scattered but cannot collide.
          const base = {
            fixtureId: 400_000 + fixtureCounter,
            sourceId: 51_000_000 + fixtureCounter * 17 + random.int(0, 16),
            home,
            away,
            sportSourceId: def.sourceId,
            categoryId: category.categoryId,
            tournamentId: tournament.tournamentId,
          };
          if (isLive) {
            const draw = drawLiveState(random, def.kind, strengths);
            // Kick-off is reckoned back from now and cut to the full minute: 37 minutes before
            // 12:00:30 becomes 11:23. The markets get the current goals, so they are built for the
            // score as it stands.
            fixture = {
              ...base,
              fixtureDate:
                Math.floor((options.now - draw.startedMinutesAgo * MINUTE) / MINUTE) * MINUTE,
              live: draw.live,
              markets: buildMarkets(ids, {
                kind: def.kind,
                isLive: true,
                outlook: draw.outlook,
                homeNow: draw.live.homeGoals,
                awayNow: draw.live.awayGoals,
              }),
            };
            // While betting is stopped the outcomes are switched off but stay in their markets, so
            // their ids can still be looked up.
            if (draw.live.betstopReasonId) {
              for (const market of fixture.markets)
                market.outcomes.forEach((o) => (o.active = false));
            }
          } else {
            const { outlook, firstHalf } = preMatchOutlook(def.kind, strengths);
            fixture = {
              ...base,
              fixtureDate: preMatchKickOff(random, options.now),
              markets: buildMarkets(ids, {
                kind: def.kind,
                isLive: false,
                outlook,
                firstHalf,
                homeNow: 0,
                awayNow: 0,
              }),
            };
          }
          tournament.fixtures.push(fixture);
        }
        // Sorted only after all matches are made, so ids follow the order of creation and not the
        // kick-off. Equal kick-offs, common on a quarter-hour grid, fall back to the id and keep a
        // fixed order.
        tournament.fixtures.sort(
          (a, b) => a.fixtureDate - b.fixtureDate || a.fixtureId - b.fixtureId,
        );
        category.tournaments.push(tournament);
      });
      sport.categories.push(category);
    });
    world.sports.push(sport);
  }

  indexWorld(world);
  return world;
}

/** Rebuilds the lookups by id; call after adding or removing matches or markets. */
export function indexWorld(world: World): void {
  // The maps are emptied and refilled, not replaced, so code holding a reference to them sees the
  // new content. Without clearing, removed matches and odds would still be found.
  world.fixtures.clear();
  world.odds.clear();
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        for (const fixture of tournament.fixtures) {
          // Matches enter in tree order, and the map keeps that order. The seeded favourites
          // shuffle this list, so another order here would give the demo users other favourites
          // for the same seed.
          world.fixtures.set(fixture.fixtureId, fixture);
          for (const market of fixture.markets) {
            for (const outcome of market.outcomes) world.odds.set(outcome.id, { fixture, market });
          }
        }
      }
    }
  }
}

/**
 * Sports, categories and tournaments are counted in the tree, but matches and odds come from the
 * lookups, so the index must be up to date for the figures to agree.
 */
export function worldSummary(world: World): {
  sports: number;
  categories: number;
  tournaments: number;
  fixtures: number;
  liveFixtures: number;
  odds: number;
} {
  let categories = 0;
  let tournaments = 0;
  let live = 0;
  for (const sport of world.sports) {
    categories += sport.categories.length;
    for (const category of sport.categories) tournaments += category.tournaments.length;
  }
  // Counts by the live state at the moment of the call, so the figure follows matches whose state
  // has changed since the world was made.
  for (const fixture of world.fixtures.values()) if (fixture.live) live += 1;
  return {
    sports: world.sports.length,
    categories,
    tournaments,
    fixtures: world.fixtures.size,
    liveFixtures: live,
    odds: world.odds.size,
  };
}
