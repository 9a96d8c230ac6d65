import type { Session } from '@supabase/supabase-js';
import type { AppLifecycle } from '@/core/platform';
import { notifyAccountDeleted } from './account-deleted';
import { NO_ACCOUNTS_RECORD, type AccountRecord } from './account-record';
import { callDeleteAccount, type BackendClient } from './backend-table';

/** The current account record, readable and observable without React. */
export interface AccountSource {
  getRecord: () => AccountRecord;
  subscribe: (listener: () => void) => () => void;
}

export interface AccountStore extends AccountSource {
  /** Follows the auth events and the app's lifecycle again after `stop` (a store starts on creation). */
  start: () => void;
  /** Stops following them; events still on their way are ignored. */
  stop: () => void;
  dispose: () => void;
}

export interface AccountStoreOptions {
  /** The backend client, or null in a build without accounts. */
  client: BackendClient | null;
  lifecycle: AppLifecycle;
}

export const noAccountsStore: AccountStore = {
  getRecord: () => NO_ACCOUNTS_RECORD,
  subscribe: () => () => undefined,
  start: () => undefined,
  stop: () => undefined,
  dispose: () => undefined,
};

function failWith(error: { message: string } | null): void {
  if (error) throw new Error(error.message);
}

export function createAccountStore({ client, lifecycle }: AccountStoreOptions): AccountStore {
  if (client === null) return noAccountsStore;
  const auth = client.auth;
  const listeners = new Set<() => void>();

  const signOut = async (): Promise<void> => {
    // Only this device signs out; whatever the service answers, the local session is gone.
    await auth.signOut({ scope: 'local' }).catch(() => undefined);
  };

  const operations = {
    async sendCode(email: string) {
      const { error } = await auth.signInWithOtp({ email, options: { shouldCreateUser: true } });
      failWith(error);
    },
    async verifyCode(email: string, code: string) {
      const { error } = await auth.verifyOtp({ email, token: code, type: 'email' });
      failWith(error);
    },
    signOut,
    async deleteAccount() {
      const userId = record.userId;
      await callDeleteAccount(client);
      await signOut();
      if (userId !== null) notifyAccountDeleted(userId);
    },
  };

  let record: AccountRecord = {
    ...operations,
    available: true,
    loaded: false,
    userId: null,
    email: null,
    client: null,
  };

  function publish(session: Session | null): void {
    const userId = session?.user.id ?? null;
    const email = session?.user.email ?? null;
    if (record.loaded && record.userId === userId && record.email === email) return;
    record = {
      ...operations,
      available: true,
      loaded: true,
      userId,
      email,
      client: userId === null ? null : client,
    };
    for (const listener of [...listeners]) listener();
  }

  // Refreshing the token is the client's own timer; it runs only while the app is in the foreground.
  const switchRefresh = (state: string): void => {
    void (state === 'active' ? auth.startAutoRefresh() : auth.stopAutoRefresh()).catch(() => undefined);
  };

  let stopFollowing: (() => void) | null = null;
  function start(): void {
    if (stopFollowing !== null) return;
    let following = true;
    const { data } = auth.onAuthStateChange((_event, session) => {
      if (following) publish(session);
    });
    switchRefresh(lifecycle.current());
    const stopLifecycle = lifecycle.subscribe(switchRefresh);
    stopFollowing = () => {
      following = false;
      data.subscription.unsubscribe();
      stopLifecycle();
      void auth.stopAutoRefresh().catch(() => undefined);
    };
  }
  function stop(): void {
    stopFollowing?.();
    stopFollowing = null;
  }
  start();

  return {
    getRecord: () => record,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start,
    stop,
    dispose() {
      stop();
      listeners.clear();
    },
  };
}
