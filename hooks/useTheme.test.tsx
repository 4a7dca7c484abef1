/*
 * Tests the light-or-dark rule as a plain table, then the hook on a real store with a replaced
 * system color scheme. Both inputs are driven separately: the appearance by dispatching to the
 * store, the system scheme through a module variable.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { darkTheme, lightTheme } from '@/constants/Colors';
import { isDarkAppearance, useTheme } from '@/hooks/useTheme';
import { makeStore } from '@/store';
import { setAppearance } from '@/store/userSlice';

/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with "mock".
 * It is read on each call, so a test can change it at any time.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

describe('isDarkAppearance', () => {
  // Only the exact words "Dark" and "Device" can give dark: "Sepia" on a dark system falls through
  // to light, and "Dark" ignores a missing system scheme.
  it.each([
    [undefined, 'dark', false],
    ['', 'dark', false],
    ['Light', 'dark', false],
    ['Dark', 'light', true],
    ['Dark', null, true],
    ['Device', 'dark', true],
    ['Device', 'light', false],
    ['Device', null, false],
    ['Sepia', 'dark', false],
  ] as const)('appearance %p with system %p: dark %p', (appearance, scheme, dark) => {
    expect(isDarkAppearance(appearance, scheme)).toBe(dark);
  });
});

describe('useTheme', () => {
  // Each call gets its own store; without an argument the store's initial appearance stays in
  // place.
  function setup(appearance?: 'Light' | 'Dark' | 'Device') {
    const store = makeStore();
    if (appearance) store.dispatch(setAppearance(appearance));
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    return { store, ...renderHook(() => useTheme(), { wrapper }) };
  }

  beforeEach(() => {
    mockScheme = null;
  });

  it('returns the shared light palette by default and the shared dark one for "Dark"', () => {
    // With the system set to dark, the light result below shows that the default appearance does
    // not follow it. toBe compares identity, so a copied palette would fail.
    mockScheme = 'dark';
    expect(setup().result.current).toBe(lightTheme);
    expect(setup('Dark').result.current).toBe(darkTheme);
  });

  it('follows the store when the appearance changes', () => {
    const { store, result } = setup('Light');
    expect(result.current).toBe(lightTheme);
    act(() => {
      store.dispatch(setAppearance('Dark'));
    });
    expect(result.current).toBe(darkTheme);
  });

  it('follows the system scheme for "Device"', () => {
    mockScheme = 'dark';
    const { result, rerender } = setup('Device');
    expect(result.current).toBe(darkTheme);
    mockScheme = 'light';
    // Assigning the variable tells React nothing, so a rerender is needed for the hook to read the
    // new scheme.
    rerender({});
    expect(result.current).toBe(lightTheme);
  });
});
