/**
 * Soak of the stand-in server on loopback: `tsx bench/soak.ts [seconds]` (20 by default, or
 * SOAK_SECONDS). The server runs in a process of its own (test mode, live pushes every 200 ms);
 * 200 hub connections hold registered sockets while 50 API clients call the app's start-up reads
 * back to back, and one hostile client keeps sending malformed hub frames and oversized bodies.
 *
 * Prints requests per second (and as a ratio against a bare node:http server answered by the
 * same clients in this run: it serves the stand-in's own replies, recorded first, and pushes its
 * recorded live frames at the same rate to as many hub connections), the 99th percentile latency
 * and the server's memory growth after the warm-up. Fails when the server dies, a good request or hub connection fails, or memory
 * grows past its bound; timings are reported, not judged (these machines are shared and noisy).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import {
  httpCaller,
  launch,
  launchStandIn,
  registeredHub,
  ROOT,
  RS,
  sessionCookie,
} from './standinClient';
import type { CallInit } from './standinClient';

const SECONDS = Number(process.argv[2] ?? process.env.SOAK_SECONDS ?? 20);
const HUB_CONNECTIONS = 200;
const API_CLIENTS = 50;
const BASELINE_SECONDS = 3;
const LIVE_RATE_MS = 200;
const WARM_UP_MS = 2_000;
/** Growth of the server's resident memory after the warm-up that counts as a leak. */
const MEMORY_GROWTH_MAX_MB = 150;

const API_PATHS = [
  '/Sports/GetSports',
  '/TipBasket/GetTipBasketDataMobile',
  '/Account/GetBalance',
  '/Language/GetAvailableLanguages',
  '/Bet/GetGamesForFavorites',
];

const agent = new Agent({ keepAlive: true, maxSockets: API_CLIENTS + 10 });

const callRaw = httpCaller(agent);

/** A call whose body is read as text: the replies recorded for the reference are JSON. */
async function call(url: string, init?: CallInit) {
  const reply = await callRaw(url, init);
  return { ...reply, body: reply.body.toString('utf8') };
}

/** Resident memory of a process in MB. */
function rssMb(pid: number): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1]);
    if (Number.isFinite(kb)) return kb / 1024;
  } catch {
    // not Linux: ask ps
  }
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) / 1024
  );
}

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = Float64Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** `clients` loops calling `next` until the deadline; latencies in ms, and failures counted. */
async function load(
  clients: number,
  ms: number,
  next: (client: number, round: number) => Promise<boolean>,
): Promise<{ latencies: number[]; failed: number; seconds: number }> {
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  const deadline = started + ms;
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      for (let round = 0; performance.now() < deadline; round += 1) {
        const t0 = performance.now();
        const ok = await next(client, round).catch(() => false);
        latencies.push(performance.now() - t0);
        if (!ok) failed += 1;
      }
    }),
  );
  return { latencies, failed, seconds: (performance.now() - started) / 1000 };
}

interface HubSocket {
  socket: WebSocket;
  frames: number;
  closedEarly: boolean;
  /** The last data change it received, as sent. */
  lastPush?: string;
}

async function openHub(url: string): Promise<HubSocket> {
  // the same record goes on counting once the socket is in it
  const seen: Omit<HubSocket, 'socket'> = { frames: 0, closedEarly: false };
  const socket = await registeredHub(callRaw, url, (text) => {
    seen.frames += text.split(RS).length - 1;
    if (text.includes('"dataChange"')) seen.lastPush = text;
  });
  socket.on('close', () => {
    seen.closedEarly = true;
  });
  return Object.assign(seen, { socket });
}

const HOSTILE_FRAMES = [
  `null${RS}`,
  `[]${RS}`,
  `{"type":1}${RS}`,
  `{"protocol":"json","version":1}${RS}null${RS}`,
];

/** Malformed frames and oversized bodies: each must cost only its own connection. */
async function hostile(url: string, round: number): Promise<boolean> {
  if (round % 2 === 0) {
    const reply = await call(`${url}/Sports/GetSports`, {
      method: 'POST',
      headers: { origin: url, 'content-length': String(1 << 20) },
    }).catch(() => ({ status: 413 }));
    return reply.status === 413 || reply.status === 405;
  }
  const cookie = await sessionCookie(callRaw, url);
  const negotiate = await call(`${url}/appLiveDataHub/negotiate`, {
    method: 'POST',
    headers: { cookie, origin: url },
  });
  const token = JSON.parse(negotiate.body).connectionToken as string;
  const socket = new WebSocket(`${url.replace('http', 'ws')}/appLiveDataHub?id=${token}`, {
    headers: { cookie },
  });
  return new Promise<boolean>((resolve) => {
    socket.once('open', () => socket.send(HOSTILE_FRAMES[round % HOSTILE_FRAMES.length]));
    socket.once('close', (code) => resolve(code === 1008));
    socket.once('error', () => resolve(false));
  });
}

/**
 * The reference: a bare node:http server that answers each path with the stand-in's recorded
 * reply, and a bare `ws` server that pushes the recorded live frame to as many connections at
 * the same rate, answered by the same clients.
 */
async function bareReference(
  dir: string,
  recorded: { replies: Record<string, { status: number; body: string }>; push: string },
) {
  const file = path.join(dir, 'recorded.json');
  writeFileSync(file, JSON.stringify(recorded));
  const bare = await launch(
    [
      '-e',
      `const r=JSON.parse(require('fs').readFileSync(${JSON.stringify(file)},'utf8'));` +
        "const {WebSocketServer}=require('ws');" +
        "const server=require('http').createServer((q,s)=>{const x=r.replies[q.url]||{status:404,body:'{}'};" +
        "s.statusCode=x.status;s.setHeader('content-type','application/json; charset=utf-8');s.end(x.body)});" +
        `const wss=new WebSocketServer({server});setInterval(()=>{for(const c of wss.clients)c.send(r.push)},${LIVE_RATE_MS});` +
        "server.listen(0,'127.0.0.1',function(){console.log('at http://127.0.0.1:'+this.address().port)})",
    ],
    { ...process.env, NODE_PATH: path.join(ROOT, 'node_modules') },
  );
  try {
    const sockets: WebSocket[] = [];
    for (let i = 0; i < HUB_CONNECTIONS; i += 10) {
      sockets.push(
        ...(await Promise.all(
          Array.from(
            { length: 10 },
            () =>
              new Promise<WebSocket>((resolve, reject) => {
                const socket = new WebSocket(bare.url.replace('http', 'ws'));
                socket.once('open', () => resolve(socket));
                socket.once('error', reject);
              }),
          ),
        )),
      );
    }
    const result = await load(API_CLIENTS, BASELINE_SECONDS * 1000, async (client, round) => {
      const reply = await call(bare.url + API_PATHS[(client + round) % API_PATHS.length]);
      return reply.status === 200;
    });
    for (const socket of sockets) socket.terminate();
    return result;
  } finally {
    bare.child.kill();
  }
}

async function main(): Promise<void> {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'velmo-soak-'));

  const server = await launchStandIn(LIVE_RATE_MS, staticDir);
  let died = false;
  server.child.once('exit', () => {
    died = true;
  });
  const { url } = server;
  const pid = server.child.pid as number;

  const hubs: HubSocket[] = [];
  for (let i = 0; i < HUB_CONNECTIONS; i += 10) {
    hubs.push(...(await Promise.all(Array.from({ length: 10 }, () => openHub(url)))));
  }
  const cookies = await Promise.all(
    Array.from({ length: API_CLIENTS }, () => sessionCookie(callRaw, url)),
  );

  // what the reference serves: the stand-in's own replies and pushes
  const recorded = {
    replies: Object.fromEntries(
      await Promise.all(
        API_PATHS.map(async (apiPath) => {
          const reply = await call(url + apiPath, { headers: { cookie: cookies[0] } });
          return [apiPath, { status: reply.status, body: reply.body }] as const;
        }),
      ),
    ),
    push: '',
  };

  let memoryStart = rssMb(pid);
  const warmUp = setTimeout(() => {
    memoryStart = rssMb(pid);
  }, WARM_UP_MS);
  let memoryPeak = memoryStart;
  const sampler = setInterval(() => {
    if (!died) memoryPeak = Math.max(memoryPeak, rssMb(pid));
  }, 500);

  const [api, attacks] = await Promise.all([
    load(API_CLIENTS, SECONDS * 1000, async (client, round) => {
      const reply = await call(url + API_PATHS[(client + round) % API_PATHS.length], {
        headers: { cookie: cookies[client] },
      });
      return reply.status === 200;
    }),
    load(1, SECONDS * 1000, (_, round) => hostile(url, round)),
  ]);
  clearTimeout(warmUp);
  clearInterval(sampler);
  const memoryEnd = died ? NaN : rssMb(pid);

  const framesPerHub = hubs.reduce((sum, hub) => sum + hub.frames, 0) / hubs.length;
  const hubsLost = hubs.filter((hub) => hub.closedEarly).length;
  recorded.push = hubs.find((hub) => hub.lastPush)?.lastPush ?? '';
  for (const hub of hubs) hub.socket.terminate();
  // ended by us from here on
  const diedUnderLoad = died;
  server.child.kill();

  const baseline = await bareReference(staticDir, recorded);
  agent.destroy();

  const rps = api.latencies.length / api.seconds;
  const baselineRps = baseline.latencies.length / baseline.seconds;
  const growth = memoryEnd - memoryStart;
  console.log(`soak: ${SECONDS} s, ${HUB_CONNECTIONS} hub connections, ${API_CLIENTS} API clients`);
  console.log(
    `  API: ${rps.toFixed(0)} requests/s (${(rps / baselineRps).toFixed(2)}x a bare node:http ` +
      `server with its replies and pushes at ${baselineRps.toFixed(0)}/s), p99 ${percentile(api.latencies, 99).toFixed(1)} ms ` +
      `(bare ${percentile(baseline.latencies, 99).toFixed(1)} ms), ${api.failed} failed`,
  );
  console.log(`  hub: ${framesPerHub.toFixed(0)} frames per connection, ${hubsLost} lost`);
  console.log(
    `  hostile: ${attacks.latencies.length} attempts, ${attacks.failed} not answered as refused`,
  );
  console.log(
    `  server memory: ${memoryStart.toFixed(0)} MB after warm-up, peak ${memoryPeak.toFixed(0)} MB, ` +
      `end ${memoryEnd.toFixed(0)} MB (growth ${growth.toFixed(0)} MB, at most ${MEMORY_GROWTH_MAX_MB})`,
  );

  const problems = [
    diedUnderLoad && 'the server died',
    api.failed > 0 && `${api.failed} API requests failed`,
    hubsLost > 0 && `${hubsLost} hub connections were lost`,
    attacks.failed > 0 && `${attacks.failed} hostile attempts were not refused cleanly`,
    !(growth <= MEMORY_GROWTH_MAX_MB) && 'memory grew past its bound',
  ].filter(Boolean);
  if (problems.length > 0) {
    console.log(`soak: FAILED (${problems.join('; ')})`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error('soak failed:', error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
