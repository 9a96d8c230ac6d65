/** @jest-environment node */
import { matchDeviceTag, resolveLocale } from './resolve-locale';

describe('matchDeviceTag', () => {
  // A tag equal to a locale code wins first, ignoring case. Then Traditional Chinese gives null
  // before languages are compared, or zh-TW would match zh. An empty tag has an empty language
  // part, which no locale shares.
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
  // Each row holds the setting, the device tags, then the expected text locale and formatting tag.
  // Under "system" the first tag with a supported language wins, so zh-Hant-TW is passed over for
  // ja-JP. With a chosen language the first device tag in that language supplies the region,
  // wherever it stands in the list: fr with en-US, fr-CA formats as fr-CA.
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

  // The part from "@" or "." is cut first, then subtags are dropped from the end until Intl
  // accepts the rest: de-DE-x fails, de-DE passes.
  it.each([
    // POSIX modifiers and charsets, which Intl rejects, as some platforms report them.
    ['system', ['ja_JP@calendar=japanese'], 'ja', 'ja-JP'],
    ['system', ['de_DE@euro', 'en-US'], 'de', 'de-DE'],
    ['system', ['sv_SE.UTF-8'], 'sv', 'sv-SE'],
    ['system', ['de-DE-x', 'es-ES'], 'de', 'de-DE'],
    ['de', ['de-DE-x'], 'de', 'de-DE'],
    ['fr', ['fr_CA@x'], 'fr', 'fr-CA'],
    ['system', ['en-US-!'], 'en', 'en-US'],
  ])(
    '%s on %j reads the language first and formats with the part Intl accepts: %s, %s',
    (choice, tags, locale, formattingLocale) => {
      const resolved = resolveLocale(choice, tags);
      expect(resolved).toEqual({ locale, formattingLocale });
      // Intl throws a RangeError for a malformed tag, so this checks the result against the real
      // constructor.
      expect(() => new Intl.NumberFormat(resolved.formattingLocale)).not.toThrow();
    },
  );
});
