import type { BackendClient } from './backend-table';

/** The backend client of the process, created only when it is first needed. */
export interface LazyBackend {
  /** The client, once it has been created. */
  current(): BackendClient | null;
  /** Creates the client on the first call (loading its code), and gives the same one afterwards. */
  client(): Promise<BackendClient>;
  /** A signed-in session is kept on this device, so the client is needed from the start. */
  hasStoredSession(): Promise<boolean>;
}

export interface LazyBackendOptions {
  /** Where the client keeps its session, and under which key. */
  storage: { getItem(key: string): string | null | Promise<string | null> };
  sessionKey: string;
  create: () => Promise<BackendClient>;
}

export function createLazyBackend({ storage, sessionKey, create }: LazyBackendOptions): LazyBackend {
  let created: BackendClient | null = null;
  let creating: Promise<BackendClient> | null = null;
  return {
    current: () => created,
    client() {
      creating ??= create().then(
        (client) => (created = client),
        (error: unknown) => {
          // A chunk that could not be fetched may come next time.
          creating = null;
          throw error;
        },
      );
      return creating;
    },
    async hasStoredSession() {
      return (await storage.getItem(sessionKey)) !== null;
    },
  };
}

/** A backend whose client exists already (tests, tools). */
export function readyBackend(client: BackendClient): LazyBackend {
  return {
    current: () => client,
    client: () => Promise.resolve(client),
    hasStoredSession: () => Promise.resolve(true),
  };
}
