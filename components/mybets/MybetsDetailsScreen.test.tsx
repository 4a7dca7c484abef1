/*
 * Tests the ticket detail screen against a mocked API client and fake timers. `open` answers the
 * first read with a ticket and waits until it is drawn; after that each test sets its own answers.
 * Most of the cases are about order: re-reads, saves and removals overlap, and an older reply must
 * not undo what the customer has just done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import {
  GET_TICKET_DETAILS,
  REMOVE_AUTO_SELL_FOR_TICKET,
  SET_AUTO_SELL_FOR_TICKET,
} from '@/api/endpoints';
import { DETAIL_REFRESH_MS, MybetsDetailsScreen } from '@/components/mybets/MybetsDetailsScreen';
import { i18n } from '@/localization';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * The name must start with "mock", or Jest refuses its use inside a lifted mock factory.
 */
const mockNavigate = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    // An arrow function, so `mockNavigate` is read when the router is asked for, not while the
    // factory runs ahead of the constant.
    router: () => ({ navigate: mockNavigate }),
    pathname: '/MybetsDetails',
  }),
);
jest.mock('@/hooks/useShareTicket', () => ({ useShareTicket: () => jest.fn() }));
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * A full open ticket; `over` replaces single fields. Status 1 makes the auto cash-out panel
 * appear, while status 2 in a test below leaves it out.
 */
const ticket = (over: object = {}) => ({
  success: true,
  ticketNumber: 42,
  ticketType: -1,
  ticketTypeText: '',
  ticketStatus: 1,
  bets: [],
  stake: '5,00 €',
  possibleWin: '10,00 €',
  isCashedOut: false,
  isCashoutAvailable: false,
  isAutoSellActive: false,
  ...over,
});

/**
 * Counts or inspects the requests to one endpoint, leaving the others aside.
 */
const callsTo = (url: string) => api.mock.calls.filter(([path]) => path === url);

beforeEach(() => {
  jest.useFakeTimers();
  i18n.locale = 'en';
  api.mockReset();
  mockNavigate.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Only the first request is answered here, so a test that goes on to a re-read, save or removal
 * must set its own answer. The default number has leading zeros to show where they are kept: the
 * read sends "0042", a save sends "42".
 */
async function open(first: object, number: string | null = '0042') {
  api.mockResolvedValueOnce(reply(ticket(first)));
  renderWithProviders(<MybetsDetailsScreen ticketNumber={number} />);
  await advanceTimersAndFlush(600);
}

test('a held threshold opens with the switch on, its text and Save off', async () => {
  await open({ isAutoSellActive: true, autoSellAt: 25 });
  expect(callsTo(GET_TICKET_DETAILS)[0][2]).toEqual({ params: { t_nummer: '0042' } });
  expect(screen.getByTestId('auto-cashout-input').props.value).toBe('25');
  expect(screen.getByTestId('auto-cashout-save').props.accessibilityState).toMatchObject({
    disabled: true,
  });
});

test('a ticket that is not open has no panel and is never re-read', async () => {
  await open({ ticketStatus: 2 });
  expect(screen.queryByTestId('auto-cashout-panel')).toBeNull();
  // Three full intervals pass and the first read stays the only one.
  await advanceTimersAndFlush(DETAIL_REFRESH_MS * 3);
  expect(callsTo(GET_TICKET_DETAILS)).toHaveLength(1);
});

test('no digits in the route, no request', async () => {
  renderWithProviders(<MybetsDetailsScreen ticketNumber={null} />);
  await advanceTimersAndFlush(DETAIL_REFRESH_MS * 2);
  expect(api).not.toHaveBeenCalled();
});

// The first read is number 1 and the re-read number 2. The save marks everything up to 2 as stale,
// so the reply to 2, still holding 10, is dropped and 12.5 stays.
test('a re-read sent before a save never brings the old threshold back', async () => {
  await open({ isAutoSellActive: true, autoSellAt: 10 });
  // Filled in by the mock once the re-read starts, so the test chooses when that read is answered.
  // The parameter type `never` lets the resolver of any promise be assigned.
  let answerRead: (value: never) => void = () => undefined;
  api.mockImplementation((url) =>
    url === GET_TICKET_DETAILS
      ? new Promise((resolve) => {
          answerRead = resolve;
        })
      : Promise.resolve(reply({ success: true, msg: 'Saved' })),
  );
  // Sends the re-read before the save; this order is the point of the test.
  await advanceTimersAndFlush(DETAIL_REFRESH_MS);
  fireEvent.changeText(screen.getByTestId('auto-cashout-input'), '12,50');
  fireEvent.press(screen.getByTestId('auto-cashout-save'));
  await advanceTimersAndFlush(600);
  expect(callsTo(SET_AUTO_SELL_FOR_TICKET)[0][2]).toEqual({
    params: { tnumber: '42', threshold: '12.5' },
  });
  expect(screen.getByTestId('auto-cashout-input').props.value).toBe('12.5');
  await act(async () => answerRead(reply(ticket({ isAutoSellActive: true, autoSellAt: 10 }))));
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('auto-cashout-input').props.value).toBe('12.5');
});

// `null` stands for a request that fails. The rejected promise is made inside the mock, when the
// request is sent, so that it doesn't sit unhandled in the table.
test.each([
  ['refused', reply({ success: false, msg: 'No' })],
  ['failed', null],
])('a %s removal turns the switch back on', async (_name, answer) => {
  // The screen logs a failed removal; the spy keeps that out of the test output.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await open({ isAutoSellActive: true, autoSellAt: 8 });
  // All other requests hang, so the switch can't have been turned back on by a re-read.
  api.mockImplementation((url) =>
    url === REMOVE_AUTO_SELL_FOR_TICKET
      ? ((answer ?? Promise.reject(new Error('offline'))) as never)
      : new Promise(() => undefined),
  );
  fireEvent(screen.getByTestId('auto-cashout-switch'), 'valueChange', false);
  await advanceTimersAndFlush(600);
  expect(callsTo(REMOVE_AUTO_SELL_FOR_TICKET)).toHaveLength(1);
  expect(screen.getByTestId('auto-cashout-switch').props.value).toBe(true);
  expect(screen.getByTestId('auto-cashout-input').props.value).toBe('8');
  spy.mockRestore();
});

test('a successful removal clears the held threshold, so switching on again starts empty', async () => {
  await open({ isAutoSellActive: true, autoSellAt: 8 });
  api.mockResolvedValue(reply({ success: true, msg: 'Removed' }));
  fireEvent(screen.getByTestId('auto-cashout-switch'), 'valueChange', false);
  await advanceTimersAndFlush(600);
  expect(screen.queryByTestId('auto-cashout-input')).toBeNull();
  fireEvent(screen.getByTestId('auto-cashout-switch'), 'valueChange', true);
  // Switching on sends no request, so the empty input is there without advancing the timers.
  expect(screen.getByTestId('auto-cashout-input').props.value).toBe('');
  // Types the old value on purpose: Save becomes enabled only because the ticket held by the
  // screen no longer has 8.
  fireEvent.changeText(screen.getByTestId('auto-cashout-input'), '8');
  expect(screen.getByTestId('auto-cashout-save').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

// Here the re-read is answered while the removal is still running, so it must already be stale
// when the removal is sent, not just once it has succeeded.
test('a re-read held back while the switch goes off never turns it on again', async () => {
  await open({ isAutoSellActive: true, autoSellAt: 8 });
  let answerRead: (value: never) => void = () => undefined;
  let answerRemoval: (value: never) => void = () => undefined;
  api.mockImplementation(
    (url) =>
      new Promise((resolve) => {
        // Any request other than a detail read goes to the second resolver; in this test that is
        // the removal.
        if (url === GET_TICKET_DETAILS) answerRead = resolve;
        else answerRemoval = resolve;
      }),
  );
  await advanceTimersAndFlush(DETAIL_REFRESH_MS);
  fireEvent(screen.getByTestId('auto-cashout-switch'), 'valueChange', false);
  // the re-read read the ticket before the removal: it still holds the threshold
  await act(async () => answerRead(reply(ticket({ isAutoSellActive: true, autoSellAt: 8 }))));
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('auto-cashout-switch').props.value).toBe(false);
  // An empty `msg` with a success shows no alert, so only the switch is of interest here.
  await act(async () => answerRemoval(reply({ success: true, msg: '' })));
  await advanceTimersAndFlush(600);
  expect(screen.getByTestId('auto-cashout-switch').props.value).toBe(false);
  expect(screen.queryByTestId('auto-cashout-input')).toBeNull();
});

test('back opens My bets with a fresh refresh value', async () => {
  await open({});
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(mockNavigate).toHaveBeenCalledWith(expect.stringMatching(/^\/Mybets\?refresh=\d+$/));
});
