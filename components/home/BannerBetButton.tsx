/*
 * Draws one tip as a two-part cell, name above odd, and lets a press toggle it in the basket. The
 * tip's id ties the parts together: the store hooks report by it whether the tip is selected or
 * pending, and the press passes it to the toggle. The raw odd first decides between lock and
 * button, and is only then formatted for both the visible text and the spoken label.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BannerTip } from '@/api/types';
import { formatFixedOdd, oddNumber } from '@/components/home/homeModel';
import { useIsTipPending, useIsTipSelected } from '@/store/tipSelectors';
import { LockSvg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useTheme } from '@/hooks/useTheme';
import { pressedState } from '@/utils/a11yState';
import { withAlpha } from '@/utils/color';
import { oddsButtonLabel } from '@/utils/oddsButtonLabel';

/**
 * One tip of a match banner. A locked tip (no odd) is no button, and a tip whose toggle runs is
 * disabled: a tap on either goes to the banner beneath.
 */
export const BannerBetButton = memo(function BannerBetButton({
  tip,
  home,
  away,
}: {
  tip: BannerTip;
  /** The banner's match, read out with the odd. */
  home?: string;
  away?: string;
}) {
  const theme = useTheme();
  const language = useAppLanguage();
  const colors = theme.bannerBetButton;
  const selected = useIsTipSelected(tip.tipId);
  const pending = useIsTipPending(tip.tipId);
  const toggle = useBasketSelection();
  // The toggle's result is not awaited; the cell learns of the progress through the pending and
  // selected hooks.
  const onPress = useCallback(() => {
    void toggle(tip.tipId);
  }, [toggle, tip.tipId]);

  // This early return stands after all the hooks, because React needs the same hooks in the same
  // order when an odd becomes locked or open between two renders. An odd of 0 ends here.
  if (oddNumber(tip.tipOdd) === null) {
    return (
      <View testID={`banner-odd-${tip.tipId}-locked`} style={styles.locked}>
        <LockSvg width={20} height={20} />
      </View>
    );
  }

  // Both halves take this one style, so they light up together: selecting raises the fill from
  // 0.15 to 0.35 and the border from 0.2 to 0.45.
  const box = {
    backgroundColor: withAlpha(theme.white, selected ? 0.35 : 0.15),
    borderColor: withAlpha(theme.white, selected ? 0.45 : 0.2),
  };
  // A text odd such as '2.1' becomes 2.10 here.
  const odd = formatFixedOdd(tip.tipOdd);
  return (
    <Pressable
      testID={`banner-odd-${tip.tipId}`}
      accessibilityRole="button"
      accessibilityLabel={oddsButtonLabel(
        { home, away, outcome: tip.tipName, odd, selected },
        language,
      )}
      accessibilityState={{ selected, disabled: pending, busy: pending }}
      {...pressedState(selected)}
      disabled={pending}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.box, styles.name, box]}>
        <TextVelmo numberOfLines={1} style={[styles.nameText, { color: colors.betTypeColor }]}>
          {tip.tipName}
        </TextVelmo>
      </View>
      <View style={[styles.box, styles.odd, box]}>
        <TextVelmo
          numberOfLines={1}
          style={[styles.oddText, { color: selected ? colors.textHighlight : colors.textColor }]}
        >
          {odd}
        </TextVelmo>
      </View>
    </Pressable>
  );
});

export default BannerBetButton;

/**
 * The odd fills what the name leaves of the cell: 36 - 15 = 21. The name has no bottom border, so
 * the odd's top border is the single line between them.
 */
const styles = StyleSheet.create({
  cell: { height: 36, width: '100%' },
  locked: { height: 36, width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  name: { height: 15, borderTopLeftRadius: 4, borderTopRightRadius: 4, borderBottomWidth: 0 },
  odd: { flex: 1, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  nameText: { fontSize: 10, lineHeight: 13 },
  oddText: { fontSize: 13, fontFamily: 'SSP700' },
});
