import { StyleSheet, View, type ViewStyle } from 'react-native';

import { webSwing } from '@/components/elements/webSwing';

import type { PulsingViewProps } from './PulsingView';

const pulses = new Map<string, ViewStyle>();

/**
 * The browser runs the pulse as a style animation: a script-driven one would wake the page on
 * every frame for each pulsing view. One style per kind of pulse, made when first needed.
 */
function pulseStyle(from: number, to: number, halfCycleMs: number): ViewStyle {
  const key = `${from}/${to}/${halfCycleMs}`;
  let style = pulses.get(key);
  if (!style) {
    style = StyleSheet.create({
      pulse: { opacity: from, ...webSwing({ opacity: from }, { opacity: to }, halfCycleMs) },
    }).pulse;
    pulses.set(key, style);
  }
  return style;
}

export function PulsingView({ from, to, halfCycleMs, style, ...rest }: PulsingViewProps) {
  return <View {...rest} style={[style, pulseStyle(from, to, halfCycleMs)]} />;
}
