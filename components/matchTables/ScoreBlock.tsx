import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { gameTableStyles } from '@/components/matchTables/gameTableStyles';
import { type ScoreFixture, scoreColumns } from '@/components/matchTables/scoreColumns';
import { useTheme } from '@/hooks/useTheme';

export interface ScoreBlockProps {
  fixture: ScoreFixture;
  /** The table's feed sport id; 0 for a list of several sports. */
  sportId: number;
  /** The table is a live table (the tennis layout depends on it). */
  isLive: boolean;
}

/** The score of a running match: earlier periods muted, the score that counts last. */
function ScoreBlockView({ fixture, sportId, isLive }: ScoreBlockProps) {
  const theme = useTheme();
  const columns = useMemo(() => scoreColumns(fixture, sportId, isLive), [fixture, sportId, isLive]);
  const scoreColor = theme.matchTable.game.gameScoreText;
  const mutedColor = theme.gamesTable.periodInactiveFill;
  return (
    <View style={styles.block} testID="score-block">
      {columns.map((entry, index) => {
        const color = { color: entry.muted ? mutedColor : scoreColor };
        return (
          <View key={index} style={gameTableStyles.gameResult}>
            <TextVelmo style={[styles.score, color]}>{entry.home}</TextVelmo>
            <TextVelmo style={[styles.score, color]}>{entry.away}</TextVelmo>
          </View>
        );
      })}
    </View>
  );
}

export const ScoreBlock = memo(ScoreBlockView);
export default ScoreBlock;

const styles = StyleSheet.create({
  // The row places the block (8 to the right of the team names).
  block: { flexDirection: 'row' },
  score: { fontFamily: 'SSP700', fontSize: 17, textAlign: 'center' },
});
