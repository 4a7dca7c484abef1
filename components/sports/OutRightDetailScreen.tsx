/*
 * Shows the outcomes of a single outright, found in the shared offer by category id first and
 * outright id second. The match is wrapped in a one-element list and handed to OutrightOutcomeList
 * with both kinds of title turned off, because the header already names it. When there is no
 * match, OfferState takes the place of the list.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { LIST_END_SPACE } from '@/components/sports/DrillDownRow';
import { findCategory } from '@/components/sports/drillDown';
import { OfferState } from '@/components/sports/OfferState';
import { OutrightOutcomeList } from '@/components/sports/OutrightOutcomeList';
import { useGamesAndOutrights } from '@/components/sports/useGamesAndOutrights';
import { useTheme } from '@/hooks/useTheme';

/**
 * Undefined or non-numeric text gives NaN, which equals no id, so the lookup simply finds nothing.
 * Trailing text is dropped: "12abc" becomes 12.
 */
const wholeNumber = (value: string | undefined) => Number.parseInt(value ?? '', 10);

/** Every outcome of one outright with its tip button. */
export function OutRightDetailScreen({
  outRightId,
  categoryId,
}: {
  outRightId: string | undefined;
  categoryId: string | undefined;
}) {
  const theme = useTheme();
  const { data, waiting, error, refetch } = useGamesAndOutrights();
  const found = findCategory(data, wholeNumber(categoryId));
  const id = wholeNumber(outRightId);
  const outright = found?.category.outrights?.find((entry) => entry.id === id);
  // Keeps the same array while the outright is unchanged. The list memoises its order by this
  // reference, so a fresh array on each render would make it sort again every time.
  const shown = useMemo(() => (outright ? [outright] : []), [outright]);

  // The subtitle stays when the outright is no longer found.
  const [subtitle, setSubtitle] = useState<string | undefined>(undefined);
  // Sets state during render, which React allows for the component's own state. The comparison is
  // essential: without it every render would trigger another one.
  if (outright && outright.text !== subtitle) setSubtitle(outright.text);

  const firstLeague = found?.category.tournaments?.[0];
  // The trailing "|| 0" turns a source id that is not numeric, and so becomes NaN, into 0; the
  // header therefore always gets a number.
  const leagueSourceId = Number(firstLeague?.tournamentSourceId ?? 0) || 0;
  const categorySourceId = Number(found?.category.categorySourceId ?? 0) || 0;

  return (
    <View
      testID="screen-OutRightDetail"
      style={[styles.screen, { backgroundColor: theme.background }]}
    >
      <PageRouteHeader
        showBackButton
        title={found?.sport.sportName}
        subtitle={outright?.text ?? subtitle}
        dontSplitSlash
        leagueSourceId={leagueSourceId}
        categorySourceId={categorySourceId}
        categoryName={found?.category.categoryName}
      />
      <MainContent>
        {outright ? (
          <ScrollView contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}>
            <OutrightOutcomeList
              outrights={shown}
              showSectionTitle={false}
              showOutrightTitle={false}
            />
          </ScrollView>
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

export default OutRightDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
