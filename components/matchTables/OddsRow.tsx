/*
 * Draws the odds line of one match. `chooseOddsRowMarkets` turns the fixture and the selected
 * market types into blocks, which `Block` draws as lines of odd buttons, or asks for a link that
 * opens the match page instead. The right side shows the market count, with a dot when the slip's
 * tips for this match make `hasExtraSelection` true. The chosen blocks are kept between draws, so
 * a change of the dot alone leaves the odds undrawn.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Fixture, FixtureOdd } from '@/api/types';
import { closedOdd } from '@/components/matchTables/closedMarket';
import {
  NextArrowBetCountSvg,
  NextArrowBetNowFirstSvg,
  NextArrowBetNowSecondSvg,
} from '@/components/matchTables/matchListIcons';
import {
  BET_TYPE_LINES,
  BET_TYPE_NAMED,
  chooseOddsRowMarkets,
  hasExtraSelection,
  type MarketBlock,
} from '@/components/matchTables/oddsRowMarkets';
import { useNarrowRow } from '@/components/matchTables/narrowRow';
import { PreMatchTableButton } from '@/components/matchTables/PreMatchTableButton';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';
import { selectBasketGameTipIds } from '@/store/basketSlice';
import { getBetDisplayName } from '@/utils/betNaming';

export interface OddsRowProps {
  fixture: Fixture;
  /**
   * Compared by identity, both by the row's memo and by its choice of markets, so a caller should
   * pass the same array until the selection really changes.
   */
  selectedBet: readonly number[];
  theme: ThemePalette;
  /** The current language: its texts are drawn again when it changes. */
  locale?: string;
}

/**
 * The slip selector runs on store changes, and this shared array spares it a new one for each
 * match without a selection.
 */
const EMPTY_TIPS: readonly number[] = [];

/** The text of a market's line, or "" when it has none ("." and blanks mean none). */
function lineText(specifier: unknown): string {
  // " 2.5 " gives "2.5", while " . ", null and a value of type number all give "".
  const text = typeof specifier === 'string' ? specifier.trim() : '';
  return text === '.' ? '' : text;
}

/** How wide each odd of a line is, by the match's state, the market type and the odds count. */
function oddWidthStyle(isLive: boolean, betType: number, count: number) {
  // The order of these tests matters. A lone odd takes the half width even in a live match, and
  // several live odds share the line evenly whatever their type. Before the match, three or more
  // odds take 32% each and two take 48%, except in a lines market, where 44% each leaves 12% of
  // the line for the gaps and the text between them.
  if (count === 1) return styles.half;
  if (isLive) return styles.share;
  if (count >= 3) return styles.third;
  return betType === BET_TYPE_LINES ? styles.lineOdd : styles.half;
}

/**
 * The memo compares `block` by identity, so a line is skipped only when it gets the very same
 * object, not merely an equal one.
 */
const Block = memo(function Block({
  block,
  isLive,
  theme,
  home,
  away,
  locale,
}: {
  block: MarketBlock;
  isLive: boolean;
  theme: ThemePalette;
  home: string;
  away: string;
  locale?: string;
}) {
  const { bet, odds } = block;
  const width = oddWidthStyle(isLive, bet.betType, odds.length);
  // The line's text stands between the first odd and the others, so it needs at least two odds.
  // With two odds and "2.5" the line reads first odd, 2.5, second odd; with "" the odds are simply
  // listed.
  const specifier =
    bet.betType === BET_TYPE_LINES && odds.length >= 2 ? lineText(bet.specifier) : '';
  const textColor = theme.matchTable.betButton.contentText;
  // Only an `active` of exactly false sends the odds through `closedOdd`; a missing value leaves
  // them as they came. The key by odd id gives a different odd a button of its own instead of the
  // state of the one it replaces.
  const button = (odd: FixtureOdd) => (
    <PreMatchTableButton
      key={odd.id}
      tip={bet.active === false ? closedOdd(odd) : odd}
      theme={theme}
      style={width}
      home={home}
      away={away}
      market={getBetDisplayName(bet)}
      live={isLive}
      locale={locale}
    />
  );
  return (
    <View>
      {bet.betType === BET_TYPE_NAMED && bet.name ? (
        <TextVelmo style={[styles.marketName, { color: textColor }]} numberOfLines={1}>
          {bet.name}
        </TextVelmo>
      ) : null}
      <View
        style={[
          styles.line,
          odds.length === 1 ? (isLive ? styles.lineEnd : styles.lineCentre) : styles.lineSpread,
        ]}
      >
        {specifier ? (
          <>
            {button(odds[0])}
            <TextVelmo style={[styles.specifier, { color: textColor }]} numberOfLines={1}>
              {specifier}
            </TextVelmo>
            {odds.slice(1).map(button)}
          </>
        ) : (
          odds.map(button)
        )}
      </View>
    </View>
  );
});

/**
 * The odds of a match row: the selected market types' odds as buttons, or a link to the match
 * page when none can be offered, and the match's market count.
 */
function OddsRowView({ fixture, selectedBet, theme, locale }: OddsRowProps) {
  const router = useRouter();
  // Keeping the result also keeps its `block` objects the same, which is what lets `Block` skip a
  // redraw when only the dot or the row's width changes.
  const content = useMemo(() => chooseOddsRowMarkets(fixture, selectedBet), [fixture, selectedBet]);
  // One yes/no per row: a new slip snapshot wakes only the rows whose dot changes.
  const extra = useAppSelector((state) =>
    hasExtraSelection(
      fixture,
      selectedBet,
      selectBasketGameTipIds(state)[fixture.fixtureId] ?? EMPTY_TIPS,
    ),
  );
  const game = theme.matchTable.game;
  // A missing `isLive` counts as not live.
  const isLive = fixture.isLive === true;
  // A narrow row cuts its side padding from 15 to 6 and frees the right part from its 11.1% width
  // and minimum of 50, which leaves more room for the odds.
  const narrow = useNarrowRow();
  // The id is sent as a string because route parameters travel as text.
  const openMatch = useCallback(() => {
    router.push({ pathname: '/GameDetail', params: { fixtureId: String(fixture.fixtureId) } });
  }, [router, fixture.fixtureId]);

  return (
    <View style={[styles.row, narrow && styles.rowNarrow, { backgroundColor: game.background }]}>
      <View style={styles.left}>
        {content.showBetNow ? (
          <Pressable
            testID={`bet-now-${fixture.fixtureId}`}
            onPress={openMatch}
            accessibilityRole="link"
            accessibilityLabel={i18n.t('general.betNow')}
            style={styles.betNow}
          >
            <TextVelmo style={[styles.betNowText, { color: game.gameBetNowText }]}>
              {i18n.t('general.betNow')}
            </TextVelmo>
            <NextArrowBetNowFirstSvg width={6} height={12} fill={game.gameBetNowText} />
            <NextArrowBetNowSecondSvg width={6} height={12} fill={game.gameBetNowText} />
          </Pressable>
        ) : (
          <View style={styles.blocks}>
            {content.blocks.map((block) => (
              <Block
                key={block.bet.id}
                block={block}
                isLive={isLive}
                theme={theme}
                home={fixture.home}
                away={fixture.away}
                locale={locale}
              />
            ))}
          </View>
        )}
      </View>
      <View style={[styles.right, narrow && styles.rightNarrow]}>
        {extra ? (
          <View
            testID={`extra-selection-${fixture.fixtureId}`}
            style={[styles.dot, { backgroundColor: game.extraBetIndicator }]}
          />
        ) : null}
        <TextVelmo style={[styles.count, { color: theme.gamesTable.periodInactiveText }]}>
          {String(fixture.betCount ?? 0)}
        </TextVelmo>
        <NextArrowBetCountSvg
          width={6}
          height={12}
          fill={theme.gamesTable.periodInactiveText}
          style={styles.countArrow}
        />
      </View>
    </View>
  );
}

/** Redrawn only when its fixture, the selected market types, the palette or the language change. */
export const OddsRow = memo(OddsRowView);
OddsRow.displayName = 'OddsRow';

export default OddsRow;

/**
 * The odds' widths are percentages of their line and must stay below 100 in sum: 3 × 32 and 2 × 48
 * both make 96, and the remaining 4% has to hold the gaps of 4 between the odds.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowNarrow: { paddingHorizontal: 6 },
  left: { flex: 1, paddingVertical: 6 },
  blocks: { gap: 4 },
  right: {
    width: '11.1%',
    minWidth: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  rightNarrow: { width: 'auto', minWidth: 0, paddingLeft: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  count: { fontSize: 17, fontFamily: 'SSP700' },
  countArrow: { marginLeft: 4 },
  betNow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 35,
  },
  betNowText: { fontFamily: 'SSP600', fontSize: 14, marginRight: 4 },
  marketName: { fontSize: 12, textAlign: 'center', marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineSpread: { justifyContent: 'space-between' },
  lineCentre: { justifyContent: 'center' },
  lineEnd: { justifyContent: 'flex-end' },
  specifier: { fontSize: 14, fontFamily: 'SSP600', flexShrink: 1, textAlign: 'center' },
  half: { width: '48%' },
  third: { width: '32%' },
  lineOdd: { width: '44%' },
  share: { flex: 1 },
});
