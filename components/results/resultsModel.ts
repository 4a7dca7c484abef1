import type { MatchResult, ResultCountry, ResultLeague, ResultSport } from '@/api/types';
import { SportSourceIdEnum } from '@/constants/enums';

export type {
  MatchResult,
  ResultLeague,
  ResultCountry,
  ResultSport,
  ResultsReply,
  GameHistoryEvent,
  GameHistoryReply,
} from '@/api/types';

export type CountedLeague = ResultLeague & { count: number; results: MatchResult[] };
export type CountedCountry = Omit<ResultCountry, 'tournaments'> & {
  count: number;
  tournaments: CountedLeague[];
};
export type CountedSport = Omit<ResultSport, 'categories'> & {
  count: number;
  categories: CountedCountry[];
};

export const DAY_FILTERS = ['all', '1', '2', '3', '7'] as const;
export type DayFilter = (typeof DAY_FILTERS)[number];

const DAY_MS = 86_400_000;

/** A new tree with the number of matches under every row; rows without matches are dropped. */
export function updateCounts(sports: readonly ResultSport[] | null | undefined): CountedSport[] {
  const out: CountedSport[] = [];
  for (const sport of sports ?? []) {
    const categories: CountedCountry[] = [];
    for (const country of sport.categories ?? []) {
      const tournaments: CountedLeague[] = [];
      for (const league of country.tournaments ?? []) {
        const results = league.results ?? [];
        if (results.length > 0) tournaments.push({ ...league, results, count: results.length });
      }
      const count = tournaments.reduce((sum, league) => sum + league.count, 0);
      if (count > 0) categories.push({ ...country, tournaments, count });
    }
    const count = categories.reduce((sum, country) => sum + country.count, 0);
    if (count > 0) out.push({ ...sport, categories, count });
  }
  return out;
}

const wholeOrZero = (text: string | undefined) => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
};

/**
 * The kick-off of a result in local time, from its day, month and time. The feed sends no year:
 * the current one, unless that would put the kick-off after `now` (a result of 31 December seen
 * on 2 January), in which case it is the year before. Null when day or month is no number.
 */
export function kickOffOf(date: string, time: string | undefined, now: Date): Date | null {
  const [dayText, monthText] = String(date ?? '').split('.');
  const day = Number.parseInt(dayText ?? '', 10);
  const month = Number.parseInt(monthText ?? '', 10);
  if (Number.isNaN(day) || Number.isNaN(month)) return null;
  const [hourText, minuteText] = String(time ?? '').split(':');
  const at = (year: number) =>
    new Date(year, month - 1, day, wholeOrZero(hourText), wholeOrZero(minuteText));
  const thisYear = at(now.getFullYear());
  return thisYear.getTime() > now.getTime() ? at(now.getFullYear() - 1) : thisYear;
}

/** Whole 24-hour periods between a kick-off and now; null when the kick-off cannot be read. */
export function daysBack(result: MatchResult, now: Date): number | null {
  const kickOff = kickOffOf(result.date, result.time, now);
  return kickOff ? Math.floor((now.getTime() - kickOff.getTime()) / DAY_MS) : null;
}

/** The tree under a day filter: "N" keeps kick-offs 0 to N whole days back, "all" every match. */
export function filterByDays(
  filter: DayFilter,
  sports: readonly ResultSport[] | null | undefined,
  now: Date = new Date(),
): CountedSport[] {
  if (filter === 'all') return updateCounts(sports);
  const limit = Number(filter);
  const keep = (result: MatchResult) => {
    const back = daysBack(result, now);
    return back !== null && back >= 0 && back <= limit;
  };
  return updateCounts(
    (sports ?? []).map((sport) => ({
      ...sport,
      categories: (sport.categories ?? []).map((country) => ({
        ...country,
        tournaments: (country.tournaments ?? []).map((league) => ({
          ...league,
          results: (league.results ?? []).filter(keep),
        })),
      })),
    })),
  );
}

const CARD_SPORTS: readonly number[] = [
  SportSourceIdEnum.Football,
  SportSourceIdEnum.Rugby,
  SportSourceIdEnum.IceHockey,
];

export const sportUsesCards = (sportSourceId: number) => CARD_SPORTS.includes(sportSourceId);

export const YELLOW_CARD = '\u{1F7E8}';
export const RED_CARD = '\u{1F7E5}';

const SCORE_SYMBOLS: Readonly<Record<number, string>> = {
  [SportSourceIdEnum.IceHockey]: '\u{1F3D2}',
  [SportSourceIdEnum.Basketball]: '\u{1F3C0}',
  [SportSourceIdEnum.Tennis]: '\u{1F3BE}',
  [SportSourceIdEnum.Handball]: '\u{1F93E}\u200D\u2642\uFE0F',
  [SportSourceIdEnum.AmericanFootball]: '\u{1F3C8}',
  [SportSourceIdEnum.Baseball]: '\u26BE',
  [SportSourceIdEnum.Volleyball]: '\u{1F3D0}',
  [SportSourceIdEnum.Rugby]: '\u{1F3C9}',
  [SportSourceIdEnum.Boxing]: '\u{1F94A}',
  [SportSourceIdEnum.Darts]: '\u{1F3AF}',
  [SportSourceIdEnum.AussieRules]: '\u{1F3C9}',
};
const BALL = '\u26BD';

/** The symbol of a history event: the sport's scoring symbol, a yellow or a red card. */
export function getEventSymbol(action: unknown, sportSourceId: number): string {
  switch (String(action)) {
    case '0':
      return SCORE_SYMBOLS[sportSourceId] ?? BALL;
    case '1':
      return YELLOW_CARD;
    case '2':
      return RED_CARD;
    default:
      return '';
  }
}
