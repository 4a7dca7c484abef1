/*
 * Shows the hot combinations as a scrolling row of cards and opens a dialog for the selected one.
 * A single index feeds the carousel arrows, the dialog's content and the add-all action, so a step
 * made in the dialog also scrolls the row behind it. Adding everything selects each tip of the
 * current combination through the basket hook and closes the dialog when all selections have
 * resolved.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Combi } from '@/api/types';
import { CarouselArrow } from '@/components/home/CarouselArrow';
import { HOT_COMBI_CARD_WIDTH, HotCombiCard } from '@/components/home/HotCombiCard';
import { HotCombiDialog } from '@/components/home/HotCombiDialog';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

const ITEM_GAP = 10;
const SIDE_PADDING = 26;
/**
 * One step of the carousel, 210 + 10 = 220, counting the separator after the card.
 */
const ITEM_LENGTH = HOT_COMBI_CARD_WIDTH + ITEM_GAP;

const keyOf = (combi: Combi) => String(combi.combiId);
/**
 * Lets the list scroll to cards it has not rendered yet, without measuring. The third card, index
 * 2, starts at 26 + 220 * 2 = 466.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ITEM_LENGTH,
  offset: SIDE_PADDING + ITEM_LENGTH * index,
  index,
});

/**
 * The hot combinations as a carousel of cards with a detail dialog. The carousel and the dialog
 * share one index, moved by the arrows and by a card tap (a swipe by hand does not move it).
 */
export function HotCombiList({ combis }: { combis: readonly Combi[] | null | undefined }) {
  const theme = useTheme();
  const list = useRef<FlatList<Combi>>(null);
  const [index, setIndex] = useState(0);
  const [open, setOpen] = useState(false);
  // A ref rather than state, because a second press can arrive before a re-render and must see the
  // flag at once.
  const busy = useRef(false);
  const select = useBasketSelection();
  const count = combis?.length ?? 0;

  // Sets the index and scrolls in one place so they stay in step; a viewPosition of 0.5 centres
  // the card. Callers check the range first.
  const moveTo = useCallback((next: number) => {
    setIndex(next);
    list.current?.scrollToIndex({ index: next, animated: true, viewPosition: 0.5 });
  }, []);
  const handlePrev = useCallback(() => {
    if (index - 1 >= 0) moveTo(index - 1);
  }, [index, moveTo]);
  const handleNext = useCallback(() => {
    if (index + 1 <= count - 1) moveTo(index + 1);
  }, [index, count, moveTo]);
  // Selects without scrolling, since a card that can be tapped is already in view.
  const handleCardPress = useCallback((position: number) => {
    setIndex(position);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  // The combination is put into the slip, not toggled: a tip already in it stays there.
  const addBasketHandler = useCallback(async () => {
    const combi = combis?.[index];
    if (!combi || busy.current) return;
    busy.current = true;
    try {
      // Passing true asks for the tip to be selected rather than flipped. If one selection
      // rejects, the dialog stays open, and the finally block still clears the flag so the user
      // can press again.
      await Promise.all(
        combi.combiDetails.map((game) => select(game.combiBet.combiTip.tipId, true)),
      );
      setOpen(false);
    } finally {
      busy.current = false;
    }
  }, [combis, index, select]);

  const renderItem = useCallback(
    ({ item, index: position }: { item: Combi; index: number }) => (
      <HotCombiCard
        testID={`hot-combi-${item.combiId}`}
        velmoCount={item.rate}
        games={item.combiDetails}
        totalOdd={item.totalOdd}
        onPress={() => handleCardPress(position)}
      />
    ),
    [handleCardPress],
  );

  // This exit has to come after all the hooks, because React needs the same hooks to run on every
  // render, with or without combinations.
  if (!combis || count === 0) return null;
  const tab = withAlpha(theme.black, 0.12);
  const colors = theme.combiCardList;
  return (
    <View testID="home-hot-combis" style={styles.carousel}>
      <FlatList
        ref={list}
        data={combis as Combi[]}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
      />
      <CarouselArrow
        side="left"
        testID="hot-combi-prev"
        accessibilityLabel={i18n.t('a11y.previousCombination')}
        disabled={index === 0}
        onPress={handlePrev}
        color={index === 0 ? colors.arrowIconDisabled : colors.arrowIconActive}
        background={tab}
      />
      <CarouselArrow
        side="right"
        testID="hot-combi-next"
        accessibilityLabel={i18n.t('a11y.nextCombination')}
        disabled={index >= count - 1}
        onPress={handleNext}
        color={index >= count - 1 ? colors.arrowIconDisabled : colors.arrowIconActive}
        background={tab}
      />
      <HotCombiDialog
        combi={combis[index]}
        visible={open}
        canPrevious={index > 0}
        canNext={index < count - 1}
        onPrevious={handlePrev}
        onNext={handleNext}
        onClose={close}
        onAddAll={() => void addBasketHandler()}
      />
    </View>
  );
}

/**
 * Declared at module level to keep one identity; a component created inside the render would be
 * remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default HotCombiList;

/** The carousel's height, also kept free by the home screen while the combinations load. */
export const HOT_COMBI_LIST_HEIGHT = 100;

/**
 * The padding and gap use the same constants as layoutOf; changing them here alone would make
 * scrollToIndex miss its card.
 */
const styles = StyleSheet.create({
  carousel: { height: HOT_COMBI_LIST_HEIGHT, justifyContent: 'center' },
  content: { paddingHorizontal: SIDE_PADDING, alignItems: 'center' },
  separator: { width: ITEM_GAP },
});
