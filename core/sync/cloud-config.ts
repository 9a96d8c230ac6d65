import { readBuildSettings, type BuildSettings } from '@/core/platform';

/** The backend this build talks to; none means the build has no accounts. */
export interface CloudConfig {
  supabaseUrl: string;
  supabaseKey: string;
}

export function cloudConfig(settings: BuildSettings = readBuildSettings()): CloudConfig | null {
  const { backendUrl, publishableKey } = settings;
  return backendUrl !== null && publishableKey !== null
    ? { supabaseUrl: backendUrl, supabaseKey: publishableKey }
    : null;
}
