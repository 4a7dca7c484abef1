import { Animated, Pressable, StyleSheet } from 'react-native';

type Opacity = Animated.Value | Animated.AnimatedInterpolation<number> | number;

export interface BackdropProps {
  color: string;
  /** Animated fade of the tint. */
  opacity?: Opacity;
  /** On the tint, or on the tap area when there is one. */
  testID?: string;
  tintTestID?: string;
  /** A tap beside the card or panel; without it the backdrop only tints. */
  onPress?: () => void;
  label?: string;
}

/** The tinted cover under a dialog's card or a drawer's panel. */
export function Backdrop({ color, opacity, testID, tintTestID, onPress, label }: BackdropProps) {
  return (
    <>
      <Animated.View
        testID={tintTestID ?? (onPress ? undefined : testID)}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: color },
          opacity === undefined ? null : { opacity },
        ]}
      />
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </>
  );
}

export default Backdrop;
