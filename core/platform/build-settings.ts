import { readBuildExtra } from './build-extra';

/** Settings fixed when the app was built (see app.config.ts). */
export interface BuildSettings {
  /** The app's name as people see it: the window's title ends with it. */
  appName: string;
  backendUrl: string | null;
  publishableKey: string | null;
  version: string;
  supportEmail: string;
  /** The build carries the interface kit's gallery (the end-to-end tests' build). */
  kitGallery: boolean;
  /** The first part of every storage key of the app ("marlo" in "marlo.settings.v1"). */
  storagePrefix: string;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function readBuildSettings(extra: unknown = readBuildExtra()): BuildSettings {
  const source = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  return {
    appName: text(source.appName) ?? 'App',
    backendUrl: text(source.backendUrl),
    publishableKey: text(source.publishableKey),
    version: text(source.version) ?? '1.0.0',
    supportEmail: text(source.supportEmail) ?? 'support@pellucor.com',
    kitGallery: source.kitGallery === true,
    // Plain Node has no build, and no app to name.
    storagePrefix: text(source.storagePrefix) ?? 'app',
  };
}
