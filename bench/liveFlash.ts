/**
 * What a push of live odds costs the page on /Live, in headless Chromium against the app's web
 * export: `tsx bench/liveFlash.ts <app export>`. The stand-in pushes one tick of its live
 * simulation at its default rate, driven from here so that every push is counted.
 *
 * - commits per changed button: how often React drew each odds button whose odd the push moved,
 *   from the push until the next (read from React's commits through the developer-tools hook,
 *   which the production build calls as well); the flash must cost no redraws of its own;
 * - main-thread time per push: the page's task time over each push's window, less its task time over
 *   the idle window of the same length that follows it;
 * - missed frames at 4x CPU: animation frames that came late while pushing, of all due.
 */
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '@/e2e/harness';
import { startServer } from '@/server/app';
import { DEFAULT_SETTINGS } from '@/server/config';

import { failures, formatMs, formatRatio, targetNote } from './harness';

const PUSHES = 8;
const PUSH_MS = DEFAULT_SETTINGS.liveRateMs;
const COMMITS_PER_BUTTON_MAX = 1;
const MAIN_THREAD_PER_PUSH_MAX_MS = 50;
const MISSED_FRAMES_MAX = 0.1;
const FRAME_MS = 1000 / 60;

const print = (line: string) => process.stdout.write(`${line}\n`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installed before the app's scripts: React's renderer finds the hook and reports each commit.
 * An odds button drew in a commit when its props or hook state are new objects since the last
 * commit (a bailed-out memo keeps both).
 */
function installProbe(): void {
  interface Fiber {
    child: Fiber | null;
    sibling: Fiber | null;
    elementType: { displayName?: string } | null;
    memoizedProps: { tip?: { id?: number } } | null;
    memoizedState: unknown;
  }
  const probe = {
    counting: false,
    commits: 0,
    renders: new Map<number, number>(),
    seen: new Map<number, [unknown, unknown]>(),
    frames: [] as number[],
    recordingFrames: false,
  };
  (window as unknown as { __flashProbe: typeof probe }).__flashProbe = probe;
  const walk = (root: Fiber) => {
    const stack: Fiber[] = [root];
    while (stack.length) {
      const fiber = stack.pop()!;
      if (fiber.elementType?.displayName === 'PreMatchTableButton') {
        const id = fiber.memoizedProps?.tip?.id;
        if (typeof id === 'number') {
          const last = probe.seen.get(id);
          if (!last || last[0] !== fiber.memoizedProps || last[1] !== fiber.memoizedState) {
            probe.renders.set(id, (probe.renders.get(id) ?? 0) + 1);
          }
          probe.seen.set(id, [fiber.memoizedProps, fiber.memoizedState]);
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      if (!probe.counting) return;
      probe.commits += 1;
      walk(root.current);
    },
  };
  const frame = (at: number) => {
    if (probe.recordingFrames) probe.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Probe {
  counting: boolean;
  commits: number;
  renders: Map<number, number>;
  frames: number[];
  recordingFrames: boolean;
}

async function tick(url: string): Promise<number[]> {
  const reply = await fetch(`${url}/__test/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ tick: true }),
  });
  if (!reply.ok) throw new Error(`live tick: HTTP ${reply.status}`);
  const body = (await reply.json()) as { delta?: { changedOdds?: { id: number }[] } };
  return (body.delta?.changedOdds ?? []).map((odd) => odd.id);
}

/** Pushes at the feed's rate; `after` runs once each push has had its time. */
async function pushes(url: string, after?: (changed: number[]) => Promise<void>): Promise<void> {
  for (let i = 0; i < PUSHES; i++) {
    const started = Date.now();
    const changed = await tick(url);
    await sleep(Math.max(0, PUSH_MS - (Date.now() - started)));
    await after?.(changed);
  }
}

async function taskSeconds(page: Page): Promise<() => Promise<number>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  return async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
}

async function measure(page: Page, url: string): Promise<void> {
  // commits of each changed button that is drawn, per push
  const perButton: number[] = [];
  let commits = 0;
  await page.evaluate(() => {
    const probe = (window as unknown as { __flashProbe: Probe }).__flashProbe;
    probe.counting = true;
  });
  await pushes(url); // the first walks take in every button
  await page.evaluate(() => {
    const probe = (window as unknown as { __flashProbe: Probe }).__flashProbe;
    probe.renders.clear();
    probe.commits = 0;
  });
  await pushes(url, async (changed) => {
    const result = await page.evaluate((ids) => {
      const probe = (window as unknown as { __flashProbe: Probe }).__flashProbe;
      const drawn = ids.filter((id) => document.querySelector(`[data-testid="odd-${id}"]`));
      const counts = drawn.map((id) => probe.renders.get(id) ?? 0);
      const total = probe.commits;
      probe.renders.clear();
      probe.commits = 0;
      return { counts, total };
    }, changed);
    perButton.push(...result.counts);
    commits += result.total;
  });
  await page.evaluate(() => {
    (window as unknown as { __flashProbe: Probe }).__flashProbe.counting = false;
  });
  // Each window read runs from one push to the next: it holds the whole flash of its buttons.
  const meanCommits = perButton.reduce((sum, n) => sum + n, 0) / Math.max(1, perButton.length);
  print(
    `live flash: commits per changed button per push: mean ${formatRatio(meanCommits)} over ${perButton.length} drawn buttons, most ${Math.max(0, ...perButton)}; React commits per push ${formatRatio(commits / PUSHES)}${targetNote('commits per changed button', meanCommits, COMMITS_PER_BUTTON_MAX)}`,
  );

  // Each push's window and an idle window of the same length follow each other, so that whatever
  // else the machine does in the meantime falls on both alike.
  const taskTime = await taskSeconds(page);
  let idleMs = 0;
  let pushMs = 0;
  for (let i = 0; i < PUSHES; i++) {
    const pushStart = await taskTime();
    const started = Date.now();
    await tick(url);
    await sleep(Math.max(0, PUSH_MS - (Date.now() - started)));
    const idleStart = await taskTime();
    pushMs += (idleStart - pushStart) * 1000;
    await sleep(PUSH_MS);
    idleMs += ((await taskTime()) - idleStart) * 1000;
  }
  const perPush = Math.max(0, pushMs - idleMs) / PUSHES;
  const perSecond = (ms: number) => formatMs(ms / ((PUSHES * PUSH_MS) / 1000));
  print(
    `live flash: main thread per push ${formatMs(perPush)} ms (${perSecond(pushMs)} ms/s while pushing, ${perSecond(idleMs)} ms/s idle)${
      perPush <= MAIN_THREAD_PER_PUSH_MAX_MS
        ? ` (target <= ${MAIN_THREAD_PER_PUSH_MAX_MS} ms)`
        : targetNote('main thread per push (ms)', perPush, MAIN_THREAD_PER_PUSH_MAX_MS)
    }`,
  );

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sleep(PUSH_MS);
  await page.evaluate(() => {
    const probe = (window as unknown as { __flashProbe: Probe }).__flashProbe;
    probe.frames = [];
    probe.recordingFrames = true;
  });
  await pushes(url);
  const frames = await page.evaluate(() => {
    const probe = (window as unknown as { __flashProbe: Probe }).__flashProbe;
    probe.recordingFrames = false;
    return probe.frames;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  let missed = 0;
  for (let i = 1; i < frames.length; i++) {
    missed += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  }
  const due = frames.length > 1 ? (frames[frames.length - 1] - frames[0]) / FRAME_MS : 0;
  const share = due > 0 ? missed / due : 1;
  print(
    `live flash at 4x CPU: ${missed} of ${Math.round(due)} frames missed while pushing, share ${formatRatio(share)}${targetNote('missed frames at 4x CPU', share, MISSED_FRAMES_MAX)}`,
  );
}

async function main(): Promise<void> {
  const appDist = process.argv[2] && path.resolve(process.argv[2]);
  if (!appDist) throw new Error('usage: liveFlash.ts <app export>');
  const server = await startServer({ port: 0, staticDir: appDist, testMode: true, liveRateMs: 0 });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('termsDecision', 'true'));
    // as text, with a stand-in for the name helper that this script's compiler wraps functions in
    await context.addInitScript({
      content: `var __name = (fn) => fn; (${installProbe.toString()})();`,
    });
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.goto(`${server.url}/Live`);
    await page.locator('[data-testid^="odd-"]:visible').first().waitFor({ timeout: 60_000 });
    await sleep(PUSH_MS);
    await measure(page, server.url);
    const driverWarnings = warnings.filter((text) => /native driver|useNativeDriver/i.test(text));
    // one comes from an animation of the start-up (the loading emblem or a popup), not the flash
    print(`live flash: page warnings about the native driver: ${driverWarnings.length}`);
  } finally {
    await browser?.close();
    await server.close();
  }
  if (failures().length) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `live flash benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`,
  );
  process.exitCode = 2;
});
