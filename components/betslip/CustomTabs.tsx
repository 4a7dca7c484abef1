/*
 * Draws a row of pressable tabs from a list and reports each press to the parent. It keeps no
 * selection of its own: the highlight comes from comparing a tab's value with selectedTab, so a
 * press changes the picture only after the parent passes a new selectedTab. Since the component is
 * memoized, a parent that keeps the same tabs array and onTabPress function spares it needless
 * redraws.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

export interface BasketTab {
  /**
   * Must be unique within the list: it is the React key and part of the testID, and two equal
   * values would be highlighted together.
   */
  value: string;
  title: string;
  type: number;
}

export interface CustomTabsProps {
  tabs: BasketTab[];
  selectedTab: string;
  onTabPress: (value: string, type: number) => void;
  disabled: boolean;
}

/** The ticket-type tabs: one row, equal widths, the current one highlighted. */
export const CustomTabs = memo(function CustomTabs({
  tabs,
  selectedTab,
  onTabPress,
  disabled,
}: CustomTabsProps) {
  const theme = useTheme();
  const bar = theme.tipBasket.typeBar;
  return (
    <View
      style={[styles.row, { backgroundColor: bar.background }]}
      accessibilityRole="tablist"
      accessibilityLabel={i18n.t('a11y.ticketTypes')}
    >
      {tabs.map((tab) => {
        // When selectedTab matches no value, the row is drawn without a highlight.
        const active = tab.value === selectedTab;
        return (
          <Pressable
            key={tab.value}
            testID={`basket-tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: active, disabled }}
            aria-selected={active}
            disabled={disabled}
            onPress={() => onTabPress(tab.value, tab.type)}
            style={({ pressed }) => [
              styles.tab,
              { backgroundColor: active ? bar.activeBackground : bar.background },
              pressed && styles.pressed,
            ]}
          >
            <TextVelmo
              numberOfLines={1}
              style={[styles.title, { color: bar.text }, active && styles.activeTitle]}
            >
              {tab.title}
            </TextVelmo>
          </Pressable>
        );
      })}
    </View>
  );
});

export default CustomTabs;

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  title: { fontSize: 15 },
  activeTitle: { fontFamily: 'SSP600' },
});
