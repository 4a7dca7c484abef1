/**
 * Removes the start view that the web page draws before any script has run (scripts/web-page.mjs).
 * Called once the app's own start view, which looks the same, is on screen.
 */
export function dismissWebStartView(): void {
  document.getElementById('web-start-view')?.remove();
}
