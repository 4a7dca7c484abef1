/**
 * Everything the stand-in server holds while it runs: the sample world with its live
 * simulation, the accounts, the sessions and the test fault. `reset` gives a fresh copy of all
 * of it (the test control API).
 */
import type { ServerSettings } from '@/server/config';
import { createLiveSim } from '@/server/data/liveSim';
import type { LiveSim } from '@/server/data/liveSim';
import { createUsers } from '@/server/data/users';
import type { UserAccount } from '@/server/data/users';
import { createWorld } from '@/server/data/world';
import type { World } from '@/server/data/world';
import { SessionStore } from '@/server/http/sessions';
import type { Hub } from '@/server/hub/hub';
import { LiveFeed } from '@/server/liveFeed';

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
  /** Moves the live matches of `world` on; made afresh with the world. */
  liveSim: LiveSim;
  /** The timer of the live simulation and its pushes. */
  readonly liveFeed: LiveFeed;
  users: Map<string, UserAccount>;
  sessions: SessionStore;
  fault: Fault | null;
  /** The realtime hub, once the HTTP server has mounted it. */
  hub?: Hub;
  reset(): void;
}

function makeUsers(settings: ServerSettings, world: World, now: number) {
  const demo = { username: settings.demoUsername, password: settings.demoPassword };
  return createUsers(
    {
      demo,
      pwChange: {
        username: settings.pwChangeUsername,
        password: settings.pwChangePassword || settings.demoPassword,
      },
      newTerms: {
        username: settings.newTermsUsername,
        password: settings.newTermsPassword || settings.demoPassword,
      },
    },
    { world, now },
  );
}

/**
 * `afterTick` runs after each tick of the live odds has been pushed (what follows from the moved
 * odds, such as cash-outs that reached their threshold); the server passes it in.
 */
export function createState(
  settings: ServerSettings,
  now: () => number,
  afterTick?: (state: ServerState) => void,
): ServerState {
  const world = createWorld({ seed: settings.seed, now: now() });
  const state: ServerState = {
    settings,
    now,
    world,
    liveSim: createLiveSim(world, settings.seed),
    liveFeed: undefined as unknown as LiveFeed,
    users: makeUsers(settings, world, now()),
    sessions: new SessionStore({ now }),
    fault: null,
    reset() {
      state.world = createWorld({ seed: settings.seed, now: now() });
      state.liveSim = createLiveSim(state.world, settings.seed);
      state.liveFeed.configure({ rateMs: settings.liveRateMs, paused: false });
      state.users = makeUsers(settings, state.world, now());
      state.sessions.clear();
      state.fault = null;
    },
  };
  (state as { liveFeed: LiveFeed }).liveFeed = new LiveFeed(
    state,
    settings.liveRateMs,
    afterTick && (() => afterTick(state)),
  );
  return state;
}

/** The fault that applies to an action path, or null. */
export function faultFor(state: ServerState, actionPath: string): Fault | null {
  const fault = state.fault;
  if (!fault) return null;
  if (fault.paths && !fault.paths.includes(actionPath)) return null;
  return fault;
}
