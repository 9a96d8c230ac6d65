import type { FontFaces } from './font-faces';
import { Fonts } from './typography';

/**
 * The exported page declares the faces itself, as woff2 files it starts loading with its first
 * line (scripts/web-page.mjs), so nothing waits for them: they have come long before the app
 * draws. The development server's page has none; there the package's files are registered.
 */
function pageDeclaresFaces(): boolean {
  if (typeof document === 'undefined') return false;
  for (const face of document.fonts) {
    if (face.family.replace(/["']/g, '') === Fonts.regular) return true;
  }
  return false;
}

export const appFontFaces = {
  ready: pageDeclaresFaces(),
  // Only development builds carry the package's files: a release is always the exported page.
  register: () =>
    __DEV__ ? import('./app-font-files').then((files) => files.loadAppFontFiles()) : Promise.resolve(),
} satisfies FontFaces;
