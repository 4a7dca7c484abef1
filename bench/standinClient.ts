/**
 * What the load benchmarks need to drive a stand-in in a process of its own: plain HTTP calls on
 * a keep-alive agent, starting a process and reading its address, and a registered hub socket.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { request } from 'node:http';
import type { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

export const ROOT = path.resolve(__dirname, '..');
export const RS = '\u001e';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export interface CallInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** A request function on one agent: the whole reply, its body as received. */
export function httpCaller(agent: Agent) {
  return (url: string, init: CallInit = {}): Promise<Reply> =>
    new Promise((resolve, reject) => {
      const req = request(
        url,
        { method: init.method ?? 'GET', headers: init.headers, agent },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(init.body);
    });
}

/** Starts a process and waits for the line that names its address. */
export function launch(
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (match) resolve({ child, url: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`process ended early (${code})`)));
  });
}

/** The stand-in in test mode, serving no pages, with live pushes at this rate. */
export function launchStandIn(liveRateMs: number, staticDir?: string) {
  return launch(['--import', 'tsx', 'server/index.ts'], {
    ...process.env,
    PORT: '0',
    TEST_MODE: '1',
    LIVE_RATE_MS: String(liveRateMs),
    STATIC_DIR: staticDir ?? mkdtempSync(path.join(tmpdir(), 'velmo-standin-')),
  });
}

/** A fresh session's cookie, as a page load hands it out. */
export async function sessionCookie(
  call: ReturnType<typeof httpCaller>,
  url: string,
): Promise<string> {
  return String((await call(`${url}/`)).headers['set-cookie'] ?? '').split(';')[0];
}

/**
 * A hub socket of a fresh session, past the handshake and registered with "ConnectClient";
 * `onText` sees every message from before the handshake on.
 */
export async function registeredHub(
  call: ReturnType<typeof httpCaller>,
  url: string,
  onText: (text: string) => void,
): Promise<WebSocket> {
  const cookie = await sessionCookie(call, url);
  const negotiate = await call(`${url}/appLiveDataHub/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers: { cookie, origin: url },
  });
  if (negotiate.status !== 200) throw new Error(`negotiate: ${negotiate.status}`);
  const token = JSON.parse(negotiate.body.toString()).connectionToken as string;
  const socket = new WebSocket(`${url.replace('http', 'ws')}/appLiveDataHub?id=${token}`, {
    headers: { cookie },
    origin: url,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const registered = new Promise<void>((resolve) => {
    socket.on('message', (data) => {
      const text = data.toString();
      onText(text);
      if (text.includes('"invocationId":"1"')) resolve();
    });
  });
  socket.send(`{"protocol":"json","version":1}${RS}`);
  socket.send(`{"type":1,"invocationId":"1","target":"ConnectClient","arguments":[]}${RS}`);
  await registered;
  return socket;
}
