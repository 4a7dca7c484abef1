import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web no screen draws a gesture-driven sheet, so the gesture root and the sheet host, and
 * the animation library under them (about a megabyte of script), stay out of the first load.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
