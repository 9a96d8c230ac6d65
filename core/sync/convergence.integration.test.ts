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

  // Every lapse leaves a device signed in while its requests carry no user token, as after a token
  // refresh that failed; the todos edited meanwhile must land once each, under their own ids.
  const lapseSeeds = process.env.MARLO_SEED ? [Number(process.env.MARLO_SEED)] : [31];
  it.each(lapseSeeds)(
    'with seed %i while token refreshes fail and recover',
    (seed) =>
      convergeSeed({
        seed,
        operations: OPERATIONS,
        dir: dir(),
        tokenLapses: true,
        replay: `MARLO_SEED=${seed} (the token-lapse run)`,
        traceLines: 40,
      }),
    120_000,
  );
});
