/** @jest-environment node */
import { matchDeviceTag, resolveLocale } from './resolve-locale';

describe('matchDeviceTag', () => {
  it.each([
    ['pt-br', 'pt-BR'],
    ['EN', 'en'],
    ['en-US', 'en'],
    ['pt-PT', 'pt-BR'],
    ['pt_PT', 'pt-BR'],
    ['es-MX', 'es'],
    ['zh-CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh', 'zh'],
    ['zh-TW', null],
    ['zh_TW', null],
    ['zh-Hant-TW', null],
    ['zh-hant', null],
    ['zh-HK', null],
    ['zh-MO', null],
    ['it-IT', null],
    ['', null],
  ])('%s gives %s', (tag, expected) => {
    expect(matchDeviceTag(tag)).toBe(expected);
  });

  it('does not take a longer subtag for a Traditional Chinese one', () => {
    // "twx" is not "tw": the rule stops at a word boundary.
    expect(matchDeviceTag('zh-twx')).toBe('zh');
  });
});

describe('resolveLocale', () => {
  it.each([
    ['system', ['de-AT', 'en-US'], 'de', 'de-AT'],
    ['system', ['zh-Hant-TW', 'ja-JP'], 'ja', 'ja-JP'],
    ['system', ['zh-TW'], 'en', 'en'],
    ['system', ['pt_PT'], 'pt-BR', 'pt-PT'],
    ['system', [], 'en', 'en'],
    ['system', ['it-IT', 'sv-FI'], 'sv', 'sv-FI'],
    ['fr', ['en-US'], 'fr', 'fr'],
    ['fr', ['fr-CA', 'en-US'], 'fr', 'fr-CA'],
    ['fr', ['en-US', 'fr-CA'], 'fr', 'fr-CA'],
    // Choosing Chinese outright keeps the device's regional formatting.
    ['zh', ['zh-TW'], 'zh', 'zh-TW'],
    ['pt-BR', ['pt_PT'], 'pt-BR', 'pt-PT'],
    // A value outside the ten codes behaves like "system".
    ['it', ['ko-KR'], 'ko', 'ko-KR'],
  ])('%s on %j: %s texts, %s formatting', (choice, tags, locale, formattingLocale) => {
    expect(resolveLocale(choice, tags)).toEqual({ locale, formattingLocale });
  });

  it('passes over a device tag that cannot format numbers or dates', () => {
    expect(resolveLocale('system', ['de-DE-x', 'es-ES'])).toEqual({
      locale: 'es',
      formattingLocale: 'es-ES',
    });
    expect(resolveLocale('de', ['de-DE-x'])).toEqual({ locale: 'de', formattingLocale: 'de' });
    expect(() => new Intl.NumberFormat(resolveLocale('system', ['en-US-!']).formattingLocale)).not.toThrow();
  });
});
