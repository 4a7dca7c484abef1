/*
 * Checks the reading of stake texts and then the stake hook itself, with fake timers for the
 * typing pause and requests that wait in `held` for their answer. An edit goes in through the
 * hook's callbacks, the clock or an immediate send turns it into a check, and `answer` plays the
 * server's reply. `onResponse` is a mock that feeds nothing back, so the slip the hook was given
 * changes only when a test calls `rerender` with a new one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TipBasketData } from '@/api/types';
import {
  parseStakeAmount,
  stakeParam,
  useBasketStake,
} from '@/components/betslip/controller/useBasketStake';
import { i18n } from '@/localization';
import { makeStore } from '@/store';
import { fetchReply } from '@/test-utils/api';
import { TestProviders, advanceTimersAndFlush, flushPromises } from '@/test-utils/render';

// Has to be an absolute address, since the fetch mock parses the request with `new URL`.
jest.mock('@/api/buildValues', () => ({ BASE_URL: 'https://api.test' }));

describe('parseStakeAmount', () => {
  // Read without a language, so by the server's wording with a decimal comma. "1,000.50" is still
  // 1000.5, while a text that is no amount, such as "1,2,3.4.5", gives 0 rather than an error.
  test.each([
    [undefined, 0],
    ['', 0],
    ['   ', 0],
    ['5', 5],
    ['5,', 5],
    ['0,', 0],
    ['2,5', 2.5],
    ['15.50', 15.5],
    [',5', 0.5],
    ['1.000,00', 1000],
    ['1,000.50', 1000.5],
    ['1.000.000', 1000000],
    ['12a', 0],
    ['-5', 0],
    ['1,2,3.4.5', 0],
  ])('%p reads as %p', (text, value) => {
    expect(parseStakeAmount(text)).toBe(value);
  });

  // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point; the check must carry 0.3.
  test.each([
    [15.5, '15.5'],
    [0, '0'],
    [10000, '10000'],
    [7.5, '7.5'],
    [0.1 + 0.2, '0.3'],
  ])('%p is sent as %p', (value, text) => {
    expect(stakeParam(value)).toBe(text);
  });
});

/** Check requests held until the test answers them. */
interface Held {
  /**
   * The amount as sent in the query; null if the request has no such parameter.
   */
  value: string | null;
  answer: (body: unknown) => void;
  fail: () => void;
}
let held: Held[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  held = [];
  // Set anew before each test because the typing table switches to English for some rows.
  i18n.locale = 'de';
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        held.push({
          value: new URL(url).searchParams.get('value'),
          answer: (body) => resolve(fetchReply(body)),
          // The kind of error `fetch` rejects with when the network is down.
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  ) as unknown as typeof fetch;
});

afterEach(async () => {
  await act(async () => {
    // Ends checks still waiting, so none is left open when the real timers return. `splice(0)`
    // also empties the list.
    for (const request of held.splice(0)) request.answer({});
    await flushPromises();
  });
  jest.useRealTimers();
});

/**
 * `slip` is what the hook is given as the held basket, `reply` what the server answers to a check;
 * a test may let the two differ.
 */
const slip = (stake: string): TipBasketData => ({ success: true, stake, inputList: [] });
const reply = (stake: string, extra: Partial<TipBasketData> = {}) => ({
  success: true,
  stake,
  inputList: [],
  ...extra,
});

/**
 * `hold` stands for the keyboard being up. Together with the focus it decides whether a typed text
 * survives a good check.
 */
function setup(initial = slip('5,00'), hold = false) {
  const store = makeStore();
  const onResponse = jest.fn();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders store={store}>{children}</TestProviders>
  );
  const view = renderHook(
    ({ data, holdInput }: { data: TipBasketData; holdInput: boolean }) =>
      useBasketStake(data, holdInput, onResponse),
    { wrapper, initialProps: { data: initial, holdInput: hold } },
  );
  return { ...view, store, onResponse };
}

/**
 * The index counts checks in the order they were sent, so a test can answer an early one late.
 */
async function answer(index: number, body: unknown) {
  await act(async () => {
    held[index].answer(body);
    await flushPromises();
  });
}

/** One edit as the field reports it: its whole new text, then what the field holds after it. */
type Step = [reported: string, shown: string];

describe('typing into the stake field', () => {
  // language, start (the slip's stake), the edits, the amount checked after the pause (null: none)
  test.each<[string, string, Step[], string | null]>([
    [
      'de',
      '0,00',
      [
        ['0', '0'],
        ['0,', '0,'],
        ['0,5', '0,5'],
        ['0,50', '0,50'],
      ],
      '0.5',
    ],
    [
      'en',
      '0,00',
      [
        ['0', '0'],
        ['0.', '0.'],
        ['0.5', '0.5'],
      ],
      '0.5',
    ],
    // clicked behind the slip's "5,00", then "5": a third decimal is not taken
    ['de', '5,00', [['5,005', '5,00']], null],
    ['en', '5,00', [['5.005', '5.00']], null],
    [
      'de',
      '0,00',
      [
        ['1', '1'],
        ['12', '12'],
        ['12a', '12'],
      ],
      '12',
    ],
    ['de', '0,00', [['€5', '5']], '5'],
    ['de', '0,00', [['€ 1.000,00', '1.000,00']], '1000'],
    ['en', '0,00', [['€ 1,000.00', '1,000.00']], '1000'],
    // the thousands mark on the way: 1, 1.0, 1.00, then one thousand
    [
      'de',
      '0,00',
      [
        ['1', '1'],
        ['1.', '1.'],
        ['1.0', '1.0'],
        ['1.00', '1.00'],
        ['1.000', '1.000'],
      ],
      '1000',
    ],
    [
      'de',
      '0,00',
      [
        [',', ','],
        [',5', ',5'],
      ],
      '0.5',
    ],
    [
      'de',
      '0,00',
      [
        ['1,2', '1,2'],
        ['1,2,', '1,2'],
      ],
      '1.2',
    ],
    ['de', '0,00', [['-', '']], null],
  ])('in %p from %p: %j checks %p', async (language, start, steps, checked) => {
    // Before `setup`, because the first render already words the slip's stake in the language:
    // "5,00" starts as "5.00" in English.
    i18n.locale = language;
    const { result } = setup(slip(start), true);
    act(() => result.current.onStakeFocus());
    for (const [reported, shown] of steps) {
      act(() => result.current.onStakeChangeMobile(reported));
      expect(result.current.stakeInputValue).toBe(shown);
      expect(result.current.isEditing).toBe(true);
    }
    // Every taken edit restarts the pause, so only the last amount is sent: "0", "0,", "0,5",
    // "0,50" make one check with 0.5. A refused edit leaves the running pause alone, which is why
    // "12a" after "12" still ends in a check with 12.
    await advanceTimersAndFlush(250);
    expect(held.map((h) => h.value)).toEqual(checked === null ? [] : [checked]);
  });

  test('a refused text says why in the language, until a text is taken', () => {
    const { result } = setup(slip('12,00'));
    // The refused text never reaches the field, so each following edit is still measured against
    // "12,00".
    act(() => result.current.onStakeChangeMobile('12,00x'));
    expect(result.current.stakeInputValue).toBe('12,00');
    expect(result.current.stakeNotice).toBe(i18n.t('amount.characters', { locale: 'de' }));
    act(() => result.current.onStakeChangeMobile('12,001'));
    expect(result.current.stakeNotice).toBe(i18n.t('amount.decimals', { locale: 'de' }));
    act(() => result.current.onStakeChangeMobile('12,0'));
    expect(result.current.stakeNotice).toBeNull();
  });

  test("a good check's reply leaves the text being typed as it is", async () => {
    const { result, rerender } = setup(slip('0,00'));
    act(() => result.current.onStakeFocus());
    act(() => result.current.onStakeChangeMobile('0,'));
    await advanceTimersAndFlush(250);
    await answer(0, reply('0,00'));
    // The focus alone holds the text here, as `holdInput` is false. Without it the zero reply
    // would empty the field and wipe out the "0," on its way to "0,5".
    expect(result.current.stakeInputValue).toBe('0,');
    expect(result.current.isStakeZero).toBe(true);
    act(() => result.current.onStakeChangeMobile('0,5'));
    await advanceTimersAndFlush(250);
    await answer(1, reply('0,50'));
    expect(result.current.stakeInputValue).toBe('0,5');
    // left alone, the field shows the server's stake, which is the amount checked
    act(() => result.current.onStakeBlur());
    // The mock did not pass the reply on, so the new slip has to be handed in as the owner would
    // do it.
    rerender({ data: slip('0,50'), holdInput: false });
    expect(result.current.stakeInputValue).toBe('0,50');
  });
});

describe('useBasketStake', () => {
  test("the field starts with the slip's stake; a zero stake shows empty", () => {
    // Each `setup` has its own store and hook, so the two fields don't affect each other.
    expect(setup(slip('5,00')).result.current.stakeInputValue).toBe('5,00');
    const zero = setup(slip('0,00')).result.current;
    expect(zero.stakeInputValue).toBe('');
    expect(zero.isStakeZero).toBe(true);
  });

  test('typing 5 then a comma within the pause sends one check, with 5', async () => {
    // typing on a phone: the keyboard is up
    const { result } = setup(slip('5,00'), true);
    act(() => result.current.onStakeChangeMobile('5'));
    await advanceTimersAndFlush(100);
    act(() => result.current.onStakeChangeMobile('5,'));
    // 349 ms after the "5" but only 249 ms after the comma: the second edit has restarted the
    // pause, and one more millisecond ends it.
    await advanceTimersAndFlush(249);
    expect(held).toHaveLength(0);
    await advanceTimersAndFlush(1);
    expect(held.map((h) => h.value)).toEqual(['5']);
    await answer(0, reply('5,00'));
    // the return key on the same value costs nothing
    act(() => result.current.onStakeChangeMobileImmediate('5,'));
    await advanceTimersAndFlush(300);
    expect(held).toHaveLength(1);
  });

  test('an amount above 10000 shows 10000 and is sent at once', async () => {
    const { result } = setup();
    act(() => result.current.onStakeChangeMobile('20000'));
    expect(result.current.stakeInputValue).toBe('10000');
    // The clock is not moved: an amount at the limit skips the pause.
    await act(flushPromises);
    expect(held.map((h) => h.value)).toEqual(['10000']);
  });

  test('a quick stake adds to the typed amount; one beyond 10000 changes nothing', async () => {
    const { result } = setup(slip('0,00'));
    act(() => result.current.onStakeChangeMobile('2,5'));
    // 2.5 + 5 gives 7.5, shown as "7,50". It is sent at once and cancels the pause of the "2,5",
    // so that amount is never checked.
    act(() => result.current.onQuickStakeIncrease(5));
    expect(result.current.stakeInputValue).toBe('7,50');
    await act(flushPromises);
    expect(held.map((h) => h.value)).toEqual(['7.5']);
    await answer(0, reply('7,50'));
    act(() => result.current.onStakeChangeMobileImmediate('9990'));
    await act(flushPromises);
    await answer(1, reply('9990,00'));
    // 9990 + 20 is 10010, above the limit, so the call ends in an alert before the field or the
    // server is touched.
    act(() => result.current.onQuickStakeIncrease(20));
    expect(result.current.stakeInputValue).toBe('9990,00');
    expect(held).toHaveLength(2);
  });

  test('a late reply after a newer edit leaves the field as typed', async () => {
    const { result, onResponse } = setup();
    act(() => result.current.onStakeChangeMobileImmediate('12'));
    await act(flushPromises);
    act(() => result.current.onStakeChangeMobile('123'));
    // This reply belongs to the edit before "123". It still goes to `onResponse`, since the slip
    // has to hear of it, but may no longer write to the field.
    await answer(0, reply('12,00'));
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(result.current.stakeInputValue).toBe('123');
    await advanceTimersAndFlush(250);
    await answer(1, reply('123,00'));
    expect(result.current.stakeInputValue).toBe('123,00');
  });

  test("the user's text stays while held after a good check; a failed one puts the server's back", async () => {
    const { result } = setup(slip('5,00'), true);
    act(() => result.current.onStakeChangeMobileImmediate('7,5'));
    await act(flushPromises);
    await answer(0, reply('7,50'));
    expect(result.current.stakeInputValue).toBe('7,5');
    act(() => result.current.onStakeChangeMobileImmediate('9'));
    await act(flushPromises);
    // The hold spares the text only after a good check, so the refused 9 gives way to the stake in
    // the reply.
    await answer(1, {
      success: false,
      stake: '7,50',
      inputList: [],
      errorList: [{ errorText: 'nope' }],
    });
    expect(result.current.stakeInputValue).toBe('7,50');
  });

  test("once the hold ends and no edit is open, the slip's stake shows as the server words it", async () => {
    const { result, rerender } = setup(slip('5,00'), true);
    act(() => result.current.onStakeChangeMobileImmediate('8'));
    await act(flushPromises);
    await answer(0, reply('8,00'));
    expect(result.current.stakeInputValue).toBe('8');
    // The check has ended and the hold is gone, so the field follows the slip again.
    rerender({ data: slip('8,00'), holdInput: false });
    expect(result.current.stakeInputValue).toBe('8,00');
  });

  test('clear sends 0; a refused reply with a zero stake still counts as a good check', async () => {
    const { result } = setup();
    act(() => result.current.onClearStake());
    await act(flushPromises);
    expect(held.map((h) => h.value)).toEqual(['0']);
    // Not awaited yet: it waits for the check that is answered on the next line.
    const flushed = result.current.flushStake();
    // Zero is the one amount for which a reply without success passes, provided its stake reads as
    // 0 too; otherwise an emptied field would count as a failed check.
    await answer(0, { success: false, stake: '0,00', inputList: [] });
    await expect(flushed).resolves.toBe(true);
    expect(result.current.isStakeZero).toBe(true);
  });

  test('flush sends a pending edit at once and waits for the newest check', async () => {
    const { result } = setup();
    act(() => result.current.onStakeChangeMobile('6'));
    let outcome: boolean | undefined;
    act(() => {
      void result.current.flushStake().then((ok) => {
        outcome = ok;
      });
    });
    await act(flushPromises);
    expect(held.map((h) => h.value)).toEqual(['6']);
    // an edit sent while the flush waits is the one it answers for
    act(() => result.current.onStakeChangeMobileImmediate('7'));
    await answer(0, reply('6,00'));
    expect(outcome).toBeUndefined();
    await act(flushPromises);
    await answer(1, { success: false, stake: '6,00', inputList: [], errorList: [] });
    expect(outcome).toBe(false);
  });

  test('a network failure is a failed check, and the field returns to the stake held', async () => {
    const { result } = setup(slip('5,00'), true);
    act(() => result.current.onStakeChangeMobileImmediate('9'));
    const flushed = result.current.flushStake();
    await act(flushPromises);
    await act(async () => {
      held[0].fail();
      await flushPromises();
    });
    // With no stake from the server the field falls back to the slip's "5,00", even though the
    // input is held.
    await expect(flushed).resolves.toBe(false);
    expect(result.current.stakeInputValue).toBe('5,00');
  });

  test('a flush without any check resolves to true; the owner going away sends a pending edit', async () => {
    const { result, unmount } = setup();
    // Before the first check there is nothing to wait for, and that counts as good.
    await expect(result.current.flushStake()).resolves.toBe(true);
    act(() => result.current.onStakeChangeMobile('11'));
    // The pause has not run out, so the check with 11 can only come from the unmount.
    unmount();
    await act(flushPromises);
    expect(held.map((h) => h.value)).toEqual(['11']);
  });
});
