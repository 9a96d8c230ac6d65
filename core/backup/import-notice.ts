import type { Translator } from '@/core/i18n';

import type { BackupImportResult } from './backup-json';

/** The message of the "Backup imported" notice: the counts, and the items skipped when there were any. */
export function importedDetail(t: Translator, { added, updated, skipped }: BackupImportResult): string {
  const detail = t('notify.importedDetail', { added, updated });
  return skipped === 0 ? detail : `${detail} ${t('notify.importedSkipped', { skipped })}`;
}
