/*
 * Runs the .bench.ts files one at a time, without retries.
 */
import baseConfig from '../playwright.config';

export default {
  ...baseConfig,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  globalSetup: undefined,
  retries: 0,
  workers: 1,
  timeout: 120_000,
};
