import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CODE_TTL_SECONDS } from './auth/email-codes';
import { startHousekeeping } from './auth/housekeeping';
import { createMailbox } from './auth/mailbox';
import { DEFAULT_SIGN_IN_LIMITS, SignInLimits, type SignInLimitSettings } from './auth/sign-in-limits';
import { Catalog } from './catalog';
import type { BackendContext } from './context';
import { openDatabase } from './db';
import { listen } from './http/server';
import { publishableKeyFor } from './jwt';
import { findPostgres15, startCluster } from './postgres/cluster';
import { watchDatabase } from './postgres/database-watch';
import { prepareSchema } from './postgres/schema';
import { openChangeFeed } from './realtime/change-feed';
import { RealtimeServer } from './realtime/realtime-server';
import type { ResponseBounds } from './rest/sql';

export const DEFAULT_DATA_DIR = join(__dirname, '.data');
export const DEFAULT_PORT = 54321;
const ACCESS_TOKEN_SECONDS = 3600;
/**
 * A page of rows is a few megabytes at most, what a phone parses without trouble; no answer is
 * larger than twice the largest request body.
 */
const DEFAULT_RESPONSE_BOUNDS: ResponseBounds = {
  pageBytes: 8 * 1024 * 1024,
  responseBytes: 32 * 1024 * 1024,
};
const MIN_SECRET_LENGTH = 32;
/** A PostgreSQL restarting after a crash answers again within seconds; one silent this long is gone. */
export const DEFAULT_DATABASE_GONE_MS = 60_000;

export interface LocalBackendOptions {
  /** Where the cluster, its log and the generated secret live; ignored when ephemeral. */
  dataDir?: string;
  /** 0 picks a free port. */
  port?: number;
  /** A fresh temporary directory, removed on stop, with fsync off: for test runs. */
  ephemeral?: boolean;
  /** Signs tokens; without it one is generated once and kept in the data directory. */
  jwtSecret?: string;
  /**
   * Behind a reverse proxy on this machine: clients' addresses come from the last entry of its
   * X-Forwarded-For. Never set it without a proxy that writes that header: clients could claim any address.
   */
  trustProxy?: boolean;
  /** Rate limits of the e-mail code sign-in; those not given keep their defaults. */
  signInLimits?: Partial<SignInLimitSettings>;
  /**
   * Keeps sent codes for the tests to read over loopback (`/_local/mailbox`); on by default
   * for ephemeral backends only. Never on a backend others reach through a proxy: on the
   * proxy's connections anyone could read any address's code.
   */
  mailbox?: boolean;
  /** How large one answer may be, in bytes; those not given keep their defaults. */
  responseBounds?: Partial<ResponseBounds>;
  /**
   * Told once PostgreSQL has not answered for `databaseGoneAfterMs`: it is gone for good, and the
   * backend should end so that its supervisor starts it again. Without it the backend waits for ever.
   */
  onDatabaseGone?: (message: string) => void;
  databaseGoneAfterMs?: number;
  /** Shows sign-in codes on the console, standing in for the e-mail. */
  printCodes?: boolean;
  log?: (line: string) => void;
}

export interface LocalBackend {
  url: string;
  publishableKey: string;
  dataDir: string;
  secretSource: 'setting' | 'data directory';
  /** Directory of PostgreSQL's socket; the superuser `postgres` connects there without a password. */
  socketDir: string;
  migrationsApplied: string[];
  stop(): Promise<void>;
}

function resolveSecret(
  dataDir: string,
  given: string | undefined,
): { secret: string; source: LocalBackend['secretSource'] } {
  if (given !== undefined && given !== '') {
    if (given.length < MIN_SECRET_LENGTH)
      throw new Error(`The JWT secret must have at least ${MIN_SECRET_LENGTH} characters`);
    return { secret: given, source: 'setting' };
  }
  const file = join(dataDir, 'jwt-secret');
  if (existsSync(file)) {
    const kept = readFileSync(file, 'utf8').trim();
    // An empty or cut-short file (a full disk) would sign tokens with a key anyone can guess.
    if (kept.length < MIN_SECRET_LENGTH)
      throw new Error(
        `${file} holds no usable secret: delete it to have a new one (and a new key) generated`,
      );
    return { secret: kept, source: 'data directory' };
  }
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return { secret, source: 'data directory' };
}

function prepareDataDir(options: LocalBackendOptions): string {
  const dir = options.ephemeral
    ? mkdtempSync(join(tmpdir(), 'marlo-backend-'))
    : (options.dataDir ?? DEFAULT_DATA_DIR);
  mkdirSync(dir, { recursive: true });
  // The cluster may run as another user (postgres, when started by root), who must be able to reach its directory.
  chmodSync(dir, 0o711);
  return dir;
}

/** Starts PostgreSQL 15 with the project's schema and the REST, auth and realtime services in front of it. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const log = options.log ?? ((line: string) => console.log(line));
  const binDir = findPostgres15();
  const dataDir = prepareDataDir(options);
  const cleanups: (() => Promise<void>)[] = [];
  const stop = async (): Promise<void> => {
    for (const cleanup of cleanups.splice(0).reverse()) {
      await cleanup().catch((error: unknown) =>
        log(`While stopping: ${error instanceof Error ? error.message : String(error)}`),
      );
    }
    if (options.ephemeral) rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const { secret, source } = resolveSecret(dataDir, options.jwtSecret);
    const publishableKey = await publishableKeyFor(secret);
    const cluster = await startCluster({
      binDir,
      pgDir: join(dataDir, 'postgres'),
      logFile: join(dataDir, 'postgres.log'),
      lockFile: join(dataDir, 'backend.pid'),
      log,
      durable: !options.ephemeral,
    });
    cleanups.push(() => cluster.stop());
    const db = openDatabase(cluster.socketDir, cluster.port);
    cleanups.push(() => db.close());
    const migrationsApplied = await prepareSchema(db.admin);
    const feed = await openChangeFeed({ socketDir: cluster.socketDir, port: cluster.port, log });
    cleanups.push(() => feed.close());

    const context: BackendContext = {
      db,
      catalog: new Catalog(db.admin),
      jwtSecret: secret,
      publishableKey,
      mailbox: createMailbox({
        print: options.printCodes ? log : null,
        readable: options.mailbox ?? options.ephemeral ?? false,
        ttlMs: CODE_TTL_SECONDS * 1000,
      }),
      signInLimits: new SignInLimits({ ...DEFAULT_SIGN_IN_LIMITS, ...options.signInLimits }),
      accessTokenSeconds: ACCESS_TOKEN_SECONDS,
      trustProxy: options.trustProxy ?? false,
      bounds: { ...DEFAULT_RESPONSE_BOUNDS, ...options.responseBounds },
      log,
    };
    const stopHousekeeping = startHousekeeping({ ...context, admin: db.admin }, log);
    cleanups.push(() => Promise.resolve(stopHousekeeping()));
    const { onDatabaseGone } = options;
    if (onDatabaseGone !== undefined) {
      const stopWatch = watchDatabase({
        probe: () => db.admin.query('select 1'),
        goneAfterMs: options.databaseGoneAfterMs ?? DEFAULT_DATABASE_GONE_MS,
        onGone: onDatabaseGone,
        log,
      });
      cleanups.push(() => Promise.resolve(stopWatch()));
    }
    const realtime = new RealtimeServer(context, feed);
    const server = await listen(context, realtime, options.port ?? DEFAULT_PORT).catch(
      async (error: unknown) => {
        await realtime.close();
        throw error;
      },
    );
    cleanups.push(() => server.close());
    // Runs first: the HTTP server's close waits for the upgraded realtime sockets to end.
    cleanups.push(() => realtime.close());

    return {
      url: `http://127.0.0.1:${server.port}`,
      publishableKey,
      dataDir,
      secretSource: source,
      socketDir: cluster.socketDir,
      migrationsApplied,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
