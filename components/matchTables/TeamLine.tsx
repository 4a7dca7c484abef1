/*
 * Lays out one team of a match in a single row, from shirt to badges. The raw red-card value is
 * first reduced to a whole count, which decides whether a card box is drawn; the shirt and the
 * bet-stop badges are handed their data and decide for themselves what to show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamJersey as TeamJerseyRecord } from '@/api/types';
import { BetstopBadges } from '@/components/matchTables/BetstopBadges';
import { gameTableStyles } from '@/components/matchTables/gameTableStyles';
import { TeamJersey } from '@/components/matchTables/TeamJersey';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import type { JerseyDesign } from '@/utils/teamJersey';

export interface TeamLineProps {
  side: 'home' | 'away';
  name?: string | null;
  jersey?: JerseyDesign | TeamJerseyRecord | null;
  redCards?: number | null;
  betstopReasonId?: number | null;
  /** The current language: the badges' labels are drawn again when it changes. */
  locale?: string;
}

/** Red cards worth a box: a positive whole count. */
export const redCardCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** One team of a match row: shirt, name (the part that gives way), red cards, bet-stop badges. */
function TeamLineView({ side, name, jersey, redCards, betstopReasonId, locale }: TeamLineProps) {
  const theme = useTheme();
  // A value of 2.7 counts as 2 cards, while 0.5, a negative number, NaN, null and undefined all
  // give 0 and therefore no box.
  const cards = redCardCount(redCards);
  return (
    <View style={styles.line} testID={`team-line-${side}`}>
      <TeamJersey jersey={jersey} side={side} />
      <TextVelmo
        style={[styles.name, { color: theme.matchTable.game.text }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name ?? ''}
      </TextVelmo>
      {cards > 0 ? (
        <View style={gameTableStyles.redCard} testID={`red-card-${side}`}>
          <TextVelmo style={gameTableStyles.redCardText}>{cards}</TextVelmo>
        </View>
      ) : null}
      <BetstopBadges betstopReasonId={betstopReasonId} side={side} locale={locale} />
    </View>
  );
}

export const TeamLine = memo(TeamLineView);
export default TeamLine;

/**
 * React Native does not shrink items by default, so only the name gets flexShrink. A long one is
 * cut with an ellipsis and the cards keep their full width.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontFamily: 'SSP600' },
});
