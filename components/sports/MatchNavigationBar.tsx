/*
 * Draws a row of section tabs, leaving out the sections without matches. The counts come from
 * useSectionCounts, are arranged by section key, and decide both which entries of the TABS table
 * appear and what number each badge shows. MatchNavigationBar does the filtering and routing,
 * while NavigationTab only draws one tab and reports the press. A sport id narrows the counts but
 * is not passed on to the route that opens.
 */
import { useRouter } from 'expo-router';
import { Fragment, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { createShadowStyle } from '@/components/elements/shadow';
import {
  HighlightsSectionIconSvg,
  LiveSectionIconSvg,
  TodaySectionIconSvg,
  UpcomingSectionIconSvg,
} from '@/components/sports/sectionIcons';
import { type SectionKey, useSectionCounts } from '@/components/sports/useSectionCounts';
import type { IconProps } from '@/components/SvgFiles/createPngIcon';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/**
 * One row of the tab table. The section key links it to its count, and titleKey is translated at
 * render time, so the title is not fixed when the module loads.
 */
interface SectionTab {
  section: SectionKey;
  route: string;
  titleKey: string;
  Icon: ComponentType<IconProps>;
}

/**
 * The order here is the order on screen, since the bar filters this list without sorting it.
 */
const TABS: readonly SectionTab[] = [
  { section: 'live', route: '/Live', titleKey: 'live.pageTitle', Icon: LiveSectionIconSvg },
  { section: 'today', route: '/Today', titleKey: 'today.pageTitle', Icon: TodaySectionIconSvg },
  {
    section: 'upcoming',
    route: '/Upcoming',
    titleKey: 'upcoming.pageTitle',
    Icon: UpcomingSectionIconSvg,
  },
  {
    section: 'highlights',
    route: '/Highlights',
    titleKey: 'highlights.pageTitle',
    Icon: HighlightsSectionIconSvg,
  },
];

/**
 * Lets NavigationTab find its icon from the section key alone. The cast is needed because
 * Object.fromEntries loses the exact keys; it holds as long as TABS has an entry for every
 * SectionKey, so a new key needs a new entry there.
 */
const ICONS: Record<SectionKey, ComponentType<IconProps>> = Object.fromEntries(
  TABS.map((tab) => [tab.section, tab.Icon]),
) as Record<SectionKey, ComponentType<IconProps>>;

export interface NavigationTabProps {
  onPress: () => void;
  /**
   * Undefined is treated as 0, which shows no number and leaves the count out of the spoken label.
   */
  matchCount: number | undefined;
  /**
   * A plain flag, not a hook. False removes the badge row and the spoken count, but the bar still
   * hides sections without matches.
   */
  useMatchCount: boolean;
  section: SectionKey;
  tabText: string;
}

/** One section tab: its count badge, icon and title, the whole tab one pressable area. */
export function NavigationTab({
  onPress,
  matchCount,
  useMatchCount,
  section,
  tabText,
}: NavigationTabProps) {
  const theme = useTheme();
  const colors = theme.sport.sectionBar;
  const Icon = ICONS[section];
  // With a count of 3 and the title "Live" the label reads "3 Live"; with 0 or undefined it is
  // just "Live", and an empty spacer takes the place of the badge.
  const count = matchCount ?? 0;
  return (
    <Pressable
      testID={`section-tab-${section}`}
      accessibilityRole="button"
      // in the order the tab shows them: the count badge sits above the title
      accessibilityLabel={useMatchCount && count > 0 ? `${count} ${tabText}` : tabText}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: colors.background }]}
    >
      {useMatchCount ? (
        <View style={styles.badgeRow}>
          {count > 0 ? (
            <View style={styles.badge}>
              <TextVelmo
                testID={`section-count-${section}`}
                style={[styles.badgeText, { color: colors.badge }]}
              >
                {String(count)}
              </TextVelmo>
            </View>
          ) : (
            <View style={styles.badgeSpace} />
          )}
        </View>
      ) : null}
      <View style={styles.content}>
        <Icon width={30} height={30} />
        <TextVelmo numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {tabText}
        </TextVelmo>
      </View>
    </Pressable>
  );
}

export interface MatchNavigationBarProps {
  useMatchCount?: boolean;
  /** An internal sport id: that sport's counts; without it, the counts of all sports. */
  sportId?: number;
}

/** The tabs of the four match sections that hold matches, each with its count. */
export function MatchNavigationBar({ useMatchCount = true, sportId }: MatchNavigationBarProps) {
  const theme = useTheme();
  const router = useRouter();
  const counts = useSectionCounts(sportId);
  // Typed as a full record, so adding a section key without a count here fails to compile.
  const byKey: Record<SectionKey, number | undefined> = {
    live: counts.liveCount,
    today: counts.todayCount,
    upcoming: counts.upcomingCount,
    highlights: counts.highlightsCount,
  };
  // An undefined count hides its tab just as 0 does, so tabs appear only once their counts are
  // there. With live 3, today 0, upcoming undefined and highlights 7, the bar shows live and
  // highlights with one divider between them.
  const shown = TABS.filter((tab) => (byKey[tab.section] ?? 0) > 0);

  // The container is rendered even when no tab is left, then without a shadow, so that no shadow
  // is cast by an empty bar. Its bottom margin remains.
  return (
    <View
      testID="match-navigation-bar"
      style={[
        styles.bar,
        shown.length > 0
          ? createShadowStyle({
              color: theme.matchNavigationBar.shadowColor,
              offset: { width: 0, height: 1 },
              radius: 3,
              elevation: 2,
            })
          : null,
      ]}
    >
      {shown.map((tab, index) => (
        <Fragment key={tab.section}>
          {index > 0 ? (
            <View
              style={[styles.divider, { backgroundColor: theme.matchNavigationBar.dividerColor }]}
            />
          ) : null}
          <NavigationTab
            section={tab.section}
            matchCount={byKey[tab.section]}
            useMatchCount={useMatchCount}
            tabText={i18n.t(tab.titleKey)}
            // The sections always open with all sports.
            onPress={() => router.navigate(tab.route as never)}
          />
        </Fragment>
      ))}
    </View>
  );
}

export default MatchNavigationBar;

/**
 * Tab and divider share the height of 75 and must change together for the line to span the tab.
 * The badge row is positioned absolutely, so showing or hiding a count does not move the icon and
 * title.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginBottom: 5 },
  tab: { flex: 1, height: 75, justifyContent: 'center' },
  divider: { width: 1, height: 75 },
  badgeRow: { position: 'absolute', top: 2, right: 7 },
  badge: { minWidth: 24, minHeight: 16, alignItems: 'center', justifyContent: 'center' },
  badgeSpace: { width: 16, height: 16 },
  badgeText: { fontSize: 12, fontFamily: 'SSP600' },
  content: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  title: { fontSize: 15, textAlign: 'center' },
});
