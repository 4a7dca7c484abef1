/*
 * Draws a spinner centred on a cover that fills its parent, in the theme's loading colours or
 * fixed fallbacks. One animated value runs from 0 to 1 in a loop for as long as the component is
 * mounted, and the rotation is derived from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { SPINNER_PATH } from '@/components/elements/velmoEmblem';
import {
  FALLBACK_LOADING_COVER,
  FALLBACK_SPINNER_FILL,
} from '@/components/elements/fallbackColors';
import { useTheme } from '@/hooks/useTheme';

/** A dimmed cover over its parent with a spinner turning once every 1200 ms. */
export default function LoadingIndicator() {
  // The cast lets the whole group or a single colour be absent, so each use below needs its own
  // fallback.
  const loading = useTheme().loading as Partial<Record<string, string>> | undefined;
  // The lazy initialiser creates the value once and keeps it across renders, so a rerender does
  // not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed constant; the default easing would slow down at the end of
    // each lap.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A value of 0.25 gives 90 degrees. 360 looks the same as 0, so the jump back at each restart
  // cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.outer}>
      <View
        testID="loading-indicator"
        style={[
          styles.cover,
          { backgroundColor: loading?.overlayBackground ?? FALLBACK_LOADING_COVER },
        ]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Svg width={54} height={54} viewBox="0 0 54 54" fill="none">
            <Path d={SPINNER_PATH} fill={loading?.spinnerFill ?? FALLBACK_SPINNER_FILL} />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

export { LoadingIndicator };

const styles = StyleSheet.create({
  outer: { ...StyleSheet.absoluteFill, zIndex: 9999 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
