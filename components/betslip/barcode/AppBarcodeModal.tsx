/*
 * Shows a prepared slip as a scannable barcode in a dialog, and can save that barcode as a
 * picture. A checked preparation comes in; from it two images are built, a bare one scaled to the
 * card on screen and a captioned one that is handed to an offscreen snapshot. Saving asks that
 * snapshot for a PNG through a ref and passes it to the photo library, then the outcome appears as
 * a message inside the dialog. A clock that ticks while an expiry exists swaps barcode and save
 * button for a notice once the time is reached. A separate overlay covers the time before a
 * preparation exists.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import {
  QUIET_ZONE,
  barcodeFileName,
  buildBarcodeImage,
  captionLines,
} from '@/components/betslip/barcode/barcodePreparation';
import type { BarcodePreparation } from '@/components/betslip/barcode/barcodePreparation';
import { BarcodeSnapshot } from '@/components/betslip/barcode/BarcodeSnapshot';
import type { BarcodeSnapshotHandle } from '@/components/betslip/barcode/BarcodeSnapshot';
import {
  PHOTO_PERMISSION_DENIED,
  saveBarcodeImage,
} from '@/components/betslip/barcode/saveBarcodeImage';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { TextVelmo } from '@/components/TextVelmo';
import { lightTheme } from '@/constants/Colors';
import { useIsDarkAppearance, useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface AppBarcodeModalProps {
  /**
   * Expected to have passed the checks in toPreparation already: nothing is validated again here,
   * and the barcode text goes straight to the encoder.
   */
  preparation: BarcodePreparation;
  /**
   * The dialog is rendered permanently visible, so it disappears only when the parent reacts by no
   * longer rendering it, as BarcodeHost does once its preparation is null.
   */
  onClose: () => void;
}

const CARD_MAX_WIDTH = 520;
/**
 * Used both as the padding of the scroll body and in the scale calculation; the two must stay the
 * same value or the bars no longer fill the inner width exactly.
 */
const CARD_PADDING = 16;
/**
 * A whole number, so that a module one unit wide becomes exactly three pixels. On the web canvas,
 * a four-line image 204 units high is therefore 612 pixels high.
 */
const SAVED_PIXELS_PER_UNIT = 3;

interface SaveMessage {
  text: string;
  /**
   * Chooses the look as well as the meaning: true adds the coloured background, the checkmark and
   * the semibold text.
   */
  success: boolean;
}

/** The clock of the dialog: it ticks, and follows a return to the foreground, only with an expiry. */
function useClock(expiry: number | null): number {
  // Read once on mount. Without an expiry the value then stays as it is, which does no harm
  // because nothing is compared with it.
  const [clock, setClock] = useState(() => Date.now());
  useEffect(() => {
    // A slip valid without end needs no timer, so the dialog is not re-rendered every second for
    // nothing.
    if (expiry === null) return undefined;
    const tick = () => setClock(Date.now());
    const timer = setInterval(tick, 1000);
    // Timers may be held back while the app is in the background, so each app state change reads
    // the time at once instead of leaving an expired barcode up until the next tick.
    const subscription = AppState.addEventListener('change', tick);
    // Runs on unmount and also when the expiry changes, so an old interval never ticks beside a
    // new one.
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [expiry]);
  return clock;
}

/** The prepared slip as a barcode for the cashier, with its summary, expiry and saving. */
export function AppBarcodeModal({ preparation, onClose }: AppBarcodeModalProps) {
  const theme = useTheme();
  const isDark = useIsDarkAppearance();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const textColor = isDark ? theme.betPlacedModal.barcodeDarkText : theme.svgIcons.primary;
  // Taken from the light theme whatever the appearance, so the buttons look alike in both modes.
  const buttonColors = lightTheme.tipBasket.placeBet;

  const expiry = preparation.expiresAt;
  const clock = useClock(expiry);
  // The end itself already counts as expired: with an expiry of 1000, a clock of 999 still shows
  // the barcode and 1000 does not.
  const expired = expiry !== null && expiry <= clock;

  const locale = i18n.locale;
  // The locale is a dependency because both the labels and the number format change with it;
  // without it, old captions would survive a language change.
  const lines = useMemo(() => captionLines(preparation, locale), [preparation, locale]);
  // Built without captions, since the screen draws them as ordinary text above the bars. The image
  // is then 96 units high: 8 above, 80 of bars, 8 below.
  const screenImage = useMemo(() => buildBarcodeImage(preparation.barcode), [preparation.barcode]);
  // The saved picture has to stand alone, so it carries the captions itself, in light colours even
  // in dark mode. Memoizing it keeps the ticking clock from rebuilding the SVG and having the
  // snapshot parse it again.
  const savedImage = useMemo(
    () =>
      buildBarcodeImage(preparation.barcode, lines, {
        background: lightTheme.betPlacedModal.barcodeImageBackground,
        text: lightTheme.primary,
      }),
    [preparation.barcode, lines],
  );
  const snapshot = useRef<BarcodeSnapshotHandle>(null);

  const [isSaving, setIsSaving] = useState(false);
  // Doubles isSaving because state is only seen after the next render: two quick taps would both
  // read false there, while the ref changes at once. It also lets close read the current value
  // without depending on it.
  const savingMark = useRef(false);
  const [saveMessage, setSaveMessage] = useState<SaveMessage | null>(null);

  const save = useCallback(async () => {
    if (savingMark.current) return;
    // Asks the real time rather than the dialog's clock, which can be up to a second behind.
    if (expiry !== null && expiry <= Date.now()) return;
    savingMark.current = true;
    setIsSaving(true);
    setSaveMessage(null);
    try {
      // The image is requested through a function because saveBarcodeImage settles the permission
      // first; the ref is therefore read only when the picture is needed. A missing snapshot
      // becomes a rejection and ends in the failure message below.
      await saveBarcodeImage({
        fileName: barcodeFileName(new Date()),
        toPng: () =>
          snapshot.current
            ? snapshot.current.toPng()
            : Promise.reject(new Error('barcode-image-failed')),
      });
      setSaveMessage({ text: String(i18n.t('barcode.saved')), success: true });
    } catch (error) {
      // The refusal is recognised by its message text, as saveBarcodeImage throws a plain Error.
      // Whatever else goes wrong, in drawing, writing or adding, gets the general failure text.
      const denied = error instanceof Error && error.message === PHOTO_PERMISSION_DENIED;
      setSaveMessage({
        text: String(i18n.t(denied ? 'barcode.permissionDenied' : 'barcode.saveFailed')),
        success: false,
      });
    } finally {
      // Cleared in finally so that a failed save does not leave the dialog refusing to close or to
      // save again.
      savingMark.current = false;
      setIsSaving(false);
    }
  }, [expiry]);

  // Shared by the back request, the backdrop and the × button. It does nothing during a save,
  // because closing would unmount the snapshot that the save may still have to draw from.
  const close = useCallback(() => {
    if (!savingMark.current) onClose();
  }, [onClose]);

  // The 32 is the container's 16 of padding on both sides. A window 390 wide gives a card of 358,
  // one 600 wide stops at 520.
  const cardWidth = Math.min(CARD_MAX_WIDTH, windowWidth - 32);
  // Sizes the image so that the bars alone, without their quiet zones, span the inside of the
  // card. On a 358 card that is 326 across for an image of width m + 32, hence a scale of 326 / m.
  // The quiet zones stick out by 16 * scale on each side, which the negative margin below lets run
  // into the padding.
  const scale = (cardWidth - 2 * CARD_PADDING) / (screenImage.width - 2 * QUIET_ZONE);
  const text = { color: textColor };

  // The save message sits outside the expired choice, so a save that finishes after the expiry
  // still reports its result. Screen readers get the caption lines joined as the label of the
  // image, because the bars themselves cannot be read out.
  return (
    <Dialog
      visible
      testID="barcode-modal"
      onRequestClose={close}
      onBackdropPress={close}
      backdropColor={theme.betPlacedModal.barcodeBackdrop}
      backdropTestID="barcode-backdrop"
      backdropLabel={String(i18n.t('general.close'))}
      statusBarTranslucent
      containerStyle={{
        paddingTop: insets.top + 16,
        paddingBottom: insets.bottom + 16,
        paddingLeft: insets.left + 16,
        paddingRight: insets.right + 16,
      }}
      cardStyle={[
        styles.card,
        { maxWidth: cardWidth, backgroundColor: theme.betPlacedModal.containerBackground },
      ]}
      after={
        <BarcodeSnapshot ref={snapshot} image={savedImage} pixelsPerUnit={SAVED_PIXELS_PER_UNIT} />
      }
    >
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        <View style={styles.headingRow}>
          <TextVelmo
            testID="barcode-heading"
            accessibilityRole="header"
            style={[styles.heading, text]}
          >
            {i18n.t('barcode.title')}
          </TextVelmo>
          <Pressable
            testID="barcode-close"
            accessibilityRole="button"
            accessibilityLabel={String(i18n.t('general.close'))}
            hitSlop={12}
            onPress={close}
          >
            <TextVelmo style={[styles.close, text]}>×</TextVelmo>
          </Pressable>
        </View>
        <TextVelmo style={[styles.instruction, text]}>{i18n.t('barcode.instruction')}</TextVelmo>
        {expired ? (
          <>
            <TextVelmo
              testID="barcode-status"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={[styles.caption, text]}
            >
              {i18n.t('barcode.expired')}
            </TextVelmo>
            <Button
              title={String(i18n.t('barcode.backToBasket'))}
              onPress={onClose}
              color={buttonColors.background}
              textColor={buttonColors.text}
            />
          </>
        ) : (
          <>
            <View
              testID="barcode-image"
              accessible
              accessibilityRole="image"
              accessibilityLabel={lines.join(', ')}
              style={styles.imageBlock}
            >
              {lines.map((line, index) => (
                <TextVelmo
                  key={line}
                  testID={index === 0 ? 'barcode-ticket-type' : undefined}
                  style={[styles.caption, index === 0 ? styles.semibold : styles.regular, text]}
                >
                  {line}
                </TextVelmo>
              ))}
              <View style={{ marginHorizontal: -QUIET_ZONE * scale }}>
                <SvgXml
                  xml={screenImage.xml}
                  width={screenImage.width * scale}
                  height={screenImage.height * scale}
                />
              </View>
            </View>
            <Button
              testID="barcode-save"
              title={String(i18n.t('barcode.save'))}
              onPress={() => void save()}
              busy={isSaving}
              disabledOpacity={0.6}
              color={buttonColors.background}
              textColor={buttonColors.text}
            />
          </>
        )}
        {saveMessage ? (
          <View
            testID="barcode-save-message"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={[
              styles.message,
              saveMessage.success && {
                backgroundColor: theme.betPlacedModal.barcodeSaveSuccessBackground,
              },
            ]}
          >
            {saveMessage.success ? (
              <Ionicons
                name="checkmark-circle"
                size={28}
                color={theme.betPlacedModal.successIcon}
              />
            ) : null}
            <TextVelmo
              selectable
              style={[
                styles.messageText,
                saveMessage.success ? styles.semibold : styles.regular,
                text,
              ]}
            >
              {saveMessage.text}
            </TextVelmo>
          </View>
        ) : null}
      </ScrollView>
    </Dialog>
  );
}

/** While the preparation is made: the indicator over the dimmed sheet. */
export function BarcodeCreatingOverlay() {
  // Fills its parent through flex: 1 and brings no window of its own, so it has to be placed in
  // something that covers the screen, as BarcodeHost does with a Modal.
  const theme = useTheme();
  return (
    <View style={[styles.creating, { backgroundColor: theme.betPlacedModal.barcodeBackdrop }]}>
      <ActivityIndicator size="large" color={theme.betPlacedModal.barcodeOverlayText} />
      <TextVelmo style={[styles.creatingText, { color: theme.betPlacedModal.barcodeOverlayText }]}>
        {i18n.t('barcode.creating')}
      </TextVelmo>
    </View>
  );
}

/**
 * The card has no padding because the scroll body has it, which lets content scroll right up to
 * the card's edge. Its maxHeight keeps a long dialog within the padded container, so the body
 * scrolls instead of growing past it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, padding: 0, gap: 0, maxHeight: '100%' },
  body: { padding: CARD_PADDING, gap: 14 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 20, fontFamily: 'SSP600', flexShrink: 1 },
  close: { fontSize: 26, lineHeight: 28 },
  instruction: { fontSize: 14, lineHeight: 20 },
  imageBlock: { gap: 0 },
  caption: { fontSize: 14, lineHeight: 20 },
  semibold: { fontFamily: 'SSP600' },
  regular: { fontFamily: 'SSP' },
  message: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10 },
  messageText: { fontSize: 14, lineHeight: 20, flexShrink: 1 },
  creating: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  creatingText: { marginTop: 12, fontSize: 14 },
});
