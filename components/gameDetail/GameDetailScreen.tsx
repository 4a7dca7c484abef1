/*
 * Puts together the page of one match from the data that a hook loads and keeps up to date. The
 * page itself holds what the user has chosen: the bet group, the flipped groups and markets, and
 * whether the tracker is open. These pass down to the chips and the market list, which report
 * presses back through callbacks. One chain of conditions picks what the body shows, while the
 * header stays in place throughout.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TRACKER_URL } from '@/api/buildValues';
import { LoadFailure } from '@/components/elements/LoadFailure';
import { BetGroupChips } from '@/components/gameDetail/BetGroupChips';
import { Chevron } from '@/components/gameDetail/Chevron';
import { MarketGroupList } from '@/components/gameDetail/MarketGroupList';
import { MatchNotFound } from '@/components/gameDetail/MatchNotFound';
import { OddsMatchContext } from '@/components/gameDetail/oddsMatchContext';
import { TrackerFrame } from '@/components/gameDetail/TrackerFrame';
import { useGameDetail } from '@/components/gameDetail/useGameDetail';
import { FavoriteMatch } from '@/components/matchTables/FavoriteMatch';
import { PageRouteHeader } from '@/components/navigation/PageRouteHeader';
import { MainContent } from '@/components/shell/MainContent';
import { LockSvg } from '@/components/SvgFiles/LockSvg';
import {
  isFavoritesEnabled,
  isGameDetailBetFilterEnabled,
  isGameDetailBetGroupCollapseEnabled,
} from '@/constants/featureSwitches';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { ALL_BET_GROUPS, getBetNameParameters } from '@/utils/betNaming';
import {
  buildBetGroupChips,
  sameSelection,
  trackerAddress,
  trackerLanguage,
} from '@/utils/gameDetail';

/**
 * The selection before any chips are known. As a module constant it keeps one reference across
 * renders.
 */
const MAIN_ONLY: readonly number[] = [0];
/**
 * Height of a tracker frame in its collapsed form.
 */
const TRACKER_ROW = 55;
/**
 * One shared empty set, so that having no flips gives the same reference on each render. It must
 * not be changed in place; the toggle copies it first.
 */
const NO_KEYS: ReadonlySet<string> = new Set();

export interface GameDetailScreenProps {
  /** The route's fixture id, or null when it names none. */
  fixtureId: number | null;
}

/** The page of one match: its tracker, the bet-group chips and every open market. */
export function GameDetailScreen({ fixtureId }: GameDetailScreenProps) {
  const theme = useTheme();
  const { height: screenHeight } = useWindowDimensions();
  const userLanguage = useAppSelector((state) => state.user.UserLanguage);
  const { fixture, category, loading, notFound, focused, failure, retry } =
    useGameDetail(fixtureId);

  const [trackerExpanded, setTrackerExpanded] = useState(false);
  const [selectedGroups, setSelectedGroups] = useState<readonly number[]>(MAIN_ONLY);
  // A ref, because noting that the first selection was made needs no redraw.
  const chipsInitialised = useRef(false);
  // The keys are stored with the match they belong to, so they can be ignored as soon as the id
  // changes, without an effect to clear them.
  const [toggled, setToggled] = useState<{ keys: ReadonlySet<string>; fixtureId: number | null }>({
    keys: NO_KEYS,
    fixtureId,
  });

  const bets = fixture?.bets;
  const home = fixture?.home;
  const away = fixture?.away;
  const live = fixture?.isLive === true;
  // Rebuilt when one of these three values changes, so a mere change of odds does not redraw each
  // reader of the context.
  const oddsMatch = useMemo(() => ({ home, away, live }), [home, away, live]);
  const chips = useMemo(() => buildBetGroupChips(bets), [bets]);
  useEffect(() => {
    // Once chips exist, the initial main group gives way to "All", one time. Without the ref, a
    // user who later picks the main group would be sent straight back to "All".
    if (chips.length > 0 && !chipsInitialised.current && sameSelection(selectedGroups, MAIN_ONLY)) {
      chipsInitialised.current = true;
      setSelectedGroups([ALL_BET_GROUPS]);
    }
  }, [chips, selectedGroups]);

  // Flipped groups and markets are forgotten with another match or another chip.
  const toggledKeys =
    isGameDetailBetGroupCollapseEnabled && toggled.fixtureId === fixtureId ? toggled.keys : NO_KEYS;
  const onToggle = useCallback(
    (key: string) => {
      setToggled((previous) => {
        // Works on a copy, since React sees a state change by its new reference. Keys of another
        // match are dropped here, so the first flip on a new match starts from an empty set.
        const keys = new Set(previous.fixtureId === fixtureId ? previous.keys : NO_KEYS);
        // The set holds what was flipped from its default, not what is open: pressing the same
        // header twice removes the key again.
        if (keys.has(key)) keys.delete(key);
        else keys.add(key);
        return { keys, fixtureId };
      });
    },
    [fixtureId],
  );
  const selectGroups = useCallback(
    (groups: readonly number[]) => {
      // Pressing the chip already selected leaves the flipped markets as they are.
      if (sameSelection(groups, selectedGroups)) return;
      setSelectedGroups(groups);
      setToggled({ keys: NO_KEYS, fixtureId });
    },
    [fixtureId, selectedGroups],
  );

  // The placeholder texts follow the user's language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const parameters = useMemo(() => getBetNameParameters((key) => i18n.t(key)), [userLanguage]);

  const tournament = category?.tournaments?.[0];
  // An absent id, 0 or a text that is no number all end as undefined, so the header gets either a
  // usable id or none.
  const leagueSourceId = Number(tournament?.tournamentSourceId ?? 0) || undefined;
  const categorySourceId = Number(category?.categorySourceId ?? 0) || undefined;
  const language = trackerLanguage(userLanguage, i18n.locale);
  const sourceId = fixture?.sourceId;
  // The upper frame's address does not depend on the expanded state, so opening the tracker leaves
  // that frame alone.
  const firstTracker = trackerAddress(TRACKER_URL, sourceId, 2, language);
  // This address also serves as the frame's key, so opening or closing the tracker mounts a new
  // frame instead of changing the old one.
  const secondTracker = trackerAddress(TRACKER_URL, sourceId, trackerExpanded ? 1 : 0, language);

  const header = (
    <PageRouteHeader
      showBackButton
      title={tournament?.tournamentName}
      isTitleHasIcon
      leagueSourceId={leagueSourceId}
      categorySourceId={categorySourceId}
    />
  );

  let content: React.ReactNode;
  // The order matters. Without focus the body is taken down, and with it the tracker frames and
  // the list. Loading comes before failure and not found, so neither shows too early. A failure
  // takes over only while no match is held; with one in hand, a failed read does not replace the
  // page.
  if (!focused) {
    content = null;
  } else if (loading) {
    content = (
      <View style={styles.centre} testID="game-detail-loading">
        <ActivityIndicator size="large" color={theme.primary} />
      </View>
    );
  } else if (failure && !fixture) {
    content = <LoadFailure testID="game-detail-load-failed" failure={failure} onRetry={retry} />;
  } else if (notFound) {
    content = <MatchNotFound />;
  } else {
    // The market list decides when to show this. Its height is 60% of the screen, 480 on a screen
    // 800 high, so that the lock sits well inside the empty space.
    const emptyView = (
      <View
        testID="game-detail-empty"
        style={[styles.empty, { minHeight: Math.round(screenHeight * 0.6) }]}
      >
        <LockSvg width={80} height={80} />
      </View>
    );
    // The tracker needs both addresses, otherwise the whole block is left out. While collapsed, a
    // clear button covers the lower frame, so a tap there opens the tracker instead of reaching
    // the frame. Once open, the cover goes, the frame can be touched, and it grows to a third of
    // the screen, 300 of 900. The context wraps the market list alone, since the odds buttons read
    // it.
    content = (
      <ScrollView
        testID="game-detail-scroll"
        contentContainerStyle={styles.scrollContent}
        style={{ backgroundColor: theme.gameDetail.betContainer.background }}
      >
        {firstTracker && secondTracker ? (
          <View testID="tracker-block">
            <TrackerFrame key={firstTracker} address={firstTracker} height={TRACKER_ROW} />
            <View>
              <TrackerFrame
                key={secondTracker}
                address={secondTracker}
                height={trackerExpanded ? Math.round(screenHeight / 3) : TRACKER_ROW}
              />
              {trackerExpanded ? null : (
                <Pressable
                  testID="tracker-expand-area"
                  style={StyleSheet.absoluteFill}
                  onPress={() => setTrackerExpanded(true)}
                  accessibilityRole="button"
                  accessibilityLabel={i18n.t('gameDetail.showTracker')}
                />
              )}
            </View>
            <Pressable
              testID="tracker-toggle"
              onPress={() => setTrackerExpanded((value) => !value)}
              accessibilityRole="button"
              accessibilityLabel={i18n.t(
                trackerExpanded ? 'gameDetail.hideTracker' : 'gameDetail.showTracker',
              )}
              accessibilityState={{ expanded: trackerExpanded }}
              style={[styles.toggle, { backgroundColor: theme.gameDetail.toggleBackground }]}
            >
              <Chevron up={trackerExpanded} color={theme.gameDetail.betContainer.text} />
            </Pressable>
          </View>
        ) : null}
        {isGameDetailBetFilterEnabled ? (
          <View
            testID="bet-group-bar"
            style={[styles.filterBar, { backgroundColor: theme.gameDetail.betSpecBarBackground }]}
          >
            {isFavoritesEnabled ? <FavoriteMatch gameId={fixture?.fixtureId ?? 0} /> : null}
            <BetGroupChips
              chips={chips}
              selected={selectedGroups}
              onSelect={selectGroups}
              theme={theme}
            />
          </View>
        ) : null}
        <OddsMatchContext.Provider value={oddsMatch}>
          <MarketGroupList
            bets={bets}
            selectedGroups={selectedGroups}
            toggledKeys={toggledKeys}
            onToggle={onToggle}
            parameters={parameters}
            theme={theme}
            empty={emptyView}
          />
        </OddsMatchContext.Provider>
      </ScrollView>
    );
  }

  // The safe area is applied to the top edge alone, so the content runs down to the bottom edge of
  // the screen.
  return (
    <SafeAreaView
      testID="screen-GameDetail"
      style={[styles.screen, { backgroundColor: theme.background }]}
      edges={['top']}
    >
      {header}
      <MainContent style={styles.body}>{content}</MainContent>
    </SafeAreaView>
  );
}

export default GameDetailScreen;

/**
 * The scroll content ends with 120 of free space, so the last market can be scrolled clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingBottom: 120 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  toggle: { height: 24, alignItems: 'center', justifyContent: 'center' },
  filterBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
});
