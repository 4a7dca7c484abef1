/*
 * Renders Button through the app's providers and checks the styles, accessibility props and press
 * behaviour that come out. Colours are compared with the palette constants instead of literal
 * values, so a palette change does not break the expectations. Each case finds the button by the
 * test id "b" and reads its styles through two small helpers that look at whatever is on screen,
 * so a render has to come first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/elements/Button';
import type { ButtonVariant } from '@/components/elements/Button';
import { darkTheme, lightTheme } from '@/constants/Colors';
import { renderWithProviders } from '@/test-utils/render';

/**
 * Button hands over its style as a nested list with later entries winning; flattening yields the
 * one object that finally applies.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('Button', () => {
  // Each row gives the variant, the colour prop, the style keys to check and the expected title
  // colour. With no colour given, the theme's primary colour is expected.
  it.each<[ButtonVariant, string | undefined, Record<string, unknown>, string]>([
    ['primary', undefined, { backgroundColor: lightTheme.primary }, lightTheme.white],
    ['primary', lightTheme.error, { backgroundColor: lightTheme.error }, lightTheme.white],
    [
      'secondary',
      undefined,
      { borderWidth: 1, borderColor: lightTheme.primary },
      lightTheme.primary,
    ],
    ['secondary', lightTheme.error, { borderColor: lightTheme.error }, lightTheme.error],
    [
      'text',
      lightTheme.error,
      { backgroundColor: undefined, borderWidth: undefined },
      lightTheme.error,
    ],
  ])('draws the %s variant with colour %s', (variant, color, look, text) => {
    renderWithProviders(<Button testID="b" title="Go" variant={variant} color={color} />);
    const drawn = style('b');
    // Only the listed keys are compared, so a row need not spell out the whole style. Pairing key
    // and value makes a failure name the key. In the text row the undefined values prove that
    // neither fill nor outline is drawn.
    for (const [key, value] of Object.entries(look))
      expect([key, drawn[key]]).toEqual([key, value]);
    expect(titleColor('Go')).toBe(text);
  });

  it('keeps a secondary button visible where the page is in the brand colour (dark)', () => {
    renderWithProviders(<Button testID="b" title="Go" variant="secondary" />, {
      appearance: 'Dark',
    });
    // Button switches to white only when these two colours are equal, so this precondition is
    // checked first; without it the next two expectations would not exercise that rule.
    expect(darkTheme.primary).toBe(darkTheme.background);
    expect(style('b').borderColor).toBe(darkTheme.white);
    expect(titleColor('Go')).toBe(darkTheme.white);
  });

  it('takes separate title and outline colours over the main one', () => {
    renderWithProviders(
      <Button
        testID="b"
        title="Later"
        variant="secondary"
        color={lightTheme.primary}
        textColor={lightTheme.error}
        borderColor={lightTheme.white}
      />,
    );
    expect(style('b').borderColor).toBe(lightTheme.white);
    expect(titleColor('Later')).toBe(lightTheme.error);
  });

  it('presses through and is announced as a button labelled by its title', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="b" title="Go" onPress={onPress} />);
    const button = screen.getByTestId('b');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button.props.accessibilityLabel).toBe('Go');
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('b-spinner')).toBeNull();
  });

  it('uses a given accessibility label instead of the title', () => {
    renderWithProviders(<Button testID="b" title="+3" accessibilityLabel="Three more" />);
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Three more');
  });

  // Busy also counts as disabled in the announced state, because Button blocks presses for either.
  // The last column says whether a spinner is expected: the third row is busy but has it turned
  // off.
  it.each([
    ['disabled', { disabled: true }, { disabled: true, busy: false }, false],
    ['busy', { busy: true }, { disabled: true, busy: true }, true],
    ['busy without spinner', { busy: true, spinner: false }, { disabled: true, busy: true }, false],
  ])('ignores presses while %s and says so', (_name, props, state, spinner) => {
    const onPress = jest.fn();
    renderWithProviders(<Button testID="b" title="Go" onPress={onPress} {...props} />);
    const button = screen.getByTestId('b');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual(state);
    // 0.5 is Button's default opacity while blocked, and it applies to busy as well as disabled.
    expect(style('b').opacity).toBe(0.5);
    expect(screen.queryByTestId('b-spinner') !== null).toBe(spinner);
  });
});
