/*
 * Shows banners in a horizontal pager that advances by itself and opens a match or a league on a
 * tap. BannerList sorts the banners and hands their number and a scroll function to
 * useBannerPaging, which owns the page index. The timer and the arrows set the index and then
 * scroll, while scroll events report their page back through settle. Because the timer effect
 * depends on the index, a change of page also restarts the wait. Each page derives from its
 * banner's redirect type what it draws and where a tap leads.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useRouter } from 'expo-router';

import type { Banner } from '@/api/types';
import { BannerBetButton } from '@/components/home/BannerBetButton';
import { CarouselArrow } from '@/components/home/CarouselArrow';
import { getBannerImage } from '@/components/home/homeImages';
import { bannerGameId, sortBanners } from '@/components/home/homeModel';
import { TextVelmo } from '@/components/TextVelmo';
import { BannerRedirectType } from '@/constants/enums';
import { getImageForLeague } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { withAlpha } from '@/utils/color';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/** Read once: a later change of the window size is not followed. */
const PAGE_WIDTH = Dimensions.get('window').width;
export const BANNER_HEIGHT = 100;
/** The carousel with its gap below: the room the home screen keeps while banners load. */
export const BANNER_BLOCK_HEIGHT = BANNER_HEIGHT + 10;
export const BANNER_ADVANCE_MS = 10_000;

/**
 * The page index of the carousel and its auto-advance: a tick every 10 s moves one page on
 * (the last is followed by the first); any change of the index, or of the number of pages,
 * starts the wait afresh.
 */
export function useBannerPaging(count: number, scrollToPage: (index: number) => void) {
  // The state drives the drawing and the ref serves the callbacks. Both hold the same number only
  // as long as every change goes through setIndex.
  const [index, setIndexState] = useState(0);
  // The timer and the arrows read the index here, so that they never act on a stale one.
  const indexRef = useRef(0);
  // The ref changes at once, the state with the next render. Two quick presses on page 0 therefore
  // lead to 1 and then 2, even if no render comes between them.
  const setIndex = useCallback((page: number) => {
    indexRef.current = page;
    setIndexState(page);
  }, []);

  // Does no bounds check of its own: its callers pass a page from 0 to count - 1. It has to keep
  // its identity between renders, since the timer effect depends on it, and so the scrollToPage
  // given to the hook has to be stable too.
  const goTo = useCallback(
    (next: number) => {
      setIndex(next);
      scrollToPage(next);
    },
    [scrollToPage, setIndex],
  );

  // The body never reads the index state. It is a dependency so that a new page clears the old
  // interval and begins a full wait; without it an arrow pressed at 9 s would be followed by a
  // tick 1 s later.
  useEffect(() => {
    // With no pages the remainder below would be NaN, so no timer is started.
    if (count < 1) return undefined;
    // With three pages the tick leads from 1 to 2 and from 2 to (2 + 1) % 3 = 0.
    const timer = setInterval(() => goTo((indexRef.current + 1) % count), BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [index, count, goTo]);

  // On page 0 a press does nothing at all: the index stays, and so the running wait goes on.
  const previous = useCallback(() => {
    if (indexRef.current - 1 >= 0) goTo(indexRef.current - 1);
  }, [goTo]);
  // With three pages the last permitted step is from 1 to 2. With none the bound is -1, so no step
  // is taken.
  const next = useCallback(() => {
    if (indexRef.current + 1 <= count - 1) goTo(indexRef.current + 1);
  }, [goTo, count]);
  /** A hand swipe: the page under the scroller's offset. */
  const settle = useCallback(
    (page: number) => {
      // Scrolling sends many events for one page; only a different page touches the index and
      // thereby the wait. Nothing is scrolled here, as the scroller is what reported the page.
      if (page !== indexRef.current) setIndex(page);
    },
    [setIndex],
  );

  return { index, previous, next, settle };
}

/** The operator's banners, a page each, in sort-key order. */
export function BannerList({ banners }: { banners: readonly Banner[] }) {
  const theme = useTheme();
  // Every change of page renders this component again, so the sorted list is kept until another
  // banners array arrives. Sort keys may repeat, which is why the page keys below add the
  // position.
  const sorted = useMemo(() => sortBanners(banners), [banners]);
  const scroller = useRef<ScrollView>(null);
  // The empty dependency list keeps this function the same across renders, as the timer effect of
  // useBannerPaging needs. With a page width of 390, page 2 lies at x = 780.
  const scrollToPage = useCallback((page: number) => {
    scroller.current?.scrollTo({ x: page * PAGE_WIDTH, y: 0, animated: true });
  }, []);
  const { index, previous, next, settle } = useBannerPaging(sorted.length, scrollToPage);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A width of 0 cannot be divided by. Otherwise the offset counts as the page it has fully
      // reached: 700 / 390 is still page 1, 780 / 390 is page 2.
      if (layoutMeasurement.width > 0) {
        settle(Math.floor(contentOffset.x / layoutMeasurement.width));
      }
    },
    [settle],
  );

  const chevron = theme.bannerList.chevronColor;
  const tab = withAlpha(theme.black, 0.25);
  return (
    <View testID="home-banners" style={styles.carousel} aria-valuenow={index}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {sorted.map((banner, position) => (
          <BannerPage key={`${banner.sortKey}-${position}`} banner={banner} position={position} />
        ))}
      </ScrollView>
      <CarouselArrow
        side="left"
        testID="banner-prev"
        accessibilityLabel={i18n.t('a11y.previousBanner')}
        onPress={previous}
        color={chevron}
        background={tab}
      />
      <CarouselArrow
        side="right"
        testID="banner-next"
        accessibilityLabel={i18n.t('a11y.nextBanner')}
        onPress={next}
        color={chevron}
        background={tab}
      />
    </View>
  );
}

/**
 * One page of the carousel. A match page draws its league, teams and tips, a league page its icon,
 * name and a hint; with another redirect type only the background picture is drawn.
 */
function BannerPage({ banner, position }: { banner: Banner; position: number }) {
  const theme = useTheme();
  const router = useRouter();
  const color = { color: theme.bannerList.textColor };
  const gameId = bannerGameId(banner);
  const isGame = banner.redirectTo === BannerRedirectType.Game;
  const isLeague = banner.redirectTo === BannerRedirectType.League;
  // Only the first bet of a match banner is used. If a step on the way to its tips is missing, the
  // result is undefined and the row of tips is left out.
  const tips = isGame ? banner.bannerDetails?.bannerBet?.[0]?.bannerTip : undefined;
  // Ids are passed on as text, for instance 77 as '77'. The fallback for a missing league or sport
  // id keeps String from producing the word "undefined".
  const onPress = () => {
    if (isGame && gameId !== null) {
      router.navigate({ pathname: '/GameDetail', params: { fixtureId: String(gameId) } });
    } else if (isLeague) {
      router.navigate({
        pathname: '/LeagueDetail',
        params: { league: String(banner.leagueId ?? ''), sport: String(banner.sportId ?? '') },
      });
    }
  };
  const leagueIcon = getImageForLeague(banner.leagueSourceId, banner.categorySourceId);
  // Two tips may take up to 45% of the row each, 90% together; with another number of tips each is
  // capped at a third.
  const tipWidth = tips?.length === 2 ? '45%' : '33.333%';
  // A missing team name becomes empty text, since the template would otherwise print "undefined".
  const title = isGame
    ? `${banner.bannerDetails?.competitor1 ?? ''} - ${banner.bannerDetails?.competitor2 ?? ''}`
    : (banner.leagueName ?? '');

  // A match banner without a usable game id is still drawn, but gets neither a press handler nor
  // the link role.
  const opens = isLeague || gameId !== null;
  // A match banner holds odds buttons: the banner is then no control itself, its league and
  // teams are the link beside them. A tap elsewhere on it still opens the match.
  const outerIsLink = opens && !isGame;
  return (
    <Pressable
      testID={`banner-${position}`}
      accessibilityRole={outerIsLink ? 'link' : undefined}
      accessible={outerIsLink}
      focusable={outerIsLink}
      onPress={opens ? onPress : undefined}
      style={styles.page}
    >
      <ImageBackground
        source={getBannerImage(banner.template)}
        resizeMode="stretch"
        style={styles.fill}
      >
        {isGame ? (
          <View style={styles.content}>
            <Pressable
              testID={`banner-open-${position}`}
              accessibilityRole={opens ? 'link' : undefined}
              accessible={opens}
              focusable={opens}
              onPress={opens ? onPress : undefined}
            >
              <View style={styles.leagueLine}>
                <Image source={leagueIcon} style={styles.smallIcon} {...DECORATIVE_IMAGE} />
                <TextVelmo numberOfLines={1} style={[styles.league, color]}>
                  {banner.leagueName}
                </TextVelmo>
              </View>
              <TextVelmo numberOfLines={1} style={[styles.title, color]}>
                {title}
              </TextVelmo>
            </Pressable>
            {tips ? (
              <View style={styles.tips}>
                {tips.map((tip) => (
                  <View
                    key={tip.tipId}
                    testID={`tip-cell-${tip.tipId}`}
                    style={[styles.tipCell, { maxWidth: tipWidth }]}
                  >
                    <BannerBetButton
                      tip={tip}
                      home={banner.bannerDetails?.competitor1}
                      away={banner.bannerDetails?.competitor2}
                    />
                  </View>
                ))}
              </View>
            ) : null}
          </View>
        ) : isLeague ? (
          <View style={[styles.content, styles.leagueContent]}>
            <View style={styles.leagueLine}>
              <Image source={leagueIcon} style={styles.largeIcon} {...DECORATIVE_IMAGE} />
              <TextVelmo numberOfLines={1} style={[styles.leagueTitle, color]}>
                {banner.leagueName}
              </TextVelmo>
            </View>
            <TextVelmo numberOfLines={1} style={[styles.hint, color]}>
              {i18n.t('banner.clickToSeeLeagueMatches')}
            </TextVelmo>
          </View>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

export default BannerList;

/**
 * The gap below is derived from the two exported heights, 110 - 100 = 10, so that the carousel
 * takes up just the room kept for it while loading.
 */
const styles = StyleSheet.create({
  carousel: {
    height: BANNER_HEIGHT,
    marginBottom: BANNER_BLOCK_HEIGHT - BANNER_HEIGHT,
    width: PAGE_WIDTH,
  },
  page: { width: PAGE_WIDTH, height: BANNER_HEIGHT },
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 34, paddingVertical: 8, justifyContent: 'space-between' },
  leagueContent: { justifyContent: 'center', alignItems: 'center', gap: 8 },
  leagueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  smallIcon: { width: 15, height: 15, resizeMode: 'contain' },
  largeIcon: { width: 25, height: 25, resizeMode: 'contain' },
  league: { fontSize: 12, flexShrink: 1 },
  leagueTitle: { fontSize: 18, fontFamily: 'SSP700', flexShrink: 1 },
  title: { fontSize: 15, fontFamily: 'SSP700', textAlign: 'center' },
  hint: { fontSize: 13, fontStyle: 'italic', textAlign: 'center' },
  tips: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  tipCell: { flex: 1 },
});
