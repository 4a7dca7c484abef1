import { usePathname, useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TabIconProps } from '@/components/navigation/BottomTabIcons';
import {
  BottomBetSvg,
  BottomLiveSvg,
  BottomSearchSvg,
  BottomSportSvg,
  BottomVelmoSvg,
} from '@/components/navigation/BottomTabIcons';
import { TextVelmo } from '@/components/TextVelmo';
import type { ThemePalette } from '@/constants/Colors';
import { useTheme } from '@/hooks/useTheme';
import { DEFAULT_LANGUAGE, i18n } from '@/localization';
import type { AppDispatch } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store';
import { addRoute } from '@/store/routeSlice';
import { selectIsLogin } from '@/store/userSlice';

export type TabKey = 'Sport' | 'Live' | 'Home' | 'Search' | 'Mybets';

export interface TabSpec {
  key: TabKey;
  labelKey: string;
  Icon: ComponentType<TabIconProps>;
  /** Leftward shift of icon and label. */
  shift: number;
}

/** The tabs from left to right; the key is also the route a tab opens. */
export const TABS: readonly TabSpec[] = [
  { key: 'Sport', labelKey: 'tabs.sport', Icon: BottomSportSvg, shift: 0 },
  { key: 'Live', labelKey: 'tabs.live', Icon: BottomLiveSvg, shift: 0 },
  { key: 'Home', labelKey: 'tabs.home', Icon: BottomVelmoSvg, shift: 0 },
  { key: 'Search', labelKey: 'tabs.search', Icon: BottomSearchSvg, shift: 4 },
  { key: 'Mybets', labelKey: 'tabs.mybets', Icon: BottomBetSvg, shift: 12 },
];

/**
 * Below this window width a fifth of it cannot hold a label (200 % zoom on a phone): the bar
 * shows its icons alone and each tab keeps its name for assistive technology.
 */
export const ICON_ONLY_BELOW = 320;

/** A label size for the window width: 3 less below 411, 1 less below 600. */
export function getFontSize(base: number, windowWidth: number): number {
  if (windowWidth < 411) return base - 3;
  if (windowWidth < 600) return base - 1;
  return base;
}

export function getTabColors(theme: ThemePalette) {
  return { active: theme.white, inactive: theme.bottomTabsStyles.deActiveColor };
}

/** The tab whose key equals the path without its leading "/" (query excluded), if any. */
export function activeTabKey(pathname: string | null | undefined): TabKey | undefined {
  const name = (pathname ?? '').split('?')[0].replace(/^\//, '');
  return TABS.find((tab) => tab.key === name)?.key;
}

/** A tab tap: My bets leads a logged-out user to Login; the key is recorded either way. */
export function navigateHandler(
  key: TabKey,
  {
    isLogin,
    navigate,
    dispatch,
  }: { isLogin: boolean; navigate: (path: string) => void; dispatch: AppDispatch },
) {
  navigate(key === 'Mybets' && !isLogin ? '/Login' : `/${key}`);
  dispatch(addRoute(key));
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export interface BottomTabsProps {
  /** While true the bar is not displayed and takes no touches; it stays mounted. */
  hidden?: boolean;
}

export default function BottomTabs({ hidden = false }: BottomTabsProps) {
  const theme = useTheme();
  const router = useRouter();
  const pathname = usePathname();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isLogin = useAppSelector(selectIsLogin);
  const language = useAppSelector((state) => state.user.UserLanguage);
  const openTickets = useAppSelector((state) => state.user.UserBalanceData.openTicketsCount);
  const keyboardShown = useKeyboardShown();

  const locale = language || DEFAULT_LANGUAGE;
  useEffect(() => {
    i18n.locale = locale;
  }, [locale]);

  const active = activeTabKey(pathname);
  const colors = getTabColors(theme);
  const labelStyle = { fontSize: getFontSize(15, width), lineHeight: getFontSize(17, width) };
  const badgeCount = typeof openTickets === 'number' && openTickets > 0 ? openTickets : 0;
  const visible = !hidden && !keyboardShown;
  const showLabels = width >= ICON_ONLY_BELOW;

  return (
    <View
      testID="bottom-tabs"
      role="navigation"
      aria-label={i18n.t('a11yNav.mainNavigation', { locale })}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.bar, { backgroundColor: theme.bottomTabs }, !visible && styles.hidden]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {TABS.map(({ key, labelKey, Icon, shift }) => {
          const isActive = key === active;
          // Translated in the store's language, so the labels never lag one drawing behind it.
          const label = i18n.t(labelKey, { locale });
          const offset = shift ? { transform: [{ translateX: -shift }] } : null;
          return (
            <Pressable
              key={key}
              testID={`bottom-tab-${key.toLowerCase()}`}
              accessibilityRole="tab"
              // the open-tickets badge is shown before the label, so it is named first
              accessibilityLabel={
                key === 'Mybets' && badgeCount > 0 ? `${badgeCount} ${label}` : label
              }
              accessibilityState={{ selected: isActive }}
              aria-selected={isActive}
              onPress={() =>
                navigateHandler(key, {
                  isLogin,
                  dispatch,
                  navigate: (path) => router.navigate(path as never),
                })
              }
              style={styles.tab}
            >
              <View style={[styles.iconBox, offset]}>
                <View>
                  <Icon isActive={isActive} />
                  {key === 'Mybets' && badgeCount > 0 && (
                    <View
                      testID="bottom-tab-badge"
                      style={[
                        styles.badge,
                        { backgroundColor: theme.bottomTabsStyles.activeTabBackground },
                      ]}
                    >
                      <TextVelmo
                        allowFontScaling={false}
                        style={[styles.badgeText, { color: theme.primary }]}
                      >
                        {badgeCount}
                      </TextVelmo>
                    </View>
                  )}
                </View>
              </View>
              {showLabels ? (
                <TextVelmo
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  allowFontScaling={false}
                  style={[
                    styles.label,
                    labelStyle,
                    offset,
                    { color: isActive ? colors.active : colors.inactive },
                  ]}
                >
                  {label}
                </TextVelmo>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export { BottomTabs };

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
  },
  hidden: { display: 'none' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  iconBox: { height: 20, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wider than the circle and centred on it, so a large count shows in full.
  badgeText: { width: 40, fontSize: 12, lineHeight: 14, fontFamily: 'SSP600', textAlign: 'center' },
  label: { marginTop: 2, textAlign: 'center', maxWidth: '100%' },
});
