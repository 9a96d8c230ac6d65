import type { BackendClient } from './backend-table';
import { cloudConfig } from './cloud-config';
import { createCloudClient } from './create-cloud-client';
import { sessionStorage } from './session-storage';

let shared: { client: BackendClient | null } | null = null;

/** The process-wide backend client, created on first use; null in a build without accounts. */
export function cloudClient(): BackendClient | null {
  if (shared === null) {
    const config = cloudConfig();
    shared = { client: config === null ? null : createCloudClient(config, { storage: sessionStorage }) };
  }
  return shared.client;
}
