/*
 * Runs the update gate against a fake native module and a mocked AppState, so that store replies,
 * elapsed time and app state changes are all set by the test. Each test sets the module's reply,
 * mounts the gate and flushes the promises of the first check, then presses buttons or simulates a
 * return to the foreground. Results are read from the rendered prompt and from the call counts of
 * the fakes. The fake module and the captured listener are shared by all tests and set up again
 * before each one, and the reply must be in place before mounting, because the first check starts
 * by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, Modal, NativeModules } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { NativeUpdateGate } from '@/components/popups/NativeUpdateGate';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, flushPromises, renderWithProviders } from '@/test-utils/render';

const mockBuildValues = { nativeUpdatesEnabled: true };
jest.mock('@/api/buildValues', () => {
  // The copy leaves the real module untouched, while its other exports keep their actual values.
  const mocked = { ...jest.requireActual('@/api/buildValues') };
  // Read at every check, so that a test can switch the build value.
  Object.defineProperty(mocked, 'nativeUpdatesEnabled', {
    get: () => mockBuildValues.nativeUpdatesEnabled,
  });
  return mocked;
});

/**
 * A valid reply that leads to an optional prompt, since priority 2 is below the mandatory
 * priorities 4 and 5 and nothing is in progress. Tests override only the fields they are about.
 */
const reply = (overrides: object = {}) => ({
  available: true,
  priority: 2,
  versionCode: 7,
  packageName: 'com.velmo.app',
  inProgress: false,
  ...overrides,
});

const fakeModule = {
  checkUpdate: jest.fn(),
  startImmediateUpdate: jest.fn(),
};

/**
 * Holds the gate's own change listener once it has mounted; null before that.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  // Linking.openURL is a shared mock of the test environment: start each test with no calls.
  jest.clearAllMocks();
  // Fake timers also control Date.now, which the gate's one-minute limit is measured with.
  jest.useFakeTimers();
  mockBuildValues.nativeUpdatesEnabled = true;
  // clearAllMocks keeps implementations, so mockReset is needed to drop a reply set by the
  // previous test.
  fakeModule.checkUpdate.mockReset().mockResolvedValue(reply());
  // False means that the module declines its own flow, so an update press ends at the store page
  // unless a test says otherwise.
  fakeModule.startImmediateUpdate.mockReset().mockResolvedValue(false);
  (NativeModules as Record<string, unknown>).StoreUpdate = fakeModule;
  appStateListener = null;
  // Captures the listener instead of registering it. The returned object needs a remove function,
  // because the gate calls it on unmounting.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // Keeps the expected warnings out of the test output and lets the timeout test assert them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).StoreUpdate;
});

/**
 * The gate starts its first check in a promise callback after mounting, so the flush inside act is
 * needed before the prompt can be queried.
 */
async function mountGate() {
  renderWithProviders(<NativeUpdateGate />);
  await act(flushPromises);
}

/**
 * Moves the clock first, then reports background and active in that order. The gate checks only on
 * a change to active from another state, so sending active alone would trigger nothing.
 */
async function returnToForeground(after: number) {
  await advanceTimersAndFlush(after, 1000);
  await act(async () => {
    appStateListener?.('background');
    appStateListener?.('active');
    await flushPromises();
  });
}

const t = (key: string) => i18n.t(key);

describe('NativeUpdateGate', () => {
  // Priorities 4 and 5 are mandatory and 0 to 3 optional, but an update already in progress is
  // mandatory even at priority 1. Version code 0, a priority above 5 and a package name without a
  // dot make the reply unusable, so no prompt appears.
  it.each([
    ['priority 5', 'mandatory', reply({ priority: 5 })],
    ['priority 4', 'mandatory', reply({ priority: 4 })],
    ['in progress', 'mandatory', reply({ priority: 1, inProgress: true })],
    ['priority 3', 'optional', reply({ priority: 3 })],
    ['priority 0', 'optional', reply({ priority: 0 })],
    ['not available', 'nothing', reply({ available: false })],
    ['version code 0', 'nothing', reply({ versionCode: 0 })],
    ['priority 6', 'nothing', reply({ priority: 6 })],
    ['package without a dot', 'nothing', reply({ packageName: 'velmo' })],
  ])('%s shows %s', async (_name, shown, moduleReply) => {
    fakeModule.checkUpdate.mockResolvedValue(moduleReply);
    await mountGate();
    if (shown === 'nothing') {
      expect(screen.queryByTestId('native-update-gate')).toBeNull();
      return;
    }
    expect(screen.getByTestId('native-update-gate')).toBeTruthy();
    expect(
      screen.getByText(t(`appUpdate.${shown === 'mandatory' ? 'required' : 'optional'}`)),
    ).toBeTruthy();
    // Checks both directions at once: the later button must be missing for a mandatory update and
    // present for an optional one.
    expect(screen.queryByTestId('native-update-gate-later') === null).toBe(shown === 'mandatory');
  });

  // Each arrange step runs before mounting, since the check that follows mounting would otherwise
  // still find the module and the build value.
  it.each([
    ['the build has updates off', () => (mockBuildValues.nativeUpdatesEnabled = false)],
    ['the module is missing', () => delete (NativeModules as Record<string, unknown>).StoreUpdate],
  ])('shows nothing and asks nothing when %s', async (_name, arrange) => {
    arrange();
    await mountGate();
    expect(screen.queryByTestId('native-update-gate')).toBeNull();
    expect(fakeModule.checkUpdate).not.toHaveBeenCalled();
  });

  // Putting off remembers the key of the offer. Version 7 is therefore hidden when the second
  // check reports it again, while version 8 has another key and is shown.
  it('puts an optional version off for this launch only, but offers a newer one', async () => {
    fakeModule.checkUpdate.mockResolvedValue(reply({ priority: 3 }));
    await mountGate();
    fireEvent.press(screen.getByTestId('native-update-gate-later'));
    expect(screen.queryByTestId('native-update-gate')).toBeNull();

    // Exactly 60000 ms satisfies the limit, because the gate refuses only when less time has
    // passed.
    await returnToForeground(60000);
    expect(fakeModule.checkUpdate).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('native-update-gate')).toBeNull();

    fakeModule.checkUpdate.mockResolvedValue(reply({ priority: 3, versionCode: 8 }));
    await returnToForeground(60000);
    expect(screen.getByTestId('native-update-gate')).toBeTruthy();
  });

  it.each([
    ['keeps a mandatory prompt', 4, true],
    ['puts an optional prompt off', 3, false],
  ])('back button %s', async (_name, priority, stays) => {
    fakeModule.checkUpdate.mockResolvedValue(reply({ priority }));
    await mountGate();
    // Calls the handler that React Native runs for the Android back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('native-update-gate') !== null).toBe(stays);
  });

  it('lets a later check without an update remove a mandatory prompt', async () => {
    fakeModule.checkUpdate.mockResolvedValue(reply({ priority: 5 }));
    await mountGate();
    fakeModule.checkUpdate.mockResolvedValue(reply({ available: false }));
    // The retry button forces a check, so no time has to pass here although the first check has
    // only just run.
    fireEvent.press(screen.getByTestId('native-update-gate-retry'));
    await act(flushPromises);
    expect(screen.queryByTestId('native-update-gate')).toBeNull();
  });

  // After 59000 ms the return is refused and does not restart the interval. Another 1000 ms brings
  // the total since the first check to 60000, so the second return checks.
  it('checks on a return to the foreground at most once a minute', async () => {
    await mountGate();
    await returnToForeground(59000);
    expect(fakeModule.checkUpdate).toHaveBeenCalledTimes(1);
    await returnToForeground(1000);
    expect(fakeModule.checkUpdate).toHaveBeenCalledTimes(2);
  });

  // Opening the store resets the time of the last check, so a return after only 1000 ms is enough
  // for a second check.
  it('checks at once on the first return after the store page was opened', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountGate();
    fireEvent.press(screen.getByTestId('native-update-gate-update'));
    await act(flushPromises);
    // The id in the address is the packageName of the module's reply.
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.velmo.app',
    );
    await returnToForeground(1000);
    expect(fakeModule.checkUpdate).toHaveBeenCalledTimes(2);
  });

  // The first press finds the module accepting the flow, so no page opens. The second finds it
  // declining and opens the page once. The flush between them matters, as a press is ignored while
  // the previous one is still running.
  it('starts the store flow for a mandatory update and opens the page only when it declines', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeModule.checkUpdate.mockResolvedValue(reply({ priority: 4 }));
    fakeModule.startImmediateUpdate.mockResolvedValue(true);
    await mountGate();
    fireEvent.press(screen.getByTestId('native-update-gate-update'));
    await act(flushPromises);
    expect(openURL).not.toHaveBeenCalled();

    fakeModule.startImmediateUpdate.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('native-update-gate-update'));
    await act(flushPromises);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // The rejected openURL leaves the prompt in place, so the user can try again.
  it('shows the failure text when the page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await mountGate();
    fireEvent.press(screen.getByTestId('native-update-gate-update'));
    await act(flushPromises);
    expect(screen.getByText(t('appUpdate.failed'))).toBeTruthy();
  });

  it('keeps a shown prompt with the failure text when a check times out', async () => {
    fakeModule.checkUpdate.mockResolvedValue(reply({ priority: 4 }));
    await mountGate();
    // A promise that never settles leaves the time limit of the check as its only way to end.
    fakeModule.checkUpdate.mockReturnValue(new Promise(() => {}));
    fireEvent.press(screen.getByTestId('native-update-gate-retry'));
    await act(flushPromises);
    expect(screen.getByTestId('native-update-gate-update')).toBeDisabled();
    // A second press while the check runs does nothing.
    fireEvent.press(screen.getByTestId('native-update-gate-retry'));
    expect(fakeModule.checkUpdate).toHaveBeenCalledTimes(2);

    // Moving the clock by 8000 ms lets the check give up. The failure leaves the earlier offer
    // untouched, so the mandatory text and the failure text appear together.
    await advanceTimersAndFlush(8000, 1000);
    expect(screen.getByText(t('appUpdate.required'))).toBeTruthy();
    expect(screen.getByText(t('appUpdate.failed'))).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('[store-update] Store check unavailable');
  });

  // The failure is recorded here too, but its text is part of the prompt, and without an offer
  // nothing is drawn.
  it('shows nothing when a check times out with no prompt shown', async () => {
    fakeModule.checkUpdate.mockReturnValue(new Promise(() => {}));
    await mountGate();
    await advanceTimersAndFlush(8000, 1000);
    expect(screen.queryByTestId('native-update-gate')).toBeNull();
  });
});
