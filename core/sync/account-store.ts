import type { Session } from '@supabase/supabase-js';
import type { AppLifecycle } from '@/core/platform';
import { constantStore, createStore, type Readable } from '@/core/state';
import { notifyAccountDeleted } from './account-deleted';
import { NO_ACCOUNTS_RECORD, type AccountRecord } from './account-record';
import { asAuthFailure, authFailureOf, type AuthErrorLike, type AuthOperation } from './auth-failure';
import { callDeleteAccount, type BackendClient } from './backend-table';
import type { LazyBackend } from './lazy-backend';

/** The current account record, readable and observable without React. */
export type AccountSource = Readable<AccountRecord>;

export interface AccountStore extends AccountSource {
  /** Follows the auth events and the app's lifecycle again after `stop` (a store starts on creation). */
  start: () => void;
  /** Stops following them; events still on their way are ignored. */
  stop: () => void;
  /** Creates the backend client ahead of a sign-in (the account screen is open), if it is not there yet. */
  prepare: () => void;
  dispose: () => void;
}

export interface AccountStoreOptions {
  /** The backend, or null in a build without accounts. */
  backend: LazyBackend | null;
  lifecycle: AppLifecycle;
}

export const noAccountsStore: AccountStore = {
  ...constantStore(NO_ACCOUNTS_RECORD),
  start: () => undefined,
  stop: () => undefined,
  prepare: () => undefined,
  dispose: () => undefined,
};

/**
 * Runs an account operation so that whatever fails (the service's answer, the network, the client
 * that would not load) fails as an `AuthFailure`, which the screen can put in the reader's words.
 */
async function attempt(operation: AuthOperation, run: () => Promise<AuthErrorLike | null>): Promise<void> {
  let error: AuthErrorLike | null;
  try {
    error = await run();
  } catch (failure) {
    throw asAuthFailure(failure, operation);
  }
  if (error) throw authFailureOf(error, operation);
}

/**
 * The account record over the backend's auth service. The client is created only when it is
 * needed: at start when a session is stored on the device (so `loaded` waits for it), otherwise
 * with the first operation or `prepare`. Until then the user is known to be signed out.
 */
export function createAccountStore(options: AccountStoreOptions): AccountStore {
  const { backend, lifecycle } = options;
  if (backend === null) return noAccountsStore;
  return createBackendAccountStore(backend, lifecycle);
}

function createBackendAccountStore(backend: LazyBackend, lifecycle: AppLifecycle): AccountStore {
  let client: BackendClient | null = backend.current();
  let sessionChecked = client !== null;
  let following = false;
  let stopFollowing: (() => void) | null = null;

  const withClient = async (): Promise<BackendClient> => {
    const ready = client ?? (await backend.client());
    if (client === null) {
      client = ready;
      if (following) follow(ready);
    }
    return ready;
  };

  const signOut = async (): Promise<void> => {
    // Only this device signs out; whatever the service answers, the local session is gone. Without
    // a client there is no session to end.
    await client?.auth.signOut({ scope: 'local' }).catch(() => undefined);
  };

  const operations = {
    sendCode: (email: string) =>
      attempt('sendCode', async () => {
        const { auth } = await withClient();
        return (await auth.signInWithOtp({ email, options: { shouldCreateUser: true } })).error;
      }),
    verifyCode: (email: string, code: string) =>
      attempt('verifyCode', async () => {
        const { auth } = await withClient();
        return (await auth.verifyOtp({ email, token: code, type: 'email' })).error;
      }),
    signOut,
    async deleteAccount() {
      const { userId } = state.getValue();
      await attempt('deleteAccount', async () => {
        await callDeleteAccount(await withClient());
        return null;
      });
      await signOut();
      if (userId !== null) notifyAccountDeleted(userId);
    },
  };

  const state = createStore<AccountRecord>({
    ...operations,
    available: true,
    loaded: false,
    userId: null,
    email: null,
    client: null,
  });

  function publish(session: Session | null): void {
    const userId = session?.user.id ?? null;
    const email = session?.user.email ?? null;
    const record = state.getValue();
    if (record.loaded && record.userId === userId && record.email === email) return;
    state.setValue({
      ...operations,
      available: true,
      loaded: true,
      userId,
      email,
      client: userId === null ? null : client,
    });
  }

  // Refreshing the token is the client's own timer; it runs only while the app is in the foreground.
  function follow(target: BackendClient): void {
    const { auth } = target;
    let live = true;
    const { data } = auth.onAuthStateChange((_event, session) => {
      if (live) publish(session);
    });
    const switchRefresh = (state: string): void => {
      void (state === 'active' ? auth.startAutoRefresh() : auth.stopAutoRefresh()).catch(() => undefined);
    };
    switchRefresh(lifecycle.current());
    const stopLifecycle = lifecycle.subscribe(switchRefresh);
    stopFollowing = () => {
      live = false;
      data.subscription.unsubscribe();
      stopLifecycle();
      void auth.stopAutoRefresh().catch(() => undefined);
    };
  }

  function checkStoredSession(): void {
    sessionChecked = true;
    // When the store cannot be read, the client's own reading decides.
    void backend
      .hasStoredSession()
      .catch(() => true)
      .then(async (stored) => {
        if (!stored) return publish(null);
        // A client that cannot be loaded leaves the user signed out for this run; the stored session
        // stays for the next one.
        await withClient().catch(() => publish(null));
      });
  }

  function start(): void {
    if (following) return;
    following = true;
    if (client !== null) follow(client);
    else if (!sessionChecked) checkStoredSession();
  }
  function stop(): void {
    following = false;
    stopFollowing?.();
    stopFollowing = null;
  }
  start();

  return {
    getValue: state.getValue,
    subscribe: state.subscribe,
    start,
    stop,
    prepare() {
      void withClient().catch(() => undefined);
    },
    dispose: stop,
  };
}
