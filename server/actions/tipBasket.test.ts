/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SectionedGamesReply, TipBasketData } from '@/api/types';
import {
  MSG_BAD_FLAG,
  MSG_BAD_GAME_ID,
  MSG_BAD_SHARE_CODE,
  MSG_BAD_STAKE,
  MSG_BAD_SYSTEM,
  MSG_BAD_TICKET_TYPE,
  MSG_BAD_TIP,
  MSG_EMPTY_SLIP,
  MSG_LOW_BALANCE,
  MSG_NO_STAKE,
} from '@/server/actions/tipBasket';
import { MSG_NOT_LOGGED_IN } from '@/server/actions/account';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

/**
 * Exercises the bet slip end to end over HTTP: adding tips, choosing systems, setting the stake,
 * placing the bet and sharing the ticket. Each test opens pages with sessions of their own, so
 * slips do not leak between tests, while the server and the demo user's balance are shared.
 * Balances are therefore compared before and after a bet instead of with a fixed sum. Tip ids are
 * taken from the running offer, not written into the tests.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    staticDir: mkdtempSync(path.join(tmpdir(), 'velmo-slip-')),
    seed: 'slip',
    liveRateMs: 0,
  });
});
afterAll(() => server.close());

/** A page of the app with its own session. */
async function page() {
  // Held per page() call, so two pages in one test act as two separate browsers.
  let cookie = '';
  const send = async (pathname: string, init: TestRequestInit = {}) => {
    const res = await httpRequest(server.url + pathname, {
      ...init,
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    const set = res.headers.get('set-cookie');
    if (set) cookie = set.split(';')[0];
    return res;
  };
  // The reply is typed by assertion only; a test that needs the HTTP status, or a reply of another
  // shape, uses send instead.
  const slip = async (pathname: string, init?: TestRequestInit): Promise<TipBasketData> =>
    (await send(`/TipBasket/${pathname}`, init)).json();
  // A first read gives the jar the chance to take the session cookie before a test changes the
  // slip; later requests then meet the same slip.
  await send('/TipBasket/GetTipBasketDataMobile');
  return { send, slip };
}

/**
 * Takes at most one tip per match, the first active odd of its first bet, so several tips always
 * come from different fixtures. Matches without such an odd are dropped before the cut to count,
 * and a count of 0 gives an empty list. Fewer ids come back when the offer is too small.
 */
async function openOdds(count: number): Promise<number[]> {
  const reply = (await (
    await httpRequest(`${server.url}/Bet/GetGamesForSport?sportSourceId=1&count=50&category=4`)
  ).json()) as SectionedGamesReply;
  const fixtures = (reply.upcoming?.sports ?? [])
    .flatMap((sport) => sport.categories ?? [])
    .flatMap((category) => category.tournaments ?? [])
    .flatMap((tournament) => tournament.fixtures ?? []);
  return fixtures
    .map((fixture) => fixture.bets?.[0]?.odds.find((odd) => odd.active)?.id)
    .filter((id): id is number => id !== undefined)
    .slice(0, count);
}

describe('bet-slip actions', () => {
  test('each session holds its own slip, and every change replies with the whole of it', async () => {
    const [a, b] = [await page(), await page()];
    const [first, second, third] = await openOdds(3);
    await a.slip(`AddTip?tipid=${first}`);
    await a.slip(`AddTip?tipid=${second}`);
    const three = await a.slip(`AddTip?tipid=${third}`);
    // The tips are expected in the order they were added, one game for each.
    expect(three.inputList?.map((game) => game.tips[0].tipId)).toEqual([first, second, third]);
    // The second page made no change, so its empty slip shows that the first page's tips stayed in
    // their own session.
    expect((await b.slip('GetTipBasketDataMobile')).inputList).toEqual([]);

    const system = await a.slip('ChangeTicketType?tickettype=1');
    // Three games can be combined in twos or as one group of three, hence the systems 2 and 3.
    expect(system).toMatchObject({ success: true, currentTicketType: 1, possibleSystems: [2, 3] });
    const gameId = system.inputList![0].gameId;
    // three games leave no room for a banker
    expect((await a.slip(`SetBank?GameID=${gameId}`)).success).toBe(false);
    // Only 3 is sent, yet 2 is expected beside it: the change adds to the selection already there
    // and does not replace it.
    expect((await a.slip('CheckSystemChanged?value=3')).selectedSystems).toEqual([2, 3]);
    expect((await a.slip('ClearBetSlip')).inputList).toEqual([]);
  });

  // "1e3" is a number to JavaScript's Number() but not a plain run of digits, so it shows that the
  // text's form is checked too. The other rows cover letters, zero, a missing parameter, an
  // unlisted type and an empty value.
  test.each([
    ['AddTip?tipid=abc', MSG_BAD_TIP],
    ['AddTip?tipid=0', MSG_BAD_TIP],
    ['AddTip', MSG_BAD_TIP],
    ['ChangeTicketType?tickettype=2', MSG_BAD_TICKET_TYPE],
    ['CheckSystemChanged?value=1e3', MSG_BAD_SYSTEM],
    ['SetBank?GameID=', MSG_BAD_GAME_ID],
  ])('%s is refused with the slip unchanged', async (pathname, message) => {
    const p = await page();
    const reply = await p.slip(pathname);
    // toMatchObject compares array lengths as well, so exactly one error is expected.
    expect(reply).toMatchObject({ success: false, errorList: [{ errorText: message }] });
    expect(reply.inputList).toEqual([]);
  });

  test("changes are taken only from the app's own pages", async () => {
    const p = await page();
    const [tipId] = await openOdds(1);
    // Sent through send because the status is what counts here. The tip id is a real one, so the
    // foreign origin is the only reason left for the refusal.
    const foreign = await p.send(`/TipBasket/AddTip?tipid=${tipId}`, {
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
    // Reading the slip again shows that the refused request did not add the tip before it was
    // answered.
    expect((await p.slip('GetTipBasketDataMobile')).inputList).toEqual([]);
  });
});

/** A page of its own, logged in as the demo user. */
async function loggedInPage() {
  // Login goes through the page's own cookie jar, so the slip calls that follow belong to the
  // logged-in session.
  const p = await page();
  const res = await p.send('/Account/LoginMobile', {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'velmo123' }),
  });
  expect((await res.json()).success).toBe(true);
  const balance = async (): Promise<string> =>
    (await (await p.send('/Account/GetBalance')).json()).balance;
  return { ...p, balance };
}

/**
 * Turns a money text into whole cents for exact comparison: "12,50" becomes 12.5 and then 1250. It
 * expects no thousands separator, as in "10000,00".
 */
const cents = (money: string) => Math.round(Number(money.replace(',', '.')) * 100);

describe('stake and placing', () => {
  // A refused value leaves the slip at its starting stake of 5,00, which is why those rows share
  // that result. The rows 10000 and 10000.01 mark the upper limit. Input uses a decimal point
  // although replies use a comma, so "1,5" is refused. Zero is accepted as a stake here, even
  // though placing a bet with it is not.
  test.each([
    ['CheckStakeInput?value=12.5', true, '12,50'],
    ['CheckStakeInput?value=0', true, '0,00'],
    ['CheckStakeInput?value=10000', true, '10000,00'],
    ['CheckStakeInput?value=10000.01', false, '5,00'],
    ['CheckStakeInput?value=1,5', false, '5,00'],
    ['CheckStakeInput?value=-1', false, '5,00'],
    ['CheckStakeInput?value=0.05', false, '5,00'],
    ['CheckStakeInput', false, '5,00'],
  ])('%s: accepted %s, stake %s', async (pathname, accepted, stake) => {
    const p = await page();
    const reply = await p.slip(pathname);
    expect(reply.success).toBe(accepted);
    expect(reply.stake).toBe(stake);
  });

  test('a bet is placed for the logged-in user: a ticket, a lower balance, the slip kept', async () => {
    const p = await loggedInPage();
    // Read before the bet because other tests spend from the same account; only the difference is
    // certain.
    const before = cents(await p.balance());
    // Each tip is awaited before the next is sent, so they reach the slip one after another and in
    // a known order.
    for (const tipId of await openOdds(3)) await p.slip(`AddTip?tipid=${tipId}`);
    const system = await p.slip('ChangeTicketType?tickettype=1');
    await p.slip('CheckSystemChanged?value=3');
    const staked = await p.slip('CheckStakeInput?value=2');
    // Systems 2 and 3 over three games make three pairs and one triple, so four bets at 2,00 come
    // to 8,00.
    expect(staked.totalStake).toBe('8,00');
    const placed = await p.slip('PlaceBet?autoAccept=false');
    expect(placed).toMatchObject({ success: true, totalStake: '8,00', systemText: 'System' });
    expect(placed).toHaveProperty('ticketNumber');
    expect(system.liveDelay).toBe(0);
    // The total stake of 8,00 is 800 cents, taken from the balance once.
    expect(cents(await p.balance())).toBe(before - 800);
    // the slip stays for a reuse until it is cleared
    expect((await p.slip('ClearBetSlip?isChecked=false')).inputList).toHaveLength(3);
    // The flag decides: with false the three games stay on the slip, with true it is emptied.
    expect((await p.slip('ClearBetSlip?isChecked=true')).inputList).toEqual([]);
  });

  test('single bets stake each tip; the ticket and the balance count them all', async () => {
    const p = await loggedInPage();
    const before = cents(await p.balance());
    for (const tipId of await openOdds(2)) await p.slip(`AddTip?tipid=${tipId}`);
    // Type -1 turns the slip into single bets, where the stake applies to each tip: two tips at
    // 3,00 make 6,00, or 600 cents.
    await p.slip('ChangeTicketType?tickettype=-1');
    await p.slip('CheckStakeInput?value=3');
    const placed = await p.slip('PlaceBet?autoAccept=false');
    expect(placed).toMatchObject({ success: true, totalStake: '6,00', systemText: 'Einzelwette' });
    expect(cents(await p.balance())).toBe(before - 600);
  });

  // Each row breaks one condition and meets the others, so the message can be tied to its cause.
  // The last row uses 10000, the highest stake the slip accepts, to exceed the demo user's
  // balance.
  test.each([
    ['nobody is logged in', false, 1, '5', MSG_NOT_LOGGED_IN],
    ['the slip is empty', true, 0, '5', MSG_EMPTY_SLIP],
    ['the stake is zero', true, 1, '0', MSG_NO_STAKE],
    ['the balance is too low', true, 1, '10000', MSG_LOW_BALANCE],
  ])('placing is refused when %s', async (_name, login, tips, stake, message) => {
    const p = login ? await loggedInPage() : await page();
    for (const tipId of await openOdds(tips)) await p.slip(`AddTip?tipid=${tipId}`);
    await p.slip(`CheckStakeInput?value=${stake}`);
    const reply = await p.slip('PlaceBet?autoAccept=true');
    expect(reply).toMatchObject({ success: false, errorList: [{ errorText: message }] });
    // A refusal must not carry a ticket number, since its presence is what marks a placed bet.
    expect(reply).not.toHaveProperty('ticketNumber');
  });

  // Flags are the words true and false; neither "yes" nor "1" is read as true.
  test.each(['PlaceBet?autoAccept=yes', 'ClearBetSlip?isChecked=1'])(
    '%s is refused',
    async (pathname) => {
      const p = await page();
      expect(await p.slip(pathname)).toMatchObject({
        success: false,
        errorList: [{ errorText: MSG_BAD_FLAG }],
      });
    },
  );

  test('a malformed stake names the stake', async () => {
    const p = await page();
    // Compared with toEqual, so the error may hold no fields besides its text.
    expect((await p.slip('CheckStakeInput?value=abc')).errorList).toEqual([
      { errorText: MSG_BAD_STAKE },
    ]);
  });
});

describe('ticket share links', () => {
  test("a placed ticket's link copies its tips into another session's slip", async () => {
    const owner = await loggedInPage();
    const tips = await openOdds(2);
    for (const tipId of tips) await owner.slip(`AddTip?tipid=${tipId}`);
    // autoAccept is left out here and the bet is still expected to go through, so the flag is
    // optional. The cast is needed because the slip's type does not declare the ticket number.
    const placed = (await owner.slip('PlaceBet')) as unknown as { ticketNumber: number };
    const link = await (
      await owner.send(
        `/TicketStatistics/GenerateTicketShareLink?ticketNumber=${placed.ticketNumber}`,
      )
    ).json();
    expect(link.success).toBe(true);
    // The link must carry a code of 24 word characters or hyphens instead of the ticket number;
    // the port is left open because the server picks a free one.
    expect(link.shareLink).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/TipBasket\/AddSharedTicket\?tipList=[\w-]{24}$/,
    );

    const other = await page();
    // a ticket number alone gives no link to anyone but its owner
    const foreign = await (
      await other.send(
        `/TicketStatistics/GenerateTicketShareLink?ticketNumber=${placed.ticketNumber}`,
      )
    ).json();
    // This page is not logged in, so knowing the number is not enough to obtain a link.
    expect(foreign.success).toBe(false);

    // Only the code is taken from the link, as the page helper builds the rest of the address
    // itself.
    const code = new URL(link.shareLink).searchParams.get('tipList');
    const added = await other.slip(`AddSharedTicket?tipList=${code}`);
    expect(added.success).toBe(true);
    // The tips are flattened across the games and must match the owner's in content and order; the
    // receiving page needs no login for this.
    expect(added.inputList?.flatMap((game) => game.tips.map((tip) => tip.tipId))).toEqual(tips);
  });

  // The 24 x's have the length and characters of a real code but were never issued, so they pass a
  // check of form and must fail the lookup. The others are empty, too short or contain characters
  // a code cannot have.
  test.each(['', 'short', 'x'.repeat(24), '../../etc/passwd'])(
    'the share code %p finds nothing',
    async (code) => {
      const p = await page();
      const reply = await p.slip(`AddSharedTicket?tipList=${encodeURIComponent(code)}`);
      expect(reply).toMatchObject({ success: false, msg: MSG_BAD_SHARE_CODE });
      expect(reply.inputList).toEqual([]);
    },
  );
});
