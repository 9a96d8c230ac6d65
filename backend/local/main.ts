import { isAbsolute, relative } from 'node:path';
import { parseArgs } from 'node:util';
import { envSetting } from './env';
import { DEFAULT_DATA_DIR, DEFAULT_PORT, startLocalBackend, type LocalBackend } from './local-backend';

const USAGE = `Usage: npm run backend -- [--port N] [--data-dir DIR] [--ephemeral] [--ready-json]

Settings may also come from the environment:
  MARLO_LOCAL_PORT        port on 127.0.0.1 (default ${DEFAULT_PORT}; 0 picks a free one)
  MARLO_LOCAL_DATA_DIR    data directory (default backend/local/.data)
  MARLO_LOCAL_JWT_SECRET  token signing secret, 32+ characters (default: generated once, kept in the data directory)`;

interface CommandOptions {
  help: boolean;
  port: number;
  dataDir: string;
  ephemeral: boolean;
  readyJson: boolean;
}

function options(args: string[] = process.argv.slice(2)): CommandOptions {
  let parsed;
  try {
    parsed = parseArgs({
      args,
      options: {
        port: { type: 'string' },
        'data-dir': { type: 'string' },
        ephemeral: { type: 'boolean', default: false },
        'ready-json': { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
    }).values;
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`, {
      cause: error,
    });
  }
  const portText = parsed.port ?? envSetting('MARLO_LOCAL_PORT') ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  return {
    help: parsed.help,
    port,
    dataDir: parsed['data-dir'] ?? envSetting('MARLO_LOCAL_DATA_DIR') ?? DEFAULT_DATA_DIR,
    ephemeral: parsed.ephemeral,
    readyJson: parsed['ready-json'],
  };
}

function banner(backend: LocalBackend): string {
  const nearby = relative(process.cwd(), backend.dataDir);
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
  const backend = await startLocalBackend({
    port: settings.port,
    dataDir: settings.dataDir,
    ephemeral: settings.ephemeral,
    jwtSecret: envSetting('MARLO_LOCAL_JWT_SECRET'),
    printCodes: !settings.readyJson,
    log: settings.readyJson ? (line) => console.error(line) : (line) => console.log(line),
  });

  let stopping: Promise<void> | null = null;
  const shutdown = (): void => {
    if (stopping) {
      process.exit(1);
    }
    stopping = backend.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);

  if (settings.readyJson) {
    // The test runner that started us reads this line; when it goes away, so do we.
    process.stdout.write(
      `${JSON.stringify({ ready: true, url: backend.url, publishableKey: backend.publishableKey, socketDir: backend.socketDir })}\n`,
    );
    process.stdin.on('end', shutdown);
    process.stdin.on('error', shutdown);
    process.stdin.resume();
  } else {
    console.log(banner(backend));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
