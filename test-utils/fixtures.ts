import type { Ticket } from '@/api/types';

/** A ticket of the My bets list: an open 5 € single, number 7, with no cash-out offer. */
export const listTicket = (bets: unknown = []): Ticket => ({
  ticketNumber: 7,
  ticketType: -1,
  ticketTypeText: 'Single',
  ticketStatus: 1,
  stake: '5,00 €',
  possibleWin: '10,00 €',
  // a malformed reply may bring anything here
  bets: bets as Ticket['bets'],
  isCashoutAvailable: false,
});
