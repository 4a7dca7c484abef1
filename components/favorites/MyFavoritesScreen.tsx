/*
 * Shows the favourites list from the server, split by sport, and keeps the store's favourite ids
 * in step with it. `load` fetches the whole list on focus and when the number of favourites
 * changes while the screen is focused; `chooseTab` then picks from the last reply without a new
 * request. State drives what is drawn, while refs carry the latest tab, count and focus into
 * callbacks that must not be rebuilt when those change.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SportCount, SportFixtures } from '@/api/types';
import { createShadowStyle } from '@/components/elements/shadow';
import {
  buildSportCounts,
  chipInk,
  createEmptySport,
  extractFixtureIds,
  favoriteTabs,
  hasLive,
  mergeAllSports,
  sportForTab,
} from '@/components/favorites/favoritesModel';
import { GamesTable } from '@/components/matchTables/GamesTable';
import { MatchTableLoadFailure } from '@/components/matchTables/MatchTableLoadFailure';
import { useRequestSequence } from '@/components/matchTables/requestSequence';
import { SortMenu } from '@/components/matchTables/SortMenu';
import { SportTabStrip } from '@/components/matchTables/SportTabStrip';
import { VelmoFavIconSvg } from '@/components/SvgFiles';
import { TextVelmo } from '@/components/TextVelmo';
import { GET_GAMES_FOR_FAVORITES } from '@/api/endpoints';
import { SORT_TYPE_LEAGUE, type SortType } from '@/constants/sortTypes';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFavGameIds } from '@/store/gameSlice';

/**
 * Kept outside the component so that the table gets the same references on each render.
 */
const FIRST_CHOICE_BETS = [10, 20] as const;
const NO_BET_SPECS = [] as const;
const ignoreBet = () => undefined;
const EMPTY_SPORT = createEmptySport(0);

/** The chip over the favourites table; it leads to this screen itself. */
export function MyFavoritesIconItem() {
  const theme = useTheme();
  const router = useRouter();
  const ink = chipInk(theme.primary, theme.myFavorites.favIconBackground, theme.white);
  return (
    <Pressable
      testID="favorites-chip"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('general.favorites')}
      onPress={() => router.navigate('/MyFavorites')}
      style={[
        styles.chip,
        { backgroundColor: theme.myFavorites.favIconBackground },
        createShadowStyle({
          color: theme.black,
          opacity: 0.18,
          offset: { width: 0, height: 2 },
          radius: 4,
          elevation: 3,
        }),
      ]}
    >
      <VelmoFavIconSvg fill={ink} />
      <TextVelmo style={[styles.chipText, { color: ink }]}>{i18n.t('general.favorites')}</TextVelmo>
    </Pressable>
  );
}

/** The user's favourite matches, as the server holds them, with one tab per sport and "All". */
export function MyFavoritesScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const storeSports = useAppSelector((state) => state.sport.Sports);
  const favoriteCount = useAppSelector((state) => state.game.FavGameIds.length);

  // Null until a first list arrives or a sport tab is chosen; the table's loading state and the
  // failure notice both depend on that.
  const [shown, setShown] = useState<SportFixtures | null>(null);
  const [selectedTab, setSelectedTab] = useState(0);
  const [counts, setCounts] = useState<SportCount[]>([]);
  const [sortType, setSortType] = useState<SortType>(SORT_TYPE_LEAGUE);
  // The whole last good reply, from which `chooseTab` cuts what is shown.
  const [replySports, setReplySports] = useState<SportFixtures[]>([]);
  const [failed, setFailed] = useState(false);

  const focused = useRef(false);
  // The favourite count for which a load was last started on focus or by a change of count; the
  // same count does not start another.
  const recordedCount = useRef<number | null>(null);
  // Mirrors `selectedTab` so that `load` need not depend on it. As a dependency, each tab change
  // would rebuild `load`, and the focus effect would run again and send a request.
  const selectedTabRef = useRef(selectedTab);
  const sequence = useRequestSequence();
  const { fetchData, loading, LoadingComponent } = useFetch({
    url: GET_GAMES_FOR_FAVORITES,
  });

  const load = useCallback(async () => {
    // Taken before the wait, so that a load started meanwhile makes this ticket outdated.
    const ticket = sequence.next();
    const result = await fetchData();
    // An earlier request's reply never replaces a later one's.
    if (!sequence.isCurrent(ticket)) return;
    // A reply without `success` exactly true, or without sports, counts as a failure, just as a
    // request error does.
    const sports = result.data?.success === true ? result.data.sports : undefined;
    if (result.error || !sports) {
      // The rows, counts and tab stay as they were, so a failed reload does not clear a list
      // already shown.
      setFailed(true);
      return;
    }
    setFailed(false);
    setReplySports(sports);
    // If this changes the number of ids in the store, the count effect below loads once more. With
    // 5 recorded and 4 returned, it records 4 and reloads; a second reply of 4 ends it.
    dispatch(setFavGameIds(extractFixtureIds(sports)));
    setCounts(buildSportCounts(sports));
    // The tab selected now, not when the request went out.
    const next = sportForTab(sports, selectedTabRef.current);
    setShown(next.shown);
    // Ref and state change together, here and in `chooseTab`; otherwise the next reply would be
    // matched to a tab that is no longer selected.
    selectedTabRef.current = next.tab;
    setSelectedTab(next.tab);
  }, [dispatch, fetchData, sequence]);

  // Lets the focus callback read the newest count without depending on it; otherwise each change
  // of count would run that callback too and load twice.
  const countRef = useRef(favoriteCount);
  useEffect(() => {
    countRef.current = favoriteCount;
    // While the screen is out of focus, changes are only noted in `countRef`; the load on the next
    // focus covers them.
    if (!focused.current || recordedCount.current === favoriteCount) return;
    // Set before loading, so that a rerun of this effect with the same count stops at the check
    // above.
    recordedCount.current = favoriteCount;
    void load();
  }, [favoriteCount, load]);

  // Declared after the count effect, so at mount `countRef` is already set and the count effect
  // has returned because `focused` was still false: the first visit starts one load, not two.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      recordedCount.current = countRef.current;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const chooseTab = useCallback(
    (sourceId: number) => {
      selectedTabRef.current = sourceId;
      setSelectedTab(sourceId);
      // A sport missing from the reply gets an empty group under its own id. For "All" with no
      // reply yet, `shown` is left as it is.
      if (sourceId !== 0) {
        setShown(
          replySports.find((sport) => sport.sportSourceId === sourceId) ??
            createEmptySport(sourceId),
        );
      } else if (replySports.length > 0) {
        setShown(mergeAllSports(replySports));
      }
    },
    [replySports],
  );

  const tabs = useMemo(() => favoriteTabs(storeSports, counts), [storeSports, counts]);
  // Gives the table a valid empty group while `shown` itself stays null, which still tells "no
  // list yet" from "an empty list".
  const data = shown ?? EMPTY_SPORT;

  return (
    <View
      testID="screen-MyFavorites"
      style={[styles.screen, { backgroundColor: theme.background }]}
    >
      <LoadingComponent />
      {storeSports.length > 0 ? (
        <View
          testID="favorites-bar"
          style={[styles.bar, { backgroundColor: theme.matchTable.sports.background }]}
        >
          <View style={[styles.sort, { borderRightColor: theme.white }]}>
            <SortMenu sortType={sortType} onSelectSort={setSortType} />
          </View>
          <View style={styles.tabs}>
            <SportTabStrip
              tabs={tabs}
              selectedSportId={selectedTab}
              sportCounts={counts}
              onSelectSport={chooseTab}
            />
          </View>
        </View>
      ) : null}
      <MyFavoritesIconItem />
      <View style={styles.table}>
        <GamesTable
          data={data}
          selectedSportId={selectedTab === 0 ? (shown?.sportSourceId ?? 0) : selectedTab}
          isLive={hasLive(shown)}
          betSpec={NO_BET_SPECS}
          selectedBet={FIRST_CHOICE_BETS}
          onSelectBet={ignoreBet}
          sortType={sortType}
          // Only before the first list: a reload keeps the rows (the overlay shows it runs), so
          // the list is not emptied and refilled under the finger after every toggle.
          loading={loading && !shown}
          emptyContent={
            failed && !shown ? <MatchTableLoadFailure onRetry={() => void load()} /> : undefined
          }
        />
      </View>
    </View>
  );
}

export default MyFavoritesScreen;

/**
 * The sort cell's 10% and the tabs' 90% fill the bar's width together, so changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 46, flexDirection: 'row', alignItems: 'center' },
  sort: {
    width: '10%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
  },
  tabs: { width: '90%' },
  chip: {
    width: 145,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderBottomRightRadius: 14,
    marginBottom: 6,
  },
  chipText: { fontFamily: 'SSP600', fontSize: 15 },
  table: { flex: 1 },
});
