/*
 * Checks the SMS cooldown from the stored value up to the visible countdown, with the clock fixed
 * at NOW so that deadlines compare to the millisecond. The reader, the hook and the countdown text
 * are driven by fake time, by the AsyncStorage entry under `smsVerificationCooldown:` plus the
 * user name, and by a replaced AppState that moves the app between foreground and background. The
 * setup empties the module's cache as well as the storage, because a deadline known from one test
 * would otherwise outlive the cleared storage in the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { SmsVerificationCountdown } from '@/components/account/verification/SmsVerificationCountdown';
import { useSmsVerificationCooldown } from '@/components/account/verification/useSmsVerificationCooldown';
import { advanceTimersAndFlush, flushPromises, renderWithProviders } from '@/test-utils/render';
import {
  getSmsVerificationDeadline,
  resetSmsVerificationCache,
} from '@/session/smsVerificationCooldown';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock());

const NOW = Date.UTC(2027, 0, 1, 12);
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * The property changes before the listeners run, so code that reads `currentState` and code that
 * takes the argument see the same state. `act` applies the resulting renders before the test goes
 * on.
 */
function setAppState(next: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: next, configurable: true });
  act(() => appStateListeners.forEach((listener) => listener(next)));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  resetSmsVerificationCache();
  await AsyncStorage.clear();
  appStateListeners = [];
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Removing a listener builds a new array, so one that unsubscribes while `setAppState` loops
  // does not disturb that loop.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getSmsVerificationDeadline', () => {
  it('shares one cooldown between spellings of a name and keeps users apart', async () => {
    // The entry is stored under the lower-case name, yet 'DeMo' finds it: case is folded before
    // the key is built.
    await AsyncStorage.setItem('smsVerificationCooldown:demo', String(NOW + 60_000));
    expect(await getSmsVerificationDeadline('DeMo')).toBe(NOW + 60_000);
    expect(await getSmsVerificationDeadline('other')).toBe(0);
  });

  // The second text is valid JSON that holds a string, the third does not parse at all; both have
  // to end as 0, not as a rejected promise.
  it.each([
    ['a past deadline', String(NOW - 1)],
    ['a text that is no number', '"soon"'],
    ['broken JSON', '{'],
  ])('reads %s as no cooldown', async (_case, stored) => {
    await AsyncStorage.setItem('smsVerificationCooldown:demo', stored);
    expect(await getSmsVerificationDeadline('demo')).toBe(0);
  });

  it('lets no later storage read shorten a known deadline', async () => {
    await AsyncStorage.setItem('smsVerificationCooldown:demo', String(NOW + 90_000));
    await getSmsVerificationDeadline('demo');
    // This value ends 80 seconds before the one already known, as if an older write had come
    // through late.
    await AsyncStorage.setItem('smsVerificationCooldown:demo', String(NOW + 10_000));
    expect(await getSmsVerificationDeadline('demo')).toBe(NOW + 90_000);
  });
});

describe('useSmsVerificationCooldown', () => {
  it('blocks until the stored deadline is read, and always without a user name', async () => {
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => useSmsVerificationCooldown(name, jest.fn()),
      {
        initialProps: { name: 'demo' },
      },
    );
    // The hook's state still belongs to the user name '', so 'demo' counts as not loaded and
    // sending waits although the deadline reads 0.
    expect(result.current.blocked).toBe(true);
    await act(flushPromises);
    expect(result.current).toMatchObject({ blocked: false, deadline: 0 });
    rerender({ name: '' });
    expect(result.current.blocked).toBe(true);
  });

  it('starts a three-minute cooldown that is stored for the next run', async () => {
    const { result } = renderHook(() => useSmsVerificationCooldown('demo', jest.fn()));
    await act(flushPromises);
    act(() => result.current.start());
    expect(result.current).toMatchObject({ blocked: true, deadline: NOW + 180_000 });
    // The new deadline shows at once from the hook's state; the write to storage is asynchronous
    // and needs this flush before it can be checked.
    await act(flushPromises);
    expect(await AsyncStorage.getItem('smsVerificationCooldown:demo')).toBe(String(NOW + 180_000));
  });

  it('calls the expiry operation when a stored deadline passes in the foreground', async () => {
    await AsyncStorage.setItem('smsVerificationCooldown:demo', String(NOW + 90_000));
    const onExpire = jest.fn();
    const { result } = renderHook(() => useSmsVerificationCooldown('demo', onExpire));
    await act(flushPromises);
    expect(result.current).toMatchObject({ blocked: true, deadline: NOW + 90_000 });
    // 89 of the 90 seconds pass here, so a timer that fires early would be caught; the next step
    // covers the last second.
    await advanceTimersAndFlush(89_000, 1000);
    expect(onExpire).not.toHaveBeenCalled();
    await advanceTimersAndFlush(1000, 1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ blocked: false, deadline: 0 });
  });

  it('holds its timer in the background and ends a passed deadline on return', async () => {
    await AsyncStorage.setItem('smsVerificationCooldown:demo', String(NOW + 30_000));
    const onExpire = jest.fn();
    const { result } = renderHook(() => useSmsVerificationCooldown('demo', onExpire));
    await act(flushPromises);
    setAppState('background');
    await advanceTimersAndFlush(60_000, 1000);
    expect(onExpire).not.toHaveBeenCalled();
    setAppState('active');
    // The return starts both a fresh read and a timer with 0 ms left. Either one brings the
    // deadline to 0, so the end state does not depend on which comes first.
    await advanceTimersAndFlush(0);
    expect(result.current).toMatchObject({ blocked: false, deadline: 0 });
  });
});

describe('SmsVerificationCountdown', () => {
  it('counts down from 3:00 and shows the true time after the background', async () => {
    renderWithProviders(<SmsVerificationCountdown deadline={NOW + 180_000} />);
    const text = () => screen.getByTestId('sms-verification-countdown').props.children;
    expect(text()).toMatch(/ 3:00 /);
    await advanceTimersAndFlush(1000, 1000);
    expect(text()).toMatch(/ 2:59 /);
    setAppState('background');
    await advanceTimersAndFlush(60_000, 1000);
    expect(text()).toMatch(/ 2:59 /);
    // 1 second in front and 60 in the background leave 119 of 180, hence 1:59 without waiting for
    // a tick.
    setAppState('active');
    expect(text()).toMatch(/ 1:59 /);
    // One second more than the 119 left, which shows that the text stops at 0:00.
    await advanceTimersAndFlush(120_000, 1000);
    expect(text()).toMatch(/ 0:00 /);
  });
});
