import type { ComponentProps, ReactNode } from 'react';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/elements/Backdrop';
import { useDialogKeys } from '@/components/elements/useDialogKeys';
import { useTheme } from '@/hooks/useTheme';

export interface DrawerFrameProps {
  testID: string;
  tintTestID?: string;
  backdropTestID: string;
  backdropLabel: string;
  /** 0 to 1: how far the backdrop has faded in; full strength is black at half opacity. */
  backdrop: Animated.Value;
  onClose: () => void;
  panelStyle: ComponentProps<typeof Animated.View>['style'];
  children: ReactNode;
}

/**
 * The layer of an open side drawer: a tinted backdrop that closes it and the panel. Mounted only
 * while the drawer is open. The back button is left to the screens; a keyboard's Escape closes the
 * drawer as the backdrop does, so that a keyboard user is never shut in.
 */
export function DrawerFrame({
  testID,
  tintTestID,
  backdropTestID,
  backdropLabel,
  backdrop,
  onClose,
  panelStyle,
  children,
}: DrawerFrameProps) {
  const theme = useTheme();
  const panel = useRef<View>(null);
  useDialogKeys(panel, { active: true, onEscape: onClose });

  return (
    <View testID={testID} style={styles.layer}>
      <Backdrop
        color={theme.black}
        opacity={Animated.multiply(backdrop, 0.5)}
        tintTestID={tintTestID}
        testID={backdropTestID}
        onPress={onClose}
        label={backdropLabel}
      />
      <Animated.View ref={panel} style={panelStyle}>
        {children}
      </Animated.View>
    </View>
  );
}

export default DrawerFrame;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
});
