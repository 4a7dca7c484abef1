/**
 * The pressed state of a toggle button for assistive technology on the web: the web renderer
 * drops `accessibilityState`, and `aria-selected` is not allowed on a button, `aria-pressed` is.
 */
export function pressedState(pressed: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': pressed };
}
