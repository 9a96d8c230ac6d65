import type { Mailbox } from './mailbox';
import type { SignInLimits } from './sign-in-limits';

export interface SignInState {
  /** Runs SQL as the superuser. */
  admin: { query(sql: string): Promise<unknown> };
  mailbox: Mailbox;
  signInLimits: SignInLimits;
}

const SWEEP_EVERY_MS = 10 * 60_000;

/** Drops what sign-ins leave behind once it no longer counts: expired codes, and limits' old events. */
export async function sweepSignInState(state: SignInState, nowMs: number = Date.now()): Promise<void> {
  state.mailbox.sweep(nowMs);
  state.signInLimits.sweep(nowMs);
  await state.admin.query('delete from auth.email_codes where expires_at <= now()');
}

/**
 * Sweeps every ten minutes: without it every address ever sent a code stayed in memory and in
 * the codes table (200 000 addresses: 100 MB more and a 166 MB table).
 */
export function startHousekeeping(state: SignInState, log: (line: string) => void): () => void {
  const timer = setInterval(() => {
    sweepSignInState(state).catch((error: unknown) =>
      log(`Removing expired sign-in codes failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, SWEEP_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
