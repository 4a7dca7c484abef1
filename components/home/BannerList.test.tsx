/*
 * Tests the banner carousel through what it renders: the order of the pages, timed and manual
 * paging, and where taps lead. Fake timers stand in for the clock in every test, and the current
 * page is read from the carousel's aria-valuenow. The router is mocked, so navigation shows up as
 * calls of one shared mock that is cleared before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Banner } from '@/api/types';
import { BANNER_ADVANCE_MS, BannerList } from '@/components/home/BannerList';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so. The inner arrow reads it late, once the constant is set.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => ({ navigate: mockNavigate }) }),
);

/**
 * Builds a match banner whose sort key is also part of its names, so that a page can be told by
 * its text. The tips are spread last and can therefore add to the details or replace them.
 */
const game = (
  sortKey: number,
  gameId: number | null,
  tips: Banner['bannerDetails'] = {},
): Banner => ({
  sortKey,
  template: 1,
  redirectTo: 1,
  leagueName: `League ${sortKey}`,
  bannerDetails: {
    gameId,
    competitor1: `Home ${sortKey}`,
    competitor2: `Away ${sortKey}`,
    ...tips,
  },
});

/**
 * Reads the index the component holds, not a scroll offset, since the test renderer does no real
 * scrolling.
 */
const pageIndex = () => screen.getByTestId('home-banners').props['aria-valuenow'];

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

test('pages follow the sort keys; equal keys keep the reply order', () => {
  renderWithProviders(
    <BannerList
      banners={[game(5, 1), game(1, 2), game(3, 3), { ...game(3, 4), leagueName: 'Second 3' }]}
    />,
  );
  // The keys 5, 1, 3, 3 have to come out as 1, 3, 3, 5.
  expect(within(screen.getByTestId('banner-0')).getByText('Home 1 - Away 1')).toBeTruthy();
  expect(within(screen.getByTestId('banner-1')).getByText('Home 3 - Away 3')).toBeTruthy();
  expect(within(screen.getByTestId('banner-2')).getByText('Home 3 - Away 3')).toBeTruthy();
  expect(screen.getByText('Second 3')).toBeTruthy();
  expect(within(screen.getByTestId('banner-3')).getByText('Home 5 - Away 5')).toBeTruthy();
});

describe('auto-advance', () => {
  const three = [game(1, 1), game(2, 2), game(3, 3)];

  test('every 10 s one page on, the last followed by the first; arrows never wrap', async () => {
    renderWithProviders(<BannerList banners={three} />);
    // Stopping at 9950 ms and then crossing the last 50 pins the tick to the full interval.
    await advanceTimersAndFlush(BANNER_ADVANCE_MS - 50);
    expect(pageIndex()).toBe(0);
    await advanceTimersAndFlush(50);
    expect(pageIndex()).toBe(1);
    await advanceTimersAndFlush(BANNER_ADVANCE_MS);
    expect(pageIndex()).toBe(2);
    // On the last page the arrow changes nothing, whereas the timer goes from 2 back to 0.
    fireEvent.press(screen.getByTestId('banner-next'));
    expect(pageIndex()).toBe(2);
    await advanceTimersAndFlush(BANNER_ADVANCE_MS);
    expect(pageIndex()).toBe(0);
    fireEvent.press(screen.getByTestId('banner-prev'));
    expect(pageIndex()).toBe(0);
  });

  test('an arrow 9 s after the last change moves once, and the next tick comes 10 s later', async () => {
    renderWithProviders(<BannerList banners={three} />);
    await advanceTimersAndFlush(9000);
    // The press changes the index and so drops the running interval, whose tick was due 1 s later.
    // Page 1 then holds for a full 10 s.
    fireEvent.press(screen.getByTestId('banner-next'));
    expect(pageIndex()).toBe(1);
    await advanceTimersAndFlush(BANNER_ADVANCE_MS - 50);
    expect(pageIndex()).toBe(1);
    await advanceTimersAndFlush(50);
    expect(pageIndex()).toBe(2);
  });

  test('a swipe that lands on another page restarts the wait', async () => {
    renderWithProviders(<BannerList banners={three} />);
    await advanceTimersAndFlush(6000);
    // The event goes to the carousel's first child, the scroller. An offset of 780 over a width of
    // 390 is page 2.
    fireEvent.scroll(screen.getByTestId('home-banners').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: 780, y: 0 },
        layoutMeasurement: { width: 390, height: 100 },
      },
    });
    expect(pageIndex()).toBe(2);
    // By now 12 s have passed since the start, but only 6 s since the swipe; the tick is due 4 s
    // later.
    await advanceTimersAndFlush(6000);
    expect(pageIndex()).toBe(2);
    await advanceTimersAndFlush(4000);
    expect(pageIndex()).toBe(0);
  });

  test('one banner stays on its page', async () => {
    renderWithProviders(<BannerList banners={[game(1, 1)]} />);
    // With one page the arrow is stopped by the bound 0, and the tick gives (0 + 1) % 1 = 0.
    fireEvent.press(screen.getByTestId('banner-next'));
    await advanceTimersAndFlush(2 * BANNER_ADVANCE_MS);
    expect(pageIndex()).toBe(0);
  });
});

test('tips: a locked one falls through to the banner, a text odd gets two decimals, two tips share the row', () => {
  renderWithProviders(
    <BannerList
      banners={[
        game(1, 77, {
          bannerBet: [
            {
              bannerTip: [
                { tipId: 11, tipName: '1', tipOdd: 0 },
                { tipId: 12, tipName: '2', tipOdd: '2.1' },
              ],
            },
          ],
        }),
        { sortKey: 2, template: 7, redirectTo: 2, leagueId: 30, sportId: 101, leagueName: 'Liga' },
        game(3, 0),
      ]}
    />,
  );
  // The cell's text is the name '2' directly followed by the odd '2.10'.
  expect(screen.getByTestId('banner-odd-12')).toHaveTextContent('22.10');
  expect(screen.queryByTestId('banner-odd-11')).toBeNull();
  expect(screen.getByTestId('banner-odd-11-locked')).toBeTruthy();
  expect(screen.getByTestId('tip-cell-12')).toHaveStyle({ maxWidth: '45%' });

  // The locked cell has no press handler, so the event climbs to the banner page, which opens its
  // match.
  fireEvent.press(screen.getByTestId('banner-odd-11-locked'));
  expect(mockNavigate).toHaveBeenLastCalledWith({
    pathname: '/GameDetail',
    params: { fixtureId: '77' },
  });
  fireEvent.press(screen.getByTestId('banner-1'));
  expect(mockNavigate).toHaveBeenLastCalledWith({
    pathname: '/LeagueDetail',
    params: { league: '30', sport: '101' },
  });
  // Earlier calls have to be cleared, or the check below would see them. A game id of 0 counts as
  // no match, so the press opens nothing.
  mockNavigate.mockClear();
  fireEvent.press(screen.getByTestId('banner-2'));
  expect(mockNavigate).not.toHaveBeenCalled();
});
