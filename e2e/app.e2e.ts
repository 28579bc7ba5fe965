import { expect, test } from '@playwright/test';

import { BLOCKED_VIDEO, HOME, openApp, OTHER_SITE } from './lumoraSite';

test('shows the title and enables reload once the page frame exists', async ({ page }) => {
  const { frame } = await openApp(page);

  await expect(page.getByText('Lumora', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeEnabled();
  await expect(page.locator('iframe[title="Lumora"]')).toHaveCount(1);
  await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
});

test('reloads the page', async ({ page }) => {
  const { frame, seen } = await openApp(page);
  await expect(frame.getByText('Loads: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Reload' }).click();

  await expect(frame.getByText('Loads: 2')).toBeVisible();
  expect(seen.homeLoads).toBe(2);
});

test('shows what the page posts on the Toaster channel for about 4 seconds', async ({ page }) => {
  const { frame } = await openApp(page);

  await frame.getByRole('button', { name: 'Say hello' }).click();

  const notice = page.getByText('Hello from the page');
  await expect(notice).toBeVisible();
  const shownAt = Date.now();
  await expect(notice).toBeHidden({ timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3000);
});

test('blocks the video site and lets other pages load, logging each decision', async ({ page }) => {
  const { frame, logLines, seen } = await openApp(page);

  await frame.getByRole('link', { name: 'Watch the video' }).click();
  await expect
    .poll(() => logLines)
    .toContain(`blocking navigation to ${BLOCKED_VIDEO} (main frame)`);
  await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
  expect(seen.videoRequests).toBe(0);

  await frame.getByRole('link', { name: 'About Lumora' }).click();
  await expect(frame.getByRole('heading', { name: 'About Lumora' })).toBeVisible();
  expect(logLines).toContain(`allowing navigation to ${HOME}about (main frame)`);
  await expect.poll(() => logLines).toContain(`Page finished loading: ${HOME}about`);
  expect(logLines).toContain(`Page started loading: ${HOME}about`);
  expect(logLines).toContain('WebView is loading (progress : 100%)');
});

test('lists the cookies the page can read', async ({ page }) => {
  const { frame } = await openApp(page);
  await expect(frame.getByText('Loads: 1')).toBeVisible();

  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'List cookies' }).click();

  await expect(page.getByText('Cookies:')).toBeVisible();
  await expect(page.getByText('visitor=1', { exact: true })).toBeVisible();
  await expect(page.getByText(' theme=dark', { exact: true })).toBeVisible();
  await expect(page.getByText(/session/)).toHaveCount(0);
});

test('clears the cache, reloads, then confirms', async ({ page }) => {
  const { frame, seen } = await openApp(page);
  await expect(frame.getByText('Loads: 1')).toBeVisible();
  const frameWindow = page.frames().find((candidate) => candidate.url() === HOME)!;
  await expect.poll(() => frameWindow.evaluate(() => caches.keys())).toEqual(['fixture']);

  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'Clear cache' }).click();

  await expect(page.getByText('Cache cleared.')).toBeVisible();
  await expect(frame.getByText('Loads: 2')).toBeVisible();
  expect(seen.homeLoads).toBe(2);
});

test('stays usable with a page on another origin, where the tools cannot reach', async ({
  page,
}) => {
  const { frame, logLines } = await openApp(page);

  await frame.getByRole('link', { name: 'Another site' }).click();
  await expect(frame.getByRole('heading', { name: 'Another site' })).toBeVisible();
  await expect
    .poll(() => logLines)
    .toContain(`The navigation rule cannot be applied to ${OTHER_SITE}: it is on another origin`);

  await page.getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: 'List cookies' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByText('Cookies:')).toHaveCount(0);

  await page.getByRole('button', { name: 'Show menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'Clear cache' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reload' })).toBeEnabled();
});

test('the release build starts too', async ({ page }) => {
  const { frame } = await openApp(page, 'release');

  await expect(page.getByText('Lumora', { exact: true })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Lumora home' })).toBeVisible();
});
