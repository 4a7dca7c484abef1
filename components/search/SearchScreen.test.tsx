/*
 * Drives the search screen through its text field against a fake server, with fake timers standing
 * in for the typing pause and for slow replies. Each test sets the replies, renders, types,
 * advances the clock and then looks at what is shown or was requested. Analytics and router are
 * replaced by shared mocks whose calls are cleared before each test, so counts do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Fixture } from '@/api/types';
import { SearchScreen } from '@/components/search/SearchScreen';
import { installFakeServer } from '@/components/sports/testing';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * Jest lifts `jest.mock` calls above the imports, and its factories may only use outer variables
 * whose names begin with `mock`.
 */
const mockAnalytics = {
  logSearchUsed: jest.fn(),
  logSportSelected: jest.fn(),
  logGameViewed: jest.fn(),
};
jest.mock('@/api/analytics', () => ({
  // The wrappers look up `mockAnalytics` when called, not when the factory runs, at which time the
  // constant may not be set yet.
  logSearchUsed: () => mockAnalytics.logSearchUsed(),
  logSportSelected: (name: string) => mockAnalytics.logSportSelected(name),
  logGameViewed: (id: string, name: string) => mockAnalytics.logGameViewed(id, name),
}));

const mockRouter = { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: '/Search' }),
);

const SEARCH = 'Bet/SearchGames';

/**
 * One sport with one league and one game. Everything but the fixture id follows from `sportId`, so
 * sport 2 has league 20 named "League 2", and replies can be told apart by their fixture ids.
 */
const hits = (sportId: number, fixtureId: number) => ({
  success: true,
  sports: [
    {
      sportId,
      sportSourceId: sportId,
      sportName: `Sport ${sportId}`,
      categories: [
        {
          categoryId: 1,
          categoryName: 'C',
          tournaments: [
            {
              tournamentId: sportId * 10,
              tournamentName: `League ${sportId}`,
              fixtures: [
                { fixtureId, home: 'Home', away: 'Away', fixtureDate: Date.now() } as Fixture,
              ],
            },
          ],
        },
      ],
    },
  ],
});

beforeEach(() => {
  // Must come before the render, so that the screen's pause timer is a fake one.
  jest.useFakeTimers();
  Object.values(mockAnalytics).forEach((fn) => fn.mockClear());
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

/**
 * Replaces the whole text in one change, as the field reports it, rather than adding a key at a
 * time.
 */
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('search-input'), text));

describe('SearchScreen', () => {
  it('sends one request for the last text after the pause, and logs it once', async () => {
    const server = installFakeServer({ [SEARCH]: { body: hits(1, 11) } });
    renderWithProviders(<SearchScreen />);
    type('abc');
    await advanceTimersAndFlush(800);
    // Three characters are too few to search, so even a long wait sends nothing and the picture
    // stays.
    expect(server.count(SEARCH)).toBe(0);
    expect(screen.getByTestId('search-image')).toBeTruthy();

    type('abcd');
    await advanceTimersAndFlush(300);
    type('abcde');
    await advanceTimersAndFlush(499);
    // 799 ms have passed since 'abcd' but only 499 since 'abcde'. A pause that did not restart
    // with each change would have sent a request by now.
    expect(server.count(SEARCH)).toBe(0);
    await advanceTimersAndFlush(700);
    expect(server.requests.map((r) => r.query.get('keyword'))).toEqual(['abcde']);
    expect(mockAnalytics.logSearchUsed).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('search-game-11'));
    expect(mockAnalytics.logGameViewed).toHaveBeenCalledWith('11', 'Home vs Away');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/GameDetail',
      params: { fixtureId: '11' },
    });
  });

  // The first reply takes 2000 ms and is still out when the second search starts, so it arrives
  // last and must not replace the newer hits.
  it('drops a late reply for an earlier text and one that comes after the text shrank', async () => {
    installFakeServer({
      [SEARCH]: [
        { body: hits(1, 11), delay: 2000 },
        { body: hits(2, 22) },
        { body: hits(3, 33), delay: 1000 },
      ],
    });
    renderWithProviders(<SearchScreen />);
    type('abcd');
    await advanceTimersAndFlush(600);
    type('abcde');
    await advanceTimersAndFlush(3000);
    expect(screen.queryByTestId('search-game-22')).toBeTruthy();
    expect(screen.queryByTestId('search-game-11')).toBeNull();

    // The text shrinks while a search is out, and grows again after its reply came.
    type('abcdef');
    // Long enough for the pause to end and the third request to leave, but not for its 1000 ms
    // reply.
    await advanceTimersAndFlush(600);
    type('abc');
    await advanceTimersAndFlush(1500);
    // Growing the text shows the results area again at once. The checks run before a new pause can
    // end, so a stale game seen here could only come from a kept reply.
    type('abcd');
    expect(screen.queryByTestId('search-game-33')).toBeNull();
    expect(screen.queryByTestId('search-game-22')).toBeNull();
  });

  it('says a failed search in its own words, without the empty sections, until a retry finds hits', async () => {
    installFakeServer({ [SEARCH]: [{ body: { success: false } }, { body: hits(1, 11) }] });
    renderWithProviders(<SearchScreen />);
    type('abcd');
    await advanceTimersAndFlush(1200);
    expect(screen.getByTestId('search-failed')).toBeTruthy();
    expect(screen.getByText(i18n.t('search.failed'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('search.games'))).toBeNull();
    expect(screen.queryByText(i18n.t('search.competitions'))).toBeNull();

    // The retry needs no typing: it searches again for the text in the field and takes the second
    // reply.
    fireEvent.press(screen.getByTestId('search-retry'));
    await advanceTimersAndFlush(1200);
    expect(screen.queryByTestId('search-failed')).toBeNull();
    expect(screen.getByText(i18n.t('search.games'))).toBeTruthy();
    expect(screen.getByTestId('search-game-11')).toBeTruthy();
  });

  // An empty but successful reply differs from a failed one: it brings the no-results line, not
  // the retry.
  it('shows no empty headings: a search without hits says so once, and hits bring the headings back', async () => {
    installFakeServer({
      [SEARCH]: [{ body: { success: true, sports: [] } }, { body: hits(1, 11) }],
    });
    renderWithProviders(<SearchScreen />);
    type('zzzz');
    await advanceTimersAndFlush(1200);
    expect(screen.getByText(i18n.t('a11yNav.noSearchResults'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('search.games'))).toBeNull();
    expect(screen.queryByText(i18n.t('search.competitions'))).toBeNull();

    type('abcd');
    await advanceTimersAndFlush(1200);
    expect(screen.queryByTestId('search-no-results')).toBeNull();
    expect(screen.getByText(i18n.t('search.games'))).toBeTruthy();
    expect(screen.getByText(i18n.t('search.competitions'))).toBeTruthy();
  });
});
