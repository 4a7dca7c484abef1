/**
 * Calendar arithmetic of the transactions range, all in local time. Days are built from year,
 * month and day (never by adding milliseconds), so a change of the clock for daylight saving
 * neither skips nor repeats a day.
 */

export interface DayCell {
  date: Date;
  isCurrentMonth: boolean;
  isOutsideBounds: boolean;
}

export const GRID_CELLS = 42;

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function startOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

export function addMonths(month: Date, n: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + n, 1);
}

/**
 * One calendar year back, at 00:00; from 29 February it lands on 28 February (the day of month
 * is kept only where the target month has it).
 */
export function minusOneYear(d: Date): Date {
  const year = d.getFullYear() - 1;
  const month = d.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(d.getDate(), lastDay));
}

/** Every language but English starts the week on Monday. */
export function isMondayFirst(locale: string): boolean {
  return !locale.toLowerCase().startsWith('en');
}

/** The 42 days shown for a month: six full weeks from the week of its first day. */
export function buildDayCells(
  visibleMonth: Date,
  mondayFirst: boolean,
  minDay: Date,
  maxDay: Date,
): DayCell[] {
  const month = startOfMonth(visibleMonth);
  const weekday = month.getDay();
  const offset = mondayFirst ? (weekday + 6) % 7 : weekday;
  const cells: DayCell[] = [];
  for (let i = 0; i < GRID_CELLS; i += 1) {
    const date = new Date(month.getFullYear(), month.getMonth(), i - offset + 1);
    cells.push({
      date,
      isCurrentMonth: date.getMonth() === month.getMonth(),
      isOutsideBounds: date < minDay || date > maxDay,
    });
  }
  return cells;
}

/** The last day a range from `start` may end on: `maxRangeDays` days with the start, not after `maxDay`. */
export function maxSelectableEnd(start: Date, maxRangeDays: number, maxDay: Date): Date {
  const limit = addDays(start, Math.max(1, maxRangeDays) - 1);
  return limit > maxDay ? maxDay : limit;
}

/** The month shown for year `year`: the visible month of that year, held inside the bounds. */
export function clampYearTarget(
  visibleMonth: Date,
  year: number,
  minMonth: Date,
  lastMonth: Date,
): Date {
  const target = new Date(year, visibleMonth.getMonth(), 1);
  if (target < minMonth) return minMonth;
  if (target > lastMonth) return lastMonth;
  return target;
}

const capitalise = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

export function monthNamesOf(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  return Array.from({ length: 12 }, (_, m) => capitalise(format.format(new Date(2024, m, 1))));
}

/** Two letters per weekday, Monday or Sunday first (1 January 2024 was a Monday). */
export function weekdayLabelsOf(locale: string, mondayFirst: boolean): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const first = mondayFirst ? 1 : 7;
  return Array.from({ length: 7 }, (_, i) =>
    capitalise(
      Array.from(format.format(new Date(2024, 0, first + i)))
        .slice(0, 2)
        .join(''),
    ),
  );
}

export function yearOptionsOf(minDay: Date, maxDay: Date): number[] {
  const years: number[] = [];
  for (let y = minDay.getFullYear(); y <= maxDay.getFullYear(); y += 1) years.push(y);
  return years;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD.MM.YYYY", as the range is shown. */
export function formatDayDots(d: Date): string {
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** "YYYY-MM-DD" of the local day, as the range is sent and as day cells are named. */
export function formatDayIso(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
