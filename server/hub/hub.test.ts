/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { startServer, type RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';

/**
 * Follows the hub protocol as an ordinary client would: negotiate, open the socket, shake hands,
 * register, then receive a push. It also checks that a token is bound to its session and that an
 * unknown method gets an answer. All tests share one server, so each makes its own session and
 * closes the sockets it opened.
 */
const RS = '\u001e';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must use server.url. Test mode is needed
  // for the push route under /__test/.
  server = await startServer({
    port: 0,
    testMode: true,
    staticDir: mkdtempSync(path.join(tmpdir(), 'velmo-static-')),
  });
});

afterAll(() => server.close());

async function newSession(): Promise<string> {
  const reply = await httpRequest(`${server.url}/Sports/GetSports`);
  return (reply.headers.get('set-cookie') ?? '').split(';')[0];
}

async function negotiate(cookie: string) {
  const reply = await httpRequest(`${server.url}/appLiveDataHub/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { cookie },
  });
  // The body is read only on a 200; any other status gives null.
  return { status: reply.status, body: reply.status === 200 ? await reply.json() : null };
}

/** A hub client speaking the JSON protocol; collects every frame after the handshake. */
function connect(token: string, cookie: string) {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/appLiveDataHub?id=${token}`, {
    headers: { cookie },
  });
  const frames: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    for (const part of data.toString().split(RS)) {
      if (part) frames.push(JSON.parse(part));
    }
    // Wakes waiters after the frames are stored, and empties the list so that each waiter is woken
    // once and searches again.
    waiters.splice(0).forEach((wake) => wake());
  });
  // Searches from the first frame each time and removes nothing, so a frame that came before the
  // call is found, and the same match returns the same frame again. It has no time limit of its
  // own.
  const next = async (match: (frame: Record<string, unknown>) => boolean) => {
    for (;;) {
      const found = frames.find(match);
      if (found) return found;
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  const opened = new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    // A refused upgrade rejects here. The listener stays attached, so a later socket error does
    // not become an uncaught error event.
    socket.on('error', reject);
  });
  return { socket, frames, next, opened };
}

describe('stand-in hub', () => {
  it('negotiates, shakes hands, registers and receives pushes for its session', async () => {
    const cookie = await newSession();
    const { body } = await negotiate(cookie);
    expect(body.availableTransports[0].transport).toBe('WebSockets');
    const client = connect(body.connectionToken, cookie);
    await client.opened;
    client.socket.send(`{"protocol":"json","version":1}${RS}`);
    // The accepted handshake is answered with {}, the one frame without keys.
    await client.next((f) => Object.keys(f).length === 0);
    client.socket.send(
      `${JSON.stringify({ type: 1, invocationId: '1', target: 'ConnectClient', arguments: [] })}${RS}`,
    );
    // The hub marks the connection as registered before it sends this completion, so a push made
    // after it reaches the client.
    expect(await client.next((f) => f.type === 3)).toEqual({
      type: 3,
      invocationId: '1',
      result: null,
    });

    const push = await httpRequest(`${server.url}/__test/hub/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 'dataChange', payload: { removedFixtureIds: [1] } }),
    });
    expect((await push.json()).delivered).toBe(1);
    expect(await client.next((f) => f.target === 'dataChange')).toMatchObject({
      type: 1,
      arguments: [{ removedFixtureIds: [1] }],
    });
    client.socket.close();
  });

  it('gives a negotiation without a session one, and refuses a socket of another session', async () => {
    const fresh = await httpRequest(`${server.url}/appLiveDataHub/negotiate?negotiateVersion=1`, {
      method: 'POST',
    });
    expect(fresh.status).toBe(200);
    const cookie = (fresh.headers.get('set-cookie') ?? '').split(';')[0];
    const own = connect((await fresh.json()).connectionToken, cookie);
    await own.opened;
    own.socket.close();

    const owner = await newSession();
    const { body } = await negotiate(owner);
    // The token is still unused, but the cookie names another session, so the upgrade ends in 404.
    // The attempt uses up the token too, because the hub takes it before comparing sessions.
    const intruder = connect(body.connectionToken, await newSession());
    await expect(intruder.opened).rejects.toThrow(/404/);
  });

  it('answers an unknown method with an error completion', async () => {
    const cookie = await newSession();
    const { body } = await negotiate(cookie);
    const client = connect(body.connectionToken, cookie);
    await client.opened;
    client.socket.send(`{"protocol":"json","version":1}${RS}`);
    client.socket.send(
      `${JSON.stringify({ type: 1, invocationId: '7', target: 'Nope', arguments: [] })}${RS}`,
    );
    // A failed invocation is answered under its own id and leaves the connection open, unlike a
    // malformed record. Registration is not needed to invoke a method.
    expect(await client.next((f) => f.type === 3)).toMatchObject({
      invocationId: '7',
      error: expect.any(String),
    });
    client.socket.close();
  });
});
