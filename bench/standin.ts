/**
 * The stand-in's two hot paths against bare Node servers doing the same work, each in a process
 * of its own and measured in this run: `tsx bench/standin.ts`.
 *
 * - read throughput: `Bet/GetGamesForSport` for every sport's matches, compressed, asked for back
 *   to back by 20 clients while the live feed moves the offer at its default rate; the reference
 *   is a bare node:http server that answers every request with the same compressed bytes;
 * - hub CPU per tick: the server process's CPU time per pushed tick of the live simulation with
 *   500 registered hub connections; the reference is a bare `ws` server that sends the same
 *   frames to as many connections.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { failures, formatMs, formatRatio, targetNote } from './harness';
import {
  httpCaller,
  launch,
  launchStandIn,
  registeredHub,
  ROOT,
  sessionCookie,
} from './standinClient';

const READ_CLIENTS = 20;
const READ_SECONDS = 5;
const READ_MIN_RATIO = 0.5;
const HUB_CLIENTS = 500;
const TICKS = 100;
const HUB_MAX_RATIO = 2;
const GAMES = '/Bet/GetGamesForSport?count=500&category=0';

const agent = new Agent({ keepAlive: true, maxSockets: READ_CLIENTS + 10 });
const print = (line: string) => process.stdout.write(`${line}\n`);

const call = httpCaller(agent);

/** CPU seconds (user and system) a process has used so far. */
function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime, the 14th and 15th fields of the line, in clock ticks of 1/100 s
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

async function requestsPerSecond(next: (client: number) => Promise<boolean>): Promise<number> {
  let done = 0;
  const started = performance.now();
  const deadline = started + READ_SECONDS * 1000;
  await Promise.all(
    Array.from({ length: READ_CLIENTS }, async (_, client) => {
      while (performance.now() < deadline) {
        if (!(await next(client))) throw new Error('a read failed');
        done += 1;
      }
    }),
  );
  return done / ((performance.now() - started) / 1000);
}

async function readThroughput(): Promise<void> {
  const server = await launchStandIn(2000);
  try {
    const cookies = await Promise.all(
      Array.from({ length: READ_CLIENTS }, () => sessionCookie(call, server.url)),
    );
    const gzip = { 'accept-encoding': 'gzip' };
    const sample = await call(server.url + GAMES, { headers: { ...gzip, cookie: cookies[0] } });
    if (sample.headers['content-encoding'] !== 'gzip')
      throw new Error('the games reply is not compressed');
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'velmo-bare-')), 'reply.gz');
    writeFileSync(file, sample.body);
    const standInRps = await requestsPerSecond(async (client) => {
      const reply = await call(server.url + GAMES, {
        headers: { ...gzip, cookie: cookies[client] },
      });
      return reply.status === 200 && reply.body.length > 0;
    });
    const bare = await launch(
      [
        '-e',
        `const body=require('fs').readFileSync(${JSON.stringify(file)});` +
          "require('http').createServer((q,s)=>{s.setHeader('content-type','application/json; charset=utf-8');" +
          "s.setHeader('content-encoding','gzip');s.setHeader('content-length',body.length);s.end(body)})" +
          ".listen(0,'127.0.0.1',function(){console.log('at http://127.0.0.1:'+this.address().port)})",
      ],
      process.env,
    );
    try {
      const bareRps = await requestsPerSecond(async () => {
        const reply = await call(bare.url + GAMES, { headers: gzip });
        return reply.status === 200 && reply.body.length > 0;
      });
      const ratio = standInRps / bareRps;
      // a floor, not a ceiling: the inverse goes through the ceiling check to count as a failure
      const over = targetNote(
        'games read throughput, bare over stand-in',
        1 / ratio,
        1 / READ_MIN_RATIO,
      );
      const note = ` (target >= ${READ_MIN_RATIO})${over.endsWith('OVER TARGET') ? ' OVER TARGET' : ''}`;
      print(
        `stand-in GetGamesForSport (${(sample.body.length / 1024).toFixed(0)} KB gzip, ${READ_CLIENTS} clients): ${standInRps.toFixed(0)} requests/s, bare server with the same bytes ${bareRps.toFixed(0)}/s, ratio ${formatRatio(ratio)}${note}`,
      );
    } finally {
      bare.child.kill();
    }
  } finally {
    server.child.kill();
  }
}

interface HubClient {
  socket: WebSocket;
  frames: string[];
}

/** A registered connection to the stand-in's hub; `keep` holds the frames it receives. */
async function standInHub(url: string, keep: boolean): Promise<HubClient> {
  // the benchmark swaps `frames` for an empty list, so the handler looks it up each time
  const kept: Omit<HubClient, 'socket'> = { frames: [] };
  const socket = await registeredHub(call, url, (text) => {
    if (keep && text.includes('"dataChange"')) kept.frames.push(text);
  });
  return Object.assign(kept, { socket });
}

async function openAll<T>(count: number, open: (index: number) => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < count; i += 25) {
    out.push(
      ...(await Promise.all(
        Array.from({ length: Math.min(25, count - i) }, (_, j) => open(i + j)),
      )),
    );
  }
  return out;
}

async function hubCpu(): Promise<void> {
  const server = await launchStandIn(0);
  let frames: string[] = [];
  let standInMs = 0;
  try {
    const clients = await openAll(HUB_CLIENTS, (index) => standInHub(server.url, index === 0));
    const burst = () =>
      call(`${server.url}/__test/live/burst`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ticks: TICKS }),
      });
    await burst(); // warm-up
    await new Promise((resolve) => setTimeout(resolve, 500));
    clients[0].frames = [];
    const pid = server.child.pid as number;
    const before = cpuSeconds(pid);
    await burst();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    standInMs = ((cpuSeconds(pid) - before) * 1000) / TICKS;
    frames = clients[0].frames;
    for (const client of clients) client.socket.terminate();
  } finally {
    server.child.kill();
  }
  if (frames.length === 0) throw new Error('no data change reached the hub clients');

  // The reference: the same frames to as many sockets, each written out once per socket.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'velmo-frames-')), 'frames.json');
  writeFileSync(file, JSON.stringify(frames));
  const bare = await launch(
    [
      '-e',
      `const frames=JSON.parse(require('fs').readFileSync(${JSON.stringify(file)},'utf8'));` +
        "const {WebSocketServer}=require('ws');const http=require('http');" +
        'const server=http.createServer((q,s)=>{for(const f of frames)for(const c of wss.clients)c.send(f);s.end("{}")});' +
        'const wss=new WebSocketServer({server});' +
        "server.listen(0,'127.0.0.1',function(){console.log('at http://127.0.0.1:'+this.address().port)})",
    ],
    { ...process.env, NODE_PATH: path.join(ROOT, 'node_modules') },
  );
  try {
    const sockets = await openAll(
      HUB_CLIENTS,
      () =>
        new Promise<WebSocket>((resolve, reject) => {
          const socket = new WebSocket(bare.url.replace('http', 'ws'));
          socket.once('open', () => resolve(socket));
          socket.once('error', reject);
        }),
    );
    await call(`${bare.url}/`);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const pid = bare.child.pid as number;
    const before = cpuSeconds(pid);
    await call(`${bare.url}/`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const bareMs = ((cpuSeconds(pid) - before) * 1000) / frames.length;
    for (const socket of sockets) socket.terminate();
    const ratio = standInMs / Math.max(bareMs, 0.01);
    print(
      `stand-in hub, ${HUB_CLIENTS} clients: ${formatMs(standInMs)} ms of CPU per tick (simulation and push), bare broadcast of the same frames ${formatMs(bareMs)} ms, ratio ${formatRatio(ratio)}${targetNote('hub CPU per tick', ratio, HUB_MAX_RATIO)}`,
    );
  } finally {
    bare.child.kill();
  }
}

async function main(): Promise<void> {
  await readThroughput();
  await hubCpu();
  agent.destroy();
  if (failures().length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `stand-in benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exitCode = 2;
});
