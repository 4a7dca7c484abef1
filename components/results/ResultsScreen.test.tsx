/*
 * Drives the results screen through a fake server and fake timers: from sport to country to
 * league, into a match's history, and through a failed load with a retry. The helpers match and
 * reply build the smallest tree that reaches two match cards. The server has to be installed
 * before the screen is rendered, because the screen sends its first request on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ResultsScreen } from '@/components/results/ResultsScreen';
import type { MatchResult, ResultsReply } from '@/components/results/resultsModel';
import { installFakeServer } from '@/components/sports/testing';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
// Jest lifts mock calls above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Results' }));

/**
 * Half-time is 1 - 0 and the final score 2 - 1, so the two period lines can be told apart; the
 * yellow cards are 3 and 1.
 */
const match = (gameId: number, home: string): MatchResult => ({
  gameId,
  home,
  away: 'Away',
  homeSc: 2,
  awaySc: 1,
  date: '01.01',
  time: '10:00',
  periodResults: [{ home: 1, away: 0 }],
  homeYc: 3,
  awayYc: 1,
  homeRc: 0,
  awayRc: 1,
});

/**
 * A single path of sport, country 30 and league 5. The tests vary just the sport id, on which the
 * card counts depend.
 */
const reply = (sourceId: number): ResultsReply => ({
  sports: [
    {
      sourceId,
      name: 'Sport',
      categories: [
        {
          categorySourceId: 30,
          name: 'Country',
          tournaments: [
            {
              tournamentSourceId: 5,
              name: 'League',
              results: [match(1, 'First'), match(2, 'Second')],
            },
          ],
        },
      ],
    },
  ],
});

const RESULTS = 'Result/GetResultsMobile';
const HISTORY = 'Result/GetGameHistory';

// Reply delays pass by advancing the clock, so the 1500 ms below cost no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ends on the list of matches. The 600 ms let the first reply arrive, without which there would be
 * no sport row to press.
 */
async function openLeague(sourceId: number) {
  renderWithProviders(<ResultsScreen />);
  await advanceTimersAndFlush(600);
  fireEvent.press(screen.getByTestId(`results-sport-${sourceId}`));
  fireEvent.press(screen.getByTestId('results-country-30'));
  fireEvent.press(screen.getByTestId('results-league-5'));
}

describe('ResultsScreen', () => {
  it('shows periods and cards for football, and only the last tapped match’s history', async () => {
    // The first history reply takes 1500 ms and the second has no delay, so the answer to the
    // earlier tap arrives last.
    installFakeServer({
      [RESULTS]: { body: reply(1) },
      [HISTORY]: [
        { body: { success: true, histories: [{ team: 1, action: 1, minute: 12 }] }, delay: 1500 },
        { body: { success: true, histories: [{ team: 2, action: 0, minute: 70 }] } },
      ],
    });
    await openLeague(1);
    const card = screen.getByTestId('results-match-1');
    // The first line comes from the period result, the second from the final score.
    expect(within(card).getByText(`${i18n.t('results.firstHalf')}: 1 - 0`)).toBeTruthy();
    expect(within(card).getByText(`${i18n.t('results.secondHalf')}: 2 - 1`)).toBeTruthy();
    expect(within(card).getByText('\u{1F7E8} 3 \u2013 1')).toBeTruthy();

    fireEvent.press(card);
    await advanceTimersAndFlush(100);
    fireEvent.press(screen.getByTestId('results-match-2'));
    // Together with the 100 ms before, this passes the 1500 ms of the slow reply, so it has
    // arrived by now and had its chance to overwrite the dialog.
    await advanceTimersAndFlush(2500);
    const dialog = screen.getByTestId('results-match-modal');
    expect(within(dialog).getByText('Second')).toBeTruthy();
    expect(within(dialog).getByText("70'")).toBeTruthy();
    expect(within(dialog).queryByText("12'")).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('results-match-modal-close')));
    expect(screen.queryByTestId('results-match-modal')).toBeNull();
  });

  it('shows no card counts for a sport without cards', async () => {
    installFakeServer({ [RESULTS]: { body: reply(2) } });
    await openLeague(2);
    expect(screen.getByTestId('results-match-1')).toBeTruthy();
    expect(screen.queryByTestId('results-cards-1')).toBeNull();
  });

  // In the second case the request itself succeeds and the refusal stands in the body, so the
  // screen has to look at success as well as at the request's error.
  it.each([
    ['an unreadable list', { sports: 'none' }],
    ['a refusal in a good reply', { success: false, msg: 'Fehler' }],
  ])('says the results could not be loaded after %s, and a retry shows them', async (_, failed) => {
    // The load on mounting gets the failed body, the retry gets the good one.
    installFakeServer({ [RESULTS]: [{ body: failed }, { body: reply(1) }] });
    renderWithProviders(<ResultsScreen />);
    await advanceTimersAndFlush(600);
    expect(screen.getByTestId('results-load-failed')).toBeTruthy();
    expect(screen.getByText(i18n.t('results.loadFailed'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('results-retry'));
    await advanceTimersAndFlush(600);
    expect(screen.queryByTestId('results-load-failed')).toBeNull();
    expect(screen.getByTestId('results-sport-1')).toBeTruthy();
  });
});
