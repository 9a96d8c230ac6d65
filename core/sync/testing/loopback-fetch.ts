import { request as httpRequest } from 'node:http';

// Importing any expo module swaps the global fetch for expo's native one, a stub under jest, so the
// test clients speak HTTP to the local backend through Node's own http module.

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => (headers[name] = value));
  return headers;
}

export const loopbackFetch: typeof fetch = (input, init) => {
  const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
  const body = typeof init?.body === 'string' ? init.body : null;
  return new Promise<Response>((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: init?.method ?? 'GET', headers: headersOf(init) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') headers.set(name, value);
            else if (Array.isArray(value)) for (const item of value) headers.append(name, item);
          }
          const status = incoming.statusCode ?? 500;
          const empty = status === 204 || status === 304;
          resolve(new Response(empty ? null : Buffer.concat(chunks).toString('utf8'), { status, headers }));
        });
      },
    );
    outgoing.on('error', () => reject(new TypeError('fetch failed')));
    init?.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    if (body !== null) outgoing.write(body);
    outgoing.end();
  });
};

/** Makes every fetch of this test file, the backend harness's included, go through Node's http module. */
export function installLoopbackFetch(): void {
  Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, writable: true, configurable: true });
}
