import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium.ts';

// E2E_PORT lets two checkouts run their end-to-end tests side by side.
const port = Number(process.env.E2E_PORT ?? 4173);
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  // Screenshot baselines are committed beside the tests, one name each, taken on this same Chromium.
  snapshotPathTemplate: '{testDir}/screens/{arg}{ext}',
  // A test run only compares: a missing or changed baseline fails. `npm run screens:update` writes them.
  updateSnapshots: 'none',
  expect: {
    // The tolerances let font anti-aliasing vary by a few pixels, not a moved or recoloured part.
    toHaveScreenshot: { maxDiffPixelRatio: 0.01, threshold: 0.2, animations: 'disabled', scale: 'css' },
  },
  use: {
    baseURL: origin,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    // The benchmarks' config lives in bench/browser; the server always serves the built app from here.
    cwd: fileURLToPath(new URL('.', import.meta.url)),
    url: origin,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
