import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';

export interface PulsingViewProps extends ViewProps {
  /** Opacity at rest and at the turn of each pulse. */
  from: number;
  to: number;
  /** One way, from `from` to `to`; the way back takes as long. */
  halfCycleMs: number;
}

/** A view whose opacity swings between two values for as long as it is shown. */
export function PulsingView({ from, to, halfCycleMs, style, ...rest }: PulsingViewProps) {
  const [opacity] = useState(() => new Animated.Value(from));

  useEffect(() => {
    opacity.setValue(from);
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: halfCycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // A decoration: work that waits for interactions to end must not wait for it.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([fade(to), fade(from)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, from, to, halfCycleMs]);

  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
