/*
 * Checks the match page reached in three ways: from a table row, by its address with a change
 * pushed to it, and with an id that has no match. The helpers read ids, titles and odds straight
 * from the server, while the assertions look at what the page draws. Order matters within the
 * tests: the slip's answer is in place before the odd is tapped, and the page is registered at the
 * hub before the change is pushed.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Fixture, FixtureBet, SectionedGamesReply, SportsTreeReply } from '@/api/types';

import { startStack, type Stack, visible } from './harness';

let stack: Stack | undefined;

afterEach(async () => {
  await stack?.close();
  stack = undefined;
});

async function getJson<T>(s: Stack, path: string): Promise<T> {
  // This request comes from Node and carries none of the page's cookies, so it suits only data
  // that does not depend on the session.
  return (await (await fetch(`${s.baseUrl}/${path}`)).json()) as T;
}

/** A pre-match football match as the stand-in's match page serves it. */
async function footballMatch(s: Stack): Promise<Fixture> {
  const reply = await getJson<SectionedGamesReply>(
    s,
    'Bet/GetGamesForSport?sportSourceId=1&count=5&category=4',
  );
  // Follows the first entry at each level. An empty level gives undefined, which the assertion
  // below turns into a clear message.
  const id =
    reply.upcoming?.sports?.[0]?.categories?.[0]?.tournaments?.[0]?.fixtures?.[0]?.fixtureId;
  assert.ok(id, 'the stand-in offers upcoming football');
  // The match is read again by its id, because the tests need the markets as the match page
  // receives them.
  const detail = await getJson<SportsTreeReply>(s, `Bet/GetGameInfoById?fixtureId=${id}`);
  const fixture = detail.sports?.[0]?.categories?.[0]?.tournaments?.[0]?.fixtures?.[0];
  assert.ok(fixture?.bets?.length, 'the match has markets');
  return fixture;
}

/** The slip's answer to a tapped tip, while the stand-in has no toggle of its own. */
async function answerSlip(s: Stack, gameId: number) {
  const asked: number[] = [];
  // The tap is answered here and never reaches the server, whose own slip stays as it was. The
  // reply echoes the tapped tip id, so the page can mark that odd as selected.
  await s.page.route('**/TipBasket/AddTip?*', async (route) => {
    const tipId = Number(new URL(route.request().url()).searchParams.get('tipid'));
    asked.push(tipId);
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        errorList: [],
        currentTicketType: 0,
        totalOdd: '2,00',
        inputList: [{ gameId, tips: [{ tipId, odd: 2, active: true }] }],
      }),
    });
  });
  // The caller gets the live array: ids are added to it as requests come in, so it is read after
  // the tap.
  return asked;
}

async function waitForHub(s: Stack) {
  const deadline = Date.now() + 15000;
  // Asks every 100 ms until at least one client is registered, and gives up after 15 seconds.
  for (;;) {
    const state = await getJson<{ registered: number }>(s, '__test/hub/state');
    if (state.registered > 0) return;
    if (Date.now() > deadline) throw new Error('the app never registered at the hub');
    await s.page.waitForTimeout(100);
  }
}

test('a table row opens the match page; its markets show and a tapped odd fills the slip', async () => {
  stack = await startStack();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/DevMatchTable`);
  const row = visible(s, '[data-testid^="match-row-"]').first();
  await row.waitFor({ timeout: 20000 });
  // "match-row-" is ten characters long, so "match-row-731" gives 731.
  const fixtureId = Number((await row.getAttribute('data-testid'))?.slice(10));
  await row.locator('[data-testid^="team-line"], div[dir="auto"]').first().click();

  await s.page.waitForURL(`**/GameDetail?fixtureId=${fixtureId}`);
  await visible(s, '[data-testid="market-group-list"]').waitFor({ timeout: 20000 });
  const detail = await getJson<SportsTreeReply>(s, `Bet/GetGameInfoById?fixtureId=${fixtureId}`);
  const category = detail.sports![0].categories![0];
  const title = category.tournaments![0].tournamentName;
  await s.page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();

  // the scorers' group names each player under a title with the placeholder filled
  await s.page
    .getByText(/^(Spieler trifft|Player to score)$/)
    .filter({ visible: true })
    .first()
    .waitFor();

  // Has to come before the tap, or the request would go to the server.
  const asked = await answerSlip(s, fixtureId);
  const odd = visible(s, '[data-testid^="odd-"][role="button"]').first();
  const tipId = Number((await odd.getAttribute('data-testid'))?.slice(4));
  const background = () => odd.evaluate((element) => getComputedStyle(element).backgroundColor);
  // The colour before the tap is kept, because the test recognises the selected look by a change
  // of background and not by a fixed colour.
  const before = await background();
  await odd.click();
  // the table below keeps a button of the same tip: only the page's own counts
  const settled = () =>
    odd.evaluate((element) => ({
      busy: Boolean(element.getAttribute('aria-disabled')),
      background: getComputedStyle(element).backgroundColor,
    }));
  const deadline = Date.now() + 10000;
  // Goes on while the button is busy or still has its old colour. Both have to be over, since the
  // colour may change before the button is enabled again.
  for (
    let look = await settled();
    look.busy || look.background === before;
    look = await settled()
  ) {
    assert.ok(Date.now() < deadline, 'the tip turns selected');
    await s.page.waitForTimeout(100);
  }
  assert.notEqual(await background(), before, 'the selected look');
  // One tap has to cause exactly one request, with the id of the tapped odd.
  assert.deepEqual(asked, [tipId]);
  await s.screenshot('game-detail-light');
  s.assertClean();
});

test('a pushed change flashes the changed odd and takes a market off the page', async () => {
  stack = await startStack({
    colorScheme: 'dark',
    storage: { termsDecision: 'true', appearance: JSON.stringify('Dark') },
  });
  const s = stack;
  // Paused before the match is read, so that the odds and markets picked below are read under that
  // setting.
  await s.control('live', { paused: true });
  const fixture = await footballMatch(s);
  const bets = fixture.bets!.filter((bet) => bet.active && bet.odds.length > 0);
  // Two different market types are picked, so that a single push can change an odd in one and
  // remove the other.
  const changed: FixtureBet = bets.find((bet) => bet.betType === 10)!;
  const removed: FixtureBet = bets.find((bet) => bet.betType === 12)!;
  const tip = changed.odds[0];

  await s.page.goto(`${s.baseUrl}/GameDetail?fixtureId=${fixture.fixtureId}`);
  await visible(s, `[data-testid="odd-${tip.id}"]`).waitFor({ timeout: 20000 });
  await visible(s, `[data-testid="market-${removed.id}"]`).waitFor();
  // The change is pushed only once, so the page has to be registered first or it could miss it.
  await waitForHub(s);

  // Adds 0.25 and keeps two decimals: 1.85 becomes "2.10". The higher value is what calls for the
  // upward mark awaited below.
  const raised = (Number(tip.displayOdd) + 0.25).toFixed(2);
  await s.control('hub/push', {
    target: 'dataChange',
    payload: {
      removedBetIds: [removed.id],
      changedOdds: [{ id: tip.id, active: true, displayOdd: raised, status: 1 }],
    },
  });
  // The mark is temporary, so it is awaited first, ahead of the lasting effects: the new text and
  // the missing market.
  await visible(s, `[data-testid="odd-change-up-${tip.id}"]`).waitFor({ timeout: 5000 });
  const text = await visible(s, `[data-testid="odd-${tip.id}"]`).textContent();
  assert.ok(text?.includes(raised), `the new odd shows (${text})`);
  // The market was seen on the page before the push, so its absence now is an effect of the
  // change.
  await visible(s, `[data-testid="market-${removed.id}"]`).waitFor({ state: 'detached' });
  await s.screenshot('game-detail-push-dark');
  // the mark goes after 3000 ms
  await s.page
    .locator(`[data-testid="odd-change-up-${tip.id}"]`)
    .waitFor({ state: 'detached', timeout: 6000 });
  s.assertClean();
});

test('an unknown match shows the not-found text with its way back', async () => {
  stack = await startStack();
  const s = stack;
  await s.page.goto(`${s.baseUrl}/GameDetail?fixtureId=999999`);
  await visible(s, '[data-testid="match-not-found"]').waitFor({ timeout: 20000 });
  await s.page
    .getByText(/^(Das gesuchte Spiel|We're sorry)/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await s.screenshot('game-detail-not-found-light');
  await visible(s, '[data-testid="match-not-found-back"]').click();
  // Home is where the way back leads here, as the page was opened directly by its address.
  await s.page.waitForURL('**/Home');
  s.assertClean();
});
