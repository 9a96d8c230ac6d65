/*
 * Runs the local backend as a command. Flags and environment variables are checked and merged into
 * one settings object before anything starts, so a bad value ends the process with a message and
 * exit code 1. The backend then runs until a signal, the loss of PostgreSQL or, with --ready-json,
 * the end of stdin stops it. All these ways out share one pending stop, so that the cleanup is
 * started only once. Exit code 0 means an orderly stop on request, 1 a failure or a forced exit.
 */
import { isAbsolute, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimitSettings } from './auth/sign-in-limits';
import { envSetting } from './env';
import {
  DEFAULT_DATA_DIR,
  DEFAULT_DATABASE_GONE_MS,
  DEFAULT_PORT,
  startLocalBackend,
  type LocalBackend,
} from './local-backend';

/**
 * Each entry holds the setting's name, its variable and its meaning. The same table feeds the
 * parser and the usage text, so a limit added here appears in both.
 */
const LIMIT_VARIABLES: readonly [keyof SignInLimitSettings, string, string][] = [
  ['codesPerAddress', 'MARLO_LOCAL_CODES_PER_ADDRESS', 'sign-in codes sent to one address per hour'],
  ['codesPerClient', 'MARLO_LOCAL_CODES_PER_CLIENT', 'sign-in codes one client may ask for per hour'],
  [
    'wrongCodesPerAddress',
    'MARLO_LOCAL_WRONG_CODES_PER_ADDRESS',
    'wrong codes tried for one address per day',
  ],
  ['wrongCodesPerClient', 'MARLO_LOCAL_WRONG_CODES_PER_CLIENT', 'wrong codes one client may try per hour'],
];

/**
 * Used for the usage text only; the values are read by the functions below. The defaults are put
 * in from the constants, so the text follows them when they change.
 */
const ENV_SETTINGS: readonly [string, string][] = [
  ['MARLO_LOCAL_PORT', `port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 picks a free one)`],
  ['MARLO_LOCAL_DATA_DIR', 'data directory (default backend/local/.data)'],
  [
    'MARLO_LOCAL_JWT_SECRET',
    'token signing secret, 32+ characters (default: generated once, kept in the data directory)',
  ],
  ['MARLO_LOCAL_TRUST_PROXY', '1 for --trust-proxy'],
  [
    'MARLO_LOCAL_DATABASE_GONE_SECONDS',
    `seconds PostgreSQL may not answer before the backend exits (default ${DEFAULT_DATABASE_GONE_MS / 1000}; 0: never)`,
  ],
  ...LIMIT_VARIABLES.map(([name, variable, meaning]): [string, string] => [
    variable,
    `${meaning} (default ${DEFAULT_SIGN_IN_LIMITS[name]})`,
  ]),
];

/**
 * The names are padded to 37 columns, two more than the longest,
 * MARLO_LOCAL_WRONG_CODES_PER_ADDRESS with 35. A longer name needs a wider column.
 */
const USAGE = `Usage: npm run backend -- [--port N] [--data-dir DIR] [--trust-proxy] [--ephemeral] [--ready-json]

  --trust-proxy  behind a reverse proxy on this machine: clients' addresses come from the last
                 X-Forwarded-For entry (the proxy must set it)

Settings may also come from the environment:
${ENV_SETTINGS.map(([variable, meaning]) => `  ${variable.padEnd(37)}${meaning}`).join('\n')}`;

interface CommandOptions {
  help: boolean;
  /** Null: wait for PostgreSQL for ever. */
  databaseGoneMs: number | null;
  port: number;
  dataDir: string;
  trustProxy: boolean;
  signInLimits: Partial<SignInLimitSettings>;
  ephemeral: boolean;
  readyJson: boolean;
}

/**
 * Returns only the limits that are set: a key left out keeps its default when the backend merges
 * the two.
 */
function signInLimitsFromEnv(): Partial<SignInLimitSettings> {
  const limits: Partial<SignInLimitSettings> = {};
  for (const [name, variable] of LIMIT_VARIABLES) {
    const text = envSetting(variable);
    if (text === undefined) continue;
    const value = Number(text);
    // Refuses "0", "2.5" and "ten", the last because it becomes NaN. A limit of 0 would let nobody
    // sign in.
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${variable} must be a whole number from 1: ${text}`);
    limits[name] = value;
  }
  return limits;
}

function databaseGoneFromEnv(): number | null {
  const text = envSetting('MARLO_LOCAL_DATABASE_GONE_SECONDS');
  if (text === undefined) return DEFAULT_DATABASE_GONE_MS;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 0)
    throw new Error(`MARLO_LOCAL_DATABASE_GONE_SECONDS must be a whole number from 0: ${text}`);
  // Zero stands for waiting without end, which is null here; "2" becomes 2000 ms.
  return seconds === 0 ? null : seconds * 1000;
}

/**
 * Anything but 1, 0 or unset is an error, so that a value such as "true" is not silently taken for
 * off.
 */
function trustProxyFromEnv(): boolean {
  const text = envSetting('MARLO_LOCAL_TRUST_PROXY');
  if (text === undefined || text === '0') return false;
  if (text === '1') return true;
  throw new Error(`MARLO_LOCAL_TRUST_PROXY is 1 or 0: ${text}`);
}

function options(args: string[] = process.argv.slice(2)): CommandOptions {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: {
        port: { type: 'string' },
        'data-dir': { type: 'string' },
        'trust-proxy': { type: 'boolean', default: false },
        ephemeral: { type: 'boolean', default: false },
        'ready-json': { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    // parseArgs throws on an unknown flag or a missing value; the usage text is added to its
    // message, and the original error is kept as the cause.
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`, {
      cause: error,
    });
  }
  // The flag wins over the variable, and the variable over the default. Port 0 passes the check
  // below and leaves the choice to the system.
  const portText = parsed.port ?? envSetting('MARLO_LOCAL_PORT') ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  return {
    help: parsed.help,
    databaseGoneMs: databaseGoneFromEnv(),
    port,
    dataDir: parsed['data-dir'] ?? envSetting('MARLO_LOCAL_DATA_DIR') ?? DEFAULT_DATA_DIR,
    trustProxy: parsed['trust-proxy'] || trustProxyFromEnv(),
    signInLimits: signInLimitsFromEnv(),
    ephemeral: parsed.ephemeral,
    readyJson: parsed['ready-json'],
  };
}

function banner(backend: LocalBackend): string {
  const nearby = relative(process.cwd(), backend.dataDir);
  // From /srv/app, /srv/app/data is shown as "data", while /var/data would start with ".." and is
  // shown in full. The working directory itself gives an empty string, hence the dot. On Windows,
  // a path on another drive stays absolute.
  const dir = nearby === '' ? '.' : nearby.startsWith('..') || isAbsolute(nearby) ? backend.dataDir : nearby;
  const secret =
    backend.secretSource === 'setting' ? 'from MARLO_LOCAL_JWT_SECRET' : `kept in ${dir}/jwt-secret`;
  return [
    'Marlo local backend is running (PostgreSQL 15, REST, auth, realtime).',
    '',
    `  Backend URL      ${backend.url}`,
    `  Publishable key  ${backend.publishableKey}`,
    '',
    "Put these two into the app's build settings (.env):",
    `  MARLO_BACKEND_URL=${backend.url}`,
    `  MARLO_PUBLISHABLE_KEY=${backend.publishableKey}`,
    '',
    `  Data directory   ${dir}`,
    `  JWT secret       ${secret}`,
    backend.migrationsApplied.length > 0
      ? `  Migrations run   ${backend.migrationsApplied.join(', ')}`
      : '  Migrations       up to date',
    '',
    'Sign-in codes are printed here instead of being e-mailed. Press Ctrl-C to stop.',
  ].join('\n');
}

async function main(): Promise<void> {
  const settings = options();
  if (settings.help) {
    console.log(USAGE);
    return;
  }
  // With --ready-json, stdout is kept for the one JSON line that the starting process parses, so
  // log lines go to stderr.
  const log = settings.readyJson
    ? (line: string) => console.error(line)
    : (line: string) => console.log(line);
  // Holds the stop under way, whichever path began it; null means that none has begun.
  let stopping: Promise<void> | null = null;
  let backend: LocalBackend | null = null;
  // A supervisor (systemd's Restart=on-failure) starts the backend again, PostgreSQL with it.
  const giveUp = (message: string): void => {
    console.error(message);
    // Does nothing new if a stop is already pending. Exit code 1 is what makes a supervisor that
    // restarts on failure act.
    stopping ??= (backend?.stop() ?? Promise.resolve()).then(() => process.exit(1));
  };
  backend = await startLocalBackend({
    port: settings.port,
    dataDir: settings.dataDir,
    ephemeral: settings.ephemeral,
    jwtSecret: envSetting('MARLO_LOCAL_JWT_SECRET'),
    trustProxy: settings.trustProxy,
    signInLimits: settings.signInLimits,
    printCodes: !settings.readyJson,
    log,
    ...(settings.databaseGoneMs === null
      ? {}
      : { databaseGoneAfterMs: settings.databaseGoneMs, onDatabaseGone: giveUp }),
  });
  // A constant that cannot be null, for the callbacks below: the compiler does not keep the
  // narrowing of a reassignable variable inside them.
  const running = backend;

  // The first request stops in order and exits with 0. Another one, or one that comes while giveUp
  // is stopping, exits at once with 1, a way out if the stop hangs.
  const shutdown = (): void => {
    if (stopping) {
      process.exit(1);
    }
    stopping = running.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  if (settings.readyJson) {
    // The test runner that started us reads this line; when it goes away, so do we.
    process.stdout.write(
      `${JSON.stringify({ ready: true, url: running.url, publishableKey: running.publishableKey, socketDir: running.socketDir })}\n`,
    );
    process.stdin.on('end', shutdown);
    process.stdin.on('error', shutdown);
    // A paused stream never reports its end, so stdin has to flow even though nothing reads its
    // data.
    process.stdin.resume();
  } else {
    console.log(banner(running));
  }
}

// Prints the message without a stack trace, since most failures that end here are settings or a
// start that was refused.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
