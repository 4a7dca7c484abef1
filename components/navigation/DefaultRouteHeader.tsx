/*
 * Lays out a header row from the shared header parts, with the menu and logo on the left and the
 * user's side on the right. It takes no props: login state and name come from the store and
 * colours from the theme, while the buttons and the balance line fetch what they need themselves.
 * Wrapped in memo, it skips renders caused only by its parent and still follows its own hooks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AccountButton,
  BalanceLine,
  headerStyles,
  LogoButton,
  MenuButton,
} from '@/components/navigation/HeaderParts';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { useAppSelector } from '@/store';
import { selectIsLogin } from '@/store/userSlice';

function DefaultRouteHeaderView() {
  const theme = useTheme();
  const isLogin = useAppSelector(selectIsLogin);
  const username = useAppSelector((state) => state.user.UserLoginData.username);

  // Logged out, the name and BalanceLine are not mounted at all, but the account button stays,
  // since it is then the way to log in.
  return (
    <View
      testID="default-route-header"
      role="banner"
      style={[headerStyles.bar, { backgroundColor: theme.primary }]}
    >
      <View style={[styles.group, styles.lead]}>
        <MenuButton />
        <LogoButton />
      </View>
      <View style={styles.group}>
        {isLogin && (
          <View style={styles.userBlock}>
            <TextVelmo
              testID="nav-username"
              numberOfLines={1}
              style={[styles.username, { color: theme.white }]}
            >
              {username ?? ''}
            </TextVelmo>
            <BalanceLine />
          </View>
        )}
        <AccountButton />
      </View>
    </View>
  );
}

/** The top bar of the home screen: menu, logo, the user's name and balance, account button. */
export const DefaultRouteHeader = memo(DefaultRouteHeaderView);
DefaultRouteHeader.displayName = 'DefaultRouteHeader';

export default DefaultRouteHeader;

/**
 * With 340 units inside the padding and a user's side of 230, the left group gets 340 - 230 - 8 =
 * 102. The menu button keeps about 31 of that and the logo shrinks from 120 to about 71.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // takes what the user's side leaves, so the logo shrinks before the name or balance
  lead: { flexGrow: 1, flexBasis: 0, minWidth: 40, marginRight: 8 },
  userBlock: { alignItems: 'flex-end', marginRight: 8, flexShrink: 1 },
  username: { fontSize: 13, fontFamily: 'SSP600' },
});
