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

  return (
    <View
      testID="default-route-header"
      role="banner"
      style={[headerStyles.bar, { backgroundColor: theme.primary }]}
    >
      <View style={styles.group}>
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

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  userBlock: { alignItems: 'flex-end', marginRight: 8, flexShrink: 1 },
  username: { fontSize: 13, fontFamily: 'SSP600' },
});
