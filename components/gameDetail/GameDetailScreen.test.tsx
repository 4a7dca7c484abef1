/*
 * Tests the match page against replies whose timing the test controls. Each request is held in a
 * list in the order it was sent, and a test answers it by index, which allows late, reversed and
 * unusable replies. Fake timers bring on the repeated read after 5000 ms, and pushed changes enter
 * through the store. What counts is the page on screen afterwards: the match, the not-found view
 * or the loading indicator.
 */
import { act, screen } from '@testing-library/react-native';

import type { Fixture, SportsTreeReply } from '@/api/types';
import { GameDetailScreen } from '@/components/gameDetail/GameDetailScreen';
import { setDataChangeMessage } from '@/store/signalrSlice';
import { fetchReply } from '@/test-utils/api';
import { advanceTimersAndFlush, flushPromises, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test', TRACKER_URL: '' }));
// focus as a plain effect: gained on mount, lost on unmount
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/GameDetail' }),
);

/**
 * One market with one odd is enough: locking market 1 leaves nothing to show, and odd 11 is the
 * one that pushed changes address.
 */
const match = (displayOdd: string, over: Partial<Fixture> = {}): Fixture => ({
  fixtureId: 5,
  sourceId: 77,
  fixtureDate: 0,
  home: 'A',
  away: 'B',
  bets: [
    {
      id: 1,
      betType: 10,
      name: '1X2',
      rawName: '1X2',
      active: true,
      group: [0],
      odds: [
        {
          id: 11,
          active: true,
          displayOdd,
          oddPosition: 1,
          outcomeId: 1,
          outcomeName: 'A',
          shortOutcomeName: '1',
        },
      ],
    },
  ],
  ...over,
});

/**
 * A null fixture gives a successful reply without sports, which is how a match that cannot be
 * found looks here.
 */
const tree = (fixture: Fixture | null): SportsTreeReply => ({
  success: true,
  sports: fixture
    ? [
        {
          sportId: 1,
          sportName: 'Football',
          sportSourceId: 1,
          categories: [
            {
              categoryId: 2,
              categoryName: 'Land',
              categorySourceId: 3,
              tournaments: [{ tournamentId: 4, tournamentName: 'Liga Eins', fixtures: [fixture] }],
            },
          ],
        },
      ]
    : [],
});

/** Requests wait until the test answers them, so replies can arrive in any order. */
let pending: { url: string; answer: (body: unknown) => void }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // The promise stays open until its answer function is called, so advancing the timers alone
  // never completes a request.
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        pending.push({
          url,
          answer: (body) => resolve(fetchReply(body)),
        });
      }),
  ) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

/**
 * Flushing inside act lets the reply pass through its chain of promises and the page redraw before
 * the test looks at it.
 */
async function answer(index: number, body: unknown) {
  await act(async () => {
    pending[index].answer(body);
    await flushPromises(20);
  });
}

describe('GameDetailScreen', () => {
  test('without a fixture id nothing is asked and the loading indicator stays', async () => {
    renderWithProviders(<GameDetailScreen fixtureId={null} />);
    // Longer than the 5000 ms between reads, so a repeated read would have shown up as well.
    await advanceTimersAndFlush(6000);
    expect(pending).toHaveLength(0);
    expect(screen.getByTestId('game-detail-loading')).toBeTruthy();
  });

  test('not found, then shown again when a later read brings the match', async () => {
    renderWithProviders(<GameDetailScreen fixtureId={5} />);
    expect(pending[0].url).toBe('https://api.test/Bet/GetGameInfoById?fixtureId=5');
    await answer(0, tree(null));
    expect(screen.getByTestId('match-not-found')).toBeTruthy();
    // The reads go on after a not-found result, and this one becomes request 1.
    await advanceTimersAndFlush(5000);
    await answer(1, tree(match('1.50')));
    expect(screen.queryByTestId('match-not-found')).toBeNull();
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getByText('Liga Eins')).toBeTruthy();
  });

  test('a slow reply older than the one applied is dropped', async () => {
    renderWithProviders(<GameDetailScreen fixtureId={5} />);
    // The first request is still open when the second goes out, so two are now waiting.
    await advanceTimersAndFlush(5000);
    await answer(1, tree(match('2.00')));
    // The older request answers last. Its 1.10 must not replace the 2.00 from the newer one.
    await answer(0, tree(match('1.10')));
    expect(screen.getByText('2.00')).toBeTruthy();
    expect(screen.queryByText('1.10')).toBeNull();
    expect(screen.queryByTestId('game-detail-loading')).toBeNull();
  });

  test('pushed changes are merged while the page has focus', async () => {
    const { store } = renderWithProviders(<GameDetailScreen fixtureId={5} />);
    await answer(0, tree(match('1.50')));
    // The pushed message carries only the changed odd; the rest of the match is kept from the
    // reply, and the rise from 1.50 to 1.70 brings up the mark.
    act(() => {
      store.dispatch(
        setDataChangeMessage({ changedOdds: [{ id: 11, active: true, displayOdd: '1.70' }] }),
      );
    });
    expect(screen.getByText('1.70')).toBeTruthy();
    expect(screen.getByTestId('odd-change-up-11')).toBeTruthy();
    // With its only market inactive the match is still there but has nothing to offer, so the
    // empty view takes over instead of the not-found one.
    act(() => {
      store.dispatch(setDataChangeMessage({ changedBets: [{ id: 1, active: false }] }));
    });
    expect(screen.queryByTestId('odd-11')).toBeNull();
    expect(screen.getByTestId('game-detail-empty')).toBeTruthy();
  });

  test('a reply that cannot be walked is logged and the held match stays', async () => {
    // Silences the expected error output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithProviders(<GameDetailScreen fixtureId={5} />);
    await answer(0, tree(match('1.50')));
    await advanceTimersAndFlush(5000);
    // This sport has no categories, so the reply counts as successful but cannot be searched for
    // the match.
    await answer(1, { success: true, sports: [{ sportId: 1, sportName: 'F', sportSourceId: 1 }] });
    expect(error).toHaveBeenCalledWith('API call failed');
    expect(screen.getByText('1.50')).toBeTruthy();
    error.mockRestore();
  });
});
