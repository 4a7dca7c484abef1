/*
 * Runs a SignalR connection for one session version and turns its pushes into events for a single
 * receiver. A start is followed by the "ConnectClient" call, and only when that succeeds is the
 * connection reported ready and the retry count reset. A failed start, a failed announcement or a
 * close leads to a delayed new start, but only while the instance is alive and the app is in the
 * foreground. Those two conditions are checked again after awaits, because either can change in
 * the meantime. Client, timers, clock and app state are passed in, so the logic can run without a
 * device or a server.
 */
import type { DataChangeMessage, TipBasketData, UserMessage } from '@/api/types';

/** The hub client's states, as the SignalR client names them. */
export type HubState =
  'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

/** Log levels of the SignalR client (Trace 0 .. Critical 5, None 6). */
export const LOG_WARNING = 3;
export const LOG_ERROR = 4;

export interface HubLogger {
  log(level: number, message: string): void;
}

/** What the connection needs of a hub client; the real one wraps @microsoft/signalr. */
export interface HubClient {
  /**
   * Read again after awaits, so it has to give the current state and not a snapshot.
   */
  readonly state: HubState;
  on(method: string, handler: (...args: unknown[]) => void): void;
  off(method: string): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
  onclose(callback: (error?: Error) => void): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
}

export type HubClientFactory = (
  url: string,
  options: { reconnectDelay: (previousAttempts: number) => number; logger: HubLogger },
) => HubClient;

/**
 * The `string` member widens the whole type to string, so a misspelt state name is not caught by
 * the compiler.
 */
export type AppStateName = 'active' | 'background' | 'inactive' | string;

export interface HubPlatform {
  currentAppState(): AppStateName;
  /**
   * Returns the function that ends the subscription; `dispose` calls it.
   */
  subscribeAppState(listener: (state: AppStateName) => void): () => void;
  /**
   * The handle must not be null, since null is how the connection marks that no retry is waiting.
   */
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Runs after the current turn of the event loop. */
  defer(callback: () => void): void;
  now(): number;
  /**
   * Expected in the range 0 to below 1. It is handed on as a bare function, so an implementation
   * must not rely on `this`.
   */
  random(): number;
  warn(message: string): void;
  error(message: string): void;
}

/**
 * What a hub connection reports: the course of its connection and the server's pushes, checked
 * and tagged with the session version they belong to. Where each goes is the receiver's business.
 */
export type HubEvent =
  | { kind: 'status'; status: 'connecting' | 'reconnecting' | 'disconnected'; error: string | null }
  /** Connected and announced; `at` is the time. */
  | { kind: 'ready'; at: number }
  /** Connected again after an earlier connect: pushes in between may be missing. */
  | { kind: 'resync' }
  | { kind: 'betslip'; basket: TipBasketData | null }
  | { kind: 'dataChange'; message: DataChangeMessage }
  | { kind: 'balance'; sessionVersion: number; balance: string }
  | { kind: 'openTickets'; sessionVersion: number; openTicketsCount: number }
  | { kind: 'newMessages'; sessionVersion: number; messages: UserMessage[] };

/**
 * Called synchronously in the middle of connection steps; an exception thrown while 'ready' is
 * handled would be treated as a failed start.
 */
export type HubEventHandler = (event: HubEvent) => void;

/**
 * Waits of the client's own reconnects after a lost connection. Lookups in this and the next table
 * cap the index at 3, so a change in length needs a change there too.
 */
export const RECONNECT_DELAYS = [0, 2000, 10000, 30000] as const;
export const START_RETRY_DELAYS = [2000, 5000, 10000, 30000] as const;
/**
 * Compared word for word with the client's error text; if the wording differs, an intended stop is
 * reported as a failure.
 */
export const NEGOTIATION_STOPPED = 'The connection was stopped during negotiation.';
const NEGOTIATION_STOPPED_LINE = `Failed to start the connection: Error: ${NEGOTIATION_STOPPED}`;
/**
 * The names `dispose` unregisters; keep them in step with the `on` calls in the constructor.
 */
const MESSAGE_NAMES = [
  'BetslipUpdated',
  'NewMessages',
  'dataChange',
  'BalanceUpdated',
  'OpenTicketsCountUpdated',
] as const;

/** The base without its trailing slashes, one "/", the path without its leading slashes. */
export function buildSignalRHubUrl(baseUrl: string, hubPath: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${hubPath.replace(/^\/+/, '')}`;
}

/** A delay between 80 % and 120 % of its base; 0 stays 0. */
export function withJitter(base: number, random: () => number): number {
  if (base === 0) return 0;
  // For base 10000 this gives 8000 at random 0, 10000 at 0.5 and just under 12000 near 1, before
  // rounding.
  return Math.round(base - 0.2 * base + random() * 0.4 * base);
}

/**
 * Attempts 0, 1, 2 and 3 have the bases 0, 2000, 10000 and 30000, and later ones stay at 30000.
 * There is a delay for every attempt, so this function never signals giving up.
 */
export function reconnectDelay(previousAttempts: number, random: () => number): number {
  return withJitter(RECONNECT_DELAYS[Math.min(previousAttempts, 3)], random);
}

const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** Keeps entries with a positive whole id; they arrive unread, with a creation date text. */
export function cleanNewMessages(list: unknown[]): UserMessage[] {
  const cleaned: UserMessage[] = [];
  for (const entry of list) {
    // The truthiness check comes first because `typeof null` is 'object' too.
    if (!entry || typeof entry !== 'object') continue;
    const message = entry as UserMessage;
    if (!isWholeNumber(message.messageId) || message.messageId <= 0) continue;
    // The two fields follow the spread so that they win over what arrived; the payload's own entry
    // is left unchanged.
    cleaned.push({ ...message, createdDate: message.createdDate ?? '', readStatus: false });
  }
  return cleaned;
}

export interface HubInstanceOptions {
  url: string;
  sessionVersion: number;
  onEvent: HubEventHandler;
  createClient: HubClientFactory;
  platform: HubPlatform;
}

/**
 * One build of the hub connection: created at mount and for every new session version, never
 * reused. It retries on its own and announces itself with "ConnectClient" after every connect.
 */
export class HubConnectionInstance {
  private readonly client: HubClient;
  private readonly platform: HubPlatform;
  private readonly emit: HubEventHandler;
  private readonly sessionVersion: number;
  /**
   * Turns false in `dispose` and never back.
   */
  private alive = true;
  private foreground: boolean;
  /**
   * Survives disconnects, so a later registration can be told from the first and reported as a
   * resync.
   */
  private everReady = false;
  /**
   * Failed or lost connections since the last successful announcement; picks the next entry of
   * START_RETRY_DELAYS.
   */
  private startRetries = 0;
  private retryTimer: unknown = null;
  private startInFlight: Promise<void> | null = null;
  /**
   * Identifies the latest start, so that an older one finishing late cannot clear `startInFlight`
   * for it.
   */
  private startToken: object | null = null;
  private stopInFlight: Promise<void> | null = null;
  private readonly unsubscribeAppState: () => void;

  constructor(options: HubInstanceOptions) {
    this.platform = options.platform;
    this.emit = options.onEvent;
    this.sessionVersion = options.sessionVersion;
    const appState = this.platform.currentAppState();
    // A state other than these two counts as foreground here, whereas later changes count as
    // foreground only when 'active'.
    this.foreground = appState !== 'background' && appState !== 'inactive';

    this.client = options.createClient(options.url, {
      reconnectDelay: (attempts) => reconnectDelay(attempts, this.platform.random),
      logger: { log: (level, message) => this.log(level, message) },
    });

    this.client.on('BetslipUpdated', (payload) => this.onBetslip(payload));
    this.client.on('NewMessages', (payload) => this.onNewMessages(payload));
    this.client.on('dataChange', (payload) => this.onDataChange(payload));
    this.client.on('BalanceUpdated', (payload) => this.onBalance(payload));
    this.client.on('OpenTicketsCountUpdated', (payload) => this.onOpenTickets(payload));
    this.client.onreconnecting((error) => {
      if (this.alive) this.setStatus('reconnecting', error ? errorMessage(error) : null);
    });
    this.client.onreconnected(() => {
      this.afterReconnect();
    });
    // Also runs for intended closes. In the background `scheduleStart` declines, so no timer is
    // left behind.
    this.client.onclose((error) => {
      if (!this.alive) return;
      this.setStatus('disconnected', error ? errorMessage(error) : null);
      this.scheduleStart();
    });

    this.unsubscribeAppState = this.platform.subscribeAppState((state) => this.onAppState(state));

    // The app may have gone to the background or the instance been disposed before this runs,
    // hence the second check.
    this.platform.defer(() => {
      if (this.canConnect) this.restartConnection();
    });
  }

  private get canConnect(): boolean {
    return this.alive && this.foreground;
  }

  /**
   * Tells whether an aborted negotiation is our own doing; it then goes neither to the log nor to
   * the receiver as an error.
   */
  private get isIntentionalStop(): boolean {
    return !this.canConnect || this.stopInFlight !== null;
  }

  private setStatus(status: 'connecting' | 'reconnecting' | 'disconnected', error: string | null) {
    this.emit({ kind: 'status', status, error });
  }

  private log(level: number, message: string): void {
    if (level < LOG_WARNING) return;
    if (this.isIntentionalStop && message.includes(NEGOTIATION_STOPPED_LINE)) return;
    if (level >= LOG_ERROR) this.platform.error(`[SignalR] ${message}`);
    else this.platform.warn(`[SignalR] ${message}`);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) {
      this.platform.clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  /**
   * Waits for a running stop first: until it ends the client is not 'Disconnected', and
   * `startConnection` would return without doing anything.
   */
  restartConnection(): void {
    this.cancelRetry();
    const stop = this.stopInFlight;
    void (async () => {
      if (stop) await stop.catch(() => undefined);
      await this.startConnection();
    })();
  }

  /**
   * The promise resolves after a failed start as well, so it says that the attempt is over, not
   * that it succeeded.
   */
  startConnection(): Promise<void> {
    if (!this.canConnect) return Promise.resolve();
    if (this.client.state === 'Connected') {
      this.cancelRetry();
      return Promise.resolve();
    }
    // SignalR refuses a start from any state but 'Disconnected'; while it is connecting or
    // reconnecting, its own callbacks carry on.
    if (this.client.state !== 'Disconnected') return Promise.resolve();
    if (this.startInFlight) return this.startInFlight;

    this.cancelRetry();
    this.setStatus('connecting', null);
    const token = {};
    this.startToken = token;
    let settled = false;
    const start = (async () => {
      try {
        await this.client.start();
        // The app may have left the foreground during the await; a connection nobody wants is
        // closed without being announced.
        if (this.canConnect) await this.registerClient();
        else await this.client.stop();
      } catch (error) {
        if (this.isIntentionalStop && errorMessage(error) === NEGOTIATION_STOPPED) return;
        if (this.alive) this.setStatus('disconnected', errorMessage(error));
        // Needed when ConnectClient failed: the client is still connected then, and the retry
        // would take that for success and never announce itself.
        if (this.client.state !== 'Disconnected') await this.client.stop().catch(() => undefined);
        this.scheduleStart();
      } finally {
        settled = true;
        if (this.startToken === token) this.startInFlight = null;
      }
    })();
    // A client that fails synchronously has settled already: nothing to join.
    if (!settled) this.startInFlight = start;
    return start;
  }

  private async registerClient(): Promise<void> {
    await this.client.invoke('ConnectClient');
    if (!this.canConnect) {
      this.stopConnection();
      return;
    }
    const wasReady = this.everReady;
    this.everReady = true;
    // Reset only after the announcement, so a server that accepts connections but rejects
    // ConnectClient still meets growing delays.
    this.startRetries = 0;
    this.emit({ kind: 'ready', at: this.platform.now() });
    if (wasReady) this.emit({ kind: 'resync' });
  }

  /**
   * A reconnect by the client bypasses `startConnection`, so it has to announce itself here. If
   * that fails, the connection is stopped and the start retries take over.
   */
  private afterReconnect(): void {
    void (async () => {
      try {
        if (this.canConnect) await this.registerClient();
        else await this.client.stop();
      } catch (error) {
        if (this.alive) this.setStatus('disconnected', errorMessage(error));
        await this.client.stop().catch(() => undefined);
        this.scheduleStart();
      }
    })();
  }

  private scheduleStart(): void {
    // One timer at a time: a failure and the close it causes may both ask for a retry, and the
    // second request is ignored.
    if (!this.canConnect || this.retryTimer !== null) return;
    const base = START_RETRY_DELAYS[Math.min(this.startRetries, 3)];
    this.startRetries += 1;
    this.retryTimer = this.platform.setTimeout(
      () => {
        // Cleared before the start, otherwise a later `scheduleStart` could take the spent handle
        // for a waiting retry.
        this.retryTimer = null;
        void this.startConnection();
      },
      withJitter(base, this.platform.random),
    );
  }

  stopConnection(): void {
    this.cancelRetry();
    this.setStatus('disconnected', null);
    // The status has been reported by now even if there is nothing to stop; a second stop is not
    // launched beside a running one.
    if (this.client.state === 'Disconnected' || this.stopInFlight) return;
    const stop = this.client
      .stop()
      .catch((error: unknown) => {
        if (this.alive) this.setStatus('disconnected', errorMessage(error));
      })
      .finally(() => {
        if (this.stopInFlight === stop) this.stopInFlight = null;
      });
    // The `finally` above runs in a later microtask, so it clears this value after it has been
    // set.
    this.stopInFlight = stop;
  }

  private onAppState(state: AppStateName): void {
    const active = state === 'active';
    // Moving between 'inactive' and 'background' changes nothing, so the stop runs once.
    if (active === this.foreground) return;
    this.foreground = active;
    if (active) this.restartConnection();
    else this.stopConnection();
  }

  private onBetslip(payload: unknown): void {
    if (!this.alive) return;
    // A push without a payload becomes an explicit null basket; the content is passed on
    // unchecked.
    this.emit({ kind: 'betslip', basket: (payload ?? null) as TipBasketData | null });
  }

  private onDataChange(payload: unknown): void {
    if (!this.alive) return;
    this.emit({ kind: 'dataChange', message: payload as DataChangeMessage });
  }

  private onBalance(payload: unknown): void {
    const balance = (payload as { balance?: unknown } | null)?.balance;
    // Text only: '12,00' passes, while the number 12 or a missing balance is dropped.
    if (!this.alive || typeof balance !== 'string') return;
    this.emit({ kind: 'balance', sessionVersion: this.sessionVersion, balance });
  }

  private onOpenTickets(payload: unknown): void {
    const count = (payload as { openTicketsCount?: unknown } | null)?.openTicketsCount;
    if (!this.alive || !isWholeNumber(count) || count < 0) return;
    this.emit({
      kind: 'openTickets',
      sessionVersion: this.sessionVersion,
      openTicketsCount: count,
    });
  }

  private onNewMessages(payload: unknown): void {
    const list = (payload as { userMessages?: unknown } | null)?.userMessages;
    if (!this.alive || !Array.isArray(list)) return;
    // Emitted even when cleaning leaves an empty list; only a payload without an array is dropped.
    this.emit({
      kind: 'newMessages',
      sessionVersion: this.sessionVersion,
      messages: cleanNewMessages(list),
    });
  }

  dispose(): void {
    // Comes first, so that callbacks set off by the stop below find the instance dead and do not
    // schedule a start.
    this.alive = false;
    this.cancelRetry();
    this.unsubscribeAppState();
    for (const name of MESSAGE_NAMES) this.client.off(name);
    this.client.stop().catch(() => undefined);
  }
}
