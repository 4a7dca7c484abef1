/*
 * Turns the slip's games into a flat, virtualised list in which each tip is a row of its own.
 * basketRows does the flattening, the result is kept until inputs changes, and FlatList hands each
 * row to BasketRow together with the theme and the three handlers. The component holds no slip
 * state itself: taps go out through the handlers, and changed rows come back in through inputs.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ListRenderItem } from 'react-native';

import type { BasketGame } from '@/api/types';
import { BasketRow } from '@/components/betslip/BasketRow';
import type { BasketRowItem } from '@/components/betslip/BasketRow';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface BasketSelectionListProps {
  inputs: BasketGame[];
  gameDetailHandler: (gameId: number) => void;
  setBankHandler: (gameId: number, isBankNow: boolean) => void;
  removeTipHandler: (tipId: number) => void;
  /**
   * While true, the rows and the footer take no touches and the list does not scroll, but
   * everything stays drawn.
   */
  disabled: boolean;
  /**
   * Used only when no footer is given: the spacer is then this plus 20, so an inset of 34 leaves
   * 54 free.
   */
  bottomInset: number;
  /** Drawn after the last row instead of the room kept for the panel over the list. */
  footer?: ReactElement;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One row per tip, games in the slip's order, tips in their order. */
export function basketRows(inputs: BasketGame[]): BasketRowItem[] {
  // Game 10 with tips 1 and 2, then game 11 with tip 3, give the keys 10:1, 10:2 and 11:3, with
  // lastOfSlip false, false and true. Every tip of the last game carries the flag, not just the
  // final row. A game without tips adds no row.
  return inputs.flatMap((game, gameIndex) =>
    game.tips.map((tip) => ({
      key: `${game.gameId}:${tip.tipId}`,
      game,
      tip,
      lastOfSlip: gameIndex === inputs.length - 1,
    })),
  );
}

/** The slip's selections, one row per tip; the content hands every change on to the server. */
export const BasketSelectionList = memo(function BasketSelectionList({
  inputs,
  gameDetailHandler,
  setBankHandler,
  removeTipHandler,
  disabled,
  bottomInset,
  footer,
  onLayout,
}: BasketSelectionListProps) {
  const theme = useTheme();
  // Recomputed only for a new array, so a slip changed in place would go on showing the old rows.
  const rows = useMemo(() => basketRows(inputs), [inputs]);
  // Keeps its identity between renders unless the theme or a handler changes; a caller passing
  // fresh handlers each time makes the visible rows render again.
  const renderItem = useCallback<ListRenderItem<BasketRowItem>>(
    ({ item }) => (
      <BasketRow
        item={item}
        theme={theme}
        gameDetailHandler={gameDetailHandler}
        setBankHandler={setBankHandler}
        removeTipHandler={removeTipHandler}
      />
    ),
    [theme, gameDetailHandler, setBankHandler, removeTipHandler],
  );
  return (
    <View
      style={styles.fill}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID="basket-list"
      onLayout={onLayout}
    >
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyboardShouldPersistTaps="always"
        scrollEnabled={!disabled}
        ListEmptyComponent={
          <TextVelmo style={[styles.empty, { color: theme.tipBasket.text }]}>
            {i18n.t('tipbasket.nobet')}
          </TextVelmo>
        }
        ListFooterComponent={footer ?? <View style={{ height: bottomInset + 20 }} />}
      />
    </View>
  );
});

export default BasketSelectionList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15 },
});
