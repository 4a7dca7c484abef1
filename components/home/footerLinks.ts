import { Linking } from 'react-native';

import { isHttpsUrl } from '@/utils/externalLinks';

const MAILTO = /^mailto:[^\s@/?#]+@[^\s@/?#]+\.[^\s@/?#]+(?:\?\S*)?$/i;

/**
 * Whether the footer may open an address: after trimming, an https address or a mail link. An
 * empty setting, "#" and every other scheme are not openable.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === '#') return false;
  return isHttpsUrl(trimmed) || MAILTO.test(trimmed);
}

/** Hands an openable address to the system without waiting; a failure of the opener changes nothing. */
export function handleOpenUrl(url: unknown): void {
  if (typeof url !== 'string') return;
  const trimmed = url.trim();
  if (!isOpenableUrl(trimmed)) return;
  Linking.openURL(trimmed).catch(() => undefined);
}
