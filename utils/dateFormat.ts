import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hr';
import 'dayjs/locale/tr';

/** A date as the server sends it: epoch milliseconds, or an ISO 8601 text. */
export type DateTimeValue = number | string | null | undefined;

export interface DateTextLabels {
  today: string;
  justNow: string;
  yearsAgo: (count: number) => string;
  monthsAgo: (count: number) => string;
  daysAgo: (count: number) => string;
  hoursAgo: (count: number) => string;
  minutesAgo: (count: number) => string;
}

export type DateTextLabelsProvider = (locale: string) => Partial<DateTextLabels>;

export interface SeparatedDate {
  /** The full weekday name (the field name is what the screens read). */
  year: string;
  month: string;
  day: string;
  time: string;
  fullDate: string;
  shortDateString: string;
}

/** Languages whose weekday names we ship; anything else gets English names. */
const DATE_LOCALES = new Set(['de', 'en', 'tr', 'hr']);

const unit = (word: string) => (count: number) => `${count} ${word}${count === 1 ? '' : 's'} ago`;

const DEFAULT_LABELS: DateTextLabels = {
  today: 'Today',
  justNow: 'just now',
  yearsAgo: unit('year'),
  monthsAgo: unit('month'),
  daysAgo: unit('day'),
  hoursAgo: unit('hour'),
  minutesAgo: unit('minute'),
};

let labelsProvider: DateTextLabelsProvider | null = null;

export function configureDateTextLabels(provider: DateTextLabelsProvider): void {
  labelsProvider = provider;
}

export function resetDateTextLabels(): void {
  labelsProvider = null;
}

/** Lower-cased language part of a locale ("de-AT" and "de_AT" give "de"); "en" when empty. */
export function normalizeLocale(locale?: string | null): string {
  const code = (locale ?? '').toLowerCase().split(/[-_]/)[0];
  return code || 'en';
}

function resolveLabels(locale: string, overrides?: Partial<DateTextLabels>): DateTextLabels {
  let provided: Partial<DateTextLabels> = {};
  if (labelsProvider) {
    try {
      provided = labelsProvider(locale) ?? {};
    } catch {
      provided = {};
    }
  }
  return { ...DEFAULT_LABELS, ...stripUndefined(provided), ...stripUndefined(overrides ?? {}) };
}

function stripUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Reads a server date in the given language. The language is set on this instance only: the
 * library's global locale is never changed, so one screen's formatting cannot leak into another's.
 */
function readDate(value: DateTimeValue, locale: string): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let input: number | string = value;
  // Epoch milliseconds sometimes arrive as a digit text.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) input = Number(value.trim());
  if (typeof input === 'number' && !Number.isFinite(input)) return null;
  const date = dayjs(input);
  if (!date.isValid()) return null;
  return date.locale(DATE_LOCALES.has(locale) ? locale : 'en');
}

/** Full weekday name, "DD.MM - HH:mm"; an empty text for a value that is not a date. */
export function formatDateFromEpoch(value: DateTimeValue, locale?: string | null): string {
  const date = readDate(value, normalizeLocale(locale));
  if (!date) return '';
  return `${date.format('dddd')} ${date.format('DD.MM')} - ${date.format('HH:mm')}`;
}

const ABBREVIATION_LENGTH: Record<string, number> = { de: 2, en: 3 };

function cut(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('');
}

/**
 * Weekday label of the match lists: the name cut to a fixed number of letters. Where that makes
 * two weekdays read alike (Turkish "Pazar"/"Pazartesi"), the longer name takes the locale's own
 * short name so that every day stays recognisable.
 */
function weekdayAbbreviation(date: dayjs.Dayjs, locale: string): string {
  const length = ABBREVIATION_LENGTH[locale] ?? 5;
  const names: string[] = [];
  const shortNames: string[] = [];
  for (let day = 0; day < 7; day += 1) {
    const weekday = date.day(day);
    names.push(weekday.format('dddd'));
    shortNames.push(weekday.format('ddd').replace(/\.$/, ''));
  }
  const index = date.day();
  const own = cut(names[index], length);
  const clashes = names.some(
    (name, other) =>
      other !== index && cut(name, length) === own && name.length < names[index].length,
  );
  return `${clashes ? shortNames[index] : own}.`;
}

const EMPTY_SEPARATED: SeparatedDate = {
  year: '',
  month: '',
  day: '',
  time: '',
  fullDate: '',
  shortDateString: '',
};

export function seperatedFormatDateFromEpoch(
  value: DateTimeValue,
  locale?: string | null,
  overrides?: Partial<DateTextLabels>,
): SeparatedDate {
  const code = normalizeLocale(locale);
  const date = readDate(value, code);
  if (!date) return { ...EMPTY_SEPARATED };
  const labels = resolveLabels(code, overrides);
  const dayOffset = date.startOf('day').diff(dayjs().startOf('day'), 'day');

  let shortDateString: string;
  if (dayOffset === 0) shortDateString = labels.today;
  else if (dayOffset > 0 && dayOffset <= 6) shortDateString = weekdayAbbreviation(date, code);
  else shortDateString = date.format('DD.MM');

  return {
    year: date.format('dddd'),
    month: date.format('MM'),
    day: date.format('DD'),
    time: date.format('HH:mm'),
    fullDate: date.format('DD.MM.YY - HH:mm'),
    shortDateString,
  };
}

/** Age of an instant given as a text holding epoch milliseconds ("just now" when it holds none). */
export function timeAgoInLocale(
  text: string | null | undefined,
  locale?: string | null,
  overrides?: Partial<DateTextLabels>,
): string {
  const labels = resolveLabels(normalizeLocale(locale), overrides);
  const digits = /\d+/.exec(typeof text === 'string' ? text : '')?.[0];
  if (!digits) return labels.justNow;
  const then = dayjs(Number(digits));
  const now = dayjs();
  if (!then.isValid() || !then.isBefore(now)) return labels.justNow;

  const steps: [dayjs.UnitType, (count: number) => string][] = [
    ['year', labels.yearsAgo],
    ['month', labels.monthsAgo],
    ['day', labels.daysAgo],
    ['hour', labels.hoursAgo],
    ['minute', labels.minutesAgo],
  ];
  for (const [name, label] of steps) {
    const count = now.diff(then, name);
    if (count >= 1) return label(count);
  }
  return labels.justNow;
}

/** Three letters of the weekday and "DD.MM", in the given language. */
export function formatDateWithoutTime(value: DateTimeValue, locale?: string | null): string {
  const date = readDate(value, normalizeLocale(locale));
  if (!date) return '';
  return `${cut(date.format('dddd'), 3)} ${date.format('DD.MM')}`;
}
