/*
 * Checks what a ticket card shows for different ticket states, in the shortened list form and the
 * full detail form. Two builders supply a plain open ticket with one bet, and each case overrides
 * just the fields it is about. Texts are read back through test ids that contain the ticket
 * number, 9 throughout. Nothing is fetched, so the cases need neither timers nor replies.
 */
import { screen } from '@testing-library/react-native';

import type { Ticket, TicketBet } from '@/api/types';
import { TicketComponent } from '@/components/mybets/TicketComponent';
import { TicketComponentDetails } from '@/components/mybets/TicketComponentDetails';
import { i18n } from '@/localization';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Mybets' }));

/**
 * The month index starts at 0, so 2 is March. The time is local and given in milliseconds.
 */
const bet = (extra: Partial<TicketBet> = {}): TicketBet => ({
  status: 0,
  fixtureId: 5,
  gameDateTime: new Date(2025, 2, 1, 15, 30).getTime(),
  competitor1: 'Home',
  competitor2: 'Away',
  tipText: '1',
  odd: '1,50',
  ...extra,
});

/**
 * Status 1 makes the ticket open by default, and the stake carries outer spaces. Overrides come
 * last, so a case can replace any field, bets included.
 */
const ticket = (extra: Partial<Ticket> = {}): Ticket => ({
  ticketNumber: 9,
  ticketType: 0,
  ticketTypeText: 'Kombi',
  ticketStatus: 1,
  stake: ' 5,00 € ',
  possibleWin: '50,00 €',
  bets: [bet()],
  ...extra,
});

/**
 * Joins the string children found under the node, so a label and its value read as one text even
 * when they sit in separate elements.
 */
const text = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('');

// The case tables below read texts when they are built.
i18n.locale = 'en';
// The cash-out mark cases switch to German, so the language is set back before each test.
beforeEach(() => {
  i18n.locale = 'en';
});

test('the list card shows three of five bets; its combi header counts all five', () => {
  renderWithProviders(
    <TicketComponent
      ticket={ticket({ bets: [1, 2, 3, 4, 5].map(() => bet()) })}
      shareTicketHandler={jest.fn()}
    />,
  );
  expect(screen.getAllByTestId('ticket-bet-row')).toHaveLength(3);
  // The header is given the length of the full bet list, not the number of rows drawn, hence
  // 5-fold over three rows.
  expect(text('ticket-type-9')).toBe('5-fold Kombi');
});

test('the full card shows every bet, with the type text of the ticket type', () => {
  renderWithProviders(
    <TicketComponentDetails
      ticket={ticket({ ticketTypeText: '', bets: [1, 2, 3, 4, 5].map(() => bet()) })}
      shareTicketHandler={jest.fn()}
    />,
  );
  expect(screen.getAllByTestId('ticket-detail-bet-row')).toHaveLength(5);
  // With an empty type text the name comes from ticket type 0, so this reads Combi where the case
  // above shows the ticket's own Kombi.
  expect(text('ticket-type-9')).toBe('5-fold Combi');
});

test.each([
  ['an open ticket with an offer', {}, 'Possible win: 50,00 €', true, false],
  [
    'an open ticket without an offer',
    { isCashoutAvailable: false },
    'Possible win: 50,00 €',
    false,
    true,
  ],
  [
    'an open ticket already cashed out',
    { isCashedOut: true, cashOutAmount: '12,00 €' },
    `${i18n.t('mybets.paidoutAmount')}: 12,00 €`,
    false,
    false,
  ],
  [
    'a paid-out and cashed-out ticket',
    {
      ticketStatus: 7,
      isPaidOut: true,
      payoutAmount: '1.234,50 €',
      isCashedOut: true,
      cashOutAmount: '9,00 €',
    },
    `${i18n.t('mybets.paidoutAmount')}: 1.234,50 €`,
    false,
    false,
  ],
  [
    'a lost ticket with an empty win',
    { ticketStatus: 3, possibleWin: '' },
    'Possible win: 0,00 €',
    false,
    false,
  ],
])('%s', (_name, extra, win, offer, unavailable) => {
  // An offer is on by default here, so rows that expect none show that the cashed-out state or the
  // status hides it. With both a payout and a cash-out amount, the payout is shown: 1.234,50 €,
  // not 9,00 €.
  renderWithProviders(
    <TicketComponent
      ticket={ticket({ isCashoutAvailable: true, cashOutAmount: '3,00 €', ...extra })}
      shareTicketHandler={jest.fn()}
    />,
  );
  expect(text('ticket-win-9')).toBe(win);
  expect(screen.queryByTestId('cashout-offer-9') !== null).toBe(offer);
  expect(screen.queryByTestId('cashout-unavailable-9') !== null).toBe(unavailable);
});

test('the share button stands on open tickets only, also when cashed out', () => {
  const { rerender } = renderWithProviders(
    <TicketComponent ticket={ticket({ isCashedOut: true })} shareTicketHandler={jest.fn()} />,
  );
  expect(screen.getByTestId('ticket-share-9')).toBeTruthy();
  // Rerenders the same card with status 2, so the change of status alone has to remove the button.
  rerender(<TicketComponent ticket={ticket({ ticketStatus: 2 })} shareTicketHandler={jest.fn()} />);
  expect(screen.queryByTestId('ticket-share-9')).toBeNull();
});

test.each([
  ['en', 1, '1,234.50'],
  ['de', 1, '1.234,50'],
  ['en', 2, null],
])('the automatic cash-out mark in %s for state %s', (locale, status, expected) => {
  i18n.locale = locale;
  renderWithProviders(
    <TicketComponent
      ticket={ticket({ ticketStatus: status, isAutoSellActive: true, autoSellAt: 1234.5 })}
      shareTicketHandler={jest.fn()}
    />,
  );
  const mark = screen.queryByText(`: € ${expected}`);
  // For a ticket that is not open, the pattern looks for any amount after the colon and must find
  // none.
  expect(expected === null ? screen.queryByText(/: € /) : mark).toBe(
    expected === null ? null : mark,
  );
  // queryByText gives null when nothing matches, so the open cases need the formatted text to be
  // there: 1234.5 as 1,234.50 in English and 1.234,50 in German.
  if (expected !== null) expect(mark).toBeTruthy();
});
