/*
 * Feeds screens replies whose shape is wrong and checks that they stay standing. Each row names
 * one path, the broken body it returns and the test id that must appear, either the failure view
 * or a record that was still sound. The screen is drawn inside the route boundary, so the test can
 * tell a handled reply from a crash. The server and the store are prepared before rendering,
 * because most screens load on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  GET_GAMES_FOR_SPORT,
  GET_RESULTS_MOBILE,
  GET_TICKETS,
  GET_TRANSACTION_LIST,
  SEARCH_GAMES,
} from '@/api/endpoints';
import { HomeScreen } from '@/components/home/HomeScreen';
import { MybetsScreen } from '@/components/mybets/MybetsScreen';
import { ResultsScreen } from '@/components/results/ResultsScreen';
import { SearchScreen } from '@/components/search/SearchScreen';
import { RouteBoundary } from '@/components/shell/RouteBoundary';
import { installFakeServer } from '@/components/sports/testing';
import TransactionsScreen from '@/components/transactions/TransactionsScreen';
import { makeStore } from '@/store';
import { setSports } from '@/store/sportSlice';
import { listTicket } from '@/test-utils/fixtures';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('@/components/matchTables/GameTableSkeleton', () => ({ GameTableSkeleton: () => null }));
// Counts real time per test, which the fake timers do not shorten; Jest's default is 5 seconds.
jest.setTimeout(30_000);

jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 2000),
);

/**
 * The id 5 leads to match-row-5 in the Home row, and the home name is what the search row types.
 */
const match = { fixtureId: 5, home: 'Lions', away: 'Tigers', fixtureDate: Date.now(), bets: [] };
/**
 * Puts a null next to the sound category and the sound tournament, so the readers of both levels
 * have to skip one.
 */
const sportTree = (fixtures: unknown[]) => ({
  sportId: 101,
  sportSourceId: 1,
  sportName: 'Football',
  fixtureCount: 1,
  categories: [
    null,
    {
      categoryId: 2,
      categoryName: 'Country',
      tournaments: [null, { tournamentId: 12, tournamentName: 'League', fixtures }],
    },
  ],
});

/**
 * With the nulls from sportTree this has one at each of four levels: sports, categories,
 * tournaments and fixtures. The match behind them must still be found.
 */
const section = { sports: [null, sportTree([null, match])] };

/**
 * The body is unknown because it breaks the reply types on purpose.
 */
interface Row {
  name: string;
  path: string;
  body: unknown;
  ui: () => ReactElement;
  begin?: () => void;
  /** What the screen shows for the reply: its failure view, or the records that were sound. */
  shows: string;
}

/**
 * Two outcomes are covered. A null among sound entries is skipped and the rest is shown, while a
 * value of the wrong kind where a list belongs leads to the failure view.
 */
const ROWS: Row[] = [
  {
    name: 'My bets: the ticket list is an object',
    path: GET_TICKETS,
    body: { success: true, ticketList: { 0: listTicket() } },
    ui: () => <MybetsScreen />,
    shows: 'mybets-load-failed',
  },
  {
    name: 'My bets: a null ticket',
    path: GET_TICKETS,
    body: { success: true, ticketList: [null, listTicket()] },
    ui: () => <MybetsScreen />,
    shows: 'ticket-7',
  },
  {
    name: 'the ticket card: its bets are an object',
    path: GET_TICKETS,
    body: { success: true, ticketList: [listTicket({ 0: { tipText: 'Home' } })] },
    // The ticket list itself is an array here; the wrong shape sits one level down, in the bets,
    // and still fails the whole load.
    ui: () => <MybetsScreen />,
    shows: 'mybets-load-failed',
  },
  {
    name: 'results: null items',
    path: GET_RESULTS_MOBILE,
    body: {
      sports: [
        null,
        {
          sourceId: 1,
          name: 'Football',
          categories: [
            null,
            {
              categorySourceId: 3,
              name: 'Country',
              tournaments: [
                {
                  tournamentSourceId: 4,
                  name: 'League',
                  results: [null, { gameId: 9, home: 'A', away: 'B', homeSc: 1, awaySc: 0 }],
                },
              ],
            },
          ],
        },
      ],
    },
    ui: () => <ResultsScreen />,
    shows: 'results-sport-1',
  },
  {
    name: 'results: the sports are a text',
    path: GET_RESULTS_MOBILE,
    body: { sports: 'none' },
    // A text has a length and can be looped over like a list, so a check for those alone would let
    // it through.
    ui: () => <ResultsScreen />,
    shows: 'results-load-failed',
  },
  {
    name: 'search: null items',
    path: SEARCH_GAMES,
    body: { success: true, sports: [null, sportTree([null, match])] },
    ui: () => <SearchScreen />,
    // Search sends nothing until something is typed.
    begin: () => fireEvent.changeText(screen.getByTestId('search-input'), 'Lions'),
    shows: 'search-games',
  },
  {
    name: 'transactions: null items',
    path: GET_TRANSACTION_LIST,
    body: {
      success: true,
      transactionList: [null, { type: 1, value: '5,00 €', transactionDate: Date.now() }],
    },
    ui: () => <TransactionsScreen />,
    shows: 'transaction-item',
  },
  {
    name: 'transactions: the list is an object',
    path: GET_TRANSACTION_LIST,
    body: { success: true, transactionList: {} },
    // An empty object is not taken for an empty list: the error is expected, not a page without
    // transactions.
    ui: () => <TransactionsScreen />,
    shows: 'transactions-error',
  },
  {
    name: 'Home: a null sport',
    path: GET_GAMES_FOR_SPORT,
    body: { highlights: section, today: section, live: section, upcoming: section },
    // The same section fills all four parts of the reply, so the match may be drawn more than
    // once.
    ui: () => <HomeScreen />,
    shows: 'match-row-5',
  },
];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a malformed reply', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    installFakeServer({ [row.path]: { body: row.body } });
    const store = makeStore();
    // Sport 101 is the one sportTree uses. It is dispatched before rendering so that a screen
    // finds it in the store on its first draw.
    store.dispatch(setSports([{ sportId: 101, sourceId: 1, name: 'Football', sortKey: 1 }]));
    // A crash while drawing is caught by the boundary and shows as route-failed, which the check
    // below rules out.
    renderWithProviders(<RouteBoundary>{row.ui()}</RouteBoundary>, { store });
    await advanceTimersAndFlush(0);
    // Runs after the first flush, when the input it types into is mounted.
    if (row.begin) act(row.begin);
    await advanceTimersAndFlush(1500, 100);
    expect(screen.queryByTestId('route-failed')).toBeNull();
    // Accepts several matches, and getAllByTestId itself throws when there is none.
    expect(screen.getAllByTestId(row.shows).length).toBeGreaterThan(0);
  });
});
