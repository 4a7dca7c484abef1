/** The match page's pure pieces: the route's id, the bet-group chips and the tracker address. */
import type { FixtureBet } from '@/api/types';
import { GameDetailBetSpecEnum } from '@/constants/enums';
import { ALL_BET_GROUPS } from '@/utils/betNaming';

export interface BetGroupChip {
  BetTypes: number[];
  Name: string;
  Key: number;
}

/** The route's fixture id, or null for none (missing, 0, not a whole positive number). */
export function parseFixtureId(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const trimmed = String(text).trim();
  if (!/^\d{1,15}$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** "All", then one chip per bet group that an active market carries, rising. */
export function buildBetGroupChips(bets: readonly FixtureBet[] | null | undefined): BetGroupChip[] {
  if (!Array.isArray(bets) || bets.length === 0) return [];
  const groups = new Set<number>();
  for (const bet of bets) {
    if (bet?.active !== true || !Array.isArray(bet.group)) continue;
    for (const group of bet.group) if (Number.isInteger(group)) groups.add(group);
  }
  const chips: BetGroupChip[] = [{ BetTypes: [ALL_BET_GROUPS], Name: 'All', Key: ALL_BET_GROUPS }];
  for (const group of [...groups].sort((a, b) => a - b)) {
    const member = GameDetailBetSpecEnum[group] as string | undefined;
    chips.push({ BetTypes: [group], Name: member ?? `Group${group}`, Key: group });
  }
  return chips;
}

const CHIP_NAMES = new Set<string>([
  'All',
  ...Object.keys(GameDetailBetSpecEnum).filter((key) => Number.isNaN(Number(key))),
]);

/** A chip's label: its translation key's text, a name outside the table as it stands, or none. */
export function chipLabel(name: string, translate: (key: string) => string): string | null {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed === '.') return null;
  return CHIP_NAMES.has(name) ? translate(`gameDetail.${name}`) : name;
}

export function sameSelection(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The tracker's language: the user's, else the translator's, else "en"; language part only. */
export function trackerLanguage(userLanguage: string | null | undefined, locale: string): string {
  const chosen = (userLanguage?.trim() || locale?.trim() || 'en').toLowerCase();
  return chosen.split('-')[0] || 'en';
}

/** The tracker page of a match, or null when the build names no tracker or the match no id. */
export function trackerAddress(
  base: string,
  sourceId: number | string | null | undefined,
  type: number,
  language: string,
): string | null {
  const origin = trackerOrigin(base);
  if (!origin) return null;
  if (sourceId === null || sourceId === undefined || String(sourceId).trim() === '') return null;
  const query = new URLSearchParams({
    MatchId: String(sourceId),
    Type: String(type),
    lang: language,
  });
  return `${base.replace(/\/+$/, '')}/?${query.toString()}`;
}

/** The origin of the tracker address, or null when it is none or not http(s). */
export function trackerOrigin(base: string): string | null {
  if (!base) return null;
  try {
    const url = new URL(base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a page the tracker opens stays on the tracker's own origin. */
export function isTrackerPage(address: string, base: string): boolean {
  const origin = trackerOrigin(base);
  if (!origin) return false;
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
