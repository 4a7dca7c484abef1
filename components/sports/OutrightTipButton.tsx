/*
 * Draws the odd of one outright outcome as a toggle for the betting slip. The outcome's id is
 * turned into a slip id once, and that id is used to read the selected and pending state from the
 * store and to toggle the selection. The button keeps no state of its own, so its colours change
 * when the store does.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { OutrightOutcome } from '@/api/types';
import { useIsTipPending, useIsTipSelected } from '@/store/tipSelectors';
import { formatOutrightOdd } from '@/components/sports/drillDown';
import { TextVelmo } from '@/components/TextVelmo';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useTheme } from '@/hooks/useTheme';
import { pressedState } from '@/utils/a11yState';
import { oddsButtonLabel } from '@/utils/oddsButtonLabel';

/** The slip knows an outright outcome under its negated id. */
export const outrightTipId = (outcome: Pick<OutrightOutcome, 'id'>) => -outcome.id;

/** The odds button of one outright outcome: puts it into the slip or takes it out. */
export const OutrightTipButton = memo(function OutrightTipButton({
  tip,
  market,
}: {
  /**
   * The component is memoised, and props are compared by reference: a new object for the same
   * outcome renders the button again.
   */
  tip: OutrightOutcome;
  /** The outright's name, read out with the odd. */
  market?: string;
}) {
  const theme = useTheme();
  const language = useAppLanguage();
  // Outcome 4711 becomes -4711. The selectors, the toggle and the test id must all use this value;
  // with the plain id the button would look up a different slip entry.
  const tipId = outrightTipId(tip);
  const selected = useIsTipSelected(tipId);
  // While pending, the button is disabled and announced as busy, so a second tap cannot start
  // another toggle.
  const pending = useIsTipPending(tipId);
  const toggle = useBasketSelection();
  // The result of toggle is deliberately discarded; the outcome of a press reaches the button
  // through the two selectors above.
  const onPress = useCallback(() => {
    void toggle(tipId);
  }, [toggle, tipId]);
  const odd = formatOutrightOdd(tip.oddValue);
  const colors = theme.betButton;

  return (
    <Pressable
      testID={`odd-${tipId}`}
      accessibilityRole="button"
      accessibilityLabel={oddsButtonLabel({ market, outcome: tip.text, odd, selected }, language)}
      accessibilityState={{ selected, disabled: pending, busy: pending }}
      {...pressedState(selected)}
      disabled={pending}
      onPress={onPress}
      style={[
        styles.box,
        {
          backgroundColor: selected ? colors.activeOddBgColor : colors.oddBgColor,
          borderColor: selected
            ? theme.outrightTipButton.selectedBorder
            : theme.outrightTipButton.unselectedBorder,
        },
      ]}
    >
      <TextVelmo
        numberOfLines={1}
        style={[styles.text, { color: selected ? colors.activeOddTextColor : colors.oddTextColor }]}
      >
        {odd}
      </TextVelmo>
    </Pressable>
  );
});

export default OutrightTipButton;

const styles = StyleSheet.create({
  box: {
    minWidth: 64,
    height: 36,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: 'SSP600', fontSize: 14 },
});
