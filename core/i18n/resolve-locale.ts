import { DEFAULT_LOCALE, LOCALES, isLocaleCode } from './locales';
import type { LocaleCode, ResolvedLocale } from './types';

const TRADITIONAL_CHINESE = /^zh[-_](hant|tw|hk|mo)\b/i;

/** Platforms report some tags with underscores (pt_PT); everything here speaks hyphens. */
export function normalizeTag(tag: string): string {
  return tag.replace(/_/g, '-');
}

function languagePart(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** The supported locale a device tag asks for, or null when none fits. */
export function matchDeviceTag(rawTag: string): LocaleCode | null {
  const tag = normalizeTag(rawTag);
  const exact = LOCALES.find((code) => code.toLowerCase() === tag.toLowerCase());
  if (exact) return exact;
  // Readers of Traditional Chinese are better served by another language than by Simplified script.
  if (TRADITIONAL_CHINESE.test(tag)) return null;
  const language = languagePart(tag);
  return LOCALES.find((code) => languagePart(code) === language) ?? null;
}

/** Whether Intl can format with the tag; a malformed device tag must not break every number and date. */
function isUsableFormattingTag(tag: string): boolean {
  try {
    new Intl.NumberFormat(tag);
    return true;
  } catch {
    return false;
  }
}

/**
 * Chooses, for the `language` setting ("system" or a locale code), the interface locale and the tag
 * that numbers and dates are formatted with.
 */
export function resolveLocale(choice: string, deviceTags: readonly string[]): ResolvedLocale {
  const tags = deviceTags.map(normalizeTag).filter(isUsableFormattingTag);
  if (isLocaleCode(choice)) {
    const language = languagePart(choice);
    return { locale: choice, formattingLocale: tags.find((tag) => languagePart(tag) === language) ?? choice };
  }
  for (const tag of tags) {
    const locale = matchDeviceTag(tag);
    if (locale) return { locale, formattingLocale: tag };
  }
  return { locale: DEFAULT_LOCALE, formattingLocale: DEFAULT_LOCALE };
}
