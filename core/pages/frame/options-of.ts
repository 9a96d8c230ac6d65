import { LOCALES, NATIVE_NAMES, type Translator } from '@/core/i18n';
import { ACCENT_KEYS, DEFAULT_TEXT_SIZE, TEXT_SIZES, THEME_CHOICES } from '@/core/settings';
import { ACCENT_COLORS } from '@/core/theme';
import type { ChoiceOption } from '@/core/ui';

/**
 * One option per value, in order, labelled with the text of `<prefix>.<value>`: the translator must
 * hold a text for every value.
 */
export function optionsOf<Prefix extends string, Value extends string>(
  t: Translator<NoInfer<`${Prefix}.${Value}`>, never>,
  prefix: Prefix,
  values: readonly Value[],
): ChoiceOption[] {
  return values.map((value) => ({ value, label: t(`${prefix}.${value}`) }));
}

/** "System default", then each language in its own name. */
export function languageOptions(t: Translator): ChoiceOption[] {
  return [
    { value: 'system', label: t('settings.language.system') },
    ...LOCALES.map((code) => ({ value: code, label: NATIVE_NAMES[code] })),
  ];
}

export function themeOptions(t: Translator): ChoiceOption[] {
  return optionsOf(t, 'settings.theme', THEME_CHOICES);
}

/** The accents with their colours. */
export function accentOptions(t: Translator): ChoiceOption[] {
  return optionsOf(t, 'settings.accent', ACCENT_KEYS).map((option, index) => {
    const key = ACCENT_KEYS[index];
    return key === undefined ? option : { ...option, color: ACCENT_COLORS[key].color };
  });
}

/** The text sizes, held as text in the sheet; the default one says so. */
export function textSizeOptions(t: Translator): ChoiceOption[] {
  return TEXT_SIZES.map((size) => ({
    value: String(size),
    label: t(size === DEFAULT_TEXT_SIZE ? 'settings.textSize.default' : 'settings.textSize.option', { size }),
  }));
}

/** The label of the option that `value` names, or nothing when it names none of them. */
export function labelOf(options: readonly ChoiceOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? '';
}
