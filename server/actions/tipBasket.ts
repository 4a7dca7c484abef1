/**
 * The bet slip of the session. Every change replies with the whole slip and pushes it as
 * "BetslipUpdated" to the session's hub connections, so another tab of the same session follows.
 * The changes are GETs, as the app sends them; they count as state changes and so are taken only
 * from the app's own pages.
 */
import {
  TICKET_SINGLE,
  TICKET_SYSTEM,
  changeTicketType,
  clearSlip,
  setBank,
  tipBasketData,
  toggleSystem,
  toggleTip,
} from '@/server/data/basket';
import type { Slip, SlipResult } from '@/server/data/basket';
import { queryInteger } from '@/server/http/params';
import type { ActionContext, ActionDef } from '@/server/http/router';

export const MSG_BAD_TIP = 'Der Tipp fehlt oder ist ungültig.';
export const MSG_BAD_TICKET_TYPE = 'Die Wettart fehlt oder ist ungültig.';
export const MSG_BAD_SYSTEM = 'Die Systemgröße fehlt oder ist ungültig.';
export const MSG_BAD_GAME_ID = 'Das Spiel fehlt oder ist ungültig.';

const MAX_ID = 999_999_999;

function reply(context: ActionContext, error: SlipResult) {
  const { session, state } = context;
  const slip = () => tipBasketData(session.slip, state.world, session.culture, error);
  state.hub?.push(
    'BetslipUpdated',
    { ...slip(), errorList: [], success: true, msg: '' },
    session.id,
  );
  return slip();
}

/** An action that changes the slip once its parameter has been checked. */
function change(
  path: string,
  name: string,
  min: number,
  max: number,
  badParameter: string,
  apply: (context: ActionContext, slip: Slip, value: number) => SlipResult,
): ActionDef {
  return {
    path,
    method: 'GET',
    changesState: true,
    handle(context) {
      const value = queryInteger(context.query, name, min, max);
      if (value === null || value === 0) {
        return tipBasketData(
          context.session.slip,
          context.state.world,
          context.session.culture,
          badParameter,
        );
      }
      return reply(context, apply(context, context.session.slip, value));
    },
  };
}

export const tipBasketActions: ActionDef[] = [
  {
    path: 'TipBasket/GetTipBasketDataMobile',
    method: 'GET',
    handle: ({ session, state }) => tipBasketData(session.slip, state.world, session.culture),
  },
  change('TipBasket/AddTip', 'tipid', -MAX_ID, MAX_ID, MSG_BAD_TIP, (context, slip, tipId) =>
    toggleTip(context.state.world, slip, tipId),
  ),
  change(
    'TipBasket/ChangeTicketType',
    'tickettype',
    TICKET_SINGLE,
    TICKET_SYSTEM,
    MSG_BAD_TICKET_TYPE,
    (_context, slip, type) => changeTicketType(slip, type),
  ),
  change('TipBasket/CheckSystemChanged', 'value', 1, 64, MSG_BAD_SYSTEM, (_context, slip, size) =>
    toggleSystem(slip, size),
  ),
  change(
    'TipBasket/SetBank',
    'GameID',
    -MAX_ID,
    MAX_ID,
    MSG_BAD_GAME_ID,
    (_context, slip, gameId) => setBank(slip, gameId, true),
  ),
  change(
    'TipBasket/RemoveBank',
    'GameID',
    -MAX_ID,
    MAX_ID,
    MSG_BAD_GAME_ID,
    (_context, slip, gameId) => setBank(slip, gameId, false),
  ),
  {
    path: 'TipBasket/ClearBetSlip',
    method: 'GET',
    changesState: true,
    handle(context) {
      clearSlip(context.session.slip);
      return reply(context, null);
    },
  },
];
