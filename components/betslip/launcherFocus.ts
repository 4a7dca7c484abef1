/** Phones move the screen reader's focus back by themselves when a window closes. */
export function returnFocusToLauncher(): void {}
