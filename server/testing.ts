/**
 * A small HTTP client for the server's Jest tests. The jest-expo preset replaces the global
 * `fetch` with the app's own, so the tests talk to the server through node:http instead. It
 * sends the path exactly as given (no resolving of ".." segments).
 */
import { request } from 'node:http';

export interface TestResponse {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
}

export interface TestRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export function httpRequest(url: string, init: TestRequestInit = {}): Promise<TestResponse> {
  const { hostname, port, pathname, search } = new URL(url);
  // new URL() resolves dot segments; keep the path as written after the origin instead.
  const rawPath = url.slice(url.indexOf('/', url.indexOf('//') + 2)) || pathname + search;
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, path: rawPath, method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get(name) {
                const value = res.headers[name.toLowerCase()];
                if (value === undefined) return null;
                return Array.isArray(value) ? value.join(', ') : String(value);
              },
            },
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}
