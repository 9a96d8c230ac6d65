import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { useStore } from '@/core/state/react';

import { createFontLoader } from './font-loader';
import { Fonts } from './typography';

// Each weight from its own module: the package's index would bundle all eighteen files.
const appFonts = createFontLoader(() =>
  loadAsync({
    [Fonts.regular]: DMSans_400Regular,
    [Fonts.medium]: DMSans_500Medium,
    [Fonts.semibold]: DMSans_600SemiBold,
  }),
);

/** True once the three faces are registered, or registering them has failed. */
export function useAppFonts(): boolean {
  useEffect(() => appFonts.start(), []);
  return useStore(appFonts);
}
