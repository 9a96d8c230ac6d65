/** @jest-environment node */
import { appCatalogue } from '@/app/i18n';
import { createTranslator } from '@/core/i18n';

import { screenTitles } from './route-titles';

describe('screenTitles', () => {
  it('names every route in the order of the route table, in the language chosen, the legal pages in English', async () => {
    const de = await appCatalogue.load('de');
    const german = screenTitles(
      createTranslator({ locale: 'de', formattingLocale: 'de' }, de, appCatalogue.en),
    );
    // Spreading the map gives its entries in insertion order, so a route added or moved in
    // `screenTitles` must be changed here too. The legal titles come from the documents and the
    // kit's is a literal, so none of the three passes through the translator.
    expect([...german]).toEqual([
      ['index', 'Eingang'],
      ['upcoming', 'Demnächst'],
      ['search', 'Suche'],
      ['add', 'Neue Aufgabe'],
      ['todo/[id]', 'Aufgabe'],
      ['settings', 'Einstellungen'],
      ['account', 'Konto'],
      ['privacy', 'Privacy policy'],
      ['delete-account', 'Delete your account'],
      ['kit', 'Kit gallery'],
      ['+not-found', 'Seite nicht gefunden'],
    ]);
  });
});
