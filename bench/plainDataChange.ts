/**
 * The plain form of a data-change merge: one walk over the tree per list of the message, changing
 * the records where they are. Merged into the held tree itself it is the baseline of the merge
 * benchmark; on a deep copy it is the model the merge's tests compare content against.
 */
import type { Fixture, FixtureBet, FixtureOdd, SportFixtures } from '@/api/types';

type Rec = Record<string, any>;

/**
 * A missing or non-array field counts as an empty list, so a message may carry just the lists it
 * needs.
 */
const list = (message: Rec, field: string): any[] =>
  Array.isArray(message[field]) ? message[field] : [];
/**
 * Returns the value unchanged, so a field absent from a record arrives as undefined and null stays
 * null.
 */
const nil = (v: unknown) => v;

/**
 * The first record wins when a key repeats: for two records with id 5, the later one is ignored.
 * Empty entries are skipped.
 */
function first(records: any[], key: string): Map<number, Rec> {
  const out = new Map<number, Rec>();
  for (const r of records) if (r && !out.has(r[key])) out.set(r[key], r);
  return out;
}

/**
 * Walks lazily and treats missing lists as empty. Each call starts a new walk, so it sees what
 * earlier steps added or removed.
 */
function* fixturesOf(tree: SportFixtures): Generator<Fixture> {
  for (const c of tree.categories ?? []) {
    for (const t of c.tournaments ?? []) yield* t.fixtures ?? [];
  }
}

function* betsOf(tree: SportFixtures): Generator<FixtureBet> {
  for (const f of fixturesOf(tree)) yield* f.bets ?? [];
}

function* oddsOf(tree: SportFixtures): Generator<FixtureOdd> {
  for (const b of betsOf(tree)) yield* b.odds ?? [];
}

/**
 * Writes every named field, even when the record lacks it, in which case the old value is replaced
 * by undefined.
 */
function assign(target: Rec, fields: readonly string[], record: Rec) {
  for (const field of fields) target[field] = nil(record[field]);
}

/** A merged copy of the tree; the input stays as it was. */
export function plainApplyDataChange(input: SportFixtures, message: Rec): SportFixtures {
  // The deep copy keeps the changes below, which are made in place, away from the caller's tree.
  return plainMergeInto(structuredClone(input), message);
}

/** Merges into the tree itself and returns it. Expects well-formed messages (the benchmark's and the tests' own). */
export function plainMergeInto(tree: SportFixtures, message: Rec): SportFixtures {
  // The order of the steps matters. Fixtures come before bets and bets before odds, so one message
  // can add a fixture, then a bet to it, then odds to that bet. Within each kind, removals come
  // first, so an id both removed and added ends up present.
  const removed = new Set(list(message, 'removedFixtureIds'));
  if (removed.size) {
    for (const c of tree.categories ?? []) {
      for (const t of c.tournaments ?? []) {
        // A tournament that loses its last fixture stays, with an empty list.
        t.fixtures = (t.fixtures ?? []).filter((f) => !removed.has(f.fixtureId));
      }
    }
  }
  const changed = first(list(message, 'changedFixtures'), 'id');
  if (changed.size) {
    for (const f of fixturesOf(tree)) {
      const r = changed.get(f.fixtureId);
      if (r) assign(f, ['home', 'away', 'homeId', 'awayId', 'fixtureDate'], r);
    }
  }
  for (const r of list(message, 'addedFixtures')) {
    // Records of another sport source are passed over before any category or tournament is made
    // for them.
    if (r.sportSourceId !== tree.sportSourceId) continue;
    tree.categories ??= [];
    let category = tree.categories.find((c) => c.categoryId === r.categoryId);
    if (!category) {
      category = {
        categoryId: r.categoryId,
        categorySourceId: nil(r.categorySourceId) as number,
        categoryName: nil(r.categoryName) as string,
        categorySorting: nil(r.categorySorting) as number,
        categoryIsTop: nil(r.categoryIsTop) as boolean,
        fixtureCount: 0,
        tournaments: [],
      };
      tree.categories.push(category);
    }
    category.tournaments ??= [];
    let tournament = category.tournaments.find((t) => t.tournamentId === r.tournamentId);
    if (!tournament) {
      tournament = {
        tournamentId: r.tournamentId,
        tournamentSourceId: nil(r.tournamentSourceId) as number,
        tournamentName: nil(r.tournamentName) as string,
        tournamentSorting: nil(r.tournamentSorting) as number,
        tournamentIsTop: nil(r.tournamentIsTop) as boolean,
        fixtureCount: 0,
        fixtures: [],
      };
      category.tournaments.push(tournament);
    }
    // Searches the whole tree, not just this tournament, and walks it again for each record, so a
    // repeated id within the same message is added once.
    if ([...fixturesOf(tree)].some((f) => f.fixtureId === r.id)) continue;
    const fixture: Rec = { fixtureId: r.id };
    assign(
      fixture,
      ['fixtureDate', 'home', 'homeId', 'away', 'awayId', 'homeJersey', 'awayJersey', 'sourceId'],
      r,
    );
    // Starting values for a fixture without live details. The changedFixtureInfos step comes later
    // and can overwrite them from the same message.
    Object.assign(fixture, {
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
      bets: [],
      periodResults: [],
    });
    (tournament.fixtures ??= []).push(fixture as Fixture);
  }
  const infos = first(list(message, 'changedFixtureInfos'), 'fixtureId');
  if (infos.size) {
    for (const f of fixturesOf(tree)) {
      const r = infos.get(f.fixtureId);
      if (!r) continue;
      assign(
        f,
        [
          'isLive',
          'homeRedCard',
          'awayRedCard',
          'homeGoals',
          'awayGoals',
          'liveGameSorting',
          'gameState',
          'betCount',
          'score',
          'liveTime',
          'betstopReasonId',
        ],
        r,
      );
      // Unlike the fields above, these keep their old value when the message has null or nothing;
      // a 0 is still written. Period results are likewise kept when the new list is empty.
      if (r.liveState != null) f.liveState = r.liveState;
      if (r.gameScore != null) f.gameScore = r.gameScore;
      if (Array.isArray(r.periodResults) && r.periodResults.length)
        f.periodResults = r.periodResults;
    }
  }
  const removedBets = new Set(list(message, 'removedBetIds'));
  if (removedBets.size) {
    for (const f of fixturesOf(tree)) f.bets = (f.bets ?? []).filter((b) => !removedBets.has(b.id));
  }
  const changedBets = first(list(message, 'changedBets'), 'id');
  if (changedBets.size) {
    // Runs before addedBets, so a change record does not touch a bet that the same message adds.
    for (const b of betsOf(tree)) {
      const r = changedBets.get(b.id);
      if (r) b.active = r.active;
    }
  }
  for (const r of list(message, 'addedBets')) {
    for (const f of fixturesOf(tree)) {
      // Skips other fixtures and those already holding the bet, so applying the same record twice
      // adds it once.
      if (f.fixtureId !== r.fixtureId || (f.bets ?? []).some((b) => b.id === r.id)) continue;
      const bet: Rec = { id: r.id, betType: r.betType };
      assign(bet, ['name', 'rawName', 'sorting', 'group', 'balanced', 'specifier'], r);
      // A new bet starts active and without odds; the addedOdds step at the end can fill it.
      Object.assign(bet, { active: true, odds: [] });
      (f.bets ??= []).push(bet as FixtureBet);
    }
  }
  const removedOdds = new Set(list(message, 'removedOddIds'));
  if (removedOdds.size) {
    for (const b of betsOf(tree)) b.odds = (b.odds ?? []).filter((o) => !removedOdds.has(o.id));
  }
  const changedOdds = first(list(message, 'changedOdds'), 'id');
  if (changedOdds.size) {
    for (const o of oddsOf(tree)) {
      const r = changedOdds.get(o.id);
      if (!r) continue;
      assign(o, ['active', 'displayOdd'], r);
      // Changed odds carry this value as status, whereas added odds below bring it as
      // marketStatus, so it cannot go through assign with the other fields.
      o.marketStatus = nil(r.status) as number;
    }
  }
  for (const r of list(message, 'addedOdds')) {
    for (const b of betsOf(tree)) {
      // Odds name their bet and not their fixture, so the search covers all bets in the tree. An
      // odd already in the bet is left as it is.
      if (b.id !== r.betId || (b.odds ?? []).some((o) => o.id === r.id)) continue;
      const odd: Rec = { id: r.id };
      assign(
        odd,
        [
          'active',
          'displayOdd',
          'oddPosition',
          'outcomeId',
          'outcomeName',
          'shortOutcomeName',
          'marketStatus',
        ],
        r,
      );
      (b.odds ??= []).push(odd as FixtureOdd);
    }
  }
  return tree;
}
