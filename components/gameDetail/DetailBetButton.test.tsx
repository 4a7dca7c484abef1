/*
 * Exercises one odds button on its own: how the odd is written, what a tap does while the odd is
 * locked, and how the mark for a changed odd comes and goes. Requests are caught in a list instead
 * of being sent, and the store is changed directly to set the odd format and the slip. The
 * change-mark tests rerender the same button with a new odd, since a fresh mount would have no
 * earlier value to compare with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FixtureOdd } from '@/api/types';
import { DetailBetButton, ODD_CHANGE_MS } from '@/components/gameDetail/DetailBetButton';
import { lightTheme } from '@/constants/Colors';
import { setTipBasket } from '@/store/basketSlice';
import { setUserDisplayingOddFormat } from '@/store/userSlice';
import { fetchReply } from '@/test-utils/api';
import { advanceTimersAndFlush, flushPromises, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', TRACKER_URL: '' }));

const tip = (over: Partial<FixtureOdd> = {}): FixtureOdd => ({
  id: 42,
  active: true,
  displayOdd: '1.85',
  oddPosition: 1,
  outcomeId: 1,
  outcomeName: 'Home',
  shortOutcomeName: '1',
  ...over,
});

/**
 * Emptied before each test, so that a request count covers the running test alone.
 */
let requests: string[] = [];
beforeEach(() => {
  requests = [];
  global.fetch = jest.fn(async (url: string) => {
    requests.push(url);
    return fetchReply({ success: true, inputList: [] });
  }) as unknown as typeof fetch;
});

/**
 * Redrawing goes through the same mounted view, which keeps the value the button remembers.
 */
function draw(odd: FixtureOdd) {
  const view = renderWithProviders(<DetailBetButton tip={odd} />);
  return { ...view, redraw: (next: FixtureOdd) => view.rerender(<DetailBetButton tip={next} />) };
}

/**
 * The style is a nested array in which later entries win; flattening gives the colour that takes
 * effect.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('DetailBetButton', () => {
  // The first flag makes fractions the default, the second decimals. Decimals lose digits as they
  // grow: 12.34 becomes 12.3. A fraction shows the winnings without the stake, so 1.85 gives 0.85,
  // or 17/20.
  test.each([
    [[false, true], '1.5', '1.50'],
    [[false, true], '12.34', '12.3'],
    [[false, true], '150', '150'],
    [[true, false], '1.85', '17/20'],
    [[true, false], '2.00', '1/1'],
  ])('format %j shows %s as %s', (flags, displayOdd, shown) => {
    const { store } = draw(tip({ displayOdd }));
    act(() => {
      store.dispatch(
        setUserDisplayingOddFormat([
          { IsDefault: flags[1], Key: 'decimal', Name: 'Decimal' },
          { IsDefault: flags[0], Key: 'fraction', Name: 'Fraction' },
        ]),
      );
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // read out as shown
    expect(screen.getByTestId('odd-42').props.accessibilityLabel).toBe(`1 ${shown}`);
  });

  test('an unselected locked odd ignores taps; a selected one takes the tip out', async () => {
    const { store } = draw(tip({ active: false }));
    // A locked odd outside the slip is a plain view, so it has no button role and no press
    // handler.
    expect(screen.getByTestId('odd-42').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByTestId('odd-42'));
    expect(requests).toHaveLength(0);
    // Putting tip 42 into the slip turns the same locked odd into a button.
    act(() => {
      store.dispatch(
        setTipBasket({ success: true, inputList: [{ gameId: 1, tips: [{ tipId: 42 }] }] }),
      );
    });
    fireEvent.press(screen.getByTestId('odd-42'));
    // The value false records that the tip is on its way out of the slip, before the reply has
    // arrived.
    expect(store.getState().basket.pendingSelections).toEqual({ 42: false });
    await act(async () => {
      await flushPromises(20);
    });
    // Taking a tip out asks the same AddTip address.
    expect(requests).toEqual(['https://api.test/TipBasket/AddTip?tipid=42']);
  });
});

describe('DetailBetButton change mark', () => {
  // The mark's lifetime is tested by moving the clock by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a rise shows the top mark for 3000 ms; a second change restarts it the other way', async () => {
    const { redraw } = draw(tip());
    expect(screen.queryByTestId('odd-change-up-42')).toBeNull();
    redraw(tip({ displayOdd: '1.95' }));
    expect(screen.getByTestId('odd-change-up-42')).toBeTruthy();
    expect(colorOf('1.95')).toBe(lightTheme.betButton.oddIncreaseColor);
    await advanceTimersAndFlush(2000);
    redraw(tip({ displayOdd: '1.70' }));
    expect(screen.getByTestId('odd-change-down-42')).toBeTruthy();
    expect(colorOf('1.70')).toBe(lightTheme.betButton.oddDecreaseColor);
    // This point is 4900 ms after the first change but 2900 ms after the second, so the mark is
    // still there only because the second change restarted the time.
    await advanceTimersAndFlush(ODD_CHANGE_MS - 100);
    expect(screen.getByTestId('odd-change-down-42')).toBeTruthy();
    // Now 3100 ms after the second change, the mark is gone and the odd has its normal colour
    // again.
    await advanceTimersAndFlush(200);
    expect(screen.queryByTestId('odd-change-down-42')).toBeNull();
    expect(colorOf('1.70')).toBe(lightTheme.betButton.oddTextColor);
  });

  test('a text without a number keeps the remembered value', async () => {
    const { redraw } = draw(tip());
    // The dash is no number, so 1.85 stays the value to compare with, and its return counts as no
    // change.
    redraw(tip({ displayOdd: '-' }));
    expect(screen.queryByTestId('odd-change-up-42')).toBeNull();
    redraw(tip({ displayOdd: '1.85' }));
    expect(screen.queryByTestId('odd-change-up-42')).toBeNull();
    expect(screen.queryByTestId('odd-change-down-42')).toBeNull();
  });
});
