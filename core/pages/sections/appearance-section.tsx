/*
 * Draws one row for each appearance setting, showing the current choice, and a sheet for each that
 * offers the others. Pressing a row stores its key as the open sheet. A choice made there is
 * turned from text into a typed settings patch, then confirmed with a tick and handed to the
 * settings store, whose new value comes back into the rows.
 */
import { useMemo } from 'react';

import { tick } from '@/core/feedback';
import type { CoreKey } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import { ACCENT_KEYS, LANGUAGE_CHOICES, TEXT_SIZES, THEME_CHOICES, type BaseSettings } from '@/core/settings';
import { useSettings } from '@/core/settings/react';
import { useTheme } from '@/core/theme/react';
import { ChoiceSheet, type IconName, ListRow, ListSection, Swatch } from '@/core/ui';

import { accentOptions, labelOf, languageOptions, textSizeOptions, themeOptions } from '../frame/options-of';
import { usePageState } from '../frame/page-state';

type AppearanceKey = 'language' | 'theme' | 'accent' | 'textSize';

/**
 * Both the rows and the sheets are drawn from this list, in this order. A new key also needs its
 * entry in the options, in the current values and in patchFor.
 */
const ROWS: readonly { key: AppearanceKey; icon: IconName; labelKey: CoreKey }[] = [
  { key: 'language', icon: 'language', labelKey: 'settings.language' },
  { key: 'theme', icon: 'theme', labelKey: 'settings.theme' },
  { key: 'accent', icon: 'palette', labelKey: 'settings.accent' },
  { key: 'textSize', icon: 'textSize', labelKey: 'settings.textSize' },
];

/** The setting a chosen option stands for; the sheets offer only allowed values, so none is refused but by a fault. */
function patchFor(key: AppearanceKey, value: string): Partial<BaseSettings> | null {
  // Looking the text up in the allowed values, rather than casting it, gives the patch its proper
  // type. A value outside the list gives null, which choose drops without a tick or an update.
  switch (key) {
    case 'language': {
      const language = LANGUAGE_CHOICES.find((choice) => choice === value);
      return language === undefined ? null : { language };
    }
    case 'theme': {
      const theme = THEME_CHOICES.find((choice) => choice === value);
      return theme === undefined ? null : { theme };
    }
    case 'accent': {
      const accent = ACCENT_KEYS.find((choice) => choice === value);
      return accent === undefined ? null : { accent };
    }
    case 'textSize': {
      // Held as text in the sheet, stored as a number.
      const textSize = TEXT_SIZES.find((size) => String(size) === value);
      // The list's own entry is returned, so "18" becomes the number 18.
      return textSize === undefined ? null : { textSize };
    }
  }
}

/** "Appearance": language, theme, accent colour and text size, each chosen in its sheet. */
export function AppearanceSection() {
  const t = useT();
  const { settings, update } = useSettings();
  // A single key, null when closed, so two sheets can't be open at once.
  const [open, setOpen] = usePageState<AppearanceKey | null>('appearance.sheet', null);
  // The labels are translated, so the lists are built again when the translator changes, as after
  // a new language is chosen.
  const options = useMemo(
    () => ({
      language: languageOptions(t),
      theme: themeOptions(t),
      accent: accentOptions(t),
      textSize: textSizeOptions(t),
    }),
    [t],
  );
  // Text in the same form as the option values, or the row would find no label and the sheet no
  // checked option: a size of 16 is "16" here.
  const current: Record<AppearanceKey, string> = {
    language: settings.language,
    theme: settings.theme,
    accent: settings.accent,
    textSize: String(settings.textSize),
  };
  // The theme's accent fill: the chosen accent's colour, blue for a value that is none of them.
  const accentColor = useTheme().accent;

  const choose = (key: AppearanceKey, value: string) => {
    const patch = patchFor(key, value);
    if (patch === null) return;
    tick();
    update(patch);
  };

  // A closing sheet clears the key only while it is still its own, so a late close can't shut
  // another sheet opened since.
  return (
    <>
      <ListSection title={t('settings.appearance')}>
        {ROWS.map(({ key, icon, labelKey }) => (
          <ListRow
            key={key}
            icon={icon}
            label={t(labelKey)}
            value={labelOf(options[key], current[key])}
            trailing={key === 'accent' ? <Swatch color={accentColor} /> : undefined}
            chevron
            onPress={() => setOpen(key)}
          />
        ))}
      </ListSection>
      {ROWS.map(({ key, labelKey }) => (
        <ChoiceSheet
          key={key}
          visible={open === key}
          title={t(labelKey)}
          options={options[key]}
          value={current[key]}
          onSelect={(value) => choose(key, value)}
          onClose={() => setOpen((shown) => (shown === key ? null : shown))}
        />
      ))}
    </>
  );
}
