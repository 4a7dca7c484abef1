/*
 * Tests the token reader and the landing screen of a verification link, with router, result modal
 * and API client mocked. Each screen test sets the route token and the server's reply through one
 * helper, moves the fake clock and then checks what the modal, the API and the router were called
 * with. The clock matters: the screen holds a reply for at least 300 ms and leaves in a later
 * frame, so checks made without advancing it would find nothing.
 */
import { act } from '@testing-library/react-native';

import { apiRequest } from '@/api/client';
import { CONFIRM_EMAIL, CONFIRM_PHONE } from '@/api/endpoints';
import { serveReplies } from '@/components/account/testing';
import type { FakeReply } from '@/components/account/testing';
import {
  ContactVerificationResult,
  readToken,
} from '@/components/account/verification/ContactVerificationResult';
import { i18n } from '@/localization';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

/**
 * Jest lifts the mock calls above these constants and lets their factories name outer variables
 * only if these begin with "mock".
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
const mockParams: { token?: string | string[] } = {};
const mockShow = jest.fn();

jest.mock('expo-router', () =>
  require('@/test-utils/router').routerMock({
    // Passed as functions, so the values are read when the screen renders, not when the factory
    // runs.
    router: () => mockRouter,
    pathname: '/Verification/ConfirmEmail',
    params: () => mockParams,
  }),
);
jest.mock('@/context/VerificationResultModalContext', () => ({
  useVerificationResultModal: () => ({ showVerificationResult: mockShow }),
}));
jest.mock('@/api/client', () => require('@/test-utils/api').apiClientMock());

const api = apiRequest as jest.MockedFunction<typeof apiRequest>;

/**
 * Both endpoints get the same reply, so the reply alone does not show which was called; tests that
 * care check the URL. The token must be set before rendering, as the screen reads it then.
 */
function land(channel: 'email' | 'phone', token: string | string[] | undefined, reply: FakeReply) {
  mockParams.token = token;
  serveReplies(api, { [CONFIRM_EMAIL]: reply, [CONFIRM_PHONE]: reply });
  return renderWithProviders(<ContactVerificationResult channel={channel} />);
}

/**
 * The expected messages are English, so the locale is switched for the run and put back
 * afterwards.
 */
let locale: string;
beforeAll(() => {
  locale = i18n.locale;
  i18n.locale = 'en';
});
afterAll(() => {
  i18n.locale = locale;
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks removes recorded calls but keeps return values, so the false set by the Home
  // test would otherwise carry over.
  mockRouter.canGoBack.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('readToken', () => {
  // The first row shows that the first of repeated values wins. In the last row the slashes cause
  // the refusal, since dots are allowed.
  it.each([
    [['first-token', 'second'], 'first-token'],
    ['abc_DEF-123', 'abc_DEF-123'],
    [undefined, ''],
    ['', ''],
    ['<script>', ''],
    ['a/../b', ''],
  ])('%j gives %j', (param, token) => expect(readToken(param)).toBe(token));
});

describe('ContactVerificationResult', () => {
  it.each([
    ['email', { success: true }, 'Email address verified successfully.'],
    ['phone', { success: true }, 'Phone number verified successfully.'],
    ['email', { success: true, message: '  Done by the server  ' }, 'Done by the server'],
    ['email', { success: true, message: '   ' }, 'Email address verified successfully.'],
  ] as const)('%s with %j shows %j', async (channel, reply, message) => {
    land(channel, 'valid-token-0001', reply);
    // 400 ms passes the 300 ms minimum and leaves time for the frame in which the screen leaves.
    await advanceTimersAndFlush(400);
    expect(mockShow).toHaveBeenCalledWith({
      success: true,
      title: 'Verification complete',
      message,
    });
  });

  it('waits at least 300 ms, sends the token once, and goes back', async () => {
    const view = land('email', ['tok-1', 'tok-2'], { success: false, errorState: 139 });
    await advanceTimersAndFlush(250);
    expect(mockShow).not.toHaveBeenCalled();
    // 250 + 100 = 350 ms, just past the minimum.
    await advanceTimersAndFlush(100);
    expect(api.mock.calls.map(([url, , call]) => [url, call?.params])).toEqual([
      [CONFIRM_EMAIL, { token: 'tok-1' }],
    ]);
    expect(mockShow).toHaveBeenCalledWith(
      expect.objectContaining({ success: false, message: expect.stringMatching(/invalid/i) }),
    );
    // The same channel and token again must cause neither a second request nor a second step back.
    view.rerender(<ContactVerificationResult channel="email" />);
    await advanceTimersAndFlush(400);
    expect(api).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('shows the link error without a request when the token is missing, then goes Home', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    land('phone', undefined, { success: true });
    // 50 ms is enough here, because without a request there is no minimum wait.
    await advanceTimersAndFlush(50);
    expect(api).not.toHaveBeenCalled();
    expect(mockShow).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/Home');
  });

  it('answers a failed request with the verification error and no server-down page', async () => {
    land('email', 'some-token', 'network');
    await advanceTimersAndFlush(400);
    expect(mockShow).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    expect(mockRouter.replace).not.toHaveBeenCalledWith('/ServerDownPage');
  });

  it('shows nothing when the landing is left before the reply', async () => {
    const view = land('email', 'some-token', { success: true });
    // Unmounts while the reply is still held back, so the late result must be dropped.
    view.unmount();
    await act(async () => {
      await advanceTimersAndFlush(400);
    });
    expect(mockShow).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
