/*
 * Checks how a slip reply reaches the alert and the store, and how the keyed runner admits or
 * refuses changes. `setup` joins a real store and the real reply handler to a mocked alert, so a
 * result passed through `run` travels the same path as in the app. The tests tell which slip is
 * held by its `SelectedTipIds`. The locale is fixed because alert texts are compared in English.
 */
import type { TipBasketData } from '@/api/types';
import { createMutationRunner } from '@/components/betslip/controller/basketMutations';
import { createApplyBasketResponse } from '@/components/betslip/controller/basketReplies';
import type { FetchResult } from '@/hooks/useFetch';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { setTipBasket } from '@/store/basketSlice';

beforeAll(() => {
  i18n.locale = 'en';
});

const slip = (tipIds: number[], extra: Partial<TipBasketData> = {}): TipBasketData => ({
  success: true,
  currentTicketType: 0,
  inputList: tipIds.map((tipId) => ({ gameId: tipId * 10, tips: [{ tipId, odd: 2 }] })),
  ...extra,
});

/**
 * `error: false` says only that the request went through; the reply inside may still refuse the
 * change with `success: false`.
 */
const ok = (data: TipBasketData): FetchResult<TipBasketData> => ({ data, error: false, res: null });
const failed: FetchResult<TipBasketData> = { data: null, error: true, res: null };

function setup(blocked = false) {
  const store = makeStore();
  const showAlert = jest.fn();
  const apply = createApplyBasketResponse(store.dispatch, showAlert);
  const busy: boolean[] = [];
  const run = createMutationRunner({
    apply,
    isBlocked: () => blocked,
    // Keeps the whole sequence of busy reports, so a test can look at the first and the last.
    onBusyChange: (value) => busy.push(value),
  });
  return { store, showAlert, apply, run, busy };
}

describe('applyBasketResponse', () => {
  test('error texts come first, in one alert for 5000 ms, then the slip', () => {
    const { store, showAlert, apply } = setup();
    apply(slip([1], { errorList: [{ errorText: 'odds changed' }, { errorText: '' }] }));
    expect(showAlert).toHaveBeenCalledWith('error', 'Odds changed', 5000);
    expect(store.getState().basket.SelectedTipIds).toEqual([1]);
  });

  // The last column tells whether the reply's slip replaces tip 7. What decides is the presence of
  // the field `inputList`: null counts as present and empties the selection, while a reply without
  // the field leaves tip 7 in place. No outcome is passed, so `success: false` alone raises no
  // alert.
  test.each<[string, TipBasketData, string | null, boolean]>([
    [
      'only empty texts',
      { errorList: [{ errorText: ' ' }], inputList: null as never },
      'Error',
      true,
    ],
    ['success false without texts', { success: false }, null, false],
    ['inputList null is still applied', { inputList: null as never }, null, true],
  ])('%s', (_name, reply, alert, applied) => {
    const { store, showAlert, apply } = setup();
    store.dispatch(setTipBasket(slip([7])));
    apply(reply);
    if (alert) expect(showAlert).toHaveBeenCalledWith('error', alert, 5000);
    else expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().basket.SelectedTipIds).toEqual(applied ? [] : [7]);
  });

  test('a reply older than the slip shown never replaces it', () => {
    const { store, apply } = setup();
    // The order in which slips are built carries no weight. `older` is built first but reaches the
    // store second, so tip 1 is held afterwards; `late` likewise follows `pushed`, and tip 3 is
    // held.
    const older = slip([1]);
    const newer = slip([2]);
    store.dispatch(setTipBasket(newer)); // stamps newer first
    apply(older);
    expect(store.getState().basket.SelectedTipIds).toEqual([1]);
    const late = slip([3]);
    const pushed = slip([4]);
    store.dispatch(setTipBasket(pushed));
    apply(late); // stamped when it is first seen: after the push
    expect(store.getState().basket.SelectedTipIds).toEqual([3]);
  });
});

describe('runBasketMutation', () => {
  test('the same key is refused while it runs; other keys run beside it', async () => {
    const { run, busy } = setup();
    let answer: (result: FetchResult<TipBasketData>) => void = () => {};
    // Calling `request` stores the resolver of its newest promise in `answer`, so the test decides
    // when that request ends.
    const request = jest.fn(() => new Promise<FetchResult<TipBasketData>>((r) => (answer = r)));
    const first = run('system-2', request);
    // The first call has already entered its key, since the runner works synchronously up to its
    // first await. The refusal therefore comes without a second request.
    expect(await run('system-2', request)).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    const other = run('system-3', async () => ok(slip([1])));
    answer(ok(slip([1, 2])));
    expect(await first).toMatchObject({ success: true });
    expect(await other).toMatchObject({ success: true });
    // Whichever key ends first still reports true because the other is running; the last one to
    // end reports false.
    expect(busy[0]).toBe(true);
    expect(busy[busy.length - 1]).toBe(false);
    // once it has ended the key is free again
    const again = run('system-2', request);
    expect(request).toHaveBeenCalledTimes(2);
    answer(failed);
    await again;
  });

  test('everything is refused while placing or clearing runs', async () => {
    // `isBlocked` is tested before the request is made and before `apply`, so a refusal is silent.
    const { run, showAlert } = setup(true);
    const request = jest.fn(async () => ok(slip([1])));
    expect(await run('ticket-type', request)).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The last column holds the tips afterwards, starting from tip 9. A refused change still hands
  // over the slip it carries, so the second row ends with tip 1, although `run` returns undefined
  // in all rows.
  test.each<[string, FetchResult<TipBasketData>, string, number[]]>([
    ['a failed request', failed, 'An error occurred, please try again later.', [9]],
    ['success false with a msg', ok(slip([1], { success: false, msg: 'Not now' })), 'Not now', [1]],
    [
      'success false with a blank msg',
      ok({ success: false, msg: ' ' }),
      'An error occurred, please try again later.',
      [9],
    ],
  ])('%s', async (_name, result, alert, tips) => {
    const { store, run, showAlert } = setup();
    store.dispatch(setTipBasket(slip([9])));
    expect(await run('ticket-type', async () => result)).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('error', alert);
    expect(store.getState().basket.SelectedTipIds).toEqual(tips);
  });

  test('listed errors are shown once, by the reply handler', async () => {
    const { run, showAlert } = setup();
    // The reply both fails and lists an error. The listed text takes precedence over the failure
    // text, so one alert appears and not two.
    const reply = slip([1], { success: false, errorList: [{ errorText: 'no' }] });
    await run('bank-1', async () => ok(reply));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('error', 'No', 5000);
  });
});
