/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runConvergence } from './testing';

// A few fixed seeds on every run; MARLO_SEED replays one seed (from a failure report or the soak run).
const seeds = process.env.MARLO_SEED ? [Number(process.env.MARLO_SEED)] : [11, 23, 47];
const OPERATIONS = 60;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'marlo-convergence-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('devices converge on the server', () => {
  it.each(seeds)(
    'with seed %i',
    async (seed) => {
      const lines: string[] = [];
      try {
        await runConvergence({ seed, operations: OPERATIONS, dir, trace: (line) => lines.push(line) });
      } catch (error) {
        throw new Error(
          `Seed ${seed} did not converge (replay with MARLO_SEED=${seed}): ${String(error)}\n${lines.slice(-40).join('\n')}`,
          { cause: error },
        );
      }
    },
    120_000,
  );
});
