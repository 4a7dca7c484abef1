/*
 * Checks which addresses count as openable, blanks around them included, and that handleOpenUrl
 * passes just those to the system.
 */
import { Linking } from 'react-native';

import { handleOpenUrl, isOpenableUrl } from '@/components/home/footerLinks';

test.each([
  ['https://www.example.com/velmo', true],
  ['  https://www.example.com/velmo  ', true],
  ['mailto:info@example.com', true],
  ['', false],
  ['   ', false],
  [' # ', false],
  ['http://www.example.com', false],
  ['javascript:alert(1)', false],
  ['tel:+431234', false],
  ['https://', false],
  ['www.example.com', false],
  [undefined, false],
  [null, false],
])('isOpenableUrl(%j) is %s', (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
});

test('only an openable address reaches the opener, trimmed; a failing opener is ignored', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  handleOpenUrl(' # ');
  handleOpenUrl('ftp://example.com');
  expect(open).not.toHaveBeenCalled();
  handleOpenUrl('  https://www.example.com/velmo ');
  expect(open).toHaveBeenCalledWith('https://www.example.com/velmo');
  // The rejection is handled in a microtask, so yielding once lets the catch in handleOpenUrl
  // swallow it before the spy is removed.
  await Promise.resolve();
  open.mockRestore();
});
