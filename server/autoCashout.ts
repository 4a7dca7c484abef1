/**
 * Cash-outs of the users' tickets: the customer's own and the automatic one, which the server
 * carries out when a ticket's offer reaches the threshold its owner set. Both pay the server's
 * current offer and tell the owner's sessions of the new balance and open-ticket count.
 */
import { currentOffer, formatTicketMoney } from '@/server/data/cashout';
import { ticketsOf } from '@/server/data/tickets';
import type { TicketRecord } from '@/server/data/tickets';
import type { UserAccount } from '@/server/data/users';
import type { ServerState } from '@/server/state';
import { setBalance, setOpenTicketsCount } from '@/server/userPush';

/** Pays the ticket out at `cents` and pushes the account's changes; returns the paid text. */
export function cashOutTicket(
  state: ServerState,
  account: UserAccount,
  ticket: TicketRecord,
  cents: number,
): string {
  const paid = formatTicketMoney(cents);
  Object.assign(ticket, {
    ticketStatus: 7,
    ticketStatusText: 'Ausbezahlt',
    isCashedOut: true,
    isCashoutAvailable: false,
    cashOutAmount: paid,
    cashOutValue: cents / 100,
    payoutAmount: paid,
  });
  // The user's open sessions hear of the new balance and count at once.
  setBalance(state, account, account.balanceCents + cents);
  setOpenTicketsCount(state, account, Math.max(0, account.openTicketsCount - 1));
  return paid;
}

/**
 * Cashes out every open ticket whose offer has reached its owner's threshold; run after each
 * move of the live odds. Returns the tickets cashed out.
 */
export function runAutoCashouts(state: ServerState): TicketRecord[] {
  const done: TicketRecord[] = [];
  for (const account of state.users.values()) {
    for (const ticket of ticketsOf(account)) {
      if (!ticket.isAutoSellActive || ticket.autoSellAt === undefined) continue;
      // Unavailable for a ticket no longer open or already cashed out.
      const offer = currentOffer(ticket, state.world);
      if (!offer.available) continue;
      if (offer.cents < Math.round(ticket.autoSellAt * 100)) continue;
      cashOutTicket(state, account, ticket, offer.cents);
      done.push(ticket);
    }
  }
  return done;
}
