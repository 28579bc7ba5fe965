/*
 * Sets up the browser tests: the `*.e2e.ts` files under e2e run in parallel at a phone-sized
 * viewport, after a global setup that `E2E_SKIP_EXPORT` shortens by the web export.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: [
    './e2e/webkitPrograms.ts',
    ...(process.env.E2E_SKIP_EXPORT ? [] : ['./e2e/exportWebBuilds.ts']),
  ],
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  timeout: 30_000,
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: chromiumLaunchOptions(),
  },
});
