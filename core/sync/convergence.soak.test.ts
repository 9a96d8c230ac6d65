/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runConvergence } from './testing';

// The long convergence run, only with MARLO_SOAK=1 (npm run test:soak): fresh random seeds each time,
// each printed on failure; MARLO_SEED replays one.
const soak = process.env.MARLO_SOAK === '1';
const count = Number(process.env.MARLO_SOAK_SEEDS ?? 12);
/**
 * The seeds are drawn while the file loads, because it.each needs its table before any hook or
 * test runs. Each is a whole number from 0 up to, but not including, 2 ** 31.
 */
const seeds = process.env.MARLO_SEED
  ? [Number(process.env.MARLO_SEED)]
  : Array.from({ length: count }, () => Math.floor(Math.random() * 2 ** 31));
const OPERATIONS = Number(process.env.MARLO_SOAK_OPERATIONS ?? 300);

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'marlo-soak-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

(soak ? describe : describe.skip)('devices converge on the server over a long run', () => {
  it.each(seeds)(
    'with seed %i',
    async (seed) => {
      // The trace is collected silently and shown only when the run throws.
      const lines: string[] = [];
      try {
        await runConvergence({ seed, operations: OPERATIONS, dir, trace: (line) => lines.push(line) });
      } catch (error) {
        // The new error names the seed to replay and keeps the first one as its cause. It carries
        // the last 60 trace lines, or the whole trace when MARLO_TRACE_ALL is set.
        throw new Error(
          `Seed ${seed} did not converge (replay with MARLO_SOAK=1 MARLO_SEED=${seed}): ${String(error)}\n${(process.env.MARLO_TRACE_ALL ? lines : lines.slice(-60)).join('\n')}`,
          { cause: error },
        );
      }
    },
    600_000,
  );
});
