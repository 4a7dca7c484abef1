import { StyleSheet, View } from 'react-native';

import { PulsingView } from '@/components/elements/PulsingView';
import { SKELETON_SHIMMER_MS } from '@/components/skeleton/shimmerTiming';

import type { ShimmerBlockProps } from './ShimmerBlock';

/**
 * On the web the second colour is a layer that fades in and out over the first, which the browser
 * animates by itself (the same blend as the colour swing); a page full of placeholders then costs
 * no script per frame while the real content loads.
 */
export function ShimmerBlock({ colors, style, children, testID }: ShimmerBlockProps) {
  return (
    <View testID={testID} style={[{ backgroundColor: colors[0] }, style]}>
      <PulsingView
        from={0}
        to={1}
        halfCycleMs={SKELETON_SHIMMER_MS}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors[1] }]}
      />
      {children}
    </View>
  );
}
