/*
 * Draws two rows whose switches show the current settings and write a change straight back through
 * `update`, passing only the key that changed.
 */
import { useT } from '@/core/i18n/react';
import { useSettings } from '@/core/settings/react';
import { ListRow, ListSection } from '@/core/ui';

import { SettingsSwitch } from '../frame/settings-switch';

/** "Motion and feedback": the animations and vibration switches. */
export function MotionSection() {
  const t = useT();
  const { settings, update } = useSettings();
  // Each text serves twice, as the row's label and as its switch's, so the two cannot differ. The
  // vibration switch reads and writes the setting named `haptics`.
  const animations = t('settings.animations');
  const vibration = t('settings.vibration');
  return (
    <ListSection title={t('settings.motion')} footer={t('settings.motion.footer')}>
      <ListRow
        icon="sparkles"
        label={animations}
        trailing={
          <SettingsSwitch
            label={animations}
            value={settings.animations}
            onChange={(value) => update({ animations: value })}
          />
        }
      />
      <ListRow
        icon="vibrate"
        label={vibration}
        trailing={
          <SettingsSwitch
            label={vibration}
            value={settings.haptics}
            onChange={(value) => update({ haptics: value })}
          />
        }
      />
    </ListSection>
  );
}
