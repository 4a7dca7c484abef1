/**
 * Reading the customer's tickets: the look of a ticket by its state, the ticket-type text, money
 * texts as numbers, win amounts and the won total, the period scores of a bet and the cash-out
 * offer texts.
 */
import type { CashoutOffer, PeriodResult, Ticket } from '@/api/types';
import type { ThemePalette } from '@/brand';
import { TicketStatusEnum, TicketType } from '@/constants/enums';
import { i18n } from '@/localization';

export type { CashoutOffer } from '@/api/types';

export type TicketStatusIconName = 'cashedOut' | 'open' | 'lost' | 'won';

export interface TicketStatusIcon {
  name: TicketStatusIconName;
  size: number;
}

export interface TicketStatusLook {
  color: string;
  icon: TicketStatusIcon | null;
  borderColor: string;
  headerFooterBgColor: string;
  statusBorderColor: string;
  statusText: string;
}

type StatusColourSet = keyof ThemePalette['myBets']['ticketStatus'];

const LOST_TEXT_KEYS: Partial<Record<TicketStatusEnum, string>> = {
  [TicketStatusEnum.Lost]: 'mybets.lost',
  [TicketStatusEnum.Canceled]: 'mybets.canceled',
  [TicketStatusEnum.Invalid]: 'mybets.ticketInvalid',
  [TicketStatusEnum.NotExists]: 'mybets.ticketNotExists',
  [TicketStatusEnum.Unknown]: 'mybets.ticketUnknown',
  [TicketStatusEnum.Pickup]: 'mybets.ticketPickup',
};

function look(
  palette: ThemePalette,
  set: StatusColourSet,
  icon: TicketStatusIcon | null,
  statusText: string,
): TicketStatusLook {
  const colours = palette.myBets.ticketStatus[set];
  return {
    color: colours.statusColor,
    icon,
    borderColor: colours.borderColor,
    headerFooterBgColor: colours.headerFooterBgColor,
    statusBorderColor: colours.statusBorderColor,
    statusText,
  };
}

/**
 * The look of a ticket card. Takes the palette of the drawing component, so a change of
 * appearance or language shows at the next drawing.
 */
export function getStatusStyles(
  ticket: Pick<Ticket, 'isCashedOut' | 'ticketStatus' | 'ticketStatusText'>,
  palette: ThemePalette,
): TicketStatusLook {
  if (ticket.isCashedOut) {
    return look(
      palette,
      'ticketWonColor',
      { name: 'cashedOut', size: 16 },
      i18n.t('mybets.cashedOut'),
    );
  }
  const status = ticket.ticketStatus as TicketStatusEnum;
  if (status === TicketStatusEnum.Open) {
    return look(palette, 'ticketOpenColor', { name: 'open', size: 6 }, i18n.t('mybets.stateOpen'));
  }
  const lostKey = LOST_TEXT_KEYS[status];
  if (lostKey) return look(palette, 'ticketLostColor', { name: 'lost', size: 16 }, i18n.t(lostKey));
  if (status === TicketStatusEnum.Won) {
    return look(palette, 'ticketWonColor', { name: 'won', size: 16 }, i18n.t('mybets.won'));
  }
  return look(palette, 'ticketBasicColor', null, ticket.ticketStatusText ?? '');
}

export function capitalizeFirst(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

export function getBetTypeText(ticketType: number, systemText?: string | null): string {
  switch (ticketType) {
    case TicketType.Combi:
      return i18n.t('tipbasket.combi');
    case TicketType.Single:
      return i18n.t('tipbasket.single');
    case TicketType.System:
      return systemText ? capitalizeFirst(systemText) : i18n.t('tipbasket.system');
    default:
      return '';
  }
}

const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/**
 * The amount of a money text. The server writes a decimal comma; with a comma present, every
 * "." is digit grouping and dropped (1.234,56 € is 1234.56). A text without a comma keeps its
 * point as the decimal point.
 */
export function parseCurrencyAmount(text?: string | number | null): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0;
  if (!text) return 0;
  let cleaned = text.replace(/€/g, '').replace(/\s/g, '');
  if (cleaned.includes(',')) cleaned = cleaned.replace(/\./g, '').replace(',', '.');
  const match = LEADING_NUMBER.exec(cleaned);
  if (!match) return 0;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : 0;
}

export function getTicketWinAmount(
  ticket: Pick<Ticket, 'isCashedOut' | 'payoutAmount' | 'possibleWin'>,
): number {
  return parseCurrencyAmount(ticket.isCashedOut ? ticket.payoutAmount : ticket.possibleWin);
}

/**
 * What the customer has won: the wins of won tickets and the payouts of cashed-out ones. An open,
 * cancelled or otherwise unsettled ticket has won nothing yet, so it adds nothing.
 */
export function calculateTotalWonAmount(
  tickets: readonly Pick<Ticket, 'isCashedOut' | 'payoutAmount' | 'possibleWin' | 'ticketStatus'>[],
): string {
  let total = 0;
  for (const ticket of tickets) {
    if (ticket.isCashedOut || ticket.ticketStatus === TicketStatusEnum.Won) {
      total += getTicketWinAmount(ticket);
    }
  }
  return formatSummaryAmount(total);
}

/** The summary's form: two decimals, a point, no grouping, then " €". */
export function formatSummaryAmount(value: number): string {
  const safe = Number.isFinite(value) ? value : 0;
  return `${(Math.round(safe * 100) / 100).toFixed(2)} €`;
}

/** A number sent as a number or a text with a decimal point; 0 when it holds none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_NUMBER.exec(value.trim());
  return match ? Number(match[0]) || 0 : 0;
}

/** Scores in pairs joined by " - ", one pair a line. */
export function formatScores(scores: readonly string[]): string {
  const lines: string[] = [];
  for (let i = 0; i < scores.length; i += 2) lines.push(scores.slice(i, i + 2).join(' - '));
  return lines.join('\n');
}

const TEXT_SCORE = /\d+\s*[:.-]\s*\d+/g;

/** The period scores of a bet, from its period list or text, else from the brackets of its result. */
export function getPeriodResultsText(
  periodResults: PeriodResult[] | string | null | undefined,
  gameResult: string | null | undefined,
): string {
  if (Array.isArray(periodResults)) {
    const scores = periodResults
      .filter(
        (entry) =>
          entry != null &&
          typeof entry.scoreHomeTeam === 'number' &&
          typeof entry.scoreAwayTeam === 'number',
      )
      .map((entry) => `${entry.scoreHomeTeam}:${entry.scoreAwayTeam}`);
    if (scores.length > 0) return formatScores(scores);
  } else if (typeof periodResults === 'string') {
    const scores = (periodResults.match(TEXT_SCORE) ?? []).map((score) => score.replace(/\s/g, ''));
    if (scores.length > 0) return formatScores(scores);
  }
  if (!gameResult) return '';
  const open = gameResult.indexOf('(');
  if (open < 0) return '';
  const rest = gameResult.slice(open + 1);
  const second = rest.indexOf('(');
  return (second < 0 ? rest : rest.slice(0, second)).replace(')', '').trim();
}

/** The full-time part of a result: what stands before its first bracket. */
export function fullTimeResult(gameResult: string | null | undefined): string {
  if (!gameResult) return '';
  const open = gameResult.indexOf('(');
  return (open < 0 ? gameResult : gameResult.slice(0, open)).trim();
}

/** An offer text as the cards show it: trimmed, with the euro sign, "0,00 €" when empty. */
export function normalizeCashoutAmountText(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return '0,00 €';
  return trimmed.includes('€') ? trimmed : `${trimmed} €`;
}

/** Ticket numbers compared by value: "00123" and 123 name the same ticket. */
export function sameTicketNumber(a: unknown, b: unknown): boolean {
  const left = Number(a);
  return Number.isFinite(left) && left === Number(b);
}

/** The threshold of an automatic cash-out: two decimals, grouped in the language's way. */
export function formatAutoSellAt(
  value: number | string | null | undefined,
  locale: string,
): string {
  if (value === null || value === undefined || value === '') return '';
  const number = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(number)) return '';
  return number.toLocaleString(locale === 'de' ? 'de-DE' : 'en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}

/** The tickets with the server's offers laid over their cash-out fields; the rest unchanged. */
export function applyCashoutOffers<T extends Ticket>(
  tickets: readonly T[],
  offers: readonly CashoutOffer[],
): T[] {
  return tickets.map((ticket) => {
    const offer = offers.find((entry) => sameTicketNumber(entry.ticketNumber, ticket.ticketNumber));
    if (!offer) return ticket;
    return {
      ...ticket,
      isCashedOut: offer.cashedOut === true,
      cashOutAmount: normalizeCashoutAmountText(offer.cashoutAmount),
      cashOutValue: offer.cashoutValue,
      isCashoutAvailable: offer.cashoutAvailable === true,
    };
  });
}

/** A local date and time with its UTC offset and no fractions: 2025-03-01T14:05:09+01:00. */
export function formatLocalIso(date: Date): string {
  const pad = (value: number) => String(Math.trunc(Math.abs(value))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}
