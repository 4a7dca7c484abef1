const drawn = (selector: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
    (element) => element.getClientRects().length > 0,
  );

/**
 * The launcher is drawn afresh when the sheet closes, so the window cannot give the focus back to
 * the element that opened it. The new launcher takes it, or the screen's main content when the
 * slip was emptied. Checked a frame later, once the window has left the page; a focus that
 * already landed elsewhere stays.
 */
export function returnFocusToLauncher(): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if (active && active !== document.body && document.contains(active)) return;
    (drawn('[data-testid="basket-open"]') ?? drawn('main'))?.focus({ preventScroll: true });
  });
}
