import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';

import { START_TRANSLATOR, setCurrentTranslator } from './current-translator';
import { useDeviceLocaleTags } from './device-locales';
import { selectTranslator, type TranslationTables } from './select-translator';
import type { Translator } from './types';

const TranslatorContext = createContext<Translator>(START_TRANSLATOR);

export interface I18nProviderProps {
  tables: TranslationTables;
  /** The `language` setting: "system" or a locale code. */
  language: string;
  children?: ReactNode;
}

/** Owns the current translator: follows the language it is given and the device's languages. */
export function I18nProvider({ tables, language, children }: I18nProviderProps) {
  const deviceTags = useDeviceLocaleTags();
  const translator = useMemo(
    () => selectTranslator(tables, language, deviceTags),
    [tables, language, deviceTags],
  );

  // Before the frame is drawn, so code outside screens already speaks the language on screen.
  useLayoutEffect(() => setCurrentTranslator(translator), [translator]);

  return <TranslatorContext value={translator}>{children}</TranslatorContext>;
}

/** The current translator; outside a provider, the start translator (core English). */
export function useT(): Translator {
  return useContext(TranslatorContext);
}
