import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { Client } from 'pg';
import WebSocket from 'ws';
import type { TodosDatabase } from './database-types';
import { envSetting } from './env';
import { MAILBOX_PATH } from './http/server';
import { SOCKET_PORT } from './postgres/cluster';
import { realFetch } from './real-fetch';

export interface TestBackend {
  url: string;
  key: string;
}

/** The local backend that jest's global setup started for this run. */
export function testBackend(): TestBackend {
  const url = envSetting('MARLO_TEST_BACKEND_URL');
  const key = envSetting('MARLO_TEST_BACKEND_KEY');
  if (!url || !key) {
    throw new Error(
      'No local backend for this test: MARLO_TEST_BACKEND_URL and MARLO_TEST_BACKEND_KEY are not set. ' +
        "Jest's integration project starts one for files named *.integration.test.ts (jest.config.js).",
    );
  }
  return { url, key };
}

/** The test backend's token secret, for tests that mint expired or forged tokens. */
export function testJwtSecret(): string {
  const secret = envSetting('MARLO_TEST_BACKEND_JWT_SECRET');
  if (!secret)
    throw new Error('MARLO_TEST_BACKEND_JWT_SECRET is not set: name the test *.integration.test.ts.');
  return secret;
}

/** Runs SQL as the superuser of the cluster whose socket is in `socketDir`. */
export async function superuserQuery<Row extends Record<string, unknown> = Record<string, unknown>>(
  socketDir: string,
  sql: string,
  params: unknown[] = [],
): Promise<Row[]> {
  const client = new Client({ host: socketDir, port: SOCKET_PORT, user: 'postgres', database: 'postgres' });
  // Tests that stop PostgreSQL under load may cut this connection: the query fails, nothing more.
  client.on('error', () => undefined);
  await client.connect();
  try {
    return (await client.query<Row>(sql, params)).rows;
  } finally {
    await client.end();
  }
}

/**
 * Runs SQL as the database superuser, past row-level security and the API: for tests that
 * must see or shape server state the API never shows (other users' rows, chosen stamps).
 */
export function adminQuery<Row extends Record<string, unknown> = Record<string, unknown>>(
  sql: string,
  params: unknown[] = [],
): Promise<Row[]> {
  const socketDir = envSetting('MARLO_TEST_BACKEND_PG_SOCKET');
  if (!socketDir)
    throw new Error('MARLO_TEST_BACKEND_PG_SOCKET is not set: name the test *.integration.test.ts.');
  return superuserQuery<Row>(socketDir, sql, params);
}

/** A supabase-js client typed with the backend's schema; it is also a plain `SupabaseClient`. */
export type TestClient = SupabaseClient<TodosDatabase>;

/**
 * A real supabase-js client against the test backend (or the one given), on Node's fetch and
 * the `ws` socket; its session lives in the client only.
 */
export function createTestClient(backend: TestBackend = testBackend()): TestClient {
  const { url, key } = backend;
  return createClient<TodosDatabase>(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: realFetch() },
    realtime: { transport: WebSocket as unknown as typeof globalThis.WebSocket },
  });
}

export function uniqueEmail(label = 'user'): string {
  return `${label}-${randomUUID()}@test.marlo.local`;
}

/** The latest sign-in code sent to `email`, read from the backend's mailbox. */
export async function readCode(email: string, backend: TestBackend = testBackend()): Promise<string> {
  const { url } = backend;
  const response = await realFetch()(`${url}${MAILBOX_PATH}?email=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { code?: unknown; message?: unknown };
  if (!response.ok || typeof body.code !== 'string') {
    throw new Error(
      `No sign-in code for ${email}: ${typeof body.message === 'string' ? body.message : response.status}`,
    );
  }
  return body.code;
}

/**
 * Signs the client in with an e-mail code (a fresh address unless given) and returns the user id;
 * `backend` is the one the client talks to, when it is not the test run's.
 */
export async function signInTestUser(
  client: SupabaseClient,
  email: string = uniqueEmail(),
  backend: TestBackend = testBackend(),
): Promise<string> {
  const sent = await client.auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
  if (sent.error) throw new Error(`Sending the code failed: ${sent.error.message}`);
  const verified = await client.auth.verifyOtp({
    email,
    token: await readCode(email, backend),
    type: 'email',
  });
  if (verified.error) throw new Error(`Verifying the code failed: ${verified.error.message}`);
  const id = verified.data.user?.id;
  if (id === undefined) throw new Error('Verifying the code gave no user');
  return id;
}

let closing = 0;
let armTimer: typeof setTimeout | null = null;

/** Makes timers armed from now until `release` is called unable to keep the process alive. */
function unrefTimersWhileClosing(): () => void {
  if (closing++ === 0) {
    const original = globalThis.setTimeout;
    armTimer = original;
    const armUnrefTimer = (...args: Parameters<typeof setTimeout>): ReturnType<typeof setTimeout> => {
      const timer = original(...args);
      timer.unref();
      return timer;
    };
    globalThis.setTimeout = Object.assign(armUnrefTimer, original);
  }
  return () => {
    if (--closing === 0 && armTimer !== null) {
      globalThis.setTimeout = armTimer;
      armTimer = null;
    }
  };
}

/**
 * Closes the client's channels, socket and refresh timer. realtime-js arms a 10 s timer on
 * every disconnect and never clears it; timers armed while closing are unref'd so they
 * cannot keep the test process alive. Safe to call for several clients at once.
 */
export async function closeTestClient(client: SupabaseClient): Promise<void> {
  await client.auth.stopAutoRefresh();
  if (client.getChannels().length === 0 && !client.realtime.isConnected()) return;
  const release = unrefTimersWhileClosing();
  try {
    await client.removeAllChannels();
    await client.realtime.disconnect();
  } finally {
    release();
  }
}
