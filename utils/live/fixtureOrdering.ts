/**
 * Ordering of live match lists: a comparator by live state and progress, the reading of live-time
 * texts, the live tab's time order, the league tab's order and a stabiliser that keeps the last
 * shown order of running matches, so rows do not jump on every realtime change. The tables cut
 * the ordered matches into their groups in tableGroups. Everything here is pure: inputs are never changed, every sort returns a new
 * list. Sport rules take the feed sport id of the tree, never a fixture's own `sourceId`.
 */
import type { Fixture, FixtureTournament, SportFixtures } from '@/api/types';
import { LiveGameSortingEnum, LiveStateEnum, SportSourceIdEnum } from '@/constants/enums';

/** The fixture fields the ordering reads. */
export type LiveFixture = Pick<Fixture, 'fixtureId'> &
  Partial<Pick<Fixture, 'fixtureDate' | 'isLive' | 'liveState' | 'liveGameSorting' | 'liveTime'>>;

/** Fixture id -> position in the order last shown (0 is the top row). */
export type LiveOrder = ReadonlyMap<number, number> | Readonly<Record<number, number>>;

export interface LiveTabFixtureMeta<F extends LiveFixture = Fixture> {
  fixture: F;
  categoryId: number;
  categorySourceId: number | string;
  tournamentId: number;
  tournamentSourceId: number | string;
  isTopLeague: boolean;
  tournamentSorting: number;
  tournamentName: string;
}

const STATE_RANKS: Readonly<Record<number, LiveGameSortingEnum>> = {
  [LiveStateEnum.NotStarted]: LiveGameSortingEnum.NotStarted,
  [LiveStateEnum.FirstPeriod]: LiveGameSortingEnum.PeriodOne,
  [LiveStateEnum.Break]: LiveGameSortingEnum.BreakOne,
  [LiveStateEnum.SecondPeriod]: LiveGameSortingEnum.PeriodTwo,
  [LiveStateEnum.OverTime]: LiveGameSortingEnum.OverTime,
  [LiveStateEnum.FirstHalfOverTime]: LiveGameSortingEnum.OverTimeFirstPeriod,
  [LiveStateEnum.SecondHalfOverTime]: LiveGameSortingEnum.OverTimeSecondPeriod,
  [LiveStateEnum.HalfTimeOverTime]: LiveGameSortingEnum.OverTimeBreak,
  [LiveStateEnum.PenaltyShootOut]: LiveGameSortingEnum.PenaltyShootOut,
  [LiveStateEnum.Finished]: LiveGameSortingEnum.Finished,
  [LiveStateEnum.Interrupted]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Set1]: LiveGameSortingEnum.PeriodOne,
  [LiveStateEnum.Set2]: LiveGameSortingEnum.PeriodTwo,
  [LiveStateEnum.Set3]: LiveGameSortingEnum.PeriodThree,
  [LiveStateEnum.Set4]: LiveGameSortingEnum.PeriodFour,
  [LiveStateEnum.Set5]: LiveGameSortingEnum.PeriodFive,
  [LiveStateEnum.Walkover]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Retired]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Delayed]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.ThirdPeriod]: LiveGameSortingEnum.PeriodThree,
  [LiveStateEnum.FirstQuarter]: LiveGameSortingEnum.PeriodOne,
  [LiveStateEnum.SecondQuarter]: LiveGameSortingEnum.PeriodTwo,
  [LiveStateEnum.ThirdQuarter]: LiveGameSortingEnum.PeriodThree,
  [LiveStateEnum.FourthQuarter]: LiveGameSortingEnum.PeriodFour,
  [LiveStateEnum.FirstPause]: LiveGameSortingEnum.BreakOne,
  [LiveStateEnum.SecondPause]: LiveGameSortingEnum.BreakTwo,
  [LiveStateEnum.ThirdPause]: LiveGameSortingEnum.BreakThree,
  [LiveStateEnum.OverTimeFinished]: LiveGameSortingEnum.OverTimeFinished,
  [LiveStateEnum.Cancelled]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Postponed]: LiveGameSortingEnum.InterrupedOrDelayed,
};

/** Sports whose live time is a running minute (the stabiliser reads it). */
const MINUTE_SPORTS: ReadonlySet<number> = new Set([
  SportSourceIdEnum.Football,
  SportSourceIdEnum.Basketball,
  SportSourceIdEnum.IceHockey,
  SportSourceIdEnum.Handball,
  SportSourceIdEnum.Rugby,
  SportSourceIdEnum.AussieRules,
  SportSourceIdEnum.AmericanFootball,
  SportSourceIdEnum.ESoccer,
]);

const hasOwn = (record: object, key: PropertyKey) =>
  Object.prototype.hasOwnProperty.call(record, key);

/** The live rank of a state, or undefined for an absent or unlisted one. */
export function getLiveStateSortingValue(
  state: LiveStateEnum | number | null | undefined,
): LiveGameSortingEnum | undefined {
  if (typeof state !== 'number' || !hasOwn(STATE_RANKS, state)) return undefined;
  return STATE_RANKS[state];
}

/** The feed's own rank, when it is one that marks a state (Manual 0 and unknown values do not). */
export function getLegacyLiveSortingValue(
  fixture: Pick<LiveFixture, 'liveGameSorting'>,
): LiveGameSortingEnum | undefined {
  const sorting = fixture.liveGameSorting;
  if (typeof sorting !== 'number' || !Number.isFinite(sorting)) return undefined;
  if (sorting < LiveGameSortingEnum.Finished || sorting > LiveGameSortingEnum.NotStarted) {
    return undefined;
  }
  return sorting;
}

/** The rank of a fixture: its state's, else the feed's rank; undefined when it has neither. */
export function getFixtureLiveSortingValue(
  fixture: Pick<LiveFixture, 'liveState' | 'liveGameSorting'>,
): LiveGameSortingEnum | undefined {
  return getLiveStateSortingValue(fixture.liveState) ?? getLegacyLiveSortingValue(fixture);
}

function readTimestamp(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return Number(text);
  const parsed = Date.parse(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Kick-off in epoch milliseconds; absent or unreadable dates come after every readable one. */
export function normalizeFixtureTimestamp(value: unknown): number {
  return readTimestamp(value) ?? Number.POSITIVE_INFINITY;
}

/** As `normalizeFixtureTimestamp`, except that an absent date counts as the epoch (first). */
export function normalizeTimestamp(value: unknown): number {
  const time = readTimestamp(value);
  if (time === undefined) return 0;
  return time ?? Number.POSITIVE_INFINITY;
}

const compareNumbers = (x: number, y: number): number => (x === y ? 0 : x < y ? -1 : 1);

export function compareFixtureDates(
  a: Pick<LiveFixture, 'fixtureDate'>,
  b: Pick<LiveFixture, 'fixtureDate'>,
): number {
  return compareNumbers(
    normalizeFixtureTimestamp(a.fixtureDate),
    normalizeFixtureTimestamp(b.fixtureDate),
  );
}

let collator: Intl.Collator | null = null;

/** Names in the device's collation, ignoring case and accents. */
export function compareNameAZ(a: string | null | undefined, b: string | null | undefined): number {
  collator ??= new Intl.Collator(undefined, { sensitivity: 'base' });
  return collator.compare(a ?? '', b ?? '');
}

const sortingNumber = (value: unknown): number => {
  if (value === null || value === undefined || typeof value === 'boolean') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

const leadingInteger = (text: string): number => {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : 0;
};

/** Progress read from a live-time text; larger is further on. */
export function getTimeValue(text: string | null | undefined, sport?: number | null): number {
  const value = text ?? '';
  if (value === '') return 0;
  if (value === 'HT' || value === 'HZ') return 45.5;
  if (value === 'FT') return 999;
  if (value === 'Unterb.') return 91;
  if (sport === SportSourceIdEnum.Basketball) {
    const pause = value.includes('. Pause') ? /(\d+)\.\s*Pause/.exec(value) : null;
    if (pause) return Number(pause[1]) * 12;
    const quarter =
      value.includes('. <') && value.includes("'") ? /(\d+)\.\s*<(\d+)'/.exec(value) : null;
    if (quarter) return (Number(quarter[1]) - 1) * 12 + Number(quarter[2]);
  }
  if (sport === SportSourceIdEnum.Tennis) {
    const set =
      value.includes('. Satz') || value.includes('. Set')
        ? /(\d+)\.\s*(?:Satz|Set)/.exec(value)
        : null;
    if (set) return Number(set[1]);
  }
  if (value.includes(':') && value.length === 5) {
    const clock = /(\d+):(\d+)/.exec(value);
    if (clock) return Number(clock[1]) * 60 + Number(clock[2]);
  }
  if (!value.includes('+')) return leadingInteger(value);
  const [first, second = ''] = value.split('+');
  const base = leadingInteger(first);
  const extra = leadingInteger(second);
  // Stoppage time of the first half stays below the half-time break.
  return base === 45 ? Math.min(45 + 0.05 * extra, 45.49) : base + extra;
}

const CLOCK = /^\d{1,2}:\d{2}$/;

/** A running clock of minutes and seconds ("12:34", "9:05"). */
export const isClockText = (text: string | null | undefined): boolean =>
  CLOCK.test((text ?? '').trim());

function compareProgressTexts(
  aTime: string | undefined,
  bTime: string | undefined,
  sport: number | null | undefined,
): number {
  const aClock = isClockText(aTime);
  const bClock = isClockText(bTime);
  if (aClock !== bClock) return aClock ? 1 : -1;
  const x = getTimeValue(aTime, sport);
  const y = getTimeValue(bTime, sport);
  // A running clock counts down to the end of its period; minutes count up.
  return aClock ? compareNumbers(x, y) : compareNumbers(y, x);
}

/** Two fixtures of equal rank: minutes further on first, running clocks after them. */
export function compareLiveProgressWithinState(
  a: LiveFixture,
  b: LiveFixture,
  sport?: number | null,
): number {
  return compareProgressTexts(a.liveTime, b.liveTime, sport);
}

function compareByState(
  a: LiveFixture,
  b: LiveFixture,
  aTime: string | undefined,
  bTime: string | undefined,
  sport: number | null | undefined,
): number {
  const aLive = a.isLive === true;
  const bLive = b.isLive === true;
  if (aLive !== bLive) return aLive ? -1 : 1;
  if (!aLive) return compareFixtureDates(a, b) || a.fixtureId - b.fixtureId;
  const aRank = getFixtureLiveSortingValue(a);
  const bRank = getFixtureLiveSortingValue(b);
  if (aRank === undefined || bRank === undefined) {
    if (aRank !== bRank) return aRank === undefined ? 1 : -1;
  } else if (aRank !== bRank) {
    return aRank - bRank;
  } else if (aRank === LiveGameSortingEnum.NotStarted) {
    const byDate = compareFixtureDates(a, b);
    if (byDate) return byDate;
  }
  return (
    compareProgressTexts(aTime, bTime, sport) ||
    compareFixtureDates(a, b) ||
    a.fixtureId - b.fixtureId
  );
}

/** Live fixtures first, the furthest on first; then the rest by kick-off and id. */
export function compareLiveFixturesByState(
  a: LiveFixture,
  b: LiveFixture,
  sport?: number | null,
): number {
  return compareByState(a, b, a.liveTime, b.liveTime, sport);
}

/** The feed's time text in one form: single spaces, plain apostrophes, no overtime prefix. */
export function normalizeLiveTime(text: string | null | undefined): string {
  return (text ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[\u2019\u2032]/g, "'")
    .replace(/^OT\s*-\s*/i, '');
}

/** `compareLiveFixturesByState` on the normalised time texts of both fixtures. */
export function compareLiveMatches(a: LiveFixture, b: LiveFixture, sport?: number | null): number {
  return compareByState(a, b, normalizeLiveTime(a.liveTime), normalizeLiveTime(b.liveTime), sport);
}

/** A new list ordered by `compareLiveMatches` (stable). */
export function sortLiveMatches<F extends LiveFixture>(
  fixtures: readonly F[] | null | undefined,
  sport?: number | null,
): F[] {
  const list = fixtures ?? [];
  const keys = new Map<F, LiveMatchKey>();
  for (const fixture of list) keys.set(fixture, liveMatchKey(fixture, sport));
  return [...list].sort((a, b) => compareLiveMatchKeys(keys.get(a)!, keys.get(b)!));
}

/**
 * What `compareLiveMatches` reads of a fixture, worked out once: a sort then compares numbers
 * instead of reading the time texts again in every comparison.
 */
interface LiveMatchKey {
  fixtureId: number;
  live: boolean;
  rank: LiveGameSortingEnum | undefined;
  date: number;
  clock: boolean;
  progress: number;
}

function liveMatchKey(fixture: LiveFixture, sport: number | null | undefined): LiveMatchKey {
  const time = normalizeLiveTime(fixture.liveTime);
  return {
    fixtureId: fixture.fixtureId,
    live: fixture.isLive === true,
    rank: getFixtureLiveSortingValue(fixture),
    date: normalizeFixtureTimestamp(fixture.fixtureDate),
    clock: isClockText(time),
    progress: getTimeValue(time, sport),
  };
}

/** `compareLiveMatches` on worked-out keys; the same order. */
function compareLiveMatchKeys(a: LiveMatchKey, b: LiveMatchKey): number {
  if (a.live !== b.live) return a.live ? -1 : 1;
  if (!a.live) return compareNumbers(a.date, b.date) || a.fixtureId - b.fixtureId;
  if (a.rank === undefined || b.rank === undefined) {
    if (a.rank !== b.rank) return a.rank === undefined ? 1 : -1;
  } else if (a.rank !== b.rank) {
    return a.rank - b.rank;
  } else if (a.rank === LiveGameSortingEnum.NotStarted) {
    const byDate = compareNumbers(a.date, b.date);
    if (byDate) return byDate;
  }
  const progress =
    a.clock !== b.clock
      ? a.clock
        ? 1
        : -1
      : a.clock
        ? compareNumbers(a.progress, b.progress)
        : compareNumbers(b.progress, a.progress);
  return progress || compareNumbers(a.date, b.date) || a.fixtureId - b.fixtureId;
}

/** Kept for callers that order by state without normalising the time texts. */
export function sortLiveFixturesByState<F extends LiveFixture>(
  fixtures: readonly F[] | null | undefined,
  sport?: number | null,
): F[] {
  return [...(fixtures ?? [])].sort((a, b) => compareLiveFixturesByState(a, b, sport));
}

/** Kept for callers that order by live progress alone. */
export function sortLiveMatchesByLiveTime<F extends LiveFixture>(
  fixtures: readonly F[] | null | undefined,
  sport?: number | null,
): F[] {
  return [...(fixtures ?? [])].sort((a, b) => compareLiveProgressWithinState(a, b, sport));
}

type LeagueTabTournament = Pick<FixtureTournament, 'tournamentName'> &
  Partial<Pick<FixtureTournament, 'tournamentIsTop' | 'tournamentSorting'>> & {
    fixtures?: readonly LiveFixture[];
  };

/** The live league tab: top tournaments by sorting and name, then the rest by name. */
export function sortLiveTournamentsForLeagueTab<T extends LeagueTabTournament>(
  tournaments: readonly T[] | null | undefined,
  sport?: number | null,
): T[] {
  const sorted = [...(tournaments ?? [])].sort((a, b) => {
    const aTop = a.tournamentIsTop === true;
    const bTop = b.tournamentIsTop === true;
    if (aTop !== bTop) return aTop ? -1 : 1;
    if (!aTop) return compareNameAZ(a.tournamentName, b.tournamentName);
    return (
      compareNumbers(sortingNumber(a.tournamentSorting), sortingNumber(b.tournamentSorting)) ||
      compareNameAZ(a.tournamentName, b.tournamentName)
    );
  });
  return sorted.map((tournament) =>
    tournament.fixtures && tournament.fixtures.length > 0
      ? { ...tournament, fixtures: sortLiveMatches(tournament.fixtures, sport) }
      : tournament,
  );
}

/** Every fixture of the tree's non-empty tournaments, in tree order. */
export function collectLiveTabFixtureMeta(
  tree: SportFixtures | null | undefined,
): LiveTabFixtureMeta[] {
  const out: LiveTabFixtureMeta[] = [];
  for (const category of tree?.categories ?? []) {
    for (const tournament of category.tournaments ?? []) {
      const fixtures = tournament.fixtures ?? [];
      if (fixtures.length === 0) continue;
      const isTopLeague =
        typeof tournament.tournamentIsTop === 'boolean'
          ? tournament.tournamentIsTop
          : category.categoryIsTop === true;
      for (const fixture of fixtures) {
        out.push({
          fixture,
          categoryId: category.categoryId ?? 0,
          categorySourceId: category.categorySourceId ?? 0,
          tournamentId: tournament.tournamentId ?? 0,
          tournamentSourceId: tournament.tournamentSourceId ?? 0,
          isTopLeague,
          tournamentSorting: sortingNumber(tournament.tournamentSorting),
          tournamentName: tournament.tournamentName ?? '',
        });
      }
    }
  }
  return out;
}

/**
 * One entry per fixture id, at the place of its first occurrence; a later entry takes the place
 * when it is in a top league and the kept one is not, failing that when it is live and the kept
 * one is not.
 */
export function dedupeLiveTabFixtures<F extends LiveFixture>(
  entries: readonly LiveTabFixtureMeta<F>[],
): LiveTabFixtureMeta<F>[] {
  const out: LiveTabFixtureMeta<F>[] = [];
  const indexById = new Map<number, number>();
  for (const entry of entries) {
    const index = indexById.get(entry.fixture.fixtureId);
    if (index === undefined) {
      indexById.set(entry.fixture.fixtureId, out.length);
      out.push(entry);
      continue;
    }
    const kept = out[index];
    if (entry.isTopLeague && !kept.isTopLeague) out[index] = entry;
    else if (entry.fixture.isLive === true && kept.fixture.isLive !== true) out[index] = entry;
  }
  return out;
}

/** Two pre-match entries of the live tab: by kick-off (no date first), then as live matches. */
export function compareFixturesForLiveTabTime(
  a: LiveFixture,
  b: LiveFixture,
  sport?: number | null,
): number {
  return (
    compareNumbers(normalizeTimestamp(a.fixtureDate), normalizeTimestamp(b.fixtureDate)) ||
    compareLiveMatches(a, b, sport)
  );
}

export function sortLiveTabFixtureMeta<F extends LiveFixture>(
  entries: readonly LiveTabFixtureMeta<F>[],
  sport?: number | null,
): LiveTabFixtureMeta<F>[] {
  // Keys once per entry: the comparisons below then read no texts.
  const keys = new Map<LiveTabFixtureMeta<F>, LiveMatchKey>();
  const kickOffs = new Map<LiveTabFixtureMeta<F>, number>();
  for (const entry of entries) {
    keys.set(entry, liveMatchKey(entry.fixture, sport));
    kickOffs.set(entry, normalizeTimestamp(entry.fixture.fixtureDate));
  }
  return [...entries].sort((x, y) => {
    const a = keys.get(x)!;
    const b = keys.get(y)!;
    if (a.live !== b.live) return a.live ? -1 : 1;
    if (!a.live) {
      return compareNumbers(kickOffs.get(x)!, kickOffs.get(y)!) || compareLiveMatchKeys(a, b);
    }
    if (x.isTopLeague !== y.isTopLeague) return x.isTopLeague ? -1 : 1;
    if (!x.isTopLeague) return compareLiveMatchKeys(a, b);
    return (
      compareNumbers(x.tournamentSorting, y.tournamentSorting) ||
      compareLiveMatchKeys(a, b) ||
      compareNameAZ(x.tournamentName, y.tournamentName)
    );
  });
}

export interface LiveProgress {
  /** Items of one group may be held in their last shown order. */
  groupKey: string;
  /** The running minute, when the time text carries one. */
  minute: number | null;
}

const APOSTROPHE = "['\u2019\u2032]";
const QUARTER_FORM = new RegExp(`^(\\d+)\\.\\s*<(\\d+)\\s*${APOSTROPHE}$`);
const MINUTE_FORM = new RegExp(
  `^(\\d+)\\s*${APOSTROPHE}?(?:\\s*\\+\\s*(\\d+)\\s*${APOSTROPHE}?)?$`,
);

/** Where a running match stands, for the stabiliser; null for a match it never holds. */
export function liveProgress(
  fixture: LiveFixture,
  sport: number | null | undefined,
  groupPrefix = '',
): LiveProgress | null {
  const time = (fixture.liveTime ?? '').trim().replace(/^OT\s*-\s*/i, '');
  const rank = getFixtureLiveSortingValue(fixture);
  if (fixture.isLive !== true || rank === undefined) return null;
  if (rank === LiveGameSortingEnum.NotStarted || isClockText(time)) return null;
  let quarter: number | null = null;
  let minute: number | null = null;
  const quarterForm = sport === SportSourceIdEnum.Basketball ? QUARTER_FORM.exec(time) : null;
  if (quarterForm) {
    quarter = Number(quarterForm[1]);
    minute = Number(quarterForm[2]);
  } else if (sport !== null && sport !== undefined && MINUTE_SPORTS.has(sport)) {
    const minuteForm = MINUTE_FORM.exec(time);
    if (minuteForm) minute = Number(minuteForm[1]) + Number(minuteForm[2] ?? 0);
  }
  return { groupKey: `${groupPrefix}|${sport ?? 0}:${rank}:${quarter ?? ''}`, minute };
}

function previousPosition(order: LiveOrder, fixtureId: number): number | undefined {
  if (order instanceof Map) return order.get(fixtureId);
  const record = order as Readonly<Record<number, number>>;
  return hasOwn(record, fixtureId) ? record[fixtureId] : undefined;
}

const orderSize = (order: LiveOrder | null | undefined): number => {
  if (!order) return 0;
  return order instanceof Map ? order.size : Object.keys(order).length;
};

/**
 * Keeps running matches of one state (and quarter) in the order last shown, so rows do not jump
 * on every minute; a match moves up only once it is at least 2 minutes ahead of those above it.
 * Matches new to the list keep the place the comparator gave them within their run.
 */
export function stabilizeLiveMatchOrder<T>(
  items: readonly T[],
  previousOrder: LiveOrder | null | undefined,
  sport: number | null | undefined,
  getFixture: (item: T) => LiveFixture,
  getGroupPrefix: (item: T) => string = () => '',
): T[] {
  if (!previousOrder || orderSize(previousOrder) === 0) return [...items];
  const progress = items.map((item) => liveProgress(getFixture(item), sport, getGroupPrefix(item)));
  const result: T[] = [];
  let index = 0;
  while (index < items.length) {
    const head = progress[index];
    if (!head) {
      result.push(items[index]);
      index += 1;
      continue;
    }
    const run: { item: T; minute: number | null; position: number | undefined }[] = [];
    while (index < items.length && progress[index]?.groupKey === head.groupKey) {
      const item = items[index];
      run.push({
        item,
        minute: progress[index]?.minute ?? null,
        position: previousPosition(previousOrder, getFixture(item).fixtureId),
      });
      index += 1;
    }
    const ordered = run
      .filter((entry) => entry.position !== undefined)
      .sort((a, b) => (a.position as number) - (b.position as number));
    run.forEach((entry, runIndex) => {
      if (entry.position === undefined) ordered.splice(runIndex, 0, entry);
    });
    while (ordered.length > 0) {
      let highest: number | null = null;
      for (const entry of ordered) {
        if (entry.minute !== null && (highest === null || entry.minute > highest)) {
          highest = entry.minute;
        }
      }
      let pick = ordered.findIndex(
        (entry) => entry.minute === null || highest === null || highest - entry.minute < 2,
      );
      if (pick < 0) pick = 0;
      result.push(ordered[pick].item);
      ordered.splice(pick, 1);
    }
  }
  return result;
}
