/** @jest-environment node */
import { appTranslations } from '@/app/i18n';
import { selectTranslator } from '@/core/i18n';

import { screenTitles } from './route-titles';

describe('screenTitles', () => {
  it('names every route in the order of the route table, in the language chosen, the legal pages in English', () => {
    const german = screenTitles(selectTranslator(appTranslations, 'de', []));
    expect([...german]).toEqual([
      ['index', 'Eingang'],
      ['upcoming', 'Demnächst'],
      ['todo/[id]', 'Aufgabe'],
      ['settings', 'Einstellungen'],
      ['account', 'Konto'],
      ['privacy', 'Privacy policy'],
      ['delete-account', 'Delete your account'],
      ['kit', 'Kit gallery'],
    ]);
  });
});
