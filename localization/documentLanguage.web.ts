/**
 * Marks the page with the app's language, so that a screen reader speaks its texts with the
 * right voice and the browser hyphenates and translates them as that language.
 */
export function applyDocumentLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  const root = document.documentElement;
  if (root.lang !== code) root.lang = code;
}
