import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiError, apiRequest, type ApiResponse, type RequestConfig } from '@/api/client';
import { CashoutModal } from '@/components/mybets/CashoutModal';
import { TicketCheckerCashoutModal } from '@/components/ticketChecker/TicketCheckerCashoutModal';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), push: jest.fn() }),
  usePathname: () => '/Mybets',
}));
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  apiRequest: jest.fn(),
}));

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;
const CONFIG: RequestConfig = { url: 'TicketStatistics/X', baseURL: '', method: 'get' };
const response = (status: number, data: unknown): ApiResponse => ({
  data,
  status,
  statusText: '',
  headers: {},
  config: CONFIG,
});

const DIALOGS: [string, () => ReactElement, string][] = [
  [
    'My bets',
    () => <CashoutModal ticketNumber="7" cashoutAmount="5,00 €" available isCashedOut={false} />,
    '',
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
  ],
];

const OUTCOMES: [string, () => Promise<never>, string][] = [
  ['a time-out', () => Promise.reject(new ApiError('t', 'ETIMEDOUT', CONFIG)), 'unknown'],
  ['a lost connection', () => Promise.reject(new ApiError('n', 'ERR_NETWORK', CONFIG)), 'unknown'],
  [
    'an unreadable reply',
    () =>
      Promise.reject(
        new ApiError('u', 'ERR_BAD_RESPONSE', CONFIG, response(200, '<html>'), false, true),
      ),
    'unknown',
  ],
  [
    'a server error',
    () => Promise.reject(new ApiError('s', 'ERR_BAD_RESPONSE', CONFIG, response(500, {}))),
    'error',
  ],
  ['a refusal', () => Promise.resolve(response(200, { success: false }) as never), 'error'],
];

const TEXTS: Record<string, string> = {
  unknown: 'mybets.cashoutOutcomeUnknown',
  error: 'mybets.ticketPayoutError',
};

beforeEach(() => {
  jest.useFakeTimers();
  i18n.locale = 'en';
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

describe.each(DIALOGS)('the %s cash-out', (_name, ui, prefix) => {
  it.each(OUTCOMES)('after %s says %s', async (_what, answer, outcome) => {
    api.mockImplementation(answer);
    renderWithProviders(ui());
    fireEvent.press(screen.getByTestId(prefix ? `${prefix}cashout-offer` : 'cashout-offer-7'));
    fireEvent.press(screen.getByTestId(`${prefix}cashout-yes`));
    await advanceTimersAndFlush(600);
    expect(screen.getByText(i18n.t(TEXTS[outcome]))).toBeTruthy();
  });
});
