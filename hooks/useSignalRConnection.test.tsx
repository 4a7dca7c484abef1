/*
 * Mounts the hook on a real store with a fake hub client and follows it through a login and the
 * unmount. The factory records each client and address, so the replaced connection can be told
 * from the current one. Timers are faked, so deferred work runs only when the test advances them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { HubClient, HubPlatform, HubState } from '@/api/signalr';
import { useSignalRConnection } from '@/hooks/useSignalRConnection';
import { makeStore } from '@/store';
import { setUserLogin } from '@/store/userSlice';

function fakeClient(): HubClient & { stops: number; url?: string } {
  let state: HubState = 'Disconnected';
  return {
    stops: 0,
    // A getter, so that a reader sees the state after start or stop and not the value at creation.
    get state() {
      return state;
    },
    on: () => undefined,
    off: () => undefined,
    onreconnecting: () => undefined,
    onreconnected: () => undefined,
    onclose: () => undefined,
    start: async () => {
      state = 'Connected';
    },
    async stop() {
      this.stops += 1;
      state = 'Disconnected';
    },
    invoke: async () => null,
  };
}

/**
 * The timer functions look up the global on each call, so the fake timers apply although this
 * object is built first. The fixed clock and random number keep runs repeatable.
 */
const platform: HubPlatform = {
  currentAppState: () => 'active',
  subscribeAppState: () => () => undefined,
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  defer: (callback) => void setTimeout(callback, 0),
  now: () => 0,
  random: () => 0.5,
  warn: () => undefined,
  error: () => undefined,
};

it('builds a new connection for every session version, without raising the epoch', async () => {
  jest.useFakeTimers();
  const store = makeStore();
  const clients: ReturnType<typeof fakeClient>[] = [];
  const urls: string[] = [];
  const factory = (url: string) => {
    urls.push(url);
    const client = fakeClient();
    clients.push(client);
    return client;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { unmount } = renderHook(() => useSignalRConnection('appLiveDataHub', factory, platform), {
    wrapper,
  });
  // Advancing by 0 ms is enough to run the deferred callbacks, and the async form lets the
  // promises between them settle.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(store.getState().signalr.connectionStatus).toBe('connected');

  act(() => {
    store.dispatch(setUserLogin({ success: true, username: 'anna' }));
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The login changes the session version, so the first client is stopped and a second one is
  // built.
  expect(clients).toHaveLength(2);
  expect(clients[0].stops).toBeGreaterThan(0);
  expect(urls[1]).toMatch(/\/appLiveDataHub$/);
  expect(store.getState().signalr).toMatchObject({
    connectionStatus: 'connected',
    snapshotEpoch: 0,
  });

  unmount();
  // No timer is advanced after the unmount, so the cleanup has to call stop synchronously.
  expect(clients[1].stops).toBeGreaterThan(0);
  jest.useRealTimers();
});
