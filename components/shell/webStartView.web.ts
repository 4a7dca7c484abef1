const START_VIEW_ID = 'web-start-view';

/** Whether the start view that the web page draws before any script has run is still up. */
export function hasWebStartView(): boolean {
  return document.getElementById(START_VIEW_ID) !== null;
}

/**
 * Removes the start view that the web page draws before any script has run (scripts/web-page.mjs).
 * Called once the app's first screen is on screen.
 */
export function dismissWebStartView(): void {
  document.getElementById(START_VIEW_ID)?.remove();
}
