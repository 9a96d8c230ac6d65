import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { loadAsync } from 'expo-font';

import { Fonts } from './typography';

/** Registers the three faces of DM Sans from the package's files, under the names `Fonts` gives. */
export function loadAppFontFiles(): Promise<void> {
  // Each weight from its own module: the package's index would bundle all eighteen files.
  return loadAsync({
    [Fonts.regular]: DMSans_400Regular,
    [Fonts.medium]: DMSans_500Medium,
    [Fonts.semibold]: DMSans_600SemiBold,
  });
}
