import { withFormerKeys } from '@/core/platform';

import { cloudClientArgs, formerSessionKeyOf, sessionKeyOf } from './cloud-client-args';
import { cloudConfig } from './cloud-config';
import { createLazyBackend, type LazyBackend } from './lazy-backend';
import { serverClock } from './server-clock';
import { sessionStorage } from './session-storage';

let shared: { backend: LazyBackend | null } | null = null;

/**
 * The process-wide backend, null in a build without accounts. Its client is created on the first
 * request, and supabase-js is loaded only then: a user who never signs in never downloads it.
 */
export function cloudBackend(): LazyBackend | null {
  if (shared === null) {
    const config = cloudConfig();
    const storage = config === null ? null : withFormerKeys(sessionStorage, formerSessionKeyOf(config));
    shared = {
      backend:
        config === null || storage === null
          ? null
          : createLazyBackend({
              storage,
              sessionKey: sessionKeyOf(config),
              create: async () => {
                const { createClient } = await import('@supabase/supabase-js');
                return createClient(...cloudClientArgs(config, { storage, clock: serverClock }));
              },
            }),
    };
  }
  return shared.backend;
}
