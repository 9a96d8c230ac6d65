import { createClient } from '@supabase/supabase-js';
import { createMemoryKeyValueStore } from '@/core/platform';
import { cloudClientArgs, type BackendClient, type CloudClientOptions, type CloudConfig } from '@/core/sync';
import { closeTestClient, realFetch, testBackend } from '@/testing/backend';

/** The local backend the jest global setup started for this run. */
export function testCloudConfig(): CloudConfig {
  const { url, key } = testBackend();
  return { supabaseUrl: url, supabaseKey: key };
}

export interface SeenRequest {
  method: string;
  /** Path and query, e.g. "/rest/v1/todos?select=id". */
  path: string;
  body: string | null;
}

export type Fault =
  | 'network'
  /** The server handles the request, then the answer is lost. */
  | 'lost-response'
  | 'server-error'
  | 'garbage'
  | 'wrong-shape'
  | 'unmappable-row'
  /** The real answer, with its first row stamped in the year 10000, as stored before the bounds. */
  | 'row-from-year-10000'
  | 'expired-session';

interface PlannedFault {
  matches: (request: SeenRequest) => boolean;
  fault: Fault;
  times: number;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

/** The server's real answer with its first row stamped later than any device can hold. */
async function withRowFromYear10000(response: Response): Promise<Response> {
  const rows = (await response.json()) as Record<string, unknown>[];
  const [first] = rows;
  if (first !== undefined) first.updated_at = '10000-01-01T00:00:00+00:00';
  return new Response(JSON.stringify(rows), { status: response.status, headers: response.headers });
}

function answer(fault: Exclude<Fault, 'network' | 'lost-response' | 'row-from-year-10000'>): Response {
  const json = { 'content-type': 'application/json' };
  switch (fault) {
    case 'server-error':
      return new Response(
        JSON.stringify({ code: 'XX000', message: 'Internal failure', details: null, hint: null }),
        {
          status: 500,
          headers: json,
        },
      );
    case 'garbage':
      return new Response('<html>Bad gateway</html>', {
        status: 200,
        headers: { 'content-type': 'text/html' },
      });
    case 'wrong-shape':
      return new Response(JSON.stringify([42, 'x']), { status: 200, headers: json });
    case 'expired-session':
      return new Response(
        JSON.stringify({ code: 'PGRST303', message: 'JWT expired', details: null, hint: null }),
        {
          status: 401,
          headers: json,
        },
      );
    case 'unmappable-row': {
      const stamp = '2024-05-01T10:00:00.123456+00:00';
      const row = {
        id: '00000000-0000-4000-8000-000000000001',
        title: 5,
        updated_at: stamp,
        synced_at: stamp,
      };
      return new Response(JSON.stringify([row]), { status: 200, headers: json });
    }
  }
}

// Importing any expo module swaps the global fetch for expo's native one, a stub under jest.
const nodeFetch = realFetch();

/** Answers that carry a new session, whose expiry the server gives on its own clock. */
const SESSION_ANSWER = /\/auth\/v1\/(token|verify)(\?|$)/;

/**
 * The answer as the client of a device whose clock is `skewMs` off reads its session's expiry.
 * supabase-js here reads this machine's clock, so the expiry moves instead: a device an hour fast
 * finds it an hour nearer.
 */
async function withSkewedExpiry(response: Response, skewMs: number): Promise<Response> {
  const session = (await response.json()) as Record<string, unknown>;
  if (typeof session.expires_at === 'number') session.expires_at -= Math.round(skewMs / 1000);
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(JSON.stringify(session), { status: response.status, headers });
}

export interface FetchControlOptions {
  /** How far the device's clock is off, in ms. */
  skewMs?: number;
}

/** A fetch that records every request and fails the ones a test plans to fail. */
export function createFetchControl({ skewMs = 0 }: FetchControlOptions = {}) {
  const requests: SeenRequest[] = [];
  const planned: PlannedFault[] = [];
  const held: { matches: (request: SeenRequest) => boolean; gate: Promise<void> }[] = [];
  let offline = false;
  const controlled: typeof fetch = async (input, init) => {
    const url = new URL(urlOf(input));
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname + url.search,
      body: typeof init?.body === 'string' ? init.body : null,
    };
    requests.push(request);
    const hold = held.findIndex((entry) => entry.matches(request));
    if (hold >= 0) {
      const gate = held.splice(hold, 1)[0]?.gate;
      // A held request still gives up when its caller aborts it, as a real one would.
      await new Promise<void>((resolve, reject) => {
        void gate?.then(resolve);
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('This operation was aborted', 'AbortError')),
        );
      });
    }
    if (offline) throw new TypeError('fetch failed');
    const plan = planned.find((entry) => entry.times > 0 && entry.matches(request));
    if (plan !== undefined) {
      plan.times -= 1;
      if (plan.fault === 'network') throw new TypeError('fetch failed');
      if (plan.fault === 'lost-response') {
        await nodeFetch(input, init).then((response) => response.arrayBuffer());
        throw new TypeError('fetch failed');
      }
      if (plan.fault === 'row-from-year-10000') return withRowFromYear10000(await nodeFetch(input, init));
      return answer(plan.fault);
    }
    const response = await nodeFetch(input, init);
    return skewMs !== 0 && response.ok && SESSION_ANSWER.test(request.path)
      ? withSkewedExpiry(response, skewMs)
      : response;
  };
  return {
    fetch: controlled,
    requests,
    /** Requests to the table or RPC endpoints since the last `reset`. */
    restRequests: () => requests.filter((request) => request.path.startsWith('/rest/v1/')),
    reset: () => void requests.splice(0),
    fail(matches: (request: SeenRequest) => boolean, fault: Fault, times = 1) {
      planned.push({ matches, fault, times });
    },
    /** Drops every planned fault that has not struck yet. */
    clearFaults: () => void planned.splice(0),
    setOffline(value: boolean) {
      offline = value;
    },
    /** Holds the next matching request until the returned function is called. */
    hold(matches: (request: SeenRequest) => boolean): () => void {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      held.push({ matches, gate });
      return release;
    },
  };
}

export type FetchControl = ReturnType<typeof createFetchControl>;

/**
 * realtime-js's `disconnect` arms a 10 s timer it never clears (it also runs whenever the last channel
 * goes), which would keep the test process alive; the timer is made not to hold the process.
 */
function releaseDisconnectTimer(client: BackendClient): void {
  const realtime = client.realtime;
  const disconnect = realtime.disconnect.bind(realtime);
  realtime.disconnect = (...args) => {
    const original = globalThis.setTimeout;
    const unreferenced = (...timerArgs: Parameters<typeof setTimeout>) => original(...timerArgs).unref();
    globalThis.setTimeout = Object.assign(unreferenced, original);
    try {
      return disconnect(...args);
    } finally {
      globalThis.setTimeout = original;
    }
  };
}

const openSockets = new Set<WebSocket>();
let realtimeGate: Promise<void> | null = null;

/**
 * The WebSocket of realtime clients in tests: a test can cut every connection as a network drop
 * would, or hold what the clients send (channel joins among it) as a slow network would.
 */
class TrackedWebSocket extends WebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    openSockets.add(this);
    this.addEventListener('close', () => openSockets.delete(this));
  }

  override send(data: Parameters<WebSocket['send']>[0]): void {
    if (realtimeGate === null) return super.send(data);
    void realtimeGate.then(() => {
      if (this.readyState === WebSocket.OPEN) super.send(data);
    });
  }
}

/** Holds every realtime frame the clients send until the returned function is called. */
export function holdRealtimeSends(): () => void {
  let release: () => void = () => undefined;
  realtimeGate = new Promise<void>((resolve) => (release = resolve));
  return () => {
    realtimeGate = null;
    release();
  };
}

/** Closes every realtime connection from below, so the clients see a dropped connection and reconnect. */
export function dropRealtimeConnections(): void {
  for (const socket of openSockets) socket.close();
}

/** A real supabase-js client on the local backend, for a test that manages its own session storage. */
export function createBackendClient(
  options: Partial<CloudClientOptions> = {},
  config: CloudConfig = testCloudConfig(),
): BackendClient {
  const client = createClient(
    ...cloudClientArgs(config, {
      storage: createMemoryKeyValueStore(),
      fetch: nodeFetch,
      transport: TrackedWebSocket,
      ...options,
    }),
  );
  releaseDisconnectTimer(client);
  return client;
}

export interface TestDeviceClient {
  client: BackendClient;
  net: FetchControl;
  close(): Promise<void>;
}

/**
 * A real supabase-js client on the local backend (the run's, or the one given), with its session in
 * memory and its requests controllable.
 */
export function createDeviceClient(config?: CloudConfig): TestDeviceClient {
  const net = createFetchControl();
  const client = createBackendClient({ fetch: net.fetch }, config);
  return { client, net, close: () => closeTestClient(client) };
}
