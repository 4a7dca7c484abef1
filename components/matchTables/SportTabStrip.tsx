/*
 * Draws a horizontal, scrollable row of sport tabs on the theme's background. Each tab is given
 * the selected sport, the counts and the press handler unchanged, and selection stays with the
 * owner: a press goes out through onSelectSport, and the new id comes back as a prop.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { SportCount } from '@/api/types';
import type { SportTab } from '@/components/matchTables/matchTableRules';
import { NewSportItem } from '@/components/matchTables/NewSportItem';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface SportTabStripProps {
  tabs: readonly SportTab[];
  /**
   * Selection and tab keys both go by source id, the same kind of id that onSelectSport reports.
   */
  selectedSportId: number;
  sportCounts: readonly SportCount[];
  onSelectSport: (sourceId: number) => void;
  isLive?: boolean;
  showIcon?: boolean;
  itemWidth?: number;
  itemMarginHorizontal?: number;
  paddingLeft?: number;
}

/**
 * Source ids must be unique within the tabs, since the list tells its cells apart by them.
 */
const tabKey = (tab: SportTab) => String(tab.sourceId);

/** The strip of sport tabs above a match list. */
function SportTabStripView({
  tabs,
  selectedSportId,
  sportCounts,
  onSelectSport,
  isLive = false,
  showIcon = true,
  itemWidth,
  itemMarginHorizontal,
  paddingLeft,
}: SportTabStripProps) {
  const theme = useTheme();
  // Everything a tab shows beyond its own item must be in the dependency list. The function is
  // also passed as extraData, so a new selection gives it a new identity and the list redraws its
  // tabs although the tabs array is the same. A sportCounts array rebuilt on every render would
  // redraw them every time.
  const renderItem = useCallback<ListRenderItem<SportTab>>(
    ({ item, index }) => (
      <NewSportItem
        item={item}
        index={index}
        selectedSportId={selectedSportId}
        sportCounts={sportCounts}
        onPress={onSelectSport}
        isLive={isLive}
        showIcon={showIcon}
        itemWidth={itemWidth}
        itemMarginHorizontal={itemMarginHorizontal}
      />
    ),
    [
      selectedSportId,
      sportCounts,
      onSelectSport,
      isLive,
      showIcon,
      itemWidth,
      itemMarginHorizontal,
    ],
  );

  return (
    <View
      testID="sport-tab-strip"
      accessibilityRole="tablist"
      accessibilityLabel={i18n.t('a11y.sportTabs')}
      style={[styles.strip, { backgroundColor: theme.matchTable.sports.background }]}
    >
      <FlatList
        horizontal
        data={tabs}
        renderItem={renderItem}
        keyExtractor={tabKey}
        extraData={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.content, paddingLeft !== undefined ? { paddingLeft } : null]}
      />
    </View>
  );
}

export const SportTabStrip = memo(SportTabStripView);
SportTabStrip.displayName = 'SportTabStrip';

export default SportTabStrip;

const styles = StyleSheet.create({
  strip: { height: 46, justifyContent: 'center' },
  content: { paddingRight: 15, alignItems: 'center' },
});
