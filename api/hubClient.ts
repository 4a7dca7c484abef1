import { HubConnectionBuilder } from '@microsoft/signalr';

import type { HubClient, HubClientFactory } from '@/api/signalr';

/**
 * The SignalR client behind the app's hub connection. The server session travels as the
 * platform's cookie, so the client is built with the address alone.
 */
export const createSignalRClient: HubClientFactory = (url, { reconnectDelay, logger }) => {
  const connection = new HubConnectionBuilder()
    .withUrl(url)
    .withAutomaticReconnect({
      nextRetryDelayInMilliseconds: (context) => reconnectDelay(context.previousRetryCount),
    })
    .configureLogging(logger)
    .build();

  const client: HubClient = {
    get state() {
      return connection.state as HubClient['state'];
    },
    on: (method, handler) => connection.on(method, handler),
    off: (method) => connection.off(method),
    onreconnecting: (callback) => connection.onreconnecting(callback),
    onreconnected: (callback) => connection.onreconnected(callback),
    onclose: (callback) => connection.onclose(callback),
    start: () => connection.start(),
    stop: () => connection.stop(),
    invoke: (method, ...args) => connection.invoke(method, ...args),
  };
  return client;
};
