/*
 * Shows one odd as a button and keeps it in step with the slip, the chosen odd format and recent
 * changes of its value. Selection and pending state come from the store by tip id, the match's
 * details from a context, and the change direction from a hook that watches the displayed odd.
 * From these it builds one text, one spoken label and one state, which its locked and open forms
 * share. A tap hands the tip id to the slip's select function and leaves adding or removing to it.
 */
import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FixtureOdd } from '@/api/types';
import { OddsMatchContext } from '@/components/gameDetail/oddsMatchContext';
import { useOddFlash } from '@/components/matchTables/OddFlash';
import {
  MATCH_PAGE_MARK,
  ODD_CHANGE_MS,
  type OddDirection,
} from '@/components/matchTables/oddFlashSteps';
import { readOddNumber } from '@/components/matchTables/oddsRowMarkets';
import { selectUsesFractionalOdds, useIsTipPending, useIsTipSelected } from '@/store/tipSelectors';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useTheme } from '@/hooks/useTheme';
import { useAppSelector } from '@/store';
import { getOddLabel } from '@/utils/betNaming';
import { pressedState } from '@/utils/a11yState';
import { ConvertToFractions, GetFormattedOddValue } from '@/utils/odds';
import { oddsButtonLabel } from '@/utils/oddsButtonLabel';

export type OddChange = OddDirection;

export { ODD_CHANGE_MS };

export interface DetailBetButtonProps {
  tip: FixtureOdd;
  /**
   * Chooses the wider side padding, 12 instead of 6; it does not set the button's width.
   */
  fullWidth?: boolean;
  /** The market's name, read out with the odd. */
  market?: string;
}

/** One odd of the match page: tap to put it in the slip or take it out. */
function DetailBetButtonView({ tip, fullWidth = false, market }: DetailBetButtonProps) {
  const theme = useTheme();
  // The match comes from the page through context, so it need not be passed down through the
  // market lists as a prop.
  const match = useContext(OddsMatchContext);
  const language = useAppLanguage();
  const colors = theme.betButton;
  const selected = useIsTipSelected(tip.id);
  const pending = useIsTipPending(tip.id);
  const fractional = useAppSelector(selectUsesFractionalOdds);
  const select = useBasketSelection();
  // Gives 'up', 'down' or 'none'. The hook is given the raw odd, not the formatted text, so
  // switching between decimals and fractions is not a change of value.
  const change = useOddFlash(tip.displayOdd, MATCH_PAGE_MARK).direction;
  // The returned promise is dropped on purpose; the outcome reaches the button through the store's
  // selected and pending states.
  const onPress = useCallback(() => {
    void select(tip.id);
  }, [select, tip.id]);

  const box = [
    styles.box,
    {
      backgroundColor: selected ? colors.activeOddBgColor : colors.oddBgColor,
      borderColor: selected ? colors.activeoddBorderColor : colors.oddBorderColor,
    },
  ];
  // A text that holds no number gives undefined and is shown as it came, such as "-", and a null
  // odd as an empty text. Otherwise 1.85 is shown as 17/20 in fractions and 1.85 in decimals.
  const value = readOddNumber(tip.displayOdd);
  const oddText =
    value === undefined
      ? String(tip.displayOdd ?? '')
      : fractional
        ? ConvertToFractions(value)
        : GetFormattedOddValue(value);
  // The spoken label uses the same formatted odd as the screen, so both say the same.
  const label = oddsButtonLabel(
    {
      ...match,
      market,
      outcome: getOddLabel(tip),
      odd: oddText,
      selected,
      locked: tip.active === false,
    },
    language,
  );
  const testID = `odd-${tip.id}`;
  // While a request for this tip is under way the button is disabled and reported as busy, which
  // keeps a second tap from going out before the first is settled.
  const state = { selected, disabled: pending, busy: pending };
  const pressed = pressedState(selected);

  // Only an explicit false locks the odd; an undefined flag leaves it open. The hooks stand above
  // this point because they must run in the same order on every render, and an odd can lock or
  // open while it is mounted.
  if (tip.active === false) {
    const lock = (
      <View style={styles.lock}>
        <LockSvg width={20} height={20} />
      </View>
    );
    // A locked tip in the slip can still be taken out.
    if (!selected) {
      // Outside the slip there is nothing a tap could do, so this is a plain view that is still
      // read out as one element.
      return (
        <View testID={testID} style={box} accessible accessibilityLabel={label}>
          {lock}
        </View>
      );
    }
    return (
      <Pressable
        testID={testID}
        style={box}
        onPress={onPress}
        disabled={pending}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={state}
        {...pressed}
      >
        {lock}
      </Pressable>
    );
  }

  const changeColor =
    change === 'up' ? colors.oddIncreaseColor : change === 'down' ? colors.oddDecreaseColor : null;
  // A running change mark wins over the selected colour. After it ends, the text falls back to the
  // selected or normal colour.
  const oddColor = changeColor ?? (selected ? colors.activeOddTextColor : colors.oddTextColor);

  return (
    <Pressable
      testID={testID}
      style={[box, styles.openRow, fullWidth ? styles.wide : styles.narrow]}
      onPress={onPress}
      disabled={pending}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      {...pressed}
    >
      {/* The odds come first in a reversed, wrapping row: a label without room for a glyph
          wraps onto a hidden second line, and the odds keep every digit. */}
      <View style={styles.oddBox}>
        <TextVelmo style={[styles.odd, { color: oddColor }]} numberOfLines={1}>
          {oddText}
        </TextVelmo>
      </View>
      <View style={styles.labelBox}>
        <TextVelmo
          // On the selected fill the header colour would not read: the label follows the odd's text.
          style={[
            styles.label,
            { color: selected ? colors.activeOddTextColor : colors.headerTextColor },
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {getOddLabel(tip)}
        </TextVelmo>
      </View>
      {change === 'none' ? null : (
        <View
          testID={`odd-change-${change}-${tip.id}`}
          pointerEvents="none"
          style={[
            styles.corner,
            change === 'up'
              ? { top: 0, borderTopWidth: CORNER, borderTopColor: changeColor ?? undefined }
              : {
                  bottom: 0,
                  borderBottomWidth: CORNER,
                  borderBottomColor: changeColor ?? undefined,
                },
          ]}
        />
      )}
    </Pressable>
  );
}

/**
 * Size of the change mark's triangle. It has to be set before the styles below, which read it as
 * the module loads; the component reads it later, when it draws.
 */
const CORNER = 13;

/** Memoised on its odd, so a change of one odd redraws one button. */
export const DetailBetButton = memo(DetailBetButtonView);
DetailBetButton.displayName = 'DetailBetButton';

export default DetailBetButton;

/**
 * The fixed height with hidden overflow in box is what makes a wrapped label disappear, so a
 * taller box would show it on a second line. The label asks for a width of 16 before it wraps. The
 * corner has no size of its own: a transparent left border beside a coloured top or bottom border
 * leaves a triangle at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    height: 35,
    borderWidth: 1,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  openRow: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignContent: 'flex-start' },
  narrow: { paddingHorizontal: 6 },
  wide: { paddingHorizontal: 12 },
  labelBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 16,
    height: '100%',
    justifyContent: 'center',
    marginRight: 4,
  },
  label: { fontSize: 13, fontFamily: 'SSP600' },
  oddBox: { flexShrink: 0, height: '100%', justifyContent: 'center' },
  odd: { fontSize: 15, fontFamily: 'SSP700' },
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
