import type { ReactNode } from 'react';

import { getT } from './current-translator';
import { I18nProvider, useT } from './i18n-provider';
import type { TranslationCatalogue } from './catalogue';
import type { Translator } from './types';

interface AppI18nProviderProps {
  /** The `language` setting: "system" or a locale code. */
  language: string;
  children?: ReactNode;
}

export interface AppI18n<Key extends string = string, PluralKey extends string = string> {
  I18nProvider: (props: AppI18nProviderProps) => ReactNode;
  useT: () => Translator<Key, PluralKey>;
  getT: () => Translator<Key, PluralKey>;
}

/**
 * Binds the provider to an app's catalogue; the app calls this once, with its keys (the core's and
 * its own), and hands the three to its screens.
 */
export function createAppI18n<Key extends string, PluralKey extends string>(
  tables: TranslationCatalogue,
): AppI18n<Key, PluralKey> {
  function AppI18nProvider({ language, children }: AppI18nProviderProps) {
    return (
      <I18nProvider tables={tables} language={language}>
        {children}
      </I18nProvider>
    );
  }
  return {
    I18nProvider: AppI18nProvider,
    useT: () => useT<Key, PluralKey>(),
    getT: () => getT<Key, PluralKey>(),
  };
}
