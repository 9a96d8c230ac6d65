import { useLocales, type Locale } from 'expo-localization';
import { useMemo } from 'react';

/** The device's preferred language tags, most preferred first. */
function localeTags(locales: readonly Locale[]): string[] {
  return locales.map((locale) => locale.languageTag).filter((tag) => tag !== '');
}

/**
 * The device's preferred tags, followed while the app runs: expo-localization re-renders on the native
 * locale-change event and, on the web, on the browser's `languagechange`. The array keeps its identity
 * until the tags themselves change, so the translator is not rebuilt for an unrelated re-render.
 */
export function useDeviceLocaleTags(): readonly string[] {
  const tags = localeTags(useLocales());
  const key = tags.join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the joined tags are the identity we want
  return useMemo(() => tags, [key]);
}
