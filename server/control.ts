/**
 * Control API for tests, under "/__test/". It exists only when the server is started in test
 * mode; otherwise every path below "/__test/" is a 404. Later features add their switches
 * (pushes, dropped hub connections) to `controlActions`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { worldSummary } from '@/server/data/world';
import { discardBody, failure, readJsonBody, sendJson } from '@/server/http/respond';
import type { Fault, ServerState } from '@/server/state';

export const CONTROL_PREFIX = '/__test/';

export interface ControlAction {
  method: 'GET' | 'POST';
  /** Reads a JSON body. */
  jsonBody?: boolean;
  /** Returns [status, reply]. */
  handle(state: ServerState, body: unknown): [number, unknown];
}

const MAX_DELAY_MS = 120_000;
const ACTION_PATH = /^[A-Za-z]+\/[A-Za-z0-9]+$/;

/** Reads a fault from a request body; a text says what is wrong with it. */
export function parseFault(body: unknown): Fault | null | string {
  if (body === undefined) return null;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected an object';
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
    const normalised = (paths as string[]).map((p) => p.replace(/^\//, ''));
    if (!normalised.every((p) => ACTION_PATH.test(p)))
      return 'paths must look like "Controller/Action"';
    fault.paths = normalised;
  }
  return fault.status === undefined && fault.delayMs === undefined ? null : fault;
}

const HUB_TARGETS = new Set([
  'BetslipUpdated',
  'dataChange',
  'BalanceUpdated',
  'OpenTicketsCountUpdated',
  'NewMessages',
]);

/** The sessions in which a user is logged in. */
function sessionsOfUser(state: ServerState, username: string): string[] {
  const key = username.toLowerCase();
  return [...state.sessions.values()].filter((s) => s.user === key).map((s) => s.id);
}

export const controlActions: Record<string, ControlAction> = {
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
        },
      ];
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
      state.fault = fault;
      return [200, { success: true, fault }];
    },
  },
  state: {
    method: 'GET',
    handle(state) {
      let loggedIn = 0;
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
        },
      ];
    },
  },
};

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  state: ServerState,
): Promise<void> {
  const name = pathname.slice(CONTROL_PREFIX.length);
  const action = state.settings.testMode ? controlActions[name] : undefined;
  if (!action || !Object.hasOwn(controlActions, name)) {
    await discardBody(req);
    return sendJson(res, 404, failure('Not found'));
  }
  if (req.method !== action.method) {
    await discardBody(req);
    res.setHeader('Allow', action.method);
    return sendJson(res, 405, failure('Method not allowed'));
  }
  let body: unknown;
  if (action.jsonBody) {
    const read = await readJsonBody(req);
    if (!read.ok) return sendJson(res, read.status, failure(read.msg));
    body = read.value;
  } else {
    await discardBody(req);
  }
  const [status, reply] = action.handle(state, body);
  sendJson(res, status, reply);
}
