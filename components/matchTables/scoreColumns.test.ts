/** @jest-environment node */
import type { Fixture, PeriodResult } from '@/api/types';
import { type ScoreColumn, scoreColumns } from '@/components/matchTables/scoreColumns';
import { SportSourceIdEnum } from '@/constants/enums';

const { Football, Basketball, IceHockey, Tennis, Handball } = SportSourceIdEnum;

/**
 * Periods are numbered from 1 by their place in the list. The casts let null scores through, which
 * the types do not allow but the score rules must handle.
 */
const periods = (...scores: [number | null, number | null, string?][]): PeriodResult[] =>
  scores.map(([home, away, periodType], index) => ({
    period: index + 1,
    periodType: periodType ?? 'period',
    scoreHomeTeam: home as number,
    scoreAwayTeam: away as number,
  }));

/** "home/away" per column, "~" before a muted one. */
const shown = (columns: ScoreColumn[]) =>
  columns.map((c) => `${c.muted ? '~' : ''}${c.home}/${c.away}`);

/**
 * In order: the test name, the match fields, the sport id, the live table flag and the expected
 * columns as `shown` prints them.
 */
type Case = [string, Partial<Fixture>, number, boolean, string[]];

// With periods present, football, basketball and ice hockey end on the goals, and a side is summed
// from its periods only when its goals are null: 20 + 22 = 42 and 18 + 25 = 43. Handball and sport
// 0 do not read the goals then; they add up period by period, so 15/12 is followed by 15 + 14 = 29
// and 12 + 16 = 28. A list holding just a summary entry counts as having no periods and falls back
// to the goals.
it.each<Case>([
  [
    'tennis, live table: game points, last set, sets',
    { gameScore: '30:15', periodResults: periods([6, 4], [2, 3]), homeGoals: 1, awayGoals: 0 },
    Tennis,
    true,
    ['~30/15', '~2/3', '1/0'],
  ],
  [
    'tennis points from score when the game score is empty, a missing side 0',
    { gameScore: '', score: '40:', periodResults: periods([1, 0]), homeGoals: 0, awayGoals: 0 },
    Tennis,
    true,
    ['~40/0', '~1/0', '0/0'],
  ],
  [
    'tennis outside a live table: one column per set',
    { periodResults: periods([6, 4], [2, 3]), homeGoals: 1, awayGoals: 0 },
    Tennis,
    false,
    ['~6/4', '2/3'],
  ],
  [
    'football: first half muted, the goals',
    { periodResults: periods([1, 0], [1, 1]), homeGoals: 2, awayGoals: 1 },
    Football,
    true,
    ['~1/0', '2/1'],
  ],
  [
    'football with only the first half: one column',
    { periodResults: periods([1, 0]), homeGoals: 1, awayGoals: 0 },
    Football,
    true,
    ['1/0'],
  ],
  [
    'basketball without goals: last quarter, sums of the quarters',
    { periodResults: periods([20, 18], [22, 25]), homeGoals: null, awayGoals: null },
    Basketball,
    true,
    ['~22/25', '42/43'],
  ],
  [
    'ice hockey with a null score in the last period: no muted column',
    { periodResults: periods([1, 0], [null, 2]), homeGoals: 1, awayGoals: 2 },
    IceHockey,
    true,
    ['1/2'],
  ],
  [
    'handball: running totals',
    { periodResults: periods([15, 12], [14, 16]), homeGoals: 29, awayGoals: 28 },
    Handball,
    true,
    ['~15/12', '29/28'],
  ],
  [
    'a mixed list counts as another sport',
    { periodResults: periods([1, 0], [1, 1]), homeGoals: 2, awayGoals: 1 },
    0,
    true,
    ['~1/0', '2/1'],
  ],
  [
    'only a summary entry (any case): the goals',
    { periodResults: periods([3, 1, 'ToTaL']), homeGoals: 3, awayGoals: 1 },
    Football,
    true,
    ['3/1'],
  ],
  [
    'no periods and no goals: 0/0',
    { periodResults: undefined, homeGoals: undefined, awayGoals: null },
    Football,
    true,
    ['0/0'],
  ],
])('%s', (_name, fixture, sport, isLive, columns) => {
  // Comparing whole lists pins the number of columns and their left to right order as well as the
  // scores and the muted marks.
  expect(shown(scoreColumns(fixture, sport, isLive))).toEqual(columns);
});

// The period at 0 would add 9 to both sides if it were kept. Handball is used because its running
// totals reveal both the order and the dropped entry.
it('orders periods, drops periods at 0 and below and unreadable scores count 0', () => {
  const fixture: Partial<Fixture> = {
    periodResults: [
      { period: 2, scoreHomeTeam: 'x', scoreAwayTeam: 3 },
      { period: 0, scoreHomeTeam: 9, scoreAwayTeam: 9 },
      { period: 1, scoreHomeTeam: 2, scoreAwayTeam: 1 },
    ],
  };
  // Period 1 comes first with 2/1. Period 2 then adds 0 for the unreadable 'x' and 3 for the other
  // side, giving 2/4.
  expect(shown(scoreColumns(fixture, Handball, true))).toEqual(['~2/1', '2/4']);
});
