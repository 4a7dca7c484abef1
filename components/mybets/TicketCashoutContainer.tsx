/*
 * Chooses what stands in the cash-out area of a ticket: the offer with its dialog, or a box saying
 * that no cash-out is available. It keeps no state and makes no request; amounts and callbacks
 * pass straight through to the dialog, so a refreshed ticket is enough to change the offer or swap
 * the two views.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { Ticket } from '@/api/types';
import { CashoutModal } from '@/components/mybets/CashoutModal';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface TicketCashoutContainerProps {
  ticket: Ticket;
  /**
   * Optional hooks around a cash-out, handed on to the dialog and not called here. A list that
   * polls offers can use them to pause.
   */
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
  cashoutButtonTextStyle?: StyleProp<TextStyle>;
}

/** The offer button with its dialog, or a passive box while no offer stands. */
export function TicketCashoutContainer({
  ticket,
  onCashoutStart,
  onCashoutEnd,
  cashoutButtonTextStyle,
}: TicketCashoutContainerProps) {
  const theme = useTheme();
  const number = String(ticket.ticketNumber);
  // A missing flag counts as no offer. The dialog takes plain booleans, so an undefined
  // isCashedOut reaches it as false.
  if (ticket.isCashoutAvailable) {
    return (
      <CashoutModal
        ticketNumber={number}
        cashoutAmount={ticket.cashOutAmount}
        cashoutValue={ticket.cashOutValue}
        available={ticket.isCashoutAvailable === true}
        isCashedOut={ticket.isCashedOut === true}
        buttonTextStyle={cashoutButtonTextStyle}
        onCashoutStart={onCashoutStart}
        onCashoutEnd={onCashoutEnd}
      />
    );
  }
  const colours = theme.cashoutModal;
  return (
    <View
      testID={`cashout-unavailable-${number}`}
      style={[
        styles.box,
        { borderColor: colours.dividerBorder, backgroundColor: colours.dividerBackground },
      ]}
    >
      <TextVelmo style={[styles.text, { color: colours.buttonText }]}>
        {i18n.t('mybets.cashoutNotAvailable')}
      </TextVelmo>
    </View>
  );
}

export default TicketCashoutContainer;

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginBottom: 12,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontFamily: 'SSP600', textAlign: 'center' },
});
