import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { webKeyframesOnce } from '@/components/elements/webSwing';
import {
  FLASH_STEP_MS,
  FLASH_STEPS,
  moveOf,
  type OddFlash,
  type OddMoveRule,
  ROW_FLASH,
  useHeldOddMark,
} from '@/components/matchTables/oddFlashSteps';

export type ButtonFlash = OddFlash;

interface Seen extends OddFlash {
  odd: unknown;
  last: number | undefined;
}

/**
 * Marks the moves of the odd by `rule`: by default the odds rows' flash, up or down when the odd's
 * number moves. The first value a button sees never flashes, and a new text that is no number
 * only ends a running flash.
 */
export function useOddFlash(displayOdd: unknown, rule: OddMoveRule = ROW_FLASH): ButtonFlash {
  // A button keeps its rule for its life, so it always takes the same one of the two.
  const track = rule.hold === 'blink' ? useBlink : useHeldOddMark;
  return track(displayOdd, rule);
}

/**
 * The browser runs the blink by itself as a style animation, and the flash is worked out while the
 * button draws its new odd: a pushed odd costs one redraw of its button, with no timers and no
 * redraws on the frames after it.
 */
function useBlink(displayOdd: unknown, rule: OddMoveRule): ButtonFlash {
  const [seen, setSeen] = useState<Seen>(() => ({
    odd: displayOdd,
    last: rule.first(displayOdd),
    direction: 'none',
    run: 0,
  }));
  if (Object.is(seen.odd, displayOdd)) return seen;

  const value = rule.read(displayOdd);
  const direction = moveOf(seen.last, value);
  const run = direction === 'none' ? seen.run : seen.run + 1;
  const next: Seen = { odd: displayOdd, last: value ?? seen.last, direction, run };
  // state of its own, set while drawing: React draws the button again before anything is shown
  setSeen(next);
  return next;
}

const textFlashes = new Map<string, TextStyle>();

/**
 * The odd's text colour: the rest colour, which a flash overrides for the blink's length by a style
 * animation. The flash's `run` as the text's key starts the animation anew for each flash.
 */
export function flashTextStyle(
  flash: ButtonFlash,
  flashColor: string | undefined,
  restColor: string,
): StyleProp<TextStyle> {
  if (flash.direction === 'none' || !flashColor) return { color: restColor };
  let style = textFlashes.get(flashColor);
  if (!style) {
    const colour = { color: flashColor };
    style = StyleSheet.create({
      flash: webKeyframesOnce({ '0%': colour, '100%': colour }, BLINK_MS) as TextStyle,
    }).flash;
    textFlashes.set(flashColor, style);
  }
  return [{ color: restColor }, style];
}

export interface OddFlashCornerProps {
  flash: ButtonFlash;
  testID: string;
  style: StyleProp<ViewStyle>;
}

/** The corner mark of the last flash: it blinks once and stays hidden until the next one. */
export function OddFlashCorner({ flash, testID, style }: OddFlashCornerProps) {
  if (flash.direction === 'none') return null;
  return (
    <View key={flash.run} testID={testID} pointerEvents="none" style={[style, styles.blink]} />
  );
}

const BLINK_MS = FLASH_STEP_MS * FLASH_STEPS.length;

function blinkKeyframes(): Record<string, object> {
  const frames: Record<string, object> = { '0%': { opacity: 1 } };
  FLASH_STEPS.forEach((opacity, step) => {
    frames[`${((step + 1) / FLASH_STEPS.length) * 100}%`] = { opacity };
  });
  return frames;
}

const styles = StyleSheet.create({
  // at rest the mark is hidden: the blink shows it and ends on the rest
  blink: { opacity: 0, ...webKeyframesOnce(blinkKeyframes(), BLINK_MS) },
});
