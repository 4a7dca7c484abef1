/*
 * Draws the launcher bar of the bet slip and opens the sheet when it is pressed. Everything shown
 * comes from the store: the tip count, ticket type and total odds are selected there and turned
 * into text by shared helpers. The bar appears with at least one tip and while the parent does not
 * hide it. Showing it also starts loading the sheet's content, and a press sets the open flag in
 * the store, which the sheet and the parent read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logBetslipOpened } from '@/api/analytics';
import { launcherTotalOdd, ticketTitle } from '@/components/betslip/basketTexts';
import { loadTipBasketContent } from '@/components/betslip/loadTipBasketContent';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectBasketTipsCount, selectBasketTotalOdd, toggleBasket } from '@/store/basketSlice';

/** The bar at the bottom that shows the slip's kind and total odds and opens the sheet. */
export const BasketButton = memo(function BasketButton({ hidden = false }: { hidden?: boolean }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectBasketTipsCount);
  const ticketType = useAppSelector((state) => state.basket.ticketType);
  const totalOdd = useAppSelector(selectBasketTotalOdd);
  const language = useAppSelector((state) => state.user.UserLanguage);
  const shown = count > 0 && !hidden;

  // `i18n` is a shared object outside the store, so the user's language is copied over to it here;
  // without a language in the store the locale stays as it is.
  useEffect(() => {
    if (language && language !== i18n.locale) i18n.locale = language;
  }, [language]);

  // Runs again whenever the bar comes back into view. A failed load is swallowed, since it is just
  // a head start and must not surface as an unhandled rejection.
  useEffect(() => {
    // fetch the sheet's content while the user looks at the bar, not when they tap it
    if (shown) loadTipBasketContent().catch(() => undefined);
  }, [shown]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, shown or not.
  if (!shown) return null;
  const colors = theme.basket;
  // `toggleBasket` is given the wanted state, so a second press before the bar disappears leaves
  // the sheet open.
  const open = () => {
    logBetslipOpened();
    dispatch(toggleBasket(true));
  };
  return (
    <Pressable
      testID="basket-open"
      accessibilityRole="button"
      // what it shows, then what it does
      accessibilityLabel={`${ticketTitle(ticketType, count)} ${launcherTotalOdd(totalOdd)}, ${i18n.t('tipbasket.openBetSlip')}`}
      onPress={open}
      style={[styles.bar, { backgroundColor: colors.background }]}
    >
      <View style={styles.row}>
        <TextVelmo
          testID="basket-open-title"
          numberOfLines={1}
          style={[styles.title, { color: colors.content }]}
        >
          {ticketTitle(ticketType, count)}
        </TextVelmo>
        <Ionicons name="chevron-up" size={22} color={colors.content} />
        <TextVelmo
          testID="basket-open-total-odd"
          numberOfLines={1}
          style={[styles.odd, { color: colors.content }]}
        >
          {launcherTotalOdd(totalOdd)}
        </TextVelmo>
      </View>
    </Pressable>
  );
});

export default BasketButton;

/**
 * The row fills the top 40 of the bar's 110, clear of the tab bar that may lie over the lower
 * part. Title and odds both take `flex: 1`, which keeps the arrow in the middle whatever their
 * lengths.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 110,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { flex: 1, fontSize: 15, fontFamily: 'SSP600' },
  odd: { flex: 1, fontSize: 15, fontFamily: 'SSP600', textAlign: 'right' },
});
