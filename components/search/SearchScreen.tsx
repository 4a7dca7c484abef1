/*
 * Searches games by typed text and shows the hits of one sport at a time, with their leagues. A
 * change of text restarts a pause; when it ends, `search` sends the request, and the gate decides
 * whether the reply may still be used. An accepted reply goes into state, from which the entries,
 * sport tabs, games and competitions are derived in that order. `keywordRef` holds the newest text
 * for code that runs after a wait, so it has to be updated with every change of the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItem,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { logGameViewed, logSearchUsed, logSportSelected } from '@/api/analytics';
import type { RequestFailure } from '@/api/client';
import { SEARCH_GAMES } from '@/api/endpoints';
import type { SportsTreeReply } from '@/api/types';
import { LoadFailure } from '@/components/elements/LoadFailure';
import { SEARCH_IMAGE } from '@/components/search/searchImage';
import {
  createSearchGate,
  firstSportId,
  gamesOfSport,
  isSearchable,
  SEARCH_DEBOUNCE_MS,
  type SearchCompetitionEntry,
  searchCompetitions,
  type SearchGameEntry,
  searchGameEntries,
  type SearchSportTab,
  searchSportTabs,
} from '@/components/search/searchModel';
import { TextVelmo } from '@/components/TextVelmo';
import { GetSportIcon, getImageForLeague } from '@/constants/images';
import { useFetch } from '@/hooks/useFetch';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { pressedState } from '@/utils/a11yState';
import { seperatedFormatDateFromEpoch } from '@/utils/date';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/**
 * Bottom padding of the screen; the keyboard listeners below switch between the two values.
 */
const INSET_KEYBOARD_SHOWN = 16;
const INSET_KEYBOARD_HIDDEN = 70;

/**
 * Serves as both the spoken label of a row and the name sent to analytics, so changing it changes
 * both. The visible row title is built separately, with a colon.
 */
const gameName = (entry: SearchGameEntry) => `${entry.fixture.home} vs ${entry.fixture.away}`;

/**
 * Memoized, so typing does not render the tabs again while the hits stay the same. Choosing
 * another sport changes `selected` on just the old and the new tab. This holds only as long as
 * `onPress` keeps its identity.
 */
const SportTab = memo(function SportTab({
  tab,
  selected,
  onPress,
}: {
  tab: SearchSportTab;
  selected: boolean;
  /**
   * Gets the whole tab, because the handler needs the id to select and the name to log. One shared
   * handler can then serve every tab.
   */
  onPress: (tab: SearchSportTab) => void;
}) {
  const colors = useTheme().search;
  return (
    <Pressable
      testID={`search-sport-${tab.SportId}`}
      accessibilityRole="button"
      accessibilityLabel={tab.SportName}
      accessibilityState={{ selected }}
      {...pressedState(selected)}
      onPress={() => onPress(tab)}
      style={[
        styles.tab,
        { borderColor: selected ? colors.selectedSportBorder : colors.inputBorder },
      ]}
    >
      <Image
        source={GetSportIcon(tab.SportSourceId)}
        style={styles.tabIcon}
        contentFit="contain"
        {...DECORATIVE_IMAGE}
      />
      <TextVelmo numberOfLines={1} style={[styles.tabName, { color: colors.text }]}>
        {tab.SportName}
      </TextVelmo>
      <View style={[styles.badge, { backgroundColor: colors.sectionBackground }]}>
        <TextVelmo style={[styles.badgeText, { color: colors.text }]}>{tab.Count}</TextVelmo>
      </View>
    </Pressable>
  );
});

/**
 * The entry carries the fixture together with its tournament and category, so the row can show the
 * league's image and name without searching the reply. As with the tabs, a stable `onPress` is
 * what lets `memo` skip rows.
 */
const GameRow = memo(function GameRow({
  entry,
  onPress,
}: {
  entry: SearchGameEntry;
  onPress: (entry: SearchGameEntry) => void;
}) {
  const colors = useTheme().search;
  const { fixture, tournament, category } = entry;
  const date = seperatedFormatDateFromEpoch(fixture.fixtureDate, i18n.locale);
  return (
    <Pressable
      testID={`search-game-${fixture.fixtureId}`}
      accessibilityRole="button"
      accessibilityLabel={gameName(entry)}
      onPress={() => onPress(entry)}
      style={[styles.row, { borderBottomColor: colors.listBorder }]}
    >
      <View style={styles.rowLine}>
        <Image
          source={getImageForLeague(
            tournament.tournamentSourceId,
            category.categorySourceId,
            category.categoryName,
          )}
          style={styles.badgeImage}
          contentFit="contain"
          {...DECORATIVE_IMAGE}
        />
        <TextVelmo numberOfLines={1} style={[styles.rowTitle, { color: colors.text }]}>
          {`${fixture.home} : ${fixture.away}`}
        </TextVelmo>
      </View>
      <TextVelmo numberOfLines={1} style={[styles.rowSub, { color: colors.eventText }]}>
        {`${date.shortDateString} ${date.time} - ${tournament.tournamentName}`}
      </TextVelmo>
    </Pressable>
  );
});

/**
 * Unlike a game entry, this one has the tournament and category fields directly on it, and the
 * image lookup takes them from there.
 */
const CompetitionRow = memo(function CompetitionRow({
  entry,
  onPress,
}: {
  entry: SearchCompetitionEntry;
  onPress: (entry: SearchCompetitionEntry) => void;
}) {
  const colors = useTheme().search;
  return (
    <Pressable
      testID={`search-league-${entry.tournamentId}`}
      accessibilityRole="button"
      accessibilityLabel={entry.tournamentName}
      onPress={() => onPress(entry)}
      style={[styles.row, styles.rowLine, { borderBottomColor: colors.listBorder }]}
    >
      <Image
        source={getImageForLeague(
          entry.tournamentSourceId,
          entry.categorySourceId,
          entry.categoryName,
        )}
        style={styles.badgeImage}
        contentFit="contain"
        {...DECORATIVE_IMAGE}
      />
      <TextVelmo style={[styles.rowTitle, { color: colors.text }]}>
        {entry.tournamentName}
      </TextVelmo>
    </Pressable>
  );
});

/**
 * List keys must be strings and unique within their list. Defined outside the component, these
 * functions keep their identity between renders.
 */
const gameKey = (entry: SearchGameEntry) => String(entry.fixture.fixtureId);
const competitionKey = (entry: SearchCompetitionEntry) => String(entry.tournamentId);

/**
 * The search of the offer: after a pause in typing, the games whose names match, by sport, with
 * the leagues they belong to.
 */
export function SearchScreen() {
  const theme = useTheme();
  const colors = theme.search;
  const router = useRouter();
  const [keyword, setKeyword] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Null means there is no usable reply: none yet, a failed search, or a text that became too
  // short. A reply without hits is not null, which is how the no-results line is told from a
  // search still waiting.
  const [reply, setReply] = useState<SportsTreeReply | null>(null);
  // Not reset when the text shrinks or a search fails. The next reply with hits sets it to its
  // first sport, so a tab chosen earlier does not carry over to new hits.
  const [selectedSport, setSelectedSport] = useState<number | null>(null);
  // Decides whether the failure view replaces the lists. It is not cleared when a search starts,
  // so that view stays up during a retry until the answer comes.
  const [failed, setFailed] = useState(false);
  // Only detail for the failure view. It can be null while `failed` is true, and can remain after
  // `failed` is cleared, so it must not be used to tell whether a search failed.
  const [failure, setFailure] = useState<RequestFailure | null>(null);
  const { fetchData, LoadingComponent } = useFetch({ url: SEARCH_GAMES });

  // `search` checks the text after an await, when the `keyword` of its own render may be outdated;
  // the ref gives the current one.
  const keywordRef = useRef(keyword);
  // The running pause, or null when there is none. It is a ref because starting or stopping the
  // pause needs no render.
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The function itself is passed, not its result, so React creates the gate on mount and keeps
  // that one. A new gate on each render would lose track of the tickets already issued.
  const [gate] = useState(createSearchGate);

  // Called when the pause ends and, without a pause, by the retry button.
  const search = useCallback(
    async (text: string) => {
      // Counts searches sent, retries included, whatever their outcome; texts replaced during the
      // pause are not counted.
      logSearchUsed();
      // Taken before the await, so tickets follow the order of sending and not the order in which
      // replies arrive.
      const ticket = gate.issue();
      const result = await fetchData({ params: { keyword: text } });
      // Must stand before any state is set. With 'abcd' answered after 'abcde', the older hits
      // would otherwise replace the newer ones, and a reply that comes after the text shrank to
      // 'abc' would be kept and shown once it grew again.
      if (!gate.accepts(ticket, keywordRef.current)) return;
      // A missing body counts as failed just like `success: false`, since only an explicit true
      // passes.
      setFailed(result.data?.success !== true);
      setFailure(result.failure ?? null);
      if (result.data?.success === true) {
        setReply(result.data);
        const first = firstSportId(result.data);
        // A reply without hits has no first sport. The old selection then stays, which shows
        // nothing because there are no entries to match it.
        if (first !== null) setSelectedSport(first);
      } else {
        // Drops the hits of the previous text, so they are not kept behind the failure view.
        setReply(null);
      }
    },
    [fetchData, gate],
  );

  const onChangeKeyword = useCallback(
    (text: string) => {
      setKeyword(text);
      // Set at once, whereas the state is only updated with the next render; a reply arriving in
      // between is then checked against the new text.
      keywordRef.current = text;
      // Each change starts the pause over: 'abcde' typed 300 ms after 'abcd' cancels the first
      // timer, and only 'abcde' is sent.
      if (timerRef.current) clearTimeout(timerRef.current);
      timerRef.current = null;
      // Too short a text starts no timer and clears the old outcome. Without this, typing 'abcd'
      // again after 'abc' would show the earlier hits or failure before any new search.
      if (!isSearchable(text)) {
        setReply(null);
        setFailed(false);
        return;
      }
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        // `text` is still the current text here, because a later change would have cancelled this
        // timer.
        void search(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  // Leaving the screen during the pause cancels the search, so no request is sent or logged for a
  // screen that is gone.
  useEffect(
    () => () => {
      if (timerRef.current) clearTimeout(timerRef.current);
    },
    [],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // These values depend on the reply and the selected sport, not on `keyword`. Typing therefore
  // leaves the arrays as they are, and the lists get the same data.
  const entries = useMemo(() => searchGameEntries(reply), [reply]);
  // Built from all entries rather than the filtered games, so the other sports stay on offer after
  // one is chosen.
  const tabs = useMemo(() => searchSportTabs(entries), [entries]);
  const games = useMemo(() => gamesOfSport(entries, selectedSport), [entries, selectedSport]);
  // Filtered by the same sport as the games, so both lists change together when a tab is pressed.
  const competitions = useMemo(
    () => searchCompetitions(entries).filter((entry) => entry.sportId === selectedSport),
    [entries, selectedSport],
  );

  const onSelectTab = useCallback((tab: SearchSportTab) => {
    setSelectedSport(tab.SportId);
    logSportSelected(tab.SportName);
  }, []);

  const onOpenGame = useCallback(
    (entry: SearchGameEntry) => {
      logGameViewed(String(entry.fixture.fixtureId), gameName(entry));
      // Route parameters travel as text, hence the conversion of the numeric id.
      router.push({
        pathname: '/GameDetail',
        params: { fixtureId: String(entry.fixture.fixtureId) },
      });
    },
    [router],
  );

  const onOpenLeague = useCallback(
    (entry: SearchCompetitionEntry) => {
      router.push({ pathname: '/LeagueDetail', params: { league: String(entry.tournamentId) } });
    },
    [router],
  );

  // Keeps its identity while `onOpenGame` does; a new function on each keystroke would make the
  // list render its rows again.
  const renderGame = useCallback<ListRenderItem<SearchGameEntry>>(
    ({ item }) => <GameRow entry={item} onPress={onOpenGame} />,
    [onOpenGame],
  );
  const renderCompetition = useCallback<ListRenderItem<SearchCompetitionEntry>>(
    ({ item }) => <CompetitionRow entry={item} onPress={onOpenLeague} />,
    [onOpenLeague],
  );

  // Follows the text alone, so the results area opens as soon as the text is long enough, before
  // the pause ends. Until a reply is in, it has no headings and no no-results line. In both lists
  // and the tab strip, `handled` lets a first tap reach a row while the keyboard is open instead
  // of only closing it.
  const searching = isSearchable(keyword);
  return (
    <View
      testID="screen-Search"
      style={[
        styles.screen,
        {
          backgroundColor: colors.background,
          paddingBottom: keyboardShown ? INSET_KEYBOARD_SHOWN : INSET_KEYBOARD_HIDDEN,
        },
      ]}
    >
      <View
        style={[
          styles.field,
          { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder },
        ]}
      >
        <Ionicons name="search" size={18} color={colors.inputText} />
        <TextInput
          testID="search-input"
          value={keyword}
          onChangeText={onChangeKeyword}
          placeholder={i18n.t('search.placeholder')}
          placeholderTextColor={theme.results.mutedText}
          accessibilityLabel={i18n.t('search.placeholder')}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, { color: colors.inputText }]}
        />
      </View>
      {searching ? (
        <View style={styles.results}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.tabs}
            contentContainerStyle={styles.tabsContent}
          >
            {tabs.map((tab) => (
              <SportTab
                key={tab.SportId}
                tab={tab}
                selected={tab.SportId === selectedSport}
                onPress={onSelectTab}
              />
            ))}
          </ScrollView>
          {failed ? (
            // A failed search is said as such, not shown as a search without hits.
            <LoadFailure
              testID="search-failed"
              retryTestID="search-retry"
              failure={failure}
              message={i18n.t('search.failed')}
              onRetry={() => void search(keywordRef.current)}
            />
          ) : (
            <>
              {/* a heading stands only over hits; a search without any says so once */}
              {games.length > 0 ? (
                <View style={styles.section}>
                  <TextVelmo
                    accessibilityRole="header"
                    style={[styles.heading, { color: colors.titleText }]}
                  >
                    {i18n.t('search.games')}
                  </TextVelmo>
                  <FlatList
                    testID="search-games"
                    data={games}
                    renderItem={renderGame}
                    keyExtractor={gameKey}
                    keyboardShouldPersistTaps="handled"
                  />
                </View>
              ) : null}
              {competitions.length > 0 ? (
                <View style={styles.section}>
                  <TextVelmo
                    accessibilityRole="header"
                    style={[styles.heading, { color: colors.titleText }]}
                  >
                    {i18n.t('search.competitions')}
                  </TextVelmo>
                  <FlatList
                    testID="search-competitions"
                    data={competitions}
                    renderItem={renderCompetition}
                    keyExtractor={competitionKey}
                    keyboardShouldPersistTaps="handled"
                  />
                </View>
              ) : null}
              {reply !== null && games.length === 0 && competitions.length === 0 ? (
                <TextVelmo
                  testID="search-no-results"
                  accessibilityRole="text"
                  style={[styles.noResults, { color: colors.titleText }]}
                >
                  {i18n.t('a11yNav.noSearchResults')}
                </TextVelmo>
              ) : null}
            </>
          )}
        </View>
      ) : (
        <View style={styles.empty}>
          <Image
            testID="search-image"
            source={SEARCH_IMAGE}
            style={styles.emptyImage}
            contentFit="contain"
            {...DECORATIVE_IMAGE}
          />
        </View>
      )}
      <LoadingComponent />
    </View>
  );
}

export default SearchScreen;

/**
 * Colours are not set here, as they come from the theme at render. Some sizes depend on each
 * other: the 26 left of `rowSub` is the 18 wide image plus the gap of 8, which puts the second
 * line under the title, and the radii of `tab` and `badge` are half their heights. Each `section`
 * has `flex: 1`, so games and competitions share the height equally and one alone takes it all;
 * `tabs` must not grow, or it would take part of that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    height: 44,
    borderWidth: 1,
    borderRadius: 8,
    gap: 8,
  },
  input: { flex: 1, height: '100%', fontFamily: 'SSP', fontSize: 16 },
  results: { flex: 1 },
  tabs: { flexGrow: 0 },
  tabsContent: { paddingHorizontal: 12, gap: 8, paddingBottom: 8 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1.5,
    borderRadius: 18,
    gap: 6,
  },
  tabIcon: { width: 16, height: 16 },
  tabName: { fontFamily: 'SSP600', fontSize: 14 },
  badge: {
    minWidth: 22,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, textAlign: 'center', fontFamily: 'SSP600' },
  section: { flex: 1 },
  heading: { fontFamily: 'SSP700', fontSize: 15, paddingHorizontal: 12, paddingVertical: 6 },
  noResults: { fontSize: 15, textAlign: 'center', paddingHorizontal: 12, paddingVertical: 24 },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badgeImage: { width: 18, height: 18 },
  rowTitle: { flex: 1, fontFamily: 'SSP600', fontSize: 15 },
  rowSub: { fontSize: 13, marginTop: 3, marginLeft: 26 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: '60%', height: 200 },
});
