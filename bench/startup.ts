/**
 * Web start-up and entry bundle of the app against the bare Expo template, both measured in this
 * run: `tsx bench/startup.ts <app export> <template export>`.
 *
 * Start-up: each page is loaded cold (a fresh browser context, so an empty cache), app and
 * template in turns, one warm-up each, then the median of 7, timed inside the page from the start
 * of navigation to the first animation frame that shows each mark:
 * - ready: the app's root on /Home against the template once its script has taken the page over
 *   (its export is prerendered HTML, so its body shows before any script has run);
 * - first content: the start view that the app's page draws itself against the template's body;
 * - first row: the app's first odds button on /Home against the template's hydration, with every
 *   file that had come in by then (the page included).
 * The scripts each side had received by its first row make the bundle figure.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '@/e2e/harness';
import { startServer } from '@/server/app';
import { createStaticFiles } from '@/server/http/static';

import { deltaNote, failures, formatMs, formatRatio, median, targetNote } from './harness';

const START_UP_MAX = 1.3;
const FIRST_ROW_MAX = 1.5;
const BUNDLE_MAX = 1.5;
/** The app's first content may come at most this much after the template's. */
const FIRST_CONTENT_MAX_LAG_MS = 500;
const ROUNDS = 7;
const LOAD_TIMEOUT_MS = 60_000;

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;
const isLocal = (url: string) =>
  LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:');

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * The scripts of the export's web bundle folder that index.html asks for before anything runs:
 * its script tags and the scripts it preloads.
 */
function entryScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = new Set<string>();
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const rel = attribute(tag, 'rel');
    const preload =
      rel === 'modulepreload' || (rel === 'preload' && attribute(tag, 'as') === 'script');
    const src = tag.startsWith('<script')
      ? attribute(tag, 'src')
      : preload && attribute(tag, 'href');
    if (src && /^\/?_expo\/static\/js\/web\/[^/]+\.js$/.test(src)) sources.add(src);
  }
  if (sources.size === 0) throw new Error(`no entry script in ${dist}/index.html`);
  return [...sources].map((src) => path.join(dist, src.replace(/^\//, '')));
}

function gzipBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The template's export on its own loopback port, through the same file serving as the app's. */
async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const files = createStaticFiles(dir);
  const server = createServer((req, res) => {
    const pathname = (req.url ?? '/').split(/[?#]/)[0];
    files.serve(req, res, pathname).catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

interface Target {
  label: string;
  url: string;
  /** The first thing the page shows. */
  first: string;
  /** Shown once the page's script runs it; `hydrated`: React has taken over the page. */
  ready: string;
  /** The first row of content the user came for (the app's first odds); the template's is `ready`. */
  row: string;
  /** The page path the marks have to show on. */
  pathname?: string;
  storage?: Record<string, string>;
}

const HYDRATED = 'hydrated';

interface Seen {
  outside: Set<string>;
  errors: string[];
}

/**
 * Records in the page when each mark first shows (a box and not hidden, as a browser test sees
 * it). A source text, not a function: the TypeScript runner would wrap a function's inner
 * functions in helpers the page does not have.
 */
function probeScript(target: Target): string {
  return `(() => {
    const marks = { first: ${JSON.stringify(target.first)}, ready: ${JSON.stringify(target.ready)}, row: ${JSON.stringify(target.row)} };
    const pathname = ${JSON.stringify(target.pathname ?? null)};
    window.__marks = {};
    // React marks the elements it has taken over (rendered or hydrated) with its fiber key.
    function hydrated() {
      const first = document.getElementById('root')?.firstElementChild;
      return !!first && Object.keys(first).some((key) => key.startsWith('__reactFiber$'));
    }
    function shown(selector) {
      if (selector === ${JSON.stringify(HYDRATED)}) return hydrated();
      if (pathname !== null && location.pathname !== pathname) return false;
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    }
    function watch() {
      let open = false;
      for (const [name, selector] of Object.entries(marks)) {
        if (window.__marks[name] === undefined && shown(selector)) window.__marks[name] = performance.now();
        if (window.__marks[name] === undefined) open = true;
      }
      if (open) requestAnimationFrame(watch);
    }
    requestAnimationFrame(watch);
  })();`;
}

interface Load {
  firstMs: number;
  readyMs: number;
  rowMs: number;
  /** What came in until the first row: each resource's path and its bytes on the wire. */
  received: { path: string; bytes: number }[];
}

/** Milliseconds from the start of navigation to the page's first content and to ready. */
/** Slow 4G as Lighthouse's mobile profile has it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const SLOW_ROUNDS = 3;

async function coldLoad(
  browser: Browser,
  target: Target,
  seen: Seen,
  network?: typeof SLOW_4G,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: 'light',
    serviceWorkers: 'block',
  });
  try {
    if (target.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, target.storage);
    }
    await context.addInitScript(probeScript(target));
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    page.on('request', (request) => {
      if (!isLocal(request.url())) seen.outside.add(request.url());
    });
    page.on('pageerror', (error) => seen.errors.push(String(error)));
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    const marks = await page.waitForFunction(
      () => {
        const { first, ready, row } = (window as unknown as { __marks: Record<string, number> })
          .__marks;
        return (
          first !== undefined && ready !== undefined && row !== undefined && [first, ready, row]
        );
      },
      null,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const [firstMs, readyMs, rowMs] = (await marks.jsonValue()) as [number, number, number];
    // every file, the page included, that had come in by the first row
    const received = await page.evaluate((until) => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      return entries
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.transferSize }));
    }, rowMs);
    return { firstMs, readyMs, rowMs, received };
  } finally {
    await context.close();
  }
}

function printSeen(targets: Target[], seen: Seen[]): void {
  const outside = targets
    .map((target, index) => [target.label, [...seen[index].outside]] as const)
    .filter(([, urls]) => urls.length > 0);
  process.stdout.write(
    `  requests beyond loopback (blocked): ${
      outside.length
        ? outside.map(([label, urls]) => `${label}: ${urls.join(', ')}`).join('; ')
        : 'none'
    }\n`,
  );
  targets.forEach((target, index) => {
    const errors = [...new Set(seen[index].errors)];
    if (errors.length)
      process.stdout.write(`  ${target.label}: page errors: ${errors.join(' | ')}\n`);
  });
}

/** The scripts each side had received by its first row in the last round: app, template. */
async function startUp(appDist: string, templateDist: string): Promise<[string[], string[]]> {
  const app = await startServer({ port: 0, staticDir: appDist, testMode: false });
  const template = await serveStatic(templateDist);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // A closed port as the proxy: an address given as a bare IP, which no name rule catches,
      // fails as well. Loopback goes direct.
      args: [
        ...CHROMIUM_ARGS,
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=127.0.0.1;localhost',
      ],
    });
    const targets: Target[] = [
      {
        label: 'app',
        url: `${app.url}/Home`,
        first: '#web-start-view',
        ready: '[data-testid="app-root"]',
        row: '[data-testid^="odd-"]',
        pathname: '/Home',
        storage: { termsDecision: 'true' },
      },
      { label: 'template', url: `${template.url}/`, first: 'body', ready: HYDRATED, row: HYDRATED },
    ];
    const seen = targets.map((): Seen => ({ outside: new Set(), errors: [] }));
    const loads: Load[][] = targets.map(() => []);
    for (let round = 0; round <= ROUNDS; round++) {
      // ABBA order, so that neither side always loads right after the other
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const load = await coldLoad(browser, targets[index], seen[index]);
        if (round > 0) loads[index].push(load);
      }
    }
    const at = (index: number, mark: 'firstMs' | 'readyMs' | 'rowMs') =>
      median(loads[index].map((load) => load[mark]));
    const [appReady, templateReady] = [at(0, 'readyMs'), at(1, 'readyMs')];
    const ratio = appReady / templateReady;
    process.stdout.write(
      `web start-up (cold, median of ${ROUNDS}): app ${formatMs(appReady)} ms to its root on /Home, template ${formatMs(templateReady)} ms until its script took the page over, ratio ${formatRatio(ratio)}${targetNote('web start-up', ratio, START_UP_MAX)}\n`,
    );
    const appRow = at(0, 'rowMs');
    const rowRatio = appRow / templateReady;
    process.stdout.write(
      `  first odds row on /Home: app ${formatMs(appRow)} ms, template's hydration ${formatMs(templateReady)} ms, ratio ${formatRatio(rowRatio)}${targetNote('first odds row', rowRatio, FIRST_ROW_MAX)}\n`,
    );
    targets.forEach((target, index) => {
      const received = loads[index][loads[index].length - 1].received;
      const bytes = received.reduce((sum, entry) => sum + entry.bytes, 0);
      const scripts = received.filter((entry) => entry.path.endsWith('.js'));
      process.stdout.write(
        `  ${target.label}: ${received.length} files (${kb(bytes)} on the wire, ${scripts.length} scripts) before its first row\n`,
      );
    });
    const [appFirst, templateFirst] = [at(0, 'firstMs'), at(1, 'firstMs')];
    const lag = appFirst - templateFirst;
    process.stdout.write(
      `  first content: app ${formatMs(appFirst)} ms (its page's start view), template ${formatMs(templateFirst)} ms, app later by ${formatMs(lag)} ms${deltaNote('first content', lag, FIRST_CONTENT_MAX_LAG_MS)}\n`,
    );
    // the same on a slow link, fewer rounds: each load takes seconds
    const slow: Load[][] = targets.map(() => []);
    for (let round = 0; round < SLOW_ROUNDS; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        slow[index].push(await coldLoad(browser, targets[index], seen[index], SLOW_4G));
      }
    }
    const slowAt = (index: number, mark: 'readyMs' | 'rowMs') =>
      median(slow[index].map((load) => load[mark]));
    const slowTemplate = slowAt(1, 'readyMs');
    const slowReady = slowAt(0, 'readyMs') / slowTemplate;
    const slowRow = slowAt(0, 'rowMs') / slowTemplate;
    process.stdout.write(
      `  slow 4G (median of ${SLOW_ROUNDS}): template's hydration ${formatMs(slowTemplate)} ms; app root ${formatMs(slowAt(0, 'readyMs'))} ms, ratio ${formatRatio(slowReady)}${targetNote('web start-up on slow 4G', slowReady, START_UP_MAX)}; first odds row ${formatMs(slowAt(0, 'rowMs'))} ms, ratio ${formatRatio(slowRow)}${targetNote('first odds row on slow 4G', slowRow, FIRST_ROW_MAX)}\n`,
    );
    printSeen(targets, seen);
    const scriptsOf = (index: number) =>
      loads[index][loads[index].length - 1].received
        .map((entry) => entry.path)
        .filter((file) => /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(file));
    return [scriptsOf(0), scriptsOf(1)];
  } finally {
    await browser?.close();
    await template.close();
    await app.close();
  }
}

/**
 * The gzip bytes of the scripts that the first row needs: every script the page had received by
 * then (the entry, the route's screens and what they load on demand, such as the hub client),
 * else those that its page asks for before anything runs.
 */
function entryBundle(
  appDist: string,
  templateDist: string,
  received: [string[], string[]] | null,
): void {
  const local = (dist: string, files: string[]) =>
    files.map((file) => path.join(dist, file.replace(/^\//, '')));
  const appFiles = received?.[0].length ? local(appDist, received[0]) : entryScripts(appDist);
  const templateFiles = received?.[1].length
    ? local(templateDist, received[1])
    : entryScripts(templateDist);
  const appBytes = gzipBytes(appFiles);
  const templateBytes = gzipBytes(templateFiles);
  const ratio = appBytes / templateBytes;
  const files = (list: string[]) => `${list.length} file${list.length === 1 ? '' : 's'}`;
  process.stdout.write(
    `scripts before the first row, gzip: app ${kb(appBytes)} (${files(appFiles)}), template ${kb(templateBytes)} (${files(templateFiles)}), ratio ${formatRatio(ratio)}${targetNote('entry bundle gzip', ratio, BUNDLE_MAX)}\n`,
  );
}

async function main(): Promise<void> {
  const [appDist, templateDist] = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (!appDist || !templateDist)
    throw new Error('usage: startup.ts <app export> <template export>');
  let received: [string[], string[]] | null = null;
  try {
    received = await startUp(appDist, templateDist);
  } finally {
    entryBundle(appDist, templateDist, received);
  }
  if (failures().length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `start-up benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exitCode = 2;
});
