import { useEffect, type ReactNode } from 'react';

import { setHapticsEnabled } from '@/core/feedback';
import type { AppI18n } from '@/core/i18n/react';
import { useSettings } from '@/core/settings/react';
import { applyAppearanceOverride } from '@/core/theme';

export interface SettingsBridgeProps {
  /** The app's translator owner, from `createAppI18n`. */
  I18nProvider: AppI18n['I18nProvider'];
  children?: ReactNode;
}

/**
 * Hands the settings record to the services that follow it: the translator gets the language, the
 * haptics switch and the platform's appearance override their settings. The shell places it inside
 * the settings store, so none of those services depends on the settings folder.
 */
export function SettingsBridge({ I18nProvider, children }: SettingsBridgeProps) {
  const { language, haptics, theme } = useSettings().settings;

  useEffect(() => {
    setHapticsEnabled(haptics);
    applyAppearanceOverride(theme);
  }, [haptics, theme]);

  return <I18nProvider language={language}>{children}</I18nProvider>;
}
