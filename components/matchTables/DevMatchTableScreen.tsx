/*
 * Fetches one category of football matches at a time and shows it in the shared games table, with
 * chips above the rows to pick category and sort order. Picking a category sets state, which
 * reruns the effect that calls load; load stores the reply tagged with its category, and the
 * render passes the tree on when that tag matches the current choice. The market types come from
 * the store rather than the reply, and the first one is selected until a pill is tapped. A failed
 * load puts a retry row under the chips.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GET_GAMES_FOR_SPORT } from '@/api/endpoints';
import type { BetSpecification, SectionedGamesReply, SportFixtures } from '@/api/types';
import { GamesTable } from '@/components/matchTables/GamesTable';
import { offeredMarketTypes } from '@/components/matchTables/matchTableRules';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { CategoryEnum, SportSourceIdEnum } from '@/constants/enums';
import { getDefaultSortTypeForCategory } from '@/constants/images';
import { SORT_TYPE_LEAGUE, SORT_TYPE_TIME, type SortType } from '@/constants/sortTypes';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

const SPORT = SportSourceIdEnum.Football;
/**
 * Used while the store offers no market types, so the table still gets a non-empty selection. As a
 * module constant it keeps the same array identity between renders.
 */
const DEFAULT_BETS = [10, 20];

/**
 * Ties the category sent as a request parameter to the key under which the reply carries its
 * matches. The chips follow this order, and the titles are translation keys resolved at render.
 */
const CATEGORIES: {
  category: CategoryEnum;
  titleKey: string;
  section: keyof SectionedGamesReply;
}[] = [
  { category: CategoryEnum.Highlights, titleKey: 'highlights.pageTitle', section: 'highlights' },
  { category: CategoryEnum.Today, titleKey: 'today.pageTitle', section: 'today' },
  { category: CategoryEnum.Upcoming, titleKey: 'upcoming.pageTitle', section: 'upcoming' },
  { category: CategoryEnum.Live, titleKey: 'tabs.live', section: 'live' },
];

/**
 * A finished load together with the category it was asked for. Without that tag, matches of the
 * previous category would be drawn under the newly chosen chip until the next reply arrived.
 */
interface Loaded {
  category: CategoryEnum;
  tree: SportFixtures | undefined;
  failed: boolean;
}

function Chip({
  label,
  active,
  onPress,
  testID,
  theme,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
  theme: ThemePalette;
}) {
  const colors = theme.sortMenu;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[
        styles.chip,
        {
          backgroundColor: active ? colors.activeSortBackground : colors.inactiveSortBackground,
          borderColor: colors.borderColor,
        },
      ]}
    >
      <TextVelmo
        style={[
          styles.chipText,
          { color: active ? colors.activeSortText : colors.inactiveSortText },
        ]}
      >
        {label}
      </TextVelmo>
    </Pressable>
  );
}

/** Development view: one category of football matches from the server in the games table. */
export function DevMatchTableScreen() {
  const theme = useTheme();
  // Upcoming always has matches; Today runs dry towards the end of the day.
  const [category, setCategory] = useState<CategoryEnum>(CategoryEnum.Upcoming);
  const [sortType, setSortType] = useState<SortType>(getDefaultSortTypeForCategory(category));
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const games = useFetch({ url: GET_GAMES_FOR_SPORT });
  const { fetchData } = games;
  // Number of the latest request, in a ref so that raising it causes no render. If Today is
  // request 2 and Live request 3, a reply to 2 that arrives last finds 3 here and is dropped.
  const issued = useRef(0);
  const isLive = category === CategoryEnum.Live;

  const load = useCallback(
    async (wanted: CategoryEnum) => {
      issued.current += 1;
      const call = issued.current;
      const result = await fetchData({
        params: { sportSourceId: SPORT, count: 500, category: wanted },
      });
      // a reply for an earlier choice never replaces a newer one
      if (call !== issued.current) return;
      const section = CATEGORIES.find((entry) => entry.category === wanted)?.section;
      // A missing section, or sports that are not an array, leaves the tree undefined instead of
      // throwing on find.
      const sports = section && result.data ? result.data[section]?.sports : undefined;
      setLoaded({
        category: wanted,
        tree: Array.isArray(sports) ? sports.find((s) => s.sportSourceId === SPORT) : undefined,
        failed: result.error,
      });
    },
    [fetchData],
  );

  // Runs on mount and after a category change. It also runs when load changes identity, so a
  // fetchData that was new on each render would keep requesting.
  useEffect(() => {
    void load(category);
  }, [category, load]);

  const allSpecs = useAppSelector((state) => state.betSpecData.BetSpecifications);
  const betSpec = useMemo(() => offeredMarketTypes(allSpecs, SPORT, isLive), [allSpecs, isLive]);
  // Keeps the list the pill was tapped in beside the choice. The comparison is by reference, so a
  // tap on 20 survives while betSpec is the same array, as between Today and Upcoming, and lapses
  // once going Live yields a new one.
  const [chosen, setChosen] = useState<{ from: BetSpecification[]; bets: number[] } | null>(null);
  // A new list of offered types starts again from its first type.
  const selectedBet = useMemo(
    () =>
      chosen && chosen.from === betSpec
        ? chosen.bets
        : betSpec.length > 0
          ? [betSpec[0].betType]
          : DEFAULT_BETS,
    [chosen, betSpec],
  );
  const onSelectBet = useCallback(
    (betType: number) => setChosen({ from: betSpec, bets: [betType] }),
    [betSpec],
  );

  // Null until the reply for the current category is stored. That counts as loading, even on the
  // first render, before the effect has started a request.
  const current = loaded && loaded.category === category ? loaded : null;
  const loading = games.loading || current === null;

  const header = (
    <View style={[styles.header, { backgroundColor: theme.background }]}>
      <View style={styles.chips}>
        {CATEGORIES.map((entry) => (
          <Chip
            key={entry.category}
            testID={`dev-category-${entry.category}`}
            label={i18n.t(entry.titleKey)}
            active={entry.category === category}
            onPress={() => {
              // Both updates land in one render, so the new category is not drawn with a sort
              // picked for the previous one.
              setCategory(entry.category);
              setSortType(getDefaultSortTypeForCategory(entry.category));
            }}
            theme={theme}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <Chip
          testID="dev-sort-league"
          label={i18n.t('bets.sortLeagueText')}
          active={sortType === SORT_TYPE_LEAGUE}
          onPress={() => setSortType(SORT_TYPE_LEAGUE)}
          theme={theme}
        />
        <Chip
          testID="dev-sort-time"
          label={i18n.t('bets.sortTimeText')}
          active={sortType === SORT_TYPE_TIME}
          onPress={() => setSortType(SORT_TYPE_TIME)}
          theme={theme}
        />
      </View>
      {current?.failed ? (
        <Pressable
          testID="dev-match-table-retry"
          onPress={() => void load(category)}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('general.generalError')}
          style={styles.failure}
        >
          <TextVelmo style={{ color: theme.error }}>{i18n.t('general.generalError')}</TextVelmo>
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView
      testID="screen-DevMatchTable"
      style={[styles.screen, { backgroundColor: theme.background }]}
      edges={['top']}
    >
      <GamesTable
        data={current?.tree}
        selectedSportId={SPORT}
        isLive={isLive}
        betSpec={betSpec}
        selectedBet={selectedBet}
        onSelectBet={onSelectBet}
        sortType={sortType}
        loading={loading}
        listHeader={header}
      />
    </SafeAreaView>
  );
}

export default DevMatchTableScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: 13, fontFamily: 'SSP600' },
  failure: { paddingVertical: 8 },
});
