import { NO_ACCOUNTS_RECORD, type AccountRecord, type AccountStore } from '@/core/sync';

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * An account store whose operations wait until the test settles them, one at a time in the order
 * they were called. `calls` tells what was asked ("verifyCode name@example.com 123456"); `signIn`
 * plays the auth event of a user signing in (or out, with null).
 */
export function createManualAccount() {
  const calls: string[] = [];
  const pending: Pending[] = [];
  const listeners = new Set<() => void>();
  const operation =
    (name: string) =>
    (...args: string[]): Promise<void> => {
      calls.push([name, ...args].join(' '));
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    };
  let record: AccountRecord = {
    ...NO_ACCOUNTS_RECORD,
    available: true,
    sendCode: operation('sendCode'),
    verifyCode: operation('verifyCode'),
    signOut: operation('signOut'),
    deleteAccount: operation('deleteAccount'),
  };
  const store: AccountStore = {
    getValue: () => record,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    prepare: () => undefined,
    start: () => undefined,
    stop: () => undefined,
    dispose: () => listeners.clear(),
  };
  const settle = async (outcome: Error | null): Promise<void> => {
    const next = pending.shift();
    if (next === undefined) throw new Error('No account operation is waiting');
    if (outcome === null) next.resolve();
    else next.reject(outcome);
    // What the caller does after the operation runs on later microtasks (timers may be fake).
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };
  return {
    store,
    calls,
    /** Settles the oldest waiting operation. */
    succeed: () => settle(null),
    /** Fails the oldest waiting operation, with the fields an auth error carries (`status`, `code`). */
    fail: (message: string, fields: { status?: number; code?: string; name?: string } = {}) =>
      settle(Object.assign(new Error(message), fields)),
    signIn(userId: string | null, email: string | null = null): void {
      record = { ...record, userId, email };
      for (const listener of [...listeners]) listener();
    },
  };
}

export type ManualAccount = ReturnType<typeof createManualAccount>;
