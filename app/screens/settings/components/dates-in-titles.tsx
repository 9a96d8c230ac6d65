import { useT } from '@/app/i18n/react';
import { useSettings } from '@/app/settings/react';
import { SettingsSwitch } from '@/core/pages';
import { ListRow, ListSection } from '@/core/ui';

/** The switch that lets a day named in a new todo's title ("tomorrow") become its day. */
export function DatesInTitlesSection() {
  const t = useT();
  const { settings, update } = useSettings();
  const label = t('settings.datesInTitles');
  return (
    <ListSection footer={t('settings.datesInTitles.footer')}>
      <ListRow
        icon="calendar"
        label={label}
        trailing={
          <SettingsSwitch
            label={label}
            value={settings.datesInTitles}
            onChange={(value) => update({ datesInTitles: value })}
          />
        }
      />
    </ListSection>
  );
}
