/*
 * Draws a sort icon that opens a small menu in a modal and hands the chosen order to its owner. A
 * press measures the icon on the screen, the measured box is turned into a menu position, and
 * storing that position is what opens the modal. Closing by the backdrop, by the system's close
 * request or by a choice clears the position again. The current order is kept by the owner and
 * comes back in as a prop, so the menu holds nothing but its own position.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo, useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Backdrop } from '@/components/elements/Backdrop';
import { createShadowStyle } from '@/components/elements/shadow';
import { measureOnScreen } from '@/components/matchTables/measureOnScreen';
import {
  SORT_MENU_ICON_FALLBACK,
  SORT_MENU_OVERLAY_FALLBACK,
} from '@/components/matchTables/sortMenuColors';
import { TextVelmo } from '@/components/TextVelmo';
import { SORT_TYPE_LEAGUE, SORT_TYPE_TIME, type SortType } from '@/constants/sortTypes';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface SortMenuProps {
  sortType: SortType;
  onSelectSort: (sortType: SortType) => void;
}

export const SORT_MENU_WIDTH = 120;
/** The menu box overlaps the icon: its top lies this far above the icon's lower edge. */
const OVERLAP = 20;
/**
 * The menu's left edge stands this far left of the icon's left edge. At half of SORT_MENU_WIDTH it
 * puts the middle of the box at the icon's left edge.
 */
const SHIFT_LEFT = 60;
/**
 * Smallest distance kept from the left of the screen, for an icon with less than SHIFT_LEFT + EDGE
 * of room before it.
 */
const EDGE = 10;

/**
 * The entries are drawn in this order, with a separator above each one but the first. The sort
 * type is also the React key, so it must not occur twice.
 */
const ENTRIES: { sortType: SortType; labelKey: string; testID: string }[] = [
  { sortType: SORT_TYPE_LEAGUE, labelKey: 'bets.sortLeagueText', testID: 'sort-menu-league' },
  { sortType: SORT_TYPE_TIME, labelKey: 'bets.sortTimeText', testID: 'sort-menu-time' },
];

/** Where the menu box stands for an icon measured on the screen. */
export function sortMenuPosition(icon: { x: number; y: number; height: number }) {
  // An icon at x 300, y 100 and height 20 gives top 100 and left 240. At x 30 the left would be
  // -30, so the edge distance of 10 is used instead.
  return { top: icon.y + icon.height - OVERLAP, left: Math.max(EDGE, icon.x - SHIFT_LEFT) };
}

/** The sort icon at the left of the market-type bar and its menu of the two list orders. */
function SortMenuView({ sortType, onSelectSort }: SortMenuProps) {
  const colors = useTheme().sortMenu;
  const iconRef = useRef<View>(null);
  // Null means closed, so there is no separate open flag that could disagree with the position.
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  // Read so that a rotation while the menu is open lays it out again.
  useWindowDimensions();

  // The icon is measured at each press because its place on the screen can change between
  // openings. The modal becomes visible only when the measurement calls back with a box.
  const open = useCallback(() => {
    measureOnScreen(iconRef.current, (box) => setPosition(sortMenuPosition(box)));
  }, []);
  const close = useCallback(() => setPosition(null), []);
  // Closes the menu even when the current order is chosen again. The owner is told in that case
  // too, so its handler must accept an unchanged value.
  const choose = (next: SortType) => {
    setPosition(null);
    onSelectSort(next);
  };

  return (
    <>
      <Pressable
        ref={iconRef}
        testID="sort-menu-button"
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('a11y.sortMatches')}
        hitSlop={8}
      >
        <FontAwesome6
          name="arrow-down-wide-short"
          size={16}
          color={colors.iconColor ?? SORT_MENU_ICON_FALLBACK}
        />
      </Pressable>
      <Modal transparent animationType="fade" visible={position !== null} onRequestClose={close}>
        <Backdrop
          color={colors.overlayBackground ?? SORT_MENU_OVERLAY_FALLBACK}
          onPress={close}
          testID="sort-menu-backdrop"
          label="Close sort menu"
        />
        {position ? (
          <View
            testID="sort-menu"
            style={[
              styles.box,
              { top: position.top, left: position.left },
              createShadowStyle({
                color: colors.shadowColor,
                offset: { width: 0, height: 2 },
                opacity: 0.25,
                radius: 3.84,
                elevation: 5,
              }),
            ]}
          >
            <View style={styles.clip}>
              {ENTRIES.map((entry, index) => {
                // Compared with the prop, so the mark moves only once the owner passes the new
                // order back in.
                const active = entry.sortType === sortType;
                const label = i18n.t(entry.labelKey);
                return (
                  <Pressable
                    key={entry.sortType}
                    testID={entry.testID}
                    onPress={() => choose(entry.sortType)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={label}
                    accessibilityState={{ selected: active }}
                    aria-selected={active}
                    style={[
                      styles.entry,
                      index > 0 ? [styles.separator, { borderTopColor: colors.borderColor }] : null,
                      {
                        backgroundColor: active
                          ? colors.activeSortBackground
                          : colors.inactiveSortBackground,
                      },
                    ]}
                  >
                    <TextVelmo
                      style={[
                        styles.entryText,
                        { color: active ? colors.activeSortText : colors.inactiveSortText },
                      ]}
                    >
                      {label}
                    </TextVelmo>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * The memo saves a redraw only while the owner passes the same onSelectSort function from render
 * to render.
 */
export const SortMenu = memo(SortMenuView);
SortMenu.displayName = 'SortMenu';

export default SortMenu;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: SORT_MENU_WIDTH,
    borderRadius: 4,
    zIndex: 10,
  },
  // The shadow stays outside; the entries are cut to the rounded corners.
  clip: { borderRadius: 4, overflow: 'hidden' },
  entry: { padding: 8, alignItems: 'center' },
  separator: { borderTopWidth: 1 },
  entryText: { fontSize: 12, textAlign: 'center' },
});
