import { act, render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertProvider } from '@/context/AlertContext';
import type { AppStore } from '@/store';
import { makeStore } from '@/store';
import type { Appearance } from '@/store/userSlice';
import { setAppearance } from '@/store/userSlice';

/** Fixed device metrics, so layouts that read safe-area insets render the same in every test. */
export const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store of the test's own; a fresh one otherwise. */
  store?: AppStore;
  /** Appearance set on the store before rendering. */
  appearance?: Appearance;
}

/** The app's providers around a test's content. */
export function TestProviders({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
        <AlertProvider>{children}</AlertProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders `ui` inside the Redux store, the safe-area metrics and the alert provider. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { store = makeStore(), appearance, ...renderOptions } = options;
  if (appearance) store.dispatch(setAppearance(appearance));
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <TestProviders store={store}>{children}</TestProviders>
  );
  return { store, ...render(ui, { wrapper, ...renderOptions }) };
}

/** Lets pending promise callbacks run, even while timers are faked. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** Advances fake timers by `ms` inside act, flushing promises between timer steps. */
export async function advanceTimersAndFlush(ms: number, step = 50): Promise<void> {
  let left = ms;
  await act(async () => {
    await flushPromises();
    while (left > 0) {
      const slice = Math.min(step, left);
      jest.advanceTimersByTime(slice);
      left -= slice;
      await flushPromises();
    }
  });
}
