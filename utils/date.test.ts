/** @jest-environment node */
import dayjs from 'dayjs';

import {
  formatDateFromEpoch,
  formatDateFromEpochWithoutTime,
  seperatedFormatDateFromEpoch,
  timeAgo,
} from '@/utils/date';
import {
  configureDateTextLabels,
  formatDateFromEpoch as formatPure,
  resetDateTextLabels,
  seperatedFormatDateFromEpoch as separatePure,
  timeAgoInLocale,
} from '@/utils/dateFormat';

// Jest hoists this call above the imports, so the app-facing date module already gets this fake
// translator when it registers its labels on load. The factory builds its tables inside itself
// because it runs before the rest of this file is set up.
jest.mock('@/localization', () => {
  const texts: Record<string, Record<string, string>> = {
    de: {
      'bets.today': 'Heute',
      'time.just_now': 'gerade eben',
      'time.hours_ago': 'vor %{count} Std.',
      'time.days_ago': 'vor %{count} Tagen',
      'time.minutes_ago': 'vor %{count} Min.',
      'time.months_ago': 'vor %{count} Monaten',
      'time.years_ago': 'vor %{count} Jahren',
    },
    en: { 'bets.today': 'Today', 'time.just_now': 'just now', 'time.hours_ago': '%{count}h ago' },
  };
  const i18n = {
    locale: 'de',
    // The locale is looked up on each call, so a test switches language just by assigning
    // i18n.locale. A key missing from the table comes back as the key itself, which would show up
    // in a failed expectation.
    t(key: string, params?: { count?: number }) {
      const text = texts[i18n.locale]?.[key] ?? key;
      return text.replace('%{count}', String(params?.count ?? ''));
    },
  };
  return { i18n };
});

/**
 * This is the same object the date module imported, so changing its locale here changes what that
 * module sees.
 */
const { i18n } = jest.requireMock('@/localization') as { i18n: { locale: string } };

// Times are built in the device's own zone, so the labels hold whatever zone the machine runs in.
// Wednesday 15 May 2024, 10:00.
const at = (text: string) => {
  // Date counts months from 0, hence month - 1: "2024-05-16 20:30" becomes new Date(2024, 4, 16,
  // 20, 30) in local time.
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute).getTime();
};
const NOW = at('2024-05-15 10:00');
const HOUR = 3_600_000;

beforeEach(() => {
  // The labels depend on the current time, so the clock is pinned to NOW. The locale is reset as
  // well because several tests switch it to English.
  jest.useFakeTimers().setSystemTime(NOW);
  i18n.locale = 'de';
});
afterEach(() => jest.useRealTimers());

describe('formatDateFromEpoch', () => {
  // Region suffixes with a hyphen or an underscore are accepted, and a language without weekday
  // names here, such as French, falls back to English.
  it.each([
    ['en', 'Thursday 16.05 - 20:30'],
    ['de', 'Donnerstag 16.05 - 20:30'],
    ['de-AT', 'Donnerstag 16.05 - 20:30'],
    ['tr', 'Perşembe 16.05 - 20:30'],
    ['hr_HR', 'četvrtak 16.05 - 20:30'],
    ['fr', 'Thursday 16.05 - 20:30'],
  ])('names the weekday in %s', (locale, text) => {
    expect(formatDateFromEpoch(at('2024-05-16 20:30'), locale)).toBe(text);
  });

  it('reads ISO texts and digit texts as well as numbers', () => {
    expect(formatPure('2024-05-16T20:30:00', 'en')).toBe('Thursday 16.05 - 20:30');
    expect(formatPure(String(at('2024-05-16 20:30')), 'en')).toBe('Thursday 16.05 - 20:30');
  });

  it('follows the app language when no locale is given, the pure helper English', () => {
    expect(formatDateFromEpoch(at('2024-05-16 20:30'))).toBe('Donnerstag 16.05 - 20:30');
    expect(formatPure(at('2024-05-16 20:30'))).toBe('Thursday 16.05 - 20:30');
  });

  // Weekday names in other languages must come from a per-call locale. If a call switched dayjs
  // globally, the last line would print a Turkish or German name instead of Wednesday.
  it('never changes the library-wide locale', () => {
    formatDateFromEpoch(NOW, 'tr');
    seperatedFormatDateFromEpoch(NOW + 24 * HOUR, 'de');
    expect(dayjs.locale()).toBe('en');
    expect(dayjs(NOW).format('dddd')).toBe('Wednesday');
  });

  it.each([[undefined], [null], [''], ['not a date'], [Number.NaN]])(
    'gives an empty text for %p',
    (value) => {
      expect(formatDateFromEpoch(value as never, 'en')).toBe('');
      expect(seperatedFormatDateFromEpoch(value as never, 'en').shortDateString).toBe('');
    },
  );
});

describe('seperatedFormatDateFromEpoch', () => {
  // The year field carries the full weekday name; the numeric year appears only as two digits
  // inside fullDate.
  it('gives every part of the date', () => {
    expect(seperatedFormatDateFromEpoch(at('2024-05-16 20:30'), 'en')).toEqual({
      year: 'Thursday',
      month: '05',
      day: '16',
      time: '20:30',
      fullDate: '16.05.24 - 20:30',
      shortDateString: 'Thu.',
    });
  });

  // Calendar days decide the label, not elapsed hours: midnight tomorrow is only 14 hours after
  // NOW, yet it reads "Thu.". One to six days ahead give a weekday, while the seventh day and past
  // days give "DD.MM". The first row expects "Heute" despite the locale "en", because that word
  // comes from the translator, which is set to German.
  it.each([
    ['later today', '2024-05-15 23:59', 'en', 'Heute'],
    ['tomorrow, German', '2024-05-16 09:00', 'de', 'Do.'],
    ['tomorrow, English', '2024-05-16 09:00', 'en', 'Thu.'],
    ['tomorrow, Croatian', '2024-05-16 09:00', 'hr', 'četvr.'],
    ['Friday, Turkish (name of four letters, shown whole)', '2024-05-17 09:00', 'tr', 'Cuma.'],
    ['Saturday, Turkish', '2024-05-18 09:00', 'tr', 'Cumar.'],
    ['Sunday, Turkish', '2024-05-19 09:00', 'tr', 'Pazar.'],
    ['Monday, Turkish (distinct from Sunday)', '2024-05-20 09:00', 'tr', 'Pts.'],
    ['six days ahead', '2024-05-21 09:00', 'en', 'Tue.'],
    ['seven days ahead', '2024-05-22 09:00', 'en', '22.05'],
    ['yesterday', '2024-05-14 22:00', 'en', '14.05'],
    ['just after midnight tomorrow', '2024-05-16 00:00', 'en', 'Thu.'],
  ])('%s', (_name, iso, locale, label) => {
    expect(seperatedFormatDateFromEpoch(at(iso), locale).shortDateString).toBe(label);
  });

  it.each(['de', 'en', 'tr', 'hr'])('gives seven distinct weekday labels in %s', (locale) => {
    // From Wednesday, days 1 to 6 cover Thursday to Tuesday and leave out Wednesday itself. The
    // second pass starts on Thursday and reaches the next Wednesday, which fills the gap.
    const byWeekday = new Map<number, string>();
    // Two different "today"s so that every weekday falls within the six days ahead.
    for (const today of [NOW, NOW + 24 * HOUR]) {
      jest.setSystemTime(today);
      for (let days = 1; days <= 6; days += 1) {
        const value = today + days * 24 * HOUR;
        byWeekday.set(
          new Date(value).getDay(),
          seperatedFormatDateFromEpoch(value, locale).shortDateString,
        );
      }
    }
    // The first check proves that all seven weekdays were visited; without it, a missing day could
    // hide behind the second check, which looks for shared labels.
    expect(byWeekday.size).toBe(7);
    expect(new Set(byWeekday.values()).size).toBe(7);
  });

  it('takes the today label of the translator and the weekday of the given locale', () => {
    i18n.locale = 'en';
    expect(seperatedFormatDateFromEpoch(NOW + HOUR).shortDateString).toBe('Today');
    expect(seperatedFormatDateFromEpoch(NOW + 24 * HOUR, 'de').shortDateString).toBe('Do.');
  });

  // The provider would answer "Heute" here, so "Jetzt" shows that the third argument wins for that
  // single call.
  it('lays caller overrides over the provider', () => {
    expect(seperatedFormatDateFromEpoch(NOW, 'de', { today: 'Jetzt' }).shortDateString).toBe(
      'Jetzt',
    );
  });
});

describe('timeAgo', () => {
  // Units are rounded down and the largest one that fits is used: 61 minutes become 1 hour, 25
  // hours 1 day and 40 days 1 month. Future times, and texts with no digits, fall back to the
  // "just now" label. The timestamp may sit inside other text, as in the /Date(...)/ row.
  it.each([
    ['an empty text', '', 'gerade eben'],
    ['a text without digits', 'soon', 'gerade eben'],
    ['59 seconds ago', String(NOW - 59_000), 'gerade eben'],
    ['10 minutes in the future', String(NOW + 600_000), 'gerade eben'],
    ['exactly one minute ago', String(NOW - 60_000), 'vor 1 Min.'],
    ['59 minutes ago', String(NOW - 59 * 60_000), 'vor 59 Min.'],
    ['61 minutes ago', String(NOW - 61 * 60_000), 'vor 1 Std.'],
    ['25 hours ago', String(NOW - 25 * HOUR), 'vor 1 Tagen'],
    ['a date wrapped in text', `/Date(${NOW - 3 * HOUR})/`, 'vor 3 Std.'],
    ['40 days ago', String(NOW - 40 * 24 * HOUR), 'vor 1 Monaten'],
    ['two years ago', String(at('2022-05-15 09:00')), 'vor 2 Jahren'],
  ])('%s', (_name, text, expected) => {
    expect(timeAgo(text)).toBe(expected);
  });

  it('follows the translator language', () => {
    i18n.locale = 'en';
    expect(timeAgo(String(NOW - 2 * HOUR))).toBe('2h ago');
  });
});

describe('date helpers without a provider', () => {
  afterEach(() => {
    // Put the app-facing module's provider back for the other tests.
    jest.isolateModules(() => require('@/utils/date'));
  });

  it('use the built-in English words', () => {
    // Importing the app-facing module has already registered the translator's labels, so they must
    // be dropped first; otherwise these calls would answer in German. The locale "de" does not
    // translate the built-in words, and those do distinguish "1 minute" from "2 hours".
    resetDateTextLabels();
    expect(timeAgoInLocale(String(NOW - 60_000), 'de')).toBe('1 minute ago');
    expect(timeAgoInLocale(String(NOW - 2 * HOUR))).toBe('2 hours ago');
    expect(timeAgoInLocale(undefined)).toBe('just now');
    expect(separatePure(NOW, 'de').shortDateString).toBe('Today');
  });

  it('survive a provider that fails or returns gaps', () => {
    // An exception thrown by the provider must not reach the caller; the built-in words step in.
    configureDateTextLabels(() => {
      throw new Error('translator not ready');
    });
    expect(timeAgoInLocale('x')).toBe('just now');
    // This provider replaces the throwing one and supplies a single label. Gaps are filled label
    // by label, so "eben" is used while the hours text stays built-in.
    configureDateTextLabels(() => ({ justNow: 'eben' }));
    expect(timeAgoInLocale('x')).toBe('eben');
    expect(timeAgoInLocale(String(NOW - 2 * HOUR))).toBe('2 hours ago');
  });
});

describe('formatDateFromEpochWithoutTime', () => {
  // The weekday is cut to its first three letters, giving "Don" rather than the "Do." of the short
  // label. The language is read at call time, so the second call follows the switch to English.
  it('uses the app language', () => {
    expect(formatDateFromEpochWithoutTime(at('2024-05-16 20:30'))).toBe('Don 16.05');
    i18n.locale = 'en';
    expect(formatDateFromEpochWithoutTime(at('2024-05-16 20:30'))).toBe('Thu 16.05');
  });
});
