import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CASHOUT_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { CashoutDialog, CashoutModalState } from '@/components/mybets/CashoutDialog';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export { CashoutModalState };

/** Time for the dialog to fade before the owner reloads. */
export const CLOSE_NOTICE_MS = 100;
/** A shown outcome closes by itself after this long. */
export const AUTO_CLOSE_MS = 10_000;
/** The customer waits on the cash-out: after this long the outcome counts as unknown. */
export const CASHOUT_TIMEOUT_MS = 30_000;

export interface CashoutModalProps {
  ticketNumber: string;
  cashoutAmount?: string;
  cashoutValue?: number | string;
  available: boolean;
  isCashedOut: boolean;
  buttonTextStyle?: StyleProp<TextStyle>;
  onCashoutStart?: () => void;
  onCashoutEnd?: () => void;
}

const TIMED_OUT = Symbol('timed out');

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
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState(CashoutModalState.CONFIRM);
  const [message, setMessage] = useState('');
  const finishedRef = useRef(false);
  const mountedRef = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ cashoutValue, onCashoutStart, onCashoutEnd });
  useEffect(() => {
    latest.current = { cashoutValue, onCashoutStart, onCashoutEnd };
  });

  const { fetchData } = useFetch<{ success?: boolean }>({
    url: CASHOUT_TICKET,
    // The client's own limit lies beyond ours, so the time-out below decides.
    options: { method: 'POST', timeout: CASHOUT_TIMEOUT_MS + 5_000 },
  });

  // The owner paused its refreshing at the start: it must hear the end even if the card goes.
  const endAttempt = useCallback(() => {
    if (!finishedRef.current) return;
    finishedRef.current = false;
    latest.current.onCashoutEnd?.();
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
      endAttempt();
    };
  }, [endAttempt]);

  const close = useCallback(() => {
    setOpen(false);
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      endAttempt();
      setStep(CashoutModalState.CONFIRM);
      setMessage('');
    }, CLOSE_NOTICE_MS);
  }, [endAttempt]);

  const handleUserClose = useCallback(() => {
    if (step === CashoutModalState.PROCESSING) return;
    close();
  }, [step, close]);

  const handleCashout = useCallback(async () => {
    setStep(CashoutModalState.PROCESSING);
    latest.current.onCashoutStart?.();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), CASHOUT_TIMEOUT_MS);
    });
    const result = await Promise.race([
      fetchData({ params: { ticketnumber: ticketNumber, value: latest.current.cashoutValue } }),
      timeout,
    ]);
    clearTimeout(timer);
    finishedRef.current = true;
    if (!mountedRef.current) {
      endAttempt();
      return;
    }
    if (result !== TIMED_OUT && result.data?.success === true) {
      setStep(CashoutModalState.SUCCESS);
      setMessage(i18n.t('mybets.ticketPayout'));
    } else {
      setStep(CashoutModalState.ERROR);
      setMessage(
        i18n.t(result === TIMED_OUT ? 'mybets.cashoutOutcomeUnknown' : 'mybets.ticketPayoutError'),
      );
    }
  }, [fetchData, ticketNumber, endAttempt]);

  const outcomeShown =
    open && (step === CashoutModalState.SUCCESS || step === CashoutModalState.ERROR);
  useEffect(() => {
    if (!outcomeShown) return;
    const timer = setTimeout(close, AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [outcomeShown, step, close]);

  // The offer was withdrawn while the customer was still being asked: hide at once, no owner call.
  if (!available && open && step === CashoutModalState.CONFIRM) {
    setOpen(false);
    setMessage('');
  }

  if (isCashedOut && !open) return null;

  const colours = theme.cashoutModal;
  const textColour = colours.modelText ?? theme.primary;
  const showButton = available && !isCashedOut;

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
          onPress={() => {
            if (closeTimer.current) {
              // Reopened inside the fade: finish the last closing first.
              clearTimeout(closeTimer.current);
              closeTimer.current = null;
              endAttempt();
            }
            setStep(CashoutModalState.CONFIRM);
            setMessage('');
            setOpen(true);
          }}
        />
      ) : null}
      <CashoutDialog
        open={open}
        step={step}
        message={message}
        question={i18n.t('mybets.payoutRequest').replace('{0}', cashoutAmount)}
        textColor={textColour}
        successColor={textColour}
        closeColor={colours.primaryButtonBackground}
        tickSize={36}
        testIDPrefix=""
        onYes={() => void handleCashout()}
        onClose={handleUserClose}
      />
    </>
  );
}

export default CashoutModal;

const styles = StyleSheet.create({
  offer: { marginHorizontal: 12, marginBottom: 12, marginTop: 4 },
});
