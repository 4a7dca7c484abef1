/**
 * The table of API actions. A request is an API call exactly when its path is "/Controller/Action"
 * of a registered action; later features add their actions with `register`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Session } from '@/server/http/sessions';
import type { ServerState } from '@/server/state';

export type HttpMethod = 'GET' | 'POST';

export interface ActionContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Query string parameters (sent for GET and POST alike). */
  query: URLSearchParams;
  /** The parsed JSON body, for actions that take one (undefined when empty). */
  body: unknown;
  session: Session;
  state: ServerState;
  /** HTTP status of the reply; 200 unless the action sets another. */
  status: number;
}

export interface ActionDef {
  /** "Controller/Action", without a leading slash. */
  path: string;
  method: HttpMethod;
  /** The action reads a JSON body. */
  jsonBody?: boolean;
  /**
   * A GET that changes something (logout, culture): like every POST it is taken only from the
   * app's own pages.
   */
  changesState?: boolean;
  /** Returns the reply body (sent as JSON). */
  handle(context: ActionContext): unknown;
}

export class ActionRegistry {
  private readonly actions = new Map<string, ActionDef>();
  private readonly controllers = new Set<string>();

  register(...defs: ActionDef[]): void {
    for (const def of defs) {
      if (!/^[A-Za-z]+\/[A-Za-z0-9]+$/.test(def.path))
        throw new Error(`Bad action path ${def.path}`);
      if (this.actions.has(def.path)) throw new Error(`Action ${def.path} registered twice`);
      this.actions.set(def.path, def);
      this.controllers.add(def.path.split('/')[0]);
    }
  }

  /** The action of a request path ("/Controller/Action"), or null. */
  find(pathname: string): ActionDef | null {
    return this.actions.get(pathname.replace(/^\//, '')) ?? null;
  }

  /** Whether the path lies under a controller that has actions (an unknown action there is a 404). */
  isControllerPath(pathname: string): boolean {
    const first = pathname.split('/')[1];
    return first !== undefined && this.controllers.has(first);
  }

  /** Whether the request changes something, and so must come from the app's own pages. */
  static changesState(action: ActionDef, method: string | undefined): boolean {
    return action.changesState === true || (method !== 'GET' && method !== 'HEAD');
  }

  paths(): string[] {
    return [...this.actions.keys()];
  }
}
