/*
 * Checks the web version of the select-on-focus hook with fake timers and a fake document. Each
 * test fires the focus handler, then runs the zero-delay timer by hand, which lets a key press be
 * placed exactly between the two.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSelectOnFocus } from '@/components/betslip/selectOnFocus.web';

/** The hook on a stand-in input node that is the focused element of a stand-in document. */
function setUp() {
  const node = { select: jest.fn() };
  (globalThis as { document?: unknown }).document = { activeElement: node };
  const onFocus = jest.fn();
  const onChangeText = jest.fn();
  const { result } = renderHook(() => useSelectOnFocus(onFocus, onChangeText));
  // The hook compares its ref with document.activeElement, so both must hold this same node or
  // select would not be called.
  (result.current.ref as { current: unknown }).current = node;
  return { node, onFocus, onChangeText, props: () => result.current };
}

beforeEach(() => jest.useFakeTimers());
// Removes the fake document so that it does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

test('the focused field is selected once the focus has settled', () => {
  const { node, onFocus, props } = setUp();
  act(() => props().onFocus());
  expect(onFocus).toHaveBeenCalledTimes(1);
  act(() => jest.runOnlyPendingTimers());
  expect(node.select).toHaveBeenCalledTimes(1);
});

test('a key that lands before the selection keeps its text: nothing is selected', () => {
  const { node, onChangeText, props } = setUp();
  act(() => props().onFocus());
  // Typing before the timer runs sets the hook's typed flag, which makes the later callback skip
  // select.
  act(() => props().onChangeText('0'));
  act(() => jest.runOnlyPendingTimers());
  expect(onChangeText).toHaveBeenCalledWith('0');
  expect(node.select).not.toHaveBeenCalled();
});
