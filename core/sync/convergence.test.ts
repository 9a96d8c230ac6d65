/** @jest-environment node */
import { convergeSeed, tempFolder } from '@/testing/sync';

// A few fixed seeds on every run; MARLO_SEED replays one seed (from a failure report or the soak run).
const seeds = process.env.MARLO_SEED ? [Number(process.env.MARLO_SEED)] : [11, 23, 47];
const OPERATIONS = 60;

const dir = tempFolder('convergence');

describe('devices converge on the server', () => {
  it.each(seeds)(
    'with seed %i',
    (seed) =>
      convergeSeed({
        seed,
        operations: OPERATIONS,
        dir: dir(),
        replay: `MARLO_SEED=${seed}`,
        traceLines: 40,
      }),
    120_000,
  );
});
