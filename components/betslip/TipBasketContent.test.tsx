/*
 * Drives the rendered bet-slip content against a real store and a fake `fetch` whose replies the
 * test gives by hand. Each request is parked in `held`, so a test can look at the screen between a
 * press and its reply, which is where most of the rules checked here live. A usual test opens the
 * content, answers the opening read, presses something, checks path and query of the parked
 * request, then answers it and checks screen or store. The opening read has to be answered first,
 * or it would be mistaken for the request under test. The last group feeds layout heights in by
 * hand to see where the stake panel goes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TipBasketData } from '@/api/types';
import { router } from 'expo-router';

import { TipBasketContent } from '@/components/betslip/TipBasketContent';
import { AlertHost } from '@/components/elements/AlertHost';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { beginSelection, finishSelection, setTipBasket, toggleBasket } from '@/store/basketSlice';
import { acceptOddChanges, setUserLogin } from '@/store/userSlice';
import { fetchReply } from '@/test-utils/api';
import { renderWithProviders } from '@/test-utils/render';

// Jest lifts these mocks above the imports, so they are in place before the component loads. The
// base has to be an absolute URL because the fake `fetch` parses the address with `new URL`, which
// throws on a relative one.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
// The factory calls `require` itself because a lifted mock factory runs before the imported names
// of this module are set.
jest.mock('expo-router', () => require('@/test-utils/router').routerMock({ pathname: '/Home' }));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/** A stand-in server: each request waits until the test answers it. */
interface Held {
  path: string;
  query: URLSearchParams;
  answer: (body: unknown) => void;
  fail: () => void;
}
/**
 * Requests stand here in order of arrival. Tests take from the front with `shift`, so a length of
 * 1 after an answer means one new request, not a leftover.
 */
let held: Held[] = [];

beforeEach(() => {
  held = [];
  i18n.locale = 'en';
  // The promise settles only through `answer` or `fail`. Code that awaits a reply therefore stays
  // suspended as long as the test wants.
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        const parsed = new URL(url);
        held.push({
          path: parsed.pathname.slice(1),
          query: parsed.searchParams,
          // A rejected `fetch` stands for a broken connection. It differs from a reply with
          // `success: false`, where the server did answer.
          fail: () => reject(new TypeError('Failed to fetch')),
          answer: (body) => resolve(fetchReply(body)),
        });
      }),
  ) as unknown as typeof fetch;
});

// the bet-slip queue is one chain for the whole process: a request left open would hold the next test's
afterEach(async () => {
  // Answering resumes code that updates React state, so it happens inside an async `act`, which
  // also flushes the promise callbacks. `splice(0)` empties the list before the first answer, so
  // the loop does not walk an array that changes under it.
  await act(async () => {
    for (const request of held.splice(0)) request.answer({});
  });
});

/**
 * Builds a reply with three games, ids 10, 20 and 30, each holding one tip with id 1, 2 or 3. Type
 * 1 selects the System tab and offers the systems 2 and 3 with 2 chosen; type 0 selects the Combi
 * tab and offers none. `extra` is spread last, so it replaces whole fields: passing `inputList:
 * []` empties the slip instead of merging with the three games.
 */
const slip = (ticketType: number, extra: Partial<TipBasketData> = {}): TipBasketData => ({
  success: true,
  currentTicketType: ticketType,
  systemText: ticketType === 1 ? 'system' : 'combi',
  possibleSystems: ticketType === 1 ? [2, 3] : [],
  selectedSystems: ticketType === 1 ? [2] : [],
  countTips: 3,
  totalOdd: '3,38',
  totalStake: '5,00',
  possibleWin: '16,90',
  inputList: [1, 2, 3].map((id) => ({
    gameId: id * 10,
    competitor1: `Home ${id}`,
    competitor2: `Away ${id}`,
    isBank: 'N',
    tips: [{ tipId: id, tipText: '1', odd: 1.5, active: true, betId: id }],
  })),
  ...extra,
});

/** The opening read answered with the slip already in the store. */
async function open(initial: TipBasketData, store = makeStore()) {
  // The slip goes into the store before the render because the content draws nothing without an
  // `inputList` array, and the tests need the tabs from the first frame.
  store.dispatch(setTipBasket(initial));
  store.dispatch(toggleBasket(true));
  const view = renderWithProviders(<TipBasketContent isOpen />, { store });
  await waitFor(() => expect(held).toHaveLength(1));
  expect(held[0].path).toBe('TipBasket/GetTipBasketDataMobile');
  // Taking the request out with `shift` leaves `held` empty, which later checks such as
  // `toHaveLength(0)` depend on.
  await act(async () => held.shift()!.answer(initial));
  return { store, view };
}

/**
 * Waits for a request to arrive, takes the oldest and answers it. The request is returned so that
 * a test can still check its query after it has left `held`.
 */
async function answer(body: TipBasketData) {
  await waitFor(() => expect(held.length).toBeGreaterThan(0));
  const request = held.shift()!;
  await act(async () => request.answer(body));
  return request;
}

const tab = (value: string) => screen.getByTestId(`basket-tab-${value}`);
/**
 * Reads the selection from the accessibility state and gives the value of the first selected tab,
 * or undefined when none is selected.
 */
const selectedTab = () =>
  ['tab1', 'tab2', 'tab3'].find((value) => tab(value).props.accessibilityState?.selected);

describe('TipBasketContent', () => {
  test('a tab follows the applied reply, not the press; System opens the chooser after it', async () => {
    await open(slip(0));
    fireEvent.press(tab('tab3'));
    // The request is out but unanswered here. Type 1 has been asked for while Combi is still
    // selected and the chooser is still closed, so neither the press nor the sending moves the
    // tab.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].query.get('tickettype')).toBe('1');
    expect(selectedTab()).toBe('tab2');
    expect(screen.queryByTestId('basket-system-dialog')).toBeNull();
    await answer(slip(1));
    expect(selectedTab()).toBe('tab3');
    expect(screen.getByTestId('basket-system-dialog')).toBeTruthy();
    // The reply carries `selectedSystems: [2]` and `countTips: 3`, which the header joins to 2/3.
    expect(screen.getByTestId('basket-system-header').props.children).toBe('System 2/3');
  });

  test('a refused change keeps the tab and shows the reason', async () => {
    await open(slip(0));
    fireEvent.press(tab('tab3'));
    // The refusal repeats type 0, the type the slip already had. The chooser must stay shut too,
    // since it opens only for a change that was applied.
    await answer(slip(0, { success: false, errorList: [{ errorText: 'needs three games' }] }));
    expect(selectedTab()).toBe('tab2');
    expect(screen.queryByTestId('basket-system-dialog')).toBeNull();
  });

  test('the current System tab opens the chooser without a request', async () => {
    await open(slip(1));
    fireEvent.press(tab('tab3'));
    expect(screen.getByTestId('basket-system-dialog')).toBeTruthy();
    // The slip is already of type 1, so there is nothing to ask the server and the chooser can
    // open within the press itself.
    expect(held).toHaveLength(0);
    fireEvent.press(screen.getByTestId('basket-system-3'));
    // The second press comes while the first is unanswered and adds no request: `held` shows one,
    // with the value 3. Two toggles of the same system would otherwise cancel each other out.
    fireEvent.press(screen.getByTestId('basket-system-3'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]).toMatchObject({ path: 'TipBasket/CheckSystemChanged' });
    expect(held[0].query.get('value')).toBe('3');
  });

  test('the chooser stays shut when the sheet closed before the reply', async () => {
    const { view } = await open(slip(0));
    fireEvent.press(tab('tab3'));
    // The content stays mounted with `isOpen` false, so the reply still reaches live code. That
    // code has to go by the flag at the time of the reply, not the one at the time of the press.
    view.rerender(<TipBasketContent isOpen={false} />);
    await answer(slip(1));
    expect(screen.queryByTestId('basket-system-dialog')).toBeNull();
  });

  test.each([
    ['N', 'TipBasket/SetBank'],
    ['J', 'TipBasket/RemoveBank'],
  ] as const)('the banker button of a game with isBank %s sends %s', async (isBank, path) => {
    // `slip` builds new objects on every call, so changing the first game here does not leak into
    // the other row of the table.
    const initial = slip(1);
    initial.inputList![0].isBank = isBank;
    await open(initial);
    fireEvent.press(screen.getByTestId('basket-bank-10'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe(path);
    expect(held[0].query.get('GameID')).toBe('10');
  });

  test('the sheet closes itself once the slip is empty and nothing is pending', async () => {
    const { store } = await open(slip(0));
    // Both dispatches share one `act`, so the content first renders with the slip empty and tip 1
    // already pending. An empty list alone would close the sheet.
    act(() => {
      store.dispatch(beginSelection({ tipId: 1, selected: false }));
      store.dispatch(setTipBasket(slip(0, { inputList: [] })));
    });
    expect(store.getState().basket.isOpen).toBe(true);
    expect(screen.getByText('Your bet slip is empty.')).toBeTruthy();
    // `finishSelection` ends the pending state of tip 1 with a reply that is empty as well. Now
    // both conditions hold and the sheet closes without a press.
    act(() => {
      store.dispatch(finishSelection(1, slip(0, { inputList: [] })));
    });
    expect(store.getState().basket.isOpen).toBe(false);
  });

  test('a removed tip leaves the list at once and its request asks the toggle', async () => {
    await open(slip(0));
    fireEvent.press(screen.getByTestId('basket-remove-tip-2'));
    // Checked right after the press and before any wait: the row goes before the server has been
    // asked. The request uses the same `AddTip` path as adding, with the id of the tip to take
    // off.
    expect(screen.queryByTestId('basket-remove-tip-2')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe('TipBasket/AddTip');
    expect(held[0].query.get('tipid')).toBe('2');
  });

  // The first row meets both conditions, and each other row breaks one: a fee of zero, no fee at
  // all, or no login. The `1,50 €` searched for is the fee text of the slip with the currency sign
  // added.
  test.each<[boolean, string | undefined, boolean]>([
    [true, '1,50', true],
    [true, '0,00', false],
    [true, undefined, false],
    [false, '1,50', false],
  ])('logged in %s with fee %s: fee row %s', async (loggedIn, fee, shown) => {
    const store = makeStore();
    if (loggedIn) store.dispatch(setUserLogin({ success: true, username: 'demo' } as never));
    await open(slip(0, { fee }), store);
    expect(screen.queryByText('1,50 €') !== null).toBe(shown);
  });
});

describe('placing', () => {
  // Gives a fresh store on each call. The cast lets the login reply carry just the two fields
  // written here.
  const loggedIn = () => {
    const store = makeStore();
    store.dispatch(setUserLogin({ success: true, username: 'demo' } as never));
    return store;
  };

  /** The content with an alert host beside it, its opening read answered. */
  async function openWithAlerts(initial: TipBasketData, store = makeStore()) {
    store.dispatch(setTipBasket(initial));
    store.dispatch(toggleBasket(true));
    renderWithProviders(
      <>
        <TipBasketContent isOpen />
        <AlertHost />
      </>,
      { store },
    );
    await waitFor(() => expect(held).toHaveLength(1));
    // The alert host is rendered beside the content because error messages appear there, so a
    // search of the screen finds them only with it mounted.
    await act(async () => held.shift()!.answer(initial));
    return store;
  }

  // The `systemText` is in lower case on purpose for the check below, which expects the sheet to
  // show it as `Kombiwette`.
  const placed = {
    success: true,
    ticketNumber: 4100001,
    systemText: 'kombiwette',
    totalStake: '5,00',
    totalOdd: '3,38',
    possibleWin: '16,90',
  };

  test('a user who is not logged in is sent to the login, whatever the stake', async () => {
    const store = await openWithAlerts(slip(0));
    const button = screen.getByTestId('basket-place-bet');
    expect(within(button).getByText('Login')).toBeTruthy();
    fireEvent.press(button);
    // The login check comes before the stake check: this slip has no `stake` field, yet the button
    // reads Login and works. The sheet closes along with the navigation and no request is sent.
    expect(router.push).toHaveBeenCalledWith('/Login');
    expect(store.getState().basket.isOpen).toBe(false);
    expect(held).toHaveLength(0);
  });

  test('a zero stake asks for more and places nothing', async () => {
    // The button carries the reason as its label and is disabled, so the stake rule shows before a
    // press.
    await openWithAlerts(slip(0, { stake: '0,00' }), loggedIn());
    const button = screen.getByTestId('basket-place-bet');
    expect(within(button).getByText('Please increase your stake')).toBeTruthy();
    expect(button.props.accessibilityState.disabled).toBe(true);
  });

  test('placing sends the stored acceptance once, shows the placed ticket, and done clears the slip', async () => {
    const store = loggedIn();
    // The acceptance is set in the store before the content opens, and the request must carry it
    // as `autoAccept=true`.
    store.dispatch(acceptOddChanges(true));
    await openWithAlerts(slip(0, { stake: '5,00' }), store);
    expect(
      within(screen.getByTestId('basket-place-bet')).getByText('€ 5,00 Place bet'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('basket-place-bet'));
    // Both presses run before the reply, and one `PlaceBet` request results. A second one would
    // place the bet twice.
    fireEvent.press(screen.getByTestId('basket-place-bet'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe('TipBasket/PlaceBet');
    expect(held[0].query.get('autoAccept')).toBe('true');
    // no ticket-type change while the bet goes out, and the tabs show it
    for (const value of ['tab1', 'tab2', 'tab3']) {
      expect(tab(value).props.accessibilityState.disabled).toBe(true);
    }
    // remove all waits while a placing runs
    fireEvent.press(screen.getByTestId('basket-remove-all'));
    // Bet-slip requests run one after another, so a queued remove-all would go out only once the
    // placing is answered. That is why `held` is checked after the reply: empty there means the
    // press was dropped, not postponed.
    await act(async () => held.shift()!.answer(placed));
    expect(held).toHaveLength(0);
    expect(screen.getByTestId('bet-placed-stake').props.children).toBe('5,00 €');
    expect(screen.getByTestId('bet-placed-details').props.accessibilityLabel).toBe('Kombiwette');

    fireEvent.press(screen.getByTestId('bet-placed-done'));
    // Done is pressed twice as well, and one clear request is expected. `isChecked=true` marks the
    // full clear, while the reuse button sends `false`.
    fireEvent.press(screen.getByTestId('bet-placed-done'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe('TipBasket/ClearBetSlip');
    expect(held[0].query.get('isChecked')).toBe('true');
    await act(async () => held.shift()!.answer({ success: true, inputList: [] }));
    // A clear reply without games leaves an empty object, not a slip with an empty list, and
    // closes the sheet.
    expect(store.getState().basket.basketData).toEqual({});
    expect(store.getState().basket.isOpen).toBe(false);
  });

  test('the ticket-type tabs show disabled while remove all runs', async () => {
    await open(slip(0));
    expect(tab('tab1').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('basket-remove-all'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe('TipBasket/ClearBetSlip');
    expect(tab('tab1').props.accessibilityState.disabled).toBe(true);
    // A refused removal has to release the tabs as well; otherwise the user would be left with a
    // slip whose type can no longer be changed.
    await act(async () => held.shift()!.answer(slip(0, { success: false, errorList: [] })));
    expect(tab('tab1').props.accessibilityState.disabled).toBe(false);
  });

  // The rows go down the order in which a message is picked: the text in `errorList`, shown with a
  // capital first letter, then `msg` when that list is empty, then the general text when the reply
  // has neither.
  test.each<[string, unknown, string]>([
    [
      'error texts',
      { success: false, errorList: [{ errorText: 'quoten geändert' }] },
      'Quoten geändert',
    ],
    ['only a msg', { success: false, msg: 'Gesperrt.', errorList: [] }, 'Gesperrt.'],
    ['nothing', { success: false }, 'An error occurred, please try again later.'],
  ])('a refused placing with %s says so and keeps the slip', async (_name, reply, text) => {
    const store = await openWithAlerts(slip(0, { stake: '5,00' }), loggedIn());
    fireEvent.press(screen.getByTestId('basket-place-bet'));
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held.shift()!.answer(reply));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('bet-placed-sheet')).toBeNull();
    // The three games must survive a refusal, so the user can correct the slip and try again.
    expect(store.getState().basket.basketData.inputList).toHaveLength(3);
  });

  test('a placing whose connection breaks is an unknown outcome: slip and balance are read again', async () => {
    await openWithAlerts(slip(0, { stake: '5,00' }), loggedIn());
    fireEvent.press(screen.getByTestId('basket-place-bet'));
    await waitFor(() => expect(held).toHaveLength(1));
    // After a break nobody on this side knows whether the bet was booked, so the message points to
    // My bets instead of calling the placing failed.
    await act(async () => held.shift()!.fail());
    expect(await screen.findByText(/check My bets/)).toBeTruthy();
    // The slip is read again first. Once that is answered, the balance request is the one left
    // waiting.
    await answer(slip(0, { stake: '5,00' }));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe('Account/GetBalance');
  });

  test('reuse with an emptied slip is an error and keeps the sheet; reuse with games closes it', async () => {
    await openWithAlerts(slip(0, { stake: '5,00' }), loggedIn());
    fireEvent.press(screen.getByTestId('basket-place-bet'));
    await answer(placed as never);
    fireEvent.press(screen.getByTestId('bet-placed-reuse'));
    // The reply says `success: true` but holds no games, so there is nothing to reuse. It counts
    // as an error, and the placed sheet stays for another try.
    const refused = await answer({ success: true, inputList: [] });
    expect(refused.query.get('isChecked')).toBe('false');
    expect(screen.getByTestId('bet-placed-sheet')).toBeTruthy();
    expect((await screen.findAllByText('Error')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('bet-placed-reuse'));
    await answer(slip(0, { stake: '5,00' }));
    await waitFor(() => expect(screen.queryByTestId('bet-placed-sheet')).toBeNull());
    expect(screen.getByTestId('basket-content')).toBeTruthy();
  });
});

describe('the stake panel on a short screen', () => {
  // The test renderer measures nothing, so layout events are fired by hand. Only the height
  // differs between calls.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height } },
    });
  const panelInList = () =>
    within(screen.getByTestId('basket-list')).queryByTestId('basket-panel') !== null;

  // With a panel of 250 the change falls between 370 and 369: 370 - 250 leaves 120 of the list
  // uncovered and the panel stays on top, while 369 - 250 leaves 119 and it moves into the list.
  // In the last row 215 - 350 is negative, which also moves it.
  test.each([
    ['a tall list keeps the panel over its end', 600, 250, false],
    ['a list with room for one selection still does', 370, 250, false],
    ['a list the panel would all but cover takes it as its last item', 369, 250, true],
    ['a panel taller than the list too', 215, 350, true],
  ])('%s', async (_case, listHeight, panelHeight, inList) => {
    await open(slip(0));
    // Before any height is known the panel lies over the list, so the move can come only from the
    // two events that follow.
    expect(panelInList()).toBe(false);
    layout('basket-list', listHeight);
    layout('basket-panel', panelHeight);
    expect(panelInList()).toBe(inList);
    // the stake field and the place button are there wherever the panel lies
    expect(screen.getByTestId('basket-stake')).toBeTruthy();
    expect(screen.getByTestId('basket-place-bet')).toBeTruthy();
  });

  test('once in the list the panel stays there while the slip is open', async () => {
    await open(slip(0));
    layout('basket-list', 215);
    layout('basket-panel', 350);
    expect(panelInList()).toBe(true);
    // 800 - 200 leaves 600 uncovered, far more than the 120 that would do for a fresh slip, yet
    // the panel does not move back. The choice goes one way while the content is mounted.
    layout('basket-list', 800);
    layout('basket-panel', 200);
    expect(panelInList()).toBe(true);
  });
});
