import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { useStore } from '@/core/state/react';

import type { TranslationCatalogue } from './catalogue';
import { START_TRANSLATOR, setCurrentTranslator } from './current-translator';
import { useDeviceLocaleTags } from './device-locales';
import { showDocumentLanguage } from './document-language';
import { resolveLocale } from './resolve-locale';
import { createTranslator } from './translator';
import type { CoreKey, CorePluralKey, ResolvedLocale, TranslationTable, Translator } from './types';

const TranslatorContext = createContext<Translator<string, string>>(START_TRANSLATOR);
const LoadingContext = createContext(false);

export interface I18nProviderProps {
  /** The app's texts; the same catalogue for the life of the provider. */
  tables: TranslationCatalogue;
  /** The `language` setting: "system" or a locale code. */
  language: string;
  children?: ReactNode;
}

/**
 * Owns the current translator: follows the language it is given and the device's languages. While
 * the chosen language's table loads, the language shown before stays (English at the start, when
 * the shell keeps the splash screen up instead).
 */
export function I18nProvider({ tables, language, children }: I18nProviderProps) {
  const deviceTags = useDeviceLocaleTags();
  const resolved = useMemo(() => resolveLocale(language, deviceTags), [language, deviceTags]);
  const table = useStore(tables, (atHand) => atHand.get(resolved.locale));
  useEffect(() => {
    if (table === undefined) tables.request(resolved.locale);
  }, [tables, table, resolved.locale]);

  // The language on screen, remembered during the render, so that a switch to a language still
  // loading keeps the one shown before (English at the start).
  const [shown, setShown] = useState<{ resolved: ResolvedLocale; table: TranslationTable }>(() => ({
    resolved: { locale: 'en', formattingLocale: resolved.formattingLocale },
    table: tables.en,
  }));
  if (table !== undefined && (shown.table !== table || shown.resolved !== resolved)) {
    setShown({ resolved, table });
  }
  const current = table === undefined ? shown : { resolved, table };
  const translator = useMemo(
    () => createTranslator(current.resolved, current.table, tables.en),
    [current.resolved, current.table, tables.en],
  );

  // Before the frame is drawn, so code outside screens already speaks the language on screen.
  useLayoutEffect(() => setCurrentTranslator(translator), [translator]);
  useLayoutEffect(() => showDocumentLanguage(current.resolved.locale), [current.resolved.locale]);

  return (
    <TranslatorContext value={translator}>
      <LoadingContext value={table === undefined}>{children}</LoadingContext>
    </TranslatorContext>
  );
}

/**
 * The current translator; outside a provider, the start translator (core English). It takes the
 * core's keys, or an app's where the app binds it (createAppI18n).
 */
export function useT<Key extends string = CoreKey, PluralKey extends string = CorePluralKey>(): Translator<
  Key,
  PluralKey
> {
  return useContext(TranslatorContext);
}

/** True while the chosen language's texts are still loading. */
export function useTextsLoading(): boolean {
  return useContext(LoadingContext);
}
