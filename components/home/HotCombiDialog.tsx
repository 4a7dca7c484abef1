/*
 * Shows one combination in a modal: a header with size and rating, a scrolling list of games, the
 * total odds, and buttons to close or to add everything. Which combination is shown, and whether
 * the dialog is open, belongs to the parent; the arrows and buttons just call back. Moving to
 * another combination remounts the body, which restarts the fade and takes a new reading of the
 * time for the kick-off texts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Combi } from '@/api/types';
import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import { CarouselArrow } from '@/components/home/CarouselArrow';
import { combiVelmoHandler } from '@/components/home/CombiRating';
import {
  combiCategoryName,
  combiCount,
  formatFixedOdd,
  kickOffText,
} from '@/components/home/homeModel';
import { TextVelmo } from '@/components/TextVelmo';
import { getImageForLeague } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';

export interface HotCombiDialogProps {
  /**
   * May be undefined when the parent has no combination at its current index; the dialog then
   * stays closed whatever `visible` says.
   */
  combi: Combi | undefined;
  visible: boolean;
  /**
   * These two flags disable and recolour the arrows; the step itself, with its own bounds check,
   * is made by the parent's handlers.
   */
  canPrevious: boolean;
  canNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Shared by the close button and the dialog's own close request, so both ways out run the same
   * parent code.
   */
  onClose: () => void;
  /**
   * Pressing add does not close the dialog from here; the parent closes it once the selections
   * have gone through.
   */
  onAddAll: () => void;
}

/** Every game of one combination with its tip, the total odds, and the add-all button. */
export function HotCombiDialog({
  combi,
  visible,
  canPrevious,
  canNext,
  onPrevious,
  onNext,
  onClose,
  onAddAll,
}: HotCombiDialogProps) {
  const theme = useTheme();
  const colors = theme.combiCardList;
  // Taken from a hook so the height limits follow a rotation or window resize: at a height of 1000
  // the card may grow to 700 and the header to 80.
  const { height } = useWindowDimensions();
  // Both conditions are needed, otherwise an open dialog without a combination would show an empty
  // card with two arrows.
  const open = visible && combi !== undefined;
  // The combiId key on FadeIn makes React build a new subtree when the arrows change the
  // combination. Without it the opacity would already be 1, the stored time would be the previous
  // combination's, and the games list would keep its scroll position.
  return (
    <Dialog
      visible={open}
      testID="hot-combi-dialog"
      onRequestClose={onClose}
      backdropColor={withAlpha(theme.black, 0.5)}
      containerStyle={styles.container}
      cardStyle={[styles.card, { backgroundColor: colors.background, maxHeight: height * 0.7 }]}
    >
      {combi ? (
        <FadeIn key={combi.combiId}>
          <DialogBody
            combi={combi}
            maxHeaderHeight={height * 0.08}
            onClose={onClose}
            onAddAll={onAddAll}
          />
        </FadeIn>
      ) : null}
      <DialogArrow side="left" enabled={canPrevious} onPress={onPrevious} />
      <DialogArrow side="right" enabled={canNext} onPress={onNext} />
    </Dialog>
  );
}

/**
 * Fades its children in once per mounting and does not react to changed children, so the caller
 * has to change its key to replay the effect.
 */
function FadeIn({ children }: { children: ReactNode }) {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value instead of jumping back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the arrows replace the body within its 200 ms.
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fade, { opacity }]}>{children}</Animated.View>;
}

function DialogBody({
  combi,
  maxHeaderHeight,
  onClose,
  onAddAll,
}: {
  /**
   * Fixed for the life of this body, since a combination with another id arrives in a new
   * mounting; state set up once below therefore cannot go stale across combinations.
   */
  combi: Combi;
  maxHeaderHeight: number;
  onClose: () => void;
  onAddAll: () => void;
}) {
  const theme = useTheme();
  const colors = theme.combiCardList;
  // The size is worked out from the games themselves, so the header always agrees with the rows
  // listed below it.
  const { count, word } = combiCount(combi.combiDetails);
  // Read when the combination is drawn: the day words are relative to that moment.
  const [now] = useState(() => Date.now());
  // Read on each render, unlike the time above, and passed on so the kick-off text is worded for
  // the current language.
  const locale = i18n.locale;
  // The row key joins the tip id with the index because the id alone may be missing or repeated:
  // two games without a tip become "undefined-0" and "undefined-1". The same optional chaining
  // leaves the tip name blank for such a game instead of throwing. The header, total and buttons
  // sit outside the ScrollView, so they stay in view while the games scroll.
  return (
    <>
      <View
        style={[
          styles.header,
          { backgroundColor: colors.modalHeaderBackground, maxHeight: maxHeaderHeight },
        ]}
      >
        <TextVelmo
          accessibilityRole="header"
          style={[styles.headerText, { color: colors.modalHeaderText }]}
        >
          {count}
          <TextVelmo style={styles.headerWord}> {word}</TextVelmo>
        </TextVelmo>
        {combiVelmoHandler(combi.rate, 24, 5)}
      </View>
      <ScrollView style={styles.games} contentContainerStyle={styles.gamesContent}>
        {combi.combiDetails.map((game, index) => (
          <View
            key={`${game.combiBet?.combiTip?.tipId}-${index}`}
            testID={`hot-combi-game-${index}`}
            style={[styles.game, { borderBottomColor: colors.dividerColor }]}
          >
            <View style={styles.gameText}>
              <View style={styles.leagueLine}>
                <Image
                  source={getImageForLeague(
                    game.leagueSourceId,
                    game.categorySourceId,
                    combiCategoryName(game.leagueName),
                  )}
                  style={styles.leagueIcon}
                />
                <TextVelmo numberOfLines={1} style={[styles.league, { color: colors.leagueText }]}>
                  {game.leagueName}
                </TextVelmo>
              </View>
              <TextVelmo numberOfLines={1} style={[styles.match, { color: colors.competitorText }]}>
                {`${game.competitor1} - ${game.competitor2}`}
              </TextVelmo>
              <TextVelmo numberOfLines={1} style={[styles.tip, { color: colors.competitorText }]}>
                {game.combiBet?.combiTip?.tipName}
              </TextVelmo>
              <TextVelmo numberOfLines={1} style={[styles.date, { color: colors.dateText }]}>
                {kickOffText(game.date, now, locale)}
              </TextVelmo>
            </View>
            <View
              style={[
                styles.oddBox,
                { backgroundColor: colors.oddBackground, borderColor: colors.dividerColor },
              ]}
            >
              <TextVelmo style={[styles.odd, { color: colors.oddText }]}>
                {formatFixedOdd(game.combiBet?.combiTip?.tipOdd)}
              </TextVelmo>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.totalRow}>
        <TextVelmo style={[styles.totalLabel, { color: colors.competitorText }]}>
          {i18n.t('combis.totalOdds')}
        </TextVelmo>
        <View
          style={[
            styles.totalBox,
            {
              backgroundColor: colors.totalOddsValueBackground,
              borderColor: colors.totalOddsValueBorder,
            },
          ]}
        >
          <TextVelmo
            testID="hot-combi-total"
            style={[styles.total, { color: colors.totalOddsValueText }]}
          >
            {formatFixedOdd(combi.totalOdd)}
          </TextVelmo>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="hot-combi-close"
          variant="secondary"
          title={i18n.t('combis.close')}
          onPress={onClose}
          borderColor={colors.closeButtonBorder}
          textColor={colors.closeButtonText}
          style={[styles.button, { backgroundColor: colors.closeButton }]}
        />
        <Button
          testID="hot-combi-add"
          title={i18n.t('combis.addBasket')}
          onPress={onAddAll}
          color={colors.addBasketButton}
          style={styles.button}
        />
      </View>
    </>
  );
}

/**
 * Adapts the shared carousel arrow to the dialog: the side selects the test id and the spoken
 * label, and `enabled` drives both the disabled state and the icon colour, so the two cannot
 * disagree.
 */
function DialogArrow({
  side,
  enabled,
  onPress,
}: {
  side: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const colors = theme.combiCardList;
  const left = side === 'left';
  return (
    <CarouselArrow
      side={side}
      testID={`hot-combi-dialog-${left ? 'prev' : 'next'}`}
      accessibilityLabel={left ? 'Previous combination' : 'Next combination'}
      disabled={!enabled}
      onPress={onPress}
      color={enabled ? colors.arrowIconActive : colors.arrowIconDisabled}
      background={withAlpha(theme.white, 0.85)}
    />
  );
}

export default HotCombiDialog;

/**
 * React Native does not shrink views by default, so `fade` and `games` both set flexShrink: when
 * the card reaches its maximum height the games list gives way and scrolls, while the total and
 * buttons keep their size. The card takes 90% of its container up to 520, so a container 400 wide
 * gives 360, and one 600 wide gives 520 instead of 540. Games, total and buttons share a side
 * padding of 28 to stay aligned.
 */
const styles = StyleSheet.create({
  container: { padding: 0 },
  card: { width: '90%', maxWidth: 520, padding: 0, gap: 0, overflow: 'hidden' },
  fade: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  headerText: { fontSize: 18, fontFamily: 'SSP700' },
  headerWord: { fontFamily: 'SSP600' },
  games: { flexShrink: 1 },
  gamesContent: { paddingHorizontal: 28 },
  game: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  gameText: { flex: 1, gap: 2 },
  leagueLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  leagueIcon: { width: 10, height: 10, resizeMode: 'contain' },
  league: { flex: 1, fontSize: 11 },
  match: { fontSize: 14, fontFamily: 'SSP700' },
  tip: { fontSize: 13 },
  date: { fontSize: 11 },
  oddBox: {
    width: 80,
    height: 35,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  odd: { fontSize: 15, fontFamily: 'SSP700' },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 28,
    paddingTop: 12,
  },
  totalLabel: { fontSize: 15, fontFamily: 'SSP600' },
  totalBox: {
    minWidth: 80,
    height: 35,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  total: { fontSize: 16, fontFamily: 'SSP700' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  button: { minHeight: 40 },
});
