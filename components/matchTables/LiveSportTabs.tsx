/*
 * Draws one of three things above the live table: nothing when loading is over and there are no
 * sports, the real tab strip when there are some, or a row of skeleton tabs while loading. Loading
 * wins over the list, so sports already at hand are not shown until it ends. It holds no state:
 * the selection comes in as a prop and a press goes straight back to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SportCount } from '@/api/types';
import type { SportTab } from '@/components/matchTables/matchTableRules';
import { SportTabStrip } from '@/components/matchTables/SportTabStrip';
import { Skeleton, skeletonColorMode } from '@/components/skeleton/Skeleton';
import { useTheme } from '@/hooks/useTheme';

export interface LiveSportTabsProps {
  loading: boolean;
  sports: readonly SportTab[];
  selectedSportId: number;
  sportCounts: readonly SportCount[];
  onPress: (sourceId: number) => void;
  showSportIcon: boolean;
  sportItemWidth?: number;
  sportItemMarginHorizontal?: number;
  sportListPaddingLeft?: number;
}

/**
 * The values serve only as React keys; the length sets how many placeholders are drawn.
 */
const PLACEHOLDER_TABS = [0, 1, 2, 3];

/** The live table's sport tabs, or four shimmering placeholders while they load. */
function LiveSportTabsView({
  loading,
  sports,
  selectedSportId,
  sportCounts,
  onPress,
  showSportIcon,
  sportItemWidth,
  sportItemMarginHorizontal,
  sportListPaddingLeft,
}: LiveSportTabsProps) {
  // Read before the early returns, because a hook must run on every render in the same order.
  const theme = useTheme();
  if (!loading && sports.length === 0) return null;
  if (!loading) {
    return (
      <View testID="live-sport-tabs">
        <SportTabStrip
          tabs={sports}
          selectedSportId={selectedSportId}
          sportCounts={sportCounts}
          onSelectSport={onPress}
          isLive
          showIcon={showSportIcon}
          itemWidth={sportItemWidth}
          itemMarginHorizontal={sportItemMarginHorizontal}
          paddingLeft={sportListPaddingLeft}
        />
      </View>
    );
  }
  const colorMode = skeletonColorMode(theme);
  const colors = theme.skeleton.colors;
  // The fallbacks apply only when a size is not given: a margin of 0 stays 0, while a missing one
  // becomes 2.
  const tabStyle = {
    width: sportItemWidth ?? 90,
    marginHorizontal: sportItemMarginHorizontal ?? 2,
  };
  return (
    <View
      testID="live-sport-tabs"
      style={[styles.bar, { backgroundColor: theme.matchTable.sports.background }]}
    >
      <View
        testID="live-sport-tabs-skeleton"
        style={[
          styles.row,
          sportListPaddingLeft !== undefined ? { paddingLeft: sportListPaddingLeft } : null,
        ]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {PLACEHOLDER_TABS.map((key) => (
          <View key={key} style={[styles.tab, tabStyle]}>
            <Skeleton colorMode={colorMode} colors={colors} width="75%" height={14} />
            <Skeleton
              colorMode={colorMode}
              colors={colors}
              width={18}
              height={12}
              radius="round"
              style={styles.badge}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render when all props are identical to the last ones, so arrays and handlers passed in
 * should keep their identity while their content is unchanged.
 */
export const LiveSportTabs = memo(LiveSportTabsView);
LiveSportTabs.displayName = 'LiveSportTabs';

/**
 * A 40 high tab centred in the 46 high bar leaves 3 above and below. The badge is positioned
 * absolutely, so it does not push the name's placeholder off centre.
 */
const styles = StyleSheet.create({
  bar: { height: 46, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 2, right: 4 },
});
