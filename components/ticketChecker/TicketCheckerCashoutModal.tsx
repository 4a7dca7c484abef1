import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CASHOUT_ANONYM_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { CashoutDialog, CashoutModalState } from '@/components/mybets/CashoutDialog';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface TicketCheckerCashoutModalProps {
  shopNumber: string;
  ticketPin: string;
  ticketNumber: string;
  currency: string;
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
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(CashoutModalState.CONFIRM);
  const [message, setMessage] = useState('');
  // One opening sends at most one request, even if YES is pressed twice in one frame.
  const sendingRef = useRef(false);
  const { fetchData } = useFetch<{ success?: boolean }>({ url: CASHOUT_ANONYM_TICKET });

  const handleCashout = useCallback(async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setStep(CashoutModalState.PROCESSING);
    onCashoutStart?.();
    const result = await fetchData({
      params: { shopNumber, tnumber: ticketNumber, tpin: ticketPin, value: cashoutValue },
    });
    sendingRef.current = false;
    if (result.data?.success === true) {
      setStep(CashoutModalState.SUCCESS);
      setMessage(i18n.t('mybets.ticketPayout'));
    } else {
      setStep(CashoutModalState.ERROR);
      setMessage(i18n.t('mybets.ticketPayoutError'));
    }
  }, [fetchData, shopNumber, ticketNumber, ticketPin, cashoutValue, onCashoutStart]);

  const close = useCallback(() => {
    if (step === CashoutModalState.PROCESSING) return;
    const finished = step === CashoutModalState.SUCCESS || step === CashoutModalState.ERROR;
    setStep(CashoutModalState.CONFIRM);
    setMessage('');
    setOpen(false);
    if (finished) onCashoutEnd?.();
  }, [step, onCashoutEnd]);

  const colours = theme.cashoutModal;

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
        onPress={() => {
          setStep(CashoutModalState.CONFIRM);
          setMessage('');
          setOpen(true);
        }}
      />
      <CashoutDialog
        open={open}
        step={step}
        message={message}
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
        onYes={() => void handleCashout()}
        onClose={close}
      />
    </>
  );
}

export default TicketCheckerCashoutModal;

const styles = StyleSheet.create({
  offer: { marginHorizontal: 12, marginBottom: 12, marginTop: 4 },
});
