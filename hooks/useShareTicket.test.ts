/*
 * Checks the link rewriting as a pure function, then the whole share flow with a fake request and
 * a spied share sheet. The rewrite cases pass both addresses themselves, while the handler cases
 * use the defaults from the mocked build values, so BASE and CLIENT must stay equal to those
 * mocks. The spies are set before each handler test and restored after it, so call counts start
 * from zero.
 */
import { Share } from 'react-native';

import { rewriteShareLink, SHARE_TITLE, shareTicketHandler } from '@/hooks/useShareTicket';

jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/' }));
// The addresses are written out here because Jest lifts this call above the constants below, which
// have no value yet at that point.
jest.mock('@/api/buildValues', () => ({
  BASE_URL: 'https://api.test',
  CLIENT_URL: 'https://web.test',
}));

const BASE = 'https://api.test';
const CLIENT = 'https://web.test';

describe('rewriteShareLink', () => {
  test.each([
    [`${BASE}/TipBasket/AddSharedTicket?tipList=abc`, `${CLIENT}/SharedTicket?code=abc`],
    // only the first occurrence
    [
      `${BASE}/TipBasket/AddSharedTicket?tipList=a${BASE}/TipBasket/AddSharedTicket?tipList=b`,
      `${CLIENT}/SharedTicket?code=a${BASE}/TipBasket/AddSharedTicket?tipList=b`,
    ],
    // another form, or another server, is shared unchanged
    [
      'https://other.test/TipBasket/AddSharedTicket?tipList=abc',
      'https://other.test/TipBasket/AddSharedTicket?tipList=abc',
    ],
    [`${BASE}/Ticket?code=abc`, `${BASE}/Ticket?code=abc`],
  ])('%s -> %s', (link, shared) => {
    expect(rewriteShareLink(link, BASE, CLIENT)).toBe(shared);
  });

  // As a replacement string for String.replace, "$&" would insert the matched text; joining slices
  // keeps it literal.
  test('a client address with "$" patterns is taken as it stands', () => {
    expect(
      rewriteShareLink(`${BASE}/TipBasket/AddSharedTicket?tipList=x`, BASE, 'https://$&.test'),
    ).toBe('https://$&.test/SharedTicket?code=x');
  });
});

describe('shareTicketHandler', () => {
  let share: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Resolves even when error is true, so the rejecting request below needs its own mock.
  const answer = (data: unknown, error = false) =>
    jest.fn(async () => ({ data, error, res: null }) as any);

  test('shares the rewritten link with the ticket number asked for', async () => {
    const request = answer({
      success: true,
      shareLink: `${BASE}/TipBasket/AddSharedTicket?tipList=q1`,
    });
    await shareTicketHandler(request, 4100001);
    expect(request).toHaveBeenCalledWith({ params: { ticketNumber: 4100001 } });
    expect(share).toHaveBeenCalledWith({
      message: `${CLIENT}/SharedTicket?code=q1`,
      title: SHARE_TITLE,
    });
  });

  test.each([
    ['a refused reply', answer({ success: false, shareLink: 'x' })],
    ['a failed request', answer(null, true)],
    ['a request that raises', jest.fn(async () => Promise.reject(new Error('down')))],
  ])('%s opens no share sheet and says nothing', async (_name, request) => {
    // The handler turns a rejection into null and returns before its try block, so neither the
    // share sheet nor console.warn is reached.
    await expect(shareTicketHandler(request as any, '1')).resolves.toBeUndefined();
    expect(share).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  test('a reply without a link, or a failing share sheet, is only written to the console', async () => {
    // The missing link throws inside the handler's try block and ends in the same catch as the
    // rejected sheet below: one warning each, two in all.
    await shareTicketHandler(answer({ success: true }), '1');
    share.mockRejectedValueOnce(new Error('no sheet'));
    await shareTicketHandler(answer({ success: true, shareLink: 'https://x.test' }), '1');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toBe('Error sharing:');
  });
});
