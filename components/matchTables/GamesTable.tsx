import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useFocusEffect } from 'expo-router';
import {
  memo,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BetSpecification, SportFixtures } from '@/api/types';
import {
  buildTournamentGroups,
  createSnapshotHolder,
  flattenGroups,
  type MatchListRow,
  offeredBetSpecs,
  orderScope,
  recordShownOrder,
} from '@/utils/live/tableGroups';
import { GameTableSkeleton } from '@/components/matchTables/GameTableSkeleton';
import { MatchRow } from '@/components/matchTables/MatchRow';
import { NewBetSpecItem } from '@/components/matchTables/NewBetSpecItem';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { getImageForLeague } from '@/constants/images';
import { SORT_TYPE_LEAGUE, type SortType } from '@/constants/sortTypes';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

export interface GamesTableProps {
  data?: SportFixtures | null;
  /** Feed sport id of the sport shown; 0 for a list that mixes sports. */
  selectedSportId: number;
  isLive: boolean;
  betSpec: readonly BetSpecification[];
  selectedBet: readonly number[];
  onSelectBet: (betType: number) => void;
  sortType?: SortType;
  loading?: boolean;
  leftOfBetSpec?: ReactNode;
  listHeader?: ReactNode;
  listFooter?: ReactNode;
  /** Drawn instead of the no-games message when there are no rows (a failed load). */
  emptyContent?: ReactNode;
  resetScrollOnFocus?: boolean;
  bottomPadding?: number;
}

const LeagueHeader = memo(function LeagueHeader({
  groupId,
  name,
  tournamentSourceId,
  categorySourceId,
  categoryName,
  theme,
}: {
  groupId: string;
  name: string;
  tournamentSourceId: number | string | undefined;
  categorySourceId: number | string;
  categoryName: string;
  theme: ThemePalette;
}) {
  const league = theme.matchTable.league;
  return (
    <View
      testID={`league-header-${groupId}`}
      style={[styles.league, { backgroundColor: league.background }]}
    >
      <Image
        source={getImageForLeague(tournamentSourceId, categorySourceId, categoryName)}
        style={styles.leagueImage}
        contentFit="contain"
        {...DECORATIVE_IMAGE}
      />
      <TextVelmo style={[styles.leagueName, { color: league.text }]} numberOfLines={1}>
        {name}
      </TextVelmo>
    </View>
  );
});

function BetSpecBar({
  specs,
  selectedBet,
  onSelectBet,
  left,
  theme,
}: {
  specs: readonly BetSpecification[];
  selectedBet: readonly number[];
  onSelectBet: (betType: number) => void;
  left?: ReactNode;
  theme: ThemePalette;
}) {
  return (
    <View
      testID="bet-spec-bar"
      style={[styles.bar, { backgroundColor: theme.matchTable.betSpec.container }]}
    >
      {left ? <View style={styles.barLeft}>{left}</View> : null}
      <ScrollView
        testID="bet-spec-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.barPills}
      >
        {specs.map((spec) => (
          <NewBetSpecItem
            key={spec.betType}
            item={spec}
            selectedBet={selectedBet}
            onPress={onSelectBet}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const rowType = (row: MatchListRow) =>
  `${row.showLeagueHeader ? 'league' : 'match'}${row.fixture.isLive === true ? '-live' : ''}`;
const rowKey = (row: MatchListRow) => row.id;
/** Pixels drawn ahead beyond the visible part of the list. */
const DRAW_DISTANCE = 250;

/**
 * The shared match list: a sport's tree as league groups or time-ordered runs, one virtualised row
 * per match, the market-type bar above the rows, a placeholder while loading and a message when
 * there is nothing to show. It loads nothing itself.
 */
function GamesTableView({
  data,
  selectedSportId,
  isLive,
  betSpec,
  selectedBet,
  onSelectBet,
  sortType = SORT_TYPE_LEAGUE,
  loading = false,
  leftOfBetSpec,
  listHeader,
  listFooter,
  emptyContent,
  resetScrollOnFocus = false,
  bottomPadding = 150,
}: GamesTableProps) {
  const theme = useTheme();
  const locale = useAppSelector((state) => state.user.UserLanguage) || i18n.locale;
  const listRef = useRef<FlashListRef<MatchListRow>>(null);
  // Kept for the table's life; read when groups are computed, written once they are laid out.
  const [snapshot] = useState(createSnapshotHolder);

  const scope = orderScope(selectedSportId, data, isLive, sortType);
  const groups = useMemo(() => {
    // Live matches are ordered against what this table showed last for the same list.
    return buildTournamentGroups(data, isLive, sortType, snapshot.orderFor(scope));
  }, [data, isLive, sortType, scope, snapshot]);
  const rows = useMemo(() => (loading ? [] : flattenGroups(groups)), [groups, loading]);
  const specs = useMemo(() => offeredBetSpecs(betSpec, data), [betSpec, data]);

  // Recorded once the new groups are laid out and before they are painted; a load in progress
  // leaves the last order shown in place.
  useLayoutEffect(() => {
    if (loading) return;
    snapshot.record(scope, recordShownOrder(groups, isLive));
  }, [groups, isLive, loading, scope, snapshot]);

  useFocusEffect(
    useCallback(() => {
      if (resetScrollOnFocus) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    }, [resetScrollOnFocus]),
  );

  const renderItem = useCallback<ListRenderItem<MatchListRow>>(
    ({ item }) => (
      <View>
        {item.showLeagueHeader ? (
          <LeagueHeader
            groupId={item.groupId}
            name={item.tournament.tournamentName}
            tournamentSourceId={item.tournament.tournamentSourceId}
            categorySourceId={item.categorySourceId}
            categoryName={item.categoryName}
            theme={theme}
          />
        ) : null}
        <MatchRow
          fixture={item.fixture}
          selectedSportId={selectedSportId}
          isLive={isLive}
          selectedBet={selectedBet}
          theme={theme}
          locale={locale}
        />
      </View>
    ),
    [theme, selectedSportId, isLive, selectedBet, locale],
  );

  const showBar = !loading && specs.length > 0;
  const header = (
    <>
      {listHeader}
      {showBar ? (
        <BetSpecBar
          specs={specs}
          selectedBet={selectedBet}
          onSelectBet={onSelectBet}
          left={leftOfBetSpec}
          theme={theme}
        />
      ) : null}
    </>
  );
  const empty = loading ? (
    <GameTableSkeleton />
  ) : emptyContent ? (
    <>{emptyContent}</>
  ) : (
    <View style={styles.empty} testID="games-empty">
      <TextVelmo
        style={[
          styles.emptyText,
          { color: theme.matchTable.content ?? theme.gamesTable.contentMuted },
        ]}
      >
        {i18n.t('bets.noGamesFound')}
      </TextVelmo>
    </View>
  );
  const footer = (
    <>
      {listFooter}
      <View style={{ height: bottomPadding }} />
    </>
  );

  return (
    <FlashList
      ref={listRef}
      testID="match-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      extraData={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      // Rows added above the visible ones move them down rather than holding them in place.
      maintainVisibleContentPosition={{ disabled: true }}
      // The phone's buffer beyond the screen; the list's web default draws twice as far.
      drawDistance={DRAW_DISTANCE}
      style={{ backgroundColor: theme.background }}
    />
  );
}

/** Drawn again only when one of its inputs changes, not with every render of its provider. */
export const GamesTable = memo(GamesTableView);
export default GamesTable;

const styles = StyleSheet.create({
  league: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  leagueImage: { width: 15, height: 15, marginRight: 8 },
  leagueName: { flex: 1, fontFamily: 'SSP600', fontSize: 14 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingLeft: 10 },
  barLeft: { flexShrink: 0, marginRight: 10 },
  barPills: { gap: 10, paddingRight: 10, alignItems: 'center' },
  empty: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
