/*
 * Draws the account drawer that slides in from the right: profile line, balance with its eye
 * button, the menu items and logout. Whether it is open lives in the store, and the drawer slice
 * is changed here only through a toggle, so each dispatch depends on the drawer's current state.
 * Opening starts the slide and the backdrop fade, while closing resets both values and draws
 * nothing. A separate effect closes the drawer whenever the login record is not a successful one.
 * Balance hiding and logout are handed to their hooks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AccountOverviewSvg,
  ChangePasswordSvg,
  LogoutSvg,
  MessagesSvg,
  MybetsSvg,
  PersonelDataSvg,
  SettingsSvg,
  TransactionSvg,
} from '@/components/navigation/AccountMenuIcons';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { DrawerFrame } from '@/components/navigation/DrawerFrame';
import { balanceLabel } from '@/components/navigation/HeaderParts';
import type { IconProps } from '@/components/SvgFiles/createPngIcon';
import { ProfileSvg } from '@/components/SvgFiles/ProfileSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useHeaderActions } from '@/hooks/useHeaderActions';
import { useLogout } from '@/session/useLogout';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { toggleRightDrawer } from '@/store/drawerSlice';

/**
 * Used both as the panel's width and as its starting offset. The two must stay equal: at an offset
 * of 250 the panel lies just outside the right edge, and at 0 it is fully in view.
 */
export const RIGHT_MENU_WIDTH = 250;

/**
 * One row of the menu. `labelKey` is a translation key that is resolved while rendering, so the
 * table holds no text in a fixed language.
 */
export interface AccountMenuItem {
  labelKey: string;
  path: string;
  Icon: ComponentType<IconProps>;
  /**
   * Lets the row carry the dot; it is drawn only while an unread message is held as well.
   */
  showsUnreadDot?: boolean;
}

/**
 * The order here is the order on screen, and the index goes into each row's test ID. `path`
 * doubles as the React key, so two items must not share one.
 */
export const ACCOUNT_MENU_ITEMS: readonly AccountMenuItem[] = [
  { labelKey: 'usermenu.mybets', path: '/Mybets', Icon: MybetsSvg },
  { labelKey: 'usermenu.accountoverview', path: '/AccountOverview', Icon: AccountOverviewSvg },
  { labelKey: 'usermenu.transactions', path: '/Transactions', Icon: TransactionSvg },
  { labelKey: 'usermenu.messages', path: '/UserMessages', Icon: MessagesSvg, showsUnreadDot: true },
  { labelKey: 'usermenu.personaldata', path: '/PersonalData', Icon: PersonelDataSvg },
  { labelKey: 'usermenu.changepassword', path: '/ChangePassword', Icon: ChangePasswordSvg },
  { labelKey: 'usermenu.settings', path: '/Settings', Icon: SettingsSvg },
];

export default function RightSideMenu() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { handlePressSaldo } = useHeaderActions();
  const { doLogout } = useLogout();
  const open = useAppSelector((state) => state.drawer.RightDrawerOpen);
  const login = useAppSelector((state) => state.user.UserLoginData);
  const hidden = useAppSelector((state) => state.user.IsUserBalanceHidden);
  const balance = useAppSelector((state) => state.user.UserBalanceData.balance);
  // A message without a `readStatus` counts as unread, and a missing list counts as having none.
  // The selector returns a boolean, so a change to the messages renders the menu again only when
  // the answer flips.
  const hasUnread = useAppSelector((state) =>
    (state.user.UserMessages.messages ?? []).some((message) => message.readStatus !== true),
  );

  // The initialiser function creates each animated value once per mount. A value created directly
  // in the body would be new on every render and the running animation would lose its target.
  const [offset] = useState(() => new Animated.Value(RIGHT_MENU_WIDTH));
  const [backdrop] = useState(() => new Animated.Value(0));

  // Closing jumps back to the start values without animation, because the closed drawer draws
  // nothing. Without that reset the next opening would begin at offset 0 and show no slide.
  useEffect(() => {
    if (!open) {
      offset.setValue(RIGHT_MENU_WIDTH);
      backdrop.setValue(0);
      return;
    }
    // The backdrop is fully in after 180 ms, 40 ms before the panel comes to rest.
    const animation = Animated.parallel([
      Animated.timing(offset, {
        toValue: 0,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, { toValue: 1, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    animation.start();
    // Stops a slide that is still running when the drawer closes or unmounts, so it cannot keep
    // moving values that have just been reset.
    return () => animation.stop();
  }, [open, offset, backdrop]);

  // Nobody logged in has an account menu: it closes whenever the login record says so, also
  // when a logout's own toggle would have reopened it.
  useEffect(() => {
    // The `open` check is essential: the action is a toggle, so dispatching it for a logged-out
    // user with a closed drawer would open it.
    if (open && login.success !== true) dispatch(toggleRightDrawer());
  }, [open, login, dispatch]);

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (!open) return null;

  // A toggle is enough to close, because this point is reached only while the drawer is open.
  const close = () => dispatch(toggleRightDrawer());
  const pressItem = (item: AccountMenuItem) => {
    // The drawer is closed before navigating, so it does not stay open over the new screen. The
    // cast below lets a plain string pass the router's typed paths.
    dispatch(toggleRightDrawer());
    router.navigate(item.path as never);
  };
  const drawer = theme.drawers.rightDrawer;

  return (
    <DrawerFrame
      testID="account-menu"
      backdropTestID="account-menu-backdrop"
      backdropLabel="Close account menu"
      backdrop={backdrop}
      onClose={close}
      panelStyle={[
        styles.panel,
        {
          backgroundColor: drawer.background,
          borderLeftColor: theme.rightSideMenu.borderColor,
          transform: [{ translateX: offset }],
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <ProfileSvg />
          <View style={styles.profileText}>
            <TextVelmo
              testID="account-username"
              numberOfLines={1}
              style={[styles.profileLine, { color: drawer.profileText }]}
            >
              {login.username ?? ''}
            </TextVelmo>
            <View style={styles.balanceLine}>
              <Pressable
                testID="account-toggle-balance"
                accessibilityRole="button"
                accessibilityLabel={i18n.t('a11y.toggleBalance')}
                hitSlop={8}
                onPress={handlePressSaldo}
                style={styles.eye}
              >
                <Ionicons
                  name={hidden ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={drawer.profileText}
                />
              </Pressable>
              <TextVelmo
                testID="account-balance"
                numberOfLines={1}
                style={[styles.profileLine, { color: drawer.profileText }]}
              >
                {balanceLabel(hidden, balance)}
              </TextVelmo>
            </View>
          </View>
        </View>

        {ACCOUNT_MENU_ITEMS.map((item, index) => {
          // One translated text serves as both the visible label and the name a screen reader
          // announces, so the two cannot drift apart.
          const label = i18n.t(item.labelKey);
          return (
            <Pressable
              key={item.path}
              testID={`account-menu-item-${index}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => pressItem(item)}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: theme.rightSideMenu.menuItemBorder, borderBottomWidth: 1 },
                pressed && styles.pressed,
              ]}
            >
              <View style={styles.iconBox}>
                <item.Icon />
              </View>
              <TextVelmo style={[styles.label, { color: drawer.text }]}>{label}</TextVelmo>
              {item.showsUnreadDot && hasUnread && (
                <View
                  testID="account-unread-dot"
                  style={[styles.dot, { backgroundColor: theme.rightSideMenu.notificationDot }]}
                />
              )}
            </Pressable>
          );
        })}

        <Pressable
          testID="account-logout"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('usermenu.logout')}
          onPress={() => void doLogout()}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.iconBox}>
            <LogoutSvg />
          </View>
          <TextVelmo style={[styles.label, { color: drawer.text }]}>
            {i18n.t('usermenu.logout')}
          </TextVelmo>
        </Pressable>
      </ScrollView>
    </DrawerFrame>
  );
}

/**
 * The component can be imported by name as well as by default.
 */
export { RightSideMenu };

/**
 * `flex: 1` on the label takes up the free width of a row, which pushes the unread dot to the far
 * right end.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: RIGHT_MENU_WIDTH,
    borderLeftWidth: 1,
  },
  content: { paddingHorizontal: 16, paddingVertical: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  profileText: { marginLeft: 12, flexShrink: 1 },
  profileLine: { fontSize: 16 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  eye: { marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  iconBox: { width: 24, alignItems: 'center', marginRight: 12 },
  label: { fontSize: 15, flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
