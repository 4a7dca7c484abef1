/**
 * The shop barcode's request, the check of the server's preparation, its captions and its image.
 * The cashier scans "!" + token + "%"; the app only shows it and never places the bet itself.
 */
import { isRecord } from '@/utils/guards';
import type { TipBasketData } from '@/api/types';
import { TicketType } from '@/constants/enums';
import { i18n } from '@/localization';
import { encodeCode128 } from '@/utils/code128';
import { formatDateFromEpoch } from '@/utils/date';

export const CREATE_APP_ANONYMOUS = 'TipBasket/CreateAppAnonymous';

/** Both the slip reads and the preparation wait at most this long. */
export const BARCODE_REQUEST_TIMEOUT = 30000;

/** The server's "the slip changed under the preparation" state: the slip is read again. */
export const ERROR_STATE_BASKET_CHANGED = 31;

/** A checked preparation with the slip facts the dialog shows beside it. */
export interface BarcodePreparation {
  success: true;
  errorState: 0;
  preparationId: number;
  token: string;
  barcode: string;
  /** Epoch milliseconds of the end of validity; null: valid without end. */
  expiresAt: number | null;
  totalStake: number;
  ticketTypeLabel: string;
  selectionCount: number;
  isLive: boolean;
}

export interface BarcodeImage {
  width: number;
  height: number;
  quietZone: number;
  xml: string;
}

export interface BarcodeColors {
  background: string;
  text: string;
}

const TOKEN = /^[A-Za-z0-9_-]{22}$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;
const RFC_2822 =
  /^((Mon|Tue|Wed|Thu|Fri|Sat|Sun), )?\d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}(:\d{2})? (GMT|UT|[+-]\d{4})$/;

/**
 * An end of validity in epoch milliseconds; null for an explicit null; undefined when the text
 * is not a full date-time with its zone (a date alone or a loose text would shift with the phone).
 */
export function parseExpiresAt(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!ISO_DATE_TIME.test(text) && !RFC_2822.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : undefined;
}

/**
 * True when the reply is a usable preparation. `expiresAt` may be left out only for a live slip,
 * whose validity the shop decides.
 */
export function isValidPreparation(preparation: unknown, isLive = false): boolean {
  if (!isRecord(preparation)) return false;
  const { success, errorState, preparationId, token, barcode, totalStake } = preparation;
  if (success !== true || errorState !== 0) return false;
  if (!Number.isSafeInteger(preparationId) || (preparationId as number) <= 0) return false;
  if (typeof token !== 'string' || !TOKEN.test(token)) return false;
  if (barcode !== `!${token}%`) return false;
  if (typeof totalStake !== 'number' || !Number.isFinite(totalStake) || totalStake < 0) {
    return false;
  }
  if (!Object.hasOwn(preparation, 'expiresAt') || preparation.expiresAt === undefined) {
    return isLive;
  }
  return parseExpiresAt(preparation.expiresAt) !== undefined;
}

/** The translated ticket type of the slip: single, combi, or system for anything else. */
export function ticketTypeLabelOf(ticketType: number | undefined): string {
  if (ticketType === TicketType.Single) return String(i18n.t('barcode.single'));
  if (ticketType === TicketType.Combi) return String(i18n.t('barcode.combi'));
  return String(i18n.t('barcode.system'));
}

export const slipIsLive = (slip: TipBasketData): boolean =>
  (slip.inputList ?? []).some((game) => game.isLive === true);

export const slipSelectionCount = (slip: TipBasketData): number =>
  (slip.inputList ?? []).reduce((sum, game) => sum + (game.tips?.length ?? 0), 0);

/** The checked reply with the slip's facts; null when the reply breaks a rule. */
export function toPreparation(reply: unknown, slip: TipBasketData): BarcodePreparation | null {
  const isLive = slipIsLive(slip);
  if (!isValidPreparation(reply, isLive)) return null;
  const record = reply as Record<string, unknown>;
  return {
    success: true,
    errorState: 0,
    preparationId: record.preparationId as number,
    token: record.token as string,
    barcode: record.barcode as string,
    expiresAt: parseExpiresAt(record.expiresAt ?? null) ?? null,
    totalStake: record.totalStake as number,
    ticketTypeLabel: ticketTypeLabelOf(slip.currentTicketType),
    selectionCount: slipSelectionCount(slip),
    isLive,
  };
}

/** The summary lines of the saved image and of the screen's caption block. */
export function captionLines(preparation: BarcodePreparation, locale: string): string[] {
  const stake = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(preparation.totalStake);
  const lines = [
    preparation.isLive
      ? `${preparation.ticketTypeLabel} · ${i18n.t('barcode.live')}`
      : preparation.ticketTypeLabel,
    `${i18n.t('barcode.selections')}: ${preparation.selectionCount}`,
    `${i18n.t('tipbasket.stake')}: ${stake} €`,
  ];
  if (!preparation.isLive && preparation.expiresAt !== null) {
    lines.push(
      `${i18n.t('barcode.validUntil')}: ${formatDateFromEpoch(preparation.expiresAt, locale)}`,
    );
  }
  return lines;
}

const XML_ESCAPES: Record<string, string> = {
  '<': '&lt;',
  '>': '&gt;',
  '&': '&amp;',
  '"': '&quot;',
  "'": '&apos;',
};

export const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (char) => XML_ESCAPES[char]);

export const QUIET_ZONE = 16;
const BAR_HEIGHT = 80;
const CAPTION_STEP = 23;

export const DEFAULT_BARCODE_COLORS: BarcodeColors = { background: '#ffffff', text: '#111111' };

/** The barcode as SVG text: captions on top, then the bars on white with a quiet zone each side. */
export function buildBarcodeImage(
  text: string,
  lines: readonly string[] = [],
  colors: BarcodeColors = DEFAULT_BARCODE_COLORS,
): BarcodeImage {
  const modules = encodeCode128(text);
  const width = modules.length + 2 * QUIET_ZONE;
  const top = lines.length > 0 ? 24 + CAPTION_STEP * lines.length : 8;
  const height = top + BAR_HEIGHT + 8;
  const textColor = escapeXml(colors.text);
  const captions = lines
    .map(
      (line, j) =>
        `<text x="${QUIET_ZONE}" y="${29 + CAPTION_STEP * j}" font-family="sans-serif" font-size="13" font-weight="${j === 0 ? 600 : 400}" fill="${textColor}">${escapeXml(line)}</text>`,
    )
    .join('');
  let bars = '';
  for (let i = 0; i < modules.length; i += 1) {
    if (modules[i] === '1') bars += `M${QUIET_ZONE + i} ${top}h1v${BAR_HEIGHT}h-1z`;
  }
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect x="0" y="0" width="${width}" height="${height}" fill="${escapeXml(colors.background)}"/>` +
    captions +
    `<rect x="0" y="${top - 8}" width="${width}" height="${height - top + 8}" fill="#ffffff"/>` +
    `<path d="${bars}" fill="#000000"/>` +
    '</svg>';
  return { width, height, quietZone: QUIET_ZONE, xml };
}

/** "vorbereiteter-wettschein-DD-MM-YYYY.png" for the local date of `now`. */
export function barcodeFileName(now: Date): string {
  const dd = String(now.getDate()).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return `vorbereiteter-wettschein-${dd}-${mm}-${now.getFullYear()}.png`;
}
