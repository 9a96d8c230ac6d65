/*
 * Phones start not ready, so the font loader calls loadAppFontFiles.
 */
import { loadAppFontFiles } from './app-font-files';
import type { FontFaces } from './font-faces';

export const appFontFaces = { ready: false, register: loadAppFontFiles } satisfies FontFaces;
