import type { SupportedStorage } from '@supabase/supabase-js';
import { keyValueStore } from '@/core/platform';

// Browsers have no secure store: the session stays in local storage, as on any Supabase web app.
export const sessionStorage: SupportedStorage = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
