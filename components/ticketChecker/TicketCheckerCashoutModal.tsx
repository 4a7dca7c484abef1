/*
 * Shows the cash-out offer button and its dialog for a ticket identified by shop number, ticket
 * number and PIN. Pressing the button calls ask, the dialog's yes calls confirm, and
 * useCashoutFlow holds the step, message and open state that the dialog draws. The request itself
 * is handed to that flow as send, so this component keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { CASHOUT_ANONYM_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { CashoutDialog, CashoutModalState } from '@/components/mybets/CashoutDialog';
import { CASHOUT_REQUEST_TIMEOUT_MS, useCashoutFlow } from '@/components/mybets/useCashoutFlow';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface TicketCheckerCashoutModalProps {
  shopNumber: string;
  ticketPin: string;
  ticketNumber: string;
  currency: string;
  /**
   * Display text only, put into the button title, the question and the success line; the request
   * carries cashoutValue instead.
   */
  cashoutAmount: string;
  cashoutValue?: number | string;
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
}

export function TicketCheckerCashoutModal({
  shopNumber,
  ticketPin,
  ticketNumber,
  currency,
  cashoutAmount,
  cashoutValue,
  onCashoutStart,
  onCashoutEnd,
}: TicketCheckerCashoutModalProps) {
  const theme = useTheme();
  // The timeout is the constant exported beside the flow, so it is changed there and not here.
  const { fetchData } = useFetch({
    url: CASHOUT_ANONYM_TICKET,
    options: { timeout: CASHOUT_REQUEST_TIMEOUT_MS },
  });
  // send takes its values from the current props, so the request names the ticket and value of the
  // render it was created in. There are three outcome texts because an unknown outcome must not
  // read as a failure: the payout may have gone through.
  const { open, step, message, unknown, ask, confirm, close } = useCashoutFlow({
    send: () =>
      fetchData({
        params: { shopNumber, tnumber: ticketNumber, tpin: ticketPin, value: cashoutValue },
      }),
    texts: {
      success: i18n.t('mybets.ticketPayout'),
      error: i18n.t('mybets.ticketPayoutError'),
      unknown: i18n.t('ticketChecker.cashoutOutcomeUnknown'),
    },
    onStart: onCashoutStart,
    onEnd: onCashoutEnd,
    // The outcome stays until the customer closes it, and the re-check follows at once.
    autoCloseMs: null,
    closeNoticeMs: 0,
  });

  const colours = theme.cashoutModal;

  // In the button title split and join fill every {0} and {1}, whereas replace in the dialog texts
  // fills only the first of each. A template '{0} {1}' with 5.00 and € gives '5.00 €'. The close
  // button takes the success colour only in the SUCCESS step, and the primary colour in all
  // others.
  return (
    <>
      <Button
        title={i18n
          .t('mybets.cashoutOffer')
          .split('{1}')
          .join(currency)
          .split('{0}')
          .join(cashoutAmount)}
        testID="ticket-checker-cashout-offer"
        color={colours.offerButtonBackground}
        borderColor={colours.offerButtonBackground}
        textColor={colours.buttonText}
        style={styles.offer}
        onPress={ask}
      />
      <CashoutDialog
        open={open}
        step={step}
        message={message}
        unknown={unknown}
        question={i18n
          .t('mybets.payoutRequest')
          .replace('{0}', cashoutAmount)
          .replace('{1}', currency)}
        successDetail={i18n
          .t('mybets.cashoutSuccessAmount')
          .replace('{0}', cashoutAmount)
          .replace('{1}', currency)}
        textColor={theme.myBets.cashout.modelText}
        successColor={colours.successText}
        closeColor={
          step === CashoutModalState.SUCCESS
            ? colours.successButtonBackground
            : colours.primaryButtonBackground
        }
        tickSize={48}
        testIDPrefix="ticket-checker-"
        onYes={confirm}
        onClose={close}
      />
    </>
  );
}

export default TicketCheckerCashoutModal;

const styles = StyleSheet.create({
  offer: { marginHorizontal: 12, marginBottom: 12, marginTop: 4 },
});
