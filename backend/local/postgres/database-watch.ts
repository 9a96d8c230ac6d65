/** How often PostgreSQL is asked whether it answers. */
const PROBE_EVERY_MS = 1000;
/** A probe that takes longer than this counts as no answer (a PostgreSQL stopped with SIGSTOP). */
const PROBE_TIMEOUT_MS = 5000;

export interface DatabaseWatchOptions {
  /** Resolves when PostgreSQL answers; rejects or hangs when it does not. */
  probe: () => Promise<unknown>;
  /** How long PostgreSQL may go without answering before `onGone`. */
  goneAfterMs: number;
  onGone: (message: string) => void;
  log: (line: string) => void;
  everyMs?: number;
  now?: () => number;
}

function answers(probe: () => Promise<unknown>): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), PROBE_TIMEOUT_MS);
    timer.unref();
    probe().then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/**
 * Asks PostgreSQL every second whether it answers. While it does not, requests get 503; once it
 * has not for `goneAfterMs`, it is taken for gone for good (its postmaster killed, its disk lost)
 * and `onGone` is told, so that the backend can end and its supervisor start it again, rather
 * than answer 503 for ever. Returns the function that stops watching.
 */
export function watchDatabase(options: DatabaseWatchOptions): () => void {
  const { probe, goneAfterMs, onGone, log, everyMs = PROBE_EVERY_MS, now = Date.now } = options;
  let lastAnswer = now();
  let down = false;
  let stopped = false;
  let timer: NodeJS.Timeout | undefined;

  const check = async (): Promise<void> => {
    const ok = await answers(probe);
    if (stopped) return;
    if (ok) {
      if (down) log('PostgreSQL answers again');
      down = false;
      lastAnswer = now();
    } else {
      if (!down) log('PostgreSQL does not answer; requests are answered with 503 until it does');
      down = true;
      const silentMs = now() - lastAnswer;
      if (silentMs >= goneAfterMs) {
        stopped = true;
        onGone(
          `PostgreSQL has not answered for ${Math.round(silentMs / 1000)} s; the backend stops so that it can be started again`,
        );
        return;
      }
    }
    timer = setTimeout(() => void check(), everyMs);
    timer.unref();
  };
  timer = setTimeout(() => void check(), everyMs);
  timer.unref();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
