import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FixtureOdd } from '@/api/types';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { isOfferable, readOddNumber } from '@/components/matchTables/oddsRowMarkets';
import {
  selectUsesFractionalOdds,
  useIsTipPending,
  useIsTipSelected,
} from '@/components/matchTables/tipState';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { useBasketSelection } from '@/hooks/useBasketSelection';
import { useAppSelector } from '@/store';
import { ConvertToFractions } from '@/utils/odds';

export type OddDirection = 'none' | 'up' | 'down';

/** Each step of the flash; five steps make the 1500 ms blink. */
export const FLASH_STEP_MS = 300;
const FLASH_STEPS = [0.3, 1, 0.3, 1, 0];

export interface PreMatchTableButtonProps {
  tip: FixtureOdd;
  theme: ThemePalette;
  /** The slip's answer; read from the store by tip id when not given. */
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A price worth comparing: zero and unreadable texts count as none. */
function priceOf(displayOdd: unknown): number | undefined {
  const value = readOddNumber(displayOdd);
  return value !== undefined && value > 0 ? value : undefined;
}

/**
 * Flashes up or down when the odd's number moves. The first value a button sees never flashes, and
 * a new text that is no number only ends a running flash.
 */
function useOddFlash(displayOdd: unknown) {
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

  return { direction, opacity };
}

/** One odd of a match row: selected, pending and locked looks, and the change flash. */
function PreMatchTableButtonView({ tip, theme, isSelected, style }: PreMatchTableButtonProps) {
  const storeSelected = useIsTipSelected(tip.id);
  const selected = isSelected ?? storeSelected;
  const pending = useIsTipPending(tip.id);
  const fractional = useAppSelector(selectUsesFractionalOdds);
  const toggle = useBasketSelection();
  const { direction, opacity } = useOddFlash(tip.displayOdd);
  const colors = theme.betButton;

  const locked = !isOfferable(tip);
  // A locked odd that is in the slip stays pressable so that it can be taken out.
  const pressable = !locked || selected;
  const onPress = useCallback(() => {
    void toggle(tip.id);
  }, [toggle, tip.id]);

  const boxColours = {
    backgroundColor: selected ? colors.activeOddBgColor : colors.oddBgColor,
    borderColor: selected ? colors.activeoddBorderColor : colors.oddBorderColor,
  };
  const boxStyle = [styles.box, boxColours, style];

  const flashColor =
    direction === 'up'
      ? colors.oddIncreaseColor
      : direction === 'down'
        ? colors.oddDecreaseColor
        : undefined;
  const oddColor = flashColor ?? (selected ? colors.activeOddTextColor : colors.oddTextColor);
  const labelColor = selected ? colors.activeOddTextColor : colors.headerTextColor;
  const value = readOddNumber(tip.displayOdd);
  const oddText =
    fractional && value !== undefined ? ConvertToFractions(value) : String(tip.displayOdd ?? '');

  const content = locked ? (
    <View style={styles.lock}>
      <LockSvg width={20} height={20} />
    </View>
  ) : (
    <>
      <View style={styles.label}>
        <TextVelmo
          style={[styles.labelText, { color: labelColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {tip.shortOutcomeName ?? ''}
        </TextVelmo>
      </View>
      <View style={styles.odd}>
        <TextVelmo
          style={[styles.oddText, { color: oddColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {oddText}
        </TextVelmo>
      </View>
    </>
  );

  const corner =
    direction === 'none' ? null : (
      <Animated.View
        testID={`odd-change-${direction}-${tip.id}`}
        pointerEvents="none"
        style={[
          styles.corner,
          direction === 'up'
            ? { top: 0, borderTopWidth: CORNER, borderTopColor: flashColor }
            : { bottom: 0, borderBottomWidth: CORNER, borderBottomColor: flashColor },
          { opacity },
        ]}
      />
    );

  if (!pressable) {
    return (
      <View testID={`odd-${tip.id}`} style={boxStyle} accessibilityLabel="Locked odd">
        {content}
        {corner}
      </View>
    );
  }
  // A disabled pressable refuses the touch, and on a phone the match row beneath would take it
  // and open the match page: the slot keeps a tap on a pending odd to itself.
  return (
    <View testID={`tip-slot-${tip.id}`} style={style} onStartShouldSetResponder={keepTouch}>
      <Pressable
        testID={`odd-${tip.id}`}
        style={[styles.box, boxColours]}
        onPress={onPress}
        disabled={pending}
        accessibilityRole="button"
        accessibilityLabel={
          locked ? 'Locked odd' : `${tip.shortOutcomeName ?? ''} ${oddText}`.trim()
        }
        accessibilityState={{ selected, disabled: pending, busy: pending }}
      >
        {content}
        {corner}
      </Pressable>
    </View>
  );
}

const CORNER = 13;
const keepTouch = () => true;

/** Memoised on its odd and palette, so one changed odd redraws one button. */
export const PreMatchTableButton = memo(PreMatchTableButtonView);
PreMatchTableButton.displayName = 'PreMatchTableButton';

export default PreMatchTableButton;

const styles = StyleSheet.create({
  box: {
    height: 35,
    borderWidth: 1,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { width: '38%', paddingLeft: 6, paddingRight: 2 },
  labelText: { fontSize: 13, fontFamily: 'SSP600' },
  odd: { flex: 1, alignItems: 'center', paddingRight: 4 },
  oddText: { fontSize: 16, fontFamily: 'SSP600' },
  lock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  corner: {
    position: 'absolute',
    right: 0,
    width: 0,
    height: 0,
    borderLeftWidth: CORNER,
    borderLeftColor: 'transparent',
  },
});
