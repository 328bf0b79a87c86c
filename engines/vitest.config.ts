import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The smoke suites drive the built app in Firefox ESR and WebKitGTK, one browser session per engine,
// the two engines side by side.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    name: 'engines',
    environment: 'node',
    include: ['engines/*/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // The road is walked in order: each step starts where the one before it ended.
    sequence: { concurrent: false },
    reporters: process.env.ENGINES_JSON_OUTPUT ? ['default', 'json'] : ['default'],
    outputFile: { json: process.env.ENGINES_JSON_OUTPUT ?? 'reports/engines.json' },
  },
});
