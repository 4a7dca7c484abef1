/** The web page draws a start view of its own before the app has loaded; phones have none. */
export function dismissWebStartView(): void {}

export function hasWebStartView(): boolean {
  return false;
}
