/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SectionedGamesReply, TipBasketData } from '@/api/types';
import {
  MSG_BAD_GAME_ID,
  MSG_BAD_SYSTEM,
  MSG_BAD_TICKET_TYPE,
  MSG_BAD_TIP,
} from '@/server/actions/tipBasket';
import { startServer } from '@/server/app';
import type { RunningServer } from '@/server/app';
import { httpRequest } from '@/server/testing';
import type { TestRequestInit } from '@/server/testing';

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
  const slip = async (pathname: string, init?: TestRequestInit): Promise<TipBasketData> =>
    (await send(`/TipBasket/${pathname}`, init)).json();
  await send('/TipBasket/GetTipBasketDataMobile');
  return { send, slip };
}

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
    expect(three.inputList?.map((game) => game.tips[0].tipId)).toEqual([first, second, third]);
    expect((await b.slip('GetTipBasketDataMobile')).inputList).toEqual([]);

    const system = await a.slip('ChangeTicketType?tickettype=1');
    expect(system).toMatchObject({ success: true, currentTicketType: 1, possibleSystems: [2, 3] });
    const gameId = system.inputList![0].gameId;
    // three games leave no room for a banker
    expect((await a.slip(`SetBank?GameID=${gameId}`)).success).toBe(false);
    expect((await a.slip('CheckSystemChanged?value=3')).selectedSystems).toEqual([2, 3]);
    expect((await a.slip('ClearBetSlip')).inputList).toEqual([]);
  });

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
    expect(reply).toMatchObject({ success: false, errorList: [{ errorText: message }] });
    expect(reply.inputList).toEqual([]);
  });

  test("changes are taken only from the app's own pages", async () => {
    const p = await page();
    const [tipId] = await openOdds(1);
    const foreign = await p.send(`/TipBasket/AddTip?tipid=${tipId}`, {
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(foreign.status).toBe(403);
    expect((await p.slip('GetTipBasketDataMobile')).inputList).toEqual([]);
  });
});
