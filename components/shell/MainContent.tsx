import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MainContentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The main content of a screen: one per screen, below its header. The skip link moves the focus
 * here, so it takes focus without joining the Tab order.
 */
export function MainContent({ children, style }: MainContentProps) {
  return (
    <View role="main" tabIndex={-1} style={[styles.main, style]}>
      {children}
    </View>
  );
}

export default MainContent;

const styles = StyleSheet.create({
  // a programmatic focus draws no ring around the whole screen
  main: { flex: 1, outlineStyle: 'solid', outlineWidth: 0 },
});
