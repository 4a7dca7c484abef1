import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CASHOUT_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { AnimatedVelmo } from '@/components/elements/VelmoLoading';
import { RedWhiteLostIconSvg, WhiteTickIconSvg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

export enum CashoutModalState {
  CONFIRM = 'CONFIRM',
  PROCESSING = 'PROCESSING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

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
  const { width } = useWindowDimensions();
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
  const blocked = step === CashoutModalState.PROCESSING;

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
      <Dialog
        visible={open}
        testID="cashout-dialog"
        title={i18n.t('mybets.CashedOut')}
        titleStyle={{ color: textColour }}
        backdropColor={withAlpha(theme.black, 0.5)}
        backdropTestID="cashout-backdrop"
        backdropLabel={i18n.t('general.close')}
        onBackdropPress={blocked ? undefined : handleUserClose}
        onRequestClose={blocked ? undefined : handleUserClose}
        cardStyle={[
          styles.card,
          {
            width: Math.min(width * 0.8, 400),
            backgroundColor: theme.myBets.cashout.modelBackground,
          },
        ]}
      >
        <View style={[styles.divider, { backgroundColor: colours.dividerBackground }]} />
        {step === CashoutModalState.CONFIRM ? (
          <>
            <TextVelmo style={[styles.body, { color: textColour }]} testID="cashout-question">
              {i18n.t('mybets.payoutRequest').replace('{0}', cashoutAmount)}
            </TextVelmo>
            <View style={styles.row}>
              <Button
                title={i18n.t('general.yes').toUpperCase()}
                testID="cashout-yes"
                color={colours.successButtonBackground}
                borderColor={colours.successButtonBackground}
                textColor={colours.buttonText}
                style={styles.choice}
                onPress={() => void handleCashout()}
              />
              <Button
                title={i18n.t('general.no').toUpperCase()}
                testID="cashout-no"
                color={colours.errorButtonBackground}
                borderColor={colours.errorButtonBackground}
                textColor={colours.buttonText}
                style={styles.choice}
                onPress={handleUserClose}
              />
            </View>
          </>
        ) : null}
        {step === CashoutModalState.PROCESSING ? (
          <View style={styles.centre} testID="cashout-processing">
            <AnimatedVelmo size="xl" variant="full" />
            <TextVelmo style={[styles.body, { color: textColour }]}>
              {i18n.t('mybets.cashoutProcessing')}
            </TextVelmo>
          </View>
        ) : null}
        {step === CashoutModalState.SUCCESS || step === CashoutModalState.ERROR ? (
          <View style={styles.centre}>
            {step === CashoutModalState.SUCCESS ? (
              <WhiteTickIconSvg width={36} height={36} />
            ) : (
              <RedWhiteLostIconSvg width={48} height={48} />
            )}
            <TextVelmo
              testID={step === CashoutModalState.SUCCESS ? 'cashout-success' : 'cashout-error'}
              style={[
                styles.body,
                { color: step === CashoutModalState.SUCCESS ? textColour : colours.errorText },
              ]}
            >
              {message}
            </TextVelmo>
            <Button
              title={i18n.t('general.close')}
              testID="cashout-close"
              color={colours.primaryButtonBackground}
              borderColor={colours.primaryButtonBackground}
              textColor={colours.buttonText}
              style={styles.close}
              onPress={handleUserClose}
            />
          </View>
        ) : null}
      </Dialog>
    </>
  );
}

export default CashoutModal;

const styles = StyleSheet.create({
  offer: { marginHorizontal: 12, marginBottom: 12, marginTop: 4 },
  card: { maxWidth: 400 },
  divider: { height: 1, alignSelf: 'stretch' },
  body: { fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
  centre: { alignItems: 'center', gap: 12 },
  close: { alignSelf: 'stretch' },
});
