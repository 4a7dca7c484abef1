/**
 * The live simulation. Every tick moves the running matches on (clock, scores, periods, red
 * cards, bet stops, suspended markets, drifting prices), ends the matches that are over, starts
 * new ones, and reports what changed as one data-change delta for the hub. It edits the world
 * in place, so that later API replies agree with what was pushed. Everything random comes from
 * the seed: the same seed and the same ticks give the same deltas.
 */
import type { PeriodResult, TeamJersey } from '@/api/types';
import { SPORTS, localize } from '@/server/data/catalog';
import type { SportDef, SportKind } from '@/server/data/catalog';
import {
  CLOCK_SPORTS,
  LiveState,
  SET_SPORTS,
  periodState,
  poissonSample,
  runningOutlook,
} from '@/server/data/live';
import type { ClockSport, LiveModel, SetSport } from '@/server/data/live';
import { buildMarkets } from '@/server/data/markets';
import type { IdSource, MarketModel } from '@/server/data/markets';
import { createRandom } from '@/server/data/random';
import type { Random } from '@/server/data/random';
import { fixtureRecord } from '@/server/data/records';
import type { FixtureRecord } from '@/server/data/records';
import { LANGUAGE_KEYS } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import { indexWorld } from '@/server/data/world';
import type {
  CategoryModel,
  FixtureModel,
  SportModel,
  TeamModel,
  TournamentModel,
  World,
} from '@/server/data/world';

// ---- the records of a delta ---------------------------------------------------------------------

export interface FixtureChangeRecord {
  id: number;
  home: string;
  away: string;
  homeId: number;
  awayId: number;
  fixtureDate: number;
}

/**
 * Carries the names, ids and sorting of the category and tournament along with the match, so a
 * client can place it without having met either before. Its live state, markets and odds are not
 * in here; they come in the other lists of the same delta.
 */
export interface AddedFixtureRecord {
  id: number;
  sportSourceId: number;
  categoryId: number;
  categorySourceId: number;
  categoryName: string;
  categorySorting: number;
  categoryIsTop: boolean;
  tournamentId: number;
  tournamentSourceId: number;
  tournamentName: string;
  tournamentSorting: number;
  tournamentIsTop: boolean;
  fixtureDate: number;
  home: string;
  homeId: number;
  away: string;
  awayId: number;
  homeJersey: TeamJersey | null;
  awayJersey: TeamJersey | null;
  sourceId: number;
}

/**
 * Sent whole even when a single field changed, because the snapshots compare this record as one
 * text. A client can therefore replace its copy and need not merge fields.
 */
export interface FixtureInfoRecord {
  fixtureId: number;
  isLive: boolean;
  homeRedCard: number;
  awayRedCard: number;
  /**
   * Null passes through here, while the card counts and most other optional fields fall back to 0
   * or an empty text in infoOf.
   */
  homeGoals: number | null;
  awayGoals: number | null;
  liveGameSorting: number;
  liveState: number;
  gameState: number;
  betCount: number;
  score: string;
  gameScore: string;
  liveTime: string;
  periodResults: PeriodResult[];
  betstopReasonId: number;
}

/**
 * For a market that stays, only this flag is compared. Name, sorting, group and specifier travel
 * once, when the market is added.
 */
export interface BetChangeRecord {
  id: number;
  active: boolean;
}

export interface AddedBetRecord {
  id: number;
  fixtureId: number;
  betType: number;
  name: string;
  rawName: string;
  sorting: number;
  group: number[];
  balanced: number;
  specifier: string;
}

/**
 * An outcome counts as changed when its active flag, its displayed price or its market status
 * differs. The status is the same value that AddedOddRecord calls marketStatus.
 */
export interface OddChangeRecord {
  id: number;
  active: boolean;
  displayOdd: string;
  status: number;
}

export interface AddedOddRecord {
  id: number;
  betId: number;
  active: boolean;
  displayOdd: string;
  oddPosition: number;
  outcomeId: number | string;
  outcomeName: string;
  shortOutcomeName: string;
  marketStatus: number;
}

/** The hub's "dataChange" message as this server sends it; empty lists are left out. */
export interface DataChangeRecord {
  removedFixtureIds?: number[];
  changedFixtures?: FixtureChangeRecord[];
  addedFixtures?: AddedFixtureRecord[];
  changedFixtureInfos?: FixtureInfoRecord[];
  removedBetIds?: number[];
  changedBets?: BetChangeRecord[];
  addedBets?: AddedBetRecord[];
  removedOddIds?: number[];
  changedOdds?: OddChangeRecord[];
  addedOdds?: AddedOddRecord[];
  /** Live matches per sport, keyed by the internal sport id as text; sent when a count changed. */
  liveGamesCountBySportId?: Record<string, number>;
}

export interface LiveDelta {
  /** Nothing changed in this tick. */
  readonly empty: boolean;
  /** The delta in the texts of a language (market and outcome names, country names). */
  message(language: LanguageKey): DataChangeRecord;
}

export interface LiveSim {
  /** Runs one step of the simulation at the given time and reports what changed. */
  tick(now: number): LiveDelta;
  /** Steps run so far. */
  readonly ticks: number;
}

// ---- tuning -------------------------------------------------------------------------------------

/** Chance per tick that a running clock moves on by one minute. */
const CLOCK_STEP = 0.4;
/** Chance per tick that the prices of a match drift without anything happening on the pitch. */
const DRIFT_CHANCE = 0.2;
/**
 * Largest move of a match's form in one drift, in either direction.
 */
const DRIFT_STEP = 0.04;
/**
 * Bound of the form on both sides. For two teams of equal strength a form of 0.25 gives the home
 * side e^0.25 / (e^0.25 + e^-0.25), a share of about 0.62.
 */
const DRIFT_LIMIT = 0.25;
/** Chance per tick and match that one market is suspended for a moment. */
const SUSPEND_CHANCE = 0.03;
/** Chance per tick that a match is started while fewer matches run than at the start. */
const START_CHANCE = 0.25;
/** Chance per tick (set sports) that the next point, game or leg is played. */
const RALLY_CHANCE: Record<SetSport, number> = {
  tennis: 0.6,
  volleyball: 0.8,
  darts: 0.3,
  tabletennis: 0.7,
};
/**
 * The index is the number of points won in the current game. There is no entry after 40: a player
 * who has 40 and wins the next point wins the game, even from 40:40.
 */
const TENNIS_POINTS = ['0', '15', '30', '40'];
/**
 * Shown as the live time while a break lasts, in place of a minute.
 */
const BREAK_TEXT: Record<ClockSport, string> = {
  football: 'HT',
  handball: 'HT',
  icehockey: 'Pause',
};

// ---- helpers ------------------------------------------------------------------------------------

interface Placed {
  sport: SportModel;
  category: CategoryModel;
  tournament: TournamentModel;
  fixture: FixtureModel;
}

/**
 * Walks the world in its stored order and returns a new list, so a caller can take matches out of
 * tournament.fixtures while looping over the result.
 */
function liveFixtures(world: World): Placed[] {
  const out: Placed[] = [];
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        for (const fixture of tournament.fixtures) {
          if (fixture.live) out.push({ sport, category, tournament, fixture });
        }
      }
    }
  }
  return out;
}

/**
 * Sports without a live match are listed with 0. When the last match of a sport ends, its count is
 * therefore sent as 0 and does not just vanish from the record.
 */
function liveCounts(world: World): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const sport of world.sports) {
    let count = 0;
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        for (const fixture of tournament.fixtures) if (fixture.live) count += 1;
      }
    }
    counts[String(sport.def.sportId)] = count;
  }
  return counts;
}

/**
 * Builds both the text that is compared and the record that is sent, so a field added here is
 * watched for changes and delivered without further work. The period rows are copied, so the
 * result shares no row objects with the record it came from.
 */
function infoOf(record: FixtureRecord): FixtureInfoRecord {
  return {
    fixtureId: record.fixtureId,
    isLive: record.isLive === true,
    homeRedCard: record.homeRedCard ?? 0,
    awayRedCard: record.awayRedCard ?? 0,
    homeGoals: record.homeGoals,
    awayGoals: record.awayGoals,
    liveGameSorting: record.liveGameSorting ?? 0,
    liveState: record.liveState ?? 0,
    gameState: record.gameState,
    betCount: record.betCount ?? 0,
    score: record.score ?? '',
    gameScore: record.gameScore ?? '',
    liveTime: record.liveTime ?? '',
    periodResults: (record.periodResults ?? []).map((period) => ({ ...period })),
    betstopReasonId: record.betstopReasonId ?? 0,
  };
}

/** What a client's copy of a live match consists of, as comparable texts. */
interface Snapshot {
  teams: string;
  info: string;
  bets: Map<number, { active: boolean; odds: Map<number, string> }>;
}

/**
 * Stores values as texts because the world is edited in place: references kept from before a tick
 * would show the state after it, and nothing would ever differ. One language is enough, since the
 * snapshots only yield ids and renderPlan later reads the texts in the wanted language.
 */
function snapshotOf(world: World): Map<number, Snapshot> {
  const out = new Map<number, Snapshot>();
  for (const { sport, fixture } of liveFixtures(world)) {
    const record = fixtureRecord(fixture, sport.def, 'de');
    out.set(fixture.fixtureId, {
      teams: JSON.stringify([
        record.home,
        record.away,
        record.homeId,
        record.awayId,
        record.fixtureDate,
      ]),
      info: JSON.stringify(infoOf(record)),
      bets: new Map(
        record.bets.map((bet) => [
          bet.id,
          {
            active: bet.active,
            odds: new Map(
              bet.odds.map((odd) => [
                odd.id,
                JSON.stringify([odd.active, odd.displayOdd, odd.marketStatus]),
              ]),
            ),
          },
        ]),
      ),
    });
  }
  return out;
}

/** The ids of everything that differs between two snapshots, in the order of the world. */
interface Plan {
  removedFixtureIds: number[];
  changedFixtureIds: number[];
  addedFixtureIds: number[];
  infoFixtureIds: number[];
  removedBetIds: number[];
  changedBetIds: number[];
  addedBetIds: number[];
  removedOddIds: number[];
  changedOddIds: number[];
  addedOddIds: number[];
  /**
   * Stays null unless the tick finds that a count moved; diff itself leaves it null.
   */
  counts: Record<string, number> | null;
}

/**
 * Reports each change at the highest level only. A match that ended gives just its own id, and a
 * market that went gives just its own id, so a client has to drop the markets and odds below them
 * by itself. Additions are the opposite: a new match or market also lists everything below it.
 */
function diff(before: Map<number, Snapshot>, after: Map<number, Snapshot>): Plan {
  const plan: Plan = {
    removedFixtureIds: [],
    changedFixtureIds: [],
    addedFixtureIds: [],
    infoFixtureIds: [],
    removedBetIds: [],
    changedBetIds: [],
    addedBetIds: [],
    removedOddIds: [],
    changedOddIds: [],
    addedOddIds: [],
    counts: null,
  };
  for (const id of before.keys()) if (!after.has(id)) plan.removedFixtureIds.push(id);
  for (const [id, now] of after) {
    const was = before.get(id);
    if (!was) {
      // A new match arrives bare: its live state, markets and odds follow in the same delta.
      plan.addedFixtureIds.push(id);
      plan.infoFixtureIds.push(id);
      for (const [betId, bet] of now.bets) {
        plan.addedBetIds.push(betId);
        plan.addedOddIds.push(...bet.odds.keys());
      }
      // Without this, the comparisons below would read an old snapshot that does not exist.
      continue;
    }
    if (now.teams !== was.teams) plan.changedFixtureIds.push(id);
    if (now.info !== was.info) plan.infoFixtureIds.push(id);
    for (const betId of was.bets.keys()) if (!now.bets.has(betId)) plan.removedBetIds.push(betId);
    for (const [betId, bet] of now.bets) {
      const old = was.bets.get(betId);
      if (!old) {
        plan.addedBetIds.push(betId);
        plan.addedOddIds.push(...bet.odds.keys());
        continue;
      }
      if (bet.active !== old.active) plan.changedBetIds.push(betId);
      // Reached only for markets present in both snapshots. If a market had odds 5 and 6 and now
      // has 6 and 7, then 5 is removed, 7 is added, and 6 is changed only if its text differs.
      for (const oddId of old.odds.keys()) if (!bet.odds.has(oddId)) plan.removedOddIds.push(oddId);
      for (const [oddId, value] of bet.odds) {
        const previous = old.odds.get(oddId);
        if (previous === undefined) plan.addedOddIds.push(oddId);
        else if (previous !== value) plan.changedOddIds.push(oddId);
      }
    }
  }
  return plan;
}

/**
 * Goes through the values of the plan instead of naming the lists, so a new list in Plan is
 * covered at once. The counts are not an array and would pass that test unseen, which is why they
 * are checked separately.
 */
function planIsEmpty(plan: Plan): boolean {
  return (
    plan.counts === null &&
    Object.values(plan).every((value) => !Array.isArray(value) || value.length === 0)
  );
}

/**
 * Turns the ids of a plan into full records. It has to run while the world is still in the state
 * the plan was made from: the lookups assume that every added or changed id still exists there,
 * and would fail on one that has gone.
 */
function renderPlan(world: World, plan: Plan, language: LanguageKey): DataChangeRecord {
  const placed = new Map(liveFixtures(world).map((entry) => [entry.fixture.fixtureId, entry]));
  // Keeps the record of a match for the length of this call, so that many changed odds of one
  // match cost a single fixtureRecord call.
  const records = new Map<number, FixtureRecord>();
  const recordOf = (fixtureId: number): FixtureRecord => {
    let record = records.get(fixtureId);
    if (!record) {
      const entry = placed.get(fixtureId)!;
      record = fixtureRecord(entry.fixture, entry.sport.def, language);
      records.set(fixtureId, record);
    }
    return record;
  };
  // Markets and odds by id, with the match they belong to.
  const bets = new Map<number, { fixtureId: number; index: number }>();
  const odds = new Map<number, { fixtureId: number; bet: number; index: number }>();
  for (const [fixtureId, { fixture }] of placed) {
    // Remembers positions, not records. This relies on fixtureRecord listing bets and odds in the
    // same order and number as the markets and outcomes of the match; if it skipped or sorted any,
    // ids would be paired with the wrong prices.
    fixture.markets.forEach((market, index) => {
      bets.set(market.id, { fixtureId, index });
      market.outcomes.forEach((outcome, oddIndex) =>
        odds.set(outcome.id, { fixtureId, bet: index, index: oddIndex }),
      );
    });
  }
  const betRecord = (id: number) => {
    const at = bets.get(id)!;
    return { fixtureId: at.fixtureId, bet: recordOf(at.fixtureId).bets[at.index] };
  };
  const oddRecord = (id: number) => {
    const at = odds.get(id)!;
    const bet = recordOf(at.fixtureId).bets[at.bet];
    return { bet, odd: bet.odds[at.index] };
  };

  const message: DataChangeRecord = {};
  // Lists are set only when they have entries. The ids are copied because the same plan is
  // rendered once per language.
  if (plan.removedFixtureIds.length) message.removedFixtureIds = [...plan.removedFixtureIds];
  if (plan.changedFixtureIds.length) {
    message.changedFixtures = plan.changedFixtureIds.map((id) => {
      const record = recordOf(id);
      return {
        id,
        home: record.home,
        away: record.away,
        homeId: record.homeId ?? 0,
        awayId: record.awayId ?? 0,
        fixtureDate: Number(record.fixtureDate),
      };
    });
  }
  if (plan.addedFixtureIds.length) {
    message.addedFixtures = plan.addedFixtureIds.map((id) => {
      // Category names exist per language and are localized, while the tournament name is taken as
      // it stands and is the same in each message.
      const { sport, category, tournament, fixture } = placed.get(id)!;
      const record = recordOf(id);
      return {
        id,
        sportSourceId: sport.def.sourceId,
        categoryId: category.categoryId,
        categorySourceId: category.def.sourceId,
        categoryName: localize(category.def.names, language),
        categorySorting: category.sorting,
        categoryIsTop: category.def.isTop,
        tournamentId: tournament.tournamentId,
        tournamentSourceId: tournament.def.sourceId,
        tournamentName: tournament.def.name,
        tournamentSorting: tournament.sorting,
        tournamentIsTop: tournament.def.isTop,
        fixtureDate: fixture.fixtureDate,
        home: record.home,
        homeId: fixture.home.id,
        away: record.away,
        awayId: fixture.away.id,
        homeJersey: record.homeJersey ?? null,
        awayJersey: record.awayJersey ?? null,
        sourceId: fixture.sourceId,
      };
    });
  }
  if (plan.infoFixtureIds.length) {
    message.changedFixtureInfos = plan.infoFixtureIds.map((id) => infoOf(recordOf(id)));
  }
  if (plan.removedBetIds.length) message.removedBetIds = [...plan.removedBetIds];
  if (plan.changedBetIds.length) {
    message.changedBets = plan.changedBetIds.map((id) => ({
      id,
      active: betRecord(id).bet.active,
    }));
  }
  if (plan.addedBetIds.length) {
    message.addedBets = plan.addedBetIds.map((id) => {
      const { fixtureId, bet } = betRecord(id);
      return {
        id,
        fixtureId,
        betType: bet.betType,
        name: bet.name,
        rawName: bet.rawName ?? bet.name,
        sorting: bet.sorting ?? 0,
        group: [...(bet.group ?? [])],
        balanced: bet.balanced ?? 0,
        specifier: bet.specifier ?? '.',
      };
    });
  }
  if (plan.removedOddIds.length) message.removedOddIds = [...plan.removedOddIds];
  if (plan.changedOddIds.length) {
    message.changedOdds = plan.changedOddIds.map((id) => {
      const { odd } = oddRecord(id);
      return { id, active: odd.active, displayOdd: odd.displayOdd, status: odd.marketStatus ?? 0 };
    });
  }
  if (plan.addedOddIds.length) {
    message.addedOdds = plan.addedOddIds.map((id) => {
      const { bet, odd } = oddRecord(id);
      return {
        id,
        betId: bet.id,
        active: odd.active,
        displayOdd: odd.displayOdd,
        oddPosition: odd.oddPosition,
        outcomeId: odd.outcomeId,
        outcomeName: odd.outcomeName,
        shortOutcomeName: odd.shortOutcomeName ?? '',
        marketStatus: odd.marketStatus ?? 0,
      };
    });
  }
  if (plan.counts) message.liveGamesCountBySportId = { ...plan.counts };
  return message;
}

/**
 * Looks at every match, live or not, because ids are shared between them. An empty world gives
 * zeros, so the first id handed out afterwards is 1.
 */
function maxIds(world: World) {
  let fixtureId = 0;
  let sourceId = 0;
  let marketId = 0;
  let oddId = 0;
  for (const sport of world.sports) {
    for (const category of sport.categories) {
      for (const tournament of category.tournaments) {
        for (const fixture of tournament.fixtures) {
          fixtureId = Math.max(fixtureId, fixture.fixtureId);
          sourceId = Math.max(sourceId, fixture.sourceId);
          for (const market of fixture.markets) {
            marketId = Math.max(marketId, market.id);
            for (const outcome of market.outcomes) oddId = Math.max(oddId, outcome.id);
          }
        }
      }
    }
  }
  return { fixtureId, sourceId, marketId, oddId };
}

/**
 * Lets the compiler narrow the sport by looking it up in the table of rules. That holds only as
 * long as the keys of the table are exactly the sports of the type.
 */
const isClockSport = (kind: SportKind): kind is ClockSport => kind in CLOCK_SPORTS;
const isSetSport = (kind: SportKind): kind is SetSport => kind in SET_SPORTS;

// ---- the simulation -----------------------------------------------------------------------------

/** What the simulation keeps about a running match beyond its live state. */
interface MatchState {
  /** Form of the day: tilts the prices towards one side and wanders a little. */
  form: number;
  /** Ticks left of a half-time or period break. */
  breakTicks: number;
  /** Added minutes of the half now ending (football); 0 until the half reaches its end. */
  stoppageTotal: number;
}

export function createLiveSim(world: World, seed: string): LiveSim {
  // One stream feeds every decision, so the order and number of draws matter. Adding, removing or
  // moving a draw, even in a branch seldom taken, changes everything that follows for the same
  // seed.
  const random: Random = createRandom(`${seed}/live`);
  // The highest ids are read once, here. From then on new matches, markets and odds must take
  // their ids from the counters below, or two of them could end up with the same one.
  const top = maxIds(world);
  let nextFixtureId = top.fixtureId;
  let nextSourceId = top.sourceId;
  let nextMarketId = top.marketId;
  let nextOddId = top.oddId;
  const ids: IdSource = {
    // Raises the counter before returning it: with 900 as the highest id in the world, the first
    // new market gets 901.
    nextMarketId: () => (nextMarketId += 1),
    nextOddId: () => (nextOddId += 1),
  };
  // Prices are worked out on throwaway markets; only new markets take ids of the world.
  let scratch = 0;
  // Counts down from -1, so a scratch id cannot be mistaken for an id of the world, and repricing
  // does not use up real ones.
  const scratchIds: IdSource = { nextMarketId: () => --scratch, nextOddId: () => --scratch };

  const matches = new Map<number, MatchState>();
  // Keyed by market id and holding the market object itself. An entry has to be deleted when its
  // market or match goes, otherwise it would go on counting down for something no longer offered.
  const suspensions = new Map<number, { market: MarketModel; ticks: number }>();
  // The number of live matches at creation is the level the simulation tries to return to; a new
  // match starts only while fewer are running.
  const targetLive = liveFixtures(world).length;
  let lastCounts = liveCounts(world);
  let ticks = 0;

  // Creates the extra state the first time a match is stepped, which covers matches already
  // running at creation as well as those started later. A match found in added time gets a total
  // no smaller than the minutes already shown; otherwise 0 leaves the draw to stepClock.
  const stateOf = (fixture: FixtureModel): MatchState => {
    let state = matches.get(fixture.fixtureId);
    if (!state) {
      const live = fixture.live!;
      state = {
        form: 0,
        breakTicks: live.liveState === LiveState.Break ? random.int(1, 5) : 0,
        stoppageTotal: live.stoppage > 0 ? live.stoppage + random.int(0, 2) : 0,
      };
      matches.set(fixture.fixtureId, state);
    }
    return state;
  };

  // The longer of two suspensions wins. A market with 3 ticks left that is suspended again for 1
  // stays closed for 3.
  const suspend = (market: MarketModel, forTicks: number) => {
    const held = suspensions.get(market.id);
    market.suspended = true;
    suspensions.set(market.id, { market, ticks: Math.max(forTicks, held?.ticks ?? 0) });
  };

  // A reason of 0 lifts the stop. It works on the outcomes and leaves market.suspended alone, so a
  // stop and a suspension can overlap and end independently.
  const setBetstop = (fixture: FixtureModel, reason: number) => {
    fixture.live!.betstopReasonId = reason;
    for (const market of fixture.markets) {
      for (const outcome of market.outcomes) outcome.active = reason === 0;
    }
  };

  /** Prices the match afresh from its live state; lines that no longer fit go, new ones come. */
  const reprice = (fixture: FixtureModel, kind: SportKind, state: MatchState) => {
    const live = fixture.live!;
    const outlook = runningOutlook(
      kind,
      { home: fixture.home.strength, away: fixture.away.strength },
      live,
      state.form,
    );
    const fresh = buildMarkets(scratchIds, {
      kind,
      isLive: true,
      outlook,
      homeNow: live.homeGoals,
      awayNow: live.awayGoals,
    });
    // The scratch markets have other ids, so a line is recognised by its type and specifier
    // together. Two markets with the same pair would collapse into one here.
    const keyOf = (market: MarketModel) => `${market.betType}|${market.specifier}`;
    // Holds the fresh lines that have not been matched yet. Each one that is found is taken out,
    // so what remains after the loop is new.
    const waiting = new Map(fresh.map((market) => [keyOf(market), market]));
    const kept: MarketModel[] = [];
    for (const market of fixture.markets) {
      const priced = waiting.get(keyOf(market));
      if (!priced) {
        suspensions.delete(market.id);
        continue;
      }
      waiting.delete(keyOf(market));
      // The existing market object is updated instead of replaced. Its id, its main-line flag and
      // any suspension pointing at it survive, and a client sees a changed price, not a new
      // market.
      market.active = priced.active;
      for (const outcome of market.outcomes) {
        // An outcome that the fresh market does not have keeps its old price.
        const price = priced.outcomes.find((o) => o.key === outcome.key)?.price;
        if (price !== undefined) outcome.price = price;
      }
      kept.push(market);
    }
    for (const priced of waiting.values()) {
      // A line that would open closed is not offered until it can be priced.
      if (!priced.active) continue;
      // A kept line keeps its main flag, so a new line of the same type may not bring a second
      // one. Lines added earlier in this loop are already in kept and count too.
      const hasMain = kept.some((m) => m.betType === priced.betType && m.balanced === 1);
      kept.push({
        ...priced,
        id: ids.nextMarketId(),
        balanced: hasMain ? 0 : priced.balanced,
        outcomes: priced.outcomes.map((outcome) => ({
          ...outcome,
          id: ids.nextOddId(),
          active: live.betstopReasonId === 0,
        })),
      });
    }
    fixture.markets = kept;
  };

  // Moves the form by a small random amount and holds it at the limit: 0.24 plus 0.03 would be
  // 0.27 and becomes 0.25.
  const drift = (state: MatchState) => {
    state.form = Math.max(
      -DRIFT_LIMIT,
      Math.min(DRIFT_LIMIT, state.form + random.float(-DRIFT_STEP, DRIFT_STEP)),
    );
  };

  /** One step of a football, ice hockey or handball match; true when the match is over. */
  const stepClock = (fixture: FixtureModel, kind: ClockSport, state: MatchState) => {
    const live = fixture.live!;
    const setup = CLOCK_SPORTS[kind];
    // Minutes in one period. A setup of 90 minutes in 2 periods gives 45, so period 2 runs from
    // minute 46 to 90.
    const periodLength = setup.length / setup.periods;
    // The last row of periods is the one being played, so its length gives the period number.
    let period = Math.max(1, live.periods.length);
    let changed = false;

    if (live.liveState === LiveState.Break) {
      // With 3 ticks left, two ticks pass without a change and the third opens the next period.
      // The added time is reset there, so that the new half draws its own.
      state.breakTicks -= 1;
      if (state.breakTicks > 0) return { over: false, changed };
      period += 1;
      live.periods.push({ period, home: 0, away: 0 });
      live.minute = periodLength * (period - 1) + 1;
      live.stoppage = 0;
      state.stoppageTotal = 0;
      live.liveState = periodState(period);
      live.liveTime = `${live.minute}'`;
      return { over: false, changed: true };
    }
    // Brings a state that does not fit the period back in line. It has to come after the break
    // check, because a break is a state that differs on purpose.
    if (live.liveState !== periodState(period)) {
      live.liveState = periodState(period);
      changed = true;
    }
    // Everything below belongs to one played minute. If the clock stands still, no goal or card
    // can happen either.
    if (!random.chance(CLOCK_STEP)) return { over: false, changed };

    const periodEnd = periodLength * period;
    if (live.minute < periodEnd) {
      live.minute += 1;
    } else {
      // Drawn once, when the half reaches its end. The result is at least 1, so the test for 0
      // does not let it be drawn again in the same half.
      if (kind === 'football' && state.stoppageTotal === 0) {
        state.stoppageTotal = random.int(1, period === setup.periods ? 5 : 3);
      }
      // With a total of 2 after minute 45, the clock shows 45+1' and 45+2', and the next step of
      // the clock starts the break or ends the match.
      if (live.stoppage < state.stoppageTotal) {
        live.stoppage += 1;
      } else {
        if (period >= setup.periods) return { over: true, changed: true };
        live.liveState = LiveState.Break;
        live.liveTime = BREAK_TEXT[kind];
        state.breakTicks = random.int(3, 6);
        return { over: false, changed: true };
      }
    }
    live.liveTime =
      live.stoppage > 0 ? `${periodEnd}+${live.stoppage}'` : `${Math.min(live.minute, periodEnd)}'`;

    // The home side's part of the expected goals. Form lifts one side and lowers the other: with
    // equal strengths a form of 0.1 gives about 0.55. Together with the 0.04 added below, the
    // bounds keep the home part between 0.14 and 0.90, so neither rate reaches zero.
    const share = Math.min(
      0.86,
      Math.max(
        0.1,
        (fixture.home.strength * Math.exp(state.form)) /
          (fixture.home.strength * Math.exp(state.form) +
            fixture.away.strength * Math.exp(-state.form)),
      ),
    );
    // Expected goals in one minute. With 2.7 goals over 90 minutes and a share of 0.5 this is 2.7
    // * 0.54 / 90 = 0.0162; one red card brings it to about 0.0122, and a second multiplies by
    // 0.75 again.
    const homeRate = ((setup.goals * (share + 0.04)) / setup.length) * 0.75 ** live.homeRedCard;
    const awayRate = ((setup.goals * (1 - share - 0.04)) / setup.length) * 0.75 ** live.awayRedCard;
    const home = poissonSample(random, homeRate);
    const away = poissonSample(random, awayRate);
    if (home + away > 0) {
      live.homeGoals += home;
      live.awayGoals += away;
      // The match score and the row of the current period are raised together, so the two move in
      // step.
      const current = live.periods[period - 1];
      current.home += home;
      current.away += away;
    }
    if (kind === 'football') {
      // A side gets at most two red cards. Once it has them, the chance is not drawn any more.
      if (live.homeRedCard < 2 && random.chance(0.002)) live.homeRedCard += 1;
      if (live.awayRedCard < 2 && random.chance(0.002)) live.awayRedCard += 1;
    }
    return { over: false, changed: true };
  };

  const stepBasketball = (fixture: FixtureModel, state: MatchState) => {
    const live = fixture.live!;
    const quarter = Math.max(1, live.periods.length);
    if (!random.chance(0.5)) return { over: false, changed: false };
    // The basketball clock runs down, unlike that of the other timed sports: minute holds what is
    // left of the quarter.
    live.minute -= 1;
    const edge =
      (fixture.home.strength * Math.exp(state.form) -
        fixture.away.strength * Math.exp(-state.form)) *
      0.12;
    // 2.075 points per team and minute before the edge is applied. An edge of 0.1 gives means of
    // 2.225 for home and 1.975 for away, and the floor of 0.5 keeps a much weaker team scoring.
    const perMinute = 83 / 40;
    const home = poissonSample(random, Math.max(0.5, perMinute + edge + 0.05));
    const away = poissonSample(random, Math.max(0.5, perMinute - edge));
    live.homeGoals += home;
    live.awayGoals += away;
    live.periods[quarter - 1].home += home;
    live.periods[quarter - 1].away += away;
    if (live.minute <= 0) {
      if (quarter >= 4) return { over: true, changed: true };
      live.periods.push({ period: quarter + 1, home: 0, away: 0 });
      // The number of the finished quarter serves as the offset: after quarter 1 this is the state
      // following FirstQuarter. The quarter states therefore have to be consecutive numbers. There
      // is no break in between.
      live.liveState = LiveState.FirstQuarter + quarter;
      live.minute = 10;
    }
    // Reads the length afresh, because a quarter may just have been added. At the end of the first
    // quarter the text becomes 2. <10'.
    live.liveTime = `${live.periods.length}. <${live.minute}'`;
    return { over: false, changed: true };
  };

  const stepSets = (fixture: FixtureModel, kind: SetSport, state: MatchState) => {
    const live = fixture.live!;
    const rules = SET_SPORTS[kind];
    if (!random.chance(RALLY_CHANCE[kind])) return { over: false, changed: false };
    const home = fixture.home.strength * Math.exp(state.form);
    const share = home / (home + fixture.away.strength * Math.exp(-state.form));
    // A single point or game is closer than a set.
    const homeWins = random.chance(0.5 + (share - 0.5) * 0.6);
    const current = live.periods[live.periods.length - 1];

    if (kind === 'tennis') {
      // Turns the texts into point counts; an unknown text counts as 0. From 30:15 the pair is 2
      // and 1, and a home point makes it 40:15.
      const [h, a] = live.gameScore.split(':').map((p) => Math.max(0, TENNIS_POINTS.indexOf(p)));
      const mine = homeWins ? h : a;
      if (mine < 3) {
        const points = homeWins ? [mine + 1, a] : [h, mine + 1];
        live.gameScore = `${TENNIS_POINTS[points[0]]}:${TENNIS_POINTS[points[1]]}`;
        return { over: false, changed: true };
      }
      // Reached when the winner of the point already had 40. The game is won, so the points start
      // again and the code below adds the game to the set.
      live.gameScore = '0:0';
    }
    if (homeWins) current.home += 1;
    else current.away += 1;

    const mine = homeWins ? current.home : current.away;
    const theirs = homeWins ? current.away : current.home;
    const setNumber = live.periods.length;
    // Tested after the win was added, so only the side that just scored can take the set. With a
    // setTo of 6 in tennis, 6:4 wins, 6:5 goes on, and 7:5 or 7:6 wins. The fifth volleyball set
    // is played to 15, still with a lead of two. Darts needs no lead.
    const setWon =
      kind === 'tennis'
        ? (mine >= rules.setTo && mine - theirs >= 2) || mine > rules.setTo
        : kind === 'volleyball'
          ? mine >= (setNumber === 5 ? 15 : rules.setTo) && mine - theirs >= 2
          : kind === 'tabletennis'
            ? mine >= rules.setTo && mine - theirs >= 2
            : mine >= rules.setTo;
    if (!setWon) return { over: false, changed: true };
    // In set sports the goals of the live state hold the sets won; points, games and legs stay in
    // the rows of periods.
    if (homeWins) live.homeGoals += 1;
    else live.awayGoals += 1;
    if ((homeWins ? live.homeGoals : live.awayGoals) >= rules.toWin) {
      return { over: true, changed: true };
    }
    live.periods.push({ period: setNumber + 1, home: 0, away: 0 });
    // Uses the number of the finished set as the offset, so the set states must be consecutive:
    // after set 1 comes the state following Set1.
    live.liveState = LiveState.Set1 + setNumber;
    live.liveTime = `${setNumber + 1}. Satz`;
    return { over: false, changed: true };
  };

  /** A fresh match between two teams of a league that are not playing right now. */
  const startMatch = (now: number): boolean => {
    const leagues: { sport: SportModel; category: CategoryModel; tournament: TournamentModel }[] =
      [];
    for (const sport of world.sports) {
      for (const category of sport.categories) {
        for (const tournament of category.tournaments)
          leagues.push({ sport, category, tournament });
      }
    }
    if (leagues.length === 0) return false;
    const { sport, category, tournament } = random.pick(leagues);
    // Collects teams from the whole world, not just the chosen league, because a team id may turn
    // up in more than one tournament.
    const busy = new Set<number>();
    for (const { fixture } of liveFixtures(world)) {
      busy.add(fixture.home.id);
      busy.add(fixture.away.id);
    }
    const free = tournament.teams.filter((team) => !busy.has(team.id));
    // Gives up for this tick without trying another league.
    if (free.length < 2) return false;
    // The first two of the shuffled teams play, and the order also decides who is at home.
    const [home, away] = random.shuffle(free) as [TeamModel, TeamModel];
    const kind = sport.def.kind;
    const live: LiveModel = {
      liveState: isClockSport(kind)
        ? LiveState.FirstPeriod
        : kind === 'basketball'
          ? LiveState.FirstQuarter
          : LiveState.Set1,
      liveTime: isClockSport(kind) ? "1'" : kind === 'basketball' ? "1. <10'" : '1. Satz',
      homeGoals: 0,
      awayGoals: 0,
      periods: [{ period: 1, home: 0, away: 0 }],
      gameScore: kind === 'tennis' ? '0:0' : '',
      homeRedCard: 0,
      awayRedCard: 0,
      betstopReasonId: 0,
      minute: isClockSport(kind) ? 1 : kind === 'basketball' ? 10 : 0,
      stoppage: 0,
    };
    nextFixtureId += 1;
    // The step varies but is meant to be positive, so source ids keep rising and do not repeat.
    nextSourceId += random.int(1, 17);
    const fixture: FixtureModel = {
      fixtureId: nextFixtureId,
      sourceId: nextSourceId,
      fixtureDate: Math.floor(now / 60_000) * 60_000,
      home,
      away,
      live,
      markets: [],
      sportSourceId: sport.def.sourceId,
      categoryId: category.categoryId,
      tournamentId: tournament.tournamentId,
    };
    // No form is passed, because the match gets its MatchState only when it is first stepped, in
    // the next tick.
    const outlook = runningOutlook(kind, { home: home.strength, away: away.strength }, live);
    // These markets stay in the world, so they take real ids. Inactive ones are dropped after they
    // were numbered, which leaves gaps in the ids.
    fixture.markets = buildMarkets(ids, {
      kind,
      isLive: true,
      outlook,
      homeNow: 0,
      awayNow: 0,
    }).filter((market) => market.active);
    tournament.fixtures.push(fixture);
    // Keeps the fixtures in order of start time; the id settles ties, so the order does not depend
    // on where the match was inserted.
    tournament.fixtures.sort((a, b) => a.fixtureDate - b.fixtureDate || a.fixtureId - b.fixtureId);
    return true;
  };

  const defOf = new Map<number, SportDef>(SPORTS.map((def) => [def.sourceId, def]));

  return {
    // A getter, so the caller reads the current count and not the 0 from creation.
    get ticks() {
      return ticks;
    },
    // The order matters: take the old snapshot, edit the world, index it, compare, then render. An
    // edit made after the comparison would be missing from this delta and, being in the next
    // snapshot taken first, from the following one too.
    tick(now) {
      ticks += 1;
      world.version += 1;
      const before = snapshotOf(world);

      // Suspensions run out first, so a market closed for one tick is open again in the next.
      for (const [id, held] of suspensions) {
        held.ticks -= 1;
        if (held.ticks <= 0) {
          held.market.suspended = false;
          suspensions.delete(id);
        }
      }

      // The list is fixed before the loop, so matches can be removed during it. A match started
      // further down is not in it and is first stepped in the next tick.
      for (const { tournament, fixture } of liveFixtures(world)) {
        const kind = defOf.get(fixture.sportSourceId)!.kind;
        const state = stateOf(fixture);
        const live = fixture.live!;
        // Includes the red cards, so a sending-off counts as a scoring event below and also
        // reprices the match and closes its markets.
        const score = `${live.homeGoals}:${live.awayGoals}:${live.homeRedCard}:${live.awayRedCard}`;
        const step = isClockSport(kind)
          ? stepClock(fixture, kind, state)
          : kind === 'basketball'
            ? stepBasketball(fixture, state)
            : isSetSport(kind)
              ? stepSets(fixture, kind, state)
              : { over: false, changed: false };
        if (step.over) {
          // Taking the match out of its tournament is what makes the diff report it as removed.
          // Its form and suspensions have to go as well, since they are keyed by ids that will not
          // return.
          tournament.fixtures.splice(tournament.fixtures.indexOf(fixture), 1);
          matches.delete(fixture.fixtureId);
          for (const market of fixture.markets) suspensions.delete(market.id);
          continue;
        }

        // A stop lasts a little over three ticks on average. Starting or lifting it comes before
        // the repricing, so outcomes created there get the right active flag.
        if (live.betstopReasonId !== 0) {
          if (random.chance(0.3)) setBetstop(fixture, 0);
        } else if (kind === 'football' && random.chance(0.004)) {
          setBetstop(fixture, 8);
        }

        const drifting = random.chance(DRIFT_CHANCE);
        if (drifting) drift(state);
        const scored =
          score !== `${live.homeGoals}:${live.awayGoals}:${live.homeRedCard}:${live.awayRedCard}`;
        // Set sports price by sets won, so their clock alone does not move the prices.
        const clockMoves = isClockSport(kind) || kind === 'basketball';
        if (drifting || scored || (step.changed && clockMoves)) reprice(fixture, kind, state);
        // A goal closes the markets for a moment (handball goals come every minute: not there).
        if (scored && isClockSport(kind) && kind !== 'handball') {
          // Drawn once for the whole match, so its markets close together. This comes after the
          // repricing, so lines that have only just appeared are closed too.
          const ticksClosed = random.int(1, 2);
          for (const market of fixture.markets) suspend(market, ticksClosed);
        }
        if (fixture.markets.length > 0 && random.chance(SUSPEND_CHANCE)) {
          // Can hit a market that a goal has already closed; the longer of the two times then
          // counts.
          suspend(random.pick(fixture.markets), random.int(1, 3));
        }
      }

      // At most one match starts per tick, even if several ended, so the number of live matches
      // recovers gradually.
      if (liveFixtures(world).length < targetLive && random.chance(START_CHANCE)) {
        startMatch(now);
      }
      // Runs after the last edit of the tick, because matches may have been added or removed and
      // their market lists replaced.
      indexWorld(world);

      const plan = diff(before, snapshotOf(world));
      const counts = liveCounts(world);
      // Comparing texts works because both records are built by liveCounts with the same keys in
      // the same order. The counts are compared with the last ones reported, or at first with
      // those from creation.
      if (JSON.stringify(counts) !== JSON.stringify(lastCounts)) {
        plan.counts = counts;
        lastCounts = counts;
      }
      // Rendered now: the next tick changes the world these records are read from.
      const rendered = new Map<LanguageKey, DataChangeRecord>(
        LANGUAGE_KEYS.map((language) => [language, renderPlan(world, plan, language)]),
      );
      return {
        empty: planIsEmpty(plan),
        // Each caller gets its own copy, so nothing a caller does changes a later message.
        message: (language) => structuredClone(rendered.get(language)!),
      };
    },
  };
}
