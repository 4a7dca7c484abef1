/** @jest-environment node */
import { createStoreUpdate, playUpdate, STORE_TIMEOUT_MESSAGE } from '@/api/storeUpdateCore';

/**
 * A reply that passes each check in `playUpdate`. The cases below spread it and override a field
 * or two, so a changed outcome comes from those fields alone.
 */
const valid = { available: true, priority: 2, versionCode: 41, packageName: 'com.velmo.app' };

describe('playUpdate', () => {
  // The last column is null for a refused reply, otherwise the fields that matter to the case.
  // Priorities 4 and 5 cover the mandatory range from its first value to its last, and 6 and -1
  // lie just outside the accepted 0 to 5.
  it.each([
    ['optional', valid, { key: 'android:41', mandatory: false }],
    ['priority 4 is mandatory', { ...valid, priority: 4 }, { key: 'android:41', mandatory: true }],
    ['priority 5 is mandatory', { ...valid, priority: 5 }, { mandatory: true }],
    ['in progress is mandatory', { ...valid, priority: 0, inProgress: true }, { mandatory: true }],
    ['not available', { ...valid, available: false }, null],
    ['available as text', { ...valid, available: 'true' }, null],
    ['version code 0', { ...valid, versionCode: 0 }, null],
    ['negative priority', { ...valid, priority: -1 }, null],
    ['fractional priority', { ...valid, priority: 1.5 }, null],
    ['priority 6', { ...valid, priority: 6 }, null],
    ['package without a dot', { ...valid, packageName: 'velmo' }, null],
    ['package part starting with a digit', { ...valid, packageName: 'com.1velmo' }, null],
    ['package with a query', { ...valid, packageName: 'com.velmo&x=1' }, null],
    ['no reply', null, null],
  ])('%s', (_name, reply, expected) => {
    const result = playUpdate(reply);
    // `toMatchObject` needs an object to compare with, so refusals take their own branch. It
    // ignores fields that are not listed, which lets some rows leave out `key`.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });

  it('points at the store page of the package', () => {
    expect(playUpdate(valid)?.url).toBe(
      'https://play.google.com/store/apps/details?id=com.velmo.app',
    );
  });
});

describe('createStoreUpdate', () => {
  // The address differs from the Play page that `playUpdate` builds, because `openStoreUpdate`
  // takes the address from the info it is given.
  const mandatory = { key: 'android:41', mandatory: true, url: 'https://store.test/a' };

  it('reports nothing when the build has updates off or the module is missing', async () => {
    // The reply is a valid one, so a null result can only come from the switch and not from the
    // parser.
    const checkUpdate = jest.fn(async () => valid);
    const module = { checkUpdate, startImmediateUpdate: jest.fn() };
    const off = createStoreUpdate({
      getModule: () => module,
      isEnabled: () => false,
      openURL: jest.fn(),
    });
    const missing = createStoreUpdate({
      getModule: () => null,
      isEnabled: () => true,
      openURL: jest.fn(),
    });
    await expect(off.checkStoreUpdate()).resolves.toBeNull();
    await expect(missing.checkStoreUpdate()).resolves.toBeNull();
    expect(checkUpdate).not.toHaveBeenCalled();
  });

  it('gives up on a module call after 8000 ms', async () => {
    // Fake timers must be in place before the check starts, or its time-out would be set on the
    // real clock.
    jest.useFakeTimers();
    const module = {
      // This promise never settles, so only the time-out can end the call.
      checkUpdate: () => new Promise<never>(() => {}),
      startImmediateUpdate: jest.fn(),
    };
    const client = createStoreUpdate({
      getModule: () => module,
      isEnabled: () => true,
      openURL: jest.fn(),
    });
    // Not awaited yet: the check runs synchronously as far as setting its timer, so the timer
    // already exists when the clock is moved.
    const outcome = client.checkStoreUpdate();
    jest.advanceTimersByTime(8000);
    await expect(outcome).rejects.toThrow(STORE_TIMEOUT_MESSAGE);
    jest.useRealTimers();
  });

  // The last column tells whether the store page must open as a fallback. A result of false and a
  // rejection both lead there; only a truthy result ends the call earlier.
  it.each([
    ['the store takes over', async () => true, false],
    ['the store declines', async () => false, true],
    ['the store fails', async () => Promise.reject(new Error('no')), true],
  ])('opens a mandatory update in the store first: %s', async (_name, start, pageOpened) => {
    const openURL = jest.fn(async () => true);
    const module = { checkUpdate: jest.fn(), startImmediateUpdate: jest.fn(start) };
    const client = createStoreUpdate({ getModule: () => module, isEnabled: () => true, openURL });
    await client.openStoreUpdate(mandatory);
    expect(openURL).toHaveBeenCalledTimes(pageOpened ? 1 : 0);
  });

  it('opens an optional update on the store page and reports a page that cannot open', async () => {
    const module = { checkUpdate: jest.fn(), startImmediateUpdate: jest.fn(async () => true) };
    // The page is the last resort, so its failure has to reach the caller instead of being
    // swallowed like a failed store start.
    const openURL = jest.fn(async () => Promise.reject(new Error('no handler')));
    const client = createStoreUpdate({ getModule: () => module, isEnabled: () => true, openURL });
    await expect(client.openStoreUpdate({ ...mandatory, mandatory: false })).rejects.toThrow();
    expect(module.startImmediateUpdate).not.toHaveBeenCalled();
  });
});
