/** The page's language exists only on the web; the phones read the app's language directly. */
export function applyDocumentLanguage(_code: string): void {}
