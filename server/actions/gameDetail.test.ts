/** @jest-environment node */
import type { SportsTreeReply } from '@/api/types';

import { gameDetailActions } from '@/server/actions/gameDetail';
import { DEFAULT_SETTINGS } from '@/server/config';
import type { ActionContext } from '@/server/http/router';
import { createState } from '@/server/state';
import { SERVER_TEXTS } from '@/server/texts';

/**
 * Checks the match page's action by calling its handler directly, without a server or router. One
 * state serves all the tests; its fixed seed and a clock held at noon UTC on 15 January 2027
 * (month 0 is January) keep the offer repeatable.
 */
const state = createState({ ...DEFAULT_SETTINGS, seed: 'detail' }, () => Date.UTC(2027, 0, 15, 12));
const action = gameDetailActions[0];

/**
 * The cast hides that the context has only these three fields: a handler that starts reading
 * another one gets undefined here, with no type error.
 */
function ask(query: string) {
  const context = {
    query: new URLSearchParams(query),
    state,
    session: { culture: 'en' },
  } as unknown as ActionContext;
  return action.handle(context) as SportsTreeReply & { msg?: string };
}

/**
 * Picked from the seeded offer rather than by a fixed ID. If a new seed had no such match, the
 * first test would fail on undefined.
 */
const footballPreMatch = [...state.world.fixtures.values()].find(
  (fixture) => fixture.sportSourceId === 1 && !fixture.live,
)!;

describe('Bet/GetGameInfoById', () => {
  test('one match as a one-match tree with its page-only markets', () => {
    const reply = ask(`fixtureId=${footballPreMatch.fixtureId}`);
    expect(reply.success).toBe(true);
    expect(reply.sports).toHaveLength(1);
    const tournaments = reply.sports![0].categories!.flatMap((category) => category.tournaments!);
    const fixtures = tournaments.flatMap((tournament) => tournament.fixtures!);
    expect(fixtures.map((fixture) => fixture.fixtureId)).toEqual([footballPreMatch.fixtureId]);
    const bets = fixtures[0].bets!;
    const types = new Set(bets.map((bet) => bet.betType));
    // Tests for presence only, so new market types may join the list without breaking this.
    for (const type of [10, 60, 14, 15, 410, 411, 500]) expect(types).toContain(type);
    const scorer = bets.find((bet) => bet.betType === 500)!;
    expect(scorer.rawName).toBe('{%player} to score');
    expect(scorer.name).toMatch(/^[A-Z]\. \S+ to score$/);
    const homeTotal = bets.find((bet) => bet.betType === 410)!;
    expect(homeTotal.name).toBe(`${fixtures[0].home} total ${homeTotal.specifier}`);
  });

  test('a match not offered gives an empty tree', () => {
    // The ID 1 is well formed and passes the format check, so this reaches the lookup and gets a
    // success, unlike the refusals below.
    expect(ask('fixtureId=1')).toEqual({ success: true, msg: '', sports: [] });
  });

  // A missing or repeated parameter is read as empty text and fails the digit pattern. The value 0
  // matches that pattern and is refused by a check of its own.
  test.each([
    '',
    'fixtureId=',
    'fixtureId=0',
    'fixtureId=abc',
    'fixtureId=1&fixtureId=2',
    'fixtureId=-4',
  ])('refuses %j', (query) => {
    expect(ask(query)).toMatchObject({ success: false, msg: SERVER_TEXTS.badGame.en });
  });
});
