import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import baseConfig from '../../playwright.config.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * Where the app built with its selected colour read by plain state updates is served: on the port kept
 * for the engine suites' driver (E2E_PORT + 100), which never runs beside the bench, so that the next
 * port, another checkout's, stays free.
 */
export const updatesOrigin = `http://127.0.0.1:${port + 100}`;

const root = fileURLToPath(new URL('../..', import.meta.url));
const server = (outDir: string, at: number) => ({
  // Two previews of one project: each must be told that the other is expected.
  command: `npx vite preview --host 127.0.0.1 --port ${at} --strictPort --outDir ${outDir} --bypass-lock`,
  cwd: root,
  url: `http://127.0.0.1:${at}`,
  reuseExistingServer: false,
  timeout: 30_000,
});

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
  webServer: [server('dist', port), server('dist-updates', port + 100)],
});
