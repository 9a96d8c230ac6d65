import type { IncomingMessage, ServerResponse } from 'node:http';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './json-depth';

const MAX_BODY_BYTES = 16 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(
      typeof body.message === 'string'
        ? body.message
        : typeof body.msg === 'string'
          ? body.msg
          : `HTTP ${status}`,
    );
    this.name = 'HttpError';
  }
}

const tooLarge = (): HttpError =>
  new HttpError(413, {
    code: 'PGRST413',
    details: `The limit is ${MAX_BODY_BYTES} bytes`,
    hint: null,
    message: 'Request body is too large',
  });

/**
 * Reads the body as text, refusing one over MAX_BODY_BYTES. What is left of a refused body is
 * read and dropped by Node once the answer is sent, so the client gets the 413 rather than a
 * reset connection; the server's request timeout bounds how long that may take.
 */
export function readBody(request: IncomingMessage): Promise<string> {
  if (Number(headerValue(request, 'content-length')) > MAX_BODY_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.off('data', collect);
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', collect);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Builds the answer to a body that is not usable JSON; `details` says why when it is not plain. */
export type InvalidBody = (details?: string) => HttpError;

/** Parses a JSON body; an empty body reads as `emptyValue`. */
export function parseJsonBody(text: string, invalid: InvalidBody, emptyValue?: unknown): unknown {
  if (text.trim() === '') {
    if (emptyValue === undefined) throw invalid();
    return emptyValue;
  }
  if (nestsDeeperThan(text)) throw invalid(`Arrays and objects nest deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalid();
  }
}

/** Reads a JSON object body; an empty body reads as `{}`. */
export async function readJsonObject(
  request: IncomingMessage,
  invalid: InvalidBody,
): Promise<Record<string, unknown>> {
  const body = parseJsonBody(await readBody(request), invalid, {});
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid();
  return body as Record<string, unknown>;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(typeof body === 'string' ? body : JSON.stringify(body));
}

export function sendEmpty(
  response: ServerResponse,
  status: number,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, headers);
  response.end();
}

/** The web build runs on another origin, so every response allows cross-origin calls. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PATCH, PUT, DELETE, OPTIONS');
  const asked = request.headers['access-control-request-headers'];
  response.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked !== ''
      ? asked
      : 'authorization, apikey, content-type, prefer, accept, accept-profile, content-profile, x-client-info, x-supabase-api-version, x-retry-count',
  );
  response.setHeader(
    'Access-Control-Expose-Headers',
    // Date: the app learns how far its device's clock is off from it.
    'Content-Range, X-Supabase-Api-Version, Preference-Applied, Date',
  );
  response.setHeader('Access-Control-Max-Age', '3600');
}

/** The request target as a URL, or null when it is not one (a path such as `//`). */
export function requestUrl(request: IncomingMessage): URL | null {
  const target = request.url ?? '/';
  return URL.canParse(target, 'http://127.0.0.1') ? new URL(target, 'http://127.0.0.1') : null;
}

export function headerValue(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function bearerToken(request: IncomingMessage): string | undefined {
  const header = headerValue(request, 'authorization');
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
