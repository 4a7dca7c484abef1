import { StyleSheet, View, type ViewStyle } from 'react-native';

import { webSwing } from '@/components/elements/webSwing';
import { SKELETON_SHIMMER_MS } from '@/components/skeleton/shimmerTiming';

import type { ShimmerBlockProps } from './ShimmerBlock';

const swings = new Map<string, ViewStyle>();

/**
 * On the web the block's own colour swings between the two, as a style animation that the
 * browser runs by itself: a page full of placeholders then costs no script per frame, and one
 * element per block keeps the first drawing of a loading screen light.
 */
function swingStyle(from: string, to: string): ViewStyle {
  const key = `${from}/${to}`;
  let style = swings.get(key);
  if (!style) {
    style = StyleSheet.create({
      swing: {
        backgroundColor: from,
        ...webSwing({ backgroundColor: from }, { backgroundColor: to }, SKELETON_SHIMMER_MS),
      },
    }).swing;
    swings.set(key, style);
  }
  return style;
}

export function ShimmerBlock({ colors, style, children, testID }: ShimmerBlockProps) {
  return (
    <View testID={testID} style={[swingStyle(colors[0], colors[1]), style]}>
      {children}
    </View>
  );
}
