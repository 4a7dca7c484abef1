/*
 * Draws one odd and marks the direction in which it last moved. An effect compares each new odd
 * with the one kept in a ref; a real move sets the direction, counts up and starts a timer that
 * takes the direction away again. Rendering then follows from that state: a locked tip gets the
 * lock box, others get the price with a coloured border and a corner mark while a direction is
 * set. The refs hold what must survive renders without causing one.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketTip } from '@/api/types';
import { BasketOddMark } from '@/components/betslip/BasketOddMark';
import { oddChange } from '@/components/betslip/basketTexts';
import type { OddChangeDirection } from '@/components/betslip/basketTexts';
import { selectUsesFractionalOdds } from '@/store/tipSelectors';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { useAppSelector } from '@/store';
import { ConvertToFractions, GetFormattedOddValue } from '@/utils/odds';

/** The marker stays this long after the last move of the odd. */
export const ODD_CHANGE_RESET_MS = 7200;

/** The odd of one slip row: the price in the user's format, a lock, and a flash when it moves. */
export const BetButtonBasket = memo(function BetButtonBasket({ tip }: { tip: BasketTip }) {
  const theme = useTheme();
  const fractional = useAppSelector(selectUsesFractionalOdds);
  const colors = theme.betButtonBasket;
  const [direction, setDirection] = useState<OddChangeDirection | null>(null);
  // counts the moves, so that each draws its mark anew
  const [moves, setMoves] = useState(0);
  const previous = useRef<number | undefined>(undefined);
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A missing odd, NaN or an infinite value all become undefined, which draws no price and is left
  // out of the comparison.
  const odd = typeof tip.odd === 'number' && Number.isFinite(tip.odd) ? tip.odd : undefined;

  useEffect(() => {
    // Leaves the last known odd in place: after 1.85, a gap and then 1.9, the comparison is still
    // 1.85 with 1.9.
    if (odd === undefined) return;
    const last = previous.current;
    // Stored before the move is judged, so each odd is measured against its direct predecessor and
    // small steps do not add up.
    previous.current = odd;
    // The first odd only sets the starting point.
    if (last === undefined) return;
    const moved = oddChange(last, odd);
    if (!moved) return;
    // Without this the timer of an earlier move would end the newer mark too soon.
    if (reset.current) clearTimeout(reset.current);
    setDirection(moved);
    // The count is the mark's key, so two rises in a row mount a new mark although the direction
    // stays the same.
    setMoves((count) => count + 1);
    reset.current = setTimeout(() => {
      reset.current = null;
      setDirection(null);
    }, ODD_CHANGE_RESET_MS);
  }, [odd, tip.betId, colors]);

  // Kept apart from the effect above: a cleanup there would run at every change of its
  // dependencies and could stop the timer with the mark still showing. This one runs only at
  // unmount.
  useEffect(
    () => () => {
      if (reset.current) clearTimeout(reset.current);
    },
    [],
  );

  // Holds the decrease colour when there is no direction too; both places that use it check
  // direction first.
  const changeColor =
    direction === 'increase' ? colors.increaseBorderColor : colors.decreaseBorderColor;
  const borderColor = direction ? changeColor : colors.defaultBorder;

  // Must stay below the hooks, since React needs them in the same order at each render. The effect
  // therefore keeps following the odd while the lock is shown.
  if (tip.active === false) {
    return (
      <View
        testID={`basket-odd-${tip.tipId}`}
        style={[
          styles.box,
          {
            backgroundColor: theme.tipBasket.betButton.background,
            borderColor: theme.tipBasket.betButton.border,
          },
        ]}
      >
        <LockSvg width={20} height={20} />
      </View>
    );
  }

  const text =
    odd === undefined ? '' : fractional ? ConvertToFractions(odd) : GetFormattedOddValue(odd);
  return (
    <View
      testID={`basket-odd-${tip.tipId}`}
      style={[styles.box, { backgroundColor: colors.defaultBackground, borderColor }]}
    >
      <TextVelmo style={[styles.odd, { color: theme.tipBasket.betButton.text }]} numberOfLines={1}>
        {text}
      </TextVelmo>
      {direction ? (
        <BasketOddMark
          key={moves}
          testID={`basket-odd-change-${direction === 'increase' ? 'up' : 'down'}-${tip.tipId}`}
          style={[
            styles.triangle,
            direction === 'increase' ? styles.up : styles.down,
            {
              borderTopColor: changeColor,
              borderRightColor: changeColor,
              borderBottomColor: 'transparent',
              borderLeftColor: 'transparent',
            },
          ]}
        />
      ) : null}
    </View>
  );
});

export default BetButtonBasket;

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 34,
    borderRadius: 5,
    borderWidth: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  odd: { fontSize: 17 },
  triangle: { position: 'absolute', width: 0, height: 0, borderWidth: 8 },
  up: { top: -8, right: -8, transform: [{ rotate: '45deg' }] },
  down: { bottom: -8, left: -8, transform: [{ rotate: '225deg' }] },
});
