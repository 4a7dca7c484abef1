/*
 * Draws a bar of fixed height with a one-line title and, when a title is passed, a back button.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';

/** A header with a title and a back button, until the brand headers are in place. */
export default function PlainHeader({ title, backPath }: { title?: string; backPath?: string }) {
  const theme = useTheme();
  // A given backPath wins over the history. Without one the history is used, and a screen opened
  // directly, with nothing behind it, is replaced by /Home so the button still leads somewhere.
  const goBack = () => {
    if (backPath) router.navigate(backPath as never);
    else if (router.canGoBack()) router.back();
    else router.replace('/Home');
  };
  // An empty title still gets the button; only an undefined one leaves it out.
  return (
    <View style={[styles.bar, { backgroundColor: theme.primary }]}>
      {title !== undefined && (
        <Pressable testID="nav-back" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <TextVelmo style={[styles.text, { color: theme.white }]}>‹</TextVelmo>
        </Pressable>
      )}
      <TextVelmo style={[styles.text, { color: theme.white }]} numberOfLines={1}>
        {title ?? ''}
      </TextVelmo>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { paddingRight: 12 },
  text: { fontSize: 18, fontFamily: 'SSP600' },
});
