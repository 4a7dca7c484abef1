/*
 * Lays out one ticket as a card of the list, passing the ticket's fields on to header, bet rows,
 * footer and cash-out area. The status look is worked out once and shared, so border, header and
 * footer agree in colour. The card holds no state: a press on the details leads to another route,
 * and sharing and cash-out events go back to the owner through callbacks.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { Ticket } from '@/api/types';
import { TicketCashoutContainer } from '@/components/mybets/TicketCashoutContainer';
import { TicketFooter } from '@/components/mybets/TicketFooter';
import { TicketHeader } from '@/components/mybets/TicketHeader';
import { TicketMatches } from '@/components/mybets/TicketMatches';
import { TicketStatusEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { formatDateFromEpoch } from '@/utils/date';
import { getStatusStyles } from '@/utils/ticketHelper';

/**
 * The card is memoised with a shallow comparison. A changed ticket must therefore arrive as a new
 * object, and callbacks should be stable, or every card is drawn again with its parent.
 */
export interface TicketComponentProps {
  ticket: Ticket;
  shareTicketHandler: (ticketNumber: string) => void;
  /**
   * Both reach the cash-out area only, so they have no effect on a ticket that is closed or
   * already cashed out.
   */
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
  cashoutButtonTextStyle?: StyleProp<TextStyle>;
}

/** A ticket of the list: header, its first bets, footer and, while open, the cash-out area. */
export const TicketComponent = memo(function TicketComponent({
  ticket,
  shareTicketHandler,
  onCashoutStart,
  onCashoutEnd,
  cashoutButtonTextStyle,
}: TicketComponentProps) {
  const theme = useTheme();
  const router = useRouter();
  const look = getStatusStyles(ticket, theme);
  // The string form serves the test ids, the share callback and the route parameter alike.
  const number = String(ticket.ticketNumber);
  // A ticket without a bet list counts as having 0 bets. The full list goes to the matches part,
  // while the header gets its length.
  const bets = ticket.bets ?? [];
  return (
    <View
      testID={`ticket-${number}`}
      style={[
        styles.card,
        { borderColor: look.borderColor, backgroundColor: theme.ticketComponent.cardBackground },
      ]}
    >
      <TicketHeader
        ticketDateTime={formatDateFromEpoch(ticket.ticketDateTime, i18n.locale)}
        system={ticket.ticketTypeText ?? ''}
        ticketBetsRowLength={bets.length}
        statusEnum={ticket.ticketStatus}
        ticketNumber={number}
        shareTicketHandler={shareTicketHandler}
        statusColor={look.color}
        StatusIcon={look.icon}
        statusBorderColor={look.statusBorderColor}
        headerFooterBgColor={look.headerFooterBgColor}
        statusText={look.statusText}
        ticketTypeProp={ticket.ticketType}
      />
      <TicketMatches bets={bets} />
      <TicketFooter
        ticketNumber={number}
        stake={ticket.stake ?? ''}
        possibleWin={ticket.possibleWin}
        headerFooterBgColor={look.headerFooterBgColor}
        possibleWinLabelColor={look.color}
        paidOut={ticket.isPaidOut}
        paidOutAmount={ticket.payoutAmount}
        cashedOut={ticket.isCashedOut}
        cashoutAmountText={ticket.cashOutAmount}
        AutoSellAt={ticket.autoSellAt}
        IsAutoSellActive={ticket.isAutoSellActive}
        statusEnum={ticket.ticketStatus}
        onDetailPress={() =>
          router.push({ pathname: '/MybetsDetails', params: { TicketNumber: number } })
        }
      />
      {ticket.ticketStatus === TicketStatusEnum.Open && !ticket.isCashedOut ? (
        <TicketCashoutContainer
          ticket={ticket}
          onCashoutStart={onCashoutStart}
          onCashoutEnd={onCashoutEnd}
          cashoutButtonTextStyle={cashoutButtonTextStyle}
        />
      ) : null}
    </View>
  );
});

export default TicketComponent;

/**
 * Clipping keeps the coloured header and footer inside the rounded corners of the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 10, marginBottom: 10, overflow: 'hidden' },
});
