/*
 * Turns a motion name into an endless animation of one value running from 0 to 1. `motionTiming`
 * sets the pace and `motionStyle` maps the value to opacity or transform, so both must tell the
 * kinds apart alike.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type VelmoMotionKind = 'rotation' | 'ping' | 'glow';

// Ease-out counterpart of the cubic "ease-in" curve (0.42, 0, 1, 1).
const PING_EASING = Easing.out(Easing.bezier(0.42, 0, 1, 1));

/**
 * A name other than `rotation` or `ping` gets the glow's timing.
 */
function motionTiming(motion: string) {
  if (motion === 'rotation') return { duration: 2000, easing: Easing.linear };
  if (motion === 'ping') return { duration: 1500, easing: PING_EASING };
  return { duration: 2000, easing: Easing.linear };
}

/**
 * Halfway, the ping has opacity 0.1 and scale 1.25. Each loop's restart is unseen: 360° looks like
 * 0°, the ping has faded out, and the glow is back at 0.2.
 */
function motionStyle(motion: string, value: Animated.Value) {
  if (motion === 'rotation') {
    return {
      transform: [
        { rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
      ],
    };
  }
  if (motion === 'ping') {
    return {
      opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.2, 0] }),
      transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) }],
    };
  }
  return { opacity: value.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 0.5, 0.2] }) };
}

export interface VelmoMotionProps extends Omit<ViewProps, 'style'> {
  motion: VelmoMotionKind | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Loops one motion endlessly on its children. */
export function VelmoMotion({ motion, style, ...rest }: VelmoMotionProps) {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A changed motion starts from its beginning, not where the last one stopped.
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        ...motionTiming(motion),
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [motion, value]);

  const animated = useMemo(() => motionStyle(motion, value), [motion, value]);
  return <Animated.View {...rest} style={[style, animated]} />;
}
