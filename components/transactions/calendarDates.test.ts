/*
 * Checks the calendar helpers: the 42-cell month grid, the limits of a range and of the year
 * picker, and the names for a locale. Most cases run in Jest's own process and compare local days
 * as text, so the machine's zone does not matter. The daylight saving cases are computed by a
 * child process in a fixed zone, and its JSON output is parsed once and shared by the tests of
 * that block.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  buildDayCells,
  clampYearTarget,
  formatDayIso,
  isMondayFirst,
  maxSelectableEnd,
  minusOneYear,
  monthNamesOf,
  weekdayLabelsOf,
} from '@/components/transactions/calendarDates';

/**
 * Takes months from 1, while Date counts them from 0: day(2025, 3, 1) is 1 March at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const iso = (d: Date) => formatDayIso(d);

describe('the grid of a month', () => {
  // Bounds far from every month tested, so they play no part in the grid cases.
  const wide = { min: day(2000, 1, 1), max: day(2100, 1, 1) };

  // February 2024 begins on a Thursday, weekday 4. With Monday first the offset is (4 + 6) % 7 =
  // 3, so the grid starts on 29 January; with Sunday first it is 4 and the grid starts a day
  // earlier.
  it.each([
    // month, monday first, first cell, index of day 1, last cell
    ['2025-09 (begins on a Monday)', day(2025, 9, 1), true, '2025-09-01', 0, '2025-10-12'],
    ['2025-09 (begins on a Monday)', day(2025, 9, 1), false, '2025-08-31', 1, '2025-10-11'],
    ['2024-02 (leap year)', day(2024, 2, 1), true, '2024-01-29', 3, '2024-03-10'],
    ['2024-02 (leap year)', day(2024, 2, 1), false, '2024-01-28', 4, '2024-03-09'],
    ['2023-10 (begins on a Sunday)', day(2023, 10, 1), false, '2023-10-01', 0, '2023-11-11'],
    ['2023-10 (begins on a Sunday)', day(2023, 10, 1), true, '2023-09-25', 6, '2023-11-05'],
  ])('%s, Monday first %p', (_name, month, mondayFirst, first, dayOneAt, last) => {
    const cells = buildDayCells(month, mondayFirst, wide.min, wide.max);
    expect(cells).toHaveLength(42);
    expect(iso(cells[0].date)).toBe(first);
    expect(cells.findIndex((c) => c.isCurrentMonth)).toBe(dayOneAt);
    expect(iso(cells[41].date)).toBe(last);
    // At most 6 leading days and 31 days of the month make 37, so the last of 42 cells falls in
    // the next month.
    expect(cells[41].isCurrentMonth).toBe(false);
  });

  it('holds 29 February in a leap year and not in others', () => {
    const leap = buildDayCells(day(2024, 2, 1), true, wide.min, wide.max);
    expect(leap.filter((c) => c.isCurrentMonth)).toHaveLength(29);
    const plain = buildDayCells(day(2023, 2, 1), true, wide.min, wide.max);
    expect(plain.filter((c) => c.isCurrentMonth)).toHaveLength(28);
    // The date comparison skips the leading January cells, leaving the first day after February.
    expect(iso(plain.find((c) => !c.isCurrentMonth && c.date > day(2023, 2, 1))!.date)).toBe(
      '2023-03-01',
    );
  });

  it('marks the days outside the bounds, the bounds themselves inside', () => {
    const cells = buildDayCells(day(2025, 3, 1), true, day(2025, 3, 5), day(2025, 3, 20));
    const outside = (d: string) => cells.find((c) => iso(c.date) === d)!.isOutsideBounds;
    expect([outside('2025-03-04'), outside('2025-03-05')]).toEqual([true, false]);
    expect([outside('2025-03-20'), outside('2025-03-21')]).toEqual([false, true]);
  });
});

/**
 * Jest's process keeps the machine's zone, so the days around a change of the clock are worked
 * out in a child process that runs in a zone with daylight saving.
 */
function inVienna(): {
  /**
   * Shows that the zone setting took effect in the child; without it the grid checks could pass in
   * a zone with no clock change.
   */
  offsetsDiffer: boolean;
  /**
   * One grid for March 2025, then one for October 2025; the test rows pick them by index.
   */
  grids: { iso: string; hour: number; next: string }[][];
  spans: string[];
} {
  // Plain text to the type checker, so a renamed helper shows up only when the child runs. The
  // import path is relative to the working directory given below.
  const script = `
    import * as c from './components/transactions/calendarDates.ts';
    const d = (y, m, n) => new Date(y, m - 1, n);
    const grids = [d(2025, 3, 1), d(2025, 10, 1)].map((month) =>
      c.buildDayCells(month, true, d(2000, 1, 1), d(2100, 1, 1)).map(({ date }) => ({
        iso: c.formatDayIso(date),
        hour: date.getHours(),
        next: c.formatDayIso(c.addDays(date, 1)),
      })),
    );
    const spans = [d(2025, 3, 27), d(2025, 10, 23)].map((start) =>
      c.formatDayIso(c.maxSelectableEnd(start, 7, d(2026, 1, 1))),
    );
    const offsetsDiffer = d(2025, 3, 1).getTimezoneOffset() !== d(2025, 4, 1).getTimezoneOffset();
    console.log(JSON.stringify({ offsetsDiffer, grids, spans }));
  `;
  // The zone is in the environment before the child starts, and the rest of the environment is
  // passed on. A child that exits with an error makes this call throw.
  const out = execFileSync(
    process.execPath,
    [path.join(__dirname, '../../node_modules/tsx/dist/cli.mjs'), '--eval', script],
    { cwd: path.join(__dirname, '../..'), env: { ...process.env, TZ: 'Europe/Vienna' } },
  );
  // The script must print nothing but its one JSON line, or parsing fails.
  return JSON.parse(String(out));
}

describe('weeks over a change of the clock', () => {
  // Runs while Jest collects the tests, so the child is started once for the block, and its
  // failure hits the file rather than a single test.
  const probe = inVienna();

  it('runs in a zone that changes its clock in these months', () => {
    expect(probe.offsetsDiffer).toBe(true);
  });

  it.each([
    ['spring forward', 0],
    ['fall back', 1],
  ])('%s: 42 distinct days, each at midnight, one after the other', (_name, index) => {
    const grid = probe.grids[index];
    expect(new Set(grid.map((cell) => cell.iso)).size).toBe(42);
    for (const [i, cell] of grid.entries()) {
      // Adding 24 hours across a change of the clock would land on 23:00 or 01:00; the hour
      // exposes such arithmetic even where the day text still looks right.
      expect(cell.hour).toBe(0);
      if (i > 0) expect(grid[i - 1].next).toBe(cell.iso);
    }
  });

  it('counts a range of seven days across the change by calendar days', () => {
    // Six days after 27 March is 2 April and six after 23 October is 29 October, with the clock
    // change inside both spans.
    expect(probe.spans).toEqual(['2025-04-02', '2025-10-29']);
  });
});

describe('the span and the bounds', () => {
  // A length of 0 is raised to 1, so the range ends on its start day. In the capped row the span
  // would reach 16 March, but the last day is 15 March.
  it.each([
    ['seven days from 10 March', day(2025, 3, 10), 7, day(2025, 12, 31), '2025-03-16'],
    ['capped at the last day', day(2025, 3, 10), 7, day(2025, 3, 15), '2025-03-15'],
    ['one day', day(2025, 3, 10), 1, day(2025, 12, 31), '2025-03-10'],
    ['zero counts as one', day(2025, 3, 10), 0, day(2025, 12, 31), '2025-03-10'],
    ['over the year end', day(2025, 12, 28), 7, day(2026, 6, 1), '2026-01-03'],
  ])('%s', (_name, start, days, maxDay, end) => {
    expect(iso(maxSelectableEnd(start, days, maxDay))).toBe(end);
  });

  it.each([
    ['29 February', day(2024, 2, 29), '2023-02-28'],
    ['1 March', day(2024, 3, 1), '2023-03-01'],
    ['31 December', day(2024, 12, 31), '2023-12-31'],
  ])('a year before %s', (_name, from, back) => {
    expect(iso(minusOneYear(from))).toBe(back);
  });

  // February 2023 lies before the first month, May 2023, so May is shown; November 2025 lies after
  // April 2025, so April is shown.
  it.each([
    ['inside', day(2025, 1, 1), 2024, '2024-01-01'],
    ['before the first month', day(2025, 2, 1), 2023, '2023-05-01'],
    ['after the last month', day(2024, 11, 1), 2025, '2025-04-01'],
  ])('the year picker keeps the month %s', (_name, visible, year, shown) => {
    expect(iso(clampYearTarget(visible, year, day(2023, 5, 1), day(2025, 4, 1)))).toBe(shown);
  });
});

describe('the locale', () => {
  // Only the lower-cased beginning is compared, so region suffixes and either separator make no
  // difference.
  it.each([
    ['de', true],
    ['tr', true],
    ['hr', true],
    ['en', false],
    ['en-GB', false],
    ['EN_us', false],
  ])('%s starts the week on Monday: %p', (locale, mondayFirst) => {
    expect(isMondayFirst(locale)).toBe(mondayFirst);
  });

  // Month names are indexed from 0, so entry 2 is March. Weekdays are cut to two characters, which
  // turns the English "Sun" into "Su".
  it('names months and weekdays with a capital first letter', () => {
    expect(monthNamesOf('de')[2]).toBe('März');
    expect(weekdayLabelsOf('de', true)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    expect(weekdayLabelsOf('en', false)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(monthNamesOf('tr')[0]).toBe('Ocak');
  });
});
