/**
 * A small HTTP client for the server's Jest tests. The jest-expo preset replaces the global
 * `fetch` with the app's own, so the tests talk to the server through node:http instead. It
 * sends the path exactly as given (no resolving of ".." segments).
 */
import { request } from 'node:http';

import WebSocket from 'ws';

import type { SectionedGamesReply } from '@/api/types';
import { startServer } from '@/server/app';
import type { RunningServer, StartServerOptions } from '@/server/app';

export interface TestResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
}

export interface TestRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /**
   * Sent like the app's own page: an Origin of the server itself and, with a body, a JSON content
   * type, unless the headers name their own. False sends neither (a client that is not a browser).
   */
  asPage?: boolean;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

export function httpRequest(url: string, init: TestRequestInit = {}): Promise<TestResponse> {
  const { hostname, port, pathname, search, origin } = new URL(url);
  const headers: Record<string, string> = { ...init.headers };
  if (init.body !== undefined && !hasHeader(headers, 'content-length')) {
    headers['Content-Length'] = String(Buffer.byteLength(init.body));
  }
  if (init.asPage !== false) {
    if (!hasHeader(headers, 'origin') && !hasHeader(headers, 'referer')) headers.Origin = origin;
    if (init.body !== undefined && !hasHeader(headers, 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  // new URL() resolves dot segments; keep the path as written after the origin instead.
  const rawPath = url.slice(url.indexOf('/', url.indexOf('//') + 2)) || pathname + search;
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, path: rawPath, method: init.method ?? 'GET', headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get(name) {
                const value = res.headers[name.toLowerCase()];
                if (value === undefined) return null;
                return Array.isArray(value) ? value.join(', ') : String(value);
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/**
 * Starts stand-ins on free ports with the given defaults, each call's options over them;
 * `closeAll` stops every one started so far (after each test, say).
 */
export function testServers(defaults: StartServerOptions) {
  const running: RunningServer[] = [];
  return {
    async start(options: StartServerOptions = {}): Promise<RunningServer> {
      const server = await startServer({ port: 0, ...defaults, ...options });
      running.push(server);
      return server;
    },
    closeAll: () => Promise.all(running.splice(0).map((server) => server.close())),
  };
}

/** A browser's cookie jar for one server: sends the cookie it holds and follows every Set-Cookie. */
export function cookieSession(baseUrl: string) {
  let cookie = '';
  return {
    cookie: () => cookie,
    async send(pathname: string, init: TestRequestInit = {}): Promise<TestResponse> {
      const res = await httpRequest(baseUrl + pathname, {
        ...init,
        headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
      });
      const set = res.headers.get('set-cookie');
      if (set) cookie = set.split(';')[0];
      return res;
    },
  };
}

/** The first open tip of the first market of each upcoming football match, `count` at most. */
export async function upcomingTips(baseUrl: string, count: number): Promise<number[]> {
  const reply = (await (
    await httpRequest(`${baseUrl}/Bet/GetGamesForSport?sportSourceId=1&count=50&category=4`)
  ).json()) as SectionedGamesReply;
  return (reply.upcoming?.sports ?? [])
    .flatMap((sport) => sport.categories ?? [])
    .flatMap((category) => category.tournaments ?? [])
    .flatMap((tournament) => tournament.fixtures ?? [])
    .map((fixture) => fixture.bets?.[0]?.odds.find((odd) => odd.active)?.id)
    .filter((id): id is number => id !== undefined)
    .slice(0, count);
}

const RS = '\u001e';

export interface HubTestClient {
  /** Payloads of every server message received so far, in order. */
  received: { target: string; payload: any }[];
  /** Waits for the next message of a target not yet taken, and takes it. */
  next(target: string): Promise<any>;
  close(): void;
}

/**
 * A hub client for the server's tests: negotiates with the session's cookie, shakes hands and
 * registers with "ConnectClient", as the app does.
 */
export async function connectHub(baseUrl: string, cookie: string): Promise<HubTestClient> {
  const negotiate = await httpRequest(`${baseUrl}/appLiveDataHub/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { cookie },
  });
  if (negotiate.status !== 200) throw new Error(`negotiate failed: ${negotiate.status}`);
  const { connectionToken } = await negotiate.json();
  const socket = new WebSocket(
    `${baseUrl.replace(/^http/, 'ws')}/appLiveDataHub?id=${connectionToken}`,
    { headers: { cookie }, origin: baseUrl },
  );
  const frames: Record<string, any>[] = [];
  const received: { target: string; payload: any }[] = [];
  const taken = new Set<number>();
  let wake: (() => void)[] = [];
  socket.on('message', (data) => {
    for (const part of data.toString().split(RS)) {
      if (!part) continue;
      const frame = JSON.parse(part);
      frames.push(frame);
      if (frame.type === 1) received.push({ target: frame.target, payload: frame.arguments?.[0] });
    }
    const waiting = wake;
    wake = [];
    waiting.forEach((resolve) => resolve());
  });
  const until = async (found: () => boolean) => {
    while (!found()) await new Promise<void>((resolve) => wake.push(resolve));
  };
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(`{"protocol":"json","version":1}${RS}`);
  await until(() => frames.some((f) => Object.keys(f).length === 0));
  socket.send(
    `${JSON.stringify({ type: 1, invocationId: '1', target: 'ConnectClient', arguments: [] })}${RS}`,
  );
  await until(() => frames.some((f) => f.type === 3 && f.invocationId === '1'));
  return {
    received,
    async next(target) {
      let index = -1;
      await until(() => {
        index = received.findIndex((m, i) => m.target === target && !taken.has(i));
        return index !== -1;
      });
      taken.add(index);
      return received[index].payload;
    },
    close: () => socket.close(),
  };
}
