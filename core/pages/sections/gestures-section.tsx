import { tick } from '@/core/feedback';
import type { CoreKey } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import type { BaseSettings, SettingsValue } from '@/core/settings';
import { useSettings } from '@/core/settings/react';
import { type ChoiceOption, ChoiceSheet, type IconName, ListRow, ListSection } from '@/core/ui';

import { labelOf } from '../frame/options-of';
import { usePageState } from '../frame/page-state';

type GestureKey = 'swipeRight' | 'swipeLeft';

/** The app's record carries the two swipe settings beside the base ones. */
type WithGestures = BaseSettings & Record<GestureKey, string>;

export interface GesturesSectionProps {
  footer: string;
  /** The swipe actions to choose from, the same for both directions. */
  actions: readonly ChoiceOption[];
}

const ROWS: readonly { key: GestureKey; icon: IconName; labelKey: CoreKey }[] = [
  { key: 'swipeRight', icon: 'swipeRight', labelKey: 'settings.swipeRight' },
  { key: 'swipeLeft', icon: 'swipeLeft', labelKey: 'settings.swipeLeft' },
];

/** "Gestures": what a swipe to either side does, each chosen in its sheet. */
export function GesturesSection({ footer, actions }: GesturesSectionProps) {
  const t = useT();
  // The settings provider above was made with the app's descriptor, which adds the two keys.
  const { settings, update } = useSettings() as SettingsValue<WithGestures>;
  const [open, setOpen] = usePageState<GestureKey | null>('gestures.sheet', null);

  const choose = (key: GestureKey, value: string) => {
    if (!actions.some((action) => action.value === value)) return;
    tick();
    update(key === 'swipeRight' ? { swipeRight: value } : { swipeLeft: value });
  };

  return (
    <>
      <ListSection title={t('settings.gestures')} footer={footer}>
        {ROWS.map(({ key, icon, labelKey }) => (
          <ListRow
            key={key}
            icon={icon}
            label={t(labelKey)}
            value={labelOf(actions, settings[key])}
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
          options={actions}
          value={settings[key]}
          onSelect={(value) => choose(key, value)}
          onClose={() => setOpen((shown) => (shown === key ? null : shown))}
        />
      ))}
    </>
  );
}
