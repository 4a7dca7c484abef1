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

/**
 * A style animation that runs once through its keyframes (keys as percentages) and then leaves the
 * element's own style in force. It starts again only when the element is drawn anew.
 */
export function webKeyframesOnce(keyframes: Record<string, object>, durationMs: number): ViewStyle {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${durationMs}ms`,
    animationIterationCount: 1,
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle;
}
