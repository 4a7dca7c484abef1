/*
 * Drives the hub connection with a hand-operated client, a fake platform and a real store, so most
 * cases check what finally lands in the store. A case builds an instance through `setup`, scripts
 * what the client's start or invocation gives, moves fake time with `advance`, and then reads the
 * state, the recorded delays or the logs. Lifecycle callbacks and pushes are fired by hand, so a
 * case sets `state` itself wherever the connection is going to read it. Address joining, jitter
 * and message cleaning are tested as plain functions.
 */
import {
  buildSignalRHubUrl,
  cleanNewMessages,
  HubConnectionInstance,
  NEGOTIATION_STOPPED,
  reconnectDelay,
  type HubClient,
  type HubLogger,
  type HubPlatform,
  type HubState,
} from '@/api/signalr';
import { makeStore } from '@/store';
import { hubEventsToStore } from '@/store/hubEvents';
import { setUserLogin } from '@/store/userSlice';

// Jest hoists this call above the imports, so store code that asks for a basket revision gets the
// fixed 1.
jest.mock('@/utils/basketQueue', () => ({
  nextBasketRevision: () => 1,
  getBasketRevision: () => 1,
}));

/** A hub client whose starts and invocations the test settles by hand. */
class FakeClient implements HubClient {
  state: HubState = 'Disconnected';
  handlers = new Map<string, (...args: unknown[]) => void>();
  reconnecting?: (error?: Error) => void;
  reconnected?: () => void;
  closed?: (error?: Error) => void;
  starts = 0;
  stops = 0;
  invokes: string[] = [];
  /**
   * Read afresh on each `start`, so a case can let several attempts fail and then swap in a
   * success.
   */
  startResult: () => Promise<void> = async () => {};
  invokeResult: () => Promise<unknown> = async () => null;

  constructor(
    readonly url: string,
    readonly options: { reconnectDelay: (n: number) => number; logger: HubLogger },
  ) {}

  on(method: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(method, handler);
  }
  off(method: string) {
    this.handlers.delete(method);
  }
  onreconnecting(callback: (error?: Error) => void) {
    this.reconnecting = callback;
  }
  onreconnected(callback: () => void) {
    this.reconnected = callback;
  }
  onclose(callback: (error?: Error) => void) {
    this.closed = callback;
  }
  /**
   * A failure puts the state back to 'Disconnected' before it is rethrown, because the connection
   * starts a client only from that state.
   */
  async start() {
    this.starts += 1;
    this.state = 'Connecting';
    try {
      await this.startResult();
      this.state = 'Connected';
    } catch (error) {
      this.state = 'Disconnected';
      throw error;
    }
  }
  /**
   * Neither calls `closed` nor settles a pending start; a case that needs either does it by hand.
   */
  async stop() {
    this.stops += 1;
    this.state = 'Disconnected';
  }
  async invoke(method: string) {
    this.invokes.push(method);
    return this.invokeResult();
  }
  /**
   * A name without a handler is ignored, which is also what happens to pushes after `dispose` has
   * removed the handlers.
   */
  push(method: string, payload: unknown) {
    this.handlers.get(method)?.(payload);
  }
}

/**
 * Ten microtask turns let a chain such as start, ConnectClient, dispatch run to its end where no
 * timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * With `random` at 0.5 the jitter cancels out (2000 - 400 + 400 = 2000), so delays can be compared
 * exactly.
 */
function setup({ random = 0.5 } = {}) {
  const store = makeStore();
  const clients: FakeClient[] = [];
  const appStateListeners = new Set<(state: string) => void>();
  const logs: string[] = [];
  const timers: number[] = [];
  const platform: HubPlatform = {
    currentAppState: () => 'active',
    subscribeAppState: (listener) => {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    setTimeout: (callback, ms) => {
      // Only retry delays are recorded here; the deferred first start goes through `defer` and
      // stays out of `timers`.
      timers.push(ms);
      return setTimeout(callback, ms);
    },
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    defer: (callback) => {
      setTimeout(callback, 0);
    },
    now: () => 1000,
    random: () => random,
    warn: (message) => logs.push(`warn ${message}`),
    error: (message) => logs.push(`error ${message}`),
  };
  // Takes the session version from the store at the moment of the call, so a login has to be
  // dispatched before `build` for the pushes to count as current.
  const build = () =>
    new HubConnectionInstance({
      url: 'http://127.0.0.1:8080/appLiveDataHub',
      sessionVersion: store.getState().user.UserSessionVersion,
      onEvent: hubEventsToStore(store.dispatch),
      createClient: (url, options) => {
        const client = new FakeClient(url, options);
        clients.push(client);
        return client;
      },
      platform,
    });
  const setAppState = (state: string) => appStateListeners.forEach((listener) => listener(state));
  const signalr = () => store.getState().signalr;
  return { store, clients, build, setAppState, logs, timers, signalr };
}

/**
 * Fires the timers due within `ms`, then drains the promises that those callbacks left behind.
 */
async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

// Must be in place before `build`, since the constructor already queues a timer for the first
// start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hub address and delays', () => {
  it.each([
    ['http://h//', '//appLiveDataHub', 'http://h/appLiveDataHub'],
    ['http://h', 'appLiveDataHub', 'http://h/appLiveDataHub'],
  ])('joins %p and %p', (base, path, url) => {
    expect(buildSignalRHubUrl(base, path)).toBe(url);
  });

  // Columns are earlier attempts, lowest, highest and middle delay. Attempt 50 gives the same as
  // 3, because the index stops at the last entry.
  it.each([
    [0, 0, 0, 0],
    [1, 1600, 2400, 2000],
    [2, 8000, 12000, 10000],
    [3, 24000, 36000, 30000],
    [50, 24000, 36000, 30000],
  ])('reconnect attempt %p waits within its jitter bounds', (attempt, low, high, middle) => {
    expect(reconnectDelay(attempt, () => 0)).toBe(low);
    // Stands for the top of the random range, which excludes 1: for base 2000 the result rounds to
    // 2400.
    expect(reconnectDelay(attempt, () => 0.999999)).toBeLessThanOrEqual(high);
    expect(reconnectDelay(attempt, () => 0.5)).toBe(middle);
  });
});

describe('hub connection instance', () => {
  it('connects after the current turn and registers with ConnectClient', async () => {
    const { clients, build, signalr } = setup();
    build();
    // The constructor only defers the start, so nothing has been called before the timers move.
    expect(clients[0].starts).toBe(0);
    await advance(0);
    expect(clients[0].invokes).toEqual(['ConnectClient']);
    expect(signalr()).toMatchObject({ connectionStatus: 'connected', lastConnectedAt: 1000 });
    // The first registration reports ready without a resync, so the epoch stays where it was.
    expect(signalr().snapshotEpoch).toBe(0);
  });

  it('retries a failing start after 2, 5, 10 then 30 seconds and resets on success', async () => {
    const { clients, build, signalr, timers } = setup();
    build();
    const client = clients[0];
    client.startResult = async () => {
      throw new Error('refused');
    };
    await advance(0);
    expect(signalr()).toMatchObject({
      connectionStatus: 'disconnected',
      connectionError: 'refused',
    });
    for (const delay of [2000, 5000, 10000, 30000]) await advance(delay);
    // The first failure asks for 2000 and the four advances each cause another failure, hence five
    // entries. The fifth is still pending and becomes the successful attempt below.
    expect(timers).toEqual([2000, 5000, 10000, 30000, 30000]);
    client.startResult = async () => {};
    await advance(30000);
    expect(signalr().connectionStatus).toBe('connected');
    // a later close starts the table again from its first entry
    client.state = 'Disconnected';
    // Scheduling happens synchronously inside the close callback, so the new delay is visible
    // without a flush.
    client.closed?.(new Error('lost'));
    expect(timers[timers.length - 1]).toBe(2000);
  });

  it('stops and retries when ConnectClient fails after a start', async () => {
    const { clients, build, signalr, timers } = setup();
    build();
    clients[0].invokeResult = async () => {
      throw new Error('no client');
    };
    await advance(0);
    expect(signalr()).toMatchObject({
      connectionStatus: 'disconnected',
      connectionError: 'no client',
    });
    // The start itself had succeeded, so the client was connected and had to be stopped before a
    // retry could start it again.
    expect(clients[0].stops).toBe(1);
    expect(timers).toEqual([2000]);
  });

  it('raises the epoch on every registration after the first', async () => {
    const { clients, build, signalr, setAppState } = setup();
    build();
    await advance(0);
    const client = clients[0];

    client.state = 'Reconnecting';
    // The client's own reconnect never passes through `start`, which is why `starts` is still 1
    // further down.
    client.reconnecting?.(new Error('blip'));
    expect(signalr()).toMatchObject({ connectionStatus: 'reconnecting', connectionError: 'blip' });
    client.state = 'Connected';
    client.reconnected?.();
    await flush();
    expect(signalr().snapshotEpoch).toBe(1);

    setAppState('background');
    await flush();
    expect(signalr()).toMatchObject({ connectionStatus: 'disconnected', connectionError: null });
    // Long enough for the longest retry delay to run out, so a timer left behind would show up as
    // a second start.
    await advance(60000);
    expect(client.starts).toBe(1);

    setAppState('active');
    await advance(0);
    expect(client.starts).toBe(2);
    // Third registration of the same instance: the first left the epoch at 0, the reconnect made
    // it 1, this start makes it 2.
    expect(signalr()).toMatchObject({ connectionStatus: 'connected', snapshotEpoch: 2 });
  });

  it('ends quietly when going to the background during negotiation', async () => {
    const { clients, build, signalr, setAppState, logs, timers } = setup();
    build();
    const client = clients[0];
    // Filled in once `start` runs, so `reject` has an effect only after the `advance(0)` below.
    let reject: (error: Error) => void = () => {};
    client.startResult = () => new Promise<void>((_, r) => (reject = r));
    await advance(0);
    expect(signalr().connectionStatus).toBe('connecting');
    setAppState('background');
    // Level 4 would normally reach `logs` as an error; it is dropped because the stop was intended
    // and the text matches.
    client.options.logger.log(4, `Failed to start the connection: Error: ${NEGOTIATION_STOPPED}`);
    reject(new Error(NEGOTIATION_STOPPED));
    await advance(60000);
    expect(signalr()).toMatchObject({ connectionStatus: 'disconnected', connectionError: null });
    // The rejected start is taken as the outcome of the stop, so it neither reports an error nor
    // plans a retry.
    expect(timers).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('logs warnings and errors with a prefix and drops the rest', () => {
    const { clients, build, logs } = setup();
    build();
    const { logger } = clients[0].options;
    logger.log(2, 'info');
    logger.log(3, 'slow');
    logger.log(4, 'broken');
    expect(logs).toEqual(['warn [SignalR] slow', 'error [SignalR] broken']);
  });

  it('checks the user pushes and stamps them with its session version', async () => {
    const { store, clients, build } = setup();
    store.dispatch(setUserLogin({ success: true, username: 'anna' }));
    build();
    const client = clients[0];
    const balance = () => store.getState().user.UserBalanceData;

    // A numeric balance and a missing one are both dropped; the balance counts only as text.
    client.push('BalanceUpdated', { balance: 12 });
    client.push('BalanceUpdated', {});
    expect(balance().balance).toBeUndefined();
    client.push('BalanceUpdated', { balance: '12,00' });
    expect(balance().balance).toBe('12,00');

    for (const bad of [-1, 2.5, '3'])
      client.push('OpenTicketsCountUpdated', { openTicketsCount: bad });
    expect(balance().openTicketsCount).toBeUndefined();
    // Zero is a valid count and must not be lost to a truthiness check.
    client.push('OpenTicketsCountUpdated', { openTicketsCount: 0 });
    expect(balance().openTicketsCount).toBe(0);

    // Only id 7 survives: the others are zero, negative, fractional, text, missing or not an
    // object. Its `readStatus` true is turned to false and the missing date becomes an empty text.
    client.push('NewMessages', {
      userMessages: [
        { messageId: 0 },
        { messageId: -2 },
        { messageId: 1.5 },
        { messageId: '4' },
        {},
        null,
        { messageId: 7, readStatus: true, messageHeader: 'Hi' },
      ],
    });
    expect(store.getState().user.UserMessages.messages).toEqual([
      { messageId: 7, readStatus: false, messageHeader: 'Hi', createdDate: '' },
    ]);

    // a new session version makes this instance's pushes stale
    store.dispatch(setUserLogin({ success: true, username: 'ben' }));
    client.push('BalanceUpdated', { balance: '99,00' });
    // Undefined rather than '12,00' shows that the second login also dropped the first user's
    // balance.
    expect(balance().balance).toBeUndefined();
  });

  it('passes data changes on and replaces live counts only when given', () => {
    const { store, clients, build } = setup();
    build();
    const client = clients[0];
    client.push('dataChange', { removedFixtureIds: [1] });
    // A change without live counts leaves them unseeded, while the empty map in the next push
    // counts as given and seeds them.
    expect(store.getState().liveCount.seeded).toBe(false);
    client.push('dataChange', { removedFixtureIds: [2], liveGamesCountBySportId: {} });
    expect(store.getState().liveCount).toEqual({ liveCountsBySportId: {}, seeded: true });
    expect(store.getState().signalr.dataChangeMessage?.removedFixtureIds).toEqual([2]);
  });

  it('dispatches nothing after disposal', async () => {
    const { store, clients, build } = setup();
    store.dispatch(setUserLogin({ success: true, username: 'anna' }));
    const instance = build();
    await advance(0);
    const client = clients[0];
    // Copied before disposal empties the map, so that late pushes can still be delivered to the
    // old handlers.
    const handlers = [...client.handlers.values()];
    instance.dispose();
    expect(client.handlers.size).toBe(0);
    const before = store.getState();
    handlers.forEach((handler) => handler({ balance: '1,00' }));
    client.closed?.(new Error('late'));
    await advance(60000);
    // Comparing by identity is enough: a reducer that changed anything would have produced a new
    // state object.
    expect(store.getState()).toBe(before);
  });
});

describe('cleanNewMessages', () => {
  // The ids 3 and 2 stay in arrival order, so the function does not sort.
  it('keeps order and clears the read mark', () => {
    expect(
      cleanNewMessages([{ messageId: 3, createdDate: 'x', readStatus: true }, { messageId: 2 }]),
    ).toEqual([
      { messageId: 3, createdDate: 'x', readStatus: false },
      { messageId: 2, createdDate: '', readStatus: false },
    ]);
  });
});
