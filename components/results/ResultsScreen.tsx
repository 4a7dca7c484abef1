/*
 * Loads a tree of sports, countries, leagues and matches once per mounting and lets the user walk
 * down it. The state holds the loaded reply, the day filter and one selected object per level; the
 * deepest selection decides which list is drawn, and the breadcrumb goes back up by clearing the
 * levels below. Filtering runs over the loaded reply without a new request, and resets the path.
 * Tapping a match sends a second request for its events, and the dialog opens when that brings at
 * least one.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { RequestFailure } from '@/api/client';
import { GET_GAME_HISTORY, GET_RESULTS_MOBILE } from '@/api/endpoints';
import { LoadFailure } from '@/components/elements/LoadFailure';
import { createShadowStyle } from '@/components/elements/shadow';
import { MatchHistoryDialog } from '@/components/results/MatchHistoryDialog';
import {
  type CountedCountry,
  type CountedLeague,
  type CountedSport,
  DAY_FILTERS,
  type DayFilter,
  filterByDays,
  type GameHistoryEvent,
  type MatchResult,
  RED_CARD,
  type ResultsReply,
  sportUsesCards,
  YELLOW_CARD,
} from '@/components/results/resultsModel';
import { TextVelmo } from '@/components/TextVelmo';
import { GetSportIcon, getImageForLeague } from '@/constants/images';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { pressedState } from '@/utils/a11yState';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/**
 * Empty space after the last row, so it can be scrolled clear of the bottom edge.
 */
const LIST_END_SPACE = 120;
/**
 * Request options for one match's history; the flag is sent as the text 'true', not as a boolean.
 */
const HISTORY_PARAMS = (gameId: number) => ({ params: { gameId, isExternalId: 'true' } });

type ResultsColors = ReturnType<typeof useTheme>['results'];

/**
 * '1' takes the singular word and other numbers the plural, so '1' becomes the number followed by
 * the text of results.day. 'all' has a text of its own without a number.
 */
function dayFilterLabel(filter: DayFilter): string {
  if (filter === 'all') return i18n.t('results.all');
  return `${filter} ${i18n.t(filter === '1' ? 'results.day' : 'results.days')}`;
}

/**
 * The row shared by the sport, country and league lists. The picture is marked as decorative
 * because the name beside it already says the same.
 */
const LevelRow = memo(function LevelRow({
  testID,
  picture,
  name,
  count,
  onPress,
}: {
  testID: string;
  picture: ImageSourcePropType;
  name: string;
  count: number;
  onPress: () => void;
}) {
  const colors = useTheme().results;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.levelRow, { borderBottomColor: colors.rowBorder }]}
    >
      <Image
        source={picture}
        style={styles.levelImage}
        contentFit="contain"
        {...DECORATIVE_IMAGE}
      />
      <TextVelmo numberOfLines={1} style={[styles.levelName, { color: colors.text }]}>
        {name}
      </TextVelmo>
      <TextVelmo style={[styles.levelCount, { color: colors.mutedText }]}>{count}</TextVelmo>
      <Entypo name="chevron-small-right" size={22} color={colors.nextArrowText} />
    </Pressable>
  );
});

/** The yellow and red card counts of both teams. */
export function CardInfo({ result, colors }: { result: MatchResult; colors: ResultsColors }) {
  // A missing count is printed as 0. With 3 yellow cards at home and 1 away, the first line reads
  // 3 – 1 after the card symbol.
  const style = [styles.cardInfo, { color: colors.cardNumbersText }];
  return (
    <View testID={`results-cards-${result.gameId}`} style={styles.cardInfoRow}>
      <TextVelmo style={style}>
        {`${YELLOW_CARD} ${result.homeYc ?? 0} \u2013 ${result.awayYc ?? 0}`}
      </TextVelmo>
      <TextVelmo style={style}>
        {`${RED_CARD} ${result.homeRc ?? 0} \u2013 ${result.awayRc ?? 0}`}
      </TextVelmo>
    </View>
  );
}

/**
 * memo pays off because openMatch is passed straight through and keeps its identity between
 * renders, as long as its own dependencies do.
 */
const MatchCard = memo(function MatchCard({
  result,
  withCards,
  onPress,
}: {
  result: MatchResult;
  withCards: boolean;
  /**
   * Gets the whole match back, so one callback can serve all cards in the list.
   */
  onPress: (result: MatchResult) => void;
}) {
  const theme = useTheme();
  const colors = theme.results;
  // Without a first period, whether the array is missing or empty, both period lines are left out.
  // Otherwise the first line shows that period and the second the final score, as in 1 - 0 and
  // then 2 - 1.
  const firstPeriod = result.periodResults?.[0];
  return (
    <Pressable
      testID={`results-match-${result.gameId}`}
      accessibilityRole="button"
      accessibilityLabel={`${result.home} vs ${result.away}`}
      onPress={() => onPress(result)}
      style={[
        styles.card,
        { backgroundColor: colors.cardBackground },
        createShadowStyle({
          color: colors.cardShadow,
          offset: { width: 0, height: 2 },
          radius: 4,
          elevation: 2,
        }),
      ]}
    >
      <View style={styles.cardTop}>
        <TextVelmo style={[styles.cardDate, { color: colors.secondaryText }]}>
          {result.date}
        </TextVelmo>
        <TextVelmo style={[styles.cardDate, { color: colors.secondaryText }]}>
          {result.time ?? ''}
        </TextVelmo>
      </View>
      <View style={styles.cardTeams}>
        <View style={styles.team}>
          <TextVelmo numberOfLines={2} style={[styles.teamName, { color: colors.titleText }]}>
            {result.home}
          </TextVelmo>
          <TextVelmo style={[styles.score, { color: colors.titleText }]}>{result.homeSc}</TextVelmo>
        </View>
        <View style={[styles.vs, { borderColor: colors.tabBorder }]}>
          <TextVelmo style={[styles.vsText, { color: colors.mutedText }]}>VS</TextVelmo>
        </View>
        <View style={styles.team}>
          <TextVelmo numberOfLines={2} style={[styles.teamName, { color: colors.titleText }]}>
            {result.away}
          </TextVelmo>
          <TextVelmo style={[styles.score, { color: colors.titleText }]}>{result.awaySc}</TextVelmo>
        </View>
      </View>
      {firstPeriod ? (
        <View style={[styles.periods, { borderTopColor: colors.rowBorder }]}>
          <TextVelmo style={[styles.periodLine, { color: colors.text }]}>
            {`${i18n.t('results.firstHalf')}: ${firstPeriod.home} - ${firstPeriod.away}`}
          </TextVelmo>
          <TextVelmo style={[styles.periodLine, { color: colors.text }]}>
            {`${i18n.t('results.secondHalf')}: ${result.homeSc} - ${result.awaySc}`}
          </TextVelmo>
        </View>
      ) : null}
      {withCards ? <CardInfo result={result} colors={colors} /> : null}
    </Pressable>
  );
});

/**
 * The visible text is cut to one line; the accessibility label keeps the full name for a screen
 * reader.
 */
function Crumb({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  const colors = useTheme().results;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.crumb}
    >
      <TextVelmo numberOfLines={1} style={[styles.crumbText, { color: colors.linkColor }]}>
        {text}
      </TextVelmo>
    </Pressable>
  );
}

function Chevron() {
  const colors = useTheme().results;
  return <Entypo name="chevron-small-right" size={18} color={colors.mutedText} />;
}

/**
 * Defined outside the screen so that its identity stays the same; a component created during
 * render would be mounted anew each time.
 */
const ListEnd = () => <View style={styles.listEnd} />;

/**
 * Final scores of recent matches, from sport to country to league, with a filter on the days
 * since kick-off and the event history of one match.
 */
export function ResultsScreen() {
  const theme = useTheme();
  const colors = theme.results;
  const { showAlert } = useAlert();
  // Two separate hooks, so that loading the results and loading a history do not share their
  // request state. The loading indicator drawn at the end of the screen belongs to the results
  // alone.
  const results = useFetch({ url: GET_RESULTS_MOBILE });
  const history = useFetch({ url: GET_GAME_HISTORY });
  // Taken out of the hook's result so that the callbacks below depend on the function and not on
  // the whole object.
  const fetchResults = results.fetchData;
  const fetchHistory = history.fetchData;
  const ResultsLoading = results.LoadingComponent;

  // null means that nothing has been loaded yet, which is different from a reply with an empty
  // list.
  const [reply, setReply] = useState<ResultsReply | null>(null);
  const [failed, setFailed] = useState(false);
  // Details of the failed request for the failure panel; null when the server refused in an
  // otherwise good reply.
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const [filter, setFilter] = useState<DayFilter>('all');
  // The path through the tree. A league is set only while its country and sport are, and each
  // setter of an upper level clears those below. The objects come from the filtered tree, with
  // their counts and matches already reduced, so they become stale when the filter or the reply
  // changes and must be cleared then.
  const [sport, setSport] = useState<CountedSport | null>(null);
  const [country, setCountry] = useState<CountedCountry | null>(null);
  const [league, setLeague] = useState<CountedLeague | null>(null);
  // Set on the tap, before the events are there; dialogOpen decides separately whether it is seen.
  const [match, setMatch] = useState<MatchResult | null>(null);
  const [events, setEvents] = useState<GameHistoryEvent[]>([]);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref, because openMatch has to see the latest tap after its await; a state value would be
  // frozen in the closure of the earlier call.
  const lastTapped = useRef<number | null>(null);

  // Used for the first load and for the retry. It clears the failed mark first, so the failure
  // panel gives way to the list while a retry is running.
  const load = useCallback(async () => {
    setFailed(false);
    const result = await fetchResults();
    // a refusal in a good reply is a failure too, not a day without results
    if (result.error || !result.data || result.data.success === false) {
      // Returns without touching the reply, so data loaded earlier survives a later failure.
      setFailure(result.failure ?? null);
      setFailed(true);
      return;
    }
    // A new reply brings new objects, so the path, which points into the old ones, starts again at
    // the sports.
    setReply(result.data);
    setSport(null);
    setCountry(null);
    setLeague(null);
  }, [fetchResults]);

  useEffect(() => {
    // Once per mounting: the results stay as loaded while the screen lives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  // Recomputed when the reply or the filter changes. Before the first reply, or when a reply has
  // no sports, the list is simply empty.
  const shown = useMemo(
    () => (reply ? filterByDays(filter, reply.sports ?? []) : []),
    [reply, filter],
  );

  const chooseFilter = useCallback(
    (next: DayFilter) => {
      // Pressing the active filter again keeps the user's place in the tree; without this check it
      // would throw them back to the sports.
      if (next === filter) return;
      setFilter(next);
      setSport(null);
      setCountry(null);
      setLeague(null);
    },
    [filter],
  );

  // Fetches the events of the tapped match. There are three endings: events open the dialog, a
  // good reply without events just leaves a warning in the console, and a refusal or failed
  // request shows an alert.
  const openMatch = useCallback(
    async (result: MatchResult) => {
      setMatch(result);
      // Noted before the request goes out. If match 1 is tapped, then match 2, the ref holds 2
      // when the reply for 1 arrives, and that reply is dropped, its error alert included.
      lastTapped.current = result.gameId;
      const answer = await fetchHistory(HISTORY_PARAMS(result.gameId));
      // A reply for a match tapped before the last one is not shown under the last one's head.
      if (lastTapped.current !== result.gameId) return;
      // success must be exactly true; a reply without that flag counts as having no events, even
      // if it carries some.
      const found = answer.data?.success === true ? (answer.data.histories ?? []) : [];
      if (found.length > 0) {
        setEvents(found);
        // The events are set in the same step, so the dialog does not open on those of an earlier
        // match.
        setDialogOpen(true);
        return;
      }
      const message = answer.data?.msg ?? '';
      if (answer.data) console.warn('Error fetching match details:', message);
      // A match that simply has no recorded events passes this check without an alert.
      if (answer.error || answer.data?.success !== true) {
        showAlert(AlertType.ERROR, i18n.t('general.generalError'));
      }
    },
    [fetchHistory, showAlert],
  );

  // 0 while no sport is chosen. Match cards can be reached only through a sport, so they are drawn
  // with a real id.
  const sportSourceId = sport?.sourceId ?? 0;
  const withCards = sportUsesCards(sportSourceId);

  // Uses nothing but state setters, which React keeps stable, so the dependency list can be empty.
  const renderSport = useCallback<ListRenderItem<CountedSport>>(
    ({ item }) => (
      <LevelRow
        testID={`results-sport-${item.sourceId}`}
        picture={GetSportIcon(item.sourceId)}
        name={item.name}
        count={item.count}
        onPress={() => {
          setSport(item);
          // Clears the deeper levels along with the choice, so a country of another sport cannot
          // stay selected.
          setCountry(null);
          setLeague(null);
        }}
      />
    ),
    [],
  );
  // A country has its picture looked up through its first league, together with its own id and
  // name; with no leagues, the league id is undefined.
  const renderCountry = useCallback<ListRenderItem<CountedCountry>>(
    ({ item }) => (
      <LevelRow
        testID={`results-country-${item.categorySourceId}`}
        picture={getImageForLeague(
          item.tournaments[0]?.tournamentSourceId,
          item.categorySourceId,
          item.name,
        )}
        name={item.name}
        count={item.count}
        onPress={() => {
          setCountry(item);
          setLeague(null);
        }}
      />
    ),
    [],
  );
  // Depends on country because the picture lookup needs the parent's id and name, which the league
  // item is not asked for here.
  const renderLeague = useCallback<ListRenderItem<CountedLeague>>(
    ({ item }) => (
      <LevelRow
        testID={`results-league-${item.tournamentSourceId}`}
        picture={getImageForLeague(
          item.tournamentSourceId,
          country?.categorySourceId,
          country?.name,
        )}
        name={item.name}
        count={item.count}
        onPress={() => setLeague(item)}
      />
    ),
    [country],
  );
  // When withCards changes, the new function makes the list draw its rows again, so the card
  // counts follow the sport.
  const renderMatch = useCallback<ListRenderItem<MatchResult>>(
    ({ item }) => <MatchCard result={item} withCards={withCards} onPress={openMatch} />,
    [withCards, openMatch],
  );

  // Tested from the deepest level up, since a chosen league means that country and sport are set
  // too; the reverse order would stop at the countries. The different keys make React mount a
  // fresh list per level, so the scroll position of a long sports list is not carried over to the
  // countries.
  let list: React.ReactNode;
  if (league) {
    list = (
      <FlatList
        key="matches"
        testID="results-list-matches"
        data={league.results}
        renderItem={renderMatch}
        keyExtractor={(item) => String(item.gameId)}
        ListFooterComponent={ListEnd}
        contentContainerStyle={styles.cards}
      />
    );
  } else if (country) {
    list = (
      <FlatList
        key="leagues"
        data={country.tournaments}
        renderItem={renderLeague}
        keyExtractor={(item) => String(item.tournamentSourceId)}
        ListFooterComponent={ListEnd}
      />
    );
  } else if (sport) {
    list = (
      <FlatList
        key="countries"
        data={sport.categories}
        renderItem={renderCountry}
        keyExtractor={(item) => String(item.categorySourceId)}
        ListFooterComponent={ListEnd}
      />
    );
  } else {
    // The one list fed from the filtered tree directly; the deeper ones read from the selected
    // object, which was taken from it.
    list = (
      <FlatList
        key="sports"
        data={shown}
        renderItem={renderSport}
        keyExtractor={(item) => String(item.sourceId)}
        ListFooterComponent={ListEnd}
      />
    );
  }

  // The breadcrumb's frame is drawn even without a sport and keeps its minimum height, so the
  // filter row does not move all the way up. The failure panel needs both a failed load and no
  // reply; once results are there, the list stays. The dialog stands outside that choice and is
  // controlled by dialogOpen alone.
  return (
    <View testID="screen-Results" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.breadcrumb}>
        {sport ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.crumbs}>
              <Crumb
                testID="results-breadcrumb-all"
                text={i18n.t('results.all')}
                onPress={() => {
                  // A crumb clears what lies below its own level and leaves what lies above. This
                  // one returns to the sports, the sport's crumb to its countries and the
                  // country's crumb to its leagues. The day filter stays as it is.
                  setSport(null);
                  setCountry(null);
                  setLeague(null);
                  setMatch(null);
                }}
              />
              <Chevron />
              <Crumb
                testID="results-breadcrumb-sport"
                text={sport.name}
                onPress={() => {
                  setCountry(null);
                  setLeague(null);
                  setMatch(null);
                }}
              />
              {country ? (
                <>
                  <Chevron />
                  <Crumb
                    testID="results-breadcrumb-country"
                    text={country.name}
                    onPress={() => {
                      // Sport and country remain, so the screen falls back to the leagues of this
                      // country.
                      setLeague(null);
                      setMatch(null);
                    }}
                  />
                </>
              ) : null}
              {country && league ? (
                <>
                  <Chevron />
                  <Crumb
                    testID="results-breadcrumb-league"
                    text={league.name}
                    onPress={() => setMatch(null)}
                  />
                </>
              ) : null}
            </View>
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.dayFilter}>
        {DAY_FILTERS.map((value) => {
          // Marks the chosen button in colour and in its accessibility state, so the choice does
          // not depend on seeing the colour.
          const active = value === filter;
          const look = colors.dayFilterButton;
          return (
            <Pressable
              key={value}
              testID={`results-day-${value}`}
              accessibilityRole="button"
              accessibilityLabel={dayFilterLabel(value)}
              accessibilityState={{ selected: active }}
              {...pressedState(active)}
              onPress={() => chooseFilter(value)}
              style={[
                styles.dayButton,
                {
                  backgroundColor: active ? look.activeBackground : look.background,
                  borderColor: active ? look.activeBorder : look.border,
                },
              ]}
            >
              <TextVelmo
                numberOfLines={1}
                style={[styles.dayText, { color: active ? look.activeText : look.text }]}
              >
                {dayFilterLabel(value)}
              </TextVelmo>
            </Pressable>
          );
        })}
      </View>
      {failed && !reply ? (
        <LoadFailure
          testID="results-load-failed"
          retryTestID="results-retry"
          failure={failure}
          message={i18n.t('results.loadFailed')}
          onRetry={() => void load()}
        />
      ) : (
        <View style={styles.list}>{list}</View>
      )}
      <MatchHistoryDialog
        visible={dialogOpen}
        match={match}
        events={events}
        sportSourceId={sportSourceId}
        onClose={() => setDialogOpen(false)}
      />
      <ResultsLoading />
    </View>
  );
}

export default ResultsScreen;

/**
 * The filter buttons share the row equally through flex: 1, and their radius of 16 is half their
 * height of 32, which rounds the ends fully. The list's flex: 1 gives it the space left under the
 * breadcrumb and the filter, so it scrolls inside that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  breadcrumb: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 8 },
  crumbs: { flexDirection: 'row', alignItems: 'center' },
  crumb: { paddingVertical: 8, paddingHorizontal: 4 },
  crumbText: { fontFamily: 'SSP600', fontSize: 14 },
  dayFilter: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 8, gap: 6 },
  dayButton: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  dayText: { fontFamily: 'SSP600', fontSize: 13 },
  list: { flex: 1 },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 10,
  },
  levelImage: { width: 22, height: 22 },
  levelName: { flex: 1, fontFamily: 'SSP600', fontSize: 16 },
  levelCount: { fontFamily: 'SSP600', fontSize: 13 },
  cards: { padding: 10, gap: 10 },
  card: { borderRadius: 10, padding: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  cardDate: { fontSize: 13 },
  cardTeams: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  team: { flex: 1, alignItems: 'center', gap: 4 },
  teamName: { fontFamily: 'SSP600', fontSize: 15, textAlign: 'center' },
  score: { fontFamily: 'SSP700', fontSize: 22 },
  vs: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  vsText: { fontFamily: 'SSP700', fontSize: 12 },
  periods: { marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, gap: 2 },
  periodLine: { fontSize: 13 },
  cardInfoRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 8 },
  cardInfo: { fontSize: 13 },
  listEnd: { height: LIST_END_SPACE },
});
