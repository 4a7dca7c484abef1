/*
 * Turns the anonymous ticket record of the server into the shape the ticket cards read, and holds
 * two text helpers for the shop number and the cash-out amount. mapApiTicketToTicket maps each
 * game through mapApiGameToMatch. Missing texts and flags get defaults, but missing lists or
 * unreadable amounts raise a TypeError, so a caller must be ready to catch it.
 */
import type { AnonymousTicketGame, AnonymousTicketRecord, Ticket, TicketBet } from '@/api/types';

export type { AnonymousTicketTip, AnonymousTicketGame, AnonymousTicketRecord } from '@/api/types';

export type CheckedTicket = Ticket & {
  canceled: boolean;
  isLive?: boolean;
  bets: (TicketBet & { gameId?: number; tipId: number; betId: number; statusText?: string })[];
};

/** Amounts of the anonymous record are plain numbers: anything else is a broken record. */
function amount(value: unknown, name: string): number {
  // There is no conversion: the text "10" raises just as NaN, Infinity and undefined do.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Unreadable ${name}`);
  }
  return value;
}

/**
 * Two decimals, a point and no grouping, whatever the language: 1234.5 gives "1234.50".
 */
const money = (value: unknown, name: string) => amount(value, name).toFixed(2);

export function mapApiGameToMatch(game: AnonymousTicketGame): CheckedTicket['bets'][number] {
  if (!Array.isArray(game.tips)) throw new TypeError('Game without tips');
  // Only the first tip is used. An empty list is allowed and leaves this undefined, which leads to
  // the defaults below.
  const tip = game.tips[0];
  return {
    fixtureId: game.id,
    gameId: game.id,
    tipId: tip?.tipID ?? 0,
    betId: tip?.betID ?? 0,
    tipText: tip?.tipText ?? '',
    odd: tip ? money(tip.odd, 'odd') : '0',
    isLive: game.isCurrentlyLive === true,
    gameDateTime: game.gameDateTime,
    competitor1: game.team1 ?? '',
    competitor2: game.team2 ?? '',
    liveResult: game.liveGameResult || '',
    gameResult: game.gameResult,
    status: game.gameState ?? -1,
    statusText: game.betTypeText,
    betTypeText: game.betTypeText,
    bankText: game.bank ? 'B' : '',
    periodResults: '',
    accountedScore: '',
  } as CheckedTicket['bets'][number];
}

/** The shop ticket in the shape every ticket card reads; raises on a record it cannot read. */
export function mapApiTicketToTicket(record: AnonymousTicketRecord): CheckedTicket {
  if (!record || !Array.isArray(record.games)) throw new TypeError('Ticket without games');
  // Kept as a number because it is used twice: for the test above 0 and for the text.
  const payout = amount(record.payout, 'payout');
  return {
    ticketNumber: record.ticketnumber,
    ticketType: record.ticketType,
    ticketDateTime: record.date,
    ticketTypeText: record.systemText,
    ticketStatus: record.status,
    ticketStatusText: record.statusText || '',
    bets: record.games.map(mapApiGameToMatch),
    stake: money(record.stake, 'stake'),
    possibleWin: money(record.possibleWin, 'possible win'),
    isPaidOut: payout > 0,
    payoutAmount: payout.toFixed(2),
    isCashedOut: record.cashedOut === true,
    cashOutAmount: money(record.cashout, 'cash-out'),
    cashOutValue: record.cashout,
    isCashoutAvailable: record.cashoutAvailable === true,
    autoSellAt: record.autoSellAt,
    isAutoSellActive: record.isAutoSellActive === true,
    isLive: record.liveticket === true,
    success: record.success,
    msg: '',
    canceled: false,
  };
}

/** The shop number is what stands before the first "-" of the POS text. */
export function shopNumberOf(posText: string): string {
  // indexOf gives 0 for a leading dash, so the test must include 0: "-5" then yields an empty
  // text, not "-5".
  const dash = posText.indexOf('-');
  return dash >= 0 ? posText.slice(0, dash) : posText;
}

/** The offer read as a number (first "," as the point) with two decimals, grouped by language. */
export function formatCashoutAmount(amountText: string | undefined, language: string): string {
  // The pattern is tied to the start only, so text after the number is ignored: "12,5 EUR" reads
  // as 12.5. Without a leading number the value is 0.
  const match = /^[+-]?(\d+\.?\d*|\.\d+)/.exec((amountText ?? '').replace(',', '.'));
  const value = match ? Number(match[0]) : 0;
  return value.toLocaleString(language === 'de' ? 'de-DE' : 'en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}
