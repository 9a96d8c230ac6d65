import type { SupportedStorage } from '@supabase/supabase-js';

import { keyValueStore } from '@/core/platform';

/** Where the backend client keeps the signed-in session between runs of the app. */
export type SessionStorage = SupportedStorage;

// Plain Node keeps the session in its key-value store, in memory. Browsers keep it in theirs
// (session-storage.web.ts) and phones seal it first (session-storage.native.ts).
export const sessionStorage: SessionStorage = keyValueStore;
