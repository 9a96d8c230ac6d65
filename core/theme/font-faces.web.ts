import type { FontFaces } from './font-faces';
import { Fonts } from './typography';

const FAMILIES: ReadonlySet<string> = new Set(Object.values(Fonts));

/**
 * The faces the exported page declares itself, as woff2 files it starts loading with its first
 * line (scripts/web-page.mjs): nothing waits for them, as they have come long before the app's
 * scripts have run (and one that is late swaps in when it comes). The development server's page
 * declares none: there the package's files are registered.
 */
function declaredFaces(): FontFace[] {
  if (typeof document === 'undefined') return [];
  return [...document.fonts].filter((face) => FAMILIES.has(face.family.replace(/["']/g, '')));
}

async function register(): Promise<void> {
  // Only development builds carry the package's files: a release is always the exported page.
  if (__DEV__) await import('./app-font-files').then((files) => files.loadAppFontFiles());
}

export const appFontFaces = { ready: declaredFaces().length > 0, register } satisfies FontFaces;
