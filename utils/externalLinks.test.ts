/*
 * Checks both ways of opening a link against a spied `Linking.openURL`, so no browser starts.
 * `openHttpsUrl` drops an unsuitable address silently, while `openDocumentLink` rejects. What
 * counts as suitable differs too: https only for the first, also mail and phone for the second.
 */
import { Linking } from 'react-native';

import { isHttpsUrl, openDocumentLink, openHttpsUrl } from '@/utils/externalLinks';

describe('openHttpsUrl', () => {
  it.each([
    ['https://www.example.com/download/app.apk', true],
    ['HTTPS://example.com', true],
    ['https://example.com/maps?q=48.2,16.3', true],
    ['', false],
    ['#', false],
    [' https://example.com', false],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https://user@evil.example', false],
    [null, false],
  ])('%p opens: %p', (url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` reuses an earlier row's spy, calls included, so without the clearing a refused
    // address would count the opens before it.
    open.mockClear();
    expect(isHttpsUrl(url)).toBe(opens);
    openHttpsUrl(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('swallows a failure of the opener', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    expect(() => openHttpsUrl('https://example.com')).not.toThrow();
    // Gives the rejection's handler a turn before the test ends.
    await Promise.resolve();
  });
});

describe('openDocumentLink', () => {
  it.each(['mailto:office@example.com', 'tel:+4310000', 'https://example.com'])(
    'opens %p',
    async (href) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await openDocumentLink(href);
      expect(open).toHaveBeenLastCalledWith(href);
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'office@example.com'])(
    'refuses %p',
    async (href) => {
      await expect(openDocumentLink(href)).rejects.toThrow();
    },
  );
});
