/*
 * Shows one sport's categories in two titled blocks below the bar of match sections. The sport is
 * looked up in the shared offer by the id from the props, and categoryBlocks splits its categories
 * using the current language. Rows hand their category to navigateToNextScreen, which picks the
 * target. If the sport or its categories are missing, OfferState is shown instead of both the bar
 * and the blocks.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FixtureCategory, SportFixtures } from '@/api/types';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import {
  BlockTitle,
  DividedRows,
  DrillDownRow,
  LIST_END_SPACE,
} from '@/components/sports/DrillDownRow';
import { categoryBlocks, navigateToNextScreen } from '@/components/sports/drillDown';
import { MatchNavigationBar } from '@/components/sports/MatchNavigationBar';
import { OfferState } from '@/components/sports/OfferState';
import { useDrillDownRouter } from '@/components/sports/SportScreen';
import { useGamesAndOutrights } from '@/components/sports/useGamesAndOutrights';
import { getImageForLeague } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

/**
 * The title is shown to the user and is also part of the block's test id, so changing it changes
 * both.
 */
function CategoryBlock({
  title,
  sport,
  categories,
  navigate,
}: {
  title: string;
  sport: SportFixtures;
  categories: FixtureCategory[];
  navigate: (sport: SportFixtures, category: FixtureCategory) => void;
}) {
  // Leaves out the title together with the rows, so an empty block has no heading standing alone.
  if (categories.length === 0) return null;
  return (
    <View testID={`category-block-${title}`}>
      <BlockTitle title={title} />
      <DividedRows>
        {categories.map((category) => (
          <DrillDownRow
            key={category.categoryId}
            testID={`category-row-${category.categoryId}`}
            picture={getImageForLeague(
              category.tournaments?.[0]?.tournamentSourceId,
              category.categorySourceId,
              category.categoryName,
            )}
            pictureSize={25}
            name={category.categoryName}
            count={category.fixtureCount ?? 0}
            onPress={() => navigate(sport, category)}
          />
        ))}
      </DividedRows>
    </View>
  );
}

/** The categories of one sport: the top ones first, then all others from A to Z. */
export function SportDetailScreen({ sportId }: { sportId: string | undefined }) {
  const theme = useTheme();
  const router = useDrillDownRouter();
  // An empty language setting also falls through to the locale of i18n, because "||" is used
  // rather than "??".
  const locale = useAppSelector((state) => state.user.UserLanguage) || i18n.locale;
  const { data, waiting, error, refetch } = useGamesAndOutrights();
  // Undefined or text without a leading number becomes NaN, which matches no sport, so the page
  // ends in OfferState.
  const id = Number.parseInt(sportId ?? '', 10);
  const sport = data?.sports?.find((entry) => entry.sportId === id);
  const categories = sport?.categories;
  // Null means that there is no sport or that it has no categories field, and the render below
  // checks for it. The locale is a dependency, so a language change builds the blocks again.
  const blocks = useMemo(
    () => (categories ? categoryBlocks(categories, locale) : null),
    [categories, locale],
  );
  // Passes no league, unlike the rows of the leagues page, as only the category has been chosen at
  // this point.
  const navigate = (of: SportFixtures, category: FixtureCategory) =>
    navigateToNextScreen(router, of, category);

  // The match bar sits outside the ScrollView and so stays in place while the categories scroll.
  // It gets the id of the sport that was found, not the text from the props.
  return (
    <View
      testID="screen-SportDetail"
      style={[styles.screen, { backgroundColor: theme.background }]}
    >
      <PageRouteHeader showBackButton backPath="/Sport" title={sport?.sportName} />
      <MainContent>
        {sport && blocks ? (
          <>
            <MatchNavigationBar useMatchCount sportId={sport.sportId} />
            <ScrollView
              testID="category-list"
              contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
            >
              <CategoryBlock
                title="Top"
                sport={sport}
                categories={blocks.top}
                navigate={navigate}
              />
              <CategoryBlock title="A-Z" sport={sport} categories={blocks.az} navigate={navigate} />
            </ScrollView>
          </>
        ) : (
          <OfferState
            loading={waiting}
            failed={error !== null && !data}
            onRetry={() => void refetch()}
          />
        )}
      </MainContent>
    </View>
  );
}

export default SportDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
