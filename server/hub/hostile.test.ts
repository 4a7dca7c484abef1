/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import type { RunningServer } from '@/server/app';
import { connectHub, httpRequest, testServers } from '@/server/testing';

/**
 * Starts a server for each test and sends its hub malformed, oversized or resource-holding
 * traffic, to show that one connection ends while the server goes on. A test's socket comes from
 * rawSocket, which takes a session cookie, spends a negotiated token on the upgrade and stops
 * before the handshake, so the test decides what the hub reads first. Frames and the close code
 * are collected from then on. Where the server must survive, expectServerUp runs a complete client
 * round trip afterwards, and control reads or drives the hub through the routes under /__test/,
 * which need test mode.
 */
const RS = '\u001e';
const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-hostile-'));

const { start, closeAll } = testServers({ testMode: true, staticDir, liveRateMs: 0 });
afterEach(closeAll);

/**
 * Keeps only the name=value part in front of the first semicolon, because cookie attributes do not
 * belong in a request's Cookie header.
 */
async function newSession(server: RunningServer): Promise<string> {
  const reply = await httpRequest(`${server.url}/Sports/GetSports`);
  return (reply.headers.get('set-cookie') ?? '').split(';')[0];
}

/**
 * A token opens one socket at most: the hub forgets it at the upgrade, so every connection needs
 * its own negotiation, made with the cookie it will connect with.
 */
async function negotiate(server: RunningServer, cookie: string): Promise<string> {
  const reply = await httpRequest(`${server.url}/appLiveDataHub/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { cookie },
  });
  expect(reply.status).toBe(200);
  return (await reply.json()).connectionToken;
}

/** A raw socket of a negotiated connection; collects the frames and how it closed. */
async function rawSocket(server: RunningServer) {
  const cookie = await newSession(server);
  const token = await negotiate(server, cookie);
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/appLiveDataHub?id=${token}`, {
    headers: { cookie },
  });
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data) => {
    // One message may carry several records. Each ends in the separator, so splitting leaves an
    // empty last piece that must not reach JSON.parse.
    for (const part of data.toString().split(RS)) if (part) frames.push(JSON.parse(part));
  });
  // Listens before the opening is awaited, so a close that follows at once is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return { socket, frames, closed, cookie };
}

/**
 * Leaving out the body makes this a GET that reads state; passing one makes it a POST.
 */
const control = async (server: RunningServer, route: string, body?: unknown) => {
  const res = await httpRequest(`${server.url}/__test/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
};

/** The server still answers, and a well-behaved client still gets pushes. */
async function expectServerUp(server: RunningServer) {
  expect((await httpRequest(`${server.url}/Sports/GetSports`)).status).toBe(200);
  const client = await connectHub(server.url, await newSession(server));
  const reply = await control(server, 'hub/push', { target: 'dataChange', payload: { n: 1 } });
  // The hub pushes only to connections that have completed ConnectClient, so a count of at least 1
  // shows that the new client got through registration as well.
  expect(reply.delivered).toBeGreaterThanOrEqual(1);
  expect(await client.next('dataChange')).toEqual({ n: 1 });
  client.close();
}

const HANDSHAKE = `{"protocol":"json","version":1}${RS}`;

describe('hostile hub frames', () => {
  // The last case fails in JSON.parse; the others parse but are refused by checkHandshake. For
  // example, {} is an object and fails only at the protocol comparison.
  it.each([
    ['null', `null${RS}`],
    ['a list', `[]${RS}`],
    ['a number', `1${RS}`],
    ['a text', `"json"${RS}`],
    ['no protocol', `{}${RS}`],
    ['another protocol', `{"protocol":"messagepack","version":1}${RS}`],
    ['another version', `{"protocol":"json","version":2}${RS}`],
    ['broken JSON', `{"protocol":${RS}`],
  ])('closes the connection on a handshake of %s, with an error', async (_, frame) => {
    const server = await start();
    const { socket, frames, closed } = await rawSocket(server);
    socket.send(frame);
    expect(await closed).toBe(1008);
    // The list must match exactly: before the handshake the hub answers with a bare error object,
    // without a type and without the {} that accepts a handshake.
    expect(frames).toEqual([{ error: expect.any(String) }]);
    await expectServerUp(server);
  });

  // The overlong target has 500 characters against a limit of 200. The last case puts two records
  // in one frame: the ping is accepted and null still ends the connection, so records are checked
  // one by one.
  it.each([
    ['null', `null${RS}`],
    ['a list', `[1]${RS}`],
    ['no type', `{"target":"ConnectClient"}${RS}`],
    ['an unknown type', `{"type":99}${RS}`],
    ['a type as text', `{"type":"1","target":"ConnectClient"}${RS}`],
    ['an invocation without target', `{"type":1}${RS}`],
    ['a target that is no text', `{"type":1,"target":{"x":1}}${RS}`],
    ['an overlong target', `{"type":1,"target":"${'x'.repeat(500)}"}${RS}`],
    [
      'an invocation id that is no text',
      `{"type":1,"target":"ConnectClient","invocationId":7}${RS}`,
    ],
    ['arguments that are no list', `{"type":1,"target":"ConnectClient","arguments":{}}${RS}`],
    ['broken JSON', `{"type":1,${RS}`],
    ['a bad record after a good one', `{"type":6}${RS}null${RS}`],
  ])('closes the connection on %s after the handshake, with an error', async (_, frame) => {
    const server = await start();
    const { socket, frames, closed } = await rawSocket(server);
    socket.send(HANDSHAKE);
    // No wait for the handshake reply is needed, as the hub handles messages in the order they
    // arrive.
    socket.send(frame);
    expect(await closed).toBe(1008);
    // Looks at the last frame because the first is the {} that accepted the handshake.
    expect(frames.at(-1)).toEqual({ type: 7, error: expect.any(String), allowReconnect: false });
    await expectServerUp(server);
  });

  it('closes the connection on a binary frame', async () => {
    const server = await start();
    const { socket, closed } = await rawSocket(server);
    // The bytes are a valid handshake, so the binary flag alone causes the refusal.
    socket.send(Buffer.from(HANDSHAKE), { binary: true });
    expect(await closed).toBe(1008);
    await expectServerUp(server);
  });

  it('limits what a connection may buffer without a record separator', async () => {
    const server = await start({ hubLimits: { maxBufferedBytes: 4096 } });
    const { socket, closed } = await rawSocket(server);
    socket.send(HANDSHAKE);
    // Each frame has 3017 characters, below the 4096 allowed for a single frame. The unfinished
    // record grows across frames: 3017 passes, and the second frame makes it 6034, which closes
    // the connection.
    for (let i = 0; i < 3; i += 1) socket.send(`{"type":6,"pad":"${'x'.repeat(3000)}`);
    expect(await closed).toBe(1008);
    await expectServerUp(server);
  });
});

describe('hub connections that hold resources', () => {
  it('closes a socket that never shakes hands', async () => {
    const server = await start({ hubLimits: { handshakeTimeoutMs: 100 } });
    const { frames, closed } = await rawSocket(server);
    expect(await closed).toBe(1008);
    expect(frames).toEqual([{ error: expect.any(String) }]);
  });

  it('cuts off a reader that stopped reading, instead of holding every push for it', async () => {
    const server = await start({ hubLimits: { maxSendBufferBytes: 64 * 1024 } });
    const client = await connectHub(server.url, await newSession(server));
    const stalled = await rawSocket(server);
    stalled.socket.send(HANDSHAKE);
    stalled.socket.send(
      `{"type":1,"invocationId":"1","target":"ConnectClient","arguments":[]}${RS}`,
    );
    // Gives the hub time to handle the handshake and ConnectClient. Only a registered connection
    // receives pushes, so pausing sooner could leave nothing piling up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The stalled client reads nothing more: the server's unsent data piles up for it.
    (stalled.socket as unknown as { _socket: { pause(): void } })._socket.pause();

    const payload = { pad: 'x'.repeat(50_000) };
    let connections = 2;
    // How much the system's socket buffers absorb varies, so the loop pushes until the hub drops a
    // connection, 400 times at most. The limit of 65,536 bytes is checked before a send: with two
    // 50,000-character pushes unsent, the next one cuts the client off.
    for (let i = 0; i < 400 && connections === 2; i += 1) {
      await control(server, 'hub/push', { target: 'dataChange', payload });
      connections = (await control(server, 'hub/state')).connections;
    }
    expect(connections).toBe(1);
    // The reading client got every push it was sent.
    expect((await client.next('dataChange')).pad).toHaveLength(50_000);
    client.close();
  });

  it('forgets negotiations that expired or that one session piled up', async () => {
    let clock = 1_000_000;
    const server = await start({ now: () => clock });
    const cookie = await newSession(server);
    // Before adding a ninth negotiation the hub drops the session's oldest (8 - 8 + 1 = 1), so 20
    // requests leave 8.
    for (let i = 0; i < 20; i += 1) await negotiate(server, cookie);
    expect((await control(server, 'hub/state')).negotiations).toBeLessThanOrEqual(8);

    // The negotiations expire at 1,000,000 + 30,000 = 1,030,000 and the clock now reads 1,031,000.
    // The next request comes from another session, so the per-session limit cannot explain their
    // removal; only expiry can.
    clock += 31_000;
    await negotiate(server, await newSession(server));
    expect((await control(server, 'hub/state')).negotiations).toBe(1);
  });

  it('refuses a socket opened by a page of another site', async () => {
    const server = await start();
    const cookie = await newSession(server);
    const token = await negotiate(server, cookie);
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/appLiveDataHub?id=${token}`, {
      headers: { cookie },
      origin: 'http://evil.example',
    });
    // Cookie and token are valid here, so the origin alone decides. ws reports a refused upgrade
    // as an error whose message holds the HTTP status; an open socket would resolve and fail the
    // test.
    await expect(
      new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      }),
    ).rejects.toThrow(/403/);
  });
});
