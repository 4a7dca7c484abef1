import { StyleSheet, View } from 'react-native';

import type { Ticket } from '@/api/types';
import { formatCashoutAmount } from '@/components/ticketChecker/ticketMapping';
import { TicketCheckerCashoutModal } from '@/components/ticketChecker/TicketCheckerCashoutModal';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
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
  const theme = useTheme();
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
  const colours = theme.cashoutModal;
  return (
    <View
      testID="ticket-checker-cashout-unavailable"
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

export default TicketCheckerCashoutContainer;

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
