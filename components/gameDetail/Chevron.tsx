/*
 * Draws an open or closed arrow with plain views, without an image.
 */
import { StyleSheet, View } from 'react-native';

/** A small chevron drawn from two borders: down while closed, up while open. */
export function Chevron({ up, color, size = 8 }: { up: boolean; color: string; size?: number }) {
  // At 45° the bordered corner points down, at -135° up. The shift, 2 for a size of 8, moves the
  // arrow back towards the middle.
  return (
    <View
      testID={up ? 'chevron-up' : 'chevron-down'}
      style={[
        styles.chevron,
        {
          width: size,
          height: size,
          borderColor: color,
          transform: [
            { translateY: up ? size / 4 : -size / 4 },
            { rotate: up ? '-135deg' : '45deg' },
          ],
        },
      ]}
    />
  );
}

export default Chevron;

const styles = StyleSheet.create({
  chevron: { borderRightWidth: 2, borderBottomWidth: 2 },
});
