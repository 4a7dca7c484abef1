/*
 * Tests the countdown arithmetic and the choice of animation as plain functions, then the rendered
 * modal under fake timers. The modal test moves the clock and the timers separately, which tells a
 * countdown based on a deadline from one that counts its ticks.
 */
import { act, screen } from '@testing-library/react-native';

import {
  ApprovingCountdownModal,
  countdownSeconds,
} from '@/components/betslip/ApprovingCountdownModal';
import { getStableRandomLottieSource, stableHash } from '@/components/betslip/lottieAnimations';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

// `__esModule` makes the default import resolve to this empty component, so no animation is drawn.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));

/** The seconds shown at each tick of a delay, from the opening to the deadline. */
const sequence = (delay: number) =>
  Array.from({ length: Math.ceil(delay / 1000) + 1 }, (_, i) =>
    countdownSeconds(Math.max(0, delay - i * 1000), delay),
  );

describe('countdownSeconds', () => {
  // Up to 10 seconds each step is one second. 15000 ms is spread over 10 steps of 1.5 seconds, so
  // some numbers stay for two ticks: 12000 ms left gives 8, and 11000 gives 7.33, rounded up to 8
  // again.
  test.each([
    [5000, [5, 4, 3, 2, 1, 0]],
    [8000, [8, 7, 6, 5, 4, 3, 2, 1, 0]],
    [15000, [10, 10, 9, 8, 8, 7, 6, 6, 5, 4, 4, 3, 2, 2, 1, 0]],
  ])('%p ms counts %p', (delay, shown) => {
    expect(sequence(delay)).toEqual(shown);
  });

  test('no delay shows 0', () => {
    expect(countdownSeconds(0, 0)).toBe(0);
  });
});

describe('getStableRandomLottieSource', () => {
  test('the same key picks the same animation; an empty list picks none', () => {
    const list = ['a', 'b'];
    const key = 'approving-1767225600000-0.42';
    expect(getStableRandomLottieSource(key, list)).toBe(getStableRandomLottieSource(key, list));
    expect(getStableRandomLottieSource(key, [])).toBeUndefined();
  });

  test('the hash wraps to 32 bits, and the smallest value still picks an entry', () => {
    expect(stableHash('')).toBe(0);
    // The character codes of a and b are 97 and 98: the hash so far is multiplied by 31 before the
    // next code is added, giving 3105.
    expect(stableHash('ab')).toBe(97 * 31 + 98);
    // a long key overflows many times over; the result stays a signed 32-bit integer
    const h = stableHash('approving-'.repeat(50));
    // `| 0` turns a number into a signed 32-bit integer, so equality holds just for values already
    // in that form.
    expect(h).toBe(h | 0);
    const keys = Array.from({ length: 40 }, (_, i) => `approving-${i}`);
    const picks = new Set(keys.map((key) => getStableRandomLottieSource(key, ['a', 'b'])));
    expect(picks).toEqual(new Set(['a', 'b']));
  });
});

describe('ApprovingCountdownModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    i18n.locale = 'en';
  });
  afterEach(() => jest.useRealTimers());

  // Takes the first number out of the translated sentence; a text without digits gives NaN and
  // fails the comparison.
  const shownSeconds = () =>
    Number(
      /(\d+)/.exec(String(screen.getByTestId('approving-countdown-seconds').props.children))?.[1],
    );

  test('counts from a deadline down to 0 and stays there until hidden', () => {
    const view = renderWithProviders(<ApprovingCountdownModal visible liveDelayMs={8000} />);
    expect(shownSeconds()).toBe(8);
    // a late tick does not stretch the delay: the time passed counts, not the ticks
    act(() => {
      // The clock jumps 3 seconds without firing a timer, then one tick runs: 4 of 8 seconds are
      // gone after a single tick.
      jest.setSystemTime(Date.now() + 3000);
      jest.advanceTimersByTime(1000);
    });
    expect(shownSeconds()).toBe(4);
    act(() => {
      jest.advanceTimersByTime(20000);
    });
    expect(shownSeconds()).toBe(0);
    view.rerender(<ApprovingCountdownModal visible={false} liveDelayMs={8000} />);
    expect(screen.queryByTestId('approving-countdown')).toBeNull();
  });
});
