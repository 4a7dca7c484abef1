import { existsSync } from 'node:fs';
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
  const server = await startServer({
    port: 0,
    // E2E_DIST points the tests at another web export than the project's dist/
    staticDir: process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist'),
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
