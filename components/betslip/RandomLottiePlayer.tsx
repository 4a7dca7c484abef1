/*
 * Plays an animation picked by a key inside a fixed 120 by 120 box, or shows a spinner there when
 * the lookup gives no source. The memo ties the pick to selectionKey, and the same key is set on
 * the player, so a new key mounts a fresh player that starts from its beginning.
 */
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getStableRandomLottieSource } from '@/components/betslip/lottieAnimations';
import { useTheme } from '@/hooks/useTheme';

export interface RandomLottiePlayerProps {
  /**
   * Pass a value that stays the same for as long as one animation should run; changing it on each
   * redraw would restart the player every time.
   */
  selectionKey: string;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  speed?: number;
}

/** One of the approval animations, chosen once per key, looping in its box. */
export function RandomLottiePlayer({
  selectionKey,
  loop = true,
  autoPlay = true,
  style,
  speed,
}: RandomLottiePlayerProps) {
  const theme = useTheme();
  // Chosen per key: a redraw with the same key keeps the animation where it is.
  const source = useMemo(
    () => getStableRandomLottieSource<AnimationObject>(selectionKey),
    [selectionKey],
  );
  return (
    <View testID="approving-animation" style={[styles.box, style]}>
      {source ? (
        <LottieView
          key={selectionKey}
          source={source}
          loop={loop}
          autoPlay={autoPlay}
          speed={speed}
          style={styles.animation}
        />
      ) : (
        <ActivityIndicator size="large" color={theme.tipBasket.approvingCountdown.countdown} />
      )}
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
  animation: { width: 120, height: 120 },
});
