/*
 * Drives BetButtonBasket through successive tips with fake timers and reads the outcome from the
 * testIDs of its marks. Each rerender stands for a new odd arriving for the same mounted row,
 * which matters because the component compares with the odd it saw before.
 */
import { act, screen } from '@testing-library/react-native';

import type { BasketTip } from '@/api/types';
import { BetButtonBasket, ODD_CHANGE_RESET_MS } from '@/components/betslip/BetButtonBasket';
import { setUserDisplayingOddFormat } from '@/store/userSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/components/elements/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Id 7 is part of the testIDs queried below, so an override of tipId would make up() and down()
 * miss the mark.
 */
const tip = (over: Partial<BasketTip> = {}): BasketTip => ({
  tipId: 7,
  odd: 1.85,
  active: true,
  betId: 70,
  ...over,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * queryBy returns null where getBy would throw, so the same helper can prove that a mark is
 * absent.
 */
const up = () => screen.queryByTestId('basket-odd-change-up-7');
const down = () => screen.queryByTestId('basket-odd-change-down-7');

describe('BetButtonBasket', () => {
  test('the first odd never flashes; a rise does, until 7200 ms after the last move', async () => {
    const view = renderWithProviders(<BetButtonBasket tip={tip()} />);
    expect(up()).toBeNull();
    expect(screen.getByText('1.85')).toBeTruthy();
    view.rerender(<BetButtonBasket tip={tip({ odd: 1.9 })} />);
    expect(up()).toBeTruthy();
    // Stops 6200 ms into the first flash, while its timer is still pending.
    await advanceTimersAndFlush(ODD_CHANGE_RESET_MS - 1000);
    // a second move within the time runs the flash and the timer anew
    view.rerender(<BetButtonBasket tip={tip({ odd: 1.8 })} />);
    // 1.8 is compared with 1.9, the odd just before it, so the mark turns from up to down.
    expect(down()).toBeTruthy();
    expect(up()).toBeNull();
    await advanceTimersAndFlush(ODD_CHANGE_RESET_MS - 100);
    // By now 13300 ms have passed since the first move but only 7100 since the second; a surviving
    // first timer would have removed the mark already.
    expect(down()).toBeTruthy();
    await advanceTimersAndFlush(200);
    expect(down()).toBeNull();
  });

  // The step is 0.0005, too small for oddChange to report a direction.
  test('a move within the noise shows nothing', () => {
    const view = renderWithProviders(<BetButtonBasket tip={tip()} />);
    view.rerender(<BetButtonBasket tip={tip({ odd: 1.8505 })} />);
    expect(up()).toBeNull();
    expect(down()).toBeNull();
  });

  test('a locked tip shows the lock; active again at another odd, it flashes', () => {
    const view = renderWithProviders(<BetButtonBasket tip={tip()} />);
    view.rerender(<BetButtonBasket tip={tip({ active: false })} />);
    expect(screen.queryByText('1.85')).toBeNull();
    // The odd from before the lock is still the one compared with, so 1.85 to 2.2 counts as a
    // rise.
    view.rerender(<BetButtonBasket tip={tip({ odd: 2.2 })} />);
    expect(up()).toBeTruthy();
  });

  test.each<['decimal' | 'fraction', string]>([
    ['fraction', '3/2'],
    ['decimal', '2.50'],
  ])('the %s format shows %s', (key, text) => {
    // An odd of 2.5 returns 1.5 on top of the stake, which is 3/2 as a fraction.
    const { store } = renderWithProviders(<BetButtonBasket tip={tip({ odd: 2.5 })} />);
    act(() => {
      // The tip prop stays the same here, so the new text can only come from the store
      // subscription inside the memoised component.
      store.dispatch(setUserDisplayingOddFormat([{ Key: key, Name: key, IsDefault: true }]));
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
