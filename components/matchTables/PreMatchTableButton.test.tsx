/*
 * Checks the odd button together with the store and a faked network: when it locks, how a press
 * goes through a pending wish to the server's answer, and how a moved odd flashes. Tests either
 * press the button or dispatch to the store, then read the result from both the screen and the
 * store. The flash tests run on fake timers, so they can stop inside a blink.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FixtureOdd, TipBasketData } from '@/api/types';
import { FLASH_STEP_MS, PreMatchTableButton } from '@/components/matchTables/PreMatchTableButton';
import { lightTheme } from '@/constants/Colors';
import { beginSelection, setTipBasket } from '@/store/basketSlice';
import { setUserDisplayingOddFormat } from '@/store/userSlice';
import { fetchReply } from '@/test-utils/api';
import { advanceTimersAndFlush, flushPromises, renderWithProviders } from '@/test-utils/render';

// Fixes the base address that the expected request URL further down spells out in full.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
// The test renderer ends native-driver animations at once; the JS driver keeps their real timing.
jest.mock('@/components/elements/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * An open odd at 2.10 by default; its id 42 is the ending of the test ids that the cases look for.
 */
const tip = (over: Partial<FixtureOdd> = {}): FixtureOdd => ({
  id: 42,
  active: true,
  displayOdd: '2.10',
  oddPosition: 1,
  outcomeId: 1,
  outcomeName: 'Home',
  shortOutcomeName: '1',
  ...over,
});

const slipWith42: TipBasketData = {
  success: true,
  inputList: [{ gameId: 1, tips: [{ tipId: 42, odd: 2.1 }] }],
};

/**
 * Requested URLs are kept in order and the list starts empty for each test, so a case can prove
 * that no call was made as well as which one was.
 */
let requests: string[] = [];
beforeEach(() => {
  requests = [];
  // Each call succeeds with an empty slip, so an answer that reaches the store leaves no tip
  // selected.
  global.fetch = jest.fn(async (url: string) => {
    requests.push(url);
    return fetchReply({ success: true, inputList: [] });
  }) as unknown as typeof fetch;
});

function draw(odd: FixtureOdd) {
  const view = renderWithProviders(<PreMatchTableButton tip={odd} theme={lightTheme} />);
  // Redraws the same button in place, so it keeps its state; a flash needs that, as it compares
  // the new odd with the last one seen.
  const redraw = (next: FixtureOdd) =>
    view.rerender(<PreMatchTableButton tip={next} theme={lightTheme} />);
  return { ...view, redraw };
}

describe('PreMatchTableButton locks', () => {
  it.each([
    ['a closed odd', tip({ active: false })],
    ['an odd without a number', tip({ displayOdd: '-' })],
    ['an odd without a text', tip({ displayOdd: undefined as never })],
  ])('%s shows the lock and is no control while not in the slip', (_what, odd) => {
    draw(odd);
    const button = screen.getByTestId('odd-42');
    expect(button.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByText('2.10')).toBeNull();
    fireEvent.press(button);
    expect(requests).toHaveLength(0);
  });

  it('a locked odd in the slip can be pressed to take it out', async () => {
    const { store } = draw(tip({ active: false }));
    // The slip is filled after the first draw, so the locked button must turn into a control
    // through the store change alone.
    act(() => {
      store.dispatch(setTipBasket(slipWith42));
    });
    fireEvent.press(screen.getByTestId('odd-42'));
    // `false` is the wish to take tip 42 out, held until the server answers; the empty slip in
    // that answer then clears the selected ids.
    expect(store.getState().basket.pendingSelections).toEqual({ 42: false });
    await act(async () => {
      await flushPromises(20);
    });
    expect(store.getState().basket.SelectedTipIds).toEqual([]);
  });

  it('a press marks the wish at once and a second press while pending does nothing', async () => {
    const { store } = draw(tip());
    fireEvent.press(screen.getByTestId('odd-42'));
    expect(screen.getByTestId('odd-42').props.accessibilityState).toMatchObject({
      selected: true,
      disabled: true,
    });
    expect(store.getState().basket.pendingSelections).toEqual({ 42: true });
    // This press comes before the first request has been answered. The single URL expected below
    // proves that it sent nothing.
    fireEvent.press(screen.getByTestId('odd-42'));
    await act(async () => {
      await flushPromises(20);
    });
    expect(requests).toEqual(['https://api.test/TipBasket/AddTip?tipid=42']);
  });

  it('keeps a tap on a pending odd from the match row beneath', () => {
    draw(tip());
    fireEvent.press(screen.getByTestId('odd-42'));
    // The disabled button refuses the touch; its slot takes it, so the row never opens the match.
    expect(screen.getByTestId('odd-42').props.onStartShouldSetResponder()).toBe(false);
    expect(screen.getByTestId('tip-slot-42').props.onStartShouldSetResponder()).toBe(true);
  });

  it('follows a pending removal from the store', () => {
    const { store } = draw(tip());
    act(() => {
      store.dispatch(setTipBasket(slipWith42));
    });
    expect(screen.getByTestId('odd-42').props.accessibilityState.selected).toBe(true);
    act(() => {
      // The slip still holds tip 42 here, so an unselected button shows that the pending wish goes
      // before the slip's content.
      store.dispatch(beginSelection({ tipId: 42, selected: false }));
    });
    expect(screen.getByTestId('odd-42').props.accessibilityState).toMatchObject({
      selected: false,
      disabled: true,
    });
  });

  it('shows the fractional odd only when that format is the default', () => {
    const { store } = draw(tip({ displayOdd: '2.50' }));
    expect(screen.getByText('2.50')).toBeTruthy();
    act(() => {
      store.dispatch(
        setUserDisplayingOddFormat([
          { IsDefault: false, Key: 'decimal', Name: 'Decimal' },
          { IsDefault: true, Key: 'fraction', Name: 'Fraction' },
        ]),
      );
    });
    // A decimal odd includes the stake: 2.50 less 1 is 1.5, written 3/2.
    expect(screen.getByText('3/2')).toBeTruthy();
  });
});

describe('PreMatchTableButton flash', () => {
  // The fake clock has to be in place before a button is drawn, or its blink would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flashMark = () =>
    screen.queryByTestId('odd-change-up-42') ?? screen.queryByTestId('odd-change-down-42');

  it('a rising odd shows the top mark in the increase colour for the whole blink', async () => {
    const { redraw } = draw(tip());
    redraw(tip({ displayOdd: '2.30' }));
    expect(screen.getByTestId('odd-change-up-42')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('2.30').props.style).color).toBe(
      lightTheme.betButton.oddIncreaseColor,
    );
    // Stops 100 ms before the end of the five steps, where the mark must still stand; the next 200
    // ms end 100 ms after it.
    await advanceTimersAndFlush(FLASH_STEP_MS * 5 - 100);
    expect(screen.getByTestId('odd-change-up-42')).toBeTruthy();
    await advanceTimersAndFlush(200);
    expect(flashMark()).toBeNull();
  });

  it('a falling odd shows the bottom mark; a further change starts the blink anew', async () => {
    const { redraw } = draw(tip());
    redraw(tip({ displayOdd: '1.90' }));
    expect(screen.getByTestId('odd-change-down-42')).toBeTruthy();
    await advanceTimersAndFlush(1000);
    redraw(tip({ displayOdd: '2.40' }));
    expect(screen.getByTestId('odd-change-up-42')).toBeTruthy();
    // The first blink would have ended 1500 ms after it began, and 2000 ms have now passed, so a
    // mark that still stands belongs to the second blink. Another 600 ms brings that one to 1600
    // ms, past its own end.
    await advanceTimersAndFlush(1000);
    expect(screen.getByTestId('odd-change-up-42')).toBeTruthy();
    await advanceTimersAndFlush(600);
    expect(flashMark()).toBeNull();
  });

  it.each([
    ['the same number', '2.10', '2.10'],
    ['the same number written otherwise', '2.10', '2,1'],
    ['a text that is no number', '2.10', 'n/a'],
    ['a first number after none', '-', '2.10'],
    ['a first number after 0', '0', '2.10'],
  ])('%s never flashes', async (_what, before, after) => {
    const { redraw } = draw(tip({ displayOdd: before }));
    redraw(tip({ displayOdd: after }));
    expect(flashMark()).toBeNull();
  });

  it('a text that is no number ends a running blink and keeps the last number', async () => {
    const { redraw } = draw(tip());
    redraw(tip({ displayOdd: '2.30' }));
    redraw(tip({ displayOdd: 'suspended' }));
    expect(flashMark()).toBeNull();
    // 2.20 is above the first odd of 2.10 but below the last number, 2.30, so only a button that
    // kept 2.30 through the text shows the down mark.
    redraw(tip({ displayOdd: '2.20' }));
    expect(screen.getByTestId('odd-change-down-42')).toBeTruthy();
  });
});
