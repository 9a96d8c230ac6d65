import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ms, type BenchModule, type BenchReport } from './lib/report';

// Requests per second the local backend serves to many clients at once, and where its time goes.
// The backend runs in a process of its own on a durable cluster, as `npm run backend` does, so that
// the clients' own work is not counted as the server's. MARLO_BENCH_PROFILE=1 also profiles the
// server's CPU during the reads and prints the functions that took the most of it.

const CLIENTS = 52;
const WARM_UP_MS = 2_000;
const MEASURE_MS = 10_000;
const TODOS_PER_USER = 200;
const COLUMNS = 'id,title,note,scheduled_on,done_at,created_at,updated_at,deleted_at,synced_at';

interface Server {
  url: string;
  key: string;
  /** CPU time so far, in ms, of the backend's process and of its PostgreSQL's processes. */
  cpu(): { backend: number; postgres: number };
  stop(): Promise<void>;
}

/** Linux's clock ticks per second, in which /proc gives CPU times. */
const TICKS_PER_SECOND = 100;

/** User and system CPU time of a process, in ms (Linux only; 0 elsewhere). */
function cpuOf(pid: number): number {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop()?.split(' ') ?? [];
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / TICKS_PER_SECOND;
  } catch {
    return 0;
  }
}

/** The postmaster and its server processes, one per connection. */
function postgresCpu(dataDir: string): number {
  try {
    const postmaster = Number(
      readFileSync(join(dataDir, 'postgres', 'postmaster.pid'), 'utf8').split('\n')[0],
    );
    const children = readFileSync(`/proc/${postmaster}/task/${postmaster}/children`, 'utf8')
      .trim()
      .split(/\s+/)
      .filter(Boolean)
      .map(Number);
    return [postmaster, ...children].reduce((sum, pid) => sum + cpuOf(pid), 0);
  } catch {
    return 0;
  }
}

async function startServer(dataDir: string, profileDir: string | null): Promise<Server> {
  const child: ChildProcessWithoutNullStreams = spawn(
    process.execPath,
    [
      ...(profileDir === null ? [] : ['--cpu-prof', `--cpu-prof-dir=${profileDir}`]),
      '--import',
      'tsx',
      join(__dirname, 'lib', 'backend-process.ts'),
      dataDir,
    ],
    { stdio: ['pipe', 'pipe', 'pipe'] },
  );
  child.stderr.resume();
  const ready = await new Promise<{ url: string; key: string }>((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith('{'));
      if (line !== undefined) resolve(JSON.parse(line) as { url: string; key: string });
    });
    child.once('exit', (code) => reject(new Error(`The backend exited (${code ?? 'signal'})`)));
  });
  return {
    url: ready.url,
    key: ready.key,
    cpu: () => ({ backend: child.pid === undefined ? 0 : cpuOf(child.pid), postgres: postgresCpu(dataDir) }),
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.stdin.end();
      }),
  };
}

interface User {
  token: string;
  ids: string[];
  /** The last row of the latest pull page: where the next one starts. */
  cursor: { synced_at: string; id: string } | null;
}

async function signIn(server: Server): Promise<User> {
  const email = `bench-${randomUUID()}@bench.local`;
  const post = (path: string, body: object) =>
    fetch(`${server.url}/auth/v1/${path}`, {
      method: 'POST',
      headers: { apikey: server.key, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await (await post('otp', { email })).arrayBuffer();
  const mailbox = await fetch(`${server.url}/_local/mailbox?email=${encodeURIComponent(email)}`);
  const { code } = (await mailbox.json()) as { code: string };
  const session = (await (await post('verify', { email, token: code, type: 'email' })).json()) as {
    access_token: string;
  };
  const stamp = new Date().toISOString();
  const rows = Array.from({ length: TODOS_PER_USER }, (_, index) => ({
    id: randomUUID(),
    title: `Todo number ${index}: call the plumber`,
    note: index % 3 === 0 ? 'Ask for a quote first.' : null,
    scheduled_on: null,
    done_at: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  }));
  const written = await fetch(`${server.url}/rest/v1/todos?on_conflict=id&select=id`, {
    method: 'POST',
    headers: {
      apikey: server.key,
      Authorization: `Bearer ${session.access_token}`,
      'Content-Type': 'application/json',
      Prefer: 'resolution=merge-duplicates,return=representation',
    },
    body: JSON.stringify(rows),
  });
  await written.arrayBuffer();
  return { token: session.access_token, ids: rows.map((row) => row.id), cursor: null };
}

type Request = (server: Server, user: User, turn: number) => Promise<void>;

function headers(server: Server, user: User, extra: Record<string, string> = {}): Record<string, string> {
  return { apikey: server.key, Authorization: `Bearer ${user.token}`, ...extra };
}

async function expectOk(response: Response): Promise<string> {
  const text = await response.text();
  if (!response.ok) throw new Error(`HTTP ${response.status}: ${text.slice(0, 200)}`);
  return text;
}

/** The pull's keyset page after the user's cursor, as the app asks for it. */
const pullPage: Request = async (server, user) => {
  const after = user.cursor;
  const keyset =
    after === null
      ? ''
      : `&or=${encodeURIComponent(`(synced_at.gt."${after.synced_at}",and(synced_at.eq."${after.synced_at}",id.gt."${after.id}"))`)}`;
  const text = await expectOk(
    await fetch(
      `${server.url}/rest/v1/todos?select=${COLUMNS}${keyset}&order=synced_at.asc,id.asc&limit=100`,
      { headers: headers(server, user) },
    ),
  );
  const rows = JSON.parse(text) as { synced_at: string; id: string }[];
  // Past the end, the next pull starts over, as a device that signs in afresh.
  user.cursor = rows.length === 0 ? null : (rows[rows.length - 1] ?? null);
};

/** An edit's push: one todo upserted, its id returned. */
const pushOne: Request = async (server, user, turn) => {
  const stamp = new Date().toISOString();
  const row = {
    id: user.ids[turn % user.ids.length],
    title: `Edited ${turn}`,
    note: null,
    scheduled_on: null,
    done_at: null,
    created_at: stamp,
    updated_at: stamp,
    deleted_at: null,
  };
  await expectOk(
    await fetch(`${server.url}/rest/v1/todos?on_conflict=id&select=id`, {
      method: 'POST',
      headers: headers(server, user, {
        'Content-Type': 'application/json',
        Prefer: 'resolution=merge-duplicates,return=representation',
      }),
      body: JSON.stringify([row]),
    }),
  );
};

/** One todo read by its id. */
const readOne: Request = async (server, user, turn) => {
  const id = user.ids[turn % user.ids.length] ?? '';
  await expectOk(
    await fetch(`${server.url}/rest/v1/todos?select=${COLUMNS}&id=eq.${id}`, {
      headers: headers(server, user),
    }),
  );
};

/** What a syncing device sends: two pull pages and a read of pushed ids for every push. */
const appMix: Request = (server, user, turn) => {
  const kind = turn % 4;
  return kind === 0
    ? pushOne(server, user, turn)
    : kind === 3
      ? readOne(server, user, turn)
      : pullPage(server, user, turn);
};

interface Load {
  requests: number;
  seconds: number;
  latencies: number[];
  /** CPU time spent over the measured stretch, in ms. */
  cpu: { backend: number; postgres: number };
}

/** Every client sends `request` after `request`, one at a time, for the warm-up and then the measured stretch. */
async function load(server: Server, users: readonly User[], request: Request): Promise<Load> {
  const started = performance.now();
  const measureFrom = started + WARM_UP_MS;
  const end = measureFrom + MEASURE_MS;
  const latencies: number[] = [];
  let cpuAtStart = server.cpu();
  const startCpu = setTimeout(() => (cpuAtStart = server.cpu()), WARM_UP_MS);
  await Promise.all(
    users.map(async (user, client) => {
      for (let turn = client; performance.now() < end; turn++) {
        const sent = performance.now();
        await request(server, user, turn);
        if (sent >= measureFrom) latencies.push(performance.now() - sent);
      }
    }),
  );
  clearTimeout(startCpu);
  const cpuAtEnd = server.cpu();
  return {
    requests: latencies.length,
    seconds: MEASURE_MS / 1000,
    latencies,
    cpu: {
      backend: cpuAtEnd.backend - cpuAtStart.backend,
      postgres: cpuAtEnd.postgres - cpuAtStart.postgres,
    },
  };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

function reportLoad(report: BenchReport, title: string, measured: Load): void {
  report.section(`${title}, ${CLIENTS} clients`);
  report.figure('requests per second', (measured.requests / measured.seconds).toFixed(0));
  report.figure('latency p50', ms(percentile(measured.latencies, 0.5)));
  report.figure('latency p99', ms(percentile(measured.latencies, 0.99)));
  // CPU time per request is what a busy machine disturbs least: throughput follows what else runs.
  report.figure('backend CPU per request', ms(measured.cpu.backend / measured.requests));
  report.figure('PostgreSQL CPU per request', ms(measured.cpu.postgres / measured.requests));
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions that took the most of the server's CPU, by their own time. */
function topOfProfile(profileDir: string, count: number): string[] {
  const file = readdirSync(profileDir).find((name) => name.endsWith('.cpuprofile'));
  if (file === undefined) return ['(no profile was written)'];
  const profile = JSON.parse(readFileSync(join(profileDir, file), 'utf8')) as {
    nodes: ProfileNode[];
    samples: number[];
    timeDeltas: number[];
  };
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfTime = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, index) => {
    const node = byNode.get(id);
    const delta = profile.timeDeltas[index] ?? 0;
    if (node === undefined) return;
    total += delta;
    const { functionName, url, lineNumber } = node.callFrame;
    const where = url.replace(/^.*node_modules\//, '').replace(/^.*\/backend\/local\//, 'backend/local/');
    const name = `${functionName || '(anonymous)'} ${where}:${lineNumber + 1}`;
    selfTime.set(name, (selfTime.get(name) ?? 0) + delta);
  });
  return [...selfTime.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `${((100 * time) / total).toFixed(1).padStart(5)} %  ${name}`);
}

const bench: BenchModule = {
  title: `Local backend under load (${CLIENTS} clients, ${MEASURE_MS / 1000} s each)`,
  async run(report) {
    const dataDir = mkdtempSync(join(tmpdir(), 'marlo-backend-bench-'));
    const profileDir =
      process.env.MARLO_BENCH_PROFILE === '1' ? mkdtempSync(join(tmpdir(), 'marlo-prof-')) : null;
    const server = await startServer(dataDir, profileDir);
    try {
      const users: User[] = [];
      for (let client = 0; client < CLIENTS; client++) users.push(await signIn(server));
      reportLoad(
        report,
        "The app's request mix (pull pages, one-row pushes, reads by id)",
        await load(server, users, appMix),
      );
      reportLoad(report, 'One-row reads by id', await load(server, users, readOne));
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
    if (profileDir !== null) {
      report.section('Where the server spent its CPU (own time, top 25)');
      for (const line of topOfProfile(profileDir, 25)) console.log(`    ${line}`);
      rmSync(profileDir, { recursive: true, force: true });
    }
  },
};

export default bench;
