import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FixtureOdd } from '@/api/types';
import { flashTextStyle, OddFlashCorner, useOddFlash } from '@/components/matchTables/OddFlash';
import { isOfferable, readOddNumber } from '@/components/matchTables/oddsRowMarkets';
import { selectUsesFractionalOdds, useIsTipPending, useIsTipSelected } from '@/store/tipSelectors';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { useAppSelector } from '@/store';
import { ConvertToFractions } from '@/utils/odds';
import { oddsButtonLabel } from '@/utils/oddsButtonLabel';
import { pressedState } from '@/utils/a11yState';

export { FLASH_STEP_MS, type OddDirection } from '@/components/matchTables/oddFlashSteps';

export interface PreMatchTableButtonProps {
  tip: FixtureOdd;
  theme: ThemePalette;
  /** The slip's answer; read from the store by tip id when not given. */
  isSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The match, market and language the odd is read out with. */
  home?: string;
  away?: string;
  market?: string;
  live?: boolean;
  locale?: string;
}

/** One odd of a match row: selected, pending and locked looks, and the change flash. */
function PreMatchTableButtonView({
  tip,
  theme,
  isSelected,
  style,
  home,
  away,
  market,
  live,
  locale,
}: PreMatchTableButtonProps) {
  const storeSelected = useIsTipSelected(tip.id);
  const selected = isSelected ?? storeSelected;
  const pending = useIsTipPending(tip.id);
  const fractional = useAppSelector(selectUsesFractionalOdds);
  const toggle = useBasketSelection();
  const flash = useOddFlash(tip.displayOdd);
  const { direction } = flash;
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
  const oddColor = flashTextStyle(
    flash,
    flashColor,
    selected ? colors.activeOddTextColor : colors.oddTextColor,
  );
  const labelColor = selected ? colors.activeOddTextColor : colors.headerTextColor;
  const value = readOddNumber(tip.displayOdd);
  const oddText =
    fractional && value !== undefined ? ConvertToFractions(value) : String(tip.displayOdd ?? '');

  const label = oddsButtonLabel(
    { home, away, market, live, locked, selected, outcome: tip.shortOutcomeName, odd: oddText },
    locale,
  );

  const content = locked ? (
    <View style={styles.lock}>
      <LockSvg width={20} height={20} />
    </View>
  ) : (
    // The odds come first in a reversed, wrapping row: when a narrow button cannot hold both, the
    // outcome label wraps onto a hidden second line and the odds keep every digit.
    <>
      <View style={styles.odd}>
        <TextVelmo
          key={flash.run}
          style={[styles.oddText, oddColor]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {oddText}
        </TextVelmo>
      </View>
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
    </>
  );

  const corner = (
    <OddFlashCorner
      flash={flash}
      testID={`odd-change-${direction}-${tip.id}`}
      style={[
        styles.corner,
        direction === 'up'
          ? { top: 0, borderTopWidth: CORNER, borderTopColor: flashColor }
          : { bottom: 0, borderBottomWidth: CORNER, borderBottomColor: flashColor },
      ]}
    />
  );

  if (!pressable) {
    return (
      <View testID={`odd-${tip.id}`} style={boxStyle} accessible accessibilityLabel={label}>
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
        accessibilityLabel={label}
        accessibilityState={{ selected, disabled: pending, busy: pending }}
        {...pressedState(selected)}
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
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: {
    width: '38%',
    height: '100%',
    justifyContent: 'center',
    paddingLeft: 6,
    paddingRight: 2,
  },
  labelText: { fontSize: 13, fontFamily: 'SSP600' },
  // grows into the room the label leaves, never below the width of its digits
  odd: {
    flexGrow: 1,
    flexShrink: 0,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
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
