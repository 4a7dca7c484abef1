/*
 * Runs both cash-out dialogs, the one in My bets and the one in the ticket checker, through the
 * same set of failed answers. Each case opens the offer, confirms it and reads the outcome shown.
 * The point is to keep a definite failure apart from an unknown outcome, in text, colour and icon.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ApiError, apiRequest, type RequestConfig } from '@/api/client';
import { CashoutModal } from '@/components/mybets/CashoutModal';
import { TicketCheckerCashoutModal } from '@/components/ticketChecker/TicketCheckerCashoutModal';
import { lightTheme } from '@/constants/Colors';
import { i18n } from '@/localization';
import { reply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Mybets' }));
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
/**
 * Fills the config argument of ApiError; no request is sent with it.
 */
const CONFIG: RequestConfig = { url: 'TicketStatistics/X', baseURL: '', method: 'get' };
// Each dialog: its name, the element, its test-id prefix and its own outcome-unknown text.
const DIALOGS: [string, () => ReactElement, string, string][] = [
  [
    'My bets',
    () => <CashoutModal ticketNumber="7" cashoutAmount="5,00 €" available isCashedOut={false} />,
    '',
    'mybets.cashoutOutcomeUnknown',
  ],
  [
    'the ticket checker',
    () => (
      <TicketCheckerCashoutModal
        shopNumber="12"
        ticketPin="4711"
        ticketNumber="42"
        currency="€"
        cashoutAmount="12.50"
      />
    ),
    'ticket-checker-',
    'ticketChecker.cashoutOutcomeUnknown',
  ],
];

/**
 * The last field names the expected test id. A reply that was read, be it status 500 or success
 * false, is an error; no reply or an unreadable one leaves the outcome unknown.
 */
const OUTCOMES: [string, () => Promise<never>, string][] = [
  ['a time-out', () => Promise.reject(new ApiError('t', 'ETIMEDOUT', CONFIG)), 'unknown'],
  ['a lost connection', () => Promise.reject(new ApiError('n', 'ERR_NETWORK', CONFIG)), 'unknown'],
  [
    'an unreadable reply',
    () =>
      Promise.reject(new ApiError('u', 'ERR_BAD_RESPONSE', CONFIG, reply('<html>'), false, true)),
    'unknown',
  ],
  [
    'a server error',
    () => Promise.reject(new ApiError('s', 'ERR_BAD_RESPONSE', CONFIG, reply({}, 500))),
    'error',
  ],
  ['a refusal', () => Promise.resolve(reply({ success: false }) as never), 'error'],
];

// The locale is fixed and the API mock cleared before each case, so no answer carries over.
beforeEach(() => {
  jest.useFakeTimers();
  i18n.locale = 'en';
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

describe.each(DIALOGS)('the %s cash-out', (_name, ui, prefix, unknownKey) => {
  // The My bets dialog has an empty prefix, so its offer is found by ticket number instead.
  // Advancing 600 ms lets the answer be drawn and stays far below the flow's default closing time
  // of 10 seconds.
  it.each(OUTCOMES)('after %s says %s', async (_what, answer, outcome) => {
    api.mockImplementation(answer);
    renderWithProviders(ui());
    fireEvent.press(screen.getByTestId(prefix ? `${prefix}cashout-offer` : 'cashout-offer-7'));
    fireEvent.press(screen.getByTestId(`${prefix}cashout-yes`));
    await advanceTimersAndFlush(600);
    const said = screen.getByTestId(`${prefix}cashout-${outcome}`);
    expect(said.props.children).toBe(
      i18n.t(outcome === 'unknown' ? unknownKey : 'mybets.ticketPayoutError'),
    );
    // An unknown outcome may be a paid ticket: it is not drawn as a failure.
    const errorColour = lightTheme.cashoutModal.errorText;
    // Compared in both directions: an error must have the error colour and an unknown outcome must
    // not.
    expect(StyleSheet.flatten(said.props.style).color === errorColour).toBe(outcome === 'error');
    expect(screen.queryByTestId(`${prefix}cashout-unknown-icon`) !== null).toBe(
      outcome === 'unknown',
    );
  });
});
