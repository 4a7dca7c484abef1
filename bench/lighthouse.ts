/**
 * Lighthouse's performance audit of the app's "/Home" against the bare Expo template's "/", both
 * in this run: `tsx bench/lighthouse.ts <app export> <template export> <lighthouse folder>`.
 *
 * Lighthouse comes from its own install folder (scripts/bench.sh puts it there once), not from the
 * project. Its mobile profile: a phone's screen, with slow 4G and a phone's CPU applied to the
 * browser (devtools throttling), so that the page's own timing decides; a simulation from an
 * unthrottled load would take a preloaded picture as independent of the scripts that draw it. Storage is
 * reset before each audit, as on a phone's first visit: with no terms decision stored the app
 * shows its terms popup, which is part of the entry and asks for nothing more.
 *
 * Each side is audited RUNS times in turns; the run with the median score gives the row, so that
 * one run that the machine slowed does not decide it. LIGHTHOUSE_REPORTS=<folder> keeps every
 * run's report.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { CHROMIUM_ARGS, findChromium } from '@/e2e/harness';
import { startServer } from '@/server/app';
import { createStaticFiles } from '@/server/http/static';

import { countAtMost, deltaNote, failures, formatRatio, targetNote } from './harness';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
/** The app's first contentful paint may come at most this much after the template's. */
const FIRST_PAINT_MAX_LAG_MS = 500;
const BYTES_MAX = 1.2;

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;
const isLocal = (url: string) =>
  LOOPBACK.test(url) || url.startsWith('data:') || url.startsWith('blob:');

// The few parts of Lighthouse's and its launcher's interfaces used here: they are loaded from
// outside the project, so their own type files are not in reach of the type check.
interface Audit {
  numericValue?: number;
  details?: { items?: { url?: string; statusCode?: number }[] };
}
interface Report {
  lighthouseVersion: string;
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit | undefined>;
  runtimeError?: { code: string; message: string };
  runWarnings: string[];
}
type LighthouseRun = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: Report } | undefined>;
interface LaunchedChrome {
  port: number;
  kill(): void | Promise<void>;
}
type Launch = (options: {
  chromePath: string;
  chromeFlags: string[];
  logLevel?: string;
}) => Promise<LaunchedChrome>;

async function loadTools(dir: string): Promise<{ lighthouse: LighthouseRun; launch: Launch }> {
  const from = (file: string) => pathToFileURL(path.join(dir, 'node_modules', file)).href;
  const lighthouseModule = (await import(from('lighthouse/core/index.js'))) as {
    default: LighthouseRun;
  };
  const launcherModule = (await import(from('chrome-launcher/dist/index.js'))) as {
    launch: Launch;
  };
  return { lighthouse: lighthouseModule.default, launch: launcherModule.launch };
}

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

interface Row {
  score: number;
  firstPaintMs: number;
  largestPaintMs: number;
  /** How soon the screen looks as it ends up (the mean time a pixel waited for its final look). */
  speedIndexMs: number;
  blockingMs: number;
  bytes: number;
  /** Requests that were meant for beyond loopback (the browser can reach nothing there). */
  outside: string[];
}

function numeric(report: Report, audit: string): number {
  const value = report.audits[audit]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse report has no ${audit} figure`);
  return value;
}

function toRow(report: Report): Row {
  if (report.runtimeError) {
    throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  }
  const { score } = report.categories.performance;
  if (score === null) throw new Error(`Lighthouse gave no score: ${report.runWarnings.join('; ')}`);
  const requests = report.audits['network-requests']?.details?.items ?? [];
  return {
    score: Math.round(score * 100),
    firstPaintMs: numeric(report, 'first-contentful-paint'),
    largestPaintMs: numeric(report, 'largest-contentful-paint'),
    speedIndexMs: numeric(report, 'speed-index'),
    blockingMs: numeric(report, 'total-blocking-time'),
    bytes: numeric(report, 'total-byte-weight'),
    outside: requests.flatMap(({ url }) => (url && !isLocal(url) ? [url] : [])),
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function rowLine(label: string, row: Row): string {
  return `  ${label.padEnd(16)} ${String(row.score).padStart(11)}  ${seconds(row.firstPaintMs).padStart(11)}  ${seconds(row.largestPaintMs).padStart(13)}  ${seconds(row.speedIndexMs).padStart(11)}  ${`${Math.round(row.blockingMs)} ms`.padStart(13)}  ${megabytes(row.bytes).padStart(9)}`;
}

function medianRun(rows: Row[]): Row {
  const sorted = [...rows].sort((a, b) => a.score - b.score);
  return sorted[Math.floor(sorted.length / 2)];
}

async function audit(appDist: string, templateDist: string, toolDir: string): Promise<void> {
  const { lighthouse, launch } = await loadTools(toolDir);
  const app = await startServer({ port: 0, staticDir: appDist, testMode: false });
  const template = await serveStatic(templateDist);
  let chrome: LaunchedChrome | undefined;
  try {
    chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: [
        ...CHROMIUM_ARGS,
        '--headless=new',
        // as the browser tests' launcher does: the sandbox does not start for root in a container
        '--no-sandbox',
        // A closed port as the proxy: an address given as a bare IP, which no name rule catches,
        // fails as well. Loopback goes direct.
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=127.0.0.1;localhost',
      ],
      logLevel: 'silent',
    });
    const targets = [
      { label: 'template "/"', url: `${template.url}/` },
      { label: 'app "/Home"', url: `${app.url}/Home` },
    ];
    const rows: Row[][] = targets.map(() => []);
    // runs that ended without a score ("too long": no quiet window before the time limit)
    const unscored: string[][] = targets.map(() => []);
    let version = '';
    // LIGHTHOUSE_REPORTS=<folder> keeps each run's full report, to see what a figure is made of
    const reports = process.env.LIGHTHOUSE_REPORTS;
    if (reports) mkdirSync(reports, { recursive: true });
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const result = await lighthouse(targets[index].url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          throttlingMethod: 'devtools',
        });
        if (!result) throw new Error(`Lighthouse returned no report for ${targets[index].url}`);
        version = result.lhr.lighthouseVersion;
        if (reports) {
          const name = `${index === 0 ? 'template' : 'app'}-${run + 1}.json`;
          writeFileSync(path.join(reports, name), JSON.stringify(result.lhr));
        }
        try {
          rows[index].push(toRow(result.lhr));
        } catch (error) {
          unscored[index].push(error instanceof Error ? error.message : String(error));
        }
      }
    }
    targets.forEach((target, index) => {
      countAtMost(`lighthouse runs without a score, ${target.label}`, unscored[index].length, 0);
      for (const reason of new Set(unscored[index])) process.stdout.write(`  ${reason}\n`);
    });
    if (rows.some((side) => side.length === 0)) return;
    const [templateRow, appRow] = rows.map(medianRun);
    process.stdout.write(
      `lighthouse ${version}, mobile, applied slow 4G and CPU throttling, performance only (median score of ${RUNS} runs each)\n` +
        `  ${''.padEnd(16)} performance  first paint  largest paint  speed index  blocking time      bytes\n` +
        `${rowLine(targets[0].label, templateRow)}\n${rowLine(targets[1].label, appRow)}\n`,
    );
    // at least the template's score: the template's over the app's at most 1
    const scoreRatio = templateRow.score / appRow.score;
    process.stdout.write(
      `  performance: template over app ${formatRatio(scoreRatio)}${targetNote('lighthouse performance, template / app', scoreRatio, 1)}\n`,
    );
    const paintLag = appRow.firstPaintMs - templateRow.firstPaintMs;
    process.stdout.write(
      `  first contentful paint: app ${paintLag < 0 ? 'earlier' : 'later'} by ${Math.round(Math.abs(paintLag))} ms${deltaNote('lighthouse first paint', paintLag, FIRST_PAINT_MAX_LAG_MS)}\n`,
    );
    const bytesRatio = appRow.bytes / templateRow.bytes;
    process.stdout.write(
      `  first-load bytes: ratio ${formatRatio(bytesRatio)}${targetNote('lighthouse first-load bytes', bytesRatio, BYTES_MAX)}\n`,
    );
    const outside = targets
      .map(
        (target, index) =>
          [target.label, [...new Set(rows[index].flatMap((row) => row.outside))]] as const,
      )
      .filter(([, urls]) => urls.length > 0);
    process.stdout.write(
      `  requests beyond loopback (blocked): ${
        outside.length
          ? outside.map(([label, urls]) => `${label}: ${urls.join(', ')}`).join('; ')
          : 'none'
      }\n`,
    );
  } finally {
    await chrome?.kill();
    await template.close();
    await app.close();
  }
}

async function main(): Promise<void> {
  const [appDist, templateDist, toolDir] = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (!appDist || !templateDist || !toolDir)
    throw new Error('usage: lighthouse.ts <app export> <template export> <lighthouse folder>');
  await audit(appDist, templateDist, toolDir);
  if (failures().length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Lighthouse benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exitCode = 2;
});
