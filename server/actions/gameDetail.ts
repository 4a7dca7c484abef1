/** The match page: one match with its full market list, as a fixture tree. */
import { sportTree } from '@/server/data/records';
import { failure } from '@/server/http/respond';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { say } from '@/server/texts';

const ID = /^\d{1,9}$/;

/** The match's tree (sport, category, tournament, match), or an empty tree when it is not offered. */
function gameInfo(context: ActionContext) {
  const { query, state, session } = context;
  const values = query.getAll('fixtureId');
  const text = values.length === 1 ? values[0].trim() : '';
  if (!ID.test(text) || Number(text) === 0) return failure(say(context, 'badGame'));
  const fixtureId = Number(text);
  const fixture = state.world.fixtures.get(fixtureId);
  const sport = fixture
    ? state.world.sports.find((entry) => entry.def.sourceId === fixture.sportSourceId)
    : undefined;
  if (!fixture || !sport) return { success: true, msg: '', sports: [] };
  const tree = sportTree(sport, session.culture, (candidate) => candidate === fixture);
  return { success: true, msg: '', sports: tree.fixtureCount ? [tree] : [] };
}

export const gameDetailActions: ActionDef[] = [
  {
    path: 'Bet/GetGameInfoById',
    method: 'GET',
    handle: gameInfo,
  },
];
