import type { ThemeChoice } from '@/core/settings';

/** Makes the platform's own views (alerts, pickers, keyboard) follow the chosen theme. */
export type ApplyAppearanceOverride = (theme: ThemeChoice) => void;

// Browsers have no app-wide appearance override, and plain Node draws nothing: the theme draws the
// chosen scheme itself. Phones set the override in appearance-override.native.ts.
export const applyAppearanceOverride: ApplyAppearanceOverride = () => {
  // Nothing to set here.
};
