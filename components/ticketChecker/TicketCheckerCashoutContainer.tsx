/*
 * Chooses the cash-out box of a ticket looked up by shop number and PIN: the working offer when a
 * cash-out is available, else the passive box. The shop number, PIN and callbacks are only passed
 * through to the offer.
 */
import type { Ticket } from '@/api/types';
import { TicketCashoutContainer } from '@/components/mybets/TicketCashoutContainer';
import { formatCashoutAmount } from '@/components/ticketChecker/ticketMapping';
import { TicketCheckerCashoutModal } from '@/components/ticketChecker/TicketCheckerCashoutModal';
import { i18n } from '@/localization';

export interface TicketCheckerCashoutContainerProps {
  ticket: Ticket;
  shopNumber: string;
  ticketPin: string;
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
}

export function TicketCheckerCashoutContainer({
  ticket,
  shopNumber,
  ticketPin,
  onCashoutStart,
  onCashoutEnd,
}: TicketCheckerCashoutContainerProps) {
  // The amount goes down twice: cashOutAmount formatted for the locale as display text, and
  // cashOutValue untouched for the request.
  if (ticket.isCashoutAvailable) {
    return (
      <TicketCheckerCashoutModal
        ticketNumber={String(ticket.ticketNumber)}
        currency="€"
        cashoutAmount={formatCashoutAmount(ticket.cashOutAmount, i18n.locale)}
        cashoutValue={ticket.cashOutValue}
        shopNumber={shopNumber}
        ticketPin={ticketPin}
        onCashoutStart={onCashoutStart}
        onCashoutEnd={onCashoutEnd}
      />
    );
  }
  // Without an offer the box is the same passive one as on the customer's own tickets.
  return <TicketCashoutContainer ticket={ticket} />;
}

export default TicketCheckerCashoutContainer;
