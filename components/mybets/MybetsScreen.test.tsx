/*
 * Drives the ticket list screen against an API mock whose replies are released by hand, so a test
 * can choose the order in which ticket loads and cash-out polls land. A test renders the screen,
 * flushes timers until a request is out, finds it among the pending entries by its path, then
 * resolves or fails it. Fake timers carry the poll interval, so time moves just when a test
 * advances it. The cases cover late poll replies, failed loads with and without a list to keep,
 * and a list without open tickets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { GET_TICKETS, REFRESH_CASHOUTS } from '@/api/endpoints';
import type { Ticket } from '@/api/types';
import { AlertHost } from '@/components/elements/AlertHost';
import { MybetsScreen, POLL_MS } from '@/components/mybets/MybetsScreen';
import { i18n } from '@/localization';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Jest hoists these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Mybets' }));
jest.mock('@/hooks/useShareTicket', () => ({ useShareTicket: () => jest.fn() }));
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());
// The list measures a fixed window under the test renderer.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@/test-utils/listLayout').listLayoutMock(400, 900),
);

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

interface Pending {
  path: string;
  params: Record<string, unknown>;
  resolve: (data: object) => void;
  fail: () => void;
}

/** Every request waits until the test answers it. */
function deferredReplies() {
  // The mock pushes into this same array after it has been returned, so a test sees requests that
  // go out later.
  const pending: Pending[] = [];
  api.mockImplementation(
    (path, _options, override) =>
      new Promise((resolve, reject) => {
        pending.push({
          path,
          params: (override?.params ?? {}) as Record<string, unknown>,
          resolve: (data) => resolve(reply(data)),
          // The rejection has the shape of a lost connection, an error with a code and no
          // response, so the load ends without data.
          fail: () => reject(Object.assign(new Error('down'), { code: 'ERR_NETWORK' })),
        });
      }) as never,
  );
  return pending;
}

const open = (ticketNumber: number, cashOutAmount: string): Ticket => ({
  ticketNumber,
  ticketType: -1,
  ticketTypeText: 'Einzel',
  ticketStatus: 1,
  stake: '5,00 €',
  possibleWin: '10,00 €',
  bets: [],
  isCashoutAvailable: true,
  cashOutAmount,
  cashOutValue: 1,
});

const offerOf = (ticketNumber: number, cashoutAmount: string) => ({
  success: true,
  ticketList: [
    { ticketNumber, cashedOut: false, cashoutAmount, cashoutValue: 3, cashoutAvailable: true },
  ],
});

/**
 * Gives a new array on each call, in sending order: index 0 is the first load, index 1 the reload.
 * An array taken earlier does not grow, so tests call this again after advancing time.
 */
const requests = (pending: Pending[], path: string) =>
  pending.filter((entry) => entry.path === path);
/**
 * Composite and host nodes can repeat the same string child, so the first match is enough.
 */
const offerText = (ticketNumber: number) =>
  screen
    .getByTestId(`cashout-offer-${ticketNumber}`)
    .findAll((node) => typeof node.props.children === 'string')[0].props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // The tab test ids are built from translated labels, so 'mybets-tab-open' exists only under a
  // fixed language.
  i18n.locale = 'en';
  // The reset also drops the mock implementation, so each test has to call deferredReplies before
  // it renders.
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

test('a poll reply of an older load is dropped, and the poll runs one request at a time', async () => {
  const pending = deferredReplies();
  renderWithProviders(<MybetsScreen />);
  await advanceTimersAndFlush(0);
  requests(pending, GET_TICKETS)[0].resolve({ ticketList: [open(7, '1,00 €')] });
  await advanceTimersAndFlush(600);
  const polls = requests(pending, REFRESH_CASHOUTS);
  // The first poll goes out as soon as the load has finished, without waiting for POLL_MS.
  expect(polls).toHaveLength(1);
  expect(polls[0].params).toEqual({ ticketNumbersString: '7' });

  // While that poll hangs, no second one is sent.
  await advanceTimersAndFlush(POLL_MS * 2);
  expect(requests(pending, REFRESH_CASHOUTS)).toHaveLength(1);

  // A reload brings a newer offer; the old poll's reply then lands and is dropped.
  fireEvent.press(screen.getByTestId('mybets-tab-open'));
  await advanceTimersAndFlush(0);
  requests(pending, GET_TICKETS)[1].resolve({ ticketList: [open(7, '2,00 €')] });
  await advanceTimersAndFlush(600);
  // This poll was sent under generation 1 and the tab press raised it to 2, so 9,99 must not
  // replace 2,00. Its landing still frees the polling flag, without which the next poll could not
  // go out.
  polls[0].resolve(offerOf(7, '9,99'));
  await advanceTimersAndFlush(600);
  expect(offerText(7)).toBe('Cashout for 2,00 €');

  // The next poll of the current load applies.
  await advanceTimersAndFlush(POLL_MS);
  const next = requests(pending, REFRESH_CASHOUTS);
  expect(next).toHaveLength(2);
  next[1].resolve(offerOf(7, '3,50'));
  await advanceTimersAndFlush(600);
  expect(offerText(7)).toBe('Cashout for 3,50 €');
});

test('a failed load keeps the list and shows the general error', async () => {
  const pending = deferredReplies();
  renderWithProviders(
    <>
      <MybetsScreen />
      <AlertHost />
    </>,
  );
  await advanceTimersAndFlush(0);
  requests(pending, GET_TICKETS)[0].resolve({
    ticketList: [open(7, '1,00 €')],
    totalPossibleWin: 10,
  });
  await advanceTimersAndFlush(600);
  fireEvent.press(screen.getByTestId('mybets-page-size'));
  fireEvent.press(screen.getByTestId('mybets-page-size-option-20'));
  await advanceTimersAndFlush(0);
  const reload = requests(pending, GET_TICKETS)[1];
  // The size change is merged into the last used parameters, and the reload starts at page 1
  // again.
  expect(reload.params).toMatchObject({ entriesPerPage: 20, page: 1, timeRange: 30 });
  reload.fail();
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('ticket-7')).toBeTruthy();
  expect(screen.getByText(i18n.t('general.generalError'))).toBeTruthy();
  // The sum comes from the last good reply, which a failed load leaves in place: 10 still reads
  // 10.00 €.
  expect(screen.getByTestId('mybets-summary').props.children).toBe('Poss. Win: 10.00 €');
});

test('without open tickets the poll sends nothing', async () => {
  const pending = deferredReplies();
  renderWithProviders(<MybetsScreen />);
  await advanceTimersAndFlush(0);
  // Status 2 does not pass the open filter, so the list of ticket numbers to poll is empty.
  requests(pending, GET_TICKETS)[0].resolve({ ticketList: [{ ...open(8, ''), ticketStatus: 2 }] });
  await advanceTimersAndFlush(POLL_MS * 2);
  expect(requests(pending, REFRESH_CASHOUTS)).toHaveLength(0);
  expect(screen.getByTestId('mybets-count').props.children).toBe('Ticket: 1');
});

test('a first load that fails shows no ticket count or sum, and a retry brings them back', async () => {
  const pending = deferredReplies();
  renderWithProviders(<MybetsScreen />);
  await advanceTimersAndFlush(0);
  requests(pending, GET_TICKETS)[0].fail();
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('mybets-load-failed')).toBeTruthy();
  expect(screen.queryByTestId('mybets-count')).toBeNull();
  expect(screen.queryByTestId('mybets-summary')).toBeNull();

  fireEvent.press(screen.getByTestId('mybets-load-failed-retry'));
  await advanceTimersAndFlush(0);
  // A sum of 0 is a real answer and is shown as 0.00 €, unlike the failed load above, where the
  // sum is absent.
  requests(pending, GET_TICKETS)[1].resolve({
    ticketList: [open(7, '1,00 €')],
    totalPossibleWin: 0,
  });
  await advanceTimersAndFlush(600);
  expect(screen.queryByTestId('mybets-load-failed')).toBeNull();
  expect(screen.getByTestId('mybets-count').props.children).toBe('Ticket: 1');
  expect(screen.getByTestId('mybets-summary').props.children).toBe('Poss. Win: 0.00 €');
});
