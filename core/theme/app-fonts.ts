import { useEffect } from 'react';

import { useStore } from '@/core/state/react';

import { appFontFaces } from './font-faces';
import { createFontLoader } from './font-loader';

const appFonts = createFontLoader(appFontFaces.register, appFontFaces.ready);

/** True once the three faces are registered, or registering them has failed. */
export function useAppFonts(): boolean {
  useEffect(() => appFonts.start(), []);
  return useStore(appFonts);
}
