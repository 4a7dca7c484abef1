/*
 * Draws the left drawer while the store's `LeftDrawerOpen` flag is set and turns presses on its
 * rows into navigation, outside links or an expanding submenu. The rows come from a constant
 * table, filtered by login state and drawn by one shared row component. Closing goes through the
 * store: a press dispatches the toggle, the flag changes, and the component renders nothing while
 * an effect runs the width and backdrop values back to zero. Whether the submenu is expanded is
 * kept locally, so it survives closing as long as the component stays mounted.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { appVersion } from '@/api/buildValues';
import { DrawerFrame } from '@/components/navigation/DrawerFrame';
import type { MenuLeftImageName } from '@/components/navigation/shellImages';
import { LOGO_IMAGE, MENU_LEFT_IMAGES } from '@/components/navigation/shellImages';
import { TextVelmo } from '@/components/TextVelmo';
import { GLIECKSSPIELBROSCHUERE_URL, SELF_TEST_URL } from '@/constants/urls';
import { AlertType, useAlert } from '@/context/AlertContext';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { toggleLeftDrawer } from '@/store/drawerSlice';
import { selectIsLogin } from '@/store/userSlice';

/**
 * Serves both as the end of the width animation and as the fixed width of the content, so the two
 * cannot drift apart.
 */
export const LEFT_MENU_WIDTH = 250;

/**
 * A row inside a submenu. It carries an outside address instead of a route, so it goes through
 * `openOutsideUrl` and not the router.
 */
export interface LeftMenuSubItem {
  /**
   * Translation key, also used as the React key, so it must be unique among the rows of the same
   * submenu.
   */
  labelKey: string;
  image: MenuLeftImageName;
  url: string;
}

/**
 * A main row. `pressItem` looks at `subItems` first, so a `path` on an item that also has
 * sub-items would not be followed.
 */
export interface LeftMenuItem {
  /**
   * Doubles as the React key, so two main items must not share one.
   */
  labelKey: string;
  image: MenuLeftImageName;
  /** A route to open; absent for the item that only opens its submenu. */
  path?: string;
  loggedOutOnly?: boolean;
  /**
   * One `submenuOpen` flag serves the whole menu: a second item with sub-items would expand and
   * collapse together with the first.
   */
  subItems?: readonly LeftMenuSubItem[];
}

/**
 * Array order is display order. Test ids are built from positions after filtering, so inserting or
 * moving an entry shifts the ids of the rows behind it.
 */
export const LEFT_MENU_ITEMS: readonly LeftMenuItem[] = [
  { labelKey: 'drawer.livebets', image: 'menu-left_trophy', path: '/Live' },
  {
    labelKey: 'drawer.ticketChecker',
    image: 'menu-left_ticket-checker',
    path: '/TicketChecker',
    loggedOutOnly: true,
  },
  { labelKey: 'drawer.locations', image: 'menu-left_location', path: '/Locations' },
  { labelKey: 'drawer.results', image: 'menu-left_results', path: '/Results' },
  { labelKey: 'drawer.faqs', image: 'menu-left_faq', path: '/FAQs' },
  {
    labelKey: 'drawer.responsiblePlaying',
    image: 'menu-left_responsible',
    subItems: [
      { labelKey: 'drawer.selfTest', image: 'menu-left_play', url: SELF_TEST_URL },
      { labelKey: 'drawer.gambling', image: 'menu-left_play', url: GLIECKSSPIELBROSCHUERE_URL },
    ],
  },
  { labelKey: 'usermenu.settings', image: 'menu-left_settings', path: '/Settings' },
  { labelKey: 'footer.help', image: 'menu-left_contact', path: '/ContactHelp' },
];

/** The items shown to a user; positions count only these. */
export function visibleLeftMenuItems(isLogin: boolean): LeftMenuItem[] {
  // Logged in, the ticket checker at position 1 drops out and the locations move from 2 to 1;
  // logged out, the list is complete. `filter` returns a new array, so the shared table is left as
  // it is.
  return LEFT_MENU_ITEMS.filter((item) => !(item.loggedOutOnly && isLogin));
}

/**
 * Hands an outside address to the system without waiting. A brand without that address, or a
 * system that cannot open it, gets the general error rather than a tap that does nothing.
 */
export function openOutsideUrl(url: string, onFailure: () => void) {
  // Trimming makes an address of nothing but spaces count as absent too. In this case `onFailure`
  // runs before the function returns.
  if (url.trim() === '') {
    onFailure();
    return;
  }
  // Here a failure is reported later, when the promise rejects, so the caller must cope with
  // `onFailure` running after it has moved on.
  Linking.openURL(url).catch(onFailure);
}

/**
 * Inputs of one row, main or sub. The row holds no state of its own; the menu decides what a press
 * does and whether the submenu counts as expanded.
 */
interface MenuRowProps {
  testID: string;
  label: string;
  image: MenuLeftImageName;
  onPress: () => void;
  /**
   * Draws the hairline below the row. The menu turns it off for an expanded parent, so no line
   * separates it from its first sub-item.
   */
  divider: boolean;
  /** A sub-item: indented, with a smaller icon. */
  sub?: boolean;
  /** Only for the row that opens a submenu. */
  expanded?: boolean;
}

/**
 * Leaving `expanded` undefined keeps the accessibility state unset, so an ordinary row is not
 * announced as something collapsed; `false` is reserved for a submenu row that is shut.
 */
function MenuRow({ testID, label, image, onPress, divider, sub = false, expanded }: MenuRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        sub && styles.subRow,
        divider && {
          borderBottomColor: theme.bottomTabsStyles.deActiveColor,
          borderBottomWidth: StyleSheet.hairlineWidth,
        },
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={MENU_LEFT_IMAGES[image]}
        resizeMode="contain"
        style={sub ? styles.subIcon : styles.icon}
      />
      <TextVelmo style={[styles.label, { color: theme.white }]}>{label}</TextVelmo>
    </Pressable>
  );
}

export default function LeftSideMenu() {
  const theme = useTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  // The version text switches off automatic font scaling and multiplies by this factor itself: at
  // a scale of 1.2 its size is 15 × 1.2 = 18, while the line height stays 25.
  const { fontScale } = useWindowDimensions();
  const open = useAppSelector((state) => state.drawer.LeftDrawerOpen);
  const isLogin = useAppSelector(selectIsLogin);
  const [submenuOpen, setSubmenuOpen] = useState(false);

  // The lazy initialiser creates the animated value once and state keeps the same object across
  // renders; a new one per render would restart the slide from 0.
  const [width] = useState(() => new Animated.Value(0));
  const [backdrop] = useState(() => new Animated.Value(0));

  // Opening runs the width from 0 to 250 in 100 ms and the backdrop to 0.9 in 200 ms. Closing is
  // not seen as a slide, because nothing is drawn by then, but it brings both values back so that
  // the next opening starts from 0. The cleanup stops a running pair before a change of `open`
  // starts another.
  useEffect(() => {
    // A width cannot run on the native driver, so neither value does.
    const animation = Animated.parallel([
      Animated.timing(width, {
        toValue: open ? LEFT_MENU_WIDTH : 0,
        duration: 100,
        useNativeDriver: false,
      }),
      Animated.timing(backdrop, { toValue: open ? 0.9 : 0, duration: 200, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [open, width, backdrop]);

  // Must stay below the hooks: React needs the same hooks in the same order whether the drawer is
  // open or shut.
  if (!open) return null;

  // The action flips the flag instead of clearing it, so a handler must dispatch it just once; a
  // second call would open the drawer again.
  const close = () => dispatch(toggleLeftDrawer());
  const showGeneralError = () => showAlert(AlertType.ERROR, i18n.t('general.generalError'));

  const pressItem = (item: LeftMenuItem) => {
    // Returning here keeps the drawer open, so that the user can see and press the rows that have
    // just appeared.
    if (item.subItems) {
      setSubmenuOpen((value) => !value);
      return;
    }
    if (item.path) router.navigate(item.path as never);
    close();
  };

  // The alert comes from context and not from the drawer, so a failure reported after closing is
  // still shown.
  const pressSubItem = (sub: LeftMenuSubItem) => {
    openOutsideUrl(sub.url, showGeneralError);
    close();
  };

  const items = visibleLeftMenuItems(isLogin);

  return (
    <DrawerFrame
      testID="left-menu"
      tintTestID="left-menu-backdrop-tint"
      backdropTestID="left-menu-backdrop"
      backdropLabel="Close menu"
      backdrop={backdrop}
      onClose={close}
      panelStyle={[styles.panel, { width, backgroundColor: theme.drawers.leftDrawer.background }]}
    >
      <View style={styles.panelContent}>
        <Pressable
          testID="left-menu-close"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('a11y.closeMenu')}
          hitSlop={8}
          onPress={close}
          style={styles.close}
        >
          <Image
            source={MENU_LEFT_IMAGES['menu-left_close']}
            resizeMode="contain"
            style={[styles.closeIcon, { tintColor: theme.leftSideMenu.iconTint }]}
          />
        </Pressable>
        <View style={[styles.logoBox, { backgroundColor: theme.primary }]}>
          <Image source={LOGO_IMAGE} resizeMode="cover" style={styles.logo} />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <View style={[styles.card, { backgroundColor: theme.primary }]}>
            {items.map((item, index) => {
              const label = i18n.t(item.labelKey);
              // For an ordinary item this is false, which gives it a divider, while its row
              // receives `undefined`. For the submenu item, true removes the divider and draws the
              // sub-rows below it.
              const expanded = Boolean(item.subItems) && submenuOpen;
              return (
                <View key={item.labelKey}>
                  <MenuRow
                    testID={`left-menu-item-${index}`}
                    label={label}
                    image={item.image}
                    expanded={item.subItems ? expanded : undefined}
                    divider={!expanded}
                    onPress={() => pressItem(item)}
                  />
                  {expanded &&
                    item.subItems?.map((sub, subIndex) => (
                      <MenuRow
                        key={sub.labelKey}
                        testID={`left-menu-subitem-${subIndex}`}
                        label={i18n.t(sub.labelKey)}
                        image={sub.image}
                        sub
                        divider
                        onPress={() => pressSubItem(sub)}
                      />
                    ))}
                </View>
              );
            })}
          </View>
          <View testID="left-menu-version" style={styles.version}>
            <Image
              source={MENU_LEFT_IMAGES['menu-left_info']}
              resizeMode="contain"
              style={styles.icon}
            />
            <TextVelmo
              allowFontScaling={false}
              style={{
                fontSize: 15 * fontScale,
                lineHeight: 25,
                color: theme.leftSideMenu.linkColor,
              }}
            >
              {`Version: ${appVersion}`}
            </TextVelmo>
          </View>
        </ScrollView>
      </View>
    </DrawerFrame>
  );
}

export { LeftSideMenu };

/**
 * The panel's hidden overflow clips the content while the width is still below 250. Inside the
 * 16-point paddings 218 points remain, enough for the 200-point logo. A sub-row's icon spans 22 to
 * 42, ending where a main row's label begins (30 + 12), and its own label starts at 54.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  // The content keeps its full width while the panel grows, so nothing reflows during the slide.
  panelContent: { width: LEFT_MENU_WIDTH, flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 30, height: 30 },
  logoBox: {
    width: 200,
    height: 75,
    alignSelf: 'center',
    marginTop: 8,
    borderRadius: 12,
    overflow: 'hidden',
  },
  logo: { width: 200, height: 75 },
  list: { flex: 1, marginTop: 16 },
  listContent: { paddingBottom: 24 },
  card: { borderRadius: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  subRow: { paddingLeft: 22 },
  pressed: { opacity: 0.6 },
  icon: { width: 30, height: 30, marginRight: 12 },
  subIcon: { width: 20, height: 20, marginRight: 12 },
  label: { fontSize: 16, flexShrink: 1 },
  version: { flexDirection: 'row', alignItems: 'center', marginTop: 40 },
});
