import { i18n } from '@/localization';
import {
  configureDateTextLabels,
  formatDateFromEpoch as formatDate,
  formatDateWithoutTime,
  seperatedFormatDateFromEpoch as separateDate,
  timeAgoInLocale,
} from '@/utils/dateFormat';
import type { DateTextLabels, DateTimeValue, SeparatedDate } from '@/utils/dateFormat';

export type { DateTextLabels, DateTimeValue, SeparatedDate } from '@/utils/dateFormat';

const currentLocale = (): string => i18n.locale || 'de';

// The word labels always follow the translator, whatever language the weekday names are in.
configureDateTextLabels(() => ({
  today: i18n.t('bets.today'),
  justNow: i18n.t('time.just_now'),
  yearsAgo: (count) => i18n.t('time.years_ago', { count }),
  monthsAgo: (count) => i18n.t('time.months_ago', { count }),
  daysAgo: (count) => i18n.t('time.days_ago', { count }),
  hoursAgo: (count) => i18n.t('time.hours_ago', { count }),
  minutesAgo: (count) => i18n.t('time.minutes_ago', { count }),
}));

/** Weekday name, "DD.MM - HH:mm"; in the given language, else the app's current one. */
export function formatDateFromEpoch(value: DateTimeValue, locale?: string | null): string {
  return formatDate(value, locale || currentLocale());
}

/** The parts of a date for the match rows and the bet slip; language as above. */
export function seperatedFormatDateFromEpoch(
  value: DateTimeValue,
  locale?: string | null,
  overrides?: Partial<DateTextLabels>,
): SeparatedDate {
  return separateDate(value, locale || currentLocale(), overrides);
}

/** Age of an operator message ("vor 5 Minuten") in the app's current language. */
export function timeAgo(text: string | null | undefined): string {
  return timeAgoInLocale(text, currentLocale());
}

/** Three letters of the weekday and "DD.MM", in the app's current language. */
export function formatDateFromEpochWithoutTime(value: DateTimeValue): string {
  return formatDateWithoutTime(value, currentLocale());
}
