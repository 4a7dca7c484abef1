/**
 * Serves the web export. Paths are resolved inside the folder and checked again after symlinks
 * are followed, so no request can read outside it. A path without a file extension that names no
 * file is an app route and gets index.html (the app routes itself on the client).
 */
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { acceptsGzip } from '@/server/http/respond';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
};

// Files the export names by their content hash never change under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;
// text, and the page icon, whose bitmaps are stored uncompressed (a seventh of its bytes zipped)
const COMPRESSIBLE = /^(text\/|application\/(json|xml|manifest\+json)|image\/(svg\+xml|x-icon))/;
const GZIP_MIN_BYTES = 1024;
const GZIP_CACHE_MAX_BYTES = 64 * 1024 * 1024;

/** Compressed copies, made once per file version and kept while they fit. */
const gzipCache = new Map<string, Buffer>();
let gzipCacheBytes = 0;

async function gzipped(file: string, version: string): Promise<Buffer> {
  const key = `${file}\0${version}`;
  const cached = gzipCache.get(key);
  if (cached) return cached;
  const body = gzipSync(await readFile(file));
  if (gzipCacheBytes + body.length <= GZIP_CACHE_MAX_BYTES) {
    gzipCache.set(key, body);
    gzipCacheBytes += body.length;
  }
  return body;
}

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.end(text);
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** The real path of a regular file inside the root, or null. */
async function findFile(root: string, relative: string): Promise<string | null> {
  const candidate = path.resolve(root, relative);
  if (!isInside(root, candidate)) return null;
  try {
    const real = await realpath(candidate);
    if (!isInside(root, real)) return null;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return findFile(root, path.join(relative, 'index.html'));
    return null;
  } catch {
    return null;
  }
}

export interface StaticFiles {
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void>;
}

export function createStaticFiles(staticDir: string): StaticFiles {
  let rootPromise: Promise<string | null> | null = null;
  // The export may be built after the server starts; look the folder up until it exists.
  const root = async () => {
    rootPromise ??= realpath(path.resolve(staticDir)).catch(() => null);
    const found = await rootPromise;
    if (!found) rootPromise = null;
    return found;
  };

  return {
    async serve(req, res, pathname) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        return sendText(res, 405, 'Method not allowed');
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        return sendText(res, 400, 'Bad request');
      }
      if (decoded.includes('\0') || decoded.includes('\\'))
        return sendText(res, 400, 'Bad request');
      const base = await root();
      if (!base) return sendText(res, 404, 'The web app has not been built.');

      // Any ".." that would climb out of the folder is refused, not silently clamped.
      const relative = path.posix.normalize(`.${decoded}`);
      if (relative === '..' || relative.startsWith('../')) return sendText(res, 403, 'Forbidden');

      let file = await findFile(base, relative);
      if (!file && path.posix.extname(decoded) === '') file = await findFile(base, 'index.html');
      if (!file) return sendText(res, 404, 'Not found');

      const info = await stat(file);
      const type = contentTypeFor(file);
      const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
      const etag = `W/"${version}"`;
      res.setHeader('Content-Type', type);
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader(
        'Cache-Control',
        HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      res.setHeader('ETag', etag);
      const compress = COMPRESSIBLE.test(type) && info.size >= GZIP_MIN_BYTES;
      if (compress) res.setHeader('Vary', 'Accept-Encoding');
      if (req.headers['if-none-match'] === etag) {
        res.statusCode = 304;
        return void res.end();
      }
      res.statusCode = 200;
      if (compress && acceptsGzip(req)) {
        const body = await gzipped(file, version);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Content-Length', body.length);
        return void res.end(req.method === 'HEAD' ? undefined : body);
      }
      res.setHeader('Content-Length', info.size);
      if (req.method === 'HEAD') return void res.end();
      await new Promise<void>((resolve) => {
        const stream = createReadStream(file);
        stream.on('error', () => {
          res.destroy();
          resolve();
        });
        stream.on('end', resolve);
        stream.pipe(res);
      });
    },
  };
}
