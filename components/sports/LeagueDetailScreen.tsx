import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_LEAGUE_GAMES } from '@/api/endpoints';
import type { BetSpecification, SportFixtures } from '@/api/types';
import { GamesTable } from '@/components/matchTables/GamesTable';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { findCategory, hasTree, leagueIdsOf, positiveParam } from '@/components/sports/drillDown';
import { OfferState } from '@/components/sports/OfferState';
import { OutrightOutcomeList } from '@/components/sports/OutrightOutcomeList';
import { useGamesAndOutrights } from '@/components/sports/useGamesAndOutrights';
import { SportSourceIdEnum } from '@/constants/enums';
import { isLeaguesPageEnabled } from '@/constants/featureSwitches';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { useAppSelector } from '@/store';

/** 3-way and 2-way winner: the market types when the sport offers none of its own. */
export const DEFAULT_BET_TYPES: readonly number[] = [10, 20];
const FOOTBALL_TOTAL = 60;

/** The pre-match, full-match market types of a feed sport, in the store's order. */
export function leagueMarketTypes(
  specs: readonly BetSpecification[],
  feedSportId: number | null,
): BetSpecification[] {
  return specs.filter(
    (spec) =>
      spec.sportId === feedSportId &&
      !spec.isFirstHalf &&
      !spec.isLive &&
      !(spec.sportId === SportSourceIdEnum.Football && spec.betType === FOOTBALL_TOTAL),
  );
}

export interface LeagueDetailParams {
  leagueIds?: string | string[];
  league?: string | string[];
  categoryId?: string | string[];
}

interface Loaded {
  sport: SportFixtures | null;
  sportId: number;
  feedSportId: number | null;
  subtitle: string | undefined;
}

const badgeId = (value: unknown): number | undefined => {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** The games of one or more leagues with the market-type bar, and the category's outrights. */
export function LeagueDetailScreen({
  params,
  leaguesPage = isLeaguesPageEnabled,
}: {
  params: LeagueDetailParams;
  leaguesPage?: boolean;
}) {
  const theme = useTheme();
  const leagueIds = leagueIdsOf(params);
  const idsKey = leagueIds.join(',');
  const categoryId = positiveParam(params.categoryId);
  const { data: tree } = useGamesAndOutrights();
  const treeFound = useMemo(
    () => (categoryId !== null && hasTree(tree) ? findCategory(tree, categoryId) : null),
    [tree, categoryId],
  );
  const treeCategory = treeFound?.category ?? null;

  const { fetchData, loading, error, LoadingComponent } = useFetch({
    url: GET_LEAGUE_GAMES,
  });
  const [loaded, setLoaded] = useState<Loaded>({
    sport: null,
    sportId: 1,
    feedSportId: null,
    subtitle: undefined,
  });
  const issued = useRef(0);
  const applied = useRef(0);

  const load = useCallback(async () => {
    const ids = idsKey === '' ? [] : idsKey.split(',').map(Number);
    if (ids.length === 0) return;
    issued.current += 1;
    const call = issued.current;
    const result = await fetchData({ method: 'post', data: { leagueIds: ids } });
    const reply = result.data;
    // Only a successful reply counts, and never over the result of a newer request.
    if (result.error || !reply || reply.success !== true || call < applied.current) return;
    applied.current = call;
    const sport = reply.sports?.[0] ?? null;
    const replyCategory =
      categoryId !== null
        ? sport?.categories?.find((category) => category.categoryId === categoryId)
        : sport?.categories?.[0];
    const subtitle =
      ids.length > 1
        ? (replyCategory?.categoryName ?? treeCategory?.categoryName ?? '')
        : (replyCategory?.tournaments?.[0]?.tournamentName ?? '');
    setLoaded({
      sport,
      sportId: sport?.sportId ?? 1,
      feedSportId: sport?.sportSourceId ?? 1,
      subtitle,
    });
  }, [idsKey, categoryId, treeCategory, fetchData]);

  // Sent on opening and again when the leagues, the category or its record in the tree change.
  useEffect(() => {
    void load();
  }, [load]);

  const allSpecs = useAppSelector((state) => state.betSpecData.BetSpecifications);
  const betSpec = useMemo(
    () => leagueMarketTypes(allSpecs, loaded.feedSportId),
    [allSpecs, loaded.feedSportId],
  );
  const [chosen, setChosen] = useState<{ from: BetSpecification[]; bets: number[] } | null>(null);
  // A new list of offered types starts again from its first type.
  const selectedBet = useMemo(
    () =>
      chosen && chosen.from === betSpec
        ? chosen.bets
        : betSpec.length > 0
          ? [betSpec[0].betType]
          : [...DEFAULT_BET_TYPES],
    [chosen, betSpec],
  );
  const onSelectBet = useCallback(
    (betType: number) => setChosen({ from: betSpec, bets: [betType] }),
    [betSpec],
  );

  const loadedSport = loaded.sport;
  const title =
    treeFound?.sport.sportName ??
    loadedSport?.sportName ??
    tree?.sports?.find((sport) => sport.sportId === loaded.sportId)?.sportName;
  const loadedCategory = loadedSport?.categories?.[0];
  const leagueSourceId = badgeId(
    treeCategory?.tournaments?.[0]?.tournamentSourceId ??
      loadedCategory?.tournaments?.[0]?.tournamentSourceId,
  );
  const categorySourceId = badgeId(
    treeCategory?.categorySourceId ?? loadedCategory?.categorySourceId,
  );
  const categoryName = treeCategory?.categoryName ?? loadedCategory?.categoryName;

  const feedSportId = loaded.feedSportId ?? 1;
  const table = useMemo<SportFixtures>(
    () =>
      loadedSport ?? {
        sportId: loaded.sportId,
        sportName: '',
        sportSourceId: feedSportId,
        sportSorting: 0,
        fixtureCount: 0,
        categories: [],
      },
    [loadedSport, loaded.sportId, feedSportId],
  );

  const failedFirst = error !== null && !loading && loadedSport === null;
  const footer =
    !leaguesPage && categoryId !== null ? (
      <OutrightOutcomeList
        outrights={treeCategory?.outrights}
        tournamentSourceId={leagueSourceId}
        categorySourceId={categorySourceId}
        categoryName={categoryName}
      />
    ) : null;

  return (
    <View
      testID="screen-LeagueDetail"
      style={[styles.screen, { backgroundColor: theme.background }]}
    >
      <PageRouteHeader
        showBackButton
        title={title}
        subtitle={loaded.subtitle}
        leagueSourceId={leagueSourceId}
        categorySourceId={categorySourceId}
        categoryName={categoryName}
      />
      <MainContent>
        <GamesTable
          data={table}
          // the table reads the feed sport id (score layout, e-soccer)
          selectedSportId={feedSportId}
          isLive={false}
          betSpec={betSpec}
          selectedBet={selectedBet}
          onSelectBet={onSelectBet}
          loading={loading}
          listHeader={
            failedFirst ? (
              <OfferState loading={false} failed onRetry={() => void load()} />
            ) : undefined
          }
          listFooter={footer}
        />
        <LoadingComponent />
      </MainContent>
    </View>
  );
}

export default LeagueDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
