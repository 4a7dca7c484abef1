import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Fixture } from '@/api/types';
import { FavoriteMatch } from '@/components/matchTables/FavoriteMatch';
import { MatchTime } from '@/components/matchTables/MatchTime';
import { useNarrowRow } from '@/components/matchTables/narrowRow';
import { ScoreBlock } from '@/components/matchTables/ScoreBlock';
import { TeamLine } from '@/components/matchTables/TeamLine';
import { TextVelmo } from '@/components/TextVelmo';
import { SportSourceIdEnum } from '@/constants/enums';
import type { ThemePalette } from '@/constants/Colors';
import { isFavoritesEnabled } from '@/constants/featureSwitches';

/** What a match row draws its match from: the match and the table it stands in. */
export interface MatchRowBaseProps {
  fixture: Fixture;
  /** Feed sport id of the table; 0 for a list that mixes sports. */
  selectedSportId: number;
  /** The table is a live list. */
  isLive: boolean;
  theme: ThemePalette;
  locale: string;
}

export type MatchRowTopLineProps = MatchRowBaseProps & {
  /** Opens the match page: the time and teams are its button. */
  onOpen?: () => void;
};

/** Favourite, time, teams, period text and score: everything above the odds. */
function TopLineView({
  fixture,
  selectedSportId,
  isLive,
  theme,
  locale,
  onOpen,
}: MatchRowTopLineProps) {
  const running = fixture.isLive === true;
  const narrow = useNarrowRow();
  const period = typeof fixture.periodLengthText === 'string' ? fixture.periodLengthText : '';
  return (
    <View style={[styles.top, { backgroundColor: theme.matchTable.game.background }]}>
      {isFavoritesEnabled ? (
        <View style={styles.favourite}>
          <FavoriteMatch gameId={fixture.fixtureId} />
        </View>
      ) : null}
      <Pressable
        testID={`match-open-${fixture.fixtureId}`}
        style={styles.open}
        onPress={onOpen}
        accessibilityRole="button"
      >
        <MatchTime fixture={fixture} locale={locale} />
        <View style={styles.teams}>
          <View style={styles.teamLines}>
            <TeamLine
              side="home"
              name={fixture.home}
              jersey={fixture.homeJersey}
              redCards={fixture.homeRedCard}
              betstopReasonId={fixture.betstopReasonId}
              locale={locale}
            />
            <TeamLine
              side="away"
              name={fixture.away}
              jersey={fixture.awayJersey}
              redCards={fixture.awayRedCard}
              betstopReasonId={fixture.betstopReasonId}
              locale={locale}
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
      </Pressable>
      {/* keeps the score above the odds row's market count; a narrow row keeps only its edge */}
      {running ? <View style={narrow ? styles.edgeNarrow : styles.rightCell} /> : null}
    </View>
  );
}

// The odds of a match change far more often than what the top line shows: comparing the fixture
// field by field without its markets keeps an odds change from redrawing the top line.
const IGNORED_BY_TOP_LINE = new Set<string>(['bets', 'betCount']);

function sameTopLine(previous: MatchRowTopLineProps, next: MatchRowTopLineProps): boolean {
  if (
    previous.theme !== next.theme ||
    previous.locale !== next.locale ||
    previous.selectedSportId !== next.selectedSportId ||
    previous.isLive !== next.isLive ||
    previous.onOpen !== next.onOpen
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

export const MatchRowTopLine = memo(TopLineView, sameTopLine);
MatchRowTopLine.displayName = 'MatchRowTopLine';

const styles = StyleSheet.create({
  top: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingTop: 6 },
  favourite: { flex: 0.5, alignItems: 'center' },
  // grows like the teams column did beside the time column's fixed 60, so nothing moves
  open: {
    flexGrow: 7,
    flexShrink: 1,
    flexBasis: 60,
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 0,
  },
  teams: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  teamLines: { flex: 1, minWidth: 0, gap: 2 },
  period: { maxWidth: 40, fontFamily: 'SSP700', fontSize: 12, marginLeft: 4 },
  periodLarge: { fontSize: 17 },
  score: { marginLeft: 8, flexDirection: 'row' },
  rightCell: { width: '11.1%', minWidth: 50 },
  edgeNarrow: { width: 6 },
});
