/**
 * Everything the stand-in server holds while it runs: the sample world, the accounts, the
 * sessions and the test fault. `reset` gives a fresh copy of all of it (the test control API).
 */
import type { ServerSettings } from '@/server/config';
import { createUsers } from '@/server/data/users';
import type { UserAccount } from '@/server/data/users';
import { createWorld } from '@/server/data/world';
import type { World } from '@/server/data/world';
import { SessionStore } from '@/server/http/sessions';
import type { Hub } from '@/server/hub/hub';

/** A forced failure or delay of API actions, set by tests. */
export interface Fault {
  status?: number;
  delayMs?: number;
  /** "Controller/Action" paths it applies to; absent: every action. */
  paths?: string[];
}

export interface ServerState {
  readonly settings: ServerSettings;
  readonly now: () => number;
  world: World;
  users: Map<string, UserAccount>;
  sessions: SessionStore;
  fault: Fault | null;
  /** The realtime hub, once the HTTP server has mounted it. */
  hub?: Hub;
  reset(): void;
}

export function createState(settings: ServerSettings, now: () => number): ServerState {
  const state: ServerState = {
    settings,
    now,
    world: createWorld({ seed: settings.seed, now: now() }),
    users: createUsers({ username: settings.demoUsername, password: settings.demoPassword }),
    sessions: new SessionStore({ now }),
    fault: null,
    reset() {
      state.world = createWorld({ seed: settings.seed, now: now() });
      state.users = createUsers({
        username: settings.demoUsername,
        password: settings.demoPassword,
      });
      state.sessions.clear();
      state.fault = null;
    },
  };
  return state;
}

/** The fault that applies to an action path, or null. */
export function faultFor(state: ServerState, actionPath: string): Fault | null {
  const fault = state.fault;
  if (!fault) return null;
  if (fault.paths && !fault.paths.includes(actionPath)) return null;
  return fault;
}
