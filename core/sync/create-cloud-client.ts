import { createClient, type SupportedStorage } from '@supabase/supabase-js';
import type { BackendClient } from './backend-table';
import type { CloudConfig } from './cloud-config';

export interface CloudClientOptions {
  /** Where the session lives between runs of the app. */
  storage: SupportedStorage;
  fetch?: typeof fetch;
  /** A WebSocket class where the runtime has none built in. */
  transport?: NonNullable<NonNullable<Parameters<typeof createClient>[2]>['realtime']>['transport'];
}

/** A backend client with the app's auth options: a persisted session, auto refresh, no sessions from links. */
export function createCloudClient(config: CloudConfig, options: CloudClientOptions): BackendClient {
  // The client is untyped by schema (rows are checked where they arrive), which the lint reads as `any`.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-return
  return createClient(config.supabaseUrl, config.supabaseKey, {
    auth: {
      storage: options.storage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
    ...(options.transport ? { realtime: { transport: options.transport } } : {}),
  });
}
