/** Small helpers for JSON replies and request bodies. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { DEFAULT_LANGUAGE } from '@/server/data/texts';
import type { LanguageKey } from '@/server/data/texts';
import { SERVER_TEXTS, text } from '@/server/texts';

/** Whether the client takes gzip (a "q=0" refuses it). */
export function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const header = req?.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Replies smaller than this go out as they are: compressing them saves nothing worth the time. */
const GZIP_MIN_BYTES = 1024;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body ?? null), 'utf8');
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Vary', 'Accept-Encoding');
  // Game lists run to a hundred kilobytes: on a phone's network the text form would cost seconds.
  const packed = text.length >= GZIP_MIN_BYTES && acceptsGzip(res.req) ? gzipSync(text) : null;
  if (packed) res.setHeader('Content-Encoding', 'gzip');
  res.setHeader('Content-Length', (packed ?? text).length);
  res.end(packed ?? text);
}

/** The reply of a refused or failed action, in the form every action reply has. */
export function failure(msg: string): { success: false; msg: string } {
  return { success: false, msg };
}

export type BodyResult = { ok: true; value: unknown } | { ok: false; status: number; msg: string };

/** Largest JSON body an action reads. */
export const MAX_JSON_BODY_BYTES = 64 * 1024;
/** Largest body accepted (and thrown away) where nothing is read. */
export const MAX_UNREAD_BODY_BYTES = 16 * 1024;

export const MSG_TOO_LARGE = SERVER_TEXTS.requestTooLarge.de;
export const MSG_NOT_JSON_TYPE = SERVER_TEXTS.requestNotJson.de;

function declaredLength(req: IncomingMessage): number {
  const value = Number(req.headers['content-length']);
  return Number.isFinite(value) ? value : 0;
}

/** Whether the body is declared as JSON ("application/json", with or without parameters). */
export function isJsonContentType(req: IncomingMessage): boolean {
  const type = req.headers['content-type'];
  return typeof type === 'string' && type.split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Reads a JSON body of at most `limit` bytes; an empty body reads as undefined. A body is only
 * read as JSON when it is declared so: a plain form or text post from another page is refused.
 */
export function readJsonBody(
  req: IncomingMessage,
  limit = MAX_JSON_BODY_BYTES,
  language: LanguageKey = DEFAULT_LANGUAGE,
): Promise<BodyResult> {
  return new Promise((resolve) => {
    if (declaredLength(req) > limit) {
      return resolve({ ok: false, status: 413, msg: text(language, 'requestTooLarge') });
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        finish({ ok: false, status: 413, msg: text(language, 'requestTooLarge') });
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () =>
      finish({ ok: false, status: 400, msg: text(language, 'requestIncomplete') }),
    );
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      if (body.trim() === '') return finish({ ok: true, value: undefined });
      if (!isJsonContentType(req))
        return finish({ ok: false, status: 415, msg: text(language, 'requestNotJson') });
      try {
        finish({ ok: true, value: JSON.parse(body) });
      } catch {
        finish({ ok: false, status: 400, msg: text(language, 'requestBadJson') });
      }
    });
  });
}

/**
 * Drains a body that nobody reads, so the connection stays usable; false (and nothing more is
 * read) when it passes the limit.
 */
export function discardBody(req: IncomingMessage, limit = MAX_UNREAD_BODY_BYTES): Promise<boolean> {
  return new Promise((resolve) => {
    if (declaredLength(req) > limit) return resolve(false);
    if (req.readableEnded) return resolve(true);
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.pause();
        resolve(false);
      }
    });
    req.on('end', () => resolve(true));
    req.on('error', () => resolve(true));
  });
}

/** Answers an error and closes the connection (the rest of the body is never read). */
export function sendClosing(res: ServerResponse, status: number, msg: string): void {
  res.setHeader('Connection', 'close');
  sendJson(res, status, failure(msg));
}

/** Drains an unread body; on an oversized one it has answered 413 and gives false. */
export async function skipBody(
  req: IncomingMessage,
  res: ServerResponse,
  language: LanguageKey = DEFAULT_LANGUAGE,
): Promise<boolean> {
  if (await discardBody(req)) return true;
  sendClosing(res, 413, text(language, 'requestTooLarge'));
  return false;
}

/**
 * Checks the request's method and reads its body the way the endpoint wants it. On a wrong method
 * or an unreadable body it has answered already and gives `ok` false.
 */
export async function readEndpointRequest(
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: { method: string; jsonBody?: boolean },
  wrongMethodMsg: string,
  language: LanguageKey = DEFAULT_LANGUAGE,
): Promise<{ ok: true; body: unknown } | { ok: false }> {
  if (req.method !== endpoint.method) {
    if (!(await skipBody(req, res, language))) return { ok: false };
    res.setHeader('Allow', endpoint.method);
    sendJson(res, 405, failure(wrongMethodMsg));
    return { ok: false };
  }
  if (!endpoint.jsonBody) {
    return (await skipBody(req, res, language)) ? { ok: true, body: undefined } : { ok: false };
  }
  const read = await readJsonBody(req, MAX_JSON_BODY_BYTES, language);
  if (!read.ok) {
    if (read.status === 413) sendClosing(res, read.status, read.msg);
    else sendJson(res, read.status, failure(read.msg));
    return { ok: false };
  }
  return { ok: true, body: read.value };
}
