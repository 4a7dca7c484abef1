/*
 * Tests the polling of the server-down page with fake timers and a mocked request, so the 5 s
 * rhythm can be stepped exactly. Each test decides how the request answers, moves the clock with
 * advance, then counts the requests and the navigations home.
 */
import { act, render, screen } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import ServerDownPage from '@/components/shell/ServerDownPage';

jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

/**
 * Jest allows a lifted mock factory to use an outer variable only when its name starts with mock.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({ router: () => ({ replace: mockReplace }) }),
);

// The prefix shows that the text came through the translation call with this key.
jest.mock('@/localization', () => ({ i18n: { t: (key: string) => `t:${key}` } }));
// The palette comes from the store; the page needs only two of its colours here.
jest.mock('@/hooks/useTheme', () => ({ useTheme: () => ({ primary: 'blue', white: 'white' }) }));

const request = apiRequest as jest.Mock;

/**
 * Gives a promise that the test settles by hand, to hold a check open for as long as needed.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  mockReplace.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the server-down text', () => {
  render(<ServerDownPage />);
  expect(screen.getByText('t:general.serverDown')).toBeTruthy();
});

it('checks every 5 s with a bounded request and goes Home on the first success', async () => {
  request.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ status: 200, data: {} });
  render(<ServerDownPage />);
  // One millisecond short of the first check, which shows that mounting sends nothing.
  await advance(4999);
  expect(request).not.toHaveBeenCalled();
  await advance(1);
  expect(request).toHaveBeenCalledWith('Account/GetBalance', { timeout: 5000 });
  expect(mockReplace).not.toHaveBeenCalled();
  await advance(5000);
  expect(mockReplace).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith('/Home');
  // Four more intervals would fit in here; the count stays at 2, so polling ended with the
  // success.
  await advance(20000);
  expect(request).toHaveBeenCalledTimes(2);
});

it('never starts a check while one is running', async () => {
  const slow = deferred();
  request.mockReturnValueOnce(slow.promise).mockResolvedValue({ status: 200 });
  render(<ServerDownPage />);
  // Ticks fall at 5, 10 and 15 s, but the first check is still pending, so only one request goes
  // out.
  await advance(15000);
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => slow.reject(new Error('timed out')));
  await advance(5000);
  expect(request).toHaveBeenCalledTimes(2);
  expect(mockReplace).toHaveBeenCalledWith('/Home');
});

it('ignores a check that answers after the page has gone', async () => {
  const late = deferred();
  request.mockReturnValueOnce(late.promise);
  const { unmount } = render(<ServerDownPage />);
  await advance(5000);
  unmount();
  // The answer is a success, so only the unmount can explain that no navigation follows.
  await act(async () => late.resolve({ status: 200 }));
  await advance(10000);
  expect(mockReplace).not.toHaveBeenCalled();
  expect(request).toHaveBeenCalledTimes(1);
});
