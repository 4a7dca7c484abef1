/*
 * Shows the sports of the shared games-and-outrights tree as tappable rows below the section bar,
 * and lends its router wrapper to the drill-down. The hook supplies tree, waiting flag and error;
 * a non-empty list is drawn as rows, anything else goes to OfferState with a retry. A tap hands
 * the whole sport record to navigateToNextScreen, which picks the route from the sport's
 * categories.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SportFixtures } from '@/api/types';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { DividedRows, DrillDownRow, LIST_END_SPACE } from '@/components/sports/DrillDownRow';
import { navigateToNextScreen } from '@/components/sports/drillDown';
import { MatchNavigationBar } from '@/components/sports/MatchNavigationBar';
import { OfferState } from '@/components/sports/OfferState';
import { useGamesAndOutrights } from '@/components/sports/useGamesAndOutrights';
import { GetSportIcon } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** A router whose navigate takes the drill-down's route texts. */
export function useDrillDownRouter() {
  const router = useRouter();
  // Memoised so that the returned object keeps its identity as long as the router does; a fresh
  // object per render would rerun effects that depend on it.
  return useMemo(
    () => ({
      // The cast gets a plain string past the router's route type, so the compiler checks no path
      // here.
      navigate: (path: string) => router.navigate(path as never),
      replace: (path: string) => router.replace(path as never),
    }),
    [router],
  );
}

/** Every sport of the pre-match offer with its match count, in the server's order. */
export function SportScreen() {
  const theme = useTheme();
  const router = useDrillDownRouter();
  const { data, waiting, error, refetch } = useGamesAndOutrights();
  // Missing data and an empty list both end in the OfferState branch. Since the error is read only
  // there, sports already held stay visible after a failed reload.
  const sports: SportFixtures[] = data?.sports ?? [];

  return (
    <View testID="screen-Sport" style={[styles.screen, { backgroundColor: theme.background }]}>
      <PageRouteHeader showBackButton backPath="/Home" title={i18n.t('tabs.sport')} />
      <MainContent>
        <MatchNavigationBar useMatchCount />
        {sports.length > 0 ? (
          <ScrollView
            testID="sport-list"
            contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
            style={{ backgroundColor: theme.background }}
          >
            <DividedRows>
              {sports.map((sport) => (
                <DrillDownRow
                  key={sport.sportId}
                  testID={`sport-row-${sport.sportId}`}
                  picture={GetSportIcon(sport.sportSourceId, sport.sportId)}
                  pictureSize={30}
                  name={sport.sportName}
                  count={sport.fixtureCount ?? 0}
                  onPress={() => navigateToNextScreen(router, sport)}
                />
              ))}
            </DividedRows>
          </ScrollView>
        ) : (
          <OfferState loading={waiting} failed={error !== null} onRetry={() => void refetch()} />
        )}
      </MainContent>
    </View>
  );
}

export default SportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
