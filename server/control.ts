/**
 * Control API for tests, under "/__test/". It exists only when the server is started in test
 * mode; otherwise every path below "/__test/" is a 404. The general switches are here; action
 * modules keep their own and the server registers both (`createControlRegistry` in app.ts).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLiveRate } from '@/server/config';
import { worldSummary } from '@/server/data/world';
import type { ControlActions, ControlRegistry } from '@/server/http/controlRegistry';
import { failure, readEndpointRequest, sendJson, skipBody } from '@/server/http/respond';
import type { Fault, ServerState } from '@/server/state';
import {
  sendUserMessage,
  sessionsOfUser,
  setBalance,
  setOpenTicketsCount,
} from '@/server/userPush';

/**
 * The trailing slash belongs to the prefix because `handleControl` cuts off exactly this many
 * characters: "/__test/hub/push" leaves "hub/push", a key of `controlActions`.
 */
export const CONTROL_PREFIX = '/__test/';

const MAX_DELAY_MS = 120_000;
/**
 * Exactly two segments without a leading slash, the first of letters only: "Betslip/Add2" fits,
 * "Betslip" and "a/b/c" do not.
 */
const ACTION_PATH = /^[A-Za-z]+\/[A-Za-z0-9]+$/;

/** Reads a fault from a request body; a text says what is wrong with it. */
export function parseFault(body: unknown): Fault | null | string {
  // A request without a body yields null, and the `fault` action stores that null, so an empty
  // POST switches the current fault off.
  if (body === undefined) return null;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected an object';
  // Whatever is not one of the three known fields lands in `rest`, so a misspelt name is refused
  // instead of being silently ignored.
  const { status, delayMs, paths, ...rest } = body as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return `unknown fields: ${Object.keys(rest).join(', ')}`;
  const fault: Fault = {};
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      return 'status must be a whole number from 200 to 599';
    }
    fault.status = status as number;
  }
  if (delayMs !== undefined) {
    if (
      !Number.isInteger(delayMs) ||
      (delayMs as number) < 0 ||
      (delayMs as number) > MAX_DELAY_MS
    ) {
      return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    fault.delayMs = delayMs as number;
  }
  if (paths !== undefined) {
    if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) {
      return 'paths must be a list of texts';
    }
    // One leading slash is dropped, so "/Betslip/Add" and "Betslip/Add" mean the same; a second
    // slash stays and fails the pattern. An empty list passes both checks and is kept as an empty
    // list.
    const normalised = (paths as string[]).map((p) => p.replace(/^\//, ''));
    if (!normalised.every((p) => ACTION_PATH.test(p)))
      return 'paths must look like "Controller/Action"';
    fault.paths = normalised;
  }
  // `paths` only narrows a fault, so on its own it counts as no fault and gives null. The test is
  // against undefined, so a `delayMs` of 0 still makes a fault.
  return fault.status === undefined && fault.delayMs === undefined ? null : fault;
}

/**
 * The only targets `hub/push` accepts; any other name is answered with 400 before the hub is
 * touched.
 */
const HUB_TARGETS = new Set([
  'BetslipUpdated',
  'dataChange',
  'BalanceUpdated',
  'OpenTicketsCountUpdated',
  'NewMessages',
]);

/** The fields of a JSON object body, or a text saying what is wrong with it. */
function fieldsOf(body: unknown, allowed: string[]): Record<string, unknown> | string {
  // `typeof null` is "object" and so is that of a list, hence the two extra checks. A missing body
  // fails here too, unless the caller passes `body ?? {}`.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected an object';
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) return `unknown fields: ${unknown.join(', ')}`;
  return body as Record<string, unknown>;
}

/** The highest balance and open-ticket count an account can hold here. */
export const MAX_BALANCE_CENTS = 99_999_999_99;
export const MAX_OPEN_TICKETS = 100_000;

/**
 * A balance in euros as an account can hold it: whole cents, not below 0, at most the highest;
 * a number (12.5) or a display text with a decimal comma ("12,50").
 */
export function parseBalanceCents(value: unknown): number | null {
  // Null means refused throughout; a value that matches neither branch keeps it and falls through
  // to the last line.
  let cents: number | null = null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const rounded = Math.round(value * 100);
    // Binary fractions rarely multiply out exactly: 0.29 * 100 is 28.999999999999996, which rounds
    // to 29 and passes because the gap is tiny. 12.345 gives about 1234.5, half a cent from a
    // whole one, and becomes null.
    cents = Math.abs(value * 100 - rounded) < 1e-6 ? rounded : null;
  } else if (typeof value === 'string') {
    const match = /^(\d{1,9})(?:,(\d{1,2}))?$/.exec(value.trim());
    // A single decimal digit means tens of cents, so it is padded on the right: "12,5" becomes
    // 1200 + 50 = 1250, while "12" becomes 1200. Signs and decimal points do not match the
    // pattern.
    if (match) cents = Number(match[1]) * 100 + Number((match[2] ?? '0').padEnd(2, '0'));
  }
  // The range is checked here for both forms. It catches negative numbers and also texts such as
  // "100000000", which fits nine digits but is one cent over the maximum.
  return cents !== null && cents >= 0 && cents <= MAX_BALANCE_CENTS ? cents : null;
}

const MAX_MESSAGE_LENGTH = 20_000;

/**
 * The keys are the paths below the prefix. A handler returns the HTTP status and the JSON reply,
 * which `handleControl` sends, and it refuses bad input before it changes any state.
 */
export const controlActions: ControlActions = {
  'hub/push': {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const { target, payload, username } = (body ?? {}) as Record<string, unknown>;
      if (typeof target !== 'string' || !HUB_TARGETS.has(target)) {
        return [400, failure('target must be one of the hub messages')];
      }
      if (!state.hub) return [409, failure('no hub')];
      let delivered = 0;
      if (typeof username === 'string') {
        // A user may have several sessions, so the push is repeated for each and the results are
        // added up. Without a username text, `push` gets no session id.
        for (const id of sessionsOfUser(state, username))
          delivered += state.hub.push(target, payload, id);
      } else {
        delivered = state.hub.push(target, payload);
      }
      return [200, { success: true, delivered }];
    },
  },
  'hub/drop': {
    method: 'POST',
    handle(state) {
      return [200, { success: true, dropped: state.hub?.dropAll() ?? 0 }];
    },
  },
  'hub/connect-client': {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const { fail } = (body ?? {}) as Record<string, unknown>;
      if (typeof fail !== 'boolean') return [400, failure('fail must be true or false')];
      if (state.hub) state.hub.failConnectClient = fail;
      return [200, { success: true }];
    },
  },
  'hub/state': {
    method: 'GET',
    handle(state) {
      return [
        200,
        {
          success: true,
          connections: state.hub?.connectionCount ?? 0,
          registered: state.hub?.registeredSessions().length ?? 0,
          negotiations: state.hub?.pendingCount ?? 0,
        },
      ];
    },
  },
  live: {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const fields = fieldsOf(body ?? {}, ['rateMs', 'paused', 'tick']);
      if (typeof fields === 'string') return [400, failure(fields)];
      const { rateMs, paused, tick } = fields;
      // Undefined means the field was not given and is let through; 0 is a valid rate, 49 is not.
      if (rateMs !== undefined && !isLiveRate(rateMs)) {
        return [400, failure('rateMs must be 0 (off) or a whole number from 50 to 3600000')];
      }
      if (paused !== undefined && typeof paused !== 'boolean') {
        return [400, failure('paused must be true or false')];
      }
      if (tick !== undefined && tick !== true) return [400, failure('tick must be true')];
      // All three fields have been checked by now, so a refused request leaves the feed as it was.
      // The settings also come before the tick, which therefore runs under them.
      state.liveFeed.configure({ rateMs, paused });
      // Rate and pause are read back from the feed, so the reply shows what is in force even when
      // the request gave neither.
      const reply: Record<string, unknown> = {
        success: true,
        rateMs: state.liveFeed.rateMs,
        paused: state.liveFeed.paused,
      };
      if (tick) Object.assign(reply, state.liveFeed.step());
      // Read after the step, so that a tick made by this request is counted.
      reply.ticks = state.liveSim.ticks;
      return [200, reply];
    },
  },
  // A burst: several ticks of the live simulation at once, each pushed as its own data change.
  'live/burst': {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const fields = fieldsOf(body ?? {}, ['ticks']);
      if (typeof fields === 'string') return [400, failure(fields)];
      const { ticks } = fields;
      if (!Number.isInteger(ticks) || (ticks as number) < 1 || (ticks as number) > 200) {
        return [400, failure('ticks must be a whole number from 1 to 200')];
      }
      let delivered = 0;
      // The loop never awaits, so other requests wait until all ticks are done; the limit of 200
      // bounds that time.
      for (let i = 0; i < (ticks as number); i++) delivered += state.liveFeed.step().delivered;
      return [200, { success: true, delivered, ticks: state.liveSim.ticks }];
    },
  },
  messages: {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const fields = fieldsOf(body, ['username', 'messageHeader', 'message']);
      if (typeof fields === 'string') return [400, failure(fields)];
      const { username, messageHeader, message } = fields;
      // The type checks come first, so `length` is read from texts only. Empty texts are accepted.
      if (
        typeof messageHeader !== 'string' ||
        typeof message !== 'string' ||
        messageHeader.length > 500 ||
        message.length > MAX_MESSAGE_LENGTH
      ) {
        return [400, failure('messageHeader and message must be texts of bounded length')];
      }
      // The name is trimmed and lower-cased before the lookup, so " Demo " finds the user stored
      // under "demo". A username that is not a text ends in the same 404 as an unknown one.
      const account =
        typeof username === 'string' ? state.users.get(username.trim().toLowerCase()) : undefined;
      if (!account) return [404, failure('no such user')];
      const sent = sendUserMessage(state, account, messageHeader, message);
      return [200, { success: true, messageId: sent.message.messageId, delivered: sent.delivered }];
    },
  },
  balance: {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const fields = fieldsOf(body, ['username', 'balance', 'openTicketsCount']);
      if (typeof fields === 'string') return [400, failure(fields)];
      const { username, balance, openTicketsCount } = fields;
      const account =
        typeof username === 'string' ? state.users.get(username.trim().toLowerCase()) : undefined;
      if (!account) return [404, failure('no such user')];
      // Undefined and null differ here: undefined means no balance was given, null that the given
      // one is invalid. Merging them would turn a request for the count alone into an error.
      const cents = balance === undefined ? undefined : parseBalanceCents(balance);
      if (cents === null) {
        return [
          400,
          failure('balance must be whole cents from 0 to 99999999.99, as a number or like "12,50"'),
        ];
      }
      // The count is checked before the balance is set, so a bad count cannot leave the request
      // half carried out.
      if (
        openTicketsCount !== undefined &&
        (!Number.isInteger(openTicketsCount) ||
          (openTicketsCount as number) < 0 ||
          (openTicketsCount as number) > MAX_OPEN_TICKETS)
      ) {
        return [
          400,
          failure(`openTicketsCount must be a whole number from 0 to ${MAX_OPEN_TICKETS}`),
        ];
      }
      if (cents === undefined && openTicketsCount === undefined) {
        return [400, failure('give balance and/or openTicketsCount')];
      }
      let delivered = 0;
      // Compared with undefined rather than tested for truth, since 0 is a balance a test may want
      // to set.
      if (cents !== undefined) delivered += setBalance(state, account, cents);
      if (openTicketsCount !== undefined) {
        delivered += setOpenTicketsCount(state, account, openTicketsCount as number);
      }
      return [200, { success: true, delivered }];
    },
  },
  reset: {
    method: 'POST',
    handle(state) {
      state.reset();
      return [200, { success: true }];
    },
  },
  fault: {
    method: 'POST',
    jsonBody: true,
    handle(state, body) {
      const fault = parseFault(body);
      if (typeof fault === 'string') return [400, failure(fault)];
      // The new fault replaces the old one as a whole: sending only `delayMs` drops a `status` set
      // earlier.
      state.fault = fault;
      return [200, { success: true, fault }];
    },
  },
  state: {
    method: 'GET',
    handle(state) {
      let loggedIn = 0;
      // Sessions exist before login, so those with a user are counted apart from the total.
      for (const session of state.sessions.values()) if (session.user) loggedIn += 1;
      return [
        200,
        {
          success: true,
          seed: state.settings.seed,
          sessions: state.sessions.size,
          loggedInSessions: loggedIn,
          fault: state.fault,
          world: worldSummary(state.world),
          live: {
            rateMs: state.liveFeed.rateMs,
            paused: state.liveFeed.paused,
            ticks: state.liveSim.ticks,
          },
        },
      ];
    },
  },
};

/**
 * Looks the action up by the rest of the path, reads the request by that action's rules, runs the
 * handler and sends its reply. The registry may hold actions beyond those in `controlActions`.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServerState,
  registry: ControlRegistry,
): Promise<void> {
  // The prefix is cut off unchecked; the caller must pass only paths that start with it.
  const name = pathname.slice(CONTROL_PREFIX.length);
  // Outside test mode the registry is not even asked, so an existing action gets the same 404 as
  // an unknown name.
  const action = state.settings.testMode ? registry.find(name) : undefined;
  if (!action) {
    // The request body is dealt with before the 404 goes out; on false, nothing more is sent from
    // here.
    if (!(await skipBody(req, res))) return;
    return sendJson(res, 404, failure('Not found'));
  }
  const request = await readEndpointRequest(req, res, action, 'Method not allowed');
  if (!request.ok) return;
  const body = request.body;
  const [status, reply] = action.handle(state, body);
  sendJson(res, status, reply);
}
