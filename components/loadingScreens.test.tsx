/*
 * Puts each screen or dialog in a table through the same story: its request hangs, the wait runs
 * out, the failure shows, and a retry brings the content. A fake fetch looks up the requested path
 * in the set of hung paths and otherwise answers from a fixed table of replies. The test hangs a
 * path before rendering and releases it before the retry, so the same server plays both parts.
 * Time is faked throughout, which lets long timeouts pass without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DEFAULT_TIMEOUT } from '@/api/client';
import {
  CASHOUT_ANONYM_TICKET,
  CASHOUT_TICKET,
  CHECK_ANONYM_TICKET,
  GET_GAME_INFO_BY_ID,
  GET_GAMES_AND_OUT_RIGHTS,
  GET_GAMES_FOR_FAVORITES,
  GET_LEAGUE_GAMES,
  GET_RESULTS_MOBILE,
  GET_TICKET_DETAILS,
  GET_TICKETS,
  GET_TRANSACTION_LIST,
  GET_USER_MESSAGES,
  SEARCH_GAMES,
} from '@/api/endpoints';
import type { Fixture } from '@/api/types';
import { AlertHost } from '@/components/elements/AlertHost';
import { MyFavoritesScreen } from '@/components/favorites/MyFavoritesScreen';
import { GameDetailScreen } from '@/components/gameDetail/GameDetailScreen';
import { CashoutModal } from '@/components/mybets/CashoutModal';
import { MybetsDetailsScreen } from '@/components/mybets/MybetsDetailsScreen';
import { MybetsScreen } from '@/components/mybets/MybetsScreen';
import { CASHOUT_TIMEOUT_MS } from '@/components/mybets/useCashoutFlow';
import { ResultsScreen } from '@/components/results/ResultsScreen';
import { SearchScreen } from '@/components/search/SearchScreen';
import { LeagueDetailScreen } from '@/components/sports/LeagueDetailScreen';
import { TicketCheckerCashoutModal } from '@/components/ticketChecker/TicketCheckerCashoutModal';
import { TicketCheckerScreen } from '@/components/ticketChecker/TicketCheckerScreen';
import TransactionsScreen from '@/components/transactions/TransactionsScreen';
import { i18n } from '@/localization';
import { fetchReply } from '@/test-utils/api';
import { listTicket } from '@/test-utils/fixtures';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// A fixed host, so that installServer can cut the address down to the bare path the endpoint
// constants are compared with.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('@/components/matchTables/GameTableSkeleton', () => ({ GameTableSkeleton: () => null }));

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the declarations and lets
 * their factories refer to outside variables with that prefix.
 */
const mockRouter = { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), push: jest.fn() };
// The router is passed as a function, so mockRouter is read when it is asked for and not while the
// lifted factory may run ahead of its declaration.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => mockRouter, pathname: '/Home' }),
);

// No native layout runs under Jest, so the list's measuring is replaced by one built from fixed
// numbers.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 900),
);

/**
 * Serves both the list reply and the detail reply. The ids ticket-7 and ticket-details-7 expected
 * in ROWS depend on this fixture.
 */
const ticket = listTicket();

/**
 * The id 5 is the one the match page row asks for. The cast allows a fixture with just these few
 * fields.
 */
const fixture = { fixtureId: 5, home: 'Home', away: 'Away', fixtureDate: Date.now() } as Fixture;
/**
 * Wraps fixtures in the sport, category and tournament levels. The match page, search, league and
 * favourites replies share it, and tournament 12 is the league that the league row opens.
 */
const tree = (fixtures: Fixture[] = [fixture]) => ({
  success: true,
  sports: [
    {
      sportId: 1,
      sportSourceId: 1,
      sportName: 'Football',
      categories: [
        {
          categoryId: 2,
          categoryName: 'Country',
          tournaments: [{ tournamentId: 12, tournamentName: 'League', fixtures }],
        },
      ],
    },
  ],
});

/**
 * The ticket check's reply carries this under "data", whereas the My bets detail reply spreads its
 * ticket at the top level.
 */
const anonymousTicket = {
  ticketnumber: 42,
  ticketType: 0,
  date: 1_700_000_000_000,
  systemText: '',
  status: 1,
  games: [],
  stake: 10,
  possibleWin: 15,
  payout: 0,
  cashedOut: false,
  cashout: 12.5,
  cashoutAvailable: false,
};

/** What the server answers once it answers: per path, the body of a passing reply. */
const ANSWERS: Record<string, unknown> = {
  [GET_TICKETS]: { success: true, ticketList: [ticket] },
  [GET_TICKET_DETAILS]: { success: true, ...ticket },
  [GET_GAME_INFO_BY_ID]: tree(),
  [SEARCH_GAMES]: tree(),
  [GET_RESULTS_MOBILE]: {
    sports: [
      {
        sourceId: 1,
        name: 'Football',
        categories: [
          {
            categorySourceId: 3,
            name: 'Country',
            tournaments: [
              {
                tournamentSourceId: 4,
                name: 'League',
                results: [
                  { gameId: 9, home: 'A', away: 'B', homeSc: 1, awaySc: 0, date: '01.01.' },
                ],
              },
            ],
          },
        ],
      },
    ],
  },
  [GET_GAMES_AND_OUT_RIGHTS]: { success: true, sports: [] },
  [GET_LEAGUE_GAMES]: tree(),
  [GET_GAMES_FOR_FAVORITES]: tree(),
  [GET_TRANSACTION_LIST]: { success: true, transactionList: [] },
  [GET_USER_MESSAGES]: { success: true, messages: [] },
  [CHECK_ANONYM_TICKET]: { success: true, data: anonymousTicket },
  [CASHOUT_TICKET]: { success: true },
  [CASHOUT_ANONYM_TICKET]: { success: true },
};

/**
 * Read anew on each fetch, so removing a path changes the next request and leaves one already
 * pending as it is.
 */
let hung: Set<string>;
/**
 * The paths in the order they were requested, hung ones included.
 */
let sent: string[];

/** The server behind `fetch`: a hung path never answers (the abort alone ends it). */
function installServer() {
  // A hung path relies on the caller passing an abort signal, because the mock reads it from the
  // request options.
  global.fetch = jest.fn((url: string, init: { signal: AbortSignal }) => {
    const path = new URL(url).pathname.replace(/^\//, '');
    sent.push(path);
    if (hung.has(path)) {
      return new Promise((_, reject) => {
        // Mirrors how a real fetch rejects on abort. Without this listener the promise would stay
        // pending even after the client gave up.
        init.signal.addEventListener('abort', () =>
          reject(new Error('The operation was aborted.')),
        );
      });
    }
    // A path without an entry gets an unsuccessful reply, so side requests of a screen are
    // answered too and do not throw.
    return Promise.resolve(fetchReply(ANSWERS[path] ?? { success: false }));
  }) as unknown as typeof fetch;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * One case of the table. The test uses the members in the order ui, begin, limit, ended, retry,
 * loaded.
 */
interface Row {
  name: string;
  path: string;
  ui: () => ReactElement;
  /** What the customer does to send the request, when the screen does not send it itself. */
  begin?: () => Promise<void>;
  /** How long the customer waits at most. */
  limit: number;
  /** The failure view (or the dialog's outcome-unknown state) is there. */
  ended: () => void;
  /** The customer tries again. */
  retry: () => Promise<void>;
  /** The content the answered request brought. */
  loaded: () => void;
}

/**
 * Returns a function, so the lookup happens when the test calls it and not while ROWS is being
 * built, when nothing is rendered yet.
 */
const byId = (testID: string) => () => expect(screen.getByTestId(testID)).toBeTruthy();
/**
 * The key is translated at the time of the check, after beforeEach has set the language to
 * English.
 */
const byText = (key: string) => () => expect(screen.getByText(i18n.t(key))).toBeTruthy();
/**
 * Presses, then lets 600 ms pass on the fake clock so that the reply can arrive and be drawn
 * before loaded looks for it.
 */
const pressing = (testID: string) => async () => {
  await press(testID);
  await advanceTimersAndFlush(600);
};

/**
 * Serves as the first attempt and as part of the retry. It fills in all three fields each time, so
 * it does not depend on what the form kept after a failure. Advancing the clock is left to the
 * caller.
 */
async function checkTicket() {
  fireEvent.changeText(screen.getByTestId('ticket-checker-pos'), '12');
  fireEvent.changeText(screen.getByTestId('ticket-checker-number'), '7300101');
  fireEvent.changeText(screen.getByTestId('ticket-checker-pin'), '4711');
  await press('ticket-checker-submit');
}

/**
 * Opens the dialog from its offer and confirms it. The prefix tells the two dialogs apart: an
 * empty one presses cashout-yes, "ticket-checker-" presses ticket-checker-cashout-yes.
 */
async function cashOut(prefix: string, offer: string) {
  await press(offer);
  await press(`${prefix}cashout-yes`);
}

/**
 * Rows without begin send their request on mounting. The two cash-outs wait for CASHOUT_TIMEOUT_MS
 * and end in an unknown outcome instead of a plain failure, since a cash-out without a reply may
 * still have gone through.
 */
const ROWS: Row[] = [
  {
    name: 'My bets',
    path: GET_TICKETS,
    ui: () => <MybetsScreen />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('mybets-load-failed'),
    retry: pressing('mybets-load-failed-retry'),
    loaded: byId('ticket-7'),
  },
  {
    name: 'the ticket detail',
    path: GET_TICKET_DETAILS,
    ui: () => <MybetsDetailsScreen ticketNumber="7" />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('ticket-detail-load-failed'),
    retry: pressing('ticket-detail-load-failed-retry'),
    loaded: byId('ticket-details-7'),
  },
  {
    name: 'the match page',
    path: GET_GAME_INFO_BY_ID,
    ui: () => <GameDetailScreen fixtureId={5} />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('game-detail-load-failed'),
    retry: pressing('game-detail-load-failed-retry'),
    loaded: byId('game-detail-scroll'),
  },
  {
    name: 'search',
    path: SEARCH_GAMES,
    ui: () => <SearchScreen />,
    // Typing alone triggers the search, so no press follows. This row's limit is a second longer
    // than the client's timeout.
    begin: async () => {
      act(() => fireEvent.changeText(screen.getByTestId('search-input'), 'Home'));
    },
    limit: DEFAULT_TIMEOUT + 1000,
    ended: byId('search-failed'),
    retry: pressing('search-retry'),
    loaded: byId('search-games'),
  },
  {
    name: 'results',
    path: GET_RESULTS_MOBILE,
    ui: () => <ResultsScreen />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('results-load-failed'),
    retry: pressing('results-retry'),
    loaded: byId('results-sport-1'),
  },
  {
    name: 'the league detail',
    path: GET_LEAGUE_GAMES,
    ui: () => <LeagueDetailScreen params={{ leagueIds: '12', league: '12' }} />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('offer-load-failed'),
    retry: pressing('offer-retry'),
    // The ended check has already seen this view, so its absence now shows that the retry replaced
    // it.
    loaded: () => expect(screen.queryByTestId('offer-load-failed')).toBeNull(),
  },
  {
    name: 'favourites',
    path: GET_GAMES_FOR_FAVORITES,
    ui: () => <MyFavoritesScreen />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('match-table-load-failed'),
    retry: pressing('match-table-retry'),
    loaded: () => expect(screen.queryByTestId('match-table-load-failed')).toBeNull(),
  },
  {
    name: 'transactions',
    path: GET_TRANSACTION_LIST,
    ui: () => <TransactionsScreen />,
    limit: DEFAULT_TIMEOUT,
    ended: byId('transactions-error'),
    retry: pressing('transactions-retry'),
    // The transactions reply holds an empty list, which leaves no item to look for; the check is
    // that the error has gone.
    loaded: () => expect(screen.queryByTestId('transactions-error')).toBeNull(),
  },
  {
    name: 'the ticket check',
    path: CHECK_ANONYM_TICKET,
    // The failure of a ticket check is looked up by its text, and the alert host is mounted beside
    // the screen so that alerts have a place to be drawn.
    ui: () => (
      <>
        <TicketCheckerScreen />
        <AlertHost />
      </>
    ),
    begin: checkTicket,
    limit: DEFAULT_TIMEOUT,
    ended: byText('general.generalError'),
    // There is no retry button here: the customer submits the form again.
    retry: async () => {
      await checkTicket();
      await advanceTimersAndFlush(600);
    },
    loaded: byId('ticket-checker-card'),
  },
  {
    name: 'the My bets cash-out',
    path: CASHOUT_TICKET,
    ui: () => (
      <CashoutModal
        ticketNumber="7"
        cashoutAmount="5,00 €"
        cashoutValue={5}
        available
        isCashedOut={false}
      />
    ),
    begin: () => cashOut('', 'cashout-offer-7'),
    limit: CASHOUT_TIMEOUT_MS,
    ended: byText('mybets.cashoutOutcomeUnknown'),
    // The dialog in its unknown-outcome state has to be closed first, with 200 ms for the closing,
    // before the offer is pressed again.
    retry: async () => {
      await press('cashout-close');
      await advanceTimersAndFlush(200);
      await cashOut('', 'cashout-offer-7');
      await advanceTimersAndFlush(600);
    },
    loaded: byText('mybets.ticketPayout'),
  },
  {
    name: 'the ticket-checker cash-out',
    path: CASHOUT_ANONYM_TICKET,
    ui: () => (
      <TicketCheckerCashoutModal
        shopNumber="12"
        ticketPin="4711"
        ticketNumber="42"
        currency="€"
        cashoutAmount="12.50"
        cashoutValue={12.5}
      />
    ),
    begin: () => cashOut('ticket-checker-', 'ticket-checker-cashout-offer'),
    limit: CASHOUT_TIMEOUT_MS,
    ended: byText('ticketChecker.cashoutOutcomeUnknown'),
    // Goes through the same close, offer and confirm steps, with no wait after closing.
    retry: async () => {
      await press('ticket-checker-cashout-close');
      await cashOut('ticket-checker-', 'ticket-checker-cashout-offer');
      await advanceTimersAndFlush(600);
    },
    loaded: byText('mybets.ticketPayout'),
  },
];

// The timers are faked first because the frame replacements below schedule through setTimeout and
// must land on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  // Display frames on the faked clock, so the overlay's closing runs with the timers.
  jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number);
  // The replaced frame request returns a timer id, so cancelling has to clear a timer; the real
  // function would not know that id.
  jest
    .spyOn(global, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>));
  i18n.locale = 'en';
  // A fresh set and list per test keep one row's hung path and requests out of the next row.
  hung = new Set();
  sent = [];
  installServer();
});
// Undoes the setup in reverse: first the spies on the frame functions, then the clock. The fake
// fetch was assigned and not spied on; installServer replaces it before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a request that never answers', () => {
  // Each row becomes a pair so that its name fills the %s in the title.
  it.each(ROWS.map((row) => [row.name, row] as const))(
    '%s ends in its failure and a retry loads',
    async (_name, row) => {
      // Has to come before rendering, since many of the screens send their request as soon as they
      // mount.
      hung.add(row.path);
      renderWithProviders(row.ui());
      await advanceTimersAndFlush(0);
      await row.begin?.();
      await advanceTimersAndFlush(600);
      // Makes sure the hung request really went out; otherwise a failure with some other cause
      // could pass for a timeout.
      expect(sent).toContain(row.path);
      // Comes on top of the 600 ms already passed, so the request has had more than its limit by
      // the time the failure is checked.
      await advanceTimersAndFlush(row.limit, 500);
      row.ended();
      // Nothing blocks the screen any more: the loading overlay is gone a frame or two later.
      await advanceTimersAndFlush(100);
      expect(screen.queryByTestId('app-loading-overlay')).toBeNull();

      // From here on the path is answered from ANSWERS, and the retry has to send a new request to
      // get it.
      hung.delete(row.path);
      await row.retry();
      row.loaded();
    },
  );
});
