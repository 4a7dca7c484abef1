/** Browsers offer their own message box; React Native's alert does nothing on the web. */
export function showPlainAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}
