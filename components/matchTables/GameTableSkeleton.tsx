/*
 * Draws a stand-still outline of a match list, which the games table shows in its empty slot while
 * loading: a strip of pills, then league headers with two row placeholders under each. Scrolling
 * is off, so it may be taller than the screen without moving.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GameSkeleton, useSkeletonLook } from '@/components/matchTables/GameSkeleton';
import { Skeleton } from '@/components/skeleton/Skeleton';
import { useTheme } from '@/hooks/useTheme';

/**
 * The entries serve as React keys, and their number sets how many blocks are drawn. Five pills of
 * 80, four gaps of 8 and padding of 10 at both ends take 452, so a narrower screen clips the last
 * ones.
 */
const PILLS = [0, 1, 2, 3, 4];
/**
 * Four groups of two rows give eight match placeholders.
 */
const GROUPS = [0, 1, 2, 3];

/** The placeholder of a whole match list: the market-type pills and four league groups. */
function GameTableSkeletonView() {
  const theme = useTheme();
  const shimmer = useSkeletonLook();
  return (
    <ScrollView
      testID="game-table-skeleton"
      style={[styles.block, { backgroundColor: theme.background }]}
      scrollEnabled={false}
    >
      <View style={styles.pills}>
        {PILLS.map((pill) => (
          <Skeleton key={pill} {...shimmer} width={80} height={28} radius={4} />
        ))}
      </View>
      {GROUPS.map((group) => (
        <View key={group}>
          <View style={[styles.league, { backgroundColor: theme.matchTable.league.background }]}>
            <Skeleton {...shimmer} width={15} height={15} radius="round" />
            <Skeleton {...shimmer} width={120} height={14} style={styles.leagueName} />
          </View>
          <GameSkeleton />
          <GameSkeleton />
        </View>
      ))}
    </ScrollView>
  );
}

/** Takes no props: the list around it redraws as its data lands, the placeholder needs not. */
export const GameTableSkeleton = memo(GameTableSkeletonView);

export default GameTableSkeleton;

const styles = StyleSheet.create({
  block: { minHeight: 100 },
  pills: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  league: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  leagueName: { marginLeft: 10 },
});
