import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';

export type ButtonVariant = 'primary' | 'secondary' | 'text';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  /** primary: filled; secondary: outlined; text: the title alone. */
  variant?: ButtonVariant;
  /** Work under way: presses are ignored and a spinner stands over the title. */
  busy?: boolean;
  /** With `busy`, whether the spinner shows; a screen whose buttons all wait together dims them only. */
  spinner?: boolean;
  disabled?: boolean;
  testID?: string;
  /** The title unless given. */
  accessibilityLabel?: string;
  /** A screen's own palette colour: the fill (primary) or the outline and title (secondary, text). */
  color?: string;
  /** The title's colour when it differs from what `color` implies. */
  textColor?: string;
  /** The outline of a secondary button when it differs from `color`. */
  borderColor?: string;
  /** Opacity while held down. */
  pressedOpacity?: number;
  /** Opacity while disabled or busy. */
  disabledOpacity?: number;
  hitSlop?: PressableProps['hitSlop'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the title (an icon). */
  icon?: ReactNode;
}

/** The one button of the app: every popup, menu and screen draws its actions with it. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  busy = false,
  spinner = true,
  disabled = false,
  testID,
  accessibilityLabel,
  color,
  textColor,
  borderColor,
  pressedOpacity = 0.5,
  disabledOpacity = 0.5,
  hitSlop,
  style,
  textStyle,
  icon,
}: ButtonProps) {
  const theme = useTheme();
  const blocked = disabled || busy;
  // An outline or bare title in the brand colour would vanish where the page has that colour
  // itself (the dark palette): there it takes white.
  const standing =
    variant !== 'primary' && theme.primary === theme.background ? theme.white : theme.primary;
  const main = color ?? standing;
  const label = variant === 'primary' ? (textColor ?? theme.white) : (textColor ?? main);

  const look: ViewStyle =
    variant === 'primary'
      ? { backgroundColor: main }
      : variant === 'secondary'
        ? { borderWidth: 1, borderColor: borderColor ?? main }
        : {};

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: blocked, busy }}
      disabled={blocked}
      hitSlop={hitSlop}
      onPress={blocked ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        variant === 'text' && styles.textVariant,
        look,
        style,
        blocked ? { opacity: disabledOpacity } : pressed && { opacity: pressedOpacity },
      ]}
    >
      <View style={[styles.content, busy && spinner && styles.hidden]}>
        {icon}
        <TextVelmo style={[styles.title, { color: label }, textStyle]}>{title}</TextVelmo>
      </View>
      {busy && spinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color={label} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default Button;

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  textVariant: { minHeight: 0, paddingHorizontal: 8, paddingVertical: 6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  // Keeps the button's size while the spinner stands in for the title.
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontFamily: 'SSP600', textAlign: 'center', flexShrink: 1 },
});
