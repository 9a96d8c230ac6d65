import type { AppKey } from '@/app/i18n';
import { useT } from '@/app/i18n/react';
import { useReminderPermission } from '@/app/todos/react';
import type { NotificationPermission } from '@/core/platform';
import { ListRow, ListSection } from '@/core/ui';

const STATE_KEYS: Readonly<Record<NotificationPermission, AppKey>> = {
  granted: 'settings.reminders.allowed',
  denied: 'settings.reminders.off',
  undetermined: 'settings.reminders.notAsked',
  unsupported: 'settings.reminders.unavailable',
};

/**
 * "Reminders": whether this device lets Marlo show notifications, with the way to change that where
 * there is one, and plainly what a reminder needs on the web.
 */
export function RemindersSection() {
  const t = useT();
  const { permission, whileOpenOnly, ask, openSettings } = useReminderPermission();
  const onPress =
    permission === 'undetermined'
      ? () => void ask()
      : permission === 'denied' && !whileOpenOnly
        ? () => void openSettings()
        : undefined;
  return (
    <ListSection
      title={t('settings.reminders.title')}
      footer={t(whileOpenOnly ? 'settings.reminders.footerWeb' : 'settings.reminders.footerPhone')}
    >
      <ListRow
        icon="bell"
        label={t('settings.reminders.notifications')}
        value={permission === null ? '' : t(STATE_KEYS[permission])}
        chevron={onPress !== undefined}
        onPress={onPress}
      />
    </ListSection>
  );
}
