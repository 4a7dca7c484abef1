import type { HubConnection } from '@microsoft/signalr';

import { loadSignalR } from '@/api/loadSignalR';
import type { HubClient, HubClientFactory } from '@/api/signalr';

type Registration =
  | { kind: 'on'; method: string; handler: (...args: unknown[]) => void }
  | { kind: 'onreconnecting'; callback: (error?: Error) => void }
  | { kind: 'onreconnected'; callback: (connectionId?: string) => void }
  | { kind: 'onclose'; callback: (error?: Error) => void };

/**
 * The SignalR client behind the app's hub connection. The server session travels as the
 * platform's cookie, so the client is built with the address alone.
 *
 * The client library is loaded when the connection first starts, not with the app's first
 * script: what is registered before that is kept and handed over once the connection exists.
 */
export const createSignalRClient: HubClientFactory = (url, { reconnectDelay, logger }) => {
  let connection: HubConnection | null = null;
  let building: Promise<HubConnection> | null = null;
  let pending: Registration[] = [];
  // A stop while the library is still loading cancels the starts asked for before it.
  let starts = 0;
  let stoppedAt = 0;

  const apply = (target: HubConnection, registration: Registration) => {
    switch (registration.kind) {
      case 'on':
        return target.on(registration.method, registration.handler);
      case 'onreconnecting':
        return target.onreconnecting(registration.callback);
      case 'onreconnected':
        return target.onreconnected(registration.callback);
      case 'onclose':
        return target.onclose(registration.callback);
    }
  };

  const register = (registration: Registration) => {
    if (connection) apply(connection, registration);
    else pending.push(registration);
  };

  const build = () => {
    building ??= loadSignalR().then(({ HubConnectionBuilder }) => {
      const built = new HubConnectionBuilder()
        .withUrl(url)
        .withAutomaticReconnect({
          nextRetryDelayInMilliseconds: (context) => reconnectDelay(context.previousRetryCount),
        })
        .configureLogging(logger)
        .build();
      for (const registration of pending) apply(built, registration);
      pending = [];
      connection = built;
      return built;
    });
    return building;
  };

  const client: HubClient = {
    get state() {
      return (connection?.state ?? 'Disconnected') as HubClient['state'];
    },
    on: (method, handler) => register({ kind: 'on', method, handler }),
    off: (method) => {
      if (connection) connection.off(method);
      else pending = pending.filter((r) => !(r.kind === 'on' && r.method === method));
    },
    onreconnecting: (callback) => register({ kind: 'onreconnecting', callback }),
    onreconnected: (callback) => register({ kind: 'onreconnected', callback }),
    onclose: (callback) => register({ kind: 'onclose', callback }),
    start: async () => {
      const ticket = ++starts;
      const built = await build();
      // as the client itself does when stopped during its negotiation
      if (stoppedAt >= ticket) throw new Error('The connection was stopped before it started.');
      await built.start();
    },
    stop: async () => {
      stoppedAt = starts;
      if (connection) await connection.stop();
    },
    invoke: async (method, ...args) => (await build()).invoke(method, ...args),
  };
  return client;
};
