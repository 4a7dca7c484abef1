/**
 * Cash-out offers of open tickets. An offer follows the current odds of the ticket's bets: what
 * the ticket may win, weighed by the current chance of its open bets, less a margin. A bet whose
 * market is closed or suspended stops the offer.
 */
import type { TicketRecord } from '@/server/data/tickets';
import type { World } from '@/server/data/world';

/** The operator keeps this share of the fair value. */
const MARGIN = 0.08;

export interface Offer {
  available: boolean;
  cents: number;
}

export function parseMoneyCents(text: string): number {
  let cleaned = text.replace(/€/g, '').replace(/\s/g, '');
  if (cleaned.includes(',')) cleaned = cleaned.replace(/\./g, '').replace(',', '.');
  const value = Number.parseFloat(cleaned);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Money texts of tickets: decimal comma, "." grouping, euro sign (1.234,50 €). */
export function formatTicketMoney(cents: number): string {
  const abs = Math.abs(Math.round(cents));
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0 ? '-' : ''}${whole},${String(abs % 100).padStart(2, '0')} €`;
}

export function currentOffer(ticket: TicketRecord, world: World): Offer {
  if (ticket.ticketStatus !== 1 || ticket.isCashedOut) return { available: false, cents: 0 };
  const possible = parseMoneyCents(ticket.possibleWin);
  let chance = 1;
  for (const bet of ticket.bets) {
    if (bet.status === 2) return { available: false, cents: 0 };
    if (bet.status === 1) continue;
    if (bet.tipId === undefined) return { available: false, cents: 0 };
    const location = world.odds.get(bet.tipId);
    const outcome = location?.market.outcomes.find((entry) => entry.id === bet.tipId);
    if (!location || !outcome || !location.market.active || location.market.suspended) {
      return { available: false, cents: 0 };
    }
    if (!outcome.active || !(outcome.price > 1)) return { available: false, cents: 0 };
    chance /= outcome.price;
  }
  const cents = Math.floor(possible * chance * (1 - MARGIN));
  return cents > 0 ? { available: true, cents } : { available: false, cents: 0 };
}

/** Writes the current offer into the ticket's cash-out fields. */
export function applyOffer(ticket: TicketRecord, world: World): Offer {
  if (ticket.isCashedOut) return { available: false, cents: parseMoneyCents(ticket.cashOutAmount) };
  const offer = currentOffer(ticket, world);
  ticket.isCashoutAvailable = offer.available;
  ticket.cashOutValue = offer.cents / 100;
  ticket.cashOutAmount = offer.available ? formatTicketMoney(offer.cents) : '';
  return offer;
}
