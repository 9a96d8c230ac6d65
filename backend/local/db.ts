import { Pool, type PoolClient } from 'pg';
import type { JwtClaims } from './jwt';
import { guardedStream } from './postgres/guarded-socket';

export type ApiRole = 'anon' | 'authenticated' | 'service_role';

export interface Requester {
  role: ApiRole;
  claims: JwtClaims;
}

export interface Database {
  /** Superuser pool for the auth tables and migrations. */
  admin: Pool;
  /** The API's own login, switching to the requester's role per transaction. */
  api: Pool;
  close(): Promise<void>;
}

/** Where the backend's connections to PostgreSQL go, each on a guarded socket. */
export function connectionSettings(socketDir: string, port: number, user: string) {
  return { host: socketDir, port, database: 'postgres', user, stream: guardedStream };
}

/**
 * A pool whose clients can never report an error to nobody. pg-pool listens for errors only on
 * idle clients: one taken out for a transaction, whose connection PostgreSQL ends (a server
 * process killed, a restart), emitted its error unheard, and that ended the process. The query
 * that was running fails with it as well, and the client, no longer usable, leaves the pool.
 */
function openPool(socketDir: string, port: number, user: string, max: number): Pool {
  const pool = new Pool({ ...connectionSettings(socketDir, port, user), max });
  pool.on('connect', (client) => client.on('error', () => undefined));
  // What pg-pool reports of an idle client's failure; that client has already left the pool.
  pool.on('error', () => undefined);
  return pool;
}

export function openDatabase(socketDir: string, port: number): Database {
  const admin = openPool(socketDir, port, 'postgres', 4);
  const api = openPool(socketDir, port, 'authenticator', 16);
  return {
    admin,
    api,
    close: async () => {
      await Promise.all([admin.end(), api.end()]);
    },
  };
}

/** Runs `work` in one transaction on a client of `pool`, committing when it succeeds and rolling back when it fails. */
export async function inTransaction<T>(pool: Pool, work: (client: PoolClient) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  let broken: Error | undefined;
  try {
    await client.query('begin');
    const result = await work(client);
    await client.query('commit');
    return result;
  } catch (error) {
    await client.query('rollback').catch((rollbackError: unknown) => {
      // A connection that cannot roll back is not handed to the next request.
      broken = rollbackError instanceof Error ? rollbackError : new Error(String(rollbackError));
    });
    throw error;
  } finally {
    client.release(broken);
  }
}

/**
 * Runs `work` in one transaction as the requester, the way PostgREST does: the role and the
 * token's claims are set locally, so row-level security and auth.uid() see the caller.
 */
export function asRequester<T>(
  db: Database,
  requester: Requester,
  work: (client: PoolClient) => Promise<T>,
): Promise<T> {
  return inTransaction(db.api, async (client) => {
    await client.query(
      `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
              set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)`,
      [requester.role, JSON.stringify(requester.claims), requester.claims.sub ?? ''],
    );
    return work(client);
  });
}

export const DATABASE_UNAVAILABLE = 'The database is not available right now; try again shortly';

/** Node's errors for a socket that is missing, refused or cut off. */
const SOCKET_FAILURES = new Set(['ENOENT', 'ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EACCES']);
/** pg's errors for a connection that ended; they carry no code. */
const LOST_CONNECTION =
  /^(Connection terminated|Client has encountered a connection error|timeout exceeded when trying to connect)/;

/**
 * Whether the error says the database cannot be reached right now (stopped, restarting, gone)
 * rather than that the request was wrong: such a request may succeed when tried again.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  // Read by shape: errors of Node's sockets may come from another realm than this code's Error.
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    // 08: connection exceptions; 57P01-57P03: shut down by the administrator, crashed, starting up.
    return SOCKET_FAILURES.has(code) || code.startsWith('08') || /^57P0[123]$/.test(code);
  }
  return typeof message === 'string' && LOST_CONNECTION.test(message);
}
