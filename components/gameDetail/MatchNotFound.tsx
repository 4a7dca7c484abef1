/*
 * Fills the screen with a translated message and a back button in the theme's colours, and leaves
 * the choice of where to go to `runBack`, which gets the router's actions as plain functions.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/elements/Button';
import { runBack } from '@/components/navigation/PageRouteHeader';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';
import { i18n } from '@/localization';

/** The match is no longer offered: a note and the way back. */
export function MatchNotFound() {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View testID="match-not-found" style={[styles.screen, { backgroundColor: theme.background }]}>
      <TextVelmo style={[styles.text, { color: theme.gameDetail.betContainer.text }]}>
        {i18n.t('gameDetail.matchNotFound')}
      </TextVelmo>
      <Button
        testID="match-not-found-back"
        title={i18n.t('gameDetail.goBack')}
        color={theme.primary}
        textColor={theme.white}
        onPress={() =>
          runBack(
            {},
            {
              // Arrow functions keep each call on the `router` object, so `runBack` can call them
              // detached without losing `this`.
              navigate: (path) => router.navigate(path),
              back: () => router.back(),
              canGoBack: () => router.canGoBack(),
              replace: (path) => router.replace(path),
            },
          )
        }
      />
    </View>
  );
}

export default MatchNotFound;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { fontSize: 16, textAlign: 'center' },
});
