/*
 * Tests the combination carousel together with its dialog and the slip, with only the network
 * faked. The fake server holds every reply back until a test releases it, so a test can act while
 * requests are still open. The fixtures repeat a sport, a market and a league name on purpose,
 * which lets the card test see that repeats are merged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Combi, CombiDetail, TipBasketData } from '@/api/types';
import { HotCombiList } from '@/components/home/HotCombiList';
import { setTipBasket } from '@/store/basketSlice';
import { fetchReply } from '@/test-utils/api';
import { flushPromises, renderWithProviders } from '@/test-utils/render';

// The base has to be absolute, because the fake fetch parses request addresses with `new URL`,
// which throws on a bare path.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/**
 * Builds a slip reply with one game per tip; the game id is ten times the tip id, so tip 2 belongs
 * to game 20 and the two kinds of id cannot be mixed up unnoticed.
 */
const slipWith = (tipIds: Iterable<number>): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: [...tipIds].map((tipId) => ({ gameId: tipId * 10, tips: [{ tipId, odd: 1.8 }] })),
});

/** A slip server that toggles each asked tip, answering once the test lets it. */
let slip: Set<number>;
/**
 * Tip ids in the order they were requested, recorded even before a reply is given.
 */
let asked: number[];
/**
 * One release function per request that has not been answered yet.
 */
let waiting: (() => void)[];
beforeEach(() => {
  slip = new Set();
  asked = [];
  waiting = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        const tipId = Number(new URL(url).searchParams.get('tipid'));
        asked.push(tipId);
        // The toggle happens on release, not on request, so the reply holds the slip as it stands
        // then. A tip asked for twice would drop out again, which is how a needless request shows
        // up.
        waiting.push(() => {
          if (slip.has(tipId)) slip.delete(tipId);
          else slip.add(tipId);
          resolve(fetchReply(slipWith(slip)));
        });
      }),
  ) as unknown as typeof fetch;
});

async function answerAll() {
  // The slip queue sends one request after the other: answer until none is left.
  for (let round = 0; round < 10; round += 1) {
    await act(async () => {
      // splice empties the list before any answer runs, so requests triggered by these replies
      // wait for the next round. Ten rounds bound the loop, enough for the few requests made here.
      waiting.splice(0).forEach((answer) => answer());
      await flushPromises(20);
    });
  }
}

const game = (
  tipId: number,
  sportName: string,
  leagueName: string,
  betName: string,
): CombiDetail => ({
  date: Date.now() + 3 * 86_400_000,
  sportName,
  leagueName,
  competitor1: `H${tipId}`,
  competitor2: `A${tipId}`,
  combiBet: { betName, combiTip: { tipId, tipName: `Tip ${tipId}`, tipOdd: 1.5 } },
});

/**
 * The first combination should read "Football, Tennis", "1X2,Winner" and "Liga, Cup": repeats are
 * dropped, and league names are cut at the comma before they are compared.
 */
const combis: Combi[] = [
  {
    combiId: 1,
    rate: 5,
    totalOdd: 3.375,
    combiDetails: [
      game(1, 'Football', 'Liga, Germany', '1X2'),
      game(2, 'Tennis', 'Liga, Austria', '1X2'),
      game(3, 'Football', 'Cup', 'Winner'),
    ],
  },
  { combiId: 2, rate: 10, totalOdd: 2, combiDetails: [game(4, 'Darts', 'Open', 'Winner')] },
];

test('the card sums up sports, count, markets and leagues, with the rating in half marks', () => {
  renderWithProviders(<HotCombiList combis={combis} />);
  const card = screen.getByTestId('hot-combi-1');
  expect(card).toHaveTextContent(/Football, Tennis/);
  expect(card).toHaveTextContent(/3er Kombi/);
  expect(card).toHaveTextContent(/1X2,Winner/);
  expect(card).toHaveTextContent(/Liga, Cup/);
  expect(card).toHaveTextContent(/3\.38/);
  // A rate of 5 gives two filled marks and a half, a rate of 10 gives five filled ones.
  expect(screen.getAllByTestId('rating-filled').length).toBe(2 + 5);
  expect(screen.getAllByTestId('rating-half')).toHaveLength(1);
  expect(screen.getByTestId('hot-combi-prev')).toBeDisabled();
});

test('add-all puts the combination into the slip, keeps tips already in it, and closes', async () => {
  const { store } = renderWithProviders(<HotCombiList combis={combis} />);
  // Tip 2 goes into the server's slip and the store alike; otherwise the first reply would remove
  // it from the store.
  slip.add(2);
  act(() => {
    store.dispatch(setTipBasket(slipWith(slip)));
  });
  fireEvent.press(screen.getByTestId('hot-combi-1'));
  expect(screen.getByTestId('hot-combi-dialog')).toHaveTextContent(/Liga, Germany/);
  fireEvent.press(screen.getByTestId('hot-combi-add'));
  // The second press comes while the first is still waiting for replies and must add no requests.
  fireEvent.press(screen.getByTestId('hot-combi-add'));
  await answerAll();

  expect(asked).toEqual([1, 3]);
  expect([...store.getState().basket.SelectedTipIds].sort()).toEqual([1, 2, 3]);
  expect(screen.queryByTestId('hot-combi-dialog')).toBeNull();
});

test('the dialog arrows move carousel and dialog together; a card tap opens that card', () => {
  renderWithProviders(<HotCombiList combis={combis} />);
  fireEvent.press(screen.getByTestId('hot-combi-next'));
  expect(screen.getByTestId('hot-combi-next')).toBeDisabled();
  // Tapping the first card moves the shared index back from 1 to 0, so the dialog opens on H1 and
  // not on the combination the arrow had reached.
  fireEvent.press(screen.getByTestId('hot-combi-1'));
  expect(screen.getByTestId('hot-combi-dialog')).toHaveTextContent(/H1 - A1/);
  fireEvent.press(screen.getByTestId('hot-combi-dialog-next'));
  expect(screen.getByTestId('hot-combi-dialog')).toHaveTextContent(/H4 - A4/);
  expect(screen.getByTestId('hot-combi-dialog-next')).toBeDisabled();
  fireEvent.press(screen.getByTestId('hot-combi-close'));
  expect(screen.queryByTestId('hot-combi-dialog')).toBeNull();
  // Closing keeps the index at 1, so the carousel can still step back.
  expect(screen.getByTestId('hot-combi-prev')).toBeEnabled();
});
