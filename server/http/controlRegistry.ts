/**
 * The table of the control API's switches (test mode only, under "/__test/"). The control module
 * and the action modules each hand in their own group; none of them imports another for it.
 */
import type { ServerState } from '@/server/state';

export interface ControlAction {
  method: 'GET' | 'POST';
  /** Reads a JSON body. */
  jsonBody?: boolean;
  /** Returns [status, reply]. */
  handle(state: ServerState, body: unknown): [number, unknown];
}

export type ControlActions = Record<string, ControlAction>;

export class ControlRegistry {
  private readonly actions = new Map<string, ControlAction>();

  register(...groups: ControlActions[]): void {
    for (const group of groups) {
      for (const [name, action] of Object.entries(group)) {
        if (this.actions.has(name)) throw new Error(`Control action ${name} registered twice`);
        this.actions.set(name, action);
      }
    }
  }

  /** The switch of a name below "/__test/", or undefined. */
  find(name: string): ControlAction | undefined {
    return this.actions.get(name);
  }
}
