/*
 * Runs the tip toggle on a real store and alert provider, with the network replaced, so the basket
 * slice and the alert change as they would for an odds button. A test calls `toggle`, lets the
 * request land in `held`, answers it there and reads both. `settle` has to run before `held[0]` is
 * used, since the request may reach `fetch` only some promise steps after the call, and again
 * after the answer, so that store and alert have caught up.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TipBasketData } from '@/api/types';
import { useAlert } from '@/context/AlertContext';
import { useBasketSelection } from '@/components/betslip/controller/useBasketSelection';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setTipBasket } from '@/store/basketSlice';
import { fetchReply } from '@/test-utils/api';
import { flushPromises, TestProviders } from '@/test-utils/render';

// Fixed, so that the whole request URL can be compared in the first test.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

/** A stand-in server: each request waits until the test answers it. */
interface Held {
  url: string;
  answer: (status: number, body: unknown) => void;
}
let held: Held[] = [];

beforeEach(() => {
  held = [];
  // Rejects on abort as the real `fetch` does, so a request the client gives up on ends instead of
  // hanging. `init.signal` is read without a check: a request sent without a signal fails here.
  global.fetch = jest.fn(
    (url: string, init: { signal: AbortSignal }) =>
      new Promise((resolve, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        held.push({
          url,
          answer: (status, body) => resolve(fetchReply(body, status)),
        });
      }),
  ) as unknown as typeof fetch;
});

/**
 * Puts each tip into a game of its own, e.g. tip 7 into game 70.
 */
const slipWith = (...tipIds: number[]): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: tipIds.map((tipId) => ({ gameId: tipId * 10, tips: [{ tipId, odd: 1.8 }] })),
});

function setup() {
  const store = makeStore();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders store={store}>{children}</TestProviders>
  );
  // Both come from one render, so the alert read here is the one the toggle raises.
  const hook = renderHook(() => ({ toggle: useBasketSelection(), alert: useAlert().alertConfig }), {
    wrapper,
  });
  const basket = () => store.getState().basket;
  return { store, hook, basket };
}

async function settle() {
  await act(async () => {
    await flushPromises(20);
  });
}

describe('useBasketSelection', () => {
  it('shows the wish at once, sends one AddTip, and lets the reply decide', async () => {
    const { hook, basket } = setup();
    let done = false;
    // Not awaited: the promise ends only after the answer, while the pending mark and the wished
    // selection are set before the first wait.
    act(() => {
      void hook.result.current.toggle(7).then(() => (done = true));
    });
    expect(basket().pendingSelections).toEqual({ 7: true });
    expect(basket().SelectedTipIds).toEqual([7]);

    // a double tap while the request runs is ignored
    act(() => {
      // Tip 7 already counts as selected here. Without the pending mark this call would want it
      // out and send a second AddTip.
      void hook.result.current.toggle(7);
    });
    await settle();
    expect(held).toHaveLength(1);
    expect(held[0].url).toBe('https://api.test/TipBasket/AddTip?tipid=7');

    held[0].answer(200, slipWith(7));
    await settle();
    expect(done).toBe(true);
    expect(basket().pendingSelections).toEqual({});
    expect(basket().SelectedTipIds).toEqual([7]);
    expect(hook.result.current.alert.isVisible).toBe(false);
  });

  it('ignores a wanted state that already holds and sends nothing', async () => {
    const { hook, store } = setup();
    store.dispatch(setTipBasket(slipWith(3)));
    await act(async () => {
      // Can be awaited without an answer, because both calls return before any request: 3 is in
      // and wanted in, 4 is out and wanted out.
      await hook.result.current.toggle(3, true);
      await hook.result.current.toggle(4, false);
    });
    expect(held).toHaveLength(0);
  });

  it('removes a held tip and falls back to the held slip when the request fails', async () => {
    const { hook, store, basket } = setup();
    store.dispatch(setTipBasket(slipWith(3)));
    act(() => {
      void hook.result.current.toggle(3);
    });
    expect(basket().SelectedTipIds).toEqual([]);
    await settle();
    // The body has no `inputList`, so there is no slip to take over and the selection goes back
    // from [] to [3].
    held[0].answer(500, { success: false });
    await settle();
    expect(basket().pendingSelections).toEqual({});
    expect(basket().SelectedTipIds).toEqual([3]);
    expect(hook.result.current.alert).toMatchObject({
      isVisible: true,
      type: 'error',
      message: i18n.t('general.generalError'),
    });
  });

  // A null in the last column stands for the general error text, which the test looks up itself.
  it.each([
    [
      'the first error text',
      { success: false, errorList: [{ errorText: 'Tip closed' }] },
      'Tip closed',
    ],
    [
      'the first text trimmed and capitalised',
      { success: false, errorList: [{ errorText: ' tip closed ' }, { errorText: 'other' }] },
      'Tip closed',
    ],
    ['the general error without a text', { success: false, errorList: [{ errorText: ' ' }] }, null],
    ['the general error for a body that is no JSON', 'not json', null],
  ])('a refused reply shows %s', async (_what, body, message) => {
    const { hook, basket } = setup();
    act(() => {
      void hook.result.current.toggle(9);
    });
    await settle();
    // Answered with status 200, so the refusal shows in the body alone.
    held[0].answer(200, body);
    await settle();
    expect(basket().SelectedTipIds).toEqual([]);
    expect(hook.result.current.alert.message).toBe(message ?? i18n.t('general.generalError'));
  });

  it('applies the slip of a refused reply that carries one', async () => {
    const { hook, basket } = setup();
    act(() => {
      void hook.result.current.toggle(5);
    });
    await settle();
    // Tip 6 was not tapped, so finding it selected proves that the slip came from the reply and
    // not from the wish.
    held[0].answer(200, { ...slipWith(5, 6), success: false, errorList: [] });
    await settle();
    expect(basket().SelectedTipIds).toEqual([5, 6]);
    expect(hook.result.current.alert.isVisible).toBe(true);
  });

  it('keeps its identity across renders', () => {
    const { hook } = setup();
    const first = hook.result.current.toggle;
    hook.rerender({});
    // Holds as long as `store` and `showAlert`, the callback's dependencies, stay the same
    // objects.
    expect(hook.result.current.toggle).toBe(first);
  });
});
