import type { Ticket } from '@/api/types';

/** The threshold as typed, with its first decimal comma read as the point. */
export function normalizeThresholdValue(text: string): string {
  return text.replace(',', '.').trim();
}

/** The held threshold in its shortest decimal form, or "" while none is set. */
export function currentAutoSellValue(ticket: Ticket | null): string {
  const value = ticket?.autoSellAt;
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : '';
}

/** Keeps digits and one decimal separator, whichever the customer meant by the last one typed. */
export function filterThresholdInput(text: string): string {
  let result = text
    .replace(/[^0-9.,]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/,{2,}/g, ',');
  if (result.includes('.') && result.includes(',')) {
    result = result.endsWith('.') ? result.replace(/,/g, '') : result.replace(/\./g, '');
  }
  // Still more than one: the first stands, so "1.2.3" reads 1.23 and never a broken number.
  const first = result.search(/[.,]/);
  if (first >= 0) {
    result = result.slice(0, first + 1) + result.slice(first + 1).replace(/[.,]/g, '');
  }
  return result;
}

/** The threshold a text sends, or null when it is no amount above 0. */
export function thresholdOf(text: string): number | null {
  const normalized = normalizeThresholdValue(text);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(normalized)) return null;
  const value = Number(normalized);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** Save is offered for an amount above 0 that differs from the one the server holds. */
export function isSaveEnabled(text: string, ticket: Ticket | null): boolean {
  const normalized = normalizeThresholdValue(text);
  if (normalized === '' || thresholdOf(text) === null) return false;
  return normalized !== normalizeThresholdValue(currentAutoSellValue(ticket));
}

/** Only digits name a ticket: anything else in the route is not sent on. */
export function routeTicketNumber(value: string | string[] | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return text !== undefined && /^\d{1,18}$/.test(text) ? text : null;
}
