/*
 * Counts how often the bet slip's rows and its launcher button render when the basket changes.
 * Both parts are replaced by counting versions that write to the shared `renders` map. Each test
 * draws a slip of 30 tips on a fresh store, clears the map, dispatches basket actions and then
 * holds the counts against limits. The clearing must come after the drawing, or the first renders
 * would be counted as redraws.
 */
import { act, render } from '@testing-library/react-native';

import type { BasketGame, TipBasketData } from '@/api/types';
import { BasketButton } from '@/components/betslip/BasketButton';
import { TipBasketContent } from '@/components/betslip/TipBasketContent';
import { makeStore } from '@/store';
import { beginSelection, finishSelection, setTipBasket } from '@/store/basketSlice';
import { TestProviders } from '@/test-utils/render';

import { countAtMost } from './harness';

jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));
// One router object serves all calls, so useRouter returns the same identity on each render and
// cannot itself make an effect or a memoised value change.
jest.mock('expo-router', () => {
  const router = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
  return { router, useRouter: () => router, usePathname: () => '/Home' };
});
// the icon font loads asynchronously; its late state update is not part of what is counted
jest.mock('@expo/vector-icons/Ionicons', () => ({ __esModule: true, default: () => null }));

// Each render of a counted part lands here, by id.
const renders = new Map<string, number>();
// Jest lifts the mocks above this assignment, but the recorder is looked up only when a counted
// part renders, by which time it is set.
(globalThis as any).__betslipRecord = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
/**
 * Adds up renders, while partsRendered lists distinct ids: with row:1 drawn twice and row:2 once,
 * rendersOf('row:') is 3 and partsRendered('row:') has two entries.
 */
const rendersOf = (prefix: string) =>
  [...renders].filter(([id]) => id.startsWith(prefix)).reduce((sum, [, n]) => sum + n, 0);
const partsRendered = (prefix: string) => [...renders.keys()].filter((id) => id.startsWith(prefix));

/** Counts the renders of a memoised part where its body runs, keeping its comparison. */
function mockCounted(modulePath: string, exportName: string, idOf: (props: any) => string) {
  const React = jest.requireActual('react');
  const actual = jest.requireActual(modulePath);
  const memoised = actual[exportName];
  // `type` is the component inside React.memo, so the named export must be a memoised function
  // component; a plain one has no `type` to call.
  const Inner = memoised.type;
  function CountedPart(props: any) {
    (globalThis as any).__betslipRecord(idOf(props));
    // Called as a function, not rendered as an element, so its hooks belong to CountedPart and a
    // redraw caused by its own state or store subscription is counted as well.
    return Inner(props);
  }
  // React stores a missing comparison as null; undefined makes the new memo fall back to the
  // default shallow comparison.
  const Counted = React.memo(CountedPart, memoised.compare ?? undefined);
  // The counted part replaces the named and the default export, so either way of importing it is
  // counted.
  return { ...actual, [exportName]: Counted, default: Counted };
}
jest.mock('@/components/betslip/BasketRow', () =>
  mockCounted('@/components/betslip/BasketRow', 'BasketRow', (p) => `row:${p.item.tip.tipId}`),
);
jest.mock('@/components/betslip/BasketButton', () =>
  mockCounted('@/components/betslip/BasketButton', 'BasketButton', () => 'launcher'),
);

const TIPS = 30;

/** A slip as the server sends it: every reply is new JSON, so every object is new. */
function slip(tipIds: number[], oddOf: (tipId: number) => number = () => 1.5): TipBasketData {
  // Ids derive from the tip id, so they stay stable between replies: tip 3 has gameId 30 and betId
  // 9.
  const inputList: BasketGame[] = tipIds.map((tipId) => ({
    gameId: tipId * 10,
    competitor1: `Home ${tipId}`,
    competitor2: `Away ${tipId}`,
    isLive: false,
    gameDateTime: Date.UTC(2030, 5, 1, 18),
    sportSourceId: 1,
    isBank: 'N',
    tips: [{ tipId, tipText: 'Home', odd: oddOf(tipId), active: true, betId: tipId * 3 }],
  }));
  // The total depends on the number of tips alone, at 1.5 each: two tips give '2.25'. An odd
  // changed through oddOf does not move it.
  return {
    success: true,
    currentTicketType: 0,
    systemText: 'Kombiwette',
    inputList,
    totalOdd: (1.5 ** tipIds.length).toFixed(2),
    totalStake: '5,00',
    possibleWin: '100,00',
  };
}

describe('bet slip', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    // the opening read and the toggle's request never answer: the replies come from the test
    global.fetch = jest.fn(() => new Promise(() => {})) as unknown as typeof fetch;
  });
  afterAll(() => jest.useRealTimers());

  function drawSlip() {
    const store = makeStore();
    const ids = Array.from({ length: TIPS }, (_, i) => i + 1);
    store.dispatch(setTipBasket(slip(ids)));
    render(
      <TestProviders store={store}>
        <BasketButton />
        <TipBasketContent isOpen />
      </TestProviders>,
    );
    // the list draws its rows in batches
    act(() => jest.advanceTimersByTime(2000));
    // Remembers which rows the list has drawn so far, which can be fewer than all 30. Later counts
    // use this set to tell a redraw from a first draw.
    return { store, ids, drawn: new Set(partsRendered('row:')) };
  }

  it('one tip toggle redraws the launcher and the changed rows only', () => {
    const { store, ids, drawn } = drawSlip();
    // Removing a tip can bring further rows into the list's window. Their first render is no
    // redraw, so only rows drawn before the toggle count here.
    const redrawn = () => partsRendered('row:').filter((id) => drawn.has(id));
    const removed = ids[0];
    renders.clear();
    act(() => {
      store.dispatch(beginSelection({ tipId: removed, selected: false }));
    });
    // Captured before the reply is dispatched, because the map is not cleared in between and later
    // figures cover both steps.
    const onWish = { launcher: rendersOf('launcher'), rows: redrawn().length };
    act(() => {
      store.dispatch(finishSelection(removed, slip(ids.filter((id) => id !== removed))));
    });
    act(() => jest.advanceTimersByTime(500));
    const added = partsRendered('row:').filter((id) => !drawn.has(id));
    process.stdout.write(
      `slip of ${TIPS}, one tip removed: ${drawn.size} rows drawn; on the wish launcher ` +
        `${onWish.launcher}, drawn rows redrawn ${onWish.rows}; with the reply launcher ` +
        `${rendersOf('launcher')}, drawn rows redrawn ${redrawn().length}, rows that came into ` +
        `the list's window ${added.length}\n`,
    );
    // The limit of 2 allows one launcher render for the wish and one for the reply.
    countAtMost('slip toggle: launcher renders for wish and reply', rendersOf('launcher'), 2);
    countAtMost('slip toggle: drawn rows redrawn on the wish', onWish.rows, 0);
    countAtMost('slip toggle: drawn rows redrawn with the reply', redrawn().length, 0);
  });

  it('a reply in which one odd moved redraws that row only', () => {
    const { store, ids } = drawSlip();
    renders.clear();
    act(() => {
      // Tip 3 moves from 1.5 to 1.7. The other 29 come as new objects with equal values, so their
      // rows stay still only if the change is judged by content, not by identity.
      store.dispatch(setTipBasket(slip(ids, (tipId) => (tipId === ids[2] ? 1.7 : 1.5))));
    });
    // Redraws caused by timers within the next eight seconds still count.
    act(() => jest.advanceTimersByTime(8000));
    process.stdout.write(
      `slip of ${TIPS}, one odd moved: rows ${partsRendered('row:').join(', ')}, launcher ` +
        `${rendersOf('launcher')}\n`,
    );
    // The first limit bounds how many distinct rows were redrawn; the second requires that none of
    // them is a row other than row:3.
    countAtMost('slip odd change: rows redrawn', partsRendered('row:').length, 1);
    countAtMost(
      'slip odd change: other rows redrawn',
      partsRendered('row:').filter((id) => id !== `row:${ids[2]}`).length,
      0,
    );
  });
});
