import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { SportsTreeReply } from '@/api/types';

import { startStack, type Stack, visible } from './harness';
import { hubSettled } from './userSession';

const ROOT = path.resolve(__dirname, '..');
/** What the copy of the project leaves out: installed packages, builds and test output. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  '.expo',
  'test-results',
  'screenshots',
  '.tmp',
]);

let stack: Stack | undefined;
let builtDist: string | undefined;
const savedDist = process.env.E2E_DIST;

/**
 * The favourites exist only in a brand that switches them on: a web export of a copy of the
 * project whose brand configuration does. The copy lies in the project's ignored `.tmp/`, so that
 * it finds the installed packages, and goes as soon as it is built. E2E_FAVORITES_DIST names a
 * ready export instead.
 */
before(() => {
  let dist = process.env.E2E_FAVORITES_DIST;
  if (!dist) {
    mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
    const project = mkdtempSync(path.join(ROOT, '.tmp', 'favorites-'));
    try {
      for (const name of readdirSync(ROOT)) {
        if (LEFT_OUT.has(name)) continue;
        cpSync(path.join(ROOT, name), path.join(project, name), {
          recursive: true,
          filter: (source) => !LEFT_OUT.has(path.basename(source)),
        });
      }
      const configFile = path.join(project, 'brand/velmo/config.json');
      const config = JSON.parse(readFileSync(configFile, 'utf8'));
      config.features = { ...config.features, useFavorites: true };
      writeFileSync(configFile, JSON.stringify(config, null, 2));
      builtDist = mkdtempSync(path.join(tmpdir(), 'velmo-favorites-dist-'));
      dist = builtDist;
      // a fresh bundler cache: the shared one holds the router's route list of the project itself
      execFileSync('bash', ['scripts/build-web.sh', dist, '--clear'], {
        cwd: project,
        stdio: 'ignore',
      });
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  }
  assert.ok(existsSync(path.join(dist, 'index.html')), 'the favourites build exists');
  process.env.E2E_DIST = dist;
});

after(() => {
  if (savedDist === undefined) delete process.env.E2E_DIST;
  else process.env.E2E_DIST = savedDist;
  if (builtDist) rmSync(builtDist, { recursive: true, force: true });
});

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

const byTestId = (s: Stack, testId: string) => visible(s, `[data-testid="${testId}"]`);

/** Logs the demo user in through the page's own session and reads the unread messages away. */
async function logIn(s: Stack) {
  await s.page.goto(`${s.baseUrl}/Home`);
  await byTestId(s, 'nav-open-left-menu').waitFor({ timeout: 20000 });
  await hubSettled(s);
  await s.page.evaluate(async () => {
    const login = await fetch('/Account/LoginMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
    });
    if (!(await login.json()).success) throw new Error('login failed');
    const { messages } = await (await fetch('/UserData/GetUserMessages')).json();
    for (const message of messages) {
      await fetch(`/UserData/SetUserMessageReaded?messageId=${message.messageId}`, {
        method: 'POST',
      });
    }
  });
}

const favoritesOf = async (s: Stack) =>
  (await s.page.evaluate(async () =>
    (await fetch('/Bet/GetGamesForFavorites')).json(),
  )) as SportsTreeReply;

const idsOf = (reply: SportsTreeReply) =>
  (reply.sports ?? []).flatMap((sport) =>
    (sport.categories ?? []).flatMap((c) =>
      (c.tournaments ?? []).flatMap((t) => (t.fixtures ?? []).map((f) => f.fixtureId)),
    ),
  );

test('lists the favourites with a tab per sport, and a removed one leaves the list', async () => {
  stack = await startStack();
  const s = stack;
  await logIn(s);
  const before = await favoritesOf(s);
  const ids = idsOf(before);
  assert.ok(ids.length >= 2, 'the demo user has favourites');

  await s.page.goto(`${s.baseUrl}/MyFavorites`);
  await byTestId(s, 'favorites-chip').waitFor({ timeout: 20000 });
  for (const id of ids) await byTestId(s, `favorite-match-${id}`).waitFor({ timeout: 20000 });
  const tabs = await visible(s, '[data-testid^="sport-tab-"][role="tab"]').evaluateAll((elements) =>
    elements.map((e) => e.querySelector(':scope > [dir="auto"]')?.textContent),
  );
  assert.equal(tabs[0], 'All');
  assert.equal(tabs.length, 1 + before.sports!.length);
  await s.screenshot('favorites-light');

  // The first sport's tab shows only its matches.
  const first = before.sports![0];
  await visible(s, '[role="tab"]')
    .filter({ has: s.page.getByText(first.sportName, { exact: true }) })
    .click();
  const firstIds = idsOf({ sports: [first] });
  await s.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="favorite-match-"]').length >= count,
    firstIds.length,
  );
  for (const id of firstIds) await byTestId(s, `favorite-match-${id}`).waitFor();

  // Back to "All", then a favourite is taken out: the reload drops it.
  await visible(s, '[role="tab"]')
    .filter({ has: s.page.getByText('All', { exact: true }) })
    .click();
  const removed = ids[0];
  await byTestId(s, `favorite-match-${removed}`).click();
  await byTestId(s, `favorite-match-${removed}`).waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(idsOf(await favoritesOf(s)), ids.slice(1));
  await byTestId(s, `favorite-match-${ids[1]}`).waitFor();
  s.assertClean();
});

test('the favourites in the dark', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  await logIn(s);
  await s.page.goto(`${s.baseUrl}/MyFavorites`);
  await byTestId(s, 'favorites-chip').waitFor({ timeout: 20000 });
  await visible(s, '[data-testid^="favorite-match-"]').first().waitFor({ timeout: 20000 });
  await s.screenshot('favorites-dark');
  s.assertClean();
});
