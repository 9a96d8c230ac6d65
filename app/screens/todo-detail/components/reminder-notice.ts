import { useT } from '@/app/i18n/react';
import { useReminderPermission } from '@/app/todos/react';

export interface ReminderNotice {
  /** The row's second line, where the platform's settings can be opened from it. */
  detail?: string;
  /** Where to turn notifications on; none on the web, which cannot open the browser's settings. */
  openSettings?: () => void;
  /** Said under the section where the row cannot lead there itself. */
  footer?: string;
}

/**
 * What the page says when a reminder is set that cannot show: notifications refused, or a browser
 * without them. Null while they can show, or while nothing asks for them (`active` false).
 */
export function useReminderNotice(active: boolean): ReminderNotice | null {
  const t = useT();
  const { permission, whileOpenOnly, openSettings } = useReminderPermission();
  if (!active || (permission !== 'denied' && permission !== 'unsupported')) return null;
  if (permission === 'unsupported') return { footer: t('reminder.unsupported') };
  if (whileOpenOnly) return { footer: t('reminder.blockedWeb') };
  return { detail: t('reminder.openSettings'), openSettings: () => void openSettings() };
}
