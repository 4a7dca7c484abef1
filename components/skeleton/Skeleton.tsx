import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { FALLBACK_SKELETON_COLORS } from '@/components/elements/fallbackColors';
import type { ThemePalette } from '@/constants/Colors';

export type SkeletonColorMode = 'light' | 'dark';

/** Placeholders shimmer in their dark mode whenever the dark palette is on screen. */
export function skeletonColorMode(palette: Pick<ThemePalette, 'background' | 'lightBackground'>) {
  return palette.background !== palette.lightBackground ? 'dark' : 'light';
}

export interface SkeletonProps {
  colorMode?: SkeletonColorMode;
  /** The palette's two skeleton colours; the block shimmers between them. */
  colors?: readonly string[];
  width?: DimensionValue;
  height?: DimensionValue;
  /** Corner radius, or "round" for a pill or circle. */
  radius?: number | 'round';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const SKELETON_SHIMMER_MS = 900;

/** A shimmering placeholder block. */
export default function Skeleton({
  colorMode = 'light',
  colors,
  width = '100%',
  height = 16,
  radius = 4,
  style,
  children,
  testID,
}: SkeletonProps) {
  const pair =
    colors && colors.length >= 2 ? [colors[0], colors[1]] : FALLBACK_SKELETON_COLORS[colorMode];
  const [shimmer] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Colours cannot run on the native driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, {
          toValue: 1,
          duration: SKELETON_SHIMMER_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(shimmer, {
          toValue: 0,
          duration: SKELETON_SHIMMER_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);

  const backgroundColor = shimmer.interpolate({
    inputRange: [0, 1],
    outputRange: [pair[0], pair[1]],
  });
  const numericHeight = typeof height === 'number' ? height : undefined;
  const borderRadius =
    radius === 'round' ? (numericHeight !== undefined ? numericHeight / 2 : 9999) : radius;

  return (
    <Animated.View
      testID={testID}
      style={[styles.block, { width, height, borderRadius, backgroundColor }, style]}
    >
      {children}
    </Animated.View>
  );
}

export { Skeleton };

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
