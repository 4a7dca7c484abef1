import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import {
  FLASH_STEP_MS,
  FLASH_STEPS,
  moveOf,
  type OddDirection,
  type OddFlash,
  type OddMoveRule,
  ROW_FLASH,
  useHeldOddMark,
} from '@/components/matchTables/oddFlashSteps';

export type ButtonFlash = OddFlash & { opacity: Animated.Value };

/** A held mark does not blink: its corner stays fully shown while it stands. */
const SHOWN = new Animated.Value(1);

/**
 * Marks the moves of the odd by `rule`: by default the odds rows' flash, up or down when the odd's
 * number moves. The first value a button sees never flashes, and a new text that is no number
 * only ends a running flash.
 */
export function useOddFlash(displayOdd: unknown, rule: OddMoveRule = ROW_FLASH): ButtonFlash {
  // A button keeps its rule for its life, so it always takes the same one of the two.
  const track = rule.hold === 'blink' ? useBlink : useHeldMark;
  return track(displayOdd, rule);
}

function useHeldMark(displayOdd: unknown, rule: OddMoveRule): ButtonFlash {
  return { ...useHeldOddMark(displayOdd, rule), opacity: SHOWN };
}

function useBlink(displayOdd: unknown, rule: OddMoveRule): ButtonFlash {
  const [direction, setDirection] = useState<OddDirection>('none');
  const [opacity] = useState(() => new Animated.Value(0));
  const last = useRef(rule.first(displayOdd));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const seen = useRef(displayOdd);

  useEffect(() => {
    if (Object.is(seen.current, displayOdd)) return;
    seen.current = displayOdd;
    const wasRunning = running.current !== null;
    running.current?.stop();
    running.current = null;
    const value = rule.read(displayOdd);
    const previous = last.current;
    if (value !== undefined) last.current = value;
    const move = moveOf(previous, value);
    if (move === 'none') {
      if (wasRunning) setDirection('none');
      return;
    }
    setDirection(move);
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
  }, [displayOdd, opacity, rule]);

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
