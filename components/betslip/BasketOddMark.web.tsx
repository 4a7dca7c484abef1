import { StyleSheet, View } from 'react-native';

import { webKeyframesOnce } from '@/components/elements/webSwing';

import type { BasketOddMarkProps } from './BasketOddMark';

/**
 * The corner mark of a moved slip odd, blinking once as a style animation that the browser runs by
 * itself: a script-driven one would wake the page on every frame for three and a half seconds.
 */
export function BasketOddMark({ testID, style }: BasketOddMarkProps) {
  return <View testID={testID} style={[style, styles.blink]} />;
}

// 300 hold, three blinks of 400, 1000 hold, 1000 fade: 3500 ms.
const BLINK_MS = 3500;
const at = (ms: number) => `${(ms / BLINK_MS) * 100}%`;
const frames: Record<string, object> = { '0%': { opacity: 1 }, [at(300)]: { opacity: 1 } };
[0, 1, 2].forEach((blink) => {
  const start = 300 + blink * 400;
  frames[at(start + 200)] = { opacity: 0.5 };
  frames[at(start + 400)] = { opacity: 1 };
});
frames[at(2500)] = { opacity: 1 };
frames['100%'] = { opacity: 0 };

const styles = StyleSheet.create({
  blink: { opacity: 0, ...webKeyframesOnce(frames, BLINK_MS) },
});
