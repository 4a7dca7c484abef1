/*
 * Draws one dialog whose body depends on `step`: the question with yes and no, a wait, or an
 * outcome with a close button. It keeps no state of its own: the owner passes `open`, `step` and
 * the texts, and hears back through `onYes` and `onClose`. The title and divider stay the same
 * across steps. While the request runs, the backdrop and the system's close request are both
 * disconnected, so the dialog can't be dismissed from inside until the owner moves `step` on.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { AnimatedVelmo } from '@/components/elements/VelmoLoading';
import { RedWhiteLostIconSvg, WhiteTickIconSvg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

/**
 * CONFIRM leads to PROCESSING, which ends in SUCCESS or ERROR. An outcome that isn't known has no
 * member of its own: it is ERROR together with the `unknown` flag.
 */
export enum CashoutModalState {
  CONFIRM = 'CONFIRM',
  PROCESSING = 'PROCESSING',
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export interface CashoutDialogProps {
  /**
   * Visibility is separate from `step`, so the owner decides which body is there while the dialog
   * closes.
   */
  open: boolean;
  step: CashoutModalState;
  /** The outcome's text once the request has ended. */
  message: string;
  /** The ERROR step says the outcome is unknown: the cash-out may have gone through. */
  unknown?: boolean;
  /**
   * Shown in the CONFIRM step only, with placeholders already filled in by the owner.
   */
  question: string;
  /** A second line under a success, such as the amount paid out. */
  successDetail?: string;
  /**
   * Colours the title, the question and an unknown outcome.
   */
  textColor: string;
  /**
   * Colours the success message and the `successDetail` line under it.
   */
  successColor: string;
  closeColor: string;
  /**
   * Width and height of the success tick only; the unknown badge and the error icon are fixed at
   * 48.
   */
  tickSize: number;
  /** Prefixes every test id: "" gives "cashout-yes", "ticket-checker-" "ticket-checker-cashout-yes". */
  testIDPrefix: string;
  /**
   * Runs on each press of yes. The dialog does not change `step` itself, so the owner must leave
   * CONFIRM to take the buttons away.
   */
  onYes: () => void;
  /** The customer's own closing; ignored while the request runs. */
  onClose: () => void;
}

/** The cash-out question, the wait and the outcome, in one dialog. */
export function CashoutDialog({
  open,
  step,
  message,
  unknown = false,
  question,
  successDetail,
  textColor,
  successColor,
  closeColor,
  tickSize,
  testIDPrefix,
  onYes,
  onClose,
}: CashoutDialogProps) {
  const theme = useTheme();
  // Taken from a hook rather than read once, so the card's width follows a rotation or a resized
  // window.
  const { width } = useWindowDimensions();
  const colours = theme.cashoutModal;
  // Drives two things that must agree: the waiting body is drawn, and both ways of closing from
  // outside become undefined.
  const blocked = step === CashoutModalState.PROCESSING;
  const success = step === CashoutModalState.SUCCESS;
  // Not known is not failed: no red cross, no error colour.
  const outcome = success ? 'success' : unknown ? 'unknown' : 'error';
  // Picks the message colour by outcome. Success wins over `unknown`, so a stray `unknown` flag
  // can't change a SUCCESS step. In CONFIRM and PROCESSING the lookup yields the error colour, but
  // nothing there uses it.
  const outcomeColor = { success: successColor, unknown: textColor, error: colours.errorText }[
    outcome
  ];
  // Builds the test ids. The outcome's name is passed in too, so the message is found as
  // "cashout-success", "cashout-unknown" or "cashout-error", and a test can tell the outcomes
  // apart by id alone.
  const id = (name: string) => `${testIDPrefix}cashout-${name}`;

  // The card takes 80 % of the window up to 400: a window 390 wide gives 312, one 600 wide gives
  // 480 and is cut to 400. The step blocks exclude each other because each tests a different value
  // of `step`, so one body is drawn at a time.
  return (
    <Dialog
      visible={open}
      testID={id('dialog')}
      title={i18n.t('mybets.CashedOut')}
      titleStyle={{ color: textColor }}
      backdropColor={withAlpha(theme.black, 0.5)}
      backdropTestID={id('backdrop')}
      backdropLabel={i18n.t('general.close')}
      onBackdropPress={blocked ? undefined : onClose}
      onRequestClose={blocked ? undefined : onClose}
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
          <TextVelmo style={[styles.body, { color: textColor }]} testID={id('question')}>
            {question}
          </TextVelmo>
          <View style={styles.row}>
            <Button
              title={i18n.t('general.yes').toUpperCase()}
              testID={id('yes')}
              color={colours.successButtonBackground}
              borderColor={colours.successButtonBackground}
              textColor={colours.buttonText}
              style={styles.choice}
              onPress={onYes}
            />
            <Button
              title={i18n.t('general.no').toUpperCase()}
              testID={id('no')}
              color={colours.errorButtonBackground}
              borderColor={colours.errorButtonBackground}
              textColor={colours.buttonText}
              style={styles.choice}
              onPress={onClose}
            />
          </View>
        </>
      ) : null}
      {blocked ? (
        <View style={styles.centre} testID={id('processing')}>
          <AnimatedVelmo size="xl" variant="full" />
          <TextVelmo style={[styles.body, { color: colours.modelText ?? theme.primary }]}>
            {i18n.t('mybets.cashoutProcessing')}
          </TextVelmo>
        </View>
      ) : null}
      {success || step === CashoutModalState.ERROR ? (
        <View style={styles.centre}>
          {outcome === 'success' ? (
            <WhiteTickIconSvg width={tickSize} height={tickSize} />
          ) : outcome === 'unknown' ? (
            <View
              testID={id('unknown-icon')}
              style={[styles.warningBadge, { backgroundColor: theme.warning }]}
            >
              <TextVelmo style={[styles.warningMark, { color: theme.black }]}>!</TextVelmo>
            </View>
          ) : (
            <RedWhiteLostIconSvg width={48} height={48} />
          )}
          <TextVelmo testID={id(outcome)} style={[styles.body, { color: outcomeColor }]}>
            {message}
          </TextVelmo>
          {success && successDetail ? (
            <TextVelmo style={[styles.amount, { color: successColor }]}>{successDetail}</TextVelmo>
          ) : null}
          <Button
            title={i18n.t('general.close')}
            testID={id('close')}
            color={closeColor}
            borderColor={closeColor}
            textColor={colours.buttonText}
            style={styles.close}
            onPress={onClose}
          />
        </View>
      ) : null}
    </Dialog>
  );
}

/**
 * The same component as the named export, for default imports.
 */
export default CashoutDialog;

/**
 * `choice` lets yes and no share the row equally. The badge's radius of 24 is half its side of 48,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400 },
  divider: { height: 1, alignSelf: 'stretch' },
  body: { fontSize: 15, textAlign: 'center' },
  amount: { fontSize: 17, fontFamily: 'SSP600', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
  centre: { alignItems: 'center', gap: 12 },
  close: { alignSelf: 'stretch' },
  warningBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warningMark: { fontSize: 30, lineHeight: 34, fontFamily: 'SSP700' },
});
