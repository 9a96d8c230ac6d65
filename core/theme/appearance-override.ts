import type { ThemeChoice } from '@/core/settings';

/** Browsers have no app-wide appearance override; the theme draws the chosen scheme itself. */
export function applyAppearanceOverride(_theme: ThemeChoice): void {
  // Nothing to set on the web.
}
