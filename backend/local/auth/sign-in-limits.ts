import { authError } from './auth-http';
import { SlidingWindow } from './sliding-window';

export interface SignInLimitSettings {
  /** Codes sent to one address per hour. */
  codesPerAddress: number;
  /** Codes one client may ask for per hour, to any addresses. */
  codesPerClient: number;
  /** Wrong codes given for one address per day, across all its codes. */
  wrongCodesPerAddress: number;
  /** Wrong codes one client may give per hour, for any addresses. */
  wrongCodesPerClient: number;
}

/**
 * A code is one of 10^6. The limit that matters is the wrong codes per address: whatever the
 * number of clients, a guesser gets 20 tries a day at one account, a one-in-50 000 chance.
 */
export const DEFAULT_SIGN_IN_LIMITS: SignInLimitSettings = {
  codesPerAddress: 5,
  codesPerClient: 20,
  wrongCodesPerAddress: 20,
  wrongCodesPerClient: 30,
};

const HOUR = 3600;
const DAY = 24 * HOUR;

const count = (n: number, unit: string): string => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** How long to wait, as the refusal's message says it: "1 second", "45 seconds", "12 minutes", "3 hours". */
export function waitText(seconds: number): string {
  if (seconds < 90) return count(seconds, 'second');
  if (seconds < 90 * 60) return count(Math.ceil(seconds / 60), 'minute');
  return count(Math.ceil(seconds / HOUR), 'hour');
}

function refuseIfWaiting(
  window: SlidingWindow,
  key: string,
  nowMs: number,
  code: string,
  what: string,
): void {
  const wait = window.waitFor(key, nowMs);
  if (wait > 0)
    throw authError(429, code, `${what}. Try again in ${waitText(wait)}.`, { 'Retry-After': String(wait) });
}

/** A code check counted as wrong until it turns out otherwise. */
export interface AdmittedCheck {
  /** The code was right, or the check never happened: it does not count. */
  uncount(): void;
}

/**
 * Rate limits of the e-mail code sign-in, kept in memory (the backend is one process): without
 * them a new code reset the five tries of the last, and a code fell to plain guessing in minutes.
 */
export class SignInLimits {
  private readonly codesByAddress: SlidingWindow;
  private readonly codesByClient: SlidingWindow;
  private readonly wrongByAddress: SlidingWindow;
  private readonly wrongByClient: SlidingWindow;

  constructor(settings: SignInLimitSettings = DEFAULT_SIGN_IN_LIMITS) {
    this.codesByAddress = new SlidingWindow({ limit: settings.codesPerAddress, seconds: HOUR });
    this.codesByClient = new SlidingWindow({ limit: settings.codesPerClient, seconds: HOUR });
    this.wrongByAddress = new SlidingWindow({ limit: settings.wrongCodesPerAddress, seconds: DAY });
    this.wrongByClient = new SlidingWindow({ limit: settings.wrongCodesPerClient, seconds: HOUR });
  }

  /** Counts a code sent to `email` for `client`, or refuses with 429 when either has had its share. */
  admitCode(email: string, client: string, nowMs: number = Date.now()): void {
    const code = 'over_email_send_rate_limit';
    refuseIfWaiting(
      this.codesByAddress,
      email,
      nowMs,
      code,
      'Too many sign-in codes were sent to this address',
    );
    refuseIfWaiting(
      this.codesByClient,
      client,
      nowMs,
      code,
      'Too many sign-in codes were asked for from here',
    );
    this.codesByAddress.record(email, nowMs);
    this.codesByClient.record(client, nowMs);
  }

  /** Counts a code check for `email` by `client` as wrong, or refuses with 429 when either has had its share. */
  admitCheck(email: string, client: string, nowMs: number = Date.now()): AdmittedCheck {
    const code = 'over_request_rate_limit';
    refuseIfWaiting(
      this.wrongByAddress,
      email,
      nowMs,
      code,
      'Too many wrong codes were tried for this address',
    );
    refuseIfWaiting(this.wrongByClient, client, nowMs, code, 'Too many wrong codes were tried from here');
    // Counted before the check, so that checks arriving together cannot all pass the limit.
    this.wrongByAddress.record(email, nowMs);
    this.wrongByClient.record(client, nowMs);
    return {
      uncount: () => {
        this.wrongByAddress.takeBack(email);
        this.wrongByClient.takeBack(client);
      },
    };
  }

  sweep(nowMs: number = Date.now()): void {
    for (const window of [this.codesByAddress, this.codesByClient, this.wrongByAddress, this.wrongByClient])
      window.sweep(nowMs);
  }
}
