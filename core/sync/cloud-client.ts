import { createClient, type SupportedStorage } from '@supabase/supabase-js';
import type { BackendClient } from './backend-table';
import { cloudConfig, type CloudConfig } from './cloud-config';
import { sessionStorage } from './session-storage';

export interface CloudClientOptions {
  storage?: SupportedStorage;
  fetch?: typeof fetch;
  /** A WebSocket class where the runtime has none built in. */
  transport?: NonNullable<NonNullable<Parameters<typeof createClient>[2]>['realtime']>['transport'];
}

/** A backend client with the app's auth options: a persisted session, auto refresh, no sessions from links. */
export function createCloudClient(config: CloudConfig, options: CloudClientOptions = {}): BackendClient {
  // The client is untyped by schema (rows are checked where they arrive), which the lint reads as `any`.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-return
  return createClient(config.supabaseUrl, config.supabaseKey, {
    auth: {
      storage: options.storage ?? sessionStorage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
    ...(options.transport ? { realtime: { transport: options.transport } } : {}),
  });
}

let shared: { client: BackendClient | null } | null = null;

/** The process-wide backend client, created on first use; null in a build without accounts. */
export function cloudClient(): BackendClient | null {
  if (shared === null) {
    const config = cloudConfig();
    shared = { client: config === null ? null : createCloudClient(config) };
  }
  return shared.client;
}
