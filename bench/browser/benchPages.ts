import type { BrowserContext } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The comparison pages (`bench/pages`, built by `vite build -c bench/pages/vite.config.ts` into
 * dist-bench/) are served by the browser context itself from that folder, on an origin of their own, so
 * that the benchmark needs no third server and no port beside the app's two.
 */
export const benchPagesOrigin = 'http://bench-pages.localhost';

const folder = fileURLToPath(new URL('../../dist-bench/', import.meta.url));
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

export async function serveBenchPages(context: BrowserContext): Promise<void> {
  await context.route(`${benchPagesOrigin}/**`, async (route) => {
    const path = normalize(new URL(route.request().url()).pathname).replace(/^[/\\]+/, '');
    try {
      const body = await readFile(join(folder, path));
      await route.fulfill({ body, contentType: types[extname(path)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404, body: `${path} is not in dist-bench/: build the bench pages` });
    }
  });
}
