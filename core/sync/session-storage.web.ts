import { keyValueStore } from '@/core/platform';

import type { SessionStorage } from './session-storage';

// Browsers have no secure store: the session stays in local storage, as on any Supabase web app.
export const sessionStorage = keyValueStore satisfies SessionStorage;
