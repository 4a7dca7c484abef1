import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/hooks/useTheme';

/** The empty frame of a screen that is not built yet; browser tests find it by its test id. */
export default function PlaceholderScreen({ name }: { name: string }) {
  const theme = useTheme();
  return (
    <View testID={`screen-${name}`} style={[styles.fill, { backgroundColor: theme.background }]} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
