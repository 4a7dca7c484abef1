/*
 * Turns a shop's opening hours, given either as German text with break tags or as a structured
 * schedule, into display lines in German, English, Turkish or Croatian. Text is first parsed into
 * the same schedule shape, so both inputs go through one rendering loop. Parsing is all or
 * nothing: a single line that is not understood makes the text come back untranslated, split and
 * trimmed. Days are handled as positions in one Monday-first list, which links the keys, the
 * German names and each language's wording.
 */
import type { OpeningHoursPeriod, OpeningHoursSchedule } from '@/brand';

export type { OpeningHoursPeriod, OpeningHoursSchedule };

/**
 * The position here, Monday 0 to Sunday 6, is the index into the day lists below and the measure
 * for ranges, so those lists must keep the same order.
 */
const DAY_KEYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

type DayKey = (typeof DAY_KEYS)[number];
type HoursLanguage = 'de' | 'en' | 'tr' | 'hr';

/**
 * short and long are read by day position. after is added once, behind the closing time, which
 * gives "13–23 Uhr".
 */
interface HoursWording {
  short: readonly string[];
  long: readonly string[];
  closed: (longDay: string) => string;
  time: (time: string) => string;
  after: string;
}

/** Hour and minutes padded to two digits each, with the language's separator. */
function withMinutes(time: string, separator: string): string {
  const [hours, minutes] = time.split(':');
  return `${(hours || '0').padStart(2, '0')}${separator}${(minutes || '00').padStart(2, '0')}`;
}

/** The hour without a leading zero, and the minutes only when they are not "00". */
function withoutEmptyMinutes(time: string): string {
  // "09:30" gives "9:30" and "13:00" gives "13".
  const [hours, minutes = '00'] = time.split(':');
  const hour = String(Number(hours || '0'));
  return minutes === '00' ? hour : `${hour}:${minutes}`;
}

const WORDING: Record<HoursLanguage, HoursWording> = {
  de: {
    short: ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.'],
    long: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
    closed: (day) => `${day} Ruhetag`,
    time: withoutEmptyMinutes,
    after: ' Uhr',
  },
  en: {
    short: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
    long: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    closed: (day) => `Closed on ${day}`,
    time: (time) => withMinutes(time, ':'),
    after: '',
  },
  tr: {
    short: ['Pzt.', 'Sal.', 'Çar.', 'Per.', 'Cum.', 'Cmt.', 'Paz.'],
    long: ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'],
    closed: (day) => `${day} günleri kapalı`,
    time: (time) => withMinutes(time, '.'),
    after: '',
  },
  hr: {
    short: ['pon.', 'uto.', 'sri.', 'čet.', 'pet.', 'sub.', 'ned.'],
    long: ['ponedjeljak', 'utorak', 'srijeda', 'četvrtak', 'petak', 'subota', 'nedjelja'],
    closed: (day) => `Zatvoreno: ${day}`,
    time: (time) => withMinutes(time, ':'),
    after: '',
  },
};

const SHORT_GERMAN_DAYS = ['mo', 'di', 'mi', 'do', 'fr', 'sa', 'so'];
/**
 * Taken from the German wording, so a change of spelling there also changes what the parser
 * accepts.
 */
const LONG_GERMAN_DAYS = WORDING.de.long.map((day) => day.toLowerCase());

const LINE_BREAK = /<\s*\/?\s*br\s*\/?\s*>/i;
const DAY = '(mo|di|mi|do|fr|sa|so)';
const TIME = '(\\d{1,2})(?::(\\d{2}))?';
/**
 * The groups come out in the order the parser unpacks them: "Mo-Fr 9:30 - 18 Uhr" gives Mo, Fr, 9,
 * 30, 18 and undefined. The anchors refuse a line with other text before or after.
 */
const OPENING_LINE = new RegExp(
  `^${DAY}(?:\\s*-\\s*${DAY})?\\s+${TIME}\\s*-\\s*${TIME}\\s*uhr$`,
  'i',
);
const CLOSING_LINE = new RegExp(`^(${LONG_GERMAN_DAYS.join('|')})\\s+ruhetag$`, 'i');

function normalizeOpeningHoursLocale(locale: string): HoursLanguage {
  const language = (locale || 'en').toLowerCase().split(/[-_]/)[0];
  return language === 'de' || language === 'tr' || language === 'hr' ? language : 'en';
}

/** "HH:mm" of a valid time of the 24-hour clock, else null. */
function normalizeTime(hours: string, minutes = '00'): string | null {
  // A minutes group that did not match arrives as undefined and takes the default, so 18 becomes
  // "18:00"; 24 and 13:60 are refused.
  if (!/^\d+$/.test(hours) || !/^\d+$/.test(minutes)) return null;
  const hour = Number(hours);
  const minute = Number(minutes);
  if (hour > 23 || minute > 59) return null;
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function splitLegacyLines(text: string): string[] {
  return text
    .split(new RegExp(LINE_BREAK.source, 'gi'))
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

const dayOf = (shortDay: string): DayKey =>
  DAY_KEYS[SHORT_GERMAN_DAYS.indexOf(shortDay.toLowerCase())];

/** The schedule of the legacy German text, or null unless every line is understood. */
function parseLegacyOpeningHours(text: string): OpeningHoursSchedule | null {
  const periods: OpeningHoursPeriod[] = [];
  const closedDays: string[] = [];
  for (const line of splitLegacyLines(text)) {
    const opening = OPENING_LINE.exec(line);
    if (opening) {
      const [, from, to, openHour, openMinutes, closeHour, closeMinutes] = opening;
      const opens = normalizeTime(openHour, openMinutes);
      const closes = normalizeTime(closeHour, closeMinutes);
      // A time off the clock rejects the whole text, not just its line, so a partly read schedule
      // is never shown.
      if (opens === null || closes === null) return null;
      periods.push({ fromDay: dayOf(from), ...(to ? { toDay: dayOf(to) } : {}), opens, closes });
      continue;
    }
    const closing = CLOSING_LINE.exec(line);
    if (!closing) return null;
    closedDays.push(DAY_KEYS[LONG_GERMAN_DAYS.indexOf(closing[1].toLowerCase())]);
  }
  return periods.length > 0 || closedDays.length > 0 ? { periods, closedDays } : null;
}

function isOpeningHoursSchedule(value: unknown): value is OpeningHoursSchedule {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { periods?: unknown }).periods)
  );
}

/**
 * -1 stands for an unknown day; the match is exact, so "Monday" is unknown too.
 */
const dayIndex = (day: unknown): number =>
  typeof day === 'string' ? DAY_KEYS.indexOf(day as DayKey) : -1;

/** The opening hours of a shop as display lines in the given language, joined by "\n". */
export function formatOpeningHours(value: unknown, locale: string): string {
  const schedule =
    typeof value === 'string'
      ? parseLegacyOpeningHours(value)
      : isOpeningHoursSchedule(value)
        ? value
        : null;
  if (!schedule) return typeof value === 'string' ? splitLegacyLines(value).join('\n') : '';

  const wording = WORDING[normalizeOpeningHoursLocale(locale)];
  // A day outside the seven keys has no name in any language: it is left out.
  const shortName = (day: unknown) => wording.short[dayIndex(day)] ?? '';
  const closedDays = Array.isArray(schedule.closedDays) ? schedule.closedDays : [];
  const written = new Set<string>();
  const lines: string[] = [];
  // Callers must have checked that the day has a position, since the long name is looked up
  // without a fallback.
  const writeClosed = (day: string) => {
    written.add(day);
    lines.push(wording.closed(wording.long[dayIndex(day)]));
  };

  for (const period of schedule.periods) {
    const from = shortName(period.fromDay);
    const to = period.toDay ? shortName(period.toDay) : '';
    const days = to && to !== from ? `${from}–${to}` : from;
    lines.push(
      `${days} ${wording.time(String(period.opens ?? ''))}–${wording.time(String(period.closes ?? ''))}${wording.after}`,
    );
    const first = dayIndex(period.fromDay);
    const last = period.toDay ? dayIndex(period.toDay) : first;
    // Without both ends there is no range to test; the period's own line has already been written.
    if (first < 0 || last < 0) continue;
    for (const day of closedDays) {
      const index = dayIndex(day);
      // A day covered by several periods goes after the first one, because written remembers it.
      if (index >= first && index <= last && !written.has(day)) writeClosed(day);
    }
  }
  // Picks up the closed days that no period covered, in their given order.
  for (const day of closedDays) {
    if (dayIndex(day) >= 0 && !written.has(day)) writeClosed(day);
  }
  return lines.join('\n');
}
