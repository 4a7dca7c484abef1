import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../server/app';

const ROOT = path.resolve(__dirname, '..');

/** Chromium from the CHROMIUM_PATH setting or the PATH; never a downloaded browser. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => path.join(dir, name))),
  ].filter((candidate): candidate is string => Boolean(candidate));
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export interface Stack {
  baseUrl: string;
  /** This stack's own match tracker (the build's tracker address is routed to it). */
  trackerUrl: string;
  page: Page;
  context: BrowserContext;
  /** Calls the stand-in's test control API. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  /** Fails when a request left loopback or the page logged an error. */
  assertClean(): void;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export interface StackOptions {
  colorScheme?: 'light' | 'dark';
  /** Addresses a test expects to fail (fault switch, refused logins). */
  expectedFailures?: RegExp[];
  /**
   * Device storage present before the app loads; by default the terms were already accepted, so
   * that their popup does not cover the screens under test.
   */
  storage?: Record<string, string>;
  /** The stand-in's clock (its world and its calendar day follow it); the real one by default. */
  serverNow?: () => number;
  /** Another origin the stand-in serves the app under (a proxy in front of it). */
  publicOrigin?: string;
  /** The page's size in CSS pixels and pixels per CSS pixel: a 390 × 844 phone at 1 by default. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
}

/**
 * The match-tracker address the web export was built with (scripts/build-web.sh sets it), read
 * from the export itself so that the tests follow whatever the build holds; null when it has none.
 */
const builtTrackers = new Map<string, string | null>();

export function builtTrackerOrigin(dist: string): string | null {
  if (!builtTrackers.has(dist)) builtTrackers.set(dist, readTrackerOrigin(dist));
  return builtTrackers.get(dist) ?? null;
}

function readTrackerOrigin(dist: string): string | null {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const found = /\\?"TRACKER_URL\\?":\\?"(https?:\/\/[^"\\]+)\\?"/.exec(
      readFileSync(path.join(dir, name), 'utf8'),
    );
    if (found) return new URL(found[1]).origin;
  }
  return null;
}

/** Headless Chromium with no background traffic and no name resolved beyond loopback. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
];

/**
 * The stand-in's Today section ends at its midnight: its clock is set to noon of the current
 * day, so that the test sees the same offer at any hour.
 */
export function noonClock(): () => number {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const offset = noon.getTime() - Date.now();
  return () => Date.now() + offset;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const expectedFailures = options.expectedFailures ?? [];
  // E2E_DIST points the tests at another web export than the project's dist/
  const dist = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist');
  const trackerOrigin = builtTrackerOrigin(dist);
  const server = await startServer({
    port: 0,
    trackerPort: 0,
    trackerPublicOrigin: trackerOrigin ?? '',
    staticDir: dist,
    testMode: true,
    now: options.serverNow,
    publicOrigin: options.publicOrigin,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await server.close();
    throw error;
  }
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor,
    colorScheme: options.colorScheme ?? 'light',
  });
  // The build names one tracker address for every test, while each stack runs a tracker of its own
  // on a free port (test files run side by side): the browser's requests to the built address go
  // to this stack's tracker, which knows that address as its public origin. The frames keep the
  // built address, so their origin and sandbox are those of a real deployment.
  if (trackerOrigin) {
    await context.route(
      (url) => url.origin === trackerOrigin,
      (route) => {
        const url = new URL(route.request().url());
        return route.continue({ url: `${server.trackerUrl}${url.pathname}${url.search}` });
      },
    );
  }
  const storage = options.storage ?? { termsDecision: 'true' };
  await context.addInitScript((entries: Record<string, string>) => {
    // only into a fresh page: a reload keeps what the app itself stored
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const outside: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!LOOPBACK.test(url) && !url.startsWith('data:') && !url.startsWith('blob:'))
      outside.push(url);
  });
  page.on('console', (message) => {
    // an expected failed request also logs a resource error: the response listener judges those
    const expectedResource =
      message.text().startsWith('Failed to load resource') && expectedFailures.length > 0;
    if (message.type() === 'error' && !expectedResource) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // Name the failing address: the console's resource errors do not.
  page.on('response', (response) => {
    if (response.status() >= 400 && !expectedFailures.some((re) => re.test(response.url()))) {
      errors.push(`HTTP ${response.status()} ${new URL(response.url()).pathname}`);
    }
  });

  return {
    baseUrl: server.url,
    trackerUrl: server.trackerUrl,
    page,
    context,
    async control(pathname, body) {
      const reply = await fetch(`${server.url}/__test/${pathname}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!reply.ok) throw new Error(`control ${pathname}: ${reply.status}`);
      return reply.json().catch(() => null);
    },
    assertClean() {
      if (outside.length) throw new Error(`requests left loopback: ${outside.join(', ')}`);
      if (errors.length) throw new Error(`page logged errors: ${errors.join(' | ')}`);
    },
    async screenshot(name) {
      const file = path.join(ROOT, 'e2e', 'screenshots', `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser?.close();
      await server.close();
    },
  };
}

/** The visible elements that match a CSS selector (the web build keeps hidden screens mounted). */
export function visible(s: Stack, selector: string) {
  return s.page.locator(`${selector}:visible`);
}

/** The first visible element with a test id. */
export function visibleTestId(s: Stack, testId: string) {
  return visible(s, `[data-testid="${testId}"]`).first();
}
