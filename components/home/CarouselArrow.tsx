/*
 * Draws an arrow tab over one edge of its parent: the side alone picks the chevron, the edge and
 * the rounded corners, while the press, the colours and the spoken label come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

export interface CarouselArrowProps {
  side: 'left' | 'right';
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  color: string;
  background: string;
  /**
   * BannerList leaves this out, so its arrows stay pressable on the first and last page, where the
   * paging hook ignores the press.
   */
  disabled?: boolean;
}

/** A half-round tab with a chevron at a carousel's edge, in its vertical middle. */
export function CarouselArrow({
  side,
  onPress,
  testID,
  accessibilityLabel,
  color,
  background,
  disabled = false,
}: CarouselArrowProps) {
  const left = side === 'left';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, left ? styles.left : styles.right, { backgroundColor: background }]}
    >
      <Ionicons name={left ? 'chevron-back' : 'chevron-forward'} size={16} color={color} />
    </Pressable>
  );
}

export default CarouselArrow;

/**
 * The top edge starts at the parent's middle and moves up by 16, half the height of 32; in a
 * parent 100 high the tab spans 34 to 66. The radius of 16 makes the inner side a half circle.
 */
const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -16,
    width: 22,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0, borderTopRightRadius: 16, borderBottomRightRadius: 16 },
  right: { right: 0, borderTopLeftRadius: 16, borderBottomLeftRadius: 16 },
});
