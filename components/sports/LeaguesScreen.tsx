/*
 * Shows one category's leagues and outrights as two lists of rows, looked up in the shared offer
 * by the category id from the props. Loading, failure and a missing category go through
 * OfferState, and each outcome is drawn inside the same header and frame. With the leagues page
 * switched off the lists are never drawn: an effect replaces this route with the league detail of
 * all the category's leagues. League rows leave through navigateToNextScreen, outright rows go
 * straight to the outright detail route.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import {
  BlockTitle,
  DividedRows,
  DrillDownRow,
  LIST_END_SPACE,
  RowDivider,
} from '@/components/sports/DrillDownRow';
import {
  buildUrl,
  findCategory,
  leagueRowName,
  navigateToNextScreen,
  sortOutrights,
} from '@/components/sports/drillDown';
import { OfferState } from '@/components/sports/OfferState';
import { useDrillDownRouter } from '@/components/sports/SportScreen';
import { useGamesAndOutrights } from '@/components/sports/useGamesAndOutrights';
import { isLeaguesPageEnabled } from '@/constants/featureSwitches';
import { getImageForLeague } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface LeaguesScreenProps {
  /**
   * Text or undefined, converted with Number below; undefined becomes NaN.
   */
  categoryId: string | undefined;
  /** The brand's switch; a parameter so that both shapes can be shown. */
  leaguesPage?: boolean;
}

/** The leagues and outrights of one category; with the leagues page off, its league detail. */
export function LeaguesScreen({
  categoryId,
  leaguesPage = isLeaguesPageEnabled,
}: LeaguesScreenProps) {
  const theme = useTheme();
  const router = useDrillDownRouter();
  const { data, waiting, error, refetch } = useGamesAndOutrights();
  const found = findCategory(data, Number(categoryId));
  const category = found?.category;
  const leagues = category?.tournaments ?? [];

  // Does nothing until the category has been found, then forwards once its data is there. With
  // leagues 5 and 9 the target is the league detail for [5, 9] within this category. A category
  // without leagues is not forwarded, because there would be no ids to open, and the render below
  // covers that case.
  useEffect(() => {
    if (leaguesPage || !category) return;
    const ids = (category.tournaments ?? []).map((league) => league.tournamentId);
    // No entry stays behind: going back from the league detail skips this page.
    if (ids.length > 0) router.replace(buildUrl.leagueDetail(ids, category.categoryId));
  }, [leaguesPage, category, router]);

  const sport = found?.sport;
  // A sport with two or more categories goes back to its own detail page, one with a single
  // category goes back to the sport list. Until the sport is known the header gets no back path at
  // all.
  const backPath =
    sport && (sport.categories?.length ?? 0) > 1 ? buildUrl.sportDetail(sport.sportId) : '/Sport';
  const header = (
    <PageRouteHeader
      showBackButton
      backPath={sport ? backPath : undefined}
      title={sport?.sportName}
      subtitle={category?.categoryName}
    />
  );
  // A plain function rather than a component: every state returns the same outer tree, so the
  // header stays mounted when the body changes from loading to the lists.
  const frame = (body: ReactNode) => (
    <View testID="screen-Leagues" style={[styles.screen, { backgroundColor: theme.background }]}>
      {header}
      <MainContent>{body}</MainContent>
    </View>
  );

  // Covers loading, a failed load and an id that is not in the offer. An error counts as failed
  // only while there is no data; with older data still present, a missing category is reported as
  // not found.
  if (!found || !category) {
    return frame(
      <OfferState
        loading={waiting}
        failed={error !== null && !data}
        onRetry={() => void refetch()}
      />,
    );
  }
  // Forwarding to the league detail: nothing to show meanwhile.
  if (!leaguesPage) {
    // With leagues the body stays empty while the effect replaces the route. Without them the
    // effect never navigates, so both flags are false and OfferState shows its not-found text
    // instead of a blank page.
    return frame(
      leagues.length > 0 ? null : (
        <OfferState loading={false} failed={false} onRetry={() => void refetch()} />
      ),
    );
  }

  const outrights = sortOutrights(category.outrights);
  // The outright rows share one picture, looked up through the category's first league. A category
  // that has only outrights has no first league, so 0 is passed as its source id.
  const firstLeague = leagues[0];
  const outrightBadge = getImageForLeague(
    firstLeague?.tournamentSourceId ?? 0,
    category.categorySourceId ?? 0,
    category.categoryName,
  );

  return frame(
    <ScrollView testID="league-list" contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}>
      {leagues.length > 0 ? (
        <View testID="league-section">
          <BlockTitle title={i18n.t('general.events')} />
          <RowDivider />
          <DividedRows>
            {leagues.map((league) => (
              <DrillDownRow
                key={league.tournamentId}
                testID={`league-row-${league.tournamentId}`}
                picture={getImageForLeague(
                  league.tournamentSourceId,
                  category.categorySourceId,
                  category.categoryName,
                )}
                pictureSize={25}
                name={leagueRowName(league.tournamentName)}
                count={league.fixtureCount ?? 0}
                onPress={() => navigateToNextScreen(router, found.sport, category, league)}
              />
            ))}
          </DividedRows>
        </View>
      ) : null}
      {outrights.length > 0 ? (
        <View testID="outright-section" style={leagues.length > 0 ? styles.gap : null}>
          <BlockTitle title={i18n.t('general.outrights')} />
          <RowDivider />
          <DividedRows>
            {outrights.map((outright) => (
              <DrillDownRow
                key={outright.id}
                testID={`outright-row-${outright.id}`}
                picture={outrightBadge}
                pictureSize={25}
                name={outright.text}
                // the category id as found, a number, never the raw parameter text
                onPress={() =>
                  router.navigate(
                    `/OutRightDetail?outRightId=${outright.id}&categoryId=${category.categoryId}`,
                  )
                }
              />
            ))}
          </DividedRows>
        </View>
      ) : null}
    </ScrollView>,
  );
}

export default LeaguesScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { marginTop: 20 },
});
