/*
 * Loads one sport's matches of a category and hands them to GamesTable, with sport tabs above, a
 * sort menu and a show-all link below. Sport, category, count and a retry counter form a key; when
 * it changes, an effect sends a request, and the table is busy until the reply for that key
 * settles. A ticket taken before the request lets a late reply be dropped. The last good tree
 * stays in state and is shown until a new one replaces it or a failure leaves it belonging to
 * another sport or category.
 */
import { type Href, useRouter } from 'expo-router';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SportFixtures } from '@/api/types';
import { GamesTable, type GamesTableProps } from '@/components/matchTables/GamesTable';
import { MatchTableLoadFailure } from '@/components/matchTables/MatchTableLoadFailure';
import {
  emptySport,
  hasLiveMatch,
  pickSport,
  sectionSports,
  visibleSportTabs,
} from '@/components/matchTables/matchTableRules';
import { useRequestSequence } from '@/components/matchTables/requestSequence';
import { SortMenu } from '@/components/matchTables/SortMenu';
import { SportTabStrip } from '@/components/matchTables/SportTabStrip';
import { useMarketTypeChoice, useSportTabs } from '@/components/matchTables/useMatchTableChoices';
import { useSportCounts } from '@/components/matchTables/useSportCounts';
import { TextVelmo } from '@/components/TextVelmo';
import { CategoryEnum, SportSourceIdEnum } from '@/constants/enums';
import { getDefaultSortTypeForCategory } from '@/constants/images';
import type { SortType } from '@/constants/sortTypes';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** The games table's own inputs that a provider's caller may still set (scroll reset, padding). */
export type ProviderTableProps = Partial<
  Omit<
    GamesTableProps,
    | 'data'
    | 'selectedSportId'
    | 'isLive'
    | 'betSpec'
    | 'selectedBet'
    | 'onSelectBet'
    | 'sortType'
    | 'loading'
    | 'leftOfBetSpec'
    | 'listHeader'
    | 'listFooter'
    | 'emptyContent'
  >
>;

/**
 * Props the component doesn't take out by name go to GamesTable through the spread, so a new prop
 * added here must be destructured there unless the table should receive it.
 */
export interface GamesTableProviderProps extends ProviderTableProps {
  /** The sport shown first (feed id). */
  sportSourceId?: number;
  /** Matches asked for; a sport with more gets the show-all link. */
  count?: number;
  category?: CategoryEnum;
  showSportIcon?: boolean;
  sportItemWidth?: number;
  sportItemMarginHorizontal?: number;
  sportListPaddingLeft?: number;
  listHeader?: ReactNode;
  listFooter?: ReactNode;
}

/**
 * The show-all link needs a total above the count, so with this default a sport of 500 matches
 * gets no link and one of 501 does.
 */
export const DEFAULT_GAMES_COUNT = 500;

const SHOW_ALL_PATH: Partial<Record<CategoryEnum, Href>> = {
  [CategoryEnum.Live]: '/Live',
  [CategoryEnum.Highlights]: '/Highlights',
  [CategoryEnum.Today]: '/Today',
  [CategoryEnum.Upcoming]: '/Upcoming',
};

/** The screen that lists all of a category's matches. */
export function showAllPath(category: CategoryEnum | number): Href {
  // The cast lets a plain number in; a value without an entry in the map gives '/Today' rather
  // than undefined.
  return SHOW_ALL_PATH[category as CategoryEnum] ?? '/Today';
}

/**
 * The last good reply, kept with the sport and category it was asked for, because the selection
 * may have moved on while it is still shown.
 */
interface Loaded {
  tree: SportFixtures;
  sport: number;
  category: CategoryEnum;
}

interface Ask {
  sport: number;
  category: CategoryEnum;
  count: number;
}

/**
 * Count isn't compared: after a change from 20 to 50 the old tree still matches the ask, so a
 * failed load of the 50 leaves it on screen.
 */
const sameAsk = (loaded: Loaded | null, ask: Ask) =>
  loaded !== null && loaded.sport === ask.sport && loaded.category === ask.category;

function ShowAllLink({ category }: { category: CategoryEnum }) {
  const theme = useTheme();
  const router = useRouter();
  const label = i18n.t('general.showAll');
  // The first colour the theme defines wins, from the link's own to the provider's general link
  // colour.
  const color =
    theme.matchTable.showAll ?? theme.matchTable.content ?? theme.gamesTableProvider.linkColor;
  return (
    <View style={[styles.showAllBar, { backgroundColor: theme.background }]}>
      <Pressable
        testID="show-all-link"
        onPress={() => router.push(showAllPath(category))}
        accessibilityRole="link"
        accessibilityLabel={label}
        style={styles.showAll}
      >
        <TextVelmo style={[styles.showAllText, { color }]}>{label}</TextVelmo>
      </Pressable>
    </View>
  );
}

/**
 * A few matches of one sport in a category, for a block inside another screen: loads when it is
 * created and when the sport, count or category change (not on focus), keeps what it showed when
 * leaving the screen, and links to the category's own screen when the sport has more matches.
 */
export function GamesTableProvider({
  sportSourceId,
  count = DEFAULT_GAMES_COUNT,
  category = CategoryEnum.Today,
  showSportIcon = true,
  sportItemWidth,
  sportItemMarginHorizontal,
  sportListPaddingLeft,
  listHeader,
  listFooter,
  ...passedOn
}: GamesTableProviderProps) {
  const tabs = useSportTabs();
  const { sportCounts } = useSportCounts(category);
  // The prop sets just the initial state; afterwards the tab strip changes it, so a new
  // sportSourceId on a mounted table doesn't move the selection.
  const [selectedSport, setSelectedSport] = useState<number>(
    sportSourceId ?? SportSourceIdEnum.Football,
  );
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState<Ask | null>(null);
  // Raised by the retry button; as part of the request key it makes an otherwise unchanged ask
  // load again.
  const [attempt, setAttempt] = useState(0);
  const { fetchData } = useFetch({
    url: GET_GAMES_FOR_SPORT,
    skipServerDownRedirect: true,
  });
  const sequence = useRequestSequence();

  // A choice of order stays while the category's default stays the same.
  const [sort, setSort] = useState<{ category: CategoryEnum; sortType: SortType }>(() => ({
    category,
    sortType: getDefaultSortTypeForCategory(category),
  }));
  // Setting state during render makes React render again before the children show the old order.
  // The new state carries the current category, so the condition is false the next time and this
  // can't loop.
  if (sort.category !== category) {
    const changed =
      getDefaultSortTypeForCategory(sort.category) !== getDefaultSortTypeForCategory(category);
    setSort({
      category,
      sortType: changed ? getDefaultSortTypeForCategory(category) : sort.sortType,
    });
  }
  // Stores the category with the choice, so the check above doesn't take it for a leftover of
  // another category.
  const onSelectSort = useCallback(
    (sortType: SortType) => setSort({ category, sortType }),
    [category],
  );

  const askedSport = selectedSport ?? sportSourceId ?? SportSourceIdEnum.Football;
  // The request in hand; loading lasts until its reply (or failure) is taken.
  const askKey = `${askedSport}:${category}:${count}:${attempt}`;
  const [settledKey, setSettledKey] = useState<string | null>(null);
  // Derived rather than set, so the table is busy in the very render that changes the key. The
  // initial null makes the first render busy too, and a retry that turns 5:3:20:0 into 5:3:20:1 no
  // longer equals the settled key.
  const busy = settledKey !== askKey;
  // fetchData and sequence are dependencies, so both must keep their identity between renders; a
  // fresh one would send another request.
  useEffect(() => {
    const ticket = sequence.next();
    void fetchData({ params: { sportSourceId: askedSport, count, category } }).then((result) => {
      // Only the reply of the newest choice of sport and category is shown.
      if (!sequence.isCurrent(ticket)) return;
      // An error and a reply for which sectionSports gives no value both count as a failure.
      const sports = result.error ? null : sectionSports(result.data, category);
      if (sports) {
        setLoaded({ tree: pickSport(sports, askedSport), sport: askedSport, category });
        setFailed(null);
      } else {
        setFailed({ sport: askedSport, category, count });
      }
      // Runs after success and failure alike; without it a failed load would leave the table
      // loading.
      setSettledKey(askKey);
    });
  }, [askKey, askedSport, count, category, fetchData, sequence]);

  const ask: Ask = { sport: askedSport, category, count };
  // A failed load keeps the matches shown unless they belong to another sport or category.
  const failedNow = failed !== null && !sameAsk(loaded, ask);
  // Memoised so the table gets the same tree object across renders while there is nothing to show.
  const placeholder = useMemo(
    () => emptySport(failedNow ? askedSport : 0),
    [failedNow, askedSport],
  );
  const tree = !failedNow && loaded ? loaded.tree : placeholder;

  // Another category also counts as live once its shown tree holds a live match, and the result
  // feeds the market choice below.
  const isLive = category === CategoryEnum.Live || hasLiveMatch(failedNow ? null : loaded?.tree);
  const { betSpec, selectedBet, onSelectBet } = useMarketTypeChoice(askedSport, isLive);
  const visibleTabs = useMemo(() => visibleSportTabs(tabs, sportCounts), [tabs, sportCounts]);
  // The tree must answer the current ask and its total must exceed the count: with a count of 20,
  // 35 matches give the link and 20 don't. A missing total counts as 0, and a count of 0 gives no
  // link.
  const showAll =
    !busy &&
    loaded !== null &&
    sameAsk(loaded, ask) &&
    count !== 0 &&
    (loaded.tree.fixtureCount ?? 0) > count;

  return (
    <GamesTable
      {...passedOn}
      listHeader={
        <>
          {listHeader}
          {visibleTabs.length > 0 ? (
            <SportTabStrip
              tabs={visibleTabs}
              selectedSportId={askedSport}
              sportCounts={sportCounts}
              onSelectSport={setSelectedSport}
              isLive={category === CategoryEnum.Live}
              showIcon={showSportIcon}
              itemWidth={sportItemWidth}
              itemMarginHorizontal={sportItemMarginHorizontal}
              paddingLeft={sportListPaddingLeft}
            />
          ) : null}
        </>
      }
      data={tree}
      selectedSportId={askedSport}
      isLive={isLive}
      betSpec={betSpec}
      selectedBet={selectedBet}
      onSelectBet={onSelectBet}
      sortType={sort.sortType}
      leftOfBetSpec={<SortMenu sortType={sort.sortType} onSelectSort={onSelectSort} />}
      loading={busy}
      emptyContent={
        failedNow ? <MatchTableLoadFailure onRetry={() => setAttempt((n) => n + 1)} /> : undefined
      }
      listFooter={
        <>
          {showAll ? <ShowAllLink category={category} /> : null}
          {listFooter}
        </>
      }
    />
  );
}

export default GamesTableProvider;

const styles = StyleSheet.create({
  showAllBar: { paddingVertical: 10, alignItems: 'center' },
  showAll: { paddingHorizontal: 20, paddingVertical: 2 },
  showAllText: { fontSize: 14, fontFamily: 'SSP', textAlign: 'center' },
});
