export interface MailboxMessage {
  email: string;
  code: string;
  sentAt: string;
}

export interface Mailbox {
  deliver(email: string, code: string): void;
  latest(email: string): MailboxMessage | undefined;
}

/**
 * Stands in for the e-mail provider: the latest code per address, kept in memory only,
 * shown on the console when `print` is given and readable by tests over loopback.
 */
export function createMailbox(print: ((line: string) => void) | null): Mailbox {
  const messages = new Map<string, MailboxMessage>();
  return {
    deliver(email, code) {
      messages.set(email, { email, code, sentAt: new Date().toISOString() });
      print?.(`Sign-in code for ${email}: ${code}`);
    },
    latest: (email) => messages.get(email),
  };
}
