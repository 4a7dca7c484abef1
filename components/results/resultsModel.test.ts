/*
 * Pins how results are filtered by age, how a kick-off without a year gets one, and which symbol
 * or card rule a sport has. The filter cases build dated results with `hoursAgo`, put them into a
 * sport tree with `tree`, run `filterByDays` and flatten what is left with `ids`. Each case passes
 * its own `now`, so the outcome does not depend on the day the tests run.
 */
import {
  type DayFilter,
  filterByDays,
  getEventSymbol,
  kickOffOf,
  type MatchResult,
  type ResultSport,
  sportUsesCards,
  updateCounts,
} from '@/components/results/resultsModel';

const two = (n: number) => String(n).padStart(2, '0');

/** A result that kicked off `hours` before `now`, written as the feed writes it. */
const hoursAgo = (now: Date, hours: number, gameId = hours): MatchResult => {
  const d = new Date(now.getTime() - hours * 3_600_000);
  return {
    gameId,
    home: 'H',
    away: 'A',
    homeSc: 1,
    awaySc: 0,
    date: `${two(d.getDate())}.${two(d.getMonth() + 1)}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
};

/**
 * The results go under Germany alone. The league without a `results` key and the sport without
 * categories are there to show that such branches are dropped.
 */
const tree = (...results: MatchResult[]): ResultSport[] => [
  {
    sourceId: 1,
    name: 'Football',
    categories: [
      {
        categorySourceId: 30,
        name: 'Germany',
        tournaments: [{ tournamentSourceId: 1, name: 'L', results }],
      },
      { categorySourceId: 31, name: 'Empty', tournaments: [{ tournamentSourceId: 2, name: 'E' }] },
    ],
  },
  { sourceId: 5, name: 'Tennis', categories: [] },
];

const ids = (sports: ReturnType<typeof updateCounts>) =>
  sports.flatMap((s) =>
    s.categories.flatMap((c) => c.tournaments.flatMap((t) => t.results.map((r) => r.gameId))),
  );

describe('the day filter', () => {
  // Months count from 0, so this is noon on 15 June.
  const now = new Date(2027, 5, 15, 12, 0);

  // Ages are floored to whole days and the limit is inclusive: 47 hours is 1 day and passes "1",
  // 49 hours is 2 days and does not.
  it.each<[string, DayFilter, number[], number[]]>([
    ['"1" keeps less than 48 hours', '1', [0.5, 23, 47], [49, 72]],
    ['"2" keeps less than 72 hours', '2', [71], [73]],
    ['"7" keeps less than 192 hours', '7', [191], [193]],
    ['"all" keeps everything', 'all', [0.5, 49, 500], []],
  ])('%s', (_name, filter, kept, dropped) => {
    const results = [...kept, ...dropped].map((h) => hoursAgo(now, h));
    expect(ids(filterByDays(filter, tree(...results), now))).toEqual(kept);
  });

  it('drops a kick-off still to come and an unreadable date from every numbered filter', () => {
    // 14:00 today is after noon, so the kick-off is read as last year's, 364 whole days back and
    // far over 7.
    const later = { ...hoursAgo(now, -2), gameId: 1 };
    // The day parses to NaN, which gives no kick-off. "all" still keeps the row because it never
    // reads dates.
    const unreadable = { ...hoursAgo(now, 1), gameId: 2, date: 'xx.06' };
    expect(ids(filterByDays('7', tree(later, unreadable), now))).toEqual([]);
    expect(ids(filterByDays('all', tree(later, unreadable), now))).toEqual([1, 2]);
  });

  it('counts only rows with matches left, down to an empty list', () => {
    const counted = filterByDays('1', tree(hoursAgo(now, 1, 7), hoursAgo(now, 100, 8)), now);
    expect(counted.map((s) => [s.name, s.count])).toEqual([['Football', 1]]);
    expect(counted[0].categories.map((c) => [c.name, c.count])).toEqual([['Germany', 1]]);
    expect(filterByDays('1', tree(hoursAgo(now, 100)), now)).toEqual([]);
  });
});

describe('the year of a kick-off', () => {
  it.each([
    [
      'a date later in the year belongs to the year before',
      '31.12',
      '20:00',
      new Date(2027, 0, 2, 10),
      new Date(2026, 11, 31, 20),
    ],
    [
      'a date earlier in the year stays in it',
      '01.01',
      '18:30',
      new Date(2027, 0, 2, 10),
      new Date(2027, 0, 1, 18, 30),
    ],
    [
      'a third part is ignored',
      '05.03.2024',
      '10:00',
      new Date(2027, 5, 1),
      new Date(2027, 2, 5, 10),
    ],
    ['a missing time is midnight', '05.03', undefined, new Date(2027, 5, 1), new Date(2027, 2, 5)],
  ])('%s', (_name, date, time, now, expected) => {
    expect(kickOffOf(date, time, now)).toEqual(expected);
  });

  // From 20:00 to 10:00 is 14 hours, so 0 days back across the year's end.
  it('keeps a result of 31 December under "2" when seen on 1 January', () => {
    const now = new Date(2027, 0, 1, 10);
    const result = { ...hoursAgo(now, 1), date: '31.12', time: '20:00' };
    expect(ids(filterByDays('2', tree(result), now))).toEqual([1]);
  });
});

describe('event symbols', () => {
  // Actions match as text, so 1 and '1' are equal. Sports without an entry, such as 137, fall back
  // to the football, and card actions ignore the sport.
  it.each([
    ['0', 4, '\u{1F3D2}'],
    [0, 2, '\u{1F3C0}'],
    ['0', 5, '\u{1F3BE}'],
    ['0', 6, '\u{1F93E}\u200D\u2642\uFE0F'],
    ['0', 16, '\u{1F3C8}'],
    ['0', 3, '\u26BE'],
    ['0', 23, '\u{1F3D0}'],
    ['0', 12, '\u{1F3C9}'],
    ['0', 10, '\u{1F94A}'],
    ['0', 22, '\u{1F3AF}'],
    ['0', 13, '\u{1F3C9}'],
    ['0', 1, '\u26BD'],
    ['0', 137, '\u26BD'],
    ['0', 0, '\u26BD'],
    [1, 5, '\u{1F7E8}'],
    ['2', 1, '\u{1F7E5}'],
    ['3', 1, ''],
    [null, 1, ''],
  ])('action %p of sport %p', (action, sport, symbol) => {
    expect(getEventSymbol(action, sport)).toBe(symbol);
  });

  it('counts cards for football, rugby and ice hockey only', () => {
    expect([1, 12, 4, 2, 6, 137, 0].map(sportUsesCards)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
