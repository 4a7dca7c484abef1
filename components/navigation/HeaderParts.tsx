/*
 * Supplies the building blocks from which headers are put together: text helpers, buttons, the
 * balance line and the common bar style. The components take little or nothing from their parent;
 * they read the store, theme and language through hooks and send taps to the store, the router or
 * useHeaderActions. Labels are translated with an explicit locale, so they don't depend on when
 * the shared translator's own locale is updated.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LOGO_IMAGE } from '@/components/navigation/shellImages';
import { HeaderAccSvg } from '@/components/SvgFiles/HeaderAccSvg';
import { TextVelmo } from '@/components/TextVelmo';
import { useAppLanguage } from '@/hooks/useAppLanguage';
import { useHeaderActions } from '@/hooks/useHeaderActions';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';
import { useAppDispatch, useAppSelector } from '@/store';
import { toggleLeftDrawer } from '@/store/drawerSlice';
import { selectIsLogin } from '@/store/userSlice';
import { DECORATIVE_IMAGE } from '@/utils/decorative';

/**
 * One fixed mask for all amounts, so its length gives no hint of the balance.
 */
export const HIDDEN_BALANCE_TEXT = '*** €';

/** What a header shows of the balance: a mask while hidden, else the server's text as it is. */
export function balanceLabel(hidden: boolean, balance: string | null | undefined): string {
  // Tested first, so the mask also shows while no balance has arrived yet.
  if (hidden) return HIDDEN_BALANCE_TEXT;
  return typeof balance === 'string' ? balance : '';
}

/**
 * Titles such as "England / Premier League" show only what follows the last "/", unless the
 * caller wants them whole.
 */
export function headerText(text: string, dontSplitSlash = false): string {
  // Text without a slash comes back unchanged, including any spaces at its ends; only the split
  // part is trimmed.
  if (dontSplitSlash || !text.includes('/')) return text;
  // "England / Premier League" gives " Premier League", trimmed to "Premier League". With several
  // slashes only the last part remains, and a text ending in a slash gives an empty title.
  return text.slice(text.lastIndexOf('/') + 1).trim();
}

export function MenuButton() {
  const theme = useTheme();
  // The drawer's state lives in the store, so the button only dispatches a toggle and needs no
  // callback from the header that holds it.
  const dispatch = useAppDispatch();
  const locale = useAppLanguage();
  return (
    <Pressable
      testID="nav-open-left-menu"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('a11y.openMenu', { locale })}
      hitSlop={8}
      onPress={() => dispatch(toggleLeftDrawer())}
      style={styles.iconButton}
    >
      <Ionicons name="menu" size={25} color={theme.white} />
    </Pressable>
  );
}

export function LogoButton() {
  const router = useRouter();
  const locale = useAppLanguage();
  // The accessible name sits on the Pressable, and the decorative props are spread last on the
  // image so that they win over the props before them.
  return (
    <Pressable
      testID="nav-home"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('a11y.home', { locale })}
      onPress={() => router.navigate('/Home')}
      style={styles.logoButton}
    >
      <Image source={LOGO_IMAGE} resizeMode="contain" style={styles.logo} {...DECORATIVE_IMAGE} />
    </Pressable>
  );
}

/** The account button; its icon size differs by header and login state. */
export function AccountButton({
  iconWidth,
  iconHeight,
}: {
  /**
   * Left out, as in DefaultRouteHeader, both sizes reach HeaderAccSvg as undefined.
   */
  iconWidth?: number;
  iconHeight?: number;
}) {
  // The login state only chooses the spoken label here; the press goes to the same handler in both
  // cases.
  const isLogin = useAppSelector(selectIsLogin);
  const { handlePressRightMenu } = useHeaderActions();
  const locale = useAppLanguage();
  return (
    <Pressable
      testID="nav-account"
      accessibilityRole="button"
      accessibilityLabel={i18n.t(isLogin ? 'a11y.accountMenu' : 'a11y.login', { locale })}
      hitSlop={6}
      onPress={handlePressRightMenu}
    >
      <HeaderAccSvg width={iconWidth} height={iconHeight} />
    </Pressable>
  );
}

/** The eye toggle followed by the balance text (logged-in users only). */
export function BalanceLine({ minWidth }: { minWidth?: number }) {
  const theme = useTheme();
  // The hidden flag is kept in the store and not in this component, so all balance lines switch
  // together and the choice outlives an unmounted header.
  const hidden = useAppSelector((state) => state.user.IsUserBalanceHidden);
  const balance = useAppSelector((state) => state.user.UserBalanceData.balance);
  const { handlePressSaldo } = useHeaderActions();
  const locale = useAppLanguage();
  // A minWidth that is missing or 0 adds no style. The eye is only 16 units wide, and its hitSlop
  // of 8 on each side makes the touch area 32 across.
  return (
    <View style={[styles.balanceLine, minWidth ? { minWidth } : null]}>
      <Pressable
        testID="nav-toggle-balance"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('a11y.toggleBalance', { locale })}
        hitSlop={8}
        onPress={handlePressSaldo}
        style={styles.eye}
      >
        <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={16} color={theme.white} />
      </Pressable>
      <TextVelmo
        testID="nav-balance"
        numberOfLines={1}
        style={[styles.balance, { color: theme.white }]}
      >
        {balanceLabel(hidden, balance)}
      </TextVelmo>
    </View>
  );
}

/**
 * Holds layout only; the background colour depends on the theme, so each header adds it at render.
 * The height of 50 leaves 5 units around the 45-unit logo.
 */
export const headerStyles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});

const styles = StyleSheet.create({
  iconButton: { paddingVertical: 4, paddingRight: 6 },
  // the logo is the part of a header that yields when the row is short of room
  logoButton: { width: 120, maxWidth: '100%', flexShrink: 1 },
  logo: { width: '100%', height: 45 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  eye: { marginRight: 4 },
  balance: { fontSize: 14, fontFamily: 'SSP600' },
});
