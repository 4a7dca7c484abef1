/*
 * Wraps the app in two hosts, with the sheet provider inside the gesture root because the sheets'
 * gestures need that root above them.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture root and the bottom-sheet host around the app. */
export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root needs flex 1 to fill the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
