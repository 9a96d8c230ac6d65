import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { readBuildSettings } from '@/core/platform';

import { showDocumentTitle } from './document-title';
import type { ScreenTitles } from './root-navigator';
import { windowTitleOf } from './window-title';

/** Names the window after the route on show, in the language of `titles`. */
export function useWindowTitle(titles: ScreenTitles): void {
  const segments = useSegments();
  const title = windowTitleOf(segments, titles, readBuildSettings().appName);
  useEffect(() => showDocumentTitle(title), [title]);
}
