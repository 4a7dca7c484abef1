/**
 * The match tracker on an origin of its own (a second port of the stand-in): the game detail's
 * frames load it with "/?MatchId=…&Type=…&lang=…". Scripts run in those frames, so it must not
 * share the app's origin, where a sandboxed frame with scripts could reach out of its sandbox.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_LANGUAGE, toLanguageKey } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import { isServedHost } from '@/server/http/guards';
import type { ServerState } from '@/server/state';
import { text } from '@/server/texts';
import {
  TRACKER_CSS,
  TRACKER_JS,
  parseTrackerType,
  renderTrackerPage,
} from '@/server/tracker/page';
import { parseMatchId, trackerView } from '@/server/tracker/view';

/**
 * The policy of every tracker reply: its own files only, and framed only by the app. `ownOrigins`
 * names the tracker's address as browsers know it when something stands in front of it.
 */
export function trackerPolicy(
  appOrigins: readonly string[],
  ownOrigins: readonly string[] = [],
): string {
  const own = ["'self'", ...ownOrigins].join(' ');
  return [
    "default-src 'none'",
    `script-src ${own}`,
    `style-src ${own}`,
    `connect-src ${own}`,
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${appOrigins.length > 0 ? appOrigins.join(' ') : "'none'"}`,
  ].join('; ');
}

/** The page's language: the query's (a region is dropped), else German. */
export function trackerLanguage(value: string | null): LanguageKey {
  return toLanguageKey((value ?? '').split('-')[0]) ?? DEFAULT_LANGUAGE;
}

export interface TrackerSite {
  /** The Host values the tracker answers to (known once it listens). */
  hosts(): Set<string>;
  /** The app's origins, which may frame the tracker. */
  appOrigins(): readonly string[];
  /** The tracker's origin as browsers know it, when something stands in front of it. */
  publicOrigin: string;
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  head: boolean,
): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', Buffer.byteLength(body));
  res.end(head ? undefined : body);
}

export function createTrackerHandler(state: ServerState, site: TrackerSite) {
  return function handleTracker(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader(
      'Content-Security-Policy',
      trackerPolicy(site.appOrigins(), site.publicOrigin ? [site.publicOrigin] : []),
    );
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('Cache-Control', 'no-store');
    const head = req.method === 'HEAD';
    if (!isServedHost(req, site.hosts())) {
      return send(res, 421, 'text/plain; charset=utf-8', 'Misdirected request', head);
    }
    if (req.method !== 'GET' && !head) {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', head);
    }
    const url = new URL(req.url ?? '/', 'http://tracker.invalid');
    const language = trackerLanguage(url.searchParams.get('lang'));
    const matchId = parseMatchId(url.searchParams.get('MatchId'));
    switch (url.pathname) {
      case '/':
      case '/index.html': {
        const view = trackerView(state.world, matchId, language);
        const html = renderTrackerPage({
          view,
          matchId,
          type: parseTrackerType(url.searchParams.get('Type')),
          language,
          labels: {
            live: text(language, 'trackerLive'),
            periods: text(language, 'trackerPeriods'),
            gameScore: text(language, 'trackerGame'),
            redCards: text(language, 'trackerRedCards'),
          },
        });
        return send(res, view.found ? 200 : 404, 'text/html; charset=utf-8', html, head);
      }
      case '/data':
        // A match that ended answers too: the page then says it is not found.
        return send(
          res,
          200,
          'application/json; charset=utf-8',
          JSON.stringify(trackerView(state.world, matchId, language)),
          head,
        );
      case '/tracker.js':
        return send(res, 200, 'text/javascript; charset=utf-8', TRACKER_JS, head);
      case '/tracker.css':
        return send(res, 200, 'text/css; charset=utf-8', TRACKER_CSS, head);
      default:
        return send(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
    }
  };
}
