/*
 * Draws a band in the theme's primary colour with the logo inside, announced by the configured app
 * name, or by an empty name where the brand config has no app entry.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import brandConfig from '@/brand';
import { LOGO_IMAGE } from '@/components/navigation/shellImages';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** The brand band above the login and create-account pages. */
function LoginHeaderView() {
  const theme = useTheme();
  return (
    <View testID="login-header" style={[styles.band, { backgroundColor: theme.primary }]}>
      <Image
        source={LOGO_IMAGE}
        style={styles.logo}
        contentFit="contain"
        priority="high"
        accessibilityIgnoresInvertColors
        accessibilityLabel={i18n.t('a11y.logo', { brand: brandConfig.app?.name ?? '' })}
      />
    </View>
  );
}

/**
 * It takes no props, so memo blocks every re-render that comes from the parent; only its own hooks
 * can cause one.
 */
export const LoginHeader = memo(LoginHeaderView);
export default LoginHeader;

const styles = StyleSheet.create({
  band: {
    height: 150,
    borderBottomRightRadius: 30,
    justifyContent: 'center',
    paddingLeft: 35,
    paddingRight: 16,
    overflow: 'hidden',
  },
  // a narrow screen scales the logo down rather than cut it
  logo: { width: 177, maxWidth: '100%', height: 68 },
});
