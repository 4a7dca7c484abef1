/*
 * Checks the favourite toggle against a real store and a fake fetch that records requests and
 * answers with the reply the case has set. Setup draws two toggles for the same match, and its tap
 * presses the first while labels reads both, so a change seen on the second must have come through
 * the store. Timers are faked before a case and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoriteMatch } from '@/components/matchTables/FavoriteMatch';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setFavGameIds } from '@/store/gameSlice';
import { fetchReply } from '@/test-utils/api';
import { advanceTimersAndFlush, renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));

/**
 * Emptied in place before a case, since the fetch mock and the assertions share this one array.
 */
const requests: { url: string; method: string }[] = [];
let reply: { status: number; body: unknown } = { status: 200, body: { success: true } };

// the buttons are named in the app's language: these cases read the English names
const language = i18n.locale;
beforeAll(() => {
  i18n.locale = 'en';
});
afterAll(() => {
  i18n.locale = language;
});

beforeEach(() => {
  jest.useFakeTimers();
  requests.length = 0;
  reply = { status: 200, body: { success: true } };
  // Reads reply when called, not when installed, so a case may replace the answer any time before
  // its tap.
  global.fetch = jest.fn(async (url: string, init: { method: string }) => {
    requests.push({ url, method: init.method });
    return fetchReply(reply.body, reply.status);
  }) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

function setup(favourites: number[] = []) {
  const store = makeStore();
  store.dispatch(setFavGameIds(favourites));
  renderWithProviders(
    <>
      <FavoriteMatch gameId={7} />
      <FavoriteMatch gameId={7} />
    </>,
    { store },
  );
  const tap = async () => {
    act(() => {
      fireEvent.press(screen.getAllByTestId('favorite-match-7')[0]);
    });
    // The press handler awaits its reply, so timers and pending promises must run before the store
    // and labels are checked.
    await advanceTimersAndFlush(600);
  };
  const labels = () =>
    screen.getAllByTestId('favorite-match-7').map((node) => node.props.accessibilityLabel);
  return { store, tap, labels };
}

describe('FavoriteMatch', () => {
  it('adds on success, and every toggle of the match follows', async () => {
    const { store, tap, labels } = setup();
    expect(labels()).toEqual(['Add to favourites', 'Add to favourites']);
    await tap();
    expect(requests).toEqual([
      { url: 'https://api.test/Bet/AddGameToFavourites?gameId=7', method: 'POST' },
    ]);
    expect(store.getState().game.FavGameIds).toEqual([7]);
    expect(labels()).toEqual(['Remove from favourites', 'Remove from favourites']);
  });

  it('removes a favourite on success', async () => {
    // Starting from 7 and 8 shows that removal takes out the tapped match and leaves the other.
    const { store, tap } = setup([7, 8]);
    await tap();
    expect(requests[0].url).toBe('https://api.test/Bet/RemoveGameFromFavourites?gameId=7');
    expect(store.getState().game.FavGameIds).toEqual([8]);
  });

  // Covers a 200 whose body refuses and a 403 whose body has no success field; neither may change
  // the store.
  it.each([
    ['success false', { status: 200, body: { success: false, msg: 'no' } }],
    ['a refusal without a body', { status: 403, body: {} }],
  ])('changes nothing on %s', async (_name, answer) => {
    reply = answer;
    const { store, tap, labels } = setup();
    await tap();
    expect(store.getState().game.FavGameIds).toEqual([]);
    expect(labels()).toEqual(['Add to favourites', 'Add to favourites']);
  });
});
