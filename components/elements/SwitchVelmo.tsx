import { StyleSheet, Switch } from 'react-native';
import type { SwitchProps } from 'react-native';

export type SwitchVelmoProps = SwitchProps;

/** The app's on/off switch; colours come from each caller's palette group. */
export default function SwitchVelmo(props: SwitchVelmoProps) {
  return <Switch {...props} />;
}

export { SwitchVelmo };

/** A smaller switch for iOS layouts that want one; no other platform applies it. */
export const iosSwitch = StyleSheet.create({
  switch: { transform: [{ scaleX: 0.7 }, { scaleY: 0.85 }] },
}).switch;
