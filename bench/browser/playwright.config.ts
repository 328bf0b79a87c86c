import { defineConfig } from '@playwright/test';
import baseConfig from '../../playwright.config.ts';

// Benchmarks drive the built app in Chromium like the end-to-end tests, one at a time so they do not
// compete for the CPU.
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
  reporter: 'list',
});
