import { useFocusEffect, useIsFocused } from 'expo-router';
import { type ReactNode, startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SectionedGamesReply, SportFixtures } from '@/api/types';
import { VelmoLoadingOverlay } from '@/components/elements/VelmoLoading';
import { GamesTable, type GamesTableProps } from '@/components/matchTables/GamesTable';
import { LiveSportTabs } from '@/components/matchTables/LiveSportTabs';
import { MatchTableLoadFailure } from '@/components/matchTables/MatchTableLoadFailure';
import {
  liveTableParams,
  settledEarlyLiveLoad,
  settleHomeFirstRows,
  takeEarlyLiveLoad,
} from '@/components/matchTables/firstLiveLoad';
import {
  displayedLiveTree,
  livePartTree,
  todayFillSize,
  withTodayPart,
} from '@/components/matchTables/liveTableTree';
import { emptySport } from '@/components/matchTables/matchTableRules';
import { SortMenu } from '@/components/matchTables/SortMenu';
import { useMarketTypeChoice, useSportTabs } from '@/components/matchTables/useMatchTableChoices';
import { useLiveSportCounts } from '@/components/matchTables/useLiveSportCounts';
import { SportSourceIdEnum } from '@/constants/enums';
import { SORT_TYPE_TIME, type SortType } from '@/constants/sortTypes';
import { useFetch } from '@/hooks/useFetch';
import { useAppSelector } from '@/store';
import { subscribeDataChanges } from '@/store/listener';
import { applyDataChange } from '@/utils/live/dataChange';

type PassedToTable = Omit<
  Partial<GamesTableProps>,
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
>;

export interface LiveMatchTableProviderProps extends PassedToTable {
  /** The sport selected at mount; later changes are not followed. */
  sportSourceId: number;
  /** The most matches shown in all: live ones always, today's fill up to it. None: no cap. */
  todayFillTarget?: number;
  showSportIcon?: boolean;
  sportItemWidth?: number;
  sportItemMarginHorizontal?: number;
  sportListPaddingLeft?: number;
  listHeader?: ReactNode;
  /** Accepted from callers and not used. */
  count?: number;
}

const REQUEST = { url: GET_GAMES_FOR_SPORT, minimumLoadingTime: 0, skipServerDownRedirect: true };

/** A merge that fails keeps the tree it was given: one bad message never empties the table. */
function merged(tree: SportFixtures, message: unknown): SportFixtures {
  try {
    return applyDataChange(tree, message);
  } catch (error) {
    console.error('Error merging a data change:', error);
    return tree;
  }
}

/** The tree with the messages merged in order, each as `merged` does. */
function mergedAll(tree: SportFixtures, messages: readonly unknown[]): SportFixtures {
  return messages.reduce<SportFixtures>(merged, tree);
}

/** A table drawn from the app's early load: its tree and how many of the load's changes it holds. */
interface Seed {
  tree: SportFixtures;
  changesSeen: number;
}

/** The first rows when the app's start has their replies in already, to draw in the first render. */
function seedFromEarlyLoad(sport: number, todayFillTarget: number | undefined): Seed | null {
  const early = settledEarlyLiveLoad(sport, todayFillTarget);
  const base = early && livePartTree(early.live, sport);
  // a failed part goes the usual way, to its failure view
  if (!early || !base) return null;
  const tree = withTodayPart(base, early.today, sport, todayFillSize(base, todayFillTarget));
  return { tree: mergedAll(tree, early.changes), changesSeen: early.changes.length };
}

/**
 * The live matches of one sport, filled up with its matches of today, under the sport tabs. It
 * loads when its screen gains focus, merges every realtime change while focused and reloads when
 * the realtime connection is back after a loss.
 */
export function LiveMatchTableProvider({
  sportSourceId,
  todayFillTarget,
  showSportIcon = true,
  sportItemWidth,
  sportItemMarginHorizontal,
  sportListPaddingLeft,
  listHeader,
  count: _count,
  ...tableProps
}: LiveMatchTableProviderProps) {
  const focused = useIsFocused();
  const [seed] = useState(() =>
    seedFromEarlyLoad(sportSourceId || SportSourceIdEnum.Football, todayFillTarget),
  );
  // taken by the first load, which then only applies the changes that came after the seed
  const seedRef = useRef(seed);
  const [held, setHeldState] = useState<SportFixtures | null>(seed?.tree ?? null);
  // Merges read the tree of the last merge, not of the last render: several changes can arrive
  // between two renders.
  const heldRef = useRef<SportFixtures | null>(seed?.tree ?? null);
  const setHeld = useCallback((tree: SportFixtures | null) => {
    heldRef.current = tree;
    setHeldState(tree);
  }, []);
  const [selectedSport, setSelectedSport] = useState(sportSourceId);
  const sport = selectedSport || SportSourceIdEnum.Football;
  const [loadingFlag, setLoadingFlag] = useState(seed === null);
  // The last live part failed: without a tree that is shown as a failure, not as no matches.
  const [failed, setFailed] = useState(false);
  const [sortType, setSortType] = useState<SortType>(SORT_TYPE_TIME);
  const [reloadCount, setReloadCount] = useState(0);

  const epoch = useAppSelector((state) => state.signalr.snapshotEpoch);
  const [lastEpoch, setLastEpoch] = useState(epoch);
  if (epoch !== 0 && epoch !== lastEpoch) {
    setLastEpoch(epoch);
    setReloadCount((count) => count + 1);
  }

  const livePart = useFetch<SectionedGamesReply>(REQUEST);
  const todayPart = useFetch<SectionedGamesReply>(REQUEST);
  const fetchLive = livePart.fetchData;
  const fetchToday = todayPart.fetchData;
  // today's part runs beside the live one and counts only with it (`loadingFlag`): a failed live
  // part shows its failure without waiting for today's
  const requestRunning = livePart.loading;
  const run = useRef(0);

  useFocusEffect(
    useCallback(() => {
      run.current += 1;
      const mine = run.current;
      const cancelled = () => run.current !== mine;
      // Changes that arrive while the load runs are applied again to its result, so that a
      // snapshot taken before them does not undo them.
      let during: unknown[] | null = [];
      const unsubscribe = subscribeDataChanges((message) => {
        during?.push(message);
        const tree = heldRef.current;
        if (!tree) return;
        const next = merged(tree, message);
        heldRef.current = next;
        // drawn in slices between frames and input: a push never holds the page for long
        startTransition(() => setHeldState(next));
      });

      const load = async () => {
        const early = takeEarlyLiveLoad(sport, todayFillTarget);
        const seeded = seedRef.current;
        seedRef.current = null;
        if (early && seeded && heldRef.current) {
          // the first render drew this load: only the changes since remain
          during = null;
          const later = early.changes.slice(seeded.changesSeen);
          if (later.length > 0) setHeld(mergedAll(heldRef.current, later));
          requestAnimationFrame(settleHomeFirstRows);
          return;
        }
        setLoadingFlag(true);
        setFailed(false);
        // Both parts at once: how many of today's fill the table is known only with the live
        // part, so today's asks for as many as may fill and is cut to the rest afterwards. The
        // app's start may have asked for them already.
        if (early) during = [...early.changes, ...(during ?? [])];
        const params = liveTableParams(sport, todayFillTarget);
        const todayLoad = early
          ? early.today
          : params.today && fetchToday({ params: params.today });
        const live = await (early ? early.live : fetchLive({ params: params.live }));
        if (cancelled()) return;
        const base = livePartTree(live, sport);
        if (!base) {
          during = null;
          setFailed(true);
          setLoadingFlag(false);
          if (early) settleHomeFirstRows();
          return;
        }
        const size = todayFillSize(base, todayFillTarget);
        const today = size > 0 && todayLoad ? await todayLoad : null;
        if (cancelled()) return;
        const tree = mergedAll(withTodayPart(base, today, sport, size), during ?? []);
        during = null;
        setHeld(tree);
        setLoadingFlag(false);
        // drawn with the next frame
        if (early) requestAnimationFrame(settleHomeFirstRows);
      };
      void load();

      return () => {
        run.current += 1;
        during = null;
        unsubscribe();
        // a load left unfinished keeps nothing waiting for the first rows
        settleHomeFirstRows();
      };
      // A raised reload counter asks for a new load of the same sport.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sport, reloadCount, todayFillTarget, fetchLive, fetchToday, setHeld]),
  );

  const onPressSport = useCallback(
    (id: number) => {
      setHeld(null);
      setLoadingFlag(true);
      if ((id || SportSourceIdEnum.Football) === sport) setReloadCount((count) => count + 1);
      else setSelectedSport(id);
    },
    [sport, setHeld],
  );

  const tabs = useSportTabs();
  const { visibleSports, sportCounts, sportsLoading } = useLiveSportCounts(tabs, sport, held);
  const { betSpec, selectedBet, onSelectBet } = useMarketTypeChoice(sport, true);
  const displayed = useMemo(
    () => displayedLiveTree(held, sortType, todayFillTarget),
    [held, sortType, todayFillTarget],
  );
  const placeholder = useMemo(() => emptySport(sport), [sport]);
  const retry = useCallback(() => setReloadCount((count) => count + 1), []);

  // The table is memoised: the elements handed to it keep their identity while their inputs do, so
  // that a load flag flipping elsewhere does not draw every row again.
  const tableEmpty = tableProps.emptyContent;
  const failedWithout = failed && held === null;
  const emptyContent = useMemo(
    () => (failedWithout ? <MatchTableLoadFailure onRetry={retry} /> : tableEmpty),
    [failedWithout, retry, tableEmpty],
  );
  const sortMenu = useMemo(
    () => <SortMenu sortType={sortType} onSelectSort={setSortType} />,
    [sortType],
  );
  const header = useMemo(
    () => (
      <>
        {listHeader}
        <LiveSportTabs
          loading={sportsLoading}
          sports={visibleSports}
          selectedSportId={sport}
          sportCounts={sportCounts}
          onPress={onPressSport}
          showSportIcon={showSportIcon}
          sportItemWidth={sportItemWidth}
          sportItemMarginHorizontal={sportItemMarginHorizontal}
          sportListPaddingLeft={sportListPaddingLeft}
        />
      </>
    ),
    [
      listHeader,
      sportsLoading,
      visibleSports,
      sport,
      sportCounts,
      onPressSport,
      showSportIcon,
      sportItemWidth,
      sportItemMarginHorizontal,
      sportListPaddingLeft,
    ],
  );

  if (!focused) return null;
  const waiting = held === null && (loadingFlag || requestRunning);

  return (
    <View style={styles.fill}>
      <VelmoLoadingOverlay visible={waiting} />
      <GamesTable
        {...tableProps}
        emptyContent={emptyContent}
        data={displayed ?? placeholder}
        selectedSportId={sport}
        isLive
        betSpec={betSpec}
        selectedBet={selectedBet}
        onSelectBet={onSelectBet}
        sortType={sortType}
        loading={waiting}
        leftOfBetSpec={sortMenu}
        listHeader={header}
      />
    </View>
  );
}

export default LiveMatchTableProvider;

const styles = StyleSheet.create({ fill: { flex: 1 } });
