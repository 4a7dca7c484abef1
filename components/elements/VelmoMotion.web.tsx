import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { VelmoMotionProps } from './VelmoMotion';

export type { VelmoMotionKind, VelmoMotionProps } from './VelmoMotion';

const loop = {
  animationIterationCount: 'infinite',
} as const;

/**
 * The browser runs the emblem's motions as style animations, with the same curves and lengths
 * as the app's: a script-driven loop would redraw the view on every frame.
 */
const motions = StyleSheet.create({
  rotation: {
    ...loop,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '2000ms',
    animationTimingFunction: 'linear',
  } as ViewStyle,
  ping: {
    ...loop,
    opacity: 0.2,
    animationKeyframes: [
      {
        '0%': { opacity: 0.2, transform: 'scale(1)' },
        '100%': { opacity: 0, transform: 'scale(1.5)' },
      },
    ],
    animationDuration: '1500ms',
    // the ease-out mirror of the cubic ease-in (0.42, 0, 1, 1)
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  } as ViewStyle,
  glow: {
    ...loop,
    opacity: 0.2,
    animationKeyframes: [
      { '0%': { opacity: 0.2 }, '50%': { opacity: 0.5 }, '100%': { opacity: 0.2 } },
    ],
    animationDuration: '2000ms',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});

export function VelmoMotion({ motion, style, ...rest }: VelmoMotionProps) {
  const kind = motion === 'rotation' || motion === 'ping' ? motion : 'glow';
  return <View {...rest} style={[style, motions[kind]]} />;
}
