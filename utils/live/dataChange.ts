/**
 * Merges one realtime data change into what a screen holds: a one-sport match tree (the live
 * tables) or one match (the match page). Nothing held is changed in place: every record a step
 * changes is replaced by a copy, and everything else keeps its identity, so memoised rows and odds
 * buttons of untouched matches and markets do not render again.
 *
 * For a tree the cost follows the size of the message, not of the tree: matches, markets and odds
 * are found through an index by id that is built once per held tree and carried over to each
 * merged tree. A malformed list or record is skipped; the rest of the message still applies.
 */
import { isRecordOf } from '@/utils/guards';
import type {
  DataChangeMessage,
  Fixture,
  FixtureBet,
  FixtureCategory,
  FixtureOdd,
  FixtureTournament,
  PeriodResult,
  SportFixtures,
  TeamJersey,
} from '@/api/types';

type Rec = Record<string, unknown>;

const isId = (value: unknown): value is number => Number.isSafeInteger(value);
const optional =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || value === null || check(value);
const isText = (value: unknown) => typeof value === 'string';
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown) => typeof value === 'boolean';
const optText = optional(isText);
const optNumber = optional(isNumber);
const optBool = optional(isBool);
const optNumberOrText = optional((v) => isNumber(v) || isText(v));
const optJersey = optional(isRecordOf<Rec>);
const optNumberList = optional((v) => Array.isArray(v) && v.every(isNumber));

/** The records of a list field, or none when the field is absent or no list. */
function listOf(message: Rec, field: string): unknown[] {
  const list = message[field];
  return Array.isArray(list) ? list : [];
}

function idSet(message: Rec, field: string): Set<number> {
  const ids = new Set<number>();
  for (const id of listOf(message, field)) if (isId(id)) ids.add(id);
  return ids;
}

/** The first valid record for each id, in message order. */
function firstById(
  message: Rec,
  field: string,
  idField: string,
  valid: (record: Rec) => boolean,
): Map<number, Rec> {
  const out = new Map<number, Rec>();
  for (const record of listOf(message, field)) {
    if (!isRecordOf<Rec>(record)) continue;
    const id = record[idField];
    if (!isId(id) || out.has(id) || !valid(record)) continue;
    out.set(id, record);
  }
  return out;
}

const validFixtureChange = (r: Rec) =>
  optText(r.home) &&
  optText(r.away) &&
  optNumber(r.homeId) &&
  optNumber(r.awayId) &&
  optNumberOrText(r.fixtureDate);

const validAddedFixture = (r: Rec) =>
  isId(r.id) &&
  isId(r.categoryId) &&
  isId(r.tournamentId) &&
  validFixtureChange(r) &&
  optText(r.categoryName) &&
  optText(r.tournamentName) &&
  optNumberOrText(r.categorySourceId) &&
  optNumberOrText(r.tournamentSourceId) &&
  optNumber(r.categorySorting) &&
  optNumber(r.tournamentSorting) &&
  optBool(r.categoryIsTop) &&
  optBool(r.tournamentIsTop) &&
  optJersey(r.homeJersey) &&
  optJersey(r.awayJersey) &&
  optNumberOrText(r.sourceId);

const validPeriods = optional(
  (v) =>
    Array.isArray(v) &&
    v.every(
      (p) =>
        isRecordOf<Rec>(p) && optNumberOrText(p.scoreHomeTeam) && optNumberOrText(p.scoreAwayTeam),
    ),
);

const validFixtureInfo = (r: Rec) =>
  optBool(r.isLive) &&
  optNumber(r.homeRedCard) &&
  optNumber(r.awayRedCard) &&
  optNumberOrText(r.homeGoals) &&
  optNumberOrText(r.awayGoals) &&
  optNumber(r.liveGameSorting) &&
  optNumber(r.liveState) &&
  optNumber(r.gameState) &&
  optNumber(r.betCount) &&
  optText(r.score) &&
  optText(r.gameScore) &&
  optText(r.liveTime) &&
  validPeriods(r.periodResults) &&
  optNumber(r.betstopReasonId);

const validAddedBet = (r: Rec) =>
  isId(r.id) &&
  isId(r.fixtureId) &&
  isNumber(r.betType) &&
  optText(r.name) &&
  optText(r.rawName) &&
  optNumber(r.sorting) &&
  optNumberList(r.group) &&
  optNumber(r.balanced) &&
  optText(r.specifier);

// The status is stored as the feed sends it: an unexpected one must not keep a suspended odd
// bettable by dropping its active flag and price along with it.
const validOddChange = (r: Rec) => optBool(r.active) && optNumberOrText(r.displayOdd);

const validAddedOdd = (r: Rec) =>
  isId(r.id) &&
  isId(r.betId) &&
  validOddChange(r) &&
  optNumber(r.oddPosition) &&
  optNumberOrText(r.outcomeId) &&
  optText(r.outcomeName) &&
  optText(r.shortOutcomeName) &&
  optNumber(r.marketStatus);

/** A record's value as the tree takes it (null stays null: a match without a jersey). */
const value = <T>(v: unknown): T => v as T;

// ---- what a message's records set (the same for the tables and the match page) ---------------

/** A market added by a message: open, its odds come in the message's added odds. */
function newBet(record: Rec): FixtureBet {
  return {
    id: record.id as number,
    betType: record.betType as number,
    name: value(record.name),
    rawName: value(record.rawName),
    sorting: value(record.sorting),
    group: value(record.group),
    balanced: value(record.balanced),
    specifier: value(record.specifier),
    active: true,
    odds: [],
  };
}

function newOdd(record: Rec): FixtureOdd {
  return {
    id: record.id as number,
    active: value(record.active),
    displayOdd: value(record.displayOdd),
    oddPosition: value(record.oddPosition),
    outcomeId: value(record.outcomeId),
    outcomeName: value(record.outcomeName),
    shortOutcomeName: value(record.shortOutcomeName),
    marketStatus: value(record.marketStatus),
  };
}

const ODD_CHANGE_FIELDS = ['active', 'displayOdd', 'marketStatus'] as const;

/** The fields an odds change sets: the feed's `status` is the odd's `marketStatus`. */
const oddChangeOf = (record: Rec): Rec => ({
  active: record.active,
  displayOdd: record.displayOdd,
  marketStatus: record.status,
});

/** Live fields copied from a fixture-info change; these two only when the change carries them. */
const INFO_FIELDS = [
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
] as const;
const OPTIONAL_INFO_FIELDS = ['liveState', 'gameScore'] as const;

function samePeriods(a: unknown, b: readonly PeriodResult[]): boolean {
  if (!Array.isArray(a) || a.length !== b.length) return false;
  return a.every((period: Rec, i) => {
    const other = b[i] as unknown as Rec;
    if (!isRecordOf<Rec>(period)) return false;
    const keys = Object.keys(other);
    return (
      keys.length === Object.keys(period).length &&
      keys.every((k) => Object.is(period[k], other[k]))
    );
  });
}

/**
 * The fields of a fixture-info change that differ from the match, or none when none does. The
 * period results come only with a non-empty list.
 */
function infoChanges(fixture: Fixture, record: Rec): Partial<Fixture> | null {
  const current = fixture as unknown as Rec;
  const patch: Rec = {};
  let any = false;
  for (const field of INFO_FIELDS) {
    if (Object.is(current[field], record[field])) continue;
    patch[field] = record[field];
    any = true;
  }
  for (const field of OPTIONAL_INFO_FIELDS) {
    const given = record[field];
    if (given === undefined || given === null || Object.is(current[field], given)) continue;
    patch[field] = given;
    any = true;
  }
  const periods = record.periodResults;
  if (
    Array.isArray(periods) &&
    periods.length > 0 &&
    !samePeriods(current.periodResults, periods)
  ) {
    patch.periodResults = periods;
    any = true;
  }
  return any ? (patch as Partial<Fixture>) : null;
}

// ---- the index ----------------------------------------------------------------------------------

/** A tournament's place in the tree; categories and tournaments are only ever appended. */
const place = (c: number, t: number) => c * 1_048_576 + t;
const categoryOf = (p: number) => Math.floor(p / 1_048_576);
const tournamentOf = (p: number) => p % 1_048_576;

/** id -> the few owners it has (almost always one). */
class Owners {
  private readonly map = new Map<number, number[]>();
  get(id: number): readonly number[] {
    return this.map.get(id) ?? NONE;
  }
  add(id: number, owner: number): void {
    const list = this.map.get(id);
    if (!list) this.map.set(id, [owner]);
    else if (!list.includes(owner)) list.push(owner);
  }
  remove(id: number, owner: number): void {
    const list = this.map.get(id);
    if (!list) return;
    const at = list.indexOf(owner);
    if (at !== -1) list.splice(at, 1);
    if (list.length === 0) this.map.delete(id);
  }
  delete(id: number): void {
    this.map.delete(id);
  }
}
const NONE: readonly number[] = [];

interface TreeIndex {
  /** fixtureId -> tournament places that hold it. */
  fixtures: Owners;
  /** market id -> fixtureIds that hold it. */
  bets: Owners;
  /** odd id -> market ids that hold it. */
  odds: Owners;
  /** categoryId -> position of its first category. */
  categories: Map<number, number>;
  /** category position -> tournamentId -> position of its first tournament. */
  tournaments: Map<number, Map<number, number>>;
}

const arrayOf = <T>(list: T[] | undefined): T[] => (Array.isArray(list) ? list : []);

function indexBet(index: TreeIndex, fixtureId: number, bet: FixtureBet): void {
  if (!isRecordOf<Rec>(bet)) return;
  index.bets.add(bet.id, fixtureId);
  for (const odd of arrayOf(bet.odds)) if (isRecordOf<Rec>(odd)) index.odds.add(odd.id, bet.id);
}

function buildIndex(tree: SportFixtures): TreeIndex {
  const index: TreeIndex = {
    fixtures: new Owners(),
    bets: new Owners(),
    odds: new Owners(),
    categories: new Map(),
    tournaments: new Map(),
  };
  arrayOf(tree.categories).forEach((category, c) => {
    if (!isRecordOf<Rec>(category)) return;
    if (!index.categories.has(category.categoryId)) index.categories.set(category.categoryId, c);
    const byId = new Map<number, number>();
    index.tournaments.set(c, byId);
    arrayOf(category.tournaments).forEach((tournament, t) => {
      if (!isRecordOf<Rec>(tournament)) return;
      if (!byId.has(tournament.tournamentId)) byId.set(tournament.tournamentId, t);
      for (const fixture of arrayOf(tournament.fixtures)) {
        if (!isRecordOf<Rec>(fixture)) continue;
        index.fixtures.add(fixture.fixtureId, place(c, t));
        for (const bet of arrayOf(fixture.bets)) indexBet(index, fixture.fixtureId, bet);
      }
    });
  });
  return index;
}

/** The index of each merged tree; a tree that was merged from again loses it and builds anew. */
const indexes = new WeakMap<SportFixtures, TreeIndex>();

// ---- copy on write ------------------------------------------------------------------------------

/** The tree being built from one message: copies are made once and then changed freely. */
class Draft {
  root: SportFixtures;
  private readonly owned = new WeakSet<object>();

  constructor(
    private readonly base: SportFixtures,
    readonly index: TreeIndex,
  ) {
    this.root = base;
  }

  get changed(): boolean {
    return this.root !== this.base;
  }

  private own<T extends object>(record: T): T {
    if (this.owned.has(record)) return record;
    const copy = Array.isArray(record) ? ([...record] as T) : { ...record };
    this.owned.add(copy);
    return copy;
  }

  categories(): FixtureCategory[] {
    return arrayOf(this.root.categories);
  }

  tournament(p: number): FixtureTournament | undefined {
    const category = this.categories()[categoryOf(p)];
    return isRecordOf<Rec>(category) ? arrayOf(category.tournaments)[tournamentOf(p)] : undefined;
  }

  writableCategories(): FixtureCategory[] {
    this.root = this.own(this.root);
    this.root.categories = this.own(arrayOf(this.root.categories));
    return this.root.categories;
  }

  writableCategory(c: number): FixtureCategory {
    const categories = this.writableCategories();
    const category = this.own(categories[c]);
    category.tournaments = this.own(arrayOf(category.tournaments));
    categories[c] = category;
    return category;
  }

  writableTournament(p: number): FixtureTournament {
    const category = this.writableCategory(categoryOf(p));
    const tournaments = category.tournaments!;
    const tournament = this.own(tournaments[tournamentOf(p)]);
    tournament.fixtures = this.own(arrayOf(tournament.fixtures));
    tournaments[tournamentOf(p)] = tournament;
    return tournament;
  }

  /** A copy of a record of this message (or the record itself when it is one already). */
  edit<T extends object>(record: T): T {
    return this.own(record);
  }

  editList<T>(list: T[] | undefined): T[] {
    return this.own(arrayOf(list));
  }

  /** Replaces every copy of a match by `change` of it; `change` returns its input for no change. */
  mapFixture(fixtureId: number, change: (fixture: Fixture) => Fixture): void {
    for (const p of this.index.fixtures.get(fixtureId)) {
      const fixtures = arrayOf(this.tournament(p)?.fixtures);
      for (let i = 0; i < fixtures.length; i++) {
        const fixture = fixtures[i];
        if (!isRecordOf<Rec>(fixture) || fixture.fixtureId !== fixtureId) continue;
        const next = change(fixture);
        if (next !== fixture) this.writableTournament(p).fixtures![i] = next;
      }
    }
  }

  /** Replaces every copy of a market by `change` of it. */
  mapBet(betId: number, change: (bet: FixtureBet) => FixtureBet): void {
    for (const fixtureId of [...this.index.bets.get(betId)]) {
      this.mapFixture(fixtureId, (fixture) => {
        const bets = arrayOf(fixture.bets);
        let edited: Fixture | null = null;
        for (let i = 0; i < bets.length; i++) {
          const bet = bets[i];
          if (!isRecordOf<Rec>(bet) || bet.id !== betId) continue;
          const next = change(bet);
          if (next === bet) continue;
          edited ??= this.edit(fixture);
          edited.bets = this.editList(edited.bets);
          edited.bets[i] = next;
        }
        return edited ?? fixture;
      });
    }
  }

  /** Replaces every copy of an odd by `change` of it. */
  mapOdd(oddId: number, change: (odd: FixtureOdd) => FixtureOdd): void {
    for (const betId of [...this.index.odds.get(oddId)]) {
      this.mapBet(betId, (bet) => {
        const odds = arrayOf(bet.odds);
        let edited: FixtureBet | null = null;
        for (let i = 0; i < odds.length; i++) {
          const odd = odds[i];
          if (!isRecordOf<Rec>(odd) || odd.id !== oddId) continue;
          const next = change(odd);
          if (next === odd) continue;
          edited ??= this.edit(bet);
          edited.odds = this.editList(edited.odds);
          edited.odds[i] = next;
        }
        return edited ?? bet;
      });
    }
  }

  hasFixture(fixtureId: number): boolean {
    return this.index.fixtures
      .get(fixtureId)
      .some((p) => arrayOf(this.tournament(p)?.fixtures).some((f) => f?.fixtureId === fixtureId));
  }
}

/** Copies `fields` of `record` onto `target` when any differs; `target` itself when none does. */
function withFields<T extends object>(
  draft: Draft,
  target: T,
  fields: readonly string[],
  record: Rec,
): T {
  const current = target as Rec;
  if (fields.every((field) => Object.is(current[field], value(record[field])))) return target;
  const copy = draft.edit(target) as Rec;
  for (const field of fields) copy[field] = value(record[field]);
  return copy as T;
}

// ---- the steps ----------------------------------------------------------------------------------

function forgetBet(index: TreeIndex, fixtureId: number, bet: FixtureBet): void {
  if (!isRecordOf<Rec>(bet)) return;
  index.bets.remove(bet.id, fixtureId);
  if (index.bets.get(bet.id).length > 0) return;
  for (const odd of arrayOf(bet.odds)) if (isRecordOf<Rec>(odd)) index.odds.remove(odd.id, bet.id);
}

function removeFixtures(draft: Draft, ids: Set<number>): void {
  const byPlace = new Map<number, Set<number>>();
  for (const id of ids) {
    for (const p of draft.index.fixtures.get(id)) {
      let set = byPlace.get(p);
      if (!set) byPlace.set(p, (set = new Set()));
      set.add(id);
    }
  }
  for (const [p, gone] of byPlace) {
    const fixtures = arrayOf(draft.tournament(p)?.fixtures);
    const kept = fixtures.filter((f) => !(isRecordOf<Rec>(f) && gone.has(f.fixtureId)));
    if (kept.length === fixtures.length) continue;
    for (const fixture of fixtures) {
      if (!isRecordOf<Rec>(fixture) || !gone.has(fixture.fixtureId)) continue;
      for (const bet of arrayOf(fixture.bets)) forgetBet(draft.index, fixture.fixtureId, bet);
    }
    draft.writableTournament(p).fixtures = draft.editList(kept);
  }
  for (const id of ids) draft.index.fixtures.delete(id);
}

const FIXTURE_CHANGE_FIELDS = ['home', 'away', 'homeId', 'awayId', 'fixtureDate'] as const;

function changeFixtures(draft: Draft, records: Map<number, Rec>): void {
  for (const [id, record] of records) {
    draft.mapFixture(id, (fixture) => withFields(draft, fixture, FIXTURE_CHANGE_FIELDS, record));
  }
}

function addFixtures(draft: Draft, records: unknown[], sportSourceId: number): void {
  const { index } = draft;
  for (const record of records) {
    if (
      !isRecordOf<Rec>(record) ||
      record.sportSourceId !== sportSourceId ||
      !validAddedFixture(record)
    ) {
      continue;
    }
    const categoryId = record.categoryId as number;
    const tournamentId = record.tournamentId as number;
    let c = index.categories.get(categoryId);
    if (c === undefined) {
      const categories = draft.writableCategories();
      c = categories.length;
      categories.push({
        categoryId,
        categorySourceId: value(record.categorySourceId),
        categoryName: value(record.categoryName),
        categorySorting: value(record.categorySorting),
        categoryIsTop: value(record.categoryIsTop),
        fixtureCount: 0,
        tournaments: [],
      });
      index.categories.set(categoryId, c);
      index.tournaments.set(c, new Map());
    }
    let byId = index.tournaments.get(c);
    if (!byId) index.tournaments.set(c, (byId = new Map()));
    let t = byId.get(tournamentId);
    if (t === undefined) {
      const tournaments = draft.writableCategory(c).tournaments!;
      t = tournaments.length;
      tournaments.push({
        tournamentId,
        tournamentSourceId: value(record.tournamentSourceId),
        tournamentName: value(record.tournamentName),
        tournamentSorting: value(record.tournamentSorting),
        tournamentIsTop: value(record.tournamentIsTop),
        fixtureCount: 0,
        fixtures: [],
      });
      byId.set(tournamentId, t);
    }
    const id = record.id as number;
    if (draft.hasFixture(id)) continue;
    const fixture: Fixture = {
      fixtureId: id,
      fixtureDate: value(record.fixtureDate),
      home: value(record.home),
      homeId: value(record.homeId),
      away: value(record.away),
      awayId: value(record.awayId),
      homeJersey: value<TeamJersey | undefined>(record.homeJersey),
      awayJersey: value<TeamJersey | undefined>(record.awayJersey),
      sourceId: value(record.sourceId),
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
    };
    draft.writableTournament(place(c, t)).fixtures!.push(fixture);
    index.fixtures.add(id, place(c, t));
  }
}

function changeFixtureInfos(draft: Draft, records: Map<number, Rec>): void {
  for (const [id, record] of records) {
    draft.mapFixture(id, (fixture) => {
      const patch = infoChanges(fixture, record);
      return patch ? Object.assign(draft.edit(fixture), patch) : fixture;
    });
  }
}

function removeBets(draft: Draft, ids: Set<number>): void {
  const byFixture = new Map<number, Set<number>>();
  for (const id of ids) {
    for (const fixtureId of draft.index.bets.get(id)) {
      let set = byFixture.get(fixtureId);
      if (!set) byFixture.set(fixtureId, (set = new Set()));
      set.add(id);
    }
  }
  for (const [fixtureId, gone] of byFixture) {
    let removed: FixtureBet[] = [];
    draft.mapFixture(fixtureId, (fixture) => {
      const bets = arrayOf(fixture.bets);
      const kept = bets.filter((bet) => !(isRecordOf<Rec>(bet) && gone.has(bet.id)));
      if (kept.length === bets.length) return fixture;
      removed = bets.filter((bet) => isRecordOf<Rec>(bet) && gone.has(bet.id));
      const next = draft.edit(fixture);
      next.bets = draft.editList(kept);
      return next;
    });
    for (const bet of removed) forgetBet(draft.index, fixtureId, bet);
  }
}

/** A market's open flag follows the feed, so that a closed market never shows as bettable. */
function changeBets(draft: Draft, records: Map<number, Rec>): void {
  for (const [id, record] of records) {
    draft.mapBet(id, (bet) => withFields(draft, bet, ['active'], record));
  }
}

function addBets(draft: Draft, records: unknown[], take: (record: Rec) => boolean): void {
  for (const record of records) {
    if (!isRecordOf<Rec>(record) || !take(record)) continue;
    const id = record.id as number;
    const fixtureId = record.fixtureId as number;
    let added = false;
    draft.mapFixture(fixtureId, (fixture) => {
      if (arrayOf(fixture.bets).some((bet) => bet?.id === id)) return fixture;
      const next = draft.edit(fixture);
      next.bets = draft.editList(next.bets);
      next.bets.push(newBet(record));
      added = true;
      return next;
    });
    if (added) draft.index.bets.add(id, fixtureId);
  }
}

function removeOdds(draft: Draft, ids: Set<number>): void {
  const byBet = new Map<number, Set<number>>();
  for (const id of ids) {
    for (const betId of draft.index.odds.get(id)) {
      let set = byBet.get(betId);
      if (!set) byBet.set(betId, (set = new Set()));
      set.add(id);
    }
  }
  for (const [betId, gone] of byBet) {
    draft.mapBet(betId, (bet) => {
      const odds = arrayOf(bet.odds);
      const kept = odds.filter((odd) => !(isRecordOf<Rec>(odd) && gone.has(odd.id)));
      if (kept.length === odds.length) return bet;
      const next = draft.edit(bet);
      next.odds = draft.editList(kept);
      return next;
    });
    for (const id of gone) draft.index.odds.remove(id, betId);
  }
}

function changeOdds(draft: Draft, records: Map<number, Rec>): void {
  for (const [id, record] of records) {
    const wanted = oddChangeOf(record);
    draft.mapOdd(id, (odd) => withFields(draft, odd, ODD_CHANGE_FIELDS, wanted));
  }
}

function addOdds(draft: Draft, records: unknown[], take: (record: Rec) => boolean): void {
  for (const record of records) {
    if (!isRecordOf<Rec>(record) || !take(record)) continue;
    const id = record.id as number;
    const betId = record.betId as number;
    let added = false;
    draft.mapBet(betId, (bet) => {
      if (arrayOf(bet.odds).some((odd) => odd?.id === id)) return bet;
      const next = draft.edit(bet);
      next.odds = draft.editList(next.odds);
      next.odds.push(newOdd(record));
      added = true;
      return next;
    });
    if (added) draft.index.odds.add(id, betId);
  }
}

/**
 * The tree after one data-change message, its lists applied in their fixed order: removed,
 * changed and added matches, live information, removed, changed and added markets, removed,
 * changed and added odds. No tree or no message gives the tree back; so does a message that
 * changes nothing.
 */
export function applyDataChange<T extends SportFixtures | null | undefined>(
  tree: T,
  message: unknown,
): T {
  if (!isRecordOf<Rec>(tree) || !isRecordOf<Rec>(message)) return tree;
  const base = tree as SportFixtures;
  return mergeSteps(base, message, (draft) => [
    ['removedFixtureIds', () => removeFixtures(draft, idSet(message, 'removedFixtureIds'))],
    [
      'changedFixtures',
      () => changeFixtures(draft, firstById(message, 'changedFixtures', 'id', validFixtureChange)),
    ],
    [
      'addedFixtures',
      () => addFixtures(draft, listOf(message, 'addedFixtures'), base.sportSourceId),
    ],
    [
      'changedFixtureInfos',
      () =>
        changeFixtureInfos(
          draft,
          firstById(message, 'changedFixtureInfos', 'fixtureId', validFixtureInfo),
        ),
    ],
    ['removedBetIds', () => removeBets(draft, idSet(message, 'removedBetIds'))],
    [
      'changedBets',
      () =>
        changeBets(
          draft,
          firstById(message, 'changedBets', 'id', (r) => isBool(r.active)),
        ),
    ],
    ['addedBets', () => addBets(draft, listOf(message, 'addedBets'), validAddedBet)],
    ['removedOddIds', () => removeOdds(draft, idSet(message, 'removedOddIds'))],
    [
      'changedOdds',
      () => changeOdds(draft, firstById(message, 'changedOdds', 'id', validOddChange)),
    ],
    ['addedOdds', () => addOdds(draft, listOf(message, 'addedOdds'), validAddedOdd)],
  ]) as T;
}

type Steps = [field: string, step: () => void][];

/**
 * Runs the steps of one message, in their order, on a draft of `base`; a step whose list the
 * message does not carry is left out. The tree that comes out, or `base` itself for no change.
 */
function mergeSteps(base: SportFixtures, message: Rec, stepsOf: (draft: Draft) => Steps) {
  // Taken off the old tree: a later merge from that tree rebuilds its own.
  const index = indexes.get(base) ?? buildIndex(base);
  indexes.delete(base);
  const draft = new Draft(base, index);
  let intact = true;
  for (const [field, step] of stepsOf(draft)) {
    if (listOf(message, field).length === 0) continue;
    try {
      step();
    } catch (error) {
      // The list stays partly applied; the index may be off, so the next merge builds a new one.
      intact = false;
      console.error(`Data change: ${field} skipped:`, error);
    }
  }

  if (!draft.changed) {
    if (intact) indexes.set(base, index);
    return base;
  }
  if (intact) indexes.set(draft.root, index);
  return draft.root;
}

// ---- the match page -----------------------------------------------------------------------------

/** The last record for each numeric id, in message order. */
function lastById(message: Rec, field: string, idField: string): Map<number, Rec> {
  const out = new Map<number, Rec>();
  for (const record of listOf(message, field)) {
    if (isRecordOf<Rec>(record) && typeof record[idField] === 'number') {
      out.set(record[idField] as number, record);
    }
  }
  return out;
}

/**
 * The match of the match page with the message applied, or `fixture` itself when the message
 * concerns it not. The same steps as for a tree, in the page's own order and with its own rules:
 * the page reads its whole match every few seconds, so it takes the records as they come (the
 * last of an id counts), and a closed market leaves the page until a read brings it back.
 */
export function applyMatchDataChange(
  fixture: Fixture | null | undefined,
  message: DataChangeMessage | null | undefined,
  fixtureId: number,
): Fixture | null | undefined {
  if (!fixture || !isRecordOf<Rec>(message) || fixture.fixtureId !== fixtureId) return fixture;
  const own = (record: Rec) => record.fixtureId === fixtureId;
  const tree: SportFixtures = {
    sportId: 0,
    sportSourceId: 0,
    categories: [{ categoryId: 0, tournaments: [{ tournamentId: 0, fixtures: [fixture] }] }],
  } as unknown as SportFixtures;
  const merged = mergeSteps(tree, message, (draft) => [
    ['removedBetIds', () => removeBets(draft, idSet(message, 'removedBetIds'))],
    [
      'changedBets',
      () => {
        const open = new Map<number, Rec>();
        const closed = new Set<number>();
        for (const [id, record] of lastById(message, 'changedBets', 'id')) {
          if (record.active === true) open.set(id, record);
          else closed.add(id);
        }
        removeBets(draft, closed);
        changeBets(draft, open);
      },
    ],
    ['addedBets', () => addBets(draft, listOf(message, 'addedBets'), own)],
    ['removedOddIds', () => removeOdds(draft, idSet(message, 'removedOddIds'))],
    ['changedOdds', () => changeOdds(draft, lastById(message, 'changedOdds', 'id'))],
    [
      'addedOdds',
      () => addOdds(draft, listOf(message, 'addedOdds'), (record) => isId(record.betId)),
    ],
    [
      'changedFixtureInfos',
      () => {
        const info = listOf(message, 'changedFixtureInfos').find(
          (record) => isRecordOf<Rec>(record) && own(record),
        );
        if (info) changeFixtureInfos(draft, new Map([[fixtureId, info as Rec]]));
      },
    ],
  ]);
  return merged === tree ? fixture : merged.categories![0].tournaments![0].fixtures![0];
}

/** The number of matches in a tree, over all categories and tournaments. */
export function getFixtureCount(tree: SportFixtures | null | undefined): number {
  let count = 0;
  for (const category of arrayOf(tree?.categories)) {
    for (const tournament of arrayOf(category?.tournaments)) {
      count += arrayOf(tournament?.fixtures).length;
    }
  }
  return count;
}
