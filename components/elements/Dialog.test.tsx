/*
 * Exercises Dialog both as a window of its own and drawn inline, covering its content, backdrop
 * taps, back button and visibility. A shared helper renders a visible dialog with one action
 * button, and each case overrides only the props it is about. Two cases then rerender with a
 * smaller set of props to see what changes once a handler or the visibility is taken away.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Button } from '@/components/elements/Button';
import { Dialog } from '@/components/elements/Dialog';
import type { DialogProps } from '@/components/elements/Dialog';
import { TextVelmo } from '@/components/TextVelmo';
import { lightTheme } from '@/constants/Colors';
import { renderWithProviders } from '@/test-utils/render';

/**
 * The given props are spread after the defaults and so win over them. The body is fixed, and the
 * returned onAction mock belongs to the default action button, so it stays uncalled if a case
 * passes its own actions.
 */
function renderDialog(props: Partial<DialogProps> = {}) {
  const onAction = jest.fn();
  const view = renderWithProviders(
    <Dialog
      visible
      testID="card"
      title="Heading"
      backdropColor={lightTheme.black}
      backdropTestID="backdrop"
      actions={<Button testID="action" title="OK" onPress={onAction} />}
      {...props}
    >
      <TextVelmo>Body</TextVelmo>
    </Dialog>,
  );
  return { ...view, onAction };
}

describe('Dialog', () => {
  it('shows the title as a header, the body and the actions in the card', () => {
    const { onAction } = renderDialog();
    const card = screen.getByTestId('card');
    expect(card.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('header').props.children).toBe('Heading');
    screen.getByText('Body');
    fireEvent.press(screen.getByTestId('action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('closes by a backdrop tap only where one is given, and never by a tap on the card', () => {
    const onBackdropPress = jest.fn();
    renderDialog({ onBackdropPress, backdropLabel: 'Close' });
    const backdrop = screen.getByTestId('backdrop');
    expect(backdrop.props.accessibilityRole).toBe('button');
    expect(backdrop.props.accessibilityLabel).toBe('Close');
    // The backdrop is a sibling of the card, not its parent, so a press on the card has no
    // backdrop handler to bubble up to.
    fireEvent.press(screen.getByTestId('card'));
    expect(onBackdropPress).not.toHaveBeenCalled();
    fireEvent.press(backdrop);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('has a plain backdrop without a tap action', () => {
    renderDialog();
    // With no tap handler, Backdrop puts the test id on the tint itself, which has no role; with
    // one, the id moves to the pressable area.
    expect(screen.getByTestId('backdrop').props.accessibilityRole).toBeUndefined();
  });

  it('hands the back button to its close action, and blocks it without one', () => {
    const onRequestClose = jest.fn();
    const { UNSAFE_getByType, rerender } = renderDialog({ onRequestClose });
    // Calling the Modal's prop directly stands in for the system back button.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    rerender(
      <Dialog visible testID="card" backdropColor={lightTheme.black}>
        <TextVelmo>Body</TextVelmo>
      </Dialog>,
    );
    // Dialog passes a do-nothing function when no close action is given. The count staying at 1
    // shows that the earlier handler is no longer reached.
    expect(() => UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws an inline dialog in the view tree, and nothing while hidden', () => {
    const { UNSAFE_queryByType, rerender } = renderDialog({ inline: true });
    // Inline, the card must exist without any Modal around it.
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    screen.getByTestId('card');
    rerender(
      <Dialog visible={false} inline testID="card" backdropColor={lightTheme.black}>
        <TextVelmo>Body</TextVelmo>
      </Dialog>,
    );
    expect(screen.queryByTestId('card')).toBeNull();
  });
});
