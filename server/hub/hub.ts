/**
 * A small server of the SignalR JSON hub protocol over WebSocket: negotiate (v1), the `{}`
 * handshake, invocations, completions, pings and close. Enough for the app's realtime
 * connection; it is test infrastructure, not a general hub.
 *
 * Every frame comes from an untrusted client: each record is checked before use, and anything
 * malformed (or a client that hoards memory or never reads) costs only its own connection.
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

/** Limits of a connection; the defaults suit the app's traffic with a wide margin. */
export interface HubLimits {
  /** Largest single WebSocket frame, and the most text kept of an unfinished record. */
  maxBufferedBytes: number;
  /** A socket that has not shaken hands by then is closed. */
  handshakeTimeoutMs: number;
  /** A push to a connection holding more unsent bytes than this closes it. */
  maxSendBufferBytes: number;
  /** How long a negotiation waits for its socket. */
  negotiationTtlMs: number;
  /** Open negotiations one session may hold; the oldest goes first. */
  maxNegotiationsPerSession: number;
}

export const DEFAULT_HUB_LIMITS: HubLimits = {
  maxBufferedBytes: 64 * 1024,
  handshakeTimeoutMs: 5_000,
  maxSendBufferBytes: 1024 * 1024,
  negotiationTtlMs: 30_000,
  maxNegotiationsPerSession: 8,
};

const MAX_NAME_LENGTH = 200;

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
  /** The session named by the request's cookie, or null when it has none (checked at upgrade). */
  sessionOf: (request: IncomingMessage) => string | null;
  /** Whether the request may open a socket (the page's origin); every request by default. */
  allowUpgrade?: (request: IncomingMessage) => boolean;
  methods: Record<string, HubMethod>;
  pingIntervalMs?: number;
  limits?: Partial<HubLimits>;
  now?: () => number;
}

/** A record the client sent, checked: only these shapes reach the hub's logic. */
type ClientRecord =
  | { type: typeof MessageType.Ping }
  | { type: typeof MessageType.Close }
  | {
      type: typeof MessageType.Invocation;
      target: string;
      invocationId: string | null;
      arguments: unknown[];
    };

class ProtocolError extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_NAME_LENGTH;
}

function parseRecord(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ProtocolError('A message is not valid JSON.');
  }
}

/** The handshake must ask for the JSON protocol, version 1. */
export function checkHandshake(value: unknown): void {
  if (!isObject(value)) throw new ProtocolError('The handshake must be a JSON object.');
  if (value.protocol !== 'json') throw new ProtocolError('Only the JSON protocol is offered.');
  if (value.version !== 1) throw new ProtocolError('Only version 1 of the protocol is offered.');
}

export function checkRecord(value: unknown): ClientRecord {
  if (!isObject(value)) throw new ProtocolError('A message must be a JSON object.');
  switch (value.type) {
    case MessageType.Ping:
      return { type: MessageType.Ping };
    case MessageType.Close:
      return { type: MessageType.Close };
    case MessageType.Invocation: {
      const { target, invocationId, arguments: args } = value;
      if (!isName(target)) throw new ProtocolError('An invocation needs a target name.');
      if (invocationId !== undefined && !isName(invocationId)) {
        throw new ProtocolError('An invocation id must be a short text.');
      }
      if (args !== undefined && !Array.isArray(args)) {
        throw new ProtocolError('The arguments of an invocation must be a list.');
      }
      return {
        type: MessageType.Invocation,
        target,
        invocationId: invocationId ?? null,
        arguments: args ?? [],
      };
    }
    default:
      throw new ProtocolError('This message type is not supported.');
  }
}

interface Negotiation {
  sessionId: string;
  expires: number;
}

export class Hub {
  private readonly limits: HubLimits;
  private readonly now: () => number;
  private readonly wss: WebSocketServer;
  /** Open negotiations by token, oldest first: each lives as long as the others. */
  private readonly pending = new Map<string, Negotiation>();
  /** The tokens of each session's open negotiations, oldest first. */
  private readonly pendingBySession = new Map<string, Set<string>>();
  private readonly connections = new Set<HubConnection>();
  private readonly pingTimer: NodeJS.Timeout;
  /** Test switch: "ConnectClient" fails while this is set. */
  failConnectClient = false;

  constructor(private readonly options: HubOptions) {
    this.limits = { ...DEFAULT_HUB_LIMITS, ...options.limits };
    this.now = options.now ?? Date.now;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: this.limits.maxBufferedBytes });
    this.pingTimer = setInterval(() => {
      this.broadcastFrame({ type: MessageType.Ping });
      this.removeExpiredNegotiations();
    }, options.pingIntervalMs ?? 10000);
    this.pingTimer.unref();
  }

  /** Whether a request belongs to the hub (negotiate or the socket). */
  matches(pathname: string): boolean {
    return pathname === this.options.path || pathname === `${this.options.path}/negotiate`;
  }

  /**
   * Answers a negotiation for the session (the caller has found or made it); the socket must
   * come from the same session.
   */
  handleNegotiate(request: IncomingMessage, response: ServerResponse, sessionId: string): void {
    if (request.method !== 'POST') {
      response.writeHead(405, {
        'content-type': 'application/json',
        'cache-control': 'no-store',
      });
      response.end('{}');
      return;
    }
    this.removeExpiredNegotiations();
    this.limitNegotiations(sessionId);
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(24).toString('base64url');
    this.addNegotiation(connectionToken, sessionId);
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

  /** Open negotiations (those not yet used or expired). */
  get pendingCount(): number {
    return this.pending.size;
  }

  private addNegotiation(token: string, sessionId: string): void {
    this.pending.set(token, { sessionId, expires: this.now() + this.limits.negotiationTtlMs });
    let tokens = this.pendingBySession.get(sessionId);
    if (!tokens) {
      tokens = new Set();
      this.pendingBySession.set(sessionId, tokens);
    }
    tokens.add(token);
  }

  /** Forgets one negotiation; the token is used once, or has run out. */
  private takeNegotiation(token: string): Negotiation | undefined {
    const negotiation = this.pending.get(token);
    if (!negotiation) return undefined;
    this.pending.delete(token);
    const tokens = this.pendingBySession.get(negotiation.sessionId);
    tokens?.delete(token);
    if (tokens?.size === 0) this.pendingBySession.delete(negotiation.sessionId);
    return negotiation;
  }

  // Negotiations run out in the order they were made: only the run-out ones at the front are read.
  private removeExpiredNegotiations(): void {
    const now = this.now();
    for (const [token, negotiation] of this.pending) {
      if (negotiation.expires >= now) break;
      this.takeNegotiation(token);
    }
  }

  private limitNegotiations(sessionId: string): void {
    const own = this.pendingBySession.get(sessionId);
    if (!own) return;
    let excess = own.size - this.limits.maxNegotiationsPerSession + 1;
    for (const token of own) {
      if (excess <= 0) break;
      this.takeNegotiation(token);
      excess -= 1;
    }
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    let token = '';
    try {
      token = new URL(request.url ?? '/', 'http://hub').searchParams.get('id') ?? '';
    } catch {
      token = '';
    }
    const ticket = this.takeNegotiation(token);
    const allowed = this.options.allowUpgrade?.(request) ?? true;
    // The socket must come from the same session that negotiated it.
    if (
      !allowed ||
      !ticket ||
      ticket.expires < this.now() ||
      ticket.sessionId !== this.options.sessionOf(request)
    ) {
      const status = allowed ? '404 Not Found' : '403 Forbidden';
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, token, ticket.sessionId));
  }

  private accept(socket: WebSocket, id: string, sessionId: string): void {
    const connection: HubConnection = { id, sessionId, registered: false, socket };
    let handshaken = false;
    let buffer = '';
    const handshakeTimer = setTimeout(
      () => this.fail(connection, false, 'No handshake in time.'),
      this.limits.handshakeTimeoutMs,
    );
    handshakeTimer.unref();

    socket.on('message', (data: RawData, isBinary: boolean) => {
      try {
        if (isBinary) throw new ProtocolError('Only text frames are accepted.');
        buffer += rawText(data);
        const records = buffer.split(RS);
        buffer = records.pop() ?? '';
        // Counted in UTF-16 units: at most twice the bytes, never less.
        if (buffer.length > this.limits.maxBufferedBytes) {
          throw new ProtocolError('A message is too long.');
        }
        for (const text of records) {
          if (socket.readyState !== socket.OPEN) return;
          if (!handshaken) {
            checkHandshake(parseRecord(text));
            handshaken = true;
            clearTimeout(handshakeTimer);
            this.connections.add(connection);
            socket.send(`{}${RS}`);
            continue;
          }
          this.onRecord(connection, checkRecord(parseRecord(text)));
        }
      } catch (error) {
        const reason = error instanceof ProtocolError ? error.message : 'The message was refused.';
        this.fail(connection, handshaken, reason);
      }
    });
    const forget = () => {
      clearTimeout(handshakeTimer);
      this.connections.delete(connection);
    };
    socket.on('close', forget);
    socket.on('error', () => {
      forget();
      socket.terminate();
    });
  }

  /** Ends one connection with an error the client can read; the process goes on. */
  private fail(connection: HubConnection, handshaken: boolean, error: string): void {
    this.connections.delete(connection);
    const { socket } = connection;
    if (socket.readyState !== socket.OPEN) return;
    // Before the handshake the answer is a handshake response; after it, a close message.
    const frame = handshaken
      ? { type: MessageType.Close, error, allowReconnect: false }
      : { error };
    socket.send(`${JSON.stringify(frame)}${RS}`);
    socket.close(1008, 'protocol error');
    // A client that does not answer the close is cut off.
    setTimeout(() => socket.terminate(), 1000).unref();
  }

  private onRecord(connection: HubConnection, record: ClientRecord): void {
    if (record.type === MessageType.Ping) return;
    if (record.type === MessageType.Close) {
      connection.socket.close();
      return;
    }
    void this.invoke(connection, record).catch(() => {
      // invoke answers every failure itself; nothing may escape as an unhandled rejection
    });
  }

  private async invoke(
    connection: HubConnection,
    record: Extract<ClientRecord, { type: typeof MessageType.Invocation }>,
  ): Promise<void> {
    const { target, invocationId } = record;
    const method = Object.hasOwn(this.options.methods, target)
      ? this.options.methods[target]
      : undefined;
    try {
      if (!method) throw new Error(`Unknown hub method '${target.slice(0, 50)}'`);
      if (target === 'ConnectClient' && this.failConnectClient) {
        throw new Error('ConnectClient refused');
      }
      const result = await method(connection, record.arguments);
      if (target === 'ConnectClient') connection.registered = true;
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
          error: error instanceof Error ? error.message : 'The invocation failed.',
        });
      }
    }
  }

  /**
   * Sends a frame unless the client has stopped reading: a connection whose unsent data passes
   * the limit is cut off (the client reconnects and reloads what it missed).
   */
  private send(connection: HubConnection, frame: object): boolean {
    return this.sendText(connection, `${JSON.stringify(frame)}${RS}`);
  }

  private sendText(connection: HubConnection, text: string): boolean {
    const { socket } = connection;
    if (socket.readyState !== socket.OPEN) return false;
    if (socket.bufferedAmount > this.limits.maxSendBufferBytes) {
      this.connections.delete(connection);
      socket.terminate();
      return false;
    }
    socket.send(text);
    return true;
  }

  private broadcastFrame(frame: object): void {
    const text = `${JSON.stringify(frame)}${RS}`;
    for (const connection of this.connections) this.sendText(connection, text);
  }

  /** Pushes a server message to every registered connection, or to those of one session. */
  push(target: string, payload: unknown, sessionId?: string): number {
    return this.pushEach(target, (id) =>
      sessionId === undefined || id === sessionId ? payload : undefined,
    );
  }

  /**
   * Pushes to each registered connection the message `payloadOf` gives for its session (none when
   * undefined). A message is written out once however many connections it goes to.
   */
  pushEach(target: string, payloadOf: (sessionId: string) => unknown): number {
    const texts = new Map<unknown, string>();
    let count = 0;
    for (const connection of this.connections) {
      if (!connection.registered) continue;
      const payload = payloadOf(connection.sessionId);
      if (payload === undefined) continue;
      let text = texts.get(payload);
      if (text === undefined) {
        const frame = { type: MessageType.Invocation, target, arguments: [payload] };
        text = `${JSON.stringify(frame)}${RS}`;
        texts.set(payload, text);
      }
      if (this.sendText(connection, text)) count += 1;
    }
    return count;
  }

  /** Open negotiations of a session go to the id that a login gave it. */
  renameSession(oldId: string, newId: string): void {
    const tokens = this.pendingBySession.get(oldId);
    if (!tokens || oldId === newId) return;
    this.pendingBySession.delete(oldId);
    const joined = this.pendingBySession.get(newId) ?? new Set<string>();
    for (const token of tokens) {
      const negotiation = this.pending.get(token);
      if (!negotiation) continue;
      negotiation.sessionId = newId;
      joined.add(token);
    }
    this.pendingBySession.set(newId, joined);
  }

  /**
   * Closes the connections and forgets the negotiations of one session (its id changed or it
   * ended); `reconnect` tells the clients whether to come back with their new cookie.
   */
  closeSession(sessionId: string, reconnect: boolean): number {
    for (const token of this.pendingBySession.get(sessionId) ?? []) this.takeNegotiation(token);
    let count = 0;
    for (const connection of this.connections) {
      if (connection.sessionId !== sessionId) continue;
      this.send(connection, { type: MessageType.Close, allowReconnect: reconnect });
      connection.socket.close();
      this.connections.delete(connection);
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
    this.pending.clear();
    this.pendingBySession.clear();
    for (const client of this.wss.clients) client.terminate();
    this.wss.close();
  }
}

function rawText(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}
