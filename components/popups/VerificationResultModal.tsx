/*
 * Shows a ready-made title and message in a dialog, under a badge whose colour and mark tell
 * success from failure. The parent owns visibility: the close button, the backdrop and the
 * system's close request all lead to onClose, and the component never hides itself. Its one piece
 * of state is an animated scale, which an effect runs from 0.9 to 1 whenever the dialog becomes
 * visible.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { TextVelmo } from '@/components/TextVelmo';
import {
  VERIFICATION_BACKDROP_DARK,
  VERIFICATION_BACKDROP_LIGHT,
  VERIFICATION_SUCCESS_COLOR,
} from '@/components/popups/verificationResultColors';
import { useIsDarkAppearance, useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withHexAlpha } from '@/utils/color';

export interface VerificationResultModalProps {
  visible: boolean;
  /**
   * Picks the badge's colour and mark and nothing else; the caller has to pass a title and message
   * that match.
   */
  success: boolean;
  title: string;
  message: string;
  /**
   * The parent must set visible to false here, or the dialog stays open.
   */
  onClose: () => void;
}

/**
 * Length of the opening zoom, in milliseconds.
 */
const ZOOM_MS = 220;
const CARD_MAX_WIDTH = 480;

/** The outcome of a contact verification, over whatever screen is shown. */
export default function VerificationResultModal({
  visible,
  success,
  title,
  message,
  onClose,
}: VerificationResultModalProps) {
  const theme = useTheme();
  const dark = useIsDarkAppearance();
  const { width } = useWindowDimensions();
  // The lazy initialiser creates the value once and keeps it for the component's life; a new value
  // on a re-render would cut the card off from the running animation.
  const [zoom] = useState(() => new Animated.Value(0.9));

  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value still stands at 1, so without this reset the second
    // opening would show no zoom.
    zoom.setValue(0.9);
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Runs when the dialog closes or unmounts, so a zoom cut short does not keep running.
    return () => animation.stop();
  }, [visible, zoom]);

  // One colour serves both the mark and, with an alpha added, the badge behind it.
  const status = success ? VERIFICATION_SUCCESS_COLOR : theme.error;
  const colors = theme.personalData;

  // The card leaves 40 units of the window's width free in total, up to its maximum: a window of
  // 390 gives 350, one of 1024 gives 480. The width follows rotation and resizing, because
  // useWindowDimensions renders again on a change.
  return (
    <Dialog
      visible={visible}
      testID="verification-result-card"
      statusBarTranslucent
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="verification-result-backdrop"
      backdropLabel={i18n.t('general.close')}
      backdropColor={dark ? VERIFICATION_BACKDROP_DARK : VERIFICATION_BACKDROP_LIGHT}
      containerStyle={styles.container}
      cardProps={{ accessibilityRole: 'alert' }}
      cardStyle={[
        styles.card,
        {
          width: Math.min(width - 40, CARD_MAX_WIDTH),
          backgroundColor: colors.background,
          transform: [{ scale: zoom }],
        },
      ]}
      actionsStyle={styles.actions}
      actions={
        <Button
          testID="verification-result-close"
          title={i18n.t('general.close')}
          onPress={onClose}
          color={theme.primary}
          textColor={colors.saveButtonText}
          pressedOpacity={0.82}
          style={styles.button}
        />
      }
    >
      <View
        testID="verification-result-badge"
        style={[styles.badge, { backgroundColor: withHexAlpha(status, '1F') }]}
      >
        <TextVelmo style={[styles.badgeMark, { color: status }]}>{success ? '✓' : '!'}</TextVelmo>
      </View>
      <TextVelmo selectable style={[styles.title, { color: colors.text }]}>
        {title}
      </TextVelmo>
      <TextVelmo selectable style={[styles.message, { color: colors.mutedText }]}>
        {message}
      </TextVelmo>
    </Dialog>
  );
}

export { VerificationResultModal };

const styles = StyleSheet.create({
  // The card's width is computed from the window.
  container: { padding: 0 },
  card: { maxWidth: undefined, borderRadius: 16, padding: 24, alignItems: 'center' },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { fontSize: 36, fontFamily: 'SSP700' },
  title: { fontSize: 20, fontFamily: 'SSP700', textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center' },
  actions: { alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, minHeight: 48, borderRadius: 10 },
});
