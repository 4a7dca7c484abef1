/*
 * Draws one pressable sport tab from its props and the theme. The feed id `sourceId` decides the
 * icon, the count, whether the tab is selected and what a press reports, while `index` goes only
 * into the test ids. The tab holds no state of its own: a press hands the id to the parent, and
 * the tab looks selected once the parent passes that id back as `selectedSportId`.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SportCount } from '@/api/types';
import { countOf, type SportTab } from '@/components/matchTables/matchTableRules';
import { TextVelmo } from '@/components/TextVelmo';
import { GetSportIcon } from '@/constants/images';
import { useTheme } from '@/hooks/useTheme';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

export interface NewSportItemProps {
  item: Pick<SportTab, 'sourceId' | 'name'>;
  index: number;
  /** The selected feed sport id. */
  selectedSportId: number;
  sportCounts: readonly SportCount[];
  onPress: (sourceId: number) => void;
  /** The badge takes the live colour. */
  isLive?: boolean;
  showIcon?: boolean;
  /** A fixed width of the tab; without it the tab is as wide as its content. */
  itemWidth?: number;
  /**
   * Takes effect only together with `itemWidth`; a tab as wide as its content ignores it.
   */
  itemMarginHorizontal?: number;
}

/** One sport tab of a strip: icon, name and a badge with the sport's number of matches. */
function NewSportItemView({
  item,
  index,
  selectedSportId,
  sportCounts,
  onPress,
  isLive = false,
  showIcon = true,
  itemWidth,
  itemMarginHorizontal = 0,
}: NewSportItemProps) {
  const colors = useTheme().newSportItem;
  const selected = selectedSportId === item.sourceId;
  // Only a count above 0 draws the badge and joins the accessibility label: Tennis with 7 matches
  // is read as "Tennis 7", with 0 as "Tennis".
  const count = countOf(sportCounts, item.sourceId);
  // Only undefined means a natural width, so an `itemWidth` of 0 still counts as fixed. This one
  // flag switches the outer width and margin, the stretch of the press area and the label's size
  // (16 instead of 15) together.
  const fixed = itemWidth !== undefined;
  // Passes the id and not the press event, so one handler of the parent can serve all tabs of a
  // strip.
  const press = useCallback(() => onPress(item.sourceId), [onPress, item.sourceId]);

  return (
    <View
      style={[
        styles.row,
        fixed ? { width: itemWidth, marginHorizontal: itemMarginHorizontal } : null,
      ]}
    >
      <Pressable
        testID={`sport-tab-${index}`}
        onPress={press}
        accessibilityRole="tab"
        // the count badge is part of what the tab shows, so it is part of its name
        accessibilityLabel={count > 0 ? `${item.name} ${count}` : item.name}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={[styles.press, fixed ? styles.pressFixed : styles.pressNatural]}
      >
        {showIcon ? (
          <Image
            source={GetSportIcon(item.sourceId)}
            style={styles.icon}
            contentFit="contain"
            {...DECORATIVE_IMAGE}
          />
        ) : null}
        <TextVelmo
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={0.85}
          style={[
            styles.label,
            fixed ? styles.labelFixed : styles.labelNatural,
            { color: selected ? colors.selectedText : colors.unselectedText },
          ]}
        >
          {item.name}
        </TextVelmo>
        {count > 0 ? (
          <View
            testID={`sport-tab-badge-${index}`}
            style={[
              styles.badge,
              { backgroundColor: isLive ? colors.badgeLiveBackground : colors.badgeBackground },
            ]}
          >
            <TextVelmo style={[styles.badgeText, { color: colors.badgeText }]}>{count}</TextVelmo>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that builds a new `sportCounts` array or `onPress`
 * function each time it draws makes the tab draw again too.
 */
export const NewSportItem = memo(NewSportItemView);
NewSportItem.displayName = 'NewSportItem';

export default NewSportItem;

const styles = StyleSheet.create({
  row: { height: 40, justifyContent: 'center', alignItems: 'center' },
  press: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressNatural: { paddingHorizontal: 15 },
  pressFixed: { alignSelf: 'stretch' },
  icon: { width: 14, height: 14, marginRight: 6 },
  label: { fontFamily: 'SSP600', flexShrink: 1 },
  labelNatural: { fontSize: 15 },
  labelFixed: { fontSize: 16, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -10,
    right: 7,
    minWidth: 20,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14, fontVariant: ['tabular-nums'] },
});
