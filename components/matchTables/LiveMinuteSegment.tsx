import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import {
  HALF_CYCLE_MS,
  type LiveMinuteActivitySegmentProps,
} from '@/components/matchTables/liveMinuteTravel';

/** The segment that slides to and fro under the live minute while it is shown. */
function LiveMinuteActivitySegmentView({
  segmentWidth,
  travelStart,
  travelEnd,
  liveColor,
}: LiveMinuteActivitySegmentProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const half = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // A decoration: work that waits for interactions to end must not wait for it.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // A new travel takes effect on the running loop: only the mapping changes.
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [travelStart, travelEnd] }),
    [progress, travelStart, travelEnd],
  );

  return (
    <Animated.View
      testID="live-minute-segment"
      style={[
        styles.segment,
        { width: segmentWidth, backgroundColor: liveColor, transform: [{ translateX }] },
      ]}
    />
  );
}

export const LiveMinuteActivitySegment = memo(LiveMinuteActivitySegmentView);

const styles = StyleSheet.create({
  segment: { height: 3, borderRadius: 1.5 },
});
