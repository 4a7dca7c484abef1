/*
 * Checks when the home sport strip swaps its placeholders for cards, and where pressing a card or
 * the favourites tile leads. Each test drives the strip by dispatching to the store that
 * renderWithProviders returns, and the timed ones then advance fake timers by the component's own
 * delay constant. Routes are observed through one shared navigate mock, which is why it is cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeSportList, SPORT_STRIP_PLACEHOLDER_MS } from '@/components/home/HomeSportList';
import { setFavGameIds } from '@/store/gameSlice';
import { setSports } from '@/store/sportSlice';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * The name must begin with `mock`, because Jest hoists jest.mock above the imports and rejects
 * factories that use other outer variables.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => ({ navigate: mockNavigate }) }),
);

const SPORTS = [
  { sportId: 101, sourceId: 1, name: 'Football', sortKey: '1' },
  { sportId: 105, sourceId: 5, name: 'Tennis', sortKey: '2' },
];

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

const placeholders = () =>
  screen.queryAllByTestId('sport-item-skeleton', { includeHiddenElements: true }).length;

test('placeholders while loading, the cards 500 ms after the sports arrive, placeholders again when they go', async () => {
  const { store } = renderWithProviders(<HomeSportList favorites={false} />);
  expect(placeholders()).toBe(10);
  act(() => {
    store.dispatch(setSports(SPORTS));
  });
  // 450 ms leaves the ten placeholders standing; the next 50 ms complete the 500 ms delay.
  await advanceTimersAndFlush(SPORT_STRIP_PLACEHOLDER_MS - 50);
  expect(placeholders()).toBe(10);
  await advanceTimersAndFlush(50);
  expect(placeholders()).toBe(0);
  fireEvent.press(screen.getByTestId('home-sport-105'));
  expect(mockNavigate).toHaveBeenCalledWith('/SportDetail?sportId=105');
  expect(screen.queryByTestId('fav-icon-item')).toBeNull();

  act(() => {
    store.dispatch(setSports([]));
  });
  expect(placeholders()).toBe(10);
});

test('a freshly mounted strip shows placeholders for a moment even with the sports in the store', async () => {
  const { store, unmount } = renderWithProviders(<HomeSportList favorites={false} />);
  act(() => {
    store.dispatch(setSports(SPORTS));
  });
  await advanceTimersAndFlush(SPORT_STRIP_PLACEHOLDER_MS);
  // Unmounting drops the strip's ready state while the store keeps the sports, so the second
  // mounting has to wait out the delay again.
  unmount();
  renderWithProviders(<HomeSportList favorites={false} />, { store });
  expect(placeholders()).toBe(10);
  await advanceTimersAndFlush(SPORT_STRIP_PLACEHOLDER_MS);
  expect(screen.getByText('Tennis')).toBeTruthy();
});

test('the favourites tile leads to the favourites only once there is one', () => {
  const { store } = renderWithProviders(<HomeSportList favorites />);
  fireEvent.press(screen.getByTestId('fav-icon-item'));
  expect(mockNavigate).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(setFavGameIds([400001]));
  });
  fireEvent.press(screen.getByTestId('fav-icon-item'));
  expect(mockNavigate).toHaveBeenCalledWith('/MyFavorites');
});
