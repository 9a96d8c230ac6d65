interface MailboxMessage {
  email: string;
  code: string;
  sentAt: string;
}

export interface Mailbox {
  /** Whether codes are kept for tests to read at the mailbox path; otherwise they are only printed. */
  readonly readable: boolean;
  deliver(email: string, code: string, nowMs?: number): void;
  /** The latest code sent to `email`, while it is still valid. */
  latest(email: string, nowMs?: number): MailboxMessage | undefined;
  /** Drops the codes that are no longer valid. */
  sweep(nowMs?: number): void;
  /** How many codes are kept, for tests of the sweep. */
  readonly size: number;
}

export interface MailboxOptions {
  print: ((line: string) => void) | null;
  readable: boolean;
  /** How long a code stays valid. */
  ttlMs: number;
}

/**
 * Stands in for the e-mail provider: the code is shown on the console when `print` is given,
 * and, for test backends only, the latest code per address is kept in memory for tests to read.
 */
export function createMailbox({ print, readable, ttlMs }: MailboxOptions): Mailbox {
  const messages = new Map<string, MailboxMessage & { sentAtMs: number }>();
  const valid = (sentAtMs: number, nowMs: number): boolean => nowMs - sentAtMs < ttlMs;
  return {
    readable,
    deliver(email, code, nowMs = Date.now()) {
      if (readable)
        messages.set(email, { email, code, sentAt: new Date(nowMs).toISOString(), sentAtMs: nowMs });
      print?.(`Sign-in code for ${email}: ${code}`);
    },
    latest(email, nowMs = Date.now()) {
      const message = messages.get(email);
      if (message === undefined || !valid(message.sentAtMs, nowMs)) return undefined;
      return { email: message.email, code: message.code, sentAt: message.sentAt };
    },
    sweep(nowMs = Date.now()) {
      for (const [email, message] of messages) if (!valid(message.sentAtMs, nowMs)) messages.delete(email);
    },
    get size() {
      return messages.size;
    },
  };
}
