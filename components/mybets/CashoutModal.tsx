/*
 * Joins the offer button, the cash-out request and the dialog for one ticket. Pressing the offer
 * calls `ask` from `useCashoutFlow`; yes calls `confirm`, no or close calls `close`. The hook
 * holds the open flag, step and message, and this component passes them to `CashoutDialog` and
 * supplies the request as `send`.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CASHOUT_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { CashoutDialog, CashoutModalState } from '@/components/mybets/CashoutDialog';
import { CASHOUT_REQUEST_TIMEOUT_MS, useCashoutFlow } from '@/components/mybets/useCashoutFlow';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * Passed on so that users of the modal can import the states and timings from here.
 */
export { CashoutModalState };
export {
  AUTO_CLOSE_MS,
  CASHOUT_TIMEOUT_MS,
  CLOSE_NOTICE_MS,
} from '@/components/mybets/useCashoutFlow';

export interface CashoutModalProps {
  ticketNumber: string;
  /**
   * Formatted text for the button and the question; it is never sent.
   */
  cashoutAmount?: string;
  /**
   * Sent unchanged as `value`, so it must be the amount behind the displayed text.
   */
  cashoutValue?: number | string;
  /**
   * Shows the offer and is also handed to the flow, which can react when an offer is withdrawn
   * during the question.
   */
  available: boolean;
  isCashedOut: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
}

export function CashoutModal({
  ticketNumber,
  cashoutAmount = '',
  cashoutValue,
  available,
  isCashedOut,
  buttonTextStyle,
  onCashoutStart,
  onCashoutEnd,
}: CashoutModalProps) {
  const theme = useTheme();
  const { fetchData } = useFetch({
    url: CASHOUT_TICKET,
    options: { method: 'POST', timeout: CASHOUT_REQUEST_TIMEOUT_MS },
  });
  const { open, step, message, unknown, ask, confirm, close } = useCashoutFlow({
    // Built anew in each render, so it carries that render's ticket number and value.
    send: () => fetchData({ params: { ticketnumber: ticketNumber, value: cashoutValue } }),
    texts: {
      success: i18n.t('mybets.ticketPayout'),
      error: i18n.t('mybets.ticketPayoutError'),
      unknown: i18n.t('mybets.cashoutOutcomeUnknown'),
    },
    available,
    onStart: onCashoutStart,
    onEnd: onCashoutEnd,
  });

  // A ticket may become cashed out while its own dialog is still open. Returning null then would
  // remove the outcome before the customer has read it, so the modal stays until `open` is false.
  // The check stands after all hooks because React needs them called in the same order in each
  // render.
  if (isCashedOut && !open) return null;

  const colours = theme.cashoutModal;
  const textColour = colours.modelText ?? theme.primary;
  // After a cash-out only the button goes; the dialog below is drawn independently of it.
  const showButton = available && !isCashedOut;

  // The offer text has each "{0}" filled through split and join, the question only its first:
  // "1.234,50 €" gives "Cashout for 1.234,50 €".
  return (
    <>
      {showButton ? (
        <Button
          title={i18n.t('mybets.cashoutOffer').split('{0}').join(cashoutAmount)}
          testID={`cashout-offer-${ticketNumber}`}
          color={colours.offerButtonBackground}
          borderColor={colours.offerButtonBackground}
          textColor={colours.buttonText}
          textStyle={buttonTextStyle}
          style={styles.offer}
          onPress={ask}
        />
      ) : null}
      <CashoutDialog
        open={open}
        step={step}
        message={message}
        unknown={unknown}
        question={i18n.t('mybets.payoutRequest').replace('{0}', cashoutAmount)}
        textColor={textColour}
        successColor={textColour}
        closeColor={colours.primaryButtonBackground}
        tickSize={36}
        testIDPrefix=""
        onYes={confirm}
        onClose={close}
      />
    </>
  );
}

export default CashoutModal;

const styles = StyleSheet.create({
  offer: { marginHorizontal: 12, marginBottom: 12, marginTop: 4 },
});
