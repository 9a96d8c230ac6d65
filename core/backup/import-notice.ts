import type { Translator } from '@/core/i18n';

import type { BackupImportResult } from './backup-json';

/**
 * The message of the "Backup imported" notice: the counts, the items skipped and those whose text
 * was cut to fit, when there were any.
 */
export function importedDetail(
  t: Translator,
  { added, updated, skipped, shortened }: BackupImportResult,
): string {
  return [
    t('notify.importedDetail', { added, updated }),
    skipped === 0 ? null : t('notify.importedSkipped', { skipped }),
    shortened === 0 ? null : t('notify.importedShortened', { shortened }),
  ]
    .filter((part) => part !== null)
    .join(' ');
}
