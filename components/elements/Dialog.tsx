import type { ComponentProps, ReactNode } from 'react';
import { useRef } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Backdrop } from '@/components/elements/Backdrop';
import { useDialogKeys } from '@/components/elements/useDialogKeys';
import { TextVelmo } from '@/components/TextVelmo';
import { useTheme } from '@/hooks/useTheme';

type AnimatedViewProps = ComponentProps<typeof Animated.View>;

export interface DialogProps {
  visible: boolean;
  /** Test id of the card. */
  testID?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The buttons, in a row under the body unless `actionsStyle` says otherwise. */
  actions?: ReactNode;
  actionsStyle?: StyleProp<ViewStyle>;
  /** The back button and Escape; absent where both are blocked. */
  onRequestClose?: () => void;
  /** A tap beside the card; absent where such a tap does nothing. */
  onBackdropPress?: () => void;
  backdropColor: string;
  /** Animated fade of the backdrop, on top of the window's own fade. */
  backdropOpacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  backdropTestID?: string;
  backdropLabel?: string;
  /** The dialog's name for assistive technology where it has no title. */
  accessibilityLabel?: string;
  /**
   * Drawn in the app's view tree above the screens, not as a window of its own: the back button
   * then acts on the screens below.
   */
  inline?: boolean;
  statusBarTranslucent?: boolean;
  /** Card style; animated values (scale, zoom) are welcome. */
  cardStyle?: AnimatedViewProps['style'];
  /** Further card props: gesture handlers, an accessibility role. */
  cardProps?: Omit<AnimatedViewProps, 'style' | 'testID' | 'children'>;
  /** The area that centres the card. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn in the window after the card (an alert host of the window's own). */
  after?: ReactNode;
}

const ignoreBack = () => undefined;

/** The one frame of the app's dialogs: backdrop, card, title, body and actions row. */
export function Dialog({
  visible,
  testID,
  title,
  titleStyle,
  children,
  actions,
  actionsStyle,
  onRequestClose,
  onBackdropPress,
  backdropColor,
  backdropOpacity,
  backdropTestID,
  backdropLabel,
  inline = false,
  statusBarTranslucent = false,
  cardStyle,
  cardProps,
  containerStyle,
  after,
  accessibilityLabel,
}: DialogProps) {
  const theme = useTheme();
  const card = useRef<View>(null);
  const name = accessibilityLabel ?? title;
  // In a window of its own the window is the named modal dialog; drawn inline, the card is.
  const inlineDialog = inline
    ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': name }
    : null;
  useDialogKeys(card, { active: visible, onEscape: onRequestClose, window: !inline });

  const content = (
    <>
      <Backdrop
        color={backdropColor}
        opacity={backdropOpacity}
        testID={backdropTestID}
        onPress={onBackdropPress}
        label={backdropLabel}
      />
      <View style={[styles.center, containerStyle]} pointerEvents="box-none">
        <Animated.View
          ref={card}
          testID={testID}
          accessibilityViewIsModal
          {...inlineDialog}
          {...cardProps}
          style={[styles.card, { backgroundColor: theme.background }, cardStyle]}
        >
          {title ? (
            <TextVelmo accessibilityRole="header" style={[styles.title, titleStyle]}>
              {title}
            </TextVelmo>
          ) : null}
          {children}
          {actions ? <View style={[styles.actions, actionsStyle]}>{actions}</View> : null}
        </Animated.View>
      </View>
      {after}
    </>
  );

  if (inline) return visible ? <View style={styles.inline}>{content}</View> : null;
  return (
    <Modal
      // the window is the dialog that assistive technology meets: it carries the name
      accessibilityLabel={name}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose ?? ignoreBack}
    >
      {content}
    </Modal>
  );
}

export default Dialog;

const styles = StyleSheet.create({
  inline: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 400, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 18, fontFamily: 'SSP700', textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
});
