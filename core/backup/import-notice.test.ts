/** @jest-environment node */
import { coreEnglish, createTranslator, loadCoreTable, type LocaleCode } from '@/core/i18n';

import type { BackupImportResult } from './backup-json';
import { importedDetail } from './import-notice';

/**
 * Language and formatting locale get the same code, so words and number format in a case belong
 * together. The table loads asynchronously, hence the await in the test body.
 */
const translator = async (locale: LocaleCode) =>
  createTranslator({ locale, formattingLocale: locale }, await loadCoreTable(locale), coreEnglish);

describe('the message of the import notice', () => {
  // The first sentence appears even when both counts are 0, while a 0 in skipped or shortened
  // drops that sentence. With skipped 1 and shortened 2, three parts are joined by single spaces.
  // The comparison is exact, so the French rows need the no-break space before each colon, and
  // 1200 must come out grouped.
  it.each<[LocaleCode, BackupImportResult, string]>([
    ['en', { added: 1200, updated: 1, skipped: 0, shortened: 0 }, '1,200 added, 1 updated.'],
    ['en', { added: 0, updated: 0, skipped: 3, shortened: 0 }, '0 added, 0 updated. 3 skipped.'],
    // Label and number, so no word has to agree with a count of 0 or 1.
    [
      'fr',
      { added: 1, updated: 0, skipped: 1, shortened: 0 },
      'Ajouts\u00a0: 1, mises à jour\u00a0: 0. Ignorées\u00a0: 1.',
    ],
    ['es', { added: 1, updated: 1, skipped: 0, shortened: 0 }, 'Añadidas: 1, actualizadas: 1.'],
    ['pt-BR', { added: 1, updated: 2, skipped: 0, shortened: 0 }, 'Adicionadas: 1, atualizadas: 2.'],
    ['sv', { added: 1, updated: 0, skipped: 0, shortened: 0 }, 'Tillagda: 1, uppdaterade: 0.'],
    [
      'en',
      { added: 1, updated: 0, skipped: 1, shortened: 2 },
      '1 added, 0 updated. 1 skipped. 2 shortened to fit.',
    ],
    [
      'de',
      { added: 2, updated: 0, skipped: 0, shortened: 1 },
      '2 hinzugefügt, 0 aktualisiert. 1 zum Speichern gekürzt.',
    ],
  ])('in %s for %j reads %j', async (locale, result, expected) => {
    expect(importedDetail(await translator(locale), result)).toBe(expected);
  });
});
