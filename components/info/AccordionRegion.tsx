/*
 * Draws one region of shops as a header that toggles a list of cards below it. The open state
 * lives in this component alone, so regions open and close independently of each other. That one
 * flag drives the header's colours, the chevron, the state told to screen readers and whether the
 * cards are rendered at all. A tap on a card hands its shop to the caller, which decides what
 * follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import type { ShopAddress } from '@/components/info/shopSections';
import { TextVelmo } from '@/components/TextVelmo';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useTheme } from '@/hooks/useTheme';
import { withAlpha } from '@/utils/color';
import { formatOpeningHours } from '@/utils/openingHours';

export interface AccordionRegionProps {
  title: string;
  /**
   * The length is shown in the header's badge, open or closed; an empty list gives 0 and no cards.
   */
  data: ShopAddress[];
  /**
   * Read at mount as the starting state; a later change of this prop neither opens nor closes the
   * region.
   */
  defaultExpanded?: boolean;
  /**
   * Receives the whole shop entry, not an index, so the caller needs no lookup of its own.
   */
  onAddressPress: (entry: ShopAddress) => void;
  /**
   * Also the stem of the card ids: "north" gives "north-shop-0" for the first shop. Without it the
   * cards carry no id.
   */
  testID?: string;
}

/** A region of shops that opens into one card per shop. */
export function AccordionRegion({
  title,
  data,
  defaultExpanded = false,
  onAddressPress,
  testID,
}: AccordionRegionProps) {
  const theme = useTheme();
  const colors = theme.locations;
  const [expanded, setExpanded] = useState(defaultExpanded);
  const language = useAppLanguage();

  const toggle = () => {
    // Has to come before the state change: it animates the next layout pass, the one in which the
    // cards appear or vanish.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Flips the latest state rather than the rendered one, so two quick taps cancel each other
    // out.
    setExpanded((open) => !open);
  };

  const headerLook = expanded
    ? // The outline keeps the open header apart where the page is drawn in the primary colour too.
      { backgroundColor: theme.primary, borderColor: colors.itemBorder }
    : { backgroundColor: colors.itemBackground, borderColor: colors.itemBorder };
  // The title turns white with the header because the open header takes the primary colour.
  const titleColor = expanded ? theme.white : colors.text;
  // Shared by the badge and the chevron. On the open header a primary circle would vanish into the
  // background, so it becomes white at 20 percent there.
  const circle = { backgroundColor: expanded ? withAlpha(theme.white, 0.2) : theme.primary };

  return (
    <View style={styles.region}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={[styles.header, headerLook]}
      >
        <View
          style={[styles.accent, { backgroundColor: expanded ? theme.white : theme.primary }]}
        />
        <TextVelmo style={[styles.title, { color: titleColor }]} numberOfLines={2}>
          {title}
        </TextVelmo>
        <View style={[styles.badge, circle]}>
          <TextVelmo style={[styles.badgeText, { color: theme.white }]}>{data.length}</TextVelmo>
        </View>
        <View style={[styles.chevron, circle]}>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={theme.white} />
        </View>
      </Pressable>
      {expanded
        ? data.map((entry, index) => (
            <Pressable
              key={`${entry.city}-${entry.address}-${index}`}
              testID={testID ? `${testID}-shop-${index}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={`${entry.city}, ${entry.address}`}
              onPress={() => onAddressPress(entry)}
              style={({ pressed }) => [
                styles.card,
                { backgroundColor: colors.itemBackground, borderColor: colors.itemBorder },
                pressed && styles.pressed,
              ]}
            >
              <TextVelmo style={[styles.city, { color: colors.itemText }]}>{entry.city}</TextVelmo>
              <TextVelmo style={[styles.address, { color: colors.itemText }]}>
                {entry.address}
              </TextVelmo>
              <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
              <View style={styles.hoursRow}>
                <TextVelmo style={[styles.hours, { color: colors.itemText }]}>
                  {formatOpeningHours(entry.openingHours, language)}
                </TextVelmo>
                <Ionicons name="chevron-forward" size={20} color={colors.redirectArrow} />
              </View>
            </Pressable>
          ))
        : null}
    </View>
  );
}

export default AccordionRegion;

/**
 * Holds sizes and spacing; the colours are added inline since they depend on the theme and the
 * open state. The title takes the free width and so keeps the badge and chevron at the right edge.
 * The badge has a minimum width, so a longer count widens it instead of being squeezed.
 */
const styles = StyleSheet.create({
  region: { marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 14,
    paddingRight: 12,
    gap: 10,
    overflow: 'hidden',
  },
  accent: { width: 4, alignSelf: 'stretch', borderRadius: 2, marginLeft: 8 },
  title: { flex: 1, fontSize: 17, fontFamily: 'SSP600' },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 14, fontFamily: 'SSP700' },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderWidth: 1, borderRadius: 10, padding: 14, marginTop: 8, marginLeft: 12 },
  pressed: { opacity: 0.7 },
  city: { fontSize: 16, fontFamily: 'SSP600' },
  address: { fontSize: 14, marginTop: 2 },
  divider: { height: 1, marginVertical: 10 },
  hoursRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hours: { flex: 1, fontSize: 14, lineHeight: 20 },
});
