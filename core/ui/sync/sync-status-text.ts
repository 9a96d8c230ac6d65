import { formatClock } from '@/core/dates';
import type { Translator } from '@/core/i18n';
import type { SyncStatus } from '@/core/records';

/** How long a finished sync reads "Just now". */
export const JUST_NOW_MS = 60_000;

/**
 * The "Sync now" row's value: what the sync is doing, "Just now" for a minute after it ended, then
 * when it ended (with its day when that was not today); nothing before the first sync.
 */
export function syncStatusText(
  { state, lastSyncedAt }: Pick<SyncStatus, 'state' | 'lastSyncedAt'>,
  t: Translator,
  now: number = Date.now(),
): string {
  if (state === 'syncing') return t('settings.sync.syncing');
  if (state === 'error') return t('settings.sync.failed');
  if (lastSyncedAt === null) return '';
  if (now - lastSyncedAt < JUST_NOW_MS) return t('settings.sync.justNow');
  return formatClock(lastSyncedAt, t, now);
}
