import { createSignalRClient } from '@/api/hubClient';

const mockConnection = {
  state: 'Disconnected',
  on: jest.fn(),
  off: jest.fn(),
  onreconnecting: jest.fn(),
  onreconnected: jest.fn(),
  onclose: jest.fn(),
  start: jest.fn(async () => {
    mockConnection.state = 'Connected';
  }),
  stop: jest.fn(async () => {
    mockConnection.state = 'Disconnected';
  }),
  invoke: jest.fn(async () => 'done'),
};

jest.mock('@/api/loadSignalR', () => ({
  loadSignalR: async () => ({ HubConnectionBuilder: MockBuilder }),
}));

class MockBuilder {
  withUrl() {
    return this;
  }
  withAutomaticReconnect() {
    return this;
  }
  configureLogging() {
    return this;
  }
  build() {
    return mockConnection;
  }
}

const options = { reconnectDelay: () => 0, logger: { log: () => undefined } as never };

beforeEach(() => {
  jest.clearAllMocks();
  mockConnection.state = 'Disconnected';
});

describe('SignalR client loaded at the first start', () => {
  it('hands what was registered before the start to the connection, without what was taken off', async () => {
    const client = createSignalRClient('/hub', options);
    const pushed = jest.fn();
    const dropped = jest.fn();
    const closed = jest.fn();
    client.on('dataChange', pushed);
    client.on('NewMessages', dropped);
    client.off('NewMessages');
    client.onclose(closed);
    expect(client.state).toBe('Disconnected');

    await client.start();
    expect(mockConnection.on).toHaveBeenCalledTimes(1);
    expect(mockConnection.on).toHaveBeenCalledWith('dataChange', pushed);
    expect(mockConnection.onclose).toHaveBeenCalledWith(closed);
    expect(client.state).toBe('Connected');

    // after the start, registrations go straight through
    client.on('BalanceUpdated', pushed);
    expect(mockConnection.on).toHaveBeenLastCalledWith('BalanceUpdated', pushed);
    await expect(client.invoke('ConnectClient')).resolves.toBe('done');
  });

  it('never starts a connection that was stopped while the library was loading', async () => {
    const client = createSignalRClient('/hub', options);
    const starting = client.start();
    await client.stop();
    await expect(starting).rejects.toThrow('stopped before it started');
    expect(mockConnection.start).not.toHaveBeenCalled();

    // a later start goes ahead
    await client.start();
    expect(mockConnection.start).toHaveBeenCalledTimes(1);
  });
});
