/*
 * Draws one hot combination as a compact pressable card, with a text column on the left and a
 * total odds badge on the right. The texts are derived from the games by the homeModel helpers, so
 * the caller passes the raw games and no prepared strings. The card keeps no state of its own; a
 * press is simply handed to the caller, which in the carousel opens the detail dialog.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CombiDetail } from '@/api/types';
import { combiVelmoHandler } from '@/components/home/CombiRating';
import { BLUE_GRADIENT } from '@/components/home/homeImages';
import {
  combiCategoryName,
  combiCount,
  combiLeagues,
  combiMarkets,
  combiSports,
  formatFixedOdd,
} from '@/components/home/homeModel';
import { createShadowStyle } from '@/components/elements/shadow';
import { Polygon2Svg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { getImageForLeague } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/**
 * The carousel builds its scroll offsets from this width, so a card drawn at any other width would
 * make its arrows scroll to the wrong place.
 */
export const HOT_COMBI_CARD_WIDTH = 210;

export interface HotCombiCardProps {
  /**
   * Counted in half marks: the carousel passes the combination's rate, and a rate of 5 shows as
   * two filled marks and one half.
   */
  velmoCount: number;
  /**
   * The card is memoised and compares props by identity, so a changed combination needs a new
   * array; editing this one in place would not redraw it.
   */
  games: readonly CombiDetail[];
  /**
   * Formatted only when drawn, so the caller passes the plain number: 3.375 appears as 3.38.
   */
  totalOdd: number;
  onPress: () => void;
  testID?: string;
}

/** The summary of one hot combination: sports, rating, size, markets, leagues and total odds. */
export const HotCombiCard = memo(function HotCombiCard({
  velmoCount,
  games,
  totalOdd,
  onPress,
  testID,
}: HotCombiCardProps) {
  const theme = useTheme();
  // Two palettes are in play: this one colours the card and its text column, the next one the odds
  // badge.
  const colors = theme.combiCard;
  const badge = theme.hotCombiCard;
  // The first game alone picks the league icon, even when the combination spans several leagues.
  // With no games it is undefined and the icon is left out.
  const first = games[0];
  // The two parts come separately because they are drawn in different font weights; the word is
  // nested in the count's text so both stay on one line, as in "3er Kombi".
  const { count, word } = combiCount(games);
  return (
    <Pressable
      testID={testID}
      // named by what it shows, in that order, so the name holds every visible word
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: colors.background },
        createShadowStyle({
          color: colors.shadow,
          offset: { width: 0, height: 2 },
          radius: 4,
          elevation: 3,
        }),
      ]}
    >
      <View style={styles.left}>
        <View style={styles.row}>
          <TextVelmo numberOfLines={1} style={[styles.sport, { color: colors.textSport }]}>
            {combiSports(games)}
          </TextVelmo>
          {combiVelmoHandler(velmoCount, 10, 2)}
        </View>
        <View style={styles.row}>
          <TextVelmo style={[styles.count, { color: colors.textContent }]}>
            {count}
            <TextVelmo style={styles.countWord}> {word}</TextVelmo>
          </TextVelmo>
        </View>
        <View style={styles.band}>
          <Image
            source={BLUE_GRADIENT}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
            {...DECORATIVE_IMAGE}
          />
          <TextVelmo numberOfLines={1} style={[styles.markets, { color: colors.textTip }]}>
            {combiMarkets(games)}
          </TextVelmo>
        </View>
        <View style={styles.row}>
          {first ? (
            <Image
              source={getImageForLeague(
                first.leagueSourceId,
                first.categorySourceId,
                combiCategoryName(first.leagueName),
              )}
              style={styles.leagueIcon}
              {...DECORATIVE_IMAGE}
            />
          ) : null}
          <TextVelmo numberOfLines={1} style={[styles.league, { color: colors.textLeague }]}>
            {combiLeagues(games)}
          </TextVelmo>
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: badge.badgeBackground }]}>
        <TextVelmo
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          style={[styles.badgeTitle, { color: badge.badgeText }]}
        >
          {i18n.t('combis.totalQuota')}
        </TextVelmo>
        <View style={styles.badgeValue}>
          <TextVelmo style={[styles.total, { color: badge.badgeText }]}>
            {formatFixedOdd(totalOdd)}
          </TextVelmo>
          <Polygon2Svg width={8} height={8} fill={badge.polygonFill} />
        </View>
      </View>
    </Pressable>
  );
});

export default HotCombiCard;

/**
 * The badge takes 66 of the 210 width, which leaves 144 for the text column. The band's left
 * margin of -8 cancels the column's padding so its gradient starts at the card's edge, and its own
 * padding of 8 brings the text back in line with the rows above and below. The card's hidden
 * overflow trims the band and the badge to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: HOT_COMBI_CARD_WIDTH,
    height: 80,
    borderRadius: 8,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  left: {
    flex: 1,
    paddingVertical: 5,
    paddingLeft: 8,
    paddingRight: 4,
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sport: { flex: 1, fontSize: 11, fontFamily: 'SSP600' },
  count: { fontSize: 13, fontFamily: 'SSP700' },
  countWord: { fontFamily: 'SSP600' },
  band: {
    height: 18,
    justifyContent: 'center',
    marginLeft: -8,
    paddingLeft: 8,
    overflow: 'hidden',
  },
  markets: { fontSize: 10, letterSpacing: 1.2, fontFamily: 'SSP600' },
  leagueIcon: { width: 10, height: 10, resizeMode: 'contain' },
  league: { flex: 1, fontSize: 10 },
  badge: {
    width: 66,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    paddingHorizontal: 4,
    gap: 2,
  },
  badgeTitle: { fontSize: 9, textAlign: 'center', fontFamily: 'SSP600' },
  badgeValue: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  total: { fontSize: 14, fontFamily: 'SSP700' },
});
