import { expect, test, type Page } from './support/test';
import { pinch } from './support/pinch';
import { hex, png, type Rgb } from './support/png';
import { marker, openPhoto as open, photoArea, photoHex, photoPage } from './support/photoPage';
import { rgbOfHex, screenColors } from './support/screen';
import { line, touchDrag, type TouchPoint } from './support/touch';

// Picking with precision: the colour read at the picture's own pixels, areas averaged, the loupe, the camera.

const loupe = (page: Page) => photoPage(page).locator('.loupe');

/** Resolves once the page has rendered and painted what the last input changed. */
const painted = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/** The bar's colour at each step of a drag of one finger through `points`. */
async function barAlong(page: Page, points: readonly TouchPoint[]): Promise<string[]> {
  const seen: string[] = [];
  await touchDrag(page, points, async () => {
    await painted(page);
    seen.push(await photoHex(page).innerText());
  });
  return seen;
}

/** A seeded stream of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed;
  return () => (state = (state * 16807) % 2147483647) / 2147483647;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

test('zoomed in to 10 over one-pixel stripes, the bar gives each stripe its exact colour', async ({
  page,
}) => {
  const colors: Rgb[] = [
    [255, 0, 255],
    [0, 160, 80],
    [30, 90, 230],
    [250, 210, 40],
  ];
  // 2400 x 1600: shown first at the area's 1125 x 750 device pixels, where the stripes blend, then in full.
  await open(
    page,
    png(2400, 1600, (x) => colors[x % 4]!),
  );
  await expect(photoArea(page).locator('canvas')).toHaveAttribute('data-full');
  const centre = await marker(page);
  await pinch(page, centre, 20, 340);
  await expect(photoArea(page)).toHaveAttribute('data-scale', '10');

  // A step of 2 pixels moves the marker 1.28 stripes over the picture. The screen may place the picture
  // up to half a device pixel off, so the bar is the colour of the device pixel under the marker or
  // of one beside it.
  const seen: string[] = [];
  const start = { x: centre.x, y: centre.y + 100 };
  const device = 1 / (await page.evaluate(() => devicePixelRatio));
  await touchDrag(page, line(start, { x: start.x - 32, y: start.y }, 16), async () => {
    await painted(page);
    const bar = await photoHex(page).innerText();
    expect(colors.map(hex)).toContain(bar);
    const shown = await screenColors(
      page,
      [-device, 0, device].map((dx) => ({ x: centre.x + dx, y: centre.y + 0.5 })),
      { scale: 'device' },
    );
    expect(shown.map(hex), `the bar says ${bar}`).toContain(bar);
    seen.push(bar);
  });
  expect(new Set(seen)).toEqual(new Set(colors.map(hex)));
});

test('on a noisy picture "Large area" keeps a steady mean in linear light where "Point" jumps, and is kept', async ({
  page,
}) => {
  // Every channel of every pixel anywhere from 64 to 191: its mean in linear light encodes to 137, not 128.
  // Zoomed out to 0.5, the large disc of 6 logical pixels spans 24 of the picture's 750 pixels across.
  const random = seeded(11);
  await open(
    page,
    png(750, 500, () => [0, 0, 0].map(() => 64 + Math.floor(random() * 128)) as unknown as Rgb),
  );
  const centre = await marker(page);
  await pinch(page, centre, 200, 100);
  await expect(photoArea(page)).toHaveAttribute('data-scale', '0.5');
  const path = line({ x: centre.x + 40, y: centre.y + 60 }, { x: centre.x - 40, y: centre.y + 40 }, 12);
  const spread = (codes: string[]) =>
    [0, 1, 2].map((channel) => {
      const values = codes.map((code) => rgbOfHex(code)[channel]!);
      return Math.max(...values) - Math.min(...values);
    });

  await expect(page.getByRole('radio', { name: 'Point' })).toBeChecked();
  const points = await barAlong(page, path);
  expect(new Set(points).size).toBeGreaterThan(8);
  expect(Math.max(...spread(points))).toBeGreaterThan(60);

  await page.getByText('Large area').click();
  await expect(page.getByRole('radio', { name: 'Large area' })).toBeChecked();
  await expect(photoPage(page).locator('.crosshair-painter')).toHaveAttribute('data-radius', '6');
  const means = await barAlong(page, [...path].reverse());
  expect(Math.max(...spread(means))).toBeLessThanOrEqual(6);
  for (const code of means)
    for (const channel of rgbOfHex(code)) expect(Math.abs(channel - 137)).toBeLessThanOrEqual(5);

  // The choice holds for the next photo.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await open(
    page,
    png(40, 30, () => [10, 20, 30]),
  );
  await expect(page.getByRole('radio', { name: 'Large area' })).toBeChecked();
  await expect(photoHex(page)).toHaveText('#0A141E');
  expect(await page.evaluate(() => window.localStorage.getItem('sampleSize'))).toBe('largeArea');
});

test('the loupe shows while a finger is on the photo, clear of it, and goes when it lifts', async ({
  page,
}) => {
  // Smooth gradients, red across and green down; of an odd width, so that the marker is amid a pixel.
  await open(
    page,
    png(321, 241, (x, y) => [Math.round((x * 255) / 320), Math.round((y * 255) / 240), 128]),
  );
  await expect(loupe(page)).toBeHidden();
  const centre = await marker(page);
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });

  // A finger below the marker: the loupe is above it.
  await touch('touchStart', [{ x: centre.x + 30, y: centre.y + 120 }]);
  await touch('touchMove', [{ x: centre.x + 20, y: centre.y + 110 }]);
  await expect(loupe(page)).toBeVisible();
  const above = (await loupe(page).boundingBox())!;
  expect(above.y + above.height).toBeLessThan(centre.y - 24);
  expect(Math.abs(above.x + above.width / 2 - centre.x)).toBeLessThan(1);
  // Amid the loupe, in the hairline square, shows the pixel that the bar reads, magnified.
  const middle = await loupe(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const corner = canvas.width / 2 - 20;
      const { data } = canvas.getContext('2d')!.getImageData(corner, corner, 40, 40);
      const hexes = new Set<string>();
      for (let i = 0; i < data.length; i += 4)
        hexes.add(
          `#${[data[i]!, data[i + 1]!, data[i + 2]!].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase(),
        );
      return [...hexes];
    });
  expect(middle).toContain(await photoHex(page).innerText());
  await expect(photoPage(page)).toHaveScreenshot('photo-loupe.png');

  // Moved up over the marker, the finger would cover it: it goes below.
  await touch('touchMove', [{ x: centre.x, y: centre.y - 90 }]);
  const below = (await loupe(page).boundingBox())!;
  expect(below.y).toBeGreaterThan(centre.y + 24);

  await touch('touchEnd', []);
  await expect(loupe(page)).toBeHidden();
  await session.detach();
});

test('"Take Photo" asks for the camera and opens the photo taken', async ({ page }) => {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take Photo' }).click();
  const camera = await chooser;
  expect(camera.isMultiple()).toBe(false);
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  expect(await camera.element().getAttribute('accept')).toBe('image/*');
  await camera.setFiles({
    name: 'camera.png',
    mimeType: 'image/png',
    buffer: png(40, 30, () => [200, 40, 90]),
  });
  await expect(page.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
  await expect(photoHex(page)).toHaveText('#C8285A');
});
