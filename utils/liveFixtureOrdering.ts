/*
 * Sorts fixtures for live lists. The main comparison puts live fixtures first and orders them by
 * the rank of their state, then by progress read from the live time text, then by kick-off and id;
 * the rest go by kick-off and id. A state without a rank falls back to the fixture's
 * liveGameSorting. The optional sport affects just how the live time text is read. Nothing here
 * keeps state, and the two sort functions return new arrays.
 */
import { LiveGameSortingEnum, LiveStateEnum, SportSourceIdEnum } from '@/constants/enums';
import type { Fixture } from '@/api/types';

type LiveFixture = Pick<Fixture, 'fixtureId' | 'fixtureDate'> &
  Partial<Pick<Fixture, 'isLive' | 'liveState' | 'liveGameSorting' | 'liveTime'>>;

/**
 * Lower ranks sort first, so the numeric values of LiveGameSortingEnum set the list order. Several
 * states share a rank, such as Set1 and FirstQuarter, and progress then separates them.
 */
const STATE_RANKS: Partial<Record<LiveStateEnum, LiveGameSortingEnum>> = {
  [LiveStateEnum.NotStarted]: LiveGameSortingEnum.NotStarted,
  [LiveStateEnum.FirstPeriod]: LiveGameSortingEnum.PeriodOne,
  [LiveStateEnum.Set1]: LiveGameSortingEnum.PeriodOne,
  [LiveStateEnum.FirstQuarter]: LiveGameSortingEnum.PeriodOne,
  [LiveStateEnum.Break]: LiveGameSortingEnum.BreakOne,
  [LiveStateEnum.FirstPause]: LiveGameSortingEnum.BreakOne,
  [LiveStateEnum.SecondPeriod]: LiveGameSortingEnum.PeriodTwo,
  [LiveStateEnum.Set2]: LiveGameSortingEnum.PeriodTwo,
  [LiveStateEnum.SecondQuarter]: LiveGameSortingEnum.PeriodTwo,
  [LiveStateEnum.SecondPause]: LiveGameSortingEnum.BreakTwo,
  [LiveStateEnum.ThirdPeriod]: LiveGameSortingEnum.PeriodThree,
  [LiveStateEnum.Set3]: LiveGameSortingEnum.PeriodThree,
  [LiveStateEnum.ThirdQuarter]: LiveGameSortingEnum.PeriodThree,
  [LiveStateEnum.ThirdPause]: LiveGameSortingEnum.BreakThree,
  [LiveStateEnum.Set4]: LiveGameSortingEnum.PeriodFour,
  [LiveStateEnum.FourthQuarter]: LiveGameSortingEnum.PeriodFour,
  [LiveStateEnum.Set5]: LiveGameSortingEnum.PeriodFive,
  [LiveStateEnum.OverTime]: LiveGameSortingEnum.OverTime,
  [LiveStateEnum.FirstHalfOverTime]: LiveGameSortingEnum.OverTimeFirstPeriod,
  [LiveStateEnum.HalfTimeOverTime]: LiveGameSortingEnum.OverTimeBreak,
  [LiveStateEnum.SecondHalfOverTime]: LiveGameSortingEnum.OverTimeSecondPeriod,
  [LiveStateEnum.OverTimeFinished]: LiveGameSortingEnum.OverTimeFinished,
  [LiveStateEnum.PenaltyShootOut]: LiveGameSortingEnum.PenaltyShootOut,
  [LiveStateEnum.Finished]: LiveGameSortingEnum.Finished,
  [LiveStateEnum.Interrupted]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Walkover]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Retired]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Delayed]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Cancelled]: LiveGameSortingEnum.InterrupedOrDelayed,
  [LiveStateEnum.Postponed]: LiveGameSortingEnum.InterrupedOrDelayed,
};

/** The live rank of a state, or undefined for an absent or unlisted one. */
export function getLiveStateSortingValue(
  state: LiveStateEnum | number | null | undefined,
): LiveGameSortingEnum | undefined {
  if (typeof state !== 'number') return undefined;
  return STATE_RANKS[state as LiveStateEnum];
}

function rankOf(fixture: LiveFixture): number | undefined {
  const byState = getLiveStateSortingValue(fixture.liveState);
  if (byState !== undefined) return byState;
  const sorting = fixture.liveGameSorting;
  // NaN and values outside Manual to NotStarted count as no rank, which places the fixture behind
  // ranked ones.
  if (
    typeof sorting === 'number' &&
    Number.isFinite(sorting) &&
    sorting >= LiveGameSortingEnum.Manual &&
    sorting <= LiveGameSortingEnum.NotStarted
  ) {
    return sorting;
  }
  return undefined;
}

function timestamp(value: Fixture['fixtureDate'] | undefined): number {
  // Infinity sends a fixture without a readable kick-off behind the dated ones. A numeric 0 is not
  // treated as missing.
  if (value === null || value === undefined || value === '') return Number.POSITIVE_INFINITY;
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
}

function compareDates(a: LiveFixture, b: LiveFixture): number {
  const x = timestamp(a.fixtureDate);
  const y = timestamp(b.fixtureDate);
  // Infinity minus Infinity would be NaN, so equality is tested instead of subtracting.
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

const leadingInteger = (text: string): number => {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1], 10) : 0;
};

/** Progress within a state read from the live time text; larger is further on. */
export function getTimeValue(text: string | null | undefined, sport?: number): number {
  const value = (text ?? '').trim();
  if (!value) return 0;
  if (value === 'HT' || value === 'HZ') return 45.5;
  if (value === 'FT') return 999;
  if (value === 'Unterb.') return 91;
  if (sport === SportSourceIdEnum.Basketball) {
    // "2. Pause" gives 24 and "3. <5'" gives (3 - 1) * 12 + 5 = 29, so a pause falls between the
    // quarters around it. Text of another shape drops through to the general rules.
    const pause = /(\d+)\.\s*Pause/.exec(value);
    if (value.includes('. Pause') && pause) return Number(pause[1]) * 12;
    const quarter = /(\d+)\.\s*<(\d+)'/.exec(value);
    if (value.includes('. <') && quarter) return (Number(quarter[1]) - 1) * 12 + Number(quarter[2]);
  }
  if (sport === SportSourceIdEnum.Tennis) {
    const set = /(\d+)\.\s*(Satz|Set)/.exec(value);
    if ((value.includes('. Satz') || value.includes('. Set')) && set) return Number(set[1]);
  }
  const clock = /^(\d+):(\d+)$/.exec(value);
  // "12:34" becomes 12 * 60 + 34 = 754.
  if (value.length === 5 && clock) return Number(clock[1]) * 60 + Number(clock[2]);
  if (!value.includes('+')) return leadingInteger(value);
  const [first, second = ''] = value.split('+');
  const base = leadingInteger(first);
  const extra = leadingInteger(second);
  // "45+3" gives 45.15 and "45+12" is cut to 45.49, which keeps these texts below "HT" at 45.5 and
  // below minute 46. Other bases add up plainly: "90+4" gives 94.
  return base === 45 ? Math.min(45 + 0.05 * extra, 45.49) : base + extra;
}

const isClockText = (text: string | undefined) => /^\d{1,2}:\d{2}$/.test((text ?? '').trim());

function compareProgress(a: LiveFixture, b: LiveFixture, sport?: number): number {
  const aClock = isClockText(a.liveTime);
  const bClock = isClockText(b.liveTime);
  // Clock texts use another scale and run in the other direction, so the two kinds are not
  // compared by value: text that is no clock, empty text included, goes first.
  if (aClock !== bClock) return aClock ? 1 : -1;
  const x = getTimeValue(a.liveTime, sport);
  const y = getTimeValue(b.liveTime, sport);
  // A running clock counts down to the end of its period; minutes count up.
  return aClock ? x - y : y - x;
}

/** Live fixtures first, ordered by how far they have come; then the rest by kick-off. */
export function compareLiveFixturesByState(a: LiveFixture, b: LiveFixture, sport?: number): number {
  const aLive = a.isLive === true;
  const bLive = b.isLive === true;
  if (aLive !== bLive) return aLive ? -1 : 1;
  // The id as last key gives different fixtures with one kick-off the same order however they
  // arrive.
  if (!aLive) return compareDates(a, b) || a.fixtureId - b.fixtureId;
  const aRank = rankOf(a);
  const bRank = rankOf(b);
  // A fixture without a rank goes after one with a rank; when both lack one, progress decides
  // below.
  if (aRank === undefined || bRank === undefined) {
    if (aRank !== bRank) return aRank === undefined ? 1 : -1;
  } else if (aRank !== bRank) {
    return aRank - bRank;
  } else if (aRank === LiveGameSortingEnum.NotStarted) {
    // In this state kick-off outweighs the live time text, the reverse of the final line.
    const byDate = compareDates(a, b);
    if (byDate) return byDate;
  }
  return compareProgress(a, b, sport) || compareDates(a, b) || a.fixtureId - b.fixtureId;
}

export function sortLiveFixturesByState<T extends LiveFixture>(
  fixtures: readonly T[],
  sport?: number,
): T[] {
  // Array sort works in place, hence the copy; a null list gives an empty array.
  return [...(fixtures ?? [])].sort((a, b) => compareLiveFixturesByState(a, b, sport));
}

export function sortLiveMatchesByLiveTime<T extends LiveFixture>(
  fixtures: readonly T[],
  sport?: number,
): T[] {
  // Compares progress alone, ignoring state and isLive; ties keep the given order because Array
  // sort is stable.
  return [...(fixtures ?? [])].sort((a, b) => compareProgress(a, b, sport));
}
