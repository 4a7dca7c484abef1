import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '@/hooks/useTheme';

export interface RandomLottiePlayerProps {
  selectionKey: string;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  speed?: number;
}

/**
 * The web build draws the activity indicator in the animation's box: the web player of the
 * animation library fetches its WASM runtime from a CDN, and this build loads nothing from
 * outside its own origin.
 */
export function RandomLottiePlayer({ style }: RandomLottiePlayerProps) {
  const theme = useTheme();
  return (
    <View testID="approving-animation" style={[styles.box, style]}>
      <ActivityIndicator size="large" color={theme.tipBasket.approvingCountdown.countdown} />
    </View>
  );
}

export default RandomLottiePlayer;

const styles = StyleSheet.create({
  box: {
    width: 120,
    height: 120,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
