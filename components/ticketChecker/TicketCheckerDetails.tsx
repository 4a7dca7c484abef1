/*
 * Lays out one looked-up ticket as a card: header, bets, footer and, under a condition, the
 * cash-out box. The status look is worked out once from ticket and theme and shared by frame,
 * header and footer, so their colours agree. The shop number, PIN and callbacks pass through to
 * the cash-out box alone.
 */
import type { Ticket } from '@/api/types';
import { DetailBetList, TicketDetailsFrame } from '@/components/mybets/TicketComponentDetails';
import { TicketCheckerCashoutContainer } from '@/components/ticketChecker/TicketCheckerCashoutContainer';
import { TicketCheckerFooter } from '@/components/ticketChecker/TicketCheckerFooter';
import { TicketCheckerHeader } from '@/components/ticketChecker/TicketCheckerHeader';
import { TicketStatusEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatDateFromEpoch } from '@/utils/date';
import { getBetTypeText, getStatusStyles } from '@/utils/ticketHelper';

export interface TicketCheckerDetailsProps {
  ticket: Ticket;
  shopNumber: string;
  ticketPin: string;
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
}

/** The shop ticket as one card: every bet, the amounts and, while open, its cash-out. */
export function TicketCheckerDetails({
  ticket,
  shopNumber,
  ticketPin,
  onCashoutStart,
  onCashoutEnd,
}: TicketCheckerDetailsProps) {
  const theme = useTheme();
  const look = getStatusStyles(ticket, theme);
  // A ticket without bets gives an empty list, so the header shows a length of 0 and the list
  // still gets an array.
  const bets = ticket.bets ?? [];
  // The cash-out box needs an open status and no cash-out yet. Both are checked because an open
  // ticket with isCashedOut set would otherwise offer a second cash-out; a missing isCashedOut
  // counts as not cashed out. Whether the box holds a working offer is decided further down, by
  // isCashoutAvailable.
  return (
    <TicketDetailsFrame testID="ticket-checker-card" borderColor={look.borderColor}>
      <TicketCheckerHeader
        ticketDateTime={formatDateFromEpoch(ticket.ticketDateTime, i18n.locale)}
        system={getBetTypeText(ticket.ticketType, ticket.ticketTypeText)}
        ticketBetsRowLength={bets.length}
        ticketTypeProp={ticket.ticketType}
        statusText={look.statusText}
        statusColor={look.color}
        StatusIcon={look.icon}
        statusBorderColor={look.statusBorderColor}
        headerFooterBgColor={look.headerFooterBgColor}
      />
      <DetailBetList bets={bets} />
      <TicketCheckerFooter
        currency="€"
        stake={ticket.stake}
        possibleWin={ticket.possibleWin}
        paidOut={ticket.isPaidOut}
        paidOutAmount={ticket.payoutAmount}
        cashedOut={ticket.isCashedOut}
        cashoutAmountText={ticket.cashOutAmount}
        possibleWinLabelColor={look.color}
        headerFooterBgColor={look.headerFooterBgColor}
      />
      {ticket.ticketStatus === TicketStatusEnum.Open && !ticket.isCashedOut ? (
        <TicketCheckerCashoutContainer
          ticket={ticket}
          shopNumber={shopNumber}
          ticketPin={ticketPin}
          onCashoutStart={onCashoutStart}
          onCashoutEnd={onCashoutEnd}
        />
      ) : null}
    </TicketDetailsFrame>
  );
}

export default TicketCheckerDetails;
