import type { createClient, SupportedStorage } from '@supabase/supabase-js';
import type { CloudConfig } from './cloud-config';

type CreateClientArgs = Parameters<typeof createClient>;

export interface CloudClientOptions {
  /** Where the session lives between runs of the app. */
  storage: SupportedStorage;
  fetch?: typeof fetch;
  /** A WebSocket class where the runtime has none built in. */
  transport?: NonNullable<NonNullable<CreateClientArgs[2]>['realtime']>['transport'];
}

/**
 * The key the session is stored under: supabase-js's own default for the project, named here so
 * that whether a session is stored can be told without loading the client.
 */
export function sessionKeyOf(config: CloudConfig): string {
  return `sb-${new URL(config.supabaseUrl).hostname.split('.')[0] ?? ''}-auth-token`;
}

/**
 * What `createClient` of supabase-js is called with for a backend client with the app's auth
 * options: a persisted session, auto refresh, no sessions from links. Only types of supabase-js are
 * named here, so knowing the options does not load the client's code.
 */
export function cloudClientArgs(config: CloudConfig, options: CloudClientOptions): CreateClientArgs {
  return [
    config.supabaseUrl,
    config.supabaseKey,
    {
      auth: {
        storage: options.storage,
        storageKey: sessionKeyOf(config),
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: false,
      },
      ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
      ...(options.transport ? { realtime: { transport: options.transport } } : {}),
    },
  ];
}
