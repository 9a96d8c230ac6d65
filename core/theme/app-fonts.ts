import { useEffect } from 'react';

import { useStore } from '@/core/state/react';

import { loadAppFontFiles } from './app-font-files';
import { createFontLoader } from './font-loader';

const appFonts = createFontLoader(loadAppFontFiles);

/** True once the three faces are registered, or registering them has failed. */
export function useAppFonts(): boolean {
  useEffect(() => appFonts.start(), []);
  return useStore(appFonts);
}
