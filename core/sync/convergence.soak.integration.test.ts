/** @jest-environment node */
import { convergeSeed, tempFolder } from '@/testing/sync';

// The long convergence run, only with MARLO_SOAK=1 (npm run test:soak): fresh random seeds each time,
// each printed on failure; MARLO_SEED replays one.
const soak = process.env.MARLO_SOAK === '1';
const count = Number(process.env.MARLO_SOAK_SEEDS ?? 12);
const seeds = process.env.MARLO_SEED
  ? [Number(process.env.MARLO_SEED)]
  : Array.from({ length: count }, () => Math.floor(Math.random() * 2 ** 31));
const OPERATIONS = Number(process.env.MARLO_SOAK_OPERATIONS ?? 300);

const dir = tempFolder('soak');

(soak ? describe : describe.skip)('devices converge on the server over a long run', () => {
  it.each(seeds)(
    'with seed %i',
    (seed) =>
      convergeSeed({
        seed,
        operations: OPERATIONS,
        dir: dir(),
        // Half the seeds also let tokens lapse and recover.
        tokenLapses: seed % 2 === 1,
        replay: `MARLO_SOAK=1 MARLO_SEED=${seed}`,
        traceLines: process.env.MARLO_TRACE_ALL ? Infinity : 60,
      }),
    600_000,
  );
});
