/*
 * Lets the gallery switch theme and text size through the app's settings. Each control shows the
 * current setting and passes a change to the same update function, so the new value comes back
 * through the settings hook and not through local state.
 */
import { TEXT_SIZES, THEME_CHOICES, type ThemeChoice } from '@/core/settings';
import { useSettings } from '@/core/settings/react';
import { Segmented } from '@/core/ui';

import { Sample } from '../gallery-parts';

/**
 * Typed as a full record, so a theme choice added to the settings fails to compile until it has a
 * label here.
 */
const THEME_LABELS: Record<ThemeChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

// The gallery changes the real settings, so every sample below follows them as a screen would.
export function AppearanceSection() {
  const { settings, update } = useSettings();
  return (
    <>
      <Sample label="Theme">
        <Segmented
          label="Theme"
          options={THEME_CHOICES.map((value) => ({ value, label: THEME_LABELS[value] }))}
          value={settings.theme}
          onChange={(theme) => update({ theme })}
        />
      </Sample>
      <Sample label="Text size">
        <Segmented
          label="Text size"
          options={TEXT_SIZES.map((size) => ({ value: String(size), label: String(size) }))}
          value={String(settings.textSize)}
          onChange={(size) => {
            // The segments carry sizes as text, so the picked string is matched back to its entry
            // in TEXT_SIZES. That gives the setting its original value and type, and a string that
            // matches no entry changes nothing.
            const textSize = TEXT_SIZES.find((each) => String(each) === size);
            if (textSize !== undefined) update({ textSize });
          }}
        />
      </Sample>
    </>
  );
}
