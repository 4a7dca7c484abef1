import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Fixture } from '@/api/types';
import { FavoriteMatch } from '@/components/matchTables/FavoriteMatch';
import { MatchTime } from '@/components/matchTables/MatchTime';
import { OddsRow } from '@/components/matchTables/OddsRow';
import { ScoreBlock } from '@/components/matchTables/ScoreBlock';
import { TeamLine } from '@/components/matchTables/TeamLine';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { SportSourceIdEnum } from '@/constants/enums';
import { isFavoritesEnabled } from '@/constants/featureSwitches';

export interface MatchRowProps {
  fixture: Fixture;
  /** Feed sport id of the table; 0 for a list that mixes sports. */
  selectedSportId: number;
  /** The table is a live list. */
  isLive: boolean;
  selectedBet: readonly number[];
  theme: ThemePalette;
  locale: string;
}

type TopLineProps = Omit<MatchRowProps, 'selectedBet'>;

/** Favourite, time, teams, period text and score: everything above the odds. */
function TopLineView({ fixture, selectedSportId, isLive, theme, locale }: TopLineProps) {
  const running = fixture.isLive === true;
  const period = typeof fixture.periodLengthText === 'string' ? fixture.periodLengthText : '';
  return (
    <View style={[styles.top, { backgroundColor: theme.matchTable.game.background }]}>
      {isFavoritesEnabled ? (
        <View style={styles.favourite}>
          <FavoriteMatch gameId={fixture.fixtureId} />
        </View>
      ) : null}
      <MatchTime fixture={fixture} locale={locale} />
      <View style={styles.teams}>
        <View style={styles.teamLines}>
          <TeamLine
            side="home"
            name={fixture.home}
            jersey={fixture.homeJersey}
            redCards={fixture.homeRedCard}
            betstopReasonId={fixture.betstopReasonId}
          />
          <TeamLine
            side="away"
            name={fixture.away}
            jersey={fixture.awayJersey}
            redCards={fixture.awayRedCard}
            betstopReasonId={fixture.betstopReasonId}
          />
        </View>
        {period !== '' ? (
          <TextVelmo
            style={[
              styles.period,
              { color: theme.gamesTable.periodInactiveText },
              selectedSportId === SportSourceIdEnum.ESoccer ? styles.periodLarge : null,
            ]}
            numberOfLines={1}
          >
            {period}
          </TextVelmo>
        ) : null}
        {running ? (
          <View style={styles.score}>
            <ScoreBlock fixture={fixture} sportId={selectedSportId} isLive={isLive} />
          </View>
        ) : null}
      </View>
      {running ? <View style={styles.rightCell} /> : null}
    </View>
  );
}

// The odds of a match change far more often than what the top line shows: comparing the fixture
// field by field without its markets keeps an odds change from redrawing the top line.
const IGNORED_BY_TOP_LINE = new Set<string>(['bets', 'betCount']);

function sameTopLine(previous: TopLineProps, next: TopLineProps): boolean {
  if (
    previous.theme !== next.theme ||
    previous.locale !== next.locale ||
    previous.selectedSportId !== next.selectedSportId ||
    previous.isLive !== next.isLive
  ) {
    return false;
  }
  const a = previous.fixture as unknown as Record<string, unknown>;
  const b = next.fixture as unknown as Record<string, unknown>;
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!IGNORED_BY_TOP_LINE.has(key) && !Object.is(a[key], b[key])) return false;
  }
  return true;
}

const TopLine = memo(TopLineView, sameTopLine);

/** One match of a games table; a tap that no control takes opens the match page. */
function MatchRowView({
  fixture,
  selectedSportId,
  isLive,
  selectedBet,
  theme,
  locale,
}: MatchRowProps) {
  const router = useRouter();
  const openMatch = useCallback(() => {
    router.push({ pathname: '/GameDetail', params: { fixtureId: String(fixture.fixtureId) } });
  }, [router, fixture.fixtureId]);
  return (
    <Pressable
      testID={`match-row-${fixture.fixtureId}`}
      onPress={openMatch}
      accessibilityRole="button"
      accessibilityLabel={`${fixture.home ?? ''} - ${fixture.away ?? ''}`}
    >
      <TopLine
        fixture={fixture}
        selectedSportId={selectedSportId}
        isLive={isLive}
        theme={theme}
        locale={locale}
      />
      <OddsRow fixture={fixture} selectedBet={selectedBet} theme={theme} />
      <View style={[styles.divider, { backgroundColor: theme.gamesTable.dividerBackground }]} />
    </Pressable>
  );
}

export const MatchRow = memo(MatchRowView);
MatchRow.displayName = 'MatchRow';

export default MatchRow;

const styles = StyleSheet.create({
  top: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  favourite: { flex: 0.5, alignItems: 'center' },
  teams: { flex: 7, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  teamLines: { flex: 1, minWidth: 0, gap: 2 },
  period: { maxWidth: 40, fontFamily: 'SSP700', fontSize: 12, marginLeft: 4 },
  periodLarge: { fontSize: 17 },
  score: { marginLeft: 8, flexDirection: 'row' },
  rightCell: { width: '11.1%', minWidth: 50 },
  divider: { height: 1 },
});
