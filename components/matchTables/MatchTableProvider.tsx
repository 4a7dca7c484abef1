/*
 * Keeps the selected sport, sort order and last loaded tree of one category in state and hands
 * them to `GamesTable`. Focus or a tab press changes what the focus effect depends on, which calls
 * `load`; the reply passes through `sectionSports` and `pickSport` into `loaded`. A ticket from
 * the request sequence is taken before each fetch and checked after it, so a late reply cannot
 * overwrite a newer choice. Sport counts come separately and decide which tabs appear, while the
 * live flag is read from the loaded matches.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { SportFixtures } from '@/api/types';
import { GamesTable } from '@/components/matchTables/GamesTable';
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
import { type CategoryEnum, SportSourceIdEnum } from '@/constants/enums';
import { getDefaultSortTypeForCategory } from '@/constants/images';
import type { SortType } from '@/constants/sortTypes';
import { useFetch } from '@/hooks/useFetch';

export interface MatchTableProviderProps {
  category: CategoryEnum;
  /** Fill the height of the parent. */
  singlePage?: boolean;
}

/** The screens' tables ask for every match of the sport. */
export const PRE_MATCH_COUNT = 500;

/**
 * `failed` travels with the tree so that one state update sets both, and a failed load can still
 * hand the table a tree to draw.
 */
interface Loaded {
  tree: SportFixtures;
  failed: boolean;
}

/**
 * One category of the offer, one sport at a time: loads the selected sport whenever the screen
 * gains focus or the sport changes, and feeds it to the games table under the sport tabs.
 */
export function MatchTableProvider({ category, singlePage = false }: MatchTableProviderProps) {
  const tabs = useSportTabs();
  const { sportCounts } = useSportCounts(category);
  const [selectedSport, setSelectedSport] = useState<number>(SportSourceIdEnum.Football);
  const [sortType, setSortType] = useState<SortType>(() => getDefaultSortTypeForCategory(category));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Starts true so that the first render, before the focus effect has sent anything, already
  // counts as loading rather than as an empty offer.
  const [busy, setBusy] = useState(true);
  const {
    fetchData,
    loading: requestRunning,
    LoadingComponent,
  } = useFetch({
    url: GET_GAMES_FOR_SPORT,
  });
  // A reply for an earlier sport, or one that comes after the screen lost focus, is dropped.
  const sequence = useRequestSequence();

  const load = useCallback(
    async (sport: number) => {
      // The ticket has to be taken before the await: taken afterwards, it would be current for
      // every reply.
      const ticket = sequence.next();
      setBusy(true);
      const result = await fetchData({
        params: { sportSourceId: sport, count: PRE_MATCH_COUNT, category },
      });
      // A dropped reply leaves `busy` alone, because the newer load that replaced it is still
      // running and clears the flag itself.
      if (!sequence.isCurrent(ticket)) return;
      const sports = result.error ? null : sectionSports(result.data, category);
      setLoaded({ tree: pickSport(sports, sport), failed: result.error });
      setBusy(false);
    },
    [fetchData, category, sequence],
  );

  // The inner `useCallback` is needed because `useFocusEffect` runs again whenever it gets a new
  // function; an inline one would reload on every render. A change of sport runs the cleanup
  // first, so the old sport's rows are cleared before the new request starts.
  useFocusEffect(
    useCallback(() => {
      void load(selectedSport);
      return () => {
        sequence.drop();
        setLoaded(null);
      };
    }, [load, selectedSport, sequence]),
  );

  const isLive = hasLiveMatch(loaded?.tree);
  const { betSpec, selectedBet, onSelectBet } = useMarketTypeChoice(selectedSport, isLive);
  const visibleTabs = useMemo(() => visibleSportTabs(tabs, sportCounts), [tabs, sportCounts]);
  // Memoized so that the table gets the same object on each render while nothing is loaded.
  const placeholder = useMemo(() => emptySport(selectedSport), [selectedSport]);

  return (
    <View style={singlePage ? styles.fill : null}>
      <LoadingComponent />
      <GamesTable
        listHeader={
          visibleTabs.length > 0 ? (
            <SportTabStrip
              tabs={visibleTabs}
              selectedSportId={selectedSport}
              sportCounts={sportCounts}
              onSelectSport={setSelectedSport}
            />
          ) : undefined
        }
        data={loaded?.tree ?? placeholder}
        selectedSportId={selectedSport}
        isLive={isLive}
        betSpec={betSpec}
        selectedBet={selectedBet}
        onSelectBet={onSelectBet}
        sortType={sortType}
        loading={busy || requestRunning}
        leftOfBetSpec={<SortMenu sortType={sortType} onSelectSort={setSortType} />}
        emptyContent={
          loaded?.failed ? (
            <MatchTableLoadFailure onRetry={() => void load(selectedSport)} />
          ) : undefined
        }
      />
    </View>
  );
}

/** The table of the Highlights, Today and Upcoming screens. */
export function PreMatchTableProvider(props: MatchTableProviderProps) {
  return <MatchTableProvider {...props} />;
}

export default MatchTableProvider;

const styles = StyleSheet.create({ fill: { flex: 1 } });
