import { expect, test, type Page } from './support/test';
import { PNG } from 'pngjs';
import { quadrantPhoto } from './support/png';
import { colorDistance, rgbOfHex } from './support/screen';

const lazyChunk = /\/assets\/(SelectedColorPage|photoRoad)-[^/]+\.js$/;
const appChunk = /\/assets\/main-[^/]+\.js$/;

/** The path of every script the page requests from now on. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test.describe('first load', () => {
  test("the page paints before any of the app's code runs, asks for the app with itself, and fetches the other pages before any tap", async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await page.goto('/');
    // The page names one small script and asks for the app's own beside it; the other pages' come after
    // the first paint.
    const named = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
        (script) => new URL(script.src).pathname,
      ),
    );
    expect(named).toHaveLength(1);
    expect(named[0]).toMatch(/^\/assets\/index-[^/]+\.js$/);
    await expect.poll(() => scripts.filter((path) => lazyChunk.test(path)).length).toBe(2);
    // A request's timing entry comes when its response has been read.
    const timings = () =>
      page.evaluate(
        ([app, chunk]) => {
          const starts = (pattern: string) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
              .map((entry) => entry.startTime);
          return [
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
            starts(app),
            starts(chunk),
          ] as const;
        },
        [appChunk.source, lazyChunk.source] as const,
      );
    await expect.poll(async () => (await timings())[2].length).toBe(2);
    const [paint, appStarts, chunkStarts] = await timings();
    expect(paint).toBeDefined();
    expect(appStarts).toHaveLength(1);
    expect(chunkStarts).toHaveLength(2);
    // The app's code is on its way before the page has painted: on a slow link, waiting for the paint
    // would add its whole download to the first tap. The other pages' only once the paint is shown, so
    // that they never hold it up.
    for (const start of appStarts) expect(start).toBeLessThan(paint!);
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

  test("the home page's fonts are its own cut-down faces, each fetched once, none ahead of the app's code", async ({
    page,
  }) => {
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') requests.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready);
    // None preloaded: a font fetched beside the app's code would take its share of a slow link.
    await expect(page.locator('link[rel=preload][as=font]')).toHaveCount(0);
    // What the first paint asked for: the three weights it shows, in the faces cut down to the
    // characters the app writes; the bold face comes later.
    const beforePaint = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paint)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.woff2?$/.test(path));
    });
    expect(beforePaint.sort()).toEqual(
      [400, 500, 600].map((weight) =>
        expect.stringMatching(new RegExp(`^/assets/montserrat-latin-${weight}-normal-subset-[^/]+\\.woff2$`)),
      ),
    );
    // Each fetched once, and the full faces, for characters the app never writes, not at all.
    for (const path of new Set(requests))
      expect(requests.filter((request) => request === path)).toHaveLength(1);
    expect(
      requests.filter((path) => /-(400|500|600)-normal-[^/]*\.woff2$/.test(path) && !/-subset-/.test(path)),
    ).toEqual([]);
  });

  /** The share of pixels of two screenshots that differ in any channel by more than a trace. */
  function differingShare(a: Buffer, b: Buffer): number {
    const [one, two] = [PNG.sync.read(a), PNG.sync.read(b)];
    expect([one.width, one.height]).toEqual([two.width, two.height]);
    let differing = 0;
    for (let i = 0; i < one.data.length; i += 4) {
      if ([0, 1, 2].some((c) => Math.abs(one.data[i + c]! - two.data[i + c]!) > 8)) differing++;
    }
    return differing / (one.width * one.height);
  }

  for (const size of [
    { width: 375, height: 812 },
    { width: 320, height: 568 },
    { width: 812, height: 375 },
    { width: 1024, height: 768 },
  ]) {
    test(`at ${size.width} x ${size.height}, the page before the app's code looks as the app then draws it, and holds a tap until the app runs`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // A page of the context as it comes, whose navigation does not wait for the app.
      const early = await page.context().newPage();
      await early.setViewportSize(size);
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await early.route(appChunk, async (route) => {
        await released;
        await route.continue();
      });
      await early.goto('/');
      await expect(early.locator('#root [data-shell]')).toBeAttached();
      await early.evaluate(() => document.fonts.ready);
      const before = await early.screenshot();
      // Nothing answers a tap yet: no file chooser opens until the app runs.
      let chooserOpened = false;
      early.on('filechooser', () => (chooserOpened = true));
      await early.getByText('Add Photo').click({ force: true });
      expect(chooserOpened).toBe(false);

      release();
      await expect(early.locator('[data-shell]')).toHaveCount(0);
      await expect.poll(() => chooserOpened).toBe(true);
      await expect(early.getByRole('button', { name: /Open selected colour/ })).toBeVisible();
      expect(differingShare(before, await early.screenshot())).toBeLessThan(0.001);
      await early.close();
    });
  }

  test.describe('on a slow first visit, a tap on the page before the app has started is carried out once it has', () => {
    /**
     * A page of the context as it comes, on a slow phone's network and processor, showing the still home
     * page; the app's code is held back until `release`, so that the taps land before it runs.
     */
    async function slowFirstVisit(page: Page): Promise<Page> {
      const early = await page.context().newPage();
      const released = new Promise<void>((resolve) => (release = resolve));
      await early.route(appChunk, async (route) => {
        await released;
        await route.continue();
      });
      const session = await early.context().newCDPSession(early);
      await session.send('Network.enable');
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 400,
        downloadThroughput: 50_000,
        uploadThroughput: 50_000,
      });
      await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await early.goto('/', { waitUntil: 'commit' });
      // Shown, with its styles and then its fonts: where it is tapped stays where it is.
      await early.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        {
          timeout: 20_000,
        },
      );
      await early.evaluate(() => document.fonts.ready);
      await expect(early.locator('#root [data-shell]')).toBeVisible();
      return early;
    }

    /** Taps the still page's element `selector`, at a share of its box, before the app has started. */
    async function tapStill(early: Page, selector: string, share = { x: 0.5, y: 0.5 }) {
      const box = (await early.locator(`[data-shell] ${selector}`).first().boundingBox())!;
      const point = { x: box.x + box.width * share.x, y: box.y + box.height * share.y };
      await early.touchscreen.tap(point.x, point.y);
      // The tap came before the app: it is still the still page.
      await expect(early.locator('[data-shell]')).toHaveCount(1);
      return point;
    }

    let release = () => {};
    const appUp = (early: Page) => {
      release();
      return expect(early.locator('[data-shell]')).toHaveCount(0, { timeout: 30_000 });
    };

    test('"Type a colour" opens its sheet', async ({ page }) => {
      const early = await slowFirstVisit(page);
      await tapStill(early, '.color-selection-page__type');
      await appUp(early);
      const sheet = early.getByRole('dialog', { name: 'Type a colour' });
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      await expect(early.getByRole('dialog')).toHaveCount(1);
      // Once: one "Cancel" leaves the home page alone.
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(early.getByRole('dialog')).toHaveCount(0);
      await expect(early.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
    });

    test('the wheel takes the colour at the place tapped', async ({ page }) => {
      const early = await slowFirstVisit(page);
      const point = await tapStill(early, '.color-wheel__area', { x: 0.85, y: 0.4 });
      await appUp(early);
      const hex = early.getByTestId('preview-hex').first();
      await expect(hex).not.toHaveText('#FFFFFF');
      const carried = await hex.innerText();
      // The live wheel, tapped at its centre and then at the same place, gives the same colour, but for
      // the rounding of the place.
      const wheel = (await early.getByRole('slider', { name: 'Colour wheel' }).boundingBox())!;
      await early.touchscreen.tap(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
      await expect(hex).toHaveText('#FFFFFF');
      await early.touchscreen.tap(point.x, point.y);
      await expect
        .poll(async () => colorDistance(rgbOfHex(await hex.innerText()), rgbOfHex(carried)))
        .toBeLessThanOrEqual(2);
    });

    test('the colour bar tapped twice, as a page that seems not to answer is, opens "Selected colour" once', async ({
      page,
    }) => {
      const early = await slowFirstVisit(page);
      await tapStill(early, '.color-preview-bar');
      await tapStill(early, '.color-preview-bar', { x: 0.3, y: 0.6 });
      await appUp(early);
      await expect(early.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeVisible({
        timeout: 20_000,
      });
      // One Back is home again.
      await early.getByRole('button', { name: 'Back' }).click();
      await expect(early.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
      await expect(early.locator('section.stack-page')).toHaveCount(1);
    });

    test('"Add Photo" opens the picture chooser, once', async ({ page }) => {
      const early = await slowFirstVisit(page);
      let chooserOpened = 0;
      early.on('filechooser', () => chooserOpened++);
      await tapStill(early, '.add-photo-section__button');
      await appUp(early);
      await expect.poll(() => chooserOpened, { timeout: 20_000 }).toBeGreaterThan(0);
      // What is carried out is done within a frame of the app's start.
      await early.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      expect(chooserOpened).toBe(1);
    });
  });

  test('a page whose app cannot load says so, and offers to try again', async ({ page }) => {
    const early = await page.context().newPage();
    let fail = true;
    await early.route(appChunk, (route) => (fail ? route.abort() : route.continue()));
    await early.goto('/');
    await expect(early.getByRole('alert')).toHaveText(/could not start/);
    fail = false;
    await early.getByRole('button', { name: 'Try again' }).click();
    await expect(early.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
    await expect(early.locator('[data-shell]')).toHaveCount(0);
    await early.close();
  });
});
