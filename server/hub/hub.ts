/**
 * A small server of the SignalR JSON hub protocol over WebSocket: negotiate (v1), the `{}`
 * handshake, invocations, completions, pings and close. Enough for the app's realtime
 * connection; it is test infrastructure, not a general hub.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

const RS = '\u001e';

export const MessageType = {
  Invocation: 1,
  Completion: 3,
  Ping: 6,
  Close: 7,
} as const;

export interface HubConnection {
  id: string;
  sessionId: string;
  registered: boolean;
  socket: WebSocket;
}

/** Answers a client's invocation; a thrown error becomes the completion's error text. */
export type HubMethod = (connection: HubConnection, args: unknown[]) => unknown;

export interface HubOptions {
  /** The hub's path, e.g. "/appLiveDataHub". */
  path: string;
  /** The session named by the request's cookie, or null when it has none. */
  sessionOf: (request: IncomingMessage) => string | null;
  methods: Record<string, HubMethod>;
  pingIntervalMs?: number;
  log?: (line: string) => void;
}

export class Hub {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  private readonly pending = new Map<string, { sessionId: string; expires: number }>();
  private readonly connections = new Set<HubConnection>();
  private readonly pingTimer: NodeJS.Timeout;
  /** Test switch: "ConnectClient" fails while this is set. */
  failConnectClient = false;

  constructor(private readonly options: HubOptions) {
    this.pingTimer = setInterval(
      () => this.broadcastFrame({ type: MessageType.Ping }),
      options.pingIntervalMs ?? 10000,
    );
    this.pingTimer.unref();
  }

  /** Whether a request belongs to the hub (negotiate or the socket). */
  matches(pathname: string): boolean {
    return pathname === this.options.path || pathname === `${this.options.path}/negotiate`;
  }

  handleNegotiate(request: IncomingMessage, response: ServerResponse): void {
    const sessionId = this.options.sessionOf(request);
    if (request.method !== 'POST' || !sessionId) {
      response.writeHead(request.method !== 'POST' ? 405 : 401, {
        'content-type': 'application/json',
      });
      response.end('{}');
      return;
    }
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(24).toString('base64url');
    this.pending.set(connectionToken, { sessionId, expires: Date.now() + 30000 });
    response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    response.end(
      JSON.stringify({
        connectionId,
        connectionToken,
        negotiateVersion: 1,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      }),
    );
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://hub');
    const token = url.searchParams.get('id') ?? '';
    const ticket = this.pending.get(token);
    this.pending.delete(token);
    // The socket must come from the same session that negotiated it.
    if (
      !ticket ||
      ticket.expires < Date.now() ||
      ticket.sessionId !== this.options.sessionOf(request)
    ) {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, token, ticket.sessionId));
  }

  private accept(socket: WebSocket, id: string, sessionId: string): void {
    const connection: HubConnection = { id, sessionId, registered: false, socket };
    let handshaken = false;
    let buffer = '';
    socket.on('message', (data: RawData) => {
      buffer += data.toString();
      const frames = buffer.split(RS);
      buffer = frames.pop() ?? '';
      for (const frame of frames) {
        if (!frame) continue;
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(frame);
        } catch {
          socket.close(1003);
          return;
        }
        if (!handshaken) {
          if (message.protocol !== 'json') {
            this.send(connection, { error: 'Only the JSON protocol is offered.' });
            socket.close();
            return;
          }
          handshaken = true;
          this.connections.add(connection);
          socket.send(`{}${RS}`);
          continue;
        }
        void this.onMessage(connection, message);
      }
    });
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => this.connections.delete(connection));
  }

  private async onMessage(connection: HubConnection, message: Record<string, unknown>) {
    if (message.type === MessageType.Ping) return;
    if (message.type === MessageType.Close) {
      connection.socket.close();
      return;
    }
    if (message.type !== MessageType.Invocation || typeof message.target !== 'string') return;
    const invocationId = typeof message.invocationId === 'string' ? message.invocationId : null;
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const method = Object.hasOwn(this.options.methods, message.target)
      ? this.options.methods[message.target]
      : undefined;
    try {
      if (!method) throw new Error(`Unknown hub method '${message.target}'`);
      if (message.target === 'ConnectClient' && this.failConnectClient) {
        throw new Error('ConnectClient refused');
      }
      const result = await method(connection, args);
      if (message.target === 'ConnectClient') connection.registered = true;
      if (invocationId) {
        this.send(connection, {
          type: MessageType.Completion,
          invocationId,
          result: result ?? null,
        });
      }
    } catch (error) {
      if (invocationId) {
        this.send(connection, {
          type: MessageType.Completion,
          invocationId,
          error: error instanceof Error ? error.message : String(error),
        });
      }
    }
  }

  private send(connection: HubConnection, frame: object): void {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.socket.send(`${JSON.stringify(frame)}${RS}`);
  }

  private broadcastFrame(frame: object): void {
    for (const connection of this.connections) this.send(connection, frame);
  }

  /** Pushes a server message to every registered connection, or to those of one session. */
  push(target: string, payload: unknown, sessionId?: string): number {
    let count = 0;
    for (const connection of this.connections) {
      if (!connection.registered) continue;
      if (sessionId !== undefined && connection.sessionId !== sessionId) continue;
      this.send(connection, { type: MessageType.Invocation, target, arguments: [payload] });
      count += 1;
    }
    return count;
  }

  /** Closes every connection; the clients may reconnect. */
  dropAll(): number {
    const count = this.connections.size;
    for (const connection of this.connections) {
      this.send(connection, { type: MessageType.Close, allowReconnect: true });
      connection.socket.terminate();
    }
    this.connections.clear();
    return count;
  }

  get connectionCount(): number {
    return this.connections.size;
  }

  registeredSessions(): string[] {
    return [...this.connections].filter((c) => c.registered).map((c) => c.sessionId);
  }

  close(): void {
    clearInterval(this.pingTimer);
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}
