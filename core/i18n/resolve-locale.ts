import { DEFAULT_LOCALE, LOCALES, isLocaleCode } from './locales';
import type { LocaleCode, ResolvedLocale } from './types';

const TRADITIONAL_CHINESE = /^zh[-_](hant|tw|hk|mo)\b/i;

/** Platforms report some tags with underscores (pt_PT); everything here speaks hyphens. */
function normalizeTag(tag: string): string {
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

/** The tag without the POSIX modifier (@euro) or charset (.UTF-8) that some platforms append. */
function withoutPosixParts(tag: string): string {
  return tag.split(/[@.]/)[0] ?? '';
}

/** The longest leading part of a device tag that Intl can format with, or null when none can. */
function formattingTagOf(tag: string): string | null {
  const subtags = withoutPosixParts(tag).split('-');
  for (let count = subtags.length; count > 0; count -= 1) {
    const candidate = subtags.slice(0, count).join('-');
    if (isUsableFormattingTag(candidate)) return candidate;
  }
  return null;
}

/**
 * Chooses, for the `language` setting ("system" or a locale code), the interface locale and the tag
 * that numbers and dates are formatted with. The language is read from a device tag as it is (only
 * formatting needs a tag that Intl accepts), so "ja_JP@calendar=japanese" still gives Japanese.
 */
export function resolveLocale(choice: string, deviceTags: readonly string[]): ResolvedLocale {
  const tags = deviceTags.map(normalizeTag);
  if (isLocaleCode(choice)) {
    const language = languagePart(choice);
    const tag = tags.find((candidate) => languagePart(withoutPosixParts(candidate)) === language);
    return { locale: choice, formattingLocale: (tag === undefined ? null : formattingTagOf(tag)) ?? choice };
  }
  for (const tag of tags) {
    const locale = matchDeviceTag(withoutPosixParts(tag));
    if (locale) return { locale, formattingLocale: formattingTagOf(tag) ?? locale };
  }
  return { locale: DEFAULT_LOCALE, formattingLocale: DEFAULT_LOCALE };
}
