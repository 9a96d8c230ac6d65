import { router } from 'expo-router';

/**
 * Leaves the current screen: one step back, or to the inbox at "/" when nothing lies beneath (a
 * screen opened from a link, or the web after a reload), so Back never leaves the app.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
