/**
 * The pressed state of a toggle button for assistive technology. The phones read it from
 * `accessibilityState.selected`, which the buttons set themselves: here nothing.
 */
export function pressedState(_pressed: boolean): Record<string, never> {
  return {};
}
