import type { ViewStyle } from 'react-native';

/**
 * A style animation that the browser runs by itself, easing from one look to the other and back
 * for ever; `halfCycleMs` is one way. The style keys of the web build only.
 */
export function webSwing(from: object, to: object, halfCycleMs: number): ViewStyle {
  return {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${halfCycleMs}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle;
}
