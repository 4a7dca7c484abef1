import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/hr';
import 'dayjs/locale/tr';

import type { Banner, CombiDetail } from '@/api/types';
import { i18n } from '@/localization';

/** The banners by ascending sort key; equal keys keep the reply's order. */
export function sortBanners(banners: readonly Banner[]): Banner[] {
  return banners
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => Number(a.banner.sortKey) - Number(b.banner.sortKey) || a.index - b.index)
    .map(({ banner }) => banner);
}

/** A banner's match id when it has one (0 and empty count as none). */
export function bannerGameId(banner: Banner): number | null {
  const raw: unknown = banner.bannerDetails?.gameId;
  if (raw === null || raw === undefined || raw === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

/** An odd of a banner or a combination: a number, or a text with a decimal point. */
export function oddNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** Two decimals and a point whatever the user's odds format; "-" for no odd. */
export function formatFixedOdd(value: unknown): string {
  const number = oddNumber(value);
  return number === null ? '-' : number.toFixed(2);
}

const distinct = (values: readonly string[]) => [...new Set(values)];

/** The sports of a combination, each once, in order of first appearance. */
export const combiSports = (games: readonly CombiDetail[]) =>
  distinct(games.map((game) => game.sportName)).join(', ');

/** The market names, each once, joined by a bare comma. */
export const combiMarkets = (games: readonly CombiDetail[]) =>
  distinct(games.map((game) => game.combiBet?.betName ?? '')).join(',');

/** The leagues, each cut before its first comma and named once. */
export const combiLeagues = (games: readonly CombiDetail[]) =>
  distinct(games.map((game) => (game.leagueName ?? '').split(',')[0].trim())).join(', ');

/**
 * The country part of a combination game's league ("Deutsche Liga, Deutschland"): the text after
 * its last comma, for the country's flag where the image table lacks the category's id.
 */
export function combiCategoryName(leagueName: string | undefined): string | undefined {
  const parts = (leagueName ?? '').split(',');
  return parts.length > 1 ? parts[parts.length - 1].trim() : undefined;
}

/** "5er" and "Kombi": the same words in every language. */
export const combiCount = (games: readonly CombiDetail[]) => ({
  count: `${games.length}er`,
  word: 'Kombi',
});

export type RatingIcon = 'filled' | 'half' | 'outline';

/** Five icons for a rating in half marks; a value outside 0 to 10 is brought within it. */
export function ratingIcons(rate: unknown): RatingIcon[] {
  const number = Number(rate);
  const r = Number.isFinite(number) ? Math.min(10, Math.max(0, Math.round(number))) : 0;
  const full = Math.floor(r / 2);
  const half = r % 2;
  return [
    ...Array<RatingIcon>(full).fill('filled'),
    ...Array<RatingIcon>(half).fill('half'),
    ...Array<RatingIcon>(5 - full - half).fill('outline'),
  ];
}

const DAY_MS = 86_400_000;
const LONG_FORMATS: Record<string, string> = {
  de: 'D. MMMM YYYY, HH:mm',
  en: 'MMMM D, YYYY, HH:mm',
  tr: 'D MMMM YYYY, HH:mm',
  hr: 'D. MMMM YYYY., HH:mm',
};

/**
 * Kick-off of a combination's game: within a week a day relative to today (today, tomorrow,
 * yesterday, a weekday, else a numeric date), from seven whole days on the long date.
 */
export function kickOffText(date: unknown, now: number, locale: string): string {
  const value = typeof date === 'string' && /^\d+$/.test(date) ? Number(date) : date;
  const when = dayjs(value as string | number);
  if (value === null || value === undefined || value === '' || !when.isValid()) return '';
  const language = Object.hasOwn(LONG_FORMATS, locale) ? locale : 'en';
  const local = when.locale(language);
  const days = Math.trunc((local.valueOf() - now) / DAY_MS);
  if (days >= 7) return local.format(LONG_FORMATS[language]);
  const time = local.format('HH:mm');
  const dayDiff = local.startOf('day').diff(dayjs(now).startOf('day'), 'day');
  if (dayDiff === 0) return `${i18n.t('bets.today', { locale })}, ${time}`;
  if (dayDiff === 1) return `${i18n.t('combis.tomorrow', { locale })}, ${time}`;
  if (dayDiff === -1) return `${i18n.t('combis.yesterday', { locale })}, ${time}`;
  if (dayDiff > 1 && dayDiff < 7) return `${local.format('dddd')}, ${time}`;
  return local.format('DD.MM.YYYY, HH:mm');
}
