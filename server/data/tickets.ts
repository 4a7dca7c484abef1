/**
 * The users' tickets: every placed bet becomes a ticket in its owner's list. The list hangs on
 * the account object, so a reset of the accounts drops the tickets with them, and a ticket can
 * only be reached through its owner's account.
 */
import type { UserAccount } from '@/server/data/users';

/** One bet of a ticket, in the shape the app reads. */
export interface TicketBetRecord {
  /** Waiting 0, Won 1, Lost 2. */
  status: number;
  fixtureId?: number;
  /** The odd (tip) id the bet was placed on; lets the cash-out offer follow the odds. */
  tipId?: number;
  isLive: boolean;
  gameDateTime: number;
  sportSourceId: number;
  competitor1: string;
  competitor2: string;
  tipText: string;
  accountedScore: string;
  liveResult: string;
  periodResults: { scoreHomeTeam: number; scoreAwayTeam: number }[] | string;
  gameResult: string;
  /** The odd when the bet was placed, as the server writes it (decimal comma). */
  odd: string;
  bankText: string;
}

/** One ticket, in the shape of the ticket list's entries. Money values are display texts. */
export interface TicketRecord {
  ticketNumber: number;
  ticketDateTime: number;
  /** Single -1, Combi 0, System 1. */
  ticketType: number;
  ticketTypeText: string;
  /** Unknown -1, Pickup 0, Open 1, Won 2, Lost 3, Canceled 4, NotExists 5, Invalid 6, CashedOut 7. */
  ticketStatus: number;
  ticketStatusText: string;
  bets: TicketBetRecord[];
  stake: string;
  possibleWin: string;
  isPaidOut: boolean;
  payoutAmount: string;
  isCashedOut: boolean;
  cashOutAmount: string;
  cashOutValue: number;
  isCashoutAvailable: boolean;
  autoSellAt?: number;
  isAutoSellActive: boolean;
}

const ticketLists = new WeakMap<UserAccount, TicketRecord[]>();

// Numbers are unique over every user, so a number alone never names two tickets.
let lastTicketNumber = 4_100_000;

export function nextTicketNumber(): number {
  lastTicketNumber += 1;
  return lastTicketNumber;
}

/** The user's tickets, newest first as added; the same list on every call. */
export function ticketsOf(account: UserAccount): TicketRecord[] {
  let list = ticketLists.get(account);
  if (!list) {
    list = [];
    ticketLists.set(account, list);
  }
  return list;
}

/** Adds a placed ticket to the user's list under a new number and returns it. */
export function addPlacedTicket(
  account: UserAccount,
  ticket: Omit<TicketRecord, 'ticketNumber'> & { ticketNumber?: number },
): TicketRecord {
  const record: TicketRecord = {
    ...ticket,
    ticketNumber: ticket.ticketNumber ?? nextTicketNumber(),
  };
  ticketsOf(account).unshift(record);
  return record;
}
