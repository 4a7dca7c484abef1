import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { CategoryEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppSelector } from '@/store';

/** A category tab's share of the window width; also the width of a sport tab of the home block. */
export const HOME_MATCH_TABLE_TAB_WIDTH_PERCENT = 0.23;
export const HOME_MATCH_TABLE_TAB_WIDTH = '23%';
export const HOME_MATCH_TABLE_TAB_MARGIN_HORIZONTAL = 2;
export const HOME_MATCH_TABLE_TAB_COUNT = 4;

/** The left padding that puts the home block's first sport tab under its first category tab. */
export function getHomeMatchTableSportListPaddingLeft(width: number): number {
  const tabs =
    HOME_MATCH_TABLE_TAB_COUNT *
    (width * HOME_MATCH_TABLE_TAB_WIDTH_PERCENT + 2 * HOME_MATCH_TABLE_TAB_MARGIN_HORIZONTAL);
  return Math.max(0, (width - tabs) / 2);
}

const TABS: { category: CategoryEnum; labelKey: string; testID: string }[] = [
  { category: CategoryEnum.Live, labelKey: 'live.pageTitle', testID: 'home-tab-live' },
  {
    category: CategoryEnum.Highlights,
    labelKey: 'highlights.pageTitle',
    testID: 'home-tab-highlights',
  },
  { category: CategoryEnum.Today, labelKey: 'today.pageTitle', testID: 'home-tab-today' },
  { category: CategoryEnum.Upcoming, labelKey: 'upcoming.pageTitle', testID: 'home-tab-upcoming' },
];

export interface HomeMatchTableSportsProps {
  /** The category selected when the tabs are created. */
  cat: CategoryEnum;
  onChange: (category: CategoryEnum) => void;
}

/** The four category tabs of the home block. */
function HomeMatchTableSportsView({ cat, onChange }: HomeMatchTableSportsProps) {
  const colors = useTheme().matchTable.categories;
  // Read so that the labels follow a language chosen while the home screen stays mounted.
  useAppSelector((state) => state.user.UserLanguage);
  const [selected, setSelected] = useState(cat);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const active = tab.category === selected;
        const label = i18n.t(tab.labelKey);
        return (
          <Pressable
            key={tab.category}
            testID={tab.testID}
            onPress={() => {
              setSelected(tab.category);
              onChange(tab.category);
            }}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            style={[styles.tab, { backgroundColor: active ? colors.active : colors.passive }]}
          >
            <TextVelmo
              numberOfLines={1}
              allowFontScaling={false}
              style={[styles.label, { color: active ? colors.activeText : colors.passiveText }]}
            >
              {label}
            </TextVelmo>
          </Pressable>
        );
      })}
    </View>
  );
}

export const HomeMatchTableSports = memo(HomeMatchTableSportsView);
HomeMatchTableSports.displayName = 'HomeMatchTableSports';

export default HomeMatchTableSports;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tab: {
    height: 37,
    width: HOME_MATCH_TABLE_TAB_WIDTH,
    marginHorizontal: HOME_MATCH_TABLE_TAB_MARGIN_HORIZONTAL,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  label: { fontSize: 16, textAlign: 'center' },
});
