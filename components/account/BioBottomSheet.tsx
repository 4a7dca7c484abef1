/*
 * Draws a modal sheet, 48% of the window high, over a dimming backdrop. One effect turns isOpen
 * into two animations that run side by side, one sliding the sheet and one fading the backdrop,
 * while the modal's own visibility follows isOpen directly. The parent owns the open state;
 * nothing here changes it.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop } from '@/components/elements/Backdrop';
import { USE_NATIVE_DRIVER } from '@/components/elements/nativeDriver';
import { useTheme } from '@/hooks/useTheme';

const DURATION_MS = 300;
const BACKDROP_OPACITY = 0.5;

export interface BioBottomSheetProps {
  isOpen: boolean;
  content: ReactNode;
}

/** A sheet from the bottom that only its own buttons close: no backdrop tap, no back action. */
export function BioBottomSheet({ isOpen, content }: BioBottomSheetProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The lazy initialiser keeps one animated value for the life of the component. It starts at the
  // window height, below the screen: in a window 800 high the sheet is 384 high and begins 800
  // under its resting place.
  const [slide] = useState(() => new Animated.Value(height));
  const [fade] = useState(() => new Animated.Value(0));

  // The height is a dependency because it is the closed position, so after a rotation a closed
  // sheet is sent to the new height.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(slide, {
        toValue: isOpen ? 0 : height,
        duration: DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(fade, {
        toValue: isOpen ? BACKDROP_OPACITY : 0,
        duration: DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [isOpen, height, slide, fade]);

  const colors = theme.customBottomSheet;
  return (
    <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.window}>
        <Backdrop color={colors.backdropBackground} opacity={fade} testID="bio-sheet-backdrop" />
        <Animated.View
          testID="bio-sheet"
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              height: height * 0.48,
              paddingBottom: insets.bottom,
              backgroundColor: colors.sheetBackground,
              transform: [{ translateY: slide }],
            },
          ]}
        >
          {content}
        </Animated.View>
      </View>
    </Modal>
  );
}

export default BioBottomSheet;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 26, borderTopRightRadius: 26, overflow: 'hidden' },
});
