import type { TipBasketData } from '@/api/types';
import { TicketType } from '@/constants/enums';
import { i18n } from '@/localization';

/** Alert time of the server's slip error texts inside the sheet. */
export const BASKET_ERROR_ALERT_MS = 5000;

/** A move of the odd smaller than this is noise of the feed, not a change worth a flash. */
export const ODD_CHANGE_THRESHOLD = 0.001;

export type OddChangeDirection = 'increase' | 'decrease';

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The server's error texts for one alert: each trimmed first, so that a text with leading blanks
 * still starts with a capital, then capitalised; empty ones dropped; one per line. Null when none
 * is left.
 */
export function joinErrorTexts(errorList: TipBasketData['errorList']): string | null {
  const texts = (Array.isArray(errorList) ? errorList : [])
    .map((entry) => (typeof entry?.errorText === 'string' ? entry.errorText.trim() : ''))
    .filter((text) => text !== '')
    .map(capitalise);
  return texts.length > 0 ? texts.join('\n') : null;
}

/** The header of the slip's bottom panel: the ticket's kind and, for a system, its sizes and bankers. */
export function formatSystemHeader(slip: TipBasketData | null | undefined): string {
  const base = capitalise(typeof slip?.systemText === 'string' ? slip.systemText : '');
  if (!slip || slip.currentTicketType !== TicketType.System) return base;
  const possible = Array.isArray(slip.possibleSystems) ? slip.possibleSystems : [];
  const n = possible.length > 0 ? Math.max(...possible) : 0;
  const bankers = (slip.inputList ?? []).filter((game) => game?.isBank === 'J').length;
  const selected = Array.isArray(slip.selectedSystems) ? slip.selectedSystems : [];
  const sizes =
    n > 0 ? selected.filter((size) => possible.includes(size)).sort((a, b) => a - b) : [];
  if (sizes.length === 1 && sizes[0] === n) return base;
  const parts = sizes.map((size) => `${size}/${n}`).join(' + ');
  const bankerPart = bankers > 0 ? `${bankers}B` : '';
  const tail = [parts, bankerPart].filter((part) => part !== '').join(' + ');
  return `${base} ${tail}`.trim();
}

/** Title of the launcher and the close bar for a ticket type and the number of tips. */
export function ticketTitle(ticketType: number | undefined, tipCount: number): string {
  if (ticketType === TicketType.Single) return i18n.t('tipbasket.singlebets');
  if (ticketType === TicketType.Combi) {
    return tipCount > 1
      ? i18n.t('tipbasket.combiWithSize', { size: tipCount })
      : i18n.t('tipbasket.combi');
  }
  return i18n.t('tipbasket.systembets');
}

/** The total odd as the launcher shows it: the server's text, "0.00" for none. */
export function launcherTotalOdd(totalOdd: string | number | undefined): string {
  if (totalOdd === undefined || totalOdd === null || totalOdd === 0 || totalOdd === '0') {
    return '0.00';
  }
  return String(totalOdd);
}

/** A money text with a decimal comma ("1,50") as a number; NaN when it is none. */
export function readMoneyText(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN;
  return Number(text.trim().replace(',', '.'));
}

/** Which way an odd moved, or null when it stayed within the noise. */
export function oddChange(previous: number, next: number): OddChangeDirection | null {
  const change = next - previous;
  if (!(Math.abs(change) > ODD_CHANGE_THRESHOLD)) return null;
  return change > 0 ? 'increase' : 'decrease';
}
