import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TipBasketData } from '@/api/types';
import { TipBasketContent } from '@/components/betslip/TipBasketContent';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { beginSelection, finishSelection, setTipBasket, toggleBasket } from '@/store/basketSlice';
import { setUserLogin } from '@/store/userSlice';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  usePathname: () => '/Home',
  useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

/** A stand-in server: each request waits until the test answers it. */
interface Held {
  path: string;
  query: URLSearchParams;
  answer: (body: unknown) => void;
}
let held: Held[] = [];

beforeEach(() => {
  held = [];
  i18n.locale = 'en';
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        const parsed = new URL(url);
        held.push({
          path: parsed.pathname.slice(1),
          query: parsed.searchParams,
          answer: (body) =>
            resolve({
              status: 200,
              statusText: '',
              headers: new Headers(),
              text: async () => JSON.stringify(body),
            }),
        });
      }),
  ) as unknown as typeof fetch;
});

// the bet-slip queue is one chain for the whole process: a request left open would hold the next test's
afterEach(async () => {
  await act(async () => {
    for (const request of held.splice(0)) request.answer({});
  });
});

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
  store.dispatch(setTipBasket(initial));
  store.dispatch(toggleBasket(true));
  const view = renderWithProviders(<TipBasketContent isOpen />, { store });
  await waitFor(() => expect(held).toHaveLength(1));
  expect(held[0].path).toBe('TipBasket/GetTipBasketDataMobile');
  await act(async () => held.shift()!.answer(initial));
  return { store, view };
}

async function answer(body: TipBasketData) {
  await waitFor(() => expect(held.length).toBeGreaterThan(0));
  const request = held.shift()!;
  await act(async () => request.answer(body));
  return request;
}

const tab = (value: string) => screen.getByTestId(`basket-tab-${value}`);
const selectedTab = () =>
  ['tab1', 'tab2', 'tab3'].find((value) => tab(value).props.accessibilityState?.selected);

describe('TipBasketContent', () => {
  test('a tab follows the applied reply, not the press; System opens the chooser after it', async () => {
    await open(slip(0));
    fireEvent.press(tab('tab3'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].query.get('tickettype')).toBe('1');
    expect(selectedTab()).toBe('tab2');
    expect(screen.queryByTestId('basket-system-dialog')).toBeNull();
    await answer(slip(1));
    expect(selectedTab()).toBe('tab3');
    expect(screen.getByTestId('basket-system-dialog')).toBeTruthy();
    expect(screen.getByTestId('basket-system-header').props.children).toBe('System 2/3');
  });

  test('a refused change keeps the tab and shows the reason', async () => {
    await open(slip(0));
    fireEvent.press(tab('tab3'));
    await answer(slip(0, { success: false, errorList: [{ errorText: 'needs three games' }] }));
    expect(selectedTab()).toBe('tab2');
    expect(screen.queryByTestId('basket-system-dialog')).toBeNull();
  });

  test('the current System tab opens the chooser without a request', async () => {
    await open(slip(1));
    fireEvent.press(tab('tab3'));
    expect(screen.getByTestId('basket-system-dialog')).toBeTruthy();
    expect(held).toHaveLength(0);
    fireEvent.press(screen.getByTestId('basket-system-3'));
    fireEvent.press(screen.getByTestId('basket-system-3'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]).toMatchObject({ path: 'TipBasket/CheckSystemChanged' });
    expect(held[0].query.get('value')).toBe('3');
  });

  test('the chooser stays shut when the sheet closed before the reply', async () => {
    const { view } = await open(slip(0));
    fireEvent.press(tab('tab3'));
    view.rerender(<TipBasketContent isOpen={false} />);
    await answer(slip(1));
    expect(screen.queryByTestId('basket-system-dialog')).toBeNull();
  });

  test.each([
    ['N', 'TipBasket/SetBank'],
    ['J', 'TipBasket/RemoveBank'],
  ] as const)('the banker button of a game with isBank %s sends %s', async (isBank, path) => {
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
    act(() => {
      store.dispatch(beginSelection({ tipId: 1, selected: false }));
      store.dispatch(setTipBasket(slip(0, { inputList: [] })));
    });
    expect(store.getState().basket.isOpen).toBe(true);
    expect(screen.getByText('Your bet slip is empty.')).toBeTruthy();
    act(() => {
      store.dispatch(finishSelection(1, slip(0, { inputList: [] })));
    });
    expect(store.getState().basket.isOpen).toBe(false);
  });

  test('a removed tip leaves the list at once and its request asks the toggle', async () => {
    await open(slip(0));
    fireEvent.press(screen.getByTestId('basket-remove-tip-2'));
    expect(screen.queryByTestId('basket-remove-tip-2')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].path).toBe('TipBasket/AddTip');
    expect(held[0].query.get('tipid')).toBe('2');
  });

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
