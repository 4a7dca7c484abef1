import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CASHOUT_ANONYM_TICKET } from '@/api/endpoints';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { AnimatedVelmo } from '@/components/elements/VelmoLoading';
import { CashoutModalState } from '@/components/mybets/CashoutModal';
import { RedWhiteLostIconSvg, WhiteTickIconSvg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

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
  const { width } = useWindowDimensions();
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
  const modelText = theme.myBets.cashout.modelText;
  const blocked = step === CashoutModalState.PROCESSING;
  const success = step === CashoutModalState.SUCCESS;
  const closeColour = success ? colours.successButtonBackground : colours.primaryButtonBackground;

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
      <Dialog
        visible={open}
        testID="ticket-checker-cashout-dialog"
        title={i18n.t('mybets.CashedOut')}
        titleStyle={{ color: modelText }}
        backdropColor={withAlpha(theme.black, 0.5)}
        backdropTestID="ticket-checker-cashout-backdrop"
        backdropLabel={i18n.t('general.close')}
        onBackdropPress={blocked ? undefined : close}
        onRequestClose={blocked ? undefined : close}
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
            <TextVelmo style={[styles.body, { color: modelText }]} testID="ticket-checker-question">
              {i18n
                .t('mybets.payoutRequest')
                .replace('{0}', cashoutAmount)
                .replace('{1}', currency)}
            </TextVelmo>
            <View style={styles.row}>
              <Button
                title={i18n.t('general.yes').toUpperCase()}
                testID="ticket-checker-cashout-yes"
                color={colours.successButtonBackground}
                borderColor={colours.successButtonBackground}
                textColor={colours.buttonText}
                style={styles.choice}
                onPress={() => void handleCashout()}
              />
              <Button
                title={i18n.t('general.no').toUpperCase()}
                testID="ticket-checker-cashout-no"
                color={colours.errorButtonBackground}
                borderColor={colours.errorButtonBackground}
                textColor={colours.buttonText}
                style={styles.choice}
                onPress={close}
              />
            </View>
          </>
        ) : null}
        {step === CashoutModalState.PROCESSING ? (
          <View style={styles.centre} testID="ticket-checker-cashout-processing">
            <AnimatedVelmo size="xl" variant="full" />
            <TextVelmo style={[styles.body, { color: colours.modelText ?? theme.primary }]}>
              {i18n.t('mybets.cashoutProcessing')}
            </TextVelmo>
          </View>
        ) : null}
        {success || step === CashoutModalState.ERROR ? (
          <View style={styles.centre}>
            {success ? (
              <WhiteTickIconSvg width={48} height={48} />
            ) : (
              <RedWhiteLostIconSvg width={48} height={48} />
            )}
            <TextVelmo
              testID={success ? 'ticket-checker-cashout-success' : 'ticket-checker-cashout-error'}
              style={[styles.body, { color: success ? colours.successText : colours.errorText }]}
            >
              {message}
            </TextVelmo>
            {success ? (
              <TextVelmo style={[styles.amount, { color: colours.successText }]}>
                {i18n
                  .t('mybets.cashoutSuccessAmount')
                  .replace('{0}', cashoutAmount)
                  .replace('{1}', currency)}
              </TextVelmo>
            ) : null}
            <Button
              title={i18n.t('general.close')}
              testID="ticket-checker-cashout-close"
              color={closeColour}
              borderColor={closeColour}
              textColor={colours.buttonText}
              style={styles.close}
              onPress={close}
            />
          </View>
        ) : null}
      </Dialog>
    </>
  );
}

export default TicketCheckerCashoutModal;

const styles = StyleSheet.create({
  offer: { marginHorizontal: 12, marginBottom: 12, marginTop: 4 },
  card: { maxWidth: 400 },
  divider: { height: 1, alignSelf: 'stretch' },
  body: { fontSize: 15, textAlign: 'center' },
  amount: { fontSize: 17, fontFamily: 'SSP600', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
  centre: { alignItems: 'center', gap: 12 },
  close: { alignSelf: 'stretch' },
});
