/** Small helpers for JSON replies and request bodies. */
import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body ?? null);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

/** The reply of a refused or failed action, in the form every action reply has. */
export function failure(msg: string): { success: false; msg: string } {
  return { success: false, msg };
}

export type BodyResult = { ok: true; value: unknown } | { ok: false; status: number; msg: string };

/** Reads a JSON body of at most `limit` bytes; an empty body reads as undefined. */
export function readJsonBody(req: IncomingMessage, limit = 64 * 1024): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        finish({ ok: false, status: 413, msg: 'Die Anfrage ist zu groß.' });
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', () =>
      finish({ ok: false, status: 400, msg: 'Die Anfrage ist unvollständig.' }),
    );
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return finish({ ok: true, value: undefined });
      try {
        finish({ ok: true, value: JSON.parse(text) });
      } catch {
        finish({ ok: false, status: 400, msg: 'Die Anfrage ist kein gültiges JSON.' });
      }
    });
  });
}

/** Drains a body that the action does not read, so the connection stays usable. */
export function discardBody(req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    if (req.readableEnded) return resolve();
    req.on('end', resolve);
    req.on('error', () => resolve());
    req.resume();
  });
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
): Promise<{ ok: true; body: unknown } | { ok: false }> {
  if (req.method !== endpoint.method) {
    await discardBody(req);
    res.setHeader('Allow', endpoint.method);
    sendJson(res, 405, failure(wrongMethodMsg));
    return { ok: false };
  }
  if (!endpoint.jsonBody) {
    await discardBody(req);
    return { ok: true, body: undefined };
  }
  const read = await readJsonBody(req);
  if (!read.ok) {
    sendJson(res, read.status, failure(read.msg));
    return { ok: false };
  }
  return { ok: true, body: read.value };
}
