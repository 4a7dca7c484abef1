/*
 * Draws a square icon button that starts making the barcode; it holds no state, and the parent
 * decides through its props whether it can be pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface BarcodeButtonProps {
  /**
   * Blocks presses and dims the button to the same opacity as while it is pressed.
   */
  disabled: boolean;
  /**
   * Only reported to assistive technology: it neither blocks presses nor changes the look, so that
   * part is left to `disabled`.
   */
  busy: boolean;
  onPress: () => void;
}

/** The slip's shop-barcode button, beside remove all and place bet. */
export function BarcodeButton({ disabled, busy, onPress }: BarcodeButtonProps) {
  const colors = useTheme().tipBasket.placeBet;
  return (
    <Pressable
      testID="basket-generate-barcode"
      accessibilityRole="button"
      accessibilityLabel={String(i18n.t('barcode.generate'))}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.background },
        (pressed || disabled) && styles.dimmed,
      ]}
    >
      <Ionicons name="qr-code-outline" size={22} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
});
