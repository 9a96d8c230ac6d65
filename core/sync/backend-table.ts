import type { SupabaseClient } from '@supabase/supabase-js';

/** The backend client of the signed-in user. */
export type BackendClient = SupabaseClient;

/** A row as the server sends it: only its shape as an object is known. */
export type ServerRow = Readonly<Record<string, unknown>>;

/** A failure reported by the backend, with its SQLSTATE (or PostgREST) code when it gave one. */
export class BackendError extends Error {
  readonly code: string;
  /** The answer's HTTP status: 504 when none came in time, 0 when there was none to read. */
  readonly status: number;
  constructor(message: string, code: string, status = 0) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
    this.status = status;
  }
}

export const UNEXPECTED_ANSWER = 'The server sent an unexpected answer';
const TIMED_OUT = 'The server did not answer in time';

/** A request that hangs would hold up every later sync (runs never overlap), so each one gives up in time. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A successful answer: its data, and its HTTP status. */
interface Answer {
  data: unknown;
  status: number;
}

/** PostgREST's answer to a token past its expiry: PGRST303, or PGRST301 saying so in older versions. */
function isExpiredToken(response: RawResponse): boolean {
  const { code, message } = response.error ?? {};
  return (
    code === 'PGRST303' || (code === 'PGRST301' && typeof message === 'string' && /expired/i.test(message))
  );
}

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) =>
    signal.addEventListener('abort', () => reject(new BackendError(TIMED_OUT, '', 504))),
  );
}

/**
 * Sends a request, giving up in time. A token the server finds expired is refreshed once and the
 * request sent again: the client judges expiry by the device's clock, and a clock that runs slow
 * took an expired token for good (30 syncs out of 30 failed an hour slow), with no refresh tried.
 */
async function answered(
  client: BackendClient,
  send: (signal: AbortSignal) => PromiseLike<RawResponse>,
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  const aborted = untilAborted(controller.signal);
  aborted.catch(() => undefined);
  try {
    let response = await send(controller.signal);
    if (!controller.signal.aborted && isExpiredToken(response)) {
      const refreshed = await Promise.race([client.auth.refreshSession(), aborted]);
      if (refreshed.error === null) response = await send(controller.signal);
    }
    if (controller.signal.aborted) throw new BackendError(TIMED_OUT, '', 504);
    return { data: unwrap(response), status: response.status };
  } finally {
    clearTimeout(timer);
  }
}

async function bounded(
  client: BackendClient,
  send: (signal: AbortSignal) => PromiseLike<RawResponse>,
): Promise<unknown> {
  return (await answered(client, send)).data;
}

interface RawResponse {
  data: unknown;
  error: { message?: unknown; code?: unknown } | null;
  status: number;
}

// A proxy's error page comes through as the message; the user is better served by a plain sentence.
function readable(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' && !message.trimStart().startsWith('<')
    ? message
    : UNEXPECTED_ANSWER;
}

function unwrap(response: RawResponse): unknown {
  if (response.error) {
    const { message, code } = response.error;
    throw new BackendError(readable(message), typeof code === 'string' ? code : '', response.status);
  }
  return response.data;
}

function isObject(value: unknown): value is ServerRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rowsOf(data: unknown): ServerRow[] {
  if (!Array.isArray(data) || !data.every(isObject)) throw new BackendError(UNEXPECTED_ANSWER, '');
  return data;
}

function idsOf(data: unknown): string[] {
  return rowsOf(data).map((row) => {
    if (typeof row.id !== 'string') throw new BackendError(UNEXPECTED_ANSWER, '');
    return row.id;
  });
}

/** PostgREST reads `"` and `\` inside a quoted filter value only when escaped. */
function quoted(value: string): string {
  return `"${value.replace(/[\\"]/g, (character) => `\\${character}`)}"`;
}

// The sync cycle retries on its next trigger, so requests fail fast instead of backing off.

/** Upserts rows by `id`; completes with the ids of the rows the server wrote. */
export async function upsertRows(
  client: BackendClient,
  table: string,
  rows: readonly object[],
): Promise<string[]> {
  return idsOf(
    await bounded(client, (signal) =>
      client.from(table).upsert(rows, { onConflict: 'id' }).select('id').retry(false).abortSignal(signal),
    ),
  );
}

export async function selectByIds(
  client: BackendClient,
  table: string,
  columns: string,
  ids: readonly string[],
): Promise<ServerRow[]> {
  return rowsOf(
    await bounded(client, (signal) =>
      client.from(table).select(columns).in('id', ids).retry(false).abortSignal(signal),
    ),
  );
}

/** Where a page starts: after `syncedAt`, or after (`syncedAt`, `id`) in keyset order. */
export interface PageBound {
  syncedAt: string;
  lastId: string | null;
}

export interface Page {
  rows: ServerRow[];
  /**
   * The server left rows out to keep the answer small (206 Partial Content), so fewer rows than
   * asked for do not mean the end.
   */
  partial: boolean;
}

export async function selectPage(
  client: BackendClient,
  table: string,
  columns: string,
  bound: PageBound | null,
  limit: number,
): Promise<Page> {
  let query = client.from(table).select(columns);
  if (bound !== null) {
    const at = quoted(bound.syncedAt);
    query =
      bound.lastId === null
        ? query.gt('synced_at', bound.syncedAt)
        : query.or(`synced_at.gt.${at},and(synced_at.eq.${at},id.gt.${quoted(bound.lastId)})`);
  }
  const ordered = query.order('synced_at', { ascending: true }).order('id', { ascending: true }).limit(limit);
  const { data, status } = await answered(client, (signal) => ordered.retry(false).abortSignal(signal));
  return { rows: rowsOf(data), partial: status === 206 };
}

/** Calls `existing_accounts`; completes with the ids among `ids` that still exist. */
export async function callExistingAccounts(client: BackendClient, ids: readonly string[]): Promise<string[]> {
  const data = await bounded(client, (signal) =>
    client.rpc('existing_accounts', { ids }).retry(false).abortSignal(signal),
  );
  if (!Array.isArray(data)) throw new BackendError(UNEXPECTED_ANSWER, '');
  return data.map((entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (isObject(entry) && typeof entry.id === 'string') return entry.id;
    throw new BackendError(UNEXPECTED_ANSWER, '');
  });
}

export async function callDeleteAccount(client: BackendClient): Promise<void> {
  await bounded(client, (signal) => client.rpc('delete_account').retry(false).abortSignal(signal));
}
