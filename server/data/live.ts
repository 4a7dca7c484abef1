/**
 * The running state of a live match: clock, score and periods, drawn for a moment of the match,
 * and the outlook for the rest of it that prices its markets.
 */
import type { SportKind } from '@/server/data/catalog';
import type { Outlook } from '@/server/data/markets';
import type { Random } from '@/server/data/random';

/** Live states of the feed (the subset this server produces). */
export const LiveState = {
  NotStarted: 0,
  FirstPeriod: 1,
  Break: 2,
  SecondPeriod: 3,
  Set1: 11,
  ThirdPeriod: 19,
  FirstQuarter: 20,
} as const;

/** Rank of a live state in the live order (most advanced first). */
const STATE_RANK: Record<number, number> = {
  0: 18,
  1: 16,
  2: 15,
  3: 14,
  11: 16,
  12: 14,
  13: 12,
  14: 10,
  15: 8,
  19: 12,
  20: 16,
  21: 14,
  22: 12,
  23: 10,
};

export function liveSortingFor(liveState: number): number {
  return STATE_RANK[liveState] ?? 0;
}

export interface PeriodScore {
  period: number;
  home: number;
  away: number;
}

export interface LiveModel {
  liveState: number;
  liveTime: string;
  homeGoals: number;
  awayGoals: number;
  periods: PeriodScore[];
  /** Points of the running game (tennis only), as "30:15". */
  gameScore: string;
  homeRedCard: number;
  awayRedCard: number;
  betstopReasonId: number;
  /**
   * The running clock in whole minutes: minutes played (football, ice hockey, handball), minutes
   * left in the quarter (basketball); 0 for set sports.
   */
  minute: number;
  /** Added minutes played at the end of a half (football), 0 otherwise. */
  stoppage: number;
}

export interface Strengths {
  home: number;
  away: number;
}

export interface LiveDraw {
  live: LiveModel;
  outlook: Outlook;
  /** Minutes since kick-off on the wall clock, to date the match. */
  startedMinutesAgo: number;
}

export function poissonSample(random: Random, rate: number): number {
  const limit = Math.exp(-rate);
  let k = 0;
  let p = random.next();
  while (p > limit) {
    k += 1;
    p *= random.next();
  }
  return k;
}

/** Goals scored by one side up to a minute, split into the halves or periods they fell in. */
function goalsByPeriod(
  random: Random,
  rate: number,
  minute: number,
  periodLength: number,
): number[] {
  const count = poissonSample(random, rate * minute);
  const periods: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = random.float(0, minute);
    const period = Math.floor(at / periodLength);
    periods[period] = (periods[period] ?? 0) + 1;
  }
  const filled = Math.floor(Math.max(0, minute - 0.001) / periodLength) + 1;
  return Array.from({ length: filled }, (_, i) => periods[i] ?? 0);
}

function periodScores(home: number[], away: number[]): PeriodScore[] {
  return home.map((h, i) => ({ period: i + 1, home: h, away: away[i] ?? 0 }));
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

export type ClockSport = 'football' | 'icehockey' | 'handball';

/** Length in minutes, number of halves or periods and goals per match of the clock sports. */
export const CLOCK_SPORTS: Record<
  ClockSport,
  { length: number; periods: number; goals: number; breakMinutes: number }
> = {
  football: { length: 90, periods: 2, goals: 2.7, breakMinutes: 15 },
  icehockey: { length: 60, periods: 3, goals: 5.6, breakMinutes: 17 },
  handball: { length: 60, periods: 2, goals: 55, breakMinutes: 15 },
};

export type SetSport = 'tennis' | 'volleyball' | 'darts' | 'tabletennis';

/** Sets needed to win, games (points, legs) that win a set, and minutes per set. */
export const SET_SPORTS: Record<SetSport, { toWin: number; setTo: number; minutesPerSet: number }> =
  {
    tennis: { toWin: 2, setTo: 6, minutesPerSet: 45 },
    volleyball: { toWin: 3, setTo: 25, minutesPerSet: 25 },
    darts: { toWin: 3, setTo: 3, minutesPerSet: 15 },
    tabletennis: { toWin: 3, setTo: 11, minutesPerSet: 8 },
  };

/** Live state of the running half or period of a clock sport. */
export function periodState(period: number): number {
  return period === 1
    ? LiveState.FirstPeriod
    : period === 2
      ? LiveState.SecondPeriod
      : LiveState.ThirdPeriod;
}

function footballLike(random: Random, kind: ClockSport, strengths: Strengths): LiveDraw {
  const setup = CLOCK_SPORTS[kind];
  const periodLength = setup.length / setup.periods;
  const share = strengths.home / (strengths.home + strengths.away);
  const homeRate = (setup.goals * (share + 0.04)) / setup.length;
  const awayRate = (setup.goals * (1 - share - 0.04)) / setup.length;

  const atBreak = kind === 'football' && random.chance(0.12);
  const minute = atBreak ? 45 : random.int(2, setup.length - 3);
  const homeGoals = goalsByPeriod(random, homeRate, minute, periodLength);
  const awayGoals = goalsByPeriod(random, awayRate, minute, periodLength);
  const period = Math.min(setup.periods, Math.floor(minute / periodLength) + 1);

  let liveState: number;
  let liveTime: string;
  let added = 0;
  if (atBreak) {
    liveState = LiveState.Break;
    liveTime = 'HT';
  } else {
    liveState = periodState(period);
    added = kind === 'football' && (minute === 45 || minute === 90) ? random.int(1, 4) : 0;
    liveTime = added > 0 ? `${minute}+${added}'` : `${minute}'`;
  }
  const remaining = setup.length - minute;
  const home = sum(homeGoals);
  const away = sum(awayGoals);
  const outlook: Outlook =
    kind === 'handball'
      ? {
          model: 'points',
          diffMean: (homeRate - awayRate) * remaining,
          diffSd: Math.max(1.2, 4.5 * Math.sqrt(remaining / setup.length)),
          totalMean: (homeRate + awayRate) * remaining,
          totalSd: Math.max(1.5, 6 * Math.sqrt(remaining / setup.length)),
          diffNow: home - away,
          totalNow: home + away,
        }
      : {
          model: 'goals',
          homeRate: homeRate * remaining,
          awayRate: awayRate * remaining,
          homeNow: home,
          awayNow: away,
        };

  const breaks = (period - 1) * setup.breakMinutes + (atBreak ? random.int(2, 12) : 0);
  return {
    live: {
      liveState,
      liveTime,
      homeGoals: home,
      awayGoals: away,
      periods: periodScores(homeGoals, awayGoals),
      gameScore: '',
      homeRedCard: kind === 'football' && random.chance(0.06) ? 1 : 0,
      awayRedCard: kind === 'football' && random.chance(0.06) ? 1 : 0,
      betstopReasonId: kind === 'football' && random.chance(0.05) ? 8 : 0,
      minute,
      stoppage: added,
    },
    outlook,
    startedMinutesAgo: minute + breaks,
  };
}

function basketball(random: Random, strengths: Strengths): LiveDraw {
  const quarter = random.int(1, 4);
  const left = random.int(1, 9);
  const played = (quarter - 1) * 10 + (10 - left);
  const perMinute = 83 / 40;
  const edge = (strengths.home - strengths.away) * 0.12;
  const quarters = (rate: number) =>
    Array.from({ length: quarter }, (_, i) => {
      const minutes = i + 1 < quarter ? 10 : 10 - left;
      return Math.max(
        0,
        Math.round(rate * minutes + random.float(-3, 3) * Math.sqrt(minutes / 10)),
      );
    });
  const home = quarters(perMinute + edge + 0.05);
  const away = quarters(perMinute - edge);
  const remaining = 40 - played;
  const homeNow = sum(home);
  const awayNow = sum(away);
  return {
    live: {
      liveState: LiveState.FirstQuarter + quarter - 1,
      liveTime: `${quarter}. <${left}'`,
      homeGoals: homeNow,
      awayGoals: awayNow,
      periods: periodScores(home, away),
      gameScore: '',
      homeRedCard: 0,
      awayRedCard: 0,
      betstopReasonId: 0,
      minute: left,
      stoppage: 0,
    },
    outlook: {
      model: 'points',
      diffMean: (2 * edge + 0.05) * remaining,
      diffSd: Math.max(2, 12 * Math.sqrt(remaining / 40)),
      totalMean: 2 * perMinute * remaining,
      totalSd: Math.max(2, 14 * Math.sqrt(remaining / 40)),
      diffNow: homeNow - awayNow,
      totalNow: homeNow + awayNow,
    },
    startedMinutesAgo: played * 2 + (quarter - 1) * 3,
  };
}

/** Set sports: tennis, volleyball, darts, table tennis. */
function setSport(random: Random, kind: SportKind, strengths: Strengths): LiveDraw {
  const rules = SET_SPORTS[kind as SetSport];
  const pSet = strengths.home / (strengths.home + strengths.away);
  const periods: PeriodScore[] = [];
  let homeSets = 0;
  let awaySets = 0;
  const setsBefore = random.int(0, rules.toWin * 2 - 2);
  for (let i = 0; i < setsBefore; i += 1) {
    // A set that would end the match is not drawn: the match is still running.
    const homeWins = random.chance(pSet);
    if ((homeWins ? homeSets : awaySets) === rules.toWin - 1) break;
    const loser = random.int(0, rules.setTo - 2);
    periods.push({
      period: periods.length + 1,
      home: homeWins ? rules.setTo : loser,
      away: homeWins ? loser : rules.setTo,
    });
    if (homeWins) homeSets += 1;
    else awaySets += 1;
  }
  const current = periods.length + 1;
  periods.push({
    period: current,
    home: random.int(0, rules.setTo - 1),
    away: random.int(0, rules.setTo - 1),
  });
  const points = ['0', '15', '30', '40'];
  const gameScore = kind === 'tennis' ? `${random.pick(points)}:${random.pick(points)}` : '';
  // Chance to win the match from here: sets still needed by each side, played at pSet each.
  return {
    live: {
      liveState: LiveState.Set1 + current - 1,
      liveTime: `${current}. Satz`,
      homeGoals: homeSets,
      awayGoals: awaySets,
      periods,
      gameScore,
      homeRedCard: 0,
      awayRedCard: 0,
      betstopReasonId: 0,
      minute: 0,
      stoppage: 0,
    },
    outlook: duelOutlook(pSet, rules.toWin - homeSets, rules.toWin - awaySets),
    startedMinutesAgo: (current - 1) * rules.minutesPerSet + random.int(1, rules.minutesPerSet - 1),
  };
}

/** Chance to win the match from here: sets still needed by each side, played at pSet each. */
function duelOutlook(pSet: number, needHome: number, needAway: number): Outlook {
  const winFrom = (h: number, a: number): number =>
    h === 0 ? 1 : a === 0 ? 0 : pSet * winFrom(h - 1, a) + (1 - pSet) * winFrom(h, a - 1);
  return { model: 'duel', homeWin: winFrom(needHome, needAway), totalMean: 22.5, totalSd: 3.5 };
}

/**
 * The outlook for the rest of a running match, from its live state. `form` tilts the match
 * towards the home side (positive) or the away side: the live prices drift with it.
 */
export function runningOutlook(
  kind: SportKind,
  strengths: Strengths,
  live: LiveModel,
  form = 0,
): Outlook {
  const home = strengths.home * Math.exp(form);
  const away = strengths.away * Math.exp(-form);
  const share = Math.min(0.86, Math.max(0.1, home / (home + away)));
  const homeNow = live.homeGoals;
  const awayNow = live.awayGoals;
  switch (kind) {
    case 'football':
    case 'icehockey':
    case 'handball': {
      const setup = CLOCK_SPORTS[kind];
      const periodLength = setup.length / setup.periods;
      // A red card weakens that side for the rest of the match.
      const homeRate = ((setup.goals * (share + 0.04)) / setup.length) * 0.75 ** live.homeRedCard;
      const awayRate =
        ((setup.goals * (1 - share - 0.04)) / setup.length) * 0.75 ** live.awayRedCard;
      const played =
        live.liveState === LiveState.Break
          ? periodLength * live.periods.length
          : Math.min(live.minute, periodLength * live.periods.length);
      const remaining = Math.max(0.5, setup.length - played);
      if (kind === 'handball') {
        return {
          model: 'points',
          diffMean: (homeRate - awayRate) * remaining,
          diffSd: Math.max(1.2, 4.5 * Math.sqrt(remaining / setup.length)),
          totalMean: (homeRate + awayRate) * remaining,
          totalSd: Math.max(1.5, 6 * Math.sqrt(remaining / setup.length)),
          diffNow: homeNow - awayNow,
          totalNow: homeNow + awayNow,
        };
      }
      return {
        model: 'goals',
        homeRate: homeRate * remaining,
        awayRate: awayRate * remaining,
        homeNow,
        awayNow,
      };
    }
    case 'basketball': {
      const quarter = Math.max(1, live.periods.length);
      const played = (quarter - 1) * 10 + (10 - live.minute);
      const remaining = Math.max(0.5, 40 - played);
      const perMinute = 83 / 40;
      const edge = (home - away) * 0.12;
      return {
        model: 'points',
        diffMean: (2 * edge + 0.05) * remaining,
        diffSd: Math.max(2, 12 * Math.sqrt(remaining / 40)),
        totalMean: 2 * perMinute * remaining,
        totalSd: Math.max(2, 14 * Math.sqrt(remaining / 40)),
        diffNow: homeNow - awayNow,
        totalNow: homeNow + awayNow,
      };
    }
    default: {
      const rules = SET_SPORTS[kind];
      return duelOutlook(share, rules.toWin - homeNow, rules.toWin - awayNow);
    }
  }
}

export function drawLiveState(random: Random, kind: SportKind, strengths: Strengths): LiveDraw {
  switch (kind) {
    case 'football':
    case 'icehockey':
    case 'handball':
      return footballLike(random, kind, strengths);
    case 'basketball':
      return basketball(random, strengths);
    default:
      return setSport(random, kind, strengths);
  }
}

/** The outlook of a match that has not begun, and of its first half where that is offered. */
export function preMatchOutlook(
  kind: SportKind,
  strengths: Strengths,
): { outlook: Outlook; firstHalf?: Outlook } {
  const share = strengths.home / (strengths.home + strengths.away);
  switch (kind) {
    case 'football':
    case 'icehockey': {
      const goals = kind === 'football' ? 2.7 : 5.6;
      const homeRate = goals * (share + 0.04);
      const awayRate = goals * (1 - share - 0.04);
      const full: Outlook = { model: 'goals', homeRate, awayRate, homeNow: 0, awayNow: 0 };
      const half: Outlook = {
        model: 'goals',
        homeRate: homeRate * 0.44,
        awayRate: awayRate * 0.44,
        homeNow: 0,
        awayNow: 0,
      };
      return kind === 'football' ? { outlook: full, firstHalf: half } : { outlook: full };
    }
    case 'handball':
      return {
        outlook: {
          model: 'points',
          diffMean: (share - 0.5) * 30 + 1.5,
          diffSd: 4.5,
          totalMean: 56,
          totalSd: 6,
          diffNow: 0,
          totalNow: 0,
        },
      };
    case 'basketball':
      return {
        outlook: {
          model: 'points',
          diffMean: (share - 0.5) * 40 + 2.5,
          diffSd: 12,
          totalMean: 166,
          totalSd: 14,
          diffNow: 0,
          totalNow: 0,
        },
      };
    default: {
      // A set is closer than the match: the better side wins the match more often than a set.
      const pSet = share;
      const bestOf3 = pSet * pSet * (3 - 2 * pSet);
      return { outlook: { model: 'duel', homeWin: bestOf3, totalMean: 22.5, totalSd: 3.5 } };
    }
  }
}
