import { cloudClientArgs, sessionKeyOf } from './cloud-client-args';
import { cloudConfig } from './cloud-config';
import { createLazyBackend, type LazyBackend } from './lazy-backend';
import { sessionStorage } from './session-storage';

let shared: { backend: LazyBackend | null } | null = null;

/**
 * The process-wide backend, null in a build without accounts. Its client is created on the first
 * request, and supabase-js is loaded only then: a user who never signs in never downloads it.
 */
export function cloudBackend(): LazyBackend | null {
  if (shared === null) {
    const config = cloudConfig();
    shared = {
      backend:
        config === null
          ? null
          : createLazyBackend({
              storage: sessionStorage,
              sessionKey: sessionKeyOf(config),
              create: async () => {
                const { createClient } = await import('@supabase/supabase-js');
                return createClient(...cloudClientArgs(config, { storage: sessionStorage }));
              },
            }),
    };
  }
  return shared.backend;
}
