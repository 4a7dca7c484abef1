/*
 * Draws the loading placeholder of a match row: a top line with favourite, time and team blocks, a
 * line of three odds blocks, and a separator. The colours come from a small hook that the
 * whole-list placeholder uses as well, so both shimmer alike. The row reads the theme through
 * hooks, so a theme change can still redraw it although it is memoised without props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FavoriteSvg } from '@/components/matchTables/matchListIcons';
import {
  Skeleton,
  type SkeletonColorMode,
  skeletonColorMode,
} from '@/components/skeleton/Skeleton';
import { isFavoritesEnabled } from '@/constants/featureSwitches';
import { useTheme } from '@/hooks/useTheme';

/** The palette's placeholder colours and the colour mode that goes with them. */
export function useSkeletonLook(): { colorMode: SkeletonColorMode; colors: readonly string[] } {
  const theme = useTheme();
  // Callers spread this object straight into Skeleton, so the field names must stay equal to its
  // prop names.
  return { colorMode: skeletonColorMode(theme), colors: theme.skeleton.colors };
}

/** The placeholder of one match row while its list loads. */
function GameSkeletonView() {
  const theme = useTheme();
  const shimmer = useSkeletonLook();
  return (
    <View testID="game-skeleton">
      <View style={[styles.top, { backgroundColor: theme.matchTable.game.background }]}>
        <View style={styles.favourite}>
          {isFavoritesEnabled ? (
            <Skeleton {...shimmer} width={20} height={20} radius="round" style={styles.centre}>
              <FavoriteSvg width={18} height={18} />
            </Skeleton>
          ) : null}
        </View>
        <View style={styles.time}>
          <Skeleton {...shimmer} width={40} height={11} />
          <Skeleton {...shimmer} width={40} height={11} />
        </View>
        <View style={styles.teams}>
          <Skeleton {...shimmer} width="70%" height={14} />
          <Skeleton {...shimmer} width="65%" height={14} />
        </View>
      </View>
      <View style={[styles.odds, { backgroundColor: theme.matchTable.game.background }]}>
        <Skeleton {...shimmer} width={110} height={32} radius={4} />
        <Skeleton {...shimmer} width={110} height={32} radius={4} />
        <Skeleton {...shimmer} width={110} height={32} radius={4} />
      </View>
      <View style={[styles.separator, { backgroundColor: theme.skeleton.separator }]} />
    </View>
  );
}

/** Takes no props, so a redrawing list leaves its placeholders alone. */
export const GameSkeleton = memo(GameSkeletonView);

export default GameSkeleton;

/**
 * The top columns share the width by 0.8, 1.2 and 7, so a row 360 wide gives them roughly 32, 48
 * and 280; the favourite column keeps its share when its icon is switched off. Three odds blocks
 * of 110 with two gaps of 10 need 350, and what does not fit a narrower row is clipped.
 */
const styles = StyleSheet.create({
  top: { minHeight: 40, paddingVertical: 5, flexDirection: 'row', alignItems: 'center' },
  favourite: { flex: 0.8, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  time: { flex: 1.2, alignItems: 'center', gap: 4 },
  teams: { flex: 7, gap: 8, paddingLeft: 8 },
  odds: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    overflow: 'hidden',
  },
  separator: { height: 1 },
});
