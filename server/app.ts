/**
 * The stand-in betting server: the API actions, the web export and (in test mode) the control
 * API on one origin. `startServer` is used by the entry point and by the browser tests.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import { accountActions } from '@/server/actions/account';
import { anonymTicketActions } from '@/server/actions/anonymTickets';
import { barcodeActions } from '@/server/actions/barcode';
import { betActions } from '@/server/actions/bet';
import { catalogActions } from '@/server/actions/catalog';
import { gameDetailActions } from '@/server/actions/gameDetail';
import { homeActions } from '@/server/actions/home';
import { infoActions } from '@/server/actions/info';
import { personalDataActions, personalDataControlActions } from '@/server/actions/personalData';
import { limitsActions } from '@/server/actions/limits';
import { recoveryActions, recoveryControlActions } from '@/server/actions/recovery';
import { resultsActions } from '@/server/actions/results';
import { searchActions } from '@/server/actions/search';
import { sportsActions } from '@/server/actions/sports';
import { ticketDetailActions } from '@/server/actions/ticketDetail';
import { ticketActions } from '@/server/actions/tickets';
import { tipBasketActions } from '@/server/actions/tipBasket';
import { transactionActions } from '@/server/actions/transactions';
import { userDataActions } from '@/server/actions/userData';
import { runAutoCashouts } from '@/server/autoCashout';
import { DEFAULT_SETTINGS, trackerPortFor } from '@/server/config';
import type { ServerSettings } from '@/server/config';
import { CONTROL_PREFIX, controlActions, handleControl } from '@/server/control';
import { DEFAULT_LANGUAGE } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import {
  contentSecurityPolicy,
  isSecureRequest,
  isServedHost,
  requestSource,
  servedHosts,
  setSecurityHeaders,
} from '@/server/http/guards';
import { ControlRegistry } from '@/server/http/controlRegistry';
import { failure, readEndpointRequest, sendJson, sendReply, skipBody } from '@/server/http/respond';
import { ActionRegistry } from '@/server/http/router';
import type { ActionContext, ActionDef } from '@/server/http/router';
import { sessionCookie } from '@/server/http/sessions';
import type { Session } from '@/server/http/sessions';
import { createStaticFiles } from '@/server/http/static';
import { Hub } from '@/server/hub/hub';
import type { HubLimits } from '@/server/hub/hub';
import { createState, faultFor } from '@/server/state';
import { SERVER_TEXTS, text } from '@/server/texts';
import { createTrackerHandler } from '@/server/tracker/server';

export interface StartServerOptions extends Partial<ServerSettings> {
  /** The server's clock (tests may fix it); `Date.now` by default. */
  now?: () => number;
  /** Tighter hub limits for tests. */
  hubLimits?: Partial<HubLimits>;
  /** Shorter time-outs of slow requests for tests. */
  httpLimits?: Partial<HttpLimits>;
}

export interface HttpLimits {
  /** A request that sends no complete head in this time is cut off (slow clients hold sockets). */
  headersTimeoutMs: number;
  /** The same for the whole request, body included. */
  requestTimeoutMs: number;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The match tracker's origin ("http://127.0.0.1:<port>") and port. */
  trackerUrl: string;
  trackerPort: number;
  close(): Promise<void>;
}

export const HUB_PATH = '/appLiveDataHub';

export const MSG_FOREIGN_ORIGIN = SERVER_TEXTS.foreignOrigin.de;

export const MSG_FOREIGN_HOST = SERVER_TEXTS.foreignHost.de;

export const HTTP_LIMITS: HttpLimits = { headersTimeoutMs: 10_000, requestTimeoutMs: 30_000 };
/** How often slow requests are looked for: Node's own 30 s would let them run that much longer. */
const TIMEOUT_CHECK_MS = 1_000;

export function createRegistry(): ActionRegistry {
  const registry = new ActionRegistry();
  registry.register(
    ...accountActions,
    ...betActions,
    ...catalogActions,
    ...gameDetailActions,
    ...homeActions,
    ...infoActions,
    ...personalDataActions,
    ...limitsActions,
    ...recoveryActions,
    ...resultsActions,
    ...searchActions,
    ...sportsActions,
    ...ticketActions,
    ...anonymTicketActions,
    ...ticketDetailActions,
    ...tipBasketActions,
    ...barcodeActions,
    ...transactionActions,
    ...userDataActions,
  );
  return registry;
}

/** The control API's switches (test mode only): the general ones and those of action modules. */
export function createControlRegistry(): ControlRegistry {
  const registry = new ControlRegistry();
  registry.register(controlActions, recoveryControlActions, personalDataControlActions);
  return registry;
}

/** The path of a request without its query, exactly as sent (dot segments are not resolved). */
function rawPathname(req: IncomingMessage): string {
  const url = req.url ?? '/';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** An app route or an HTML file: what the browser loads as the page. */
function isDocumentPath(pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.') || last.toLowerCase().endsWith('.html');
}

function queryOf(req: IncomingMessage): URLSearchParams {
  const url = req.url ?? '/';
  const start = url.indexOf('?');
  return new URLSearchParams(start === -1 ? '' : url.slice(start + 1));
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const { now = Date.now, hubLimits, httpLimits, ...overrides } = options;
  const settings: ServerSettings = { ...DEFAULT_SETTINGS };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined) (settings as unknown as Record<string, unknown>)[key] = value;
  }

  // Offers follow the live odds: a ticket whose offer reached its threshold is cashed out then.
  const state = createState(settings, now, runAutoCashouts);
  const registry = createRegistry();
  const controls = createControlRegistry();
  const staticFiles = createStaticFiles(settings.staticDir);
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function runAction(
    req: IncomingMessage,
    res: ServerResponse,
    action: ActionDef,
    session: Session,
  ): Promise<void> {
    const fault = faultFor(state, action.path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (res.destroyed) return;
    const language = session.culture;
    if (fault?.status !== undefined) {
      if (!(await skipBody(req, res, language))) return;
      return sendJson(res, fault.status, failure(text(language, 'forcedFault')));
    }
    const request = await readEndpointRequest(
      req,
      res,
      action,
      text(language, 'methodNotAllowed'),
      language,
    );
    if (!request.ok) return;
    const body = request.body;
    const context: ActionContext = {
      req,
      res,
      query: queryOf(req),
      body,
      session,
      state,
      status: 200,
    };
    const reply = await action.handle(context);
    await sendReply(res, context.status, reply);
  }

  // The hub shares the HTTP API's session cookie: a socket belongs to the session that negotiated it.
  const hub = new Hub({
    path: HUB_PATH,
    sessionOf: (req) => state.sessions.find(req.headers.cookie)?.id ?? null,
    // Browsers always name the page that opens a socket; a client that is not a browser names none.
    allowUpgrade: (req) => requestSource(req) !== 'other',
    methods: { ConnectClient: () => null },
    limits: hubLimits,
    now,
  });
  state.hub = hub;

  // Known once the server listens (the port may be picked then).
  let hosts = new Set<string>();

  // The page may frame the match tracker: its policy names the tracker once it listens.
  let pagePolicy = contentSecurityPolicy();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setSecurityHeaders(res, pagePolicy);
    if (!isServedHost(req, hosts)) {
      if (!(await skipBody(req, res))) return;
      return sendJson(res, 421, failure(text(languageOfRequest(req), 'foreignHost')));
    }
    const pathname = rawPathname(req);
    if (pathname.startsWith(CONTROL_PREFIX)) {
      // Called by the tests from Node, which names no origin; never by a page of another site.
      if (requestSource(req) === 'other') return refuseForeign(req, res);
      return handleControl(req, res, pathname, state, controls);
    }

    if (hub.matches(pathname)) {
      if (req.method !== 'GET' && requestSource(req) !== 'same') return refuseForeign(req, res);
      if (!(await skipBody(req, res))) return;
      // The socket belongs to a session: the app may negotiate before its first API call.
      // One sent just before a login finished names the old id: it negotiates for the new one.
      const session =
        req.method === 'POST'
          ? (state.sessions.successorOf(req.headers.cookie) ?? sessionFor(req, res))
          : null;
      return hub.handleNegotiate(req, res, session?.id ?? '');
    }

    const action = registry.find(pathname);
    if (action) {
      if (ActionRegistry.changesState(action, req.method) && requestSource(req) !== 'same') {
        return refuseForeign(req, res);
      }
      return runAction(req, res, action, sessionFor(req, res));
    }
    if (!(await skipBody(req, res))) return;
    if (registry.isControllerPath(pathname)) {
      return sendJson(res, 404, failure(text(languageOfRequest(req), 'unknownAction')));
    }
    // The page itself starts the session, before the app's first calls race each other for
    // one; its scripts, fonts and images need none.
    if (req.method === 'GET' && isDocumentPath(pathname)) sessionFor(req, res);
    return staticFiles.serve(req, res, pathname);
  }

  /** The request's session, made (and its cookie set) when it has none: only what needs one. */
  function sessionFor(req: IncomingMessage, res: ServerResponse): Session {
    const { session, isNew } = state.sessions.resolve(req.headers.cookie);
    if (isNew) res.setHeader('Set-Cookie', sessionCookie(session.id, isSecureRequest(req)));
    return session;
  }

  /** The language of the request's session, without making one. */
  function languageOfRequest(req: IncomingMessage): LanguageKey {
    return state.sessions.find(req.headers.cookie)?.culture ?? DEFAULT_LANGUAGE;
  }

  // Another site's request is answered before its cookie is looked at: in the default language.
  async function refuseForeign(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!(await skipBody(req, res))) return;
    sendJson(res, 403, failure(MSG_FOREIGN_ORIGIN));
  }

  const limits = { ...HTTP_LIMITS, ...httpLimits };
  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, limits.headersTimeoutMs),
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        // Only the error itself: requests may carry credentials.
        console.error('Request failed:', error instanceof Error ? error.stack : String(error));
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, failure(text(languageOfRequest(req), 'serverError')));
      });
    },
  );
  server.on('upgrade', (req, socket, head) => {
    if (rawPathname(req) === HUB_PATH && isServedHost(req, hosts)) {
      hub.handleUpgrade(req, socket, head);
    } else socket.destroy();
  });

  // The match tracker: an origin of its own, framed only by the app's pages.
  let trackerHosts = new Set<string>();
  const tracker = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(TIMEOUT_CHECK_MS, limits.headersTimeoutMs),
    },
    createTrackerHandler(state, {
      hosts: () => trackerHosts,
      appOrigins: () => appOrigins(hosts, settings.publicOrigin),
      publicOrigin: settings.trackerPublicOrigin,
    }),
  );

  await listen(server, settings.port, settings.host);
  try {
    await listen(tracker, trackerPortFor(settings), settings.host);
  } catch (error) {
    await new Promise((resolve) => server.close(resolve));
    throw error;
  }
  state.liveFeed.start();
  const { port } = server.address() as AddressInfo;
  const { port: trackerPort } = tracker.address() as AddressInfo;
  const addresses = Object.values(networkInterfaces()).flatMap((list) =>
    (list ?? []).map((entry) => entry.address),
  );
  hosts = servedHosts(settings.host, port, settings.publicOrigin, addresses);
  trackerHosts = servedHosts(settings.host, trackerPort, settings.trackerPublicOrigin, addresses);
  const hostInUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const trackerUrl = `http://${hostInUrl}:${trackerPort}`;
  pagePolicy = contentSecurityPolicy(
    [...new Set([trackerUrl, settings.trackerPublicOrigin])].filter(Boolean),
  );

  const closeServer = (which: ReturnType<typeof createServer>) =>
    new Promise<void>((resolve, reject) => {
      which.close((error) => (error ? reject(error) : resolve()));
      which.closeAllConnections();
    });

  return {
    url: `http://${hostInUrl}:${port}`,
    port,
    trackerUrl,
    trackerPort,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      state.liveFeed.stop();
      hub.close();
      await Promise.all([closeServer(server), closeServer(tracker)]);
    },
  };
}

function listen(server: ReturnType<typeof createServer>, port: number, host: string) {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * The origins the app's pages are served from: each name of the server, and a proxy's. A policy
 * cannot name an IPv6 address, so "[::1]" is left out.
 */
function appOrigins(hosts: Set<string>, publicOrigin: string): string[] {
  const origins = [...hosts]
    .filter((host) => !host.startsWith('['))
    .map((host) => `http://${host}`);
  if (publicOrigin) origins.push(publicOrigin);
  return [...new Set(origins)];
}
