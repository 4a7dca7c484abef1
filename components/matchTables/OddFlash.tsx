import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import {
  FLASH_STEP_MS,
  FLASH_STEPS,
  type OddDirection,
  type OddFlash,
  priceOf,
} from '@/components/matchTables/oddFlashSteps';

export type ButtonFlash = OddFlash & { opacity: Animated.Value };

/**
 * Flashes up or down when the odd's number moves. The first value a button sees never flashes, and
 * a new text that is no number only ends a running flash.
 */
export function useOddFlash(displayOdd: unknown): ButtonFlash {
  const [direction, setDirection] = useState<OddDirection>('none');
  const [opacity] = useState(() => new Animated.Value(0));
  const last = useRef(priceOf(displayOdd));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const seen = useRef(displayOdd);

  useEffect(() => {
    if (Object.is(seen.current, displayOdd)) return;
    seen.current = displayOdd;
    const wasRunning = running.current !== null;
    running.current?.stop();
    running.current = null;
    const value = priceOf(displayOdd);
    const previous = last.current;
    if (value === undefined) {
      if (wasRunning) setDirection('none');
      return;
    }
    last.current = value;
    if (previous === undefined || value === previous) {
      if (wasRunning) setDirection('none');
      return;
    }
    setDirection(value > previous ? 'up' : 'down');
    opacity.setValue(1);
    const sequence = Animated.sequence(
      FLASH_STEPS.map((toValue) =>
        Animated.timing(opacity, {
          toValue,
          duration: FLASH_STEP_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
      ),
    );
    running.current = sequence;
    sequence.start(({ finished }) => {
      if (!finished || running.current !== sequence) return;
      running.current = null;
      setDirection('none');
    });
  }, [displayOdd, opacity]);

  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  return { direction, run: 0, opacity };
}

/** The odd's text colour: the flash colour while the flash runs. */
export function flashTextStyle(
  flash: ButtonFlash,
  flashColor: string | undefined,
  restColor: string,
): StyleProp<TextStyle> {
  return { color: flash.direction === 'none' || !flashColor ? restColor : flashColor };
}

export interface OddFlashCornerProps {
  flash: ButtonFlash;
  testID: string;
  style: StyleProp<ViewStyle>;
}

/** The corner mark of a running flash, blinking by its opacity. */
export function OddFlashCorner({ flash, testID, style }: OddFlashCornerProps) {
  if (flash.direction === 'none') return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[style, { opacity: flash.opacity }]}
    />
  );
}
