import { expect, test, type Page } from '@playwright/test';
import { quadrantPhoto } from './support/png';

const lazyChunk = /\/assets\/(SelectedColorPage|photoRoad)-[^/]+\.js$/;

/** The path of every script the page requests from now on. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test.describe('first load', () => {
  test('the page starts with its entry script only, and fetches the other pages before any tap', async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await page.goto('/');
    const started = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
          'script[src], link[rel=modulepreload]',
        ),
      ].map((element) => new URL(element instanceof HTMLScriptElement ? element.src : element.href).pathname),
    );
    expect(started).toHaveLength(1);
    expect(started[0]).toMatch(/^\/assets\/index-[^/]+\.js$/);
    await expect.poll(() => scripts.filter((path) => lazyChunk.test(path)).length).toBe(2);
    // Not before the first paint has been shown, so that they never hold it up.
    const [paint, chunkStarts] = await page.evaluate((source) => {
      const chunk = new RegExp(source);
      return [
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        performance
          .getEntriesByType('resource')
          .filter((entry) => chunk.test(new URL(entry.name).pathname))
          .map((entry) => entry.startTime),
      ] as const;
    }, lazyChunk.source);
    expect(paint).toBeDefined();
    expect(chunkStarts).toHaveLength(2);
    for (const start of chunkStarts) expect(start).toBeGreaterThanOrEqual(paint!);

    // A tap then never waits for a page's code.
    const afterPrefetch = scripts.length;
    await page.getByRole('button', { name: /Open selected colour/ }).click();
    await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('photo-input').setInputFiles(quadrantPhoto(40, 30));
    await expect(page.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
    expect(scripts.slice(afterPrefetch).filter((path) => lazyChunk.test(path))).toEqual([]);
  });

  test('a page opened before its code has come shows it, focused, once it comes', async ({ page }) => {
    // Held back until released, as on a slow network.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/SelectedColorPage-[^/]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.goto('/');
    await page.getByRole('button', { name: /Open selected colour/ }).click();
    await expect(page.locator('.page-loading')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeAttached();
    release();
    await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeFocused();
    await expect(page.locator('.page-loading')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the fonts preloaded are the very fonts the home page shows', async ({ page }) => {
    const fonts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.add(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready);
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map((link) => ({
        path: new URL(link.href).pathname,
        type: link.type,
        crossOrigin: link.crossOrigin,
      })),
    );
    const used = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.woff2?$/.test(path)),
    );
    expect(preloaded.map(({ path }) => path).sort()).toEqual([...new Set(used)].sort());
    expect(preloaded.map(({ path }) => path).sort()).toEqual([...fonts].sort());
    expect(preloaded).toHaveLength(3);
    for (const link of preloaded) {
      expect(link.path).toMatch(/^\/assets\/montserrat-latin-\d00-normal-[^/]+\.woff2$/);
      expect(link.type).toBe('font/woff2');
      // Without CORS mode the preload is not reused by the font's own request, which fetches it again.
      expect(link.crossOrigin).toBe('anonymous');
    }
  });
});
