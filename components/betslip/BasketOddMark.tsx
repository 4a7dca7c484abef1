import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';

export interface BasketOddMarkProps {
  testID: string;
  style: StyleProp<ViewStyle>;
}

function flashSequence(opacity: Animated.Value): Animated.CompositeAnimation {
  const to = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
  const blink = [0, 1, 2].flatMap(() => [to(0.5, 200), to(1, 200)]);
  // 300 hold, three blinks of 400, 1000 hold, 1000 fade: 3500 ms.
  return Animated.sequence([Animated.delay(300), ...blink, Animated.delay(1000), to(0, 1000)]);
}

/** The corner mark of a moved slip odd: it blinks once from when it is drawn, then fades out. */
export function BasketOddMark({ testID, style }: BasketOddMarkProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const flash = flashSequence(opacity);
    flash.start();
    return () => flash.stop();
  }, [opacity]);
  return <Animated.View testID={testID} style={[style, { opacity }]} />;
}
