import { Linking } from 'react-native';

// Checked by pattern, not with URL: the phones' URL class does not parse every part.
const HTTPS_URL = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether a text is an absolute https address with a host and no blanks. */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && HTTPS_URL.test(url);
}

/**
 * Hands an https address to the system opener without waiting for it. Anything else (an empty
 * brand setting, another scheme) is not opened, and a failure of the opener changes nothing.
 */
export function openHttpsUrl(url: unknown): void {
  if (!isHttpsUrl(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

const DOCUMENT_LINK_SCHEMES = new Set(['mailto', 'https', 'tel']);

/** Opens a link of a built-in document (mail, web or phone); rejects when it cannot be opened. */
export async function openDocumentLink(href: string): Promise<void> {
  const scheme = SCHEME.exec(href)?.[1].toLowerCase();
  if (!scheme || !DOCUMENT_LINK_SCHEMES.has(scheme)) throw new Error('Link scheme not allowed');
  await Linking.openURL(href);
}
