/*
 * Ties the life of a hub connection to the component that calls the hook. An effect builds the
 * connection, and its cleanup disposes of it on unmount or when an input changes; pushed events go
 * to the store through the dispatching handler. Nothing is returned, so screens read the results
 * from the store.
 */
import { useEffect, useMemo } from 'react';
import { AppState } from 'react-native';

import { BASE_URL } from '@/api/buildValues';
import { createSignalRClient } from '@/api/hubClient';
import {
  buildSignalRHubUrl,
  HubConnectionInstance,
  type HubClientFactory,
  type HubPlatform,
} from '@/api/signalr';
import { useAppDispatch, useAppSelector } from '@/store';
import { hubEventsToStore } from '@/store/hubEvents';

/**
 * Kept at module level for a stable identity: the platform is an effect dependency, and a new
 * object on each render would reconnect each time. A caller's own platform or client factory must
 * be just as stable.
 */
export const defaultHubPlatform: HubPlatform = {
  currentAppState: () => AppState.currentState,
  subscribeAppState: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  defer: (callback) => {
    setTimeout(callback, 0);
  },
  now: () => Date.now(),
  random: () => Math.random(),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
};

/**
 * Keeps the one realtime hub connection of the app; rebuilt for every session version so that
 * pushes of one user never reach the next.
 */
export function useSignalRConnection(
  hubPath: string,
  createClient: HubClientFactory = createSignalRClient,
  platform: HubPlatform = defaultHubPlatform,
): void {
  const dispatch = useAppDispatch();
  const sessionVersion = useAppSelector((state) => state.user.UserSessionVersion);
  // Memoized for the same reason, as a new handler would rebuild the connection.
  const onEvent = useMemo(() => hubEventsToStore(dispatch), [dispatch]);

  useEffect(() => {
    const instance = new HubConnectionInstance({
      url: buildSignalRHubUrl(BASE_URL, hubPath),
      sessionVersion,
      onEvent,
      createClient,
      platform,
    });
    // React runs this cleanup before the next effect, so the old session's connection is disposed
    // of before its successor is created.
    return () => instance.dispose();
  }, [hubPath, sessionVersion, onEvent, createClient, platform]);
}
