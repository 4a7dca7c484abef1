/**
 * Checks that keep other sites out: where a request came from, whether it came over https, and
 * the headers every reply carries so that no other page can frame or reinterpret ours.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

/**
 * The page's policy: only our own scripts; styles inline (the web build sets them at runtime);
 * frames from https pages and from the stand-in's own match tracker (`frameSources`).
 */
export function contentSecurityPolicy(frameSources: readonly string[] = []): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "media-src 'self' data: blob:",
    "worker-src 'self' blob:",
    ['frame-src https:', ...frameSources].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy without a tracker of our own. */
export const CONTENT_SECURITY_POLICY = contentSecurityPolicy();

export function setSecurityHeaders(
  res: ServerResponse,
  policy: string = CONTENT_SECURITY_POLICY,
): void {
  res.setHeader('Content-Security-Policy', policy);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Referrer-Policy', 'same-origin');
}

/** Whether the request reached us over https: directly, or through a proxy that says so. */
export function isSecureRequest(req: IncomingMessage): boolean {
  if ((req.socket as TLSSocket).encrypted) return true;
  const forwarded = req.headers['x-forwarded-proto'];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0];
  return first?.trim().toLowerCase() === 'https';
}

/** The origin this request was addressed to, e.g. "http://127.0.0.1:8080", or null. */
export function ownOrigin(req: IncomingMessage): string | null {
  const host = req.headers.host;
  if (!host) return null;
  try {
    return new URL(`${isSecureRequest(req) ? 'https' : 'http'}://${host}`).origin;
  } catch {
    return null;
  }
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export type RequestSource = 'same' | 'other' | 'unknown';

/**
 * Where the request comes from, by its Origin header or else its Referer: browsers send
 * Origin with every POST and a Referer with the app's own GET fetches. "unknown" when it has
 * neither (a client that is not a browser, or a page that hides its address).
 */
export function requestSource(req: IncomingMessage): RequestSource {
  const own = ownOrigin(req);
  const { origin, referer } = req.headers;
  if (origin !== undefined) return own !== null && originOf(origin) === own ? 'same' : 'other';
  if (referer !== undefined) return own !== null && originOf(referer) === own ? 'same' : 'other';
  return 'unknown';
}

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * The `Host` values this server answers to: the address it listens on (on loopback also the
 * other loopback names; on every interface each of its addresses) and the public origin's host.
 * Any other name is someone else's, e.g. a foreign name pointed at this address to read it.
 */
export function servedHosts(
  bindHost: string,
  port: number,
  publicOrigin: string,
  interfaceAddresses: string[] = [],
): Set<string> {
  const bracket = (host: string) => (host.includes(':') ? `[${host}]` : host);
  const wildcard = bindHost === '0.0.0.0' || bindHost === '::';
  const names = new Set<string>([bracket(bindHost.toLowerCase())]);
  if (wildcard || isLoopback(bindHost)) for (const name of LOOPBACK_NAMES) names.add(name);
  if (wildcard) for (const address of interfaceAddresses) names.add(bracket(address.toLowerCase()));
  const hosts = new Set<string>();
  for (const name of names) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  if (publicOrigin) hosts.add(new URL(publicOrigin).host);
  return hosts;
}

/** Whether the request names one of the hosts this server answers to. */
export function isServedHost(req: IncomingMessage, hosts: Set<string>): boolean {
  const host = req.headers.host?.trim().toLowerCase();
  return host !== undefined && hosts.has(host);
}
