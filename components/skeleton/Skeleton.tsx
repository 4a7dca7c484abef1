import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { FALLBACK_SKELETON_COLORS } from '@/components/elements/fallbackColors';
import { ShimmerBlock } from '@/components/skeleton/ShimmerBlock';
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

export { SKELETON_SHIMMER_MS } from '@/components/skeleton/shimmerTiming';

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
  const pair: readonly [string, string] =
    colors && colors.length >= 2 ? [colors[0], colors[1]] : FALLBACK_SKELETON_COLORS[colorMode];
  const numericHeight = typeof height === 'number' ? height : undefined;
  const borderRadius =
    radius === 'round' ? (numericHeight !== undefined ? numericHeight / 2 : 9999) : radius;

  return (
    <ShimmerBlock
      testID={testID}
      colors={pair}
      style={[styles.block, { width, height, borderRadius }, style]}
    >
      {children}
    </ShimmerBlock>
  );
}

export { Skeleton };

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
