import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MatchRowTopLine } from '@/components/matchTables/MatchRowTopLine';
import type { MatchRowBaseProps } from '@/components/matchTables/MatchRowTopLine';
import { OddsRow } from '@/components/matchTables/OddsRow';

export interface MatchRowProps extends MatchRowBaseProps {
  selectedBet: readonly number[];
}

/**
 * One match of a games table; a tap that no control takes opens the match page. For assistive
 * technology and the keyboard the row itself is no control: its time and teams are the button
 * that opens the match, beside the odds buttons rather than around them.
 */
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
      accessible={false}
      focusable={false}
    >
      <MatchRowTopLine
        onOpen={openMatch}
        fixture={fixture}
        selectedSportId={selectedSportId}
        isLive={isLive}
        theme={theme}
        locale={locale}
      />
      <OddsRow fixture={fixture} selectedBet={selectedBet} theme={theme} locale={locale} />
      <View style={[styles.divider, { backgroundColor: theme.gamesTable.dividerBackground }]} />
    </Pressable>
  );
}

export const MatchRow = memo(MatchRowView);
MatchRow.displayName = 'MatchRow';

export default MatchRow;

const styles = StyleSheet.create({
  divider: { height: 1 },
});
