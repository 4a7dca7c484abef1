import type { Fixture, PeriodResult } from '@/api/types';
import { SportSourceIdEnum } from '@/constants/enums';

export interface ScoreColumn {
  home: string;
  away: string;
  /** Drawn in the muted colour (earlier periods, the running game) instead of the score colour. */
  muted: boolean;
}

export type ScoreFixture = Pick<
  Fixture,
  'homeGoals' | 'awayGoals' | 'periodResults' | 'gameScore' | 'score'
>;

type Score = number | string | null | undefined;

const isNullScore = (value: Score) => value === null || value === undefined;

/** A score as a number; missing or unreadable scores count 0. */
const scoreNumber = (value: Score): number => {
  if (isNullScore(value) || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

const scoreText = (value: Score) => String(scoreNumber(value));

/** The real periods: no summaries, nothing at 0 or below, in period order. */
export function periodsOf(periodResults: readonly PeriodResult[] | null | undefined) {
  if (!Array.isArray(periodResults)) return [];
  return periodResults
    .filter((entry): entry is PeriodResult => {
      if (typeof entry !== 'object' || entry === null) return false;
      const period = Number(entry.period);
      if (!Number.isFinite(period) || period <= 0) return false;
      const type = String(entry.periodType ?? '').toLowerCase();
      return type !== 'total' && type !== 'final';
    })
    .sort((a, b) => Number(a.period) - Number(b.period));
}

const column = (home: Score, away: Score, muted: boolean): ScoreColumn => ({
  home: scoreText(home),
  away: scoreText(away),
  muted,
});

const hasBothScores = (entry: PeriodResult | undefined): entry is PeriodResult =>
  entry !== undefined && !isNullScore(entry.scoreHomeTeam) && !isNullScore(entry.scoreAwayTeam);

/** Points of the running tennis game ("30:15"); each side "0" when missing. */
function gamePoints(fixture: ScoreFixture): ScoreColumn {
  const text = fixture.gameScore ? fixture.gameScore : (fixture.score ?? '');
  const [home, away] = String(text).split(':');
  return { home: home?.trim() || '0', away: away?.trim() || '0', muted: true };
}

/**
 * The columns of a running match's score block, left to right.
 * `sport` is the table's feed sport id (0 for a mixed list), `isLiveTable` the table's live flag.
 */
export function scoreColumns(
  fixture: ScoreFixture,
  sport: number | null | undefined,
  isLiveTable: boolean,
): ScoreColumn[] {
  const periods = periodsOf(fixture.periodResults);
  if (periods.length === 0) return [column(fixture.homeGoals, fixture.awayGoals, false)];

  if (sport === SportSourceIdEnum.Tennis && isLiveTable) {
    const last = periods[periods.length - 1];
    return [
      gamePoints(fixture),
      column(last.scoreHomeTeam, last.scoreAwayTeam, true),
      column(fixture.homeGoals, fixture.awayGoals, false),
    ];
  }

  if (
    sport === SportSourceIdEnum.Football ||
    sport === SportSourceIdEnum.Basketball ||
    sport === SportSourceIdEnum.IceHockey
  ) {
    if (periods.length === 1 && hasBothScores(periods[0])) {
      return [column(periods[0].scoreHomeTeam, periods[0].scoreAwayTeam, false)];
    }
    const columns: ScoreColumn[] = [];
    const reference =
      sport === SportSourceIdEnum.Football
        ? periods.find((entry) => Number(entry.period) === 1)
        : periods[periods.length - 1];
    if (hasBothScores(reference)) {
      columns.push(column(reference.scoreHomeTeam, reference.scoreAwayTeam, true));
    }
    const sum = (side: 'scoreHomeTeam' | 'scoreAwayTeam') =>
      periods.reduce((total, entry) => total + scoreNumber(entry[side]), 0);
    const home = isNullScore(fixture.homeGoals) ? sum('scoreHomeTeam') : fixture.homeGoals;
    const away = isNullScore(fixture.awayGoals) ? sum('scoreAwayTeam') : fixture.awayGoals;
    columns.push(column(home, away, false));
    return columns;
  }

  // Sets stand alone in tennis; elsewhere each column is the score after that period.
  const ownScores = sport === SportSourceIdEnum.Tennis;
  let home = 0;
  let away = 0;
  return periods.map((entry, index) => {
    const muted = index < periods.length - 1;
    if (ownScores) return column(entry.scoreHomeTeam, entry.scoreAwayTeam, muted);
    home += scoreNumber(entry.scoreHomeTeam);
    away += scoreNumber(entry.scoreAwayTeam);
    return column(home, away, muted);
  });
}
