import type { createClient, SupportedStorage } from '@supabase/supabase-js';
import { storageKey } from '@/core/platform';

import { fetchWithServerClock } from './clock-fetch';
import type { CloudConfig } from './cloud-config';
import type { ServerClock } from './server-clock';

type CreateClientArgs = Parameters<typeof createClient>;

export interface CloudClientOptions {
  /** Where the session lives between runs of the app. */
  storage: SupportedStorage;
  fetch?: typeof fetch;
  /** Learns the server's time from the client's answers, and puts sessions' expiry on this device's clock. */
  clock?: ServerClock;
  /** A WebSocket class where the runtime has none built in. */
  transport?: NonNullable<NonNullable<CreateClientArgs[2]>['realtime']>['transport'];
}

const projectOf = (config: CloudConfig) => new URL(config.supabaseUrl).hostname.split('.')[0] ?? '';

/**
 * The key the session is stored under, one per backend project ("marlo.session-abcd.v1"), named
 * here so that whether a session is stored can be told without loading the client.
 */
export function sessionKeyOf(config: CloudConfig, prefix?: string): string {
  return storageKey(`session-${projectOf(config)}`, 1, prefix);
}

/**
 * Where builds before the one prefix scheme kept the session and the keys supabase-js derives
 * from it (supabase-js's own default name): read once, then moved, so nobody is signed out.
 */
export function formerSessionKeyOf(config: CloudConfig): (key: string) => string | null {
  const key = sessionKeyOf(config);
  const former = `sb-${projectOf(config)}-auth-token`;
  return (asked) => (asked.startsWith(key) ? former + asked.slice(key.length) : null);
}

/**
 * What `createClient` of supabase-js is called with for a backend client with the app's auth
 * options: a persisted session, auto refresh, no sessions from links. Only types of supabase-js are
 * named here, so knowing the options does not load the client's code.
 */
export function cloudClientArgs(config: CloudConfig, options: CloudClientOptions): CreateClientArgs {
  const fetch = options.clock ? fetchWithServerClock(options.clock, options.fetch) : options.fetch;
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
      ...(fetch ? { global: { fetch } } : {}),
      ...(options.transport ? { realtime: { transport: options.transport } } : {}),
    },
  ];
}
