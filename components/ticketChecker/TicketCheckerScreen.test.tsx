/*
 * Drives the ticket checker screen through its fields and buttons with the API client mocked, and
 * checks both what is shown and which requests go out. A test sets its replies first, then
 * renders, fills the form and submits. Fake time must be advanced after a press, or the reply has
 * not reached the screen when the assertions run. AlertHost is mounted beside the screen so that
 * alert texts can be found in the same tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { CASHOUT_ANONYM_TICKET, CHECK_ANONYM_TICKET } from '@/api/endpoints';
import { AlertHost } from '@/components/elements/AlertHost';
import { TicketCheckerScreen } from '@/components/ticketChecker/TicketCheckerScreen';
import { i18n } from '@/localization';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Jest's Babel plugin lifts this call above the imports, so the factory loads its helper with
// require instead of using an imported name.
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ pathname: '/TicketChecker' }),
);
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * An open ticket with one game and a cash-out offer of 12.5. The merge is shallow and comes last:
 * a `games` list passed in replaces the whole list, not single games.
 */
const record = (over: object = {}) => ({
  ticketnumber: 42,
  ticketType: 0,
  date: 1_700_000_000_000,
  systemText: '',
  status: 1,
  games: [
    {
      id: 5,
      tips: [{ tipID: 1, betID: 1, tipText: 'Home', odd: 1.5 }],
      gameDateTime: 1_700_000_000_000,
      team1: 'A',
      team2: 'B',
      gameState: 0,
    },
  ],
  stake: 10,
  possibleWin: 15,
  payout: 0,
  cashedOut: false,
  cashout: 12.5,
  cashoutAvailable: true,
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  i18n.locale = 'en';
  // mockReset also drops implementations and unused one-time replies, so none of them leaks into
  // the next test.
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

function renderScreen() {
  return renderWithProviders(
    <>
      <TicketCheckerScreen />
      <AlertHost />
    </>,
  );
}

/**
 * Each text passes the screen's own field filter, so a refused text would leave the earlier value
 * in place.
 */
function fill(pos: string, number: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('ticket-checker-pos'), pos);
  fireEvent.changeText(screen.getByTestId('ticket-checker-number'), number);
  fireEvent.changeText(screen.getByTestId('ticket-checker-pin'), pin);
}

async function submit() {
  fireEvent.press(screen.getByTestId('ticket-checker-submit'));
  await advanceTimersAndFlush(600);
}

/**
 * The path is the first argument of apiRequest; the tests then read index 2 of a call for its
 * request options.
 */
const callsTo = (url: string) => api.mock.calls.filter(([path]) => path === url);

test('an incomplete form sends nothing and keeps the ticket on display', async () => {
  api.mockResolvedValue(reply({ success: true, data: record() }));
  renderScreen();
  fill('12-3', '7300042', '1111');
  await submit();
  expect(screen.getByTestId('ticket-checker-card')).toBeTruthy();
  // An empty text is a permitted edit, so the refusal comes from the submit, before any request:
  // the count of checks stays at 1 and the card stays.
  fireEvent.changeText(screen.getByTestId('ticket-checker-pin'), '');
  await submit();
  expect(callsTo(CHECK_ANONYM_TICKET)).toHaveLength(1);
  expect(screen.getByText(i18n.t('general.formError'))).toBeTruthy();
  expect(screen.getByTestId('ticket-checker-card')).toBeTruthy();
});

test('what cannot be a ticket stays out of the form or is refused there, and nothing is sent', async () => {
  renderScreen();
  fill('12', '730010', '4711');
  // One bad character refuses the whole new text, so the field keeps "730010". Six digits may
  // stand there while typing; only the submit asks for the full seven.
  fireEvent.changeText(screen.getByTestId('ticket-checker-number'), '730010x');
  expect(screen.getByTestId('ticket-checker-number').props.value).toBe('730010');
  expect(screen.getByTestId('ticket-checker-notice')).toHaveTextContent('Ticket no.: digits only.');
  await submit();
  expect(screen.getByTestId('ticket-checker-notice')).toHaveTextContent('Ticket no.: 7 digits.');
  expect(api).not.toHaveBeenCalled();
});

test('a refusal clears the card and tells the attempts left', async () => {
  api.mockResolvedValueOnce(reply({ success: true, data: record() }));
  api.mockResolvedValueOnce(reply({ success: false, msg: 'Wrong PIN', attemptLeft: 2 }));
  renderScreen();
  fill('5-1', '7300042', '1111');
  await submit();
  expect(callsTo(CHECK_ANONYM_TICKET)[0][2]).toEqual({
    params: { shopNumber: '5', tnumber: '7300042', tpin: '1111' },
  });
  // The form keeps its values after a check, so this press sends the same ticket again and takes
  // the second queued reply.
  await submit();
  expect(screen.queryByTestId('ticket-checker-card')).toBeNull();
  expect(screen.getByText('Wrong PIN Attempts left: 2')).toBeTruthy();
});

test('the cash-out names the checked ticket, not the edited form, and then checks again', async () => {
  api.mockImplementation(async (url) =>
    url === CASHOUT_ANONYM_TICKET
      ? reply({ success: true })
      : reply({ success: true, data: record() }),
  );
  renderScreen();
  fill('12-3', '7300042', '4711');
  await submit();
  expect(screen.getByTestId('ticket-checker-win').props.children).toBe('Possible win: € 15.00');
  // Edits the form while the first ticket is still on display. The cash-out must still carry shop
  // 12 and PIN 4711 of the check, and the number 42 comes from the record, not from the typed
  // 7300042.
  fill('99', '7700000', '0000');
  fireEvent.press(screen.getByTestId('ticket-checker-cashout-offer'));
  expect(screen.getByText('Make a withdrawal of 12.50 ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ticket-checker-cashout-yes'));
  await advanceTimersAndFlush(600);
  expect(callsTo(CASHOUT_ANONYM_TICKET)[0][2]).toEqual({
    params: { shopNumber: '12', tnumber: '42', tpin: '4711', value: 12.5 },
  });
  expect(screen.getByText('Successfully cashed out 12.50 €.')).toBeTruthy();
  // Waiting alone must not start another check: the count is still 1 after 20 seconds and rises to
  // 2 once the result is closed.
  await advanceTimersAndFlush(20_000);
  expect(callsTo(CHECK_ANONYM_TICKET)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('ticket-checker-cashout-close'));
  await advanceTimersAndFlush(600);
  expect(callsTo(CHECK_ANONYM_TICKET)).toHaveLength(2);
});

// With cashedOut the line shows the cash-out amount although payout is 0; without it, the payout.
// In both rows cashoutAvailable is still true, yet no offer may appear.
test.each([
  [{ cashedOut: true, cashout: 12.5, status: 7 }, '12.50'],
  [{ payout: 3, status: 2 }, '3.00'],
])('the paid-out line of %p shows € %p', async (over, amount) => {
  const line = `${i18n.t('mybets.paidoutAmount')}: € ${amount}`;
  api.mockResolvedValue(reply({ success: true, data: record(over) }));
  renderScreen();
  fill('1', '7300042', '1111');
  await submit();
  expect(screen.getByTestId('ticket-checker-win').props.children).toBe(line);
  expect(screen.queryByTestId('ticket-checker-cashout-offer')).toBeNull();
});

test('the enter key of the PIN field checks the ticket like the button', async () => {
  api.mockResolvedValue(reply({ success: true, data: record() }));
  renderScreen();
  fill('12-3', '7300042', '1111');
  fireEvent(screen.getByTestId('ticket-checker-pin'), 'submitEditing');
  await advanceTimersAndFlush(600);
  expect(callsTo(CHECK_ANONYM_TICKET)).toHaveLength(1);
  expect(screen.getByTestId('ticket-checker-card')).toBeTruthy();
});
