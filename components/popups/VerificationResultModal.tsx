import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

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
  success: boolean;
  title: string;
  message: string;
  onClose: () => void;
}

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
  const [zoom] = useState(() => new Animated.Value(0.9));

  useEffect(() => {
    if (!visible) return;
    zoom.setValue(0.9);
    const animation = Animated.timing(zoom, {
      toValue: 1,
      duration: ZOOM_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, zoom]);

  const status = success ? VERIFICATION_SUCCESS_COLOR : theme.error;
  const colors = theme.personalData;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.fill}>
        <Pressable
          testID="verification-result-backdrop"
          accessibilityLabel="Close"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: dark ? VERIFICATION_BACKDROP_DARK : VERIFICATION_BACKDROP_LIGHT },
          ]}
          onPress={onClose}
        />
        <Animated.View
          testID="verification-result-card"
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
          style={[
            styles.card,
            {
              width: Math.min(width - 40, CARD_MAX_WIDTH),
              backgroundColor: colors.background,
              transform: [{ scale: zoom }],
            },
          ]}
        >
          <View
            testID="verification-result-badge"
            style={[styles.badge, { backgroundColor: withHexAlpha(status, '1F') }]}
          >
            <TextVelmo style={[styles.badgeMark, { color: status }]}>
              {success ? '✓' : '!'}
            </TextVelmo>
          </View>
          <TextVelmo selectable style={[styles.title, { color: colors.text }]}>
            {title}
          </TextVelmo>
          <TextVelmo selectable style={[styles.message, { color: colors.mutedText }]}>
            {message}
          </TextVelmo>
          <Pressable
            testID="verification-result-close"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('general.close')}
            onPress={onClose}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: theme.primary, opacity: pressed ? 0.82 : 1 },
            ]}
          >
            <TextVelmo style={[styles.buttonText, { color: colors.saveButtonText }]}>
              {i18n.t('general.close')}
            </TextVelmo>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

export { VerificationResultModal };

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 12 },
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
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { fontSize: 16, fontFamily: 'SSP600' },
});
