import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { SKELETON_SHIMMER_MS } from '@/components/skeleton/shimmerTiming';

export interface ShimmerBlockProps {
  /** The block swings from the first colour to the second and back. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A block whose background shimmers between two colours. */
export function ShimmerBlock({ colors, style, children, testID }: ShimmerBlockProps) {
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Colours cannot run on the native driver.
    const swing = (toValue: number) =>
      Animated.timing(shimmer, {
        toValue,
        duration: SKELETON_SHIMMER_MS,
        useNativeDriver: false,
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([swing(1), swing(0)]));
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  const backgroundColor = shimmer.interpolate({ inputRange: [0, 1], outputRange: [...colors] });
  return (
    <Animated.View testID={testID} style={[{ backgroundColor }, style]}>
      {children}
    </Animated.View>
  );
}
