/*
 * Splits the test run into three Vitest projects: unit tests in jsdom, browser tests in headless
 * Chromium driven by Playwright, and benchmarks in Node. Each extends the root settings, so the
 * Preact aliases hold in all three.
 */
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium.ts';
import { preactAliases } from './scripts/preactAliases.ts';

/**
 * These names also match the unit project's `*.test` pattern, so the one glob is excluded there
 * and included in the browser project; otherwise such files would run in jsdom too.
 */
const browserTests = 'src/**/*.browser.test.{ts,tsx}';

/**
 * `VITEST_JSON_OUTPUT` both switches the JSON reporter on and names its file.
 */
export default defineConfig({
  // The app's components render with Preact under test too.
  resolve: { alias: preactAliases },
  test: {
    reporters: process.env.VITEST_JSON_OUTPUT ? ['default', 'json'] : ['default'],
    outputFile: { json: process.env.VITEST_JSON_OUTPUT ?? 'reports/vitest.json' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          exclude: [browserTests],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: [browserTests],
          setupFiles: ['src/test/setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'bench',
          environment: 'node',
          include: [],
          benchmark: { include: ['bench/*.bench.ts'] },
        },
      },
    ],
  },
});
