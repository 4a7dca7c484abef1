/**
 * axe-core on the main screens of the web build, in both appearances. WCAG 2 A/AA rules and the
 * best-practice `region` rule; any violation fails unless the allow-list below accepts it, each
 * entry with its reason. Trim the list as the accepted faults are fixed: an entry that no longer
 * matches anything is reported after the run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { SportsTreeReply } from '@/api/types';

import { noonClock, startStack, type Stack, visible, visibleTestId } from './harness';
import { fillSingleSlip, logInMessagesRead, pageGet, placeBet } from './userSession';

const AXE_SOURCE = readFileSync(
  path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const EXTRA_RULES = ['region'];

type Owner = 'names and states' | 'landmarks and keyboard';

interface Accepted {
  rule: string;
  /** The screens it applies to; every screen when absent. */
  screens?: readonly string[];
  /** A part of the node's selector or markup; every node of the rule when absent. */
  node?: string;
  reason: string;
  /** The work expected to remove it; the entry goes when that work has landed. */
  goesWith?: Owner;
}

/**
 * Violations accepted for now, each with its reason. Entries marked `goesWith` are faults that
 * the work on accessible names and states, or on landmarks and keyboard use, is to remove:
 * delete the entry when that work lands and the test still passes without it.
 */
const ACCEPTED: readonly Accepted[] = [];

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

interface Screen {
  name: string;
  /** Shown to a visitor: the session ends before it (screens before it are seen logged in). */
  loggedOut?: boolean;
  open(s: Stack, offer: Offer): Promise<void>;
}

interface Offer {
  sportId: number;
  leaguePath: string;
  fixtureId: number;
}

async function goTo(s: Stack, route: string, testId: string) {
  await s.page.goto(`${s.baseUrl}${route}`);
  await visibleTestId(s, testId).waitFor({ timeout: 20000 });
}

const SCREENS: readonly Screen[] = [
  {
    name: 'my bets',
    async open(s) {
      await goTo(s, '/Mybets', 'screen-Mybets');
      await visible(s, '[data-testid^="ticket-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'transactions',
    async open(s) {
      await goTo(s, '/Transactions', 'screen-Transactions');
      await visibleTestId(s, 'transaction-item').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'settings',
    async open(s) {
      await goTo(s, '/Settings', 'screen-Settings');
    },
  },
  {
    name: 'home',
    async open(s) {
      await goTo(s, '/Home', 'screen-Home');
      await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'sport',
    async open(s, offer) {
      await goTo(s, `/SportDetail?sportId=${offer.sportId}`, 'screen-SportDetail');
      await visible(s, '[data-testid^="category-row-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'league',
    async open(s, offer) {
      await goTo(s, offer.leaguePath, 'screen-LeagueDetail');
      await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'match',
    async open(s, offer) {
      await goTo(s, `/GameDetail?fixtureId=${offer.fixtureId}`, 'screen-GameDetail');
      await visible(s, '[data-testid^="market-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'live',
    async open(s) {
      await goTo(s, '/Live', 'screen-Live');
      await visible(s, '[data-testid^="match-row-"]').first().waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'slip',
    async open(s) {
      await goTo(s, '/Home', 'screen-Home');
      // a slip of one tip, whatever the bet placed before left on it
      await pageGet(s, '/TipBasket/ClearBetSlip');
      await fillSingleSlip(s);
      await goTo(s, '/Home', 'basket-open');
      // the tab bar lies over the launcher's lower part: tap its visible row
      await visibleTestId(s, 'basket-open').click({ position: { x: 195, y: 20 } });
      await visibleTestId(s, 'basket-stake-area').waitFor();
      // The sheet is the dialog only while no other window (the loading overlay of a request in
      // flight) lies over it: wait for that, so the check sees the slip as the user meets it.
      await visible(s, '[role="dialog"][aria-modal="true"] [data-testid="basket-stake-area"]')
        .first()
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'ticket checker',
    async open(s) {
      await goTo(s, '/TicketChecker', 'screen-TicketChecker');
    },
  },
  {
    name: 'legal',
    async open(s) {
      await goTo(s, '/legal/terms', 'legal-document');
    },
  },
  {
    name: 'download',
    async open(s) {
      await goTo(s, '/DownloadApp', 'screen-DownloadApp');
    },
  },
  {
    name: 'login',
    loggedOut: true,
    async open(s) {
      await goTo(s, '/Login', 'screen-Login');
    },
  },
];

async function readOffer(s: Stack): Promise<Offer> {
  const tree = (await s.page.evaluate(async () =>
    (await fetch('/Bet/GetGamesAndOutRights')).json(),
  )) as SportsTreeReply;
  const sport = tree.sports!.find((one) => (one.categories?.length ?? 0) > 1)!;
  const category = sport.categories!.find((one) => (one.tournaments?.length ?? 0) > 0)!;
  const league = category.tournaments![0];
  const games = await pageGet<{ upcoming?: SportsTreeReply }>(
    s,
    '/Bet/GetGamesForSport?sportSourceId=1&count=20&category=4',
  );
  const fixture = games.upcoming?.sports?.[0]?.categories?.[0]?.tournaments?.[0]?.fixtures?.[0];
  assert.ok(fixture, 'no upcoming match');
  return {
    sportId: sport.sportId,
    leaguePath: `/LeagueDetail?league=${league.tournamentId}&categoryId=${category.categoryId}`,
    fixtureId: fixture.fixtureId,
  };
}

async function runAxe(s: Stack): Promise<AxeViolation[]> {
  // evaluated rather than added as a script tag: the app's content policy refuses inline scripts
  await s.page.evaluate(AXE_SOURCE);
  return s.page.evaluate(
    async ({ tags, extra }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const rules = axe
        .getRules(tags)
        .map((rule: { ruleId: string }) => rule.ruleId)
        .concat(extra);
      const result = await axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      });
      return result.violations.map((violation: AxeViolation) => ({
        id: violation.id,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target,
          html: node.html,
          failureSummary: node.failureSummary,
        })),
      }));
    },
    { tags: TAGS, extra: EXTRA_RULES },
  );
}

const used = new Set<Accepted>();

function acceptedFor(screen: string, rule: string, node: AxeNode): Accepted | undefined {
  const where = `${node.target.join(' ')} ${node.html}`;
  return ACCEPTED.find(
    (entry) =>
      entry.rule === rule &&
      (!entry.screens || entry.screens.includes(screen)) &&
      (!entry.node || where.includes(entry.node)),
  );
}

/** The violations no entry accepts, one line each. */
function unaccepted(screen: string, violations: readonly AxeViolation[]): string[] {
  const lines: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const entry = acceptedFor(screen, violation.id, node);
      if (entry) {
        used.add(entry);
        continue;
      }
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200);
      lines.push(
        `${screen}: ${violation.id} at ${node.target.join(' ')}: ${node.html.slice(0, 160)} (${summary})`,
      );
    }
  }
  return lines;
}

for (const appearance of ['light', 'dark'] as const) {
  test(`${appearance}: axe finds nothing on the main screens that the allow-list does not accept`, async (t) => {
    const s = await startStack({
      colorScheme: appearance,
      serverNow: noonClock(),
      storage: {
        termsDecision: 'true',
        appearance: JSON.stringify(appearance === 'dark' ? 'Dark' : 'Light'),
      },
    });
    const found: string[] = [];
    try {
      await s.page.goto(`${s.baseUrl}/Home`);
      const offer = await readOffer(s);
      // My bets needs a ticket of the user's own
      await logInMessagesRead(s);
      await placeBet(s);
      for (const screen of SCREENS) {
        if (screen.loggedOut) await s.context.clearCookies();
        await screen.open(s, offer);
        const violations = await runAxe(s);
        found.push(...unaccepted(screen.name, violations).map((line) => `${appearance} ${line}`));
        await s.screenshot(`a11y-${screen.name.replace(/\s/g, '-')}-${appearance}`);
      }
      s.assertClean();
    } finally {
      await s.close();
    }
    for (const line of found) t.diagnostic(line);
    assert.deepEqual(found, []);
  });
}

after(() => {
  // Said, not failed: the list is trimmed by hand once the work it waits for has landed.
  for (const entry of ACCEPTED) {
    if (!used.has(entry)) {
      console.log(`allow-list entry no longer needed: ${entry.rule} ${entry.node ?? ''}`.trim());
    }
  }
});
