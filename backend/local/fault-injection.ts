/** A fetch wrapper for tests that makes chosen requests fail, without touching the server. */
import { realFetch } from './real-fetch';

export interface SeenRequest {
  method: string;
  url: URL;
  body: string | null;
}

/**
 * - `network`: the request never reaches the server.
 * - `lost-response`: the server handles the request, then the connection drops before the answer arrives.
 * - `{ status, body }`: the server seems to answer with this status and JSON body.
 */
export type Fault = 'network' | 'lost-response' | { status: number; body?: unknown };

export type RequestMatcher = (request: SeenRequest) => boolean;

export interface FaultyFetch {
  readonly fetch: typeof fetch;
  /** Every request seen, failed or not, in order. */
  readonly requests: readonly SeenRequest[];
  /** Fails the next `times` matching requests (default 1; Infinity for all); returns a function that cancels the rule. */
  fail(match: RequestMatcher, options?: { fault?: Fault; times?: number }): () => void;
  reset(): void;
}

function describe(input: string | URL | Request, init: RequestInit | undefined): SeenRequest {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
  const body = typeof init?.body === 'string' ? init.body : null;
  return { method, url, body };
}

interface Rule {
  match: RequestMatcher;
  fault: Fault;
  remaining: number;
}

export function createFaultyFetch(base: typeof fetch = realFetch()): FaultyFetch {
  const requests: SeenRequest[] = [];
  let rules: Rule[] = [];

  const faultyFetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const seen = describe(input, init);
    requests.push(seen);
    const rule = rules.find((candidate) => candidate.remaining > 0 && candidate.match(seen));
    if (rule === undefined) return base(input, init);
    rule.remaining -= 1;
    const { fault } = rule;
    if (fault === 'network') throw new TypeError('fetch failed (injected network failure)');
    if (fault === 'lost-response') {
      const response = await base(input, init);
      await response.arrayBuffer();
      throw new TypeError('fetch failed (injected lost response)');
    }
    return new Response(
      JSON.stringify(fault.body ?? { code: '', details: null, hint: null, message: 'Injected failure' }),
      {
        status: fault.status,
        headers: { 'Content-Type': 'application/json' },
      },
    );
  };

  return {
    fetch: faultyFetch,
    requests,
    fail(match, options = {}) {
      const rule: Rule = { match, fault: options.fault ?? 'network', remaining: options.times ?? 1 };
      rules.push(rule);
      return () => {
        rules = rules.filter((candidate) => candidate !== rule);
      };
    },
    reset() {
      rules = [];
      requests.splice(0);
    },
  };
}

/** Matchers for the requests supabase-js makes. */
export const requestTo = {
  table:
    (name: string, method?: string): RequestMatcher =>
    (request) =>
      request.url.pathname === `/rest/v1/${name}` &&
      (method === undefined || request.method === method.toUpperCase()),
  rpc:
    (name: string): RequestMatcher =>
    (request) =>
      request.url.pathname === `/rest/v1/rpc/${name}`,
  auth:
    (path: string): RequestMatcher =>
    (request) =>
      request.url.pathname === `/auth/v1/${path.replace(/^\//, '')}`,
  any: (): RequestMatcher => () => true,
};
