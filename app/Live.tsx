/*
 * Draws the live match table for football, the one sport this route asks for, inside a view that
 * fills the screen and takes its background from the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { LiveMatchTableProvider } from '@/components/matchTables/LiveMatchTableProvider';
import { SportSourceIdEnum } from '@/constants/enums';
import { useTheme } from '@/hooks/useTheme';

export default function Live() {
  const theme = useTheme();
  return (
    <View testID="screen-Live" style={[styles.screen, { backgroundColor: theme.background }]}>
      <LiveMatchTableProvider sportSourceId={SportSourceIdEnum.Football} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
