/*
 * Follows the keep-awake setting from AsyncStorage to the mocked platform calls. A case stores a
 * value, reads it through getKeepAwakeEnabled, then runs initKeepAwake and counts the calls.
 * Storage and counts are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { getKeepAwakeEnabled, initKeepAwake, KEEP_AWAKE_STORAGE_KEY } from '@/hooks/keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  activate.mockClear();
  deactivate.mockClear();
});

describe('keep-awake at start', () => {
  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['switched on', 'true', true],
    ['switched off', 'false', false],
  ])('%s', async (_name, stored, enabled) => {
    // Raw text is stored, yet only a real boolean is accepted on reading: 'false' switches off
    // only because getItem parses it; as a string it would count as on.
    if (stored !== null) await AsyncStorage.setItem(KEEP_AWAKE_STORAGE_KEY, stored);
    await expect(getKeepAwakeEnabled()).resolves.toBe(enabled);
    await initKeepAwake();
    expect(activate).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(deactivate).toHaveBeenCalledTimes(enabled ? 0 : 1);
    // no tag: the one switch the settings screen turns as well
    expect([...activate.mock.calls, ...deactivate.mock.calls]).toEqual([[]]);
  });

  it('lets the start go on when the platform refuses', async () => {
    // With nothing stored the setting is on, so this rejection is reached.
    activate.mockRejectedValueOnce(new Error('unsupported'));
    await expect(initKeepAwake()).resolves.toBeUndefined();
  });
});
