import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pinch } from './support/pinch';
import { png, type Rgb } from './support/png';
import { barColor, barNear, cameraPage, fakeCamera, openCamera } from './support/camera';
import { expect, test, type Page } from './support/test';
import { line, touchDrag } from './support/touch';
import { writeClip } from './support/y4m';

const red: Rgb = [200, 40, 40];
const blue: Rgb = [40, 80, 180];
const orange: Rgb = [249, 168, 37];

// Chromium's fake camera plays this clip in a loop: a band of orange down the left, off the screen
// until the picture is moved, beside a field that turns from red to blue and back every two thirds of
// a second.
const clip = join(mkdtempSync(join(tmpdir(), 'camera-clip-')), 'clip.y4m');
writeClip(clip, 96, 64, [
  { frames: 20, color: red, left: { width: 24, color: orange } },
  { frames: 20, color: blue, left: { width: 24, color: orange } },
]);

test.use({ launchOptions: fakeCamera(clip) });

declare global {
  interface Window {
    __streams: MediaStream[];
  }
}

/** Keeps every stream the app is given, to see which of their tracks are still live. */
async function watchStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__streams = [];
    const media = navigator.mediaDevices;
    const ask = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await ask(constraints);
      window.__streams.push(stream);
      return stream;
    };
  });
}

const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      window.__streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live')
        .length,
  );

test.describe('live from the camera', () => {
  test.use({ permissions: ['camera'] });

  test('the bar follows the camera, a frame frozen zooms and pans, and the camera stops with the page', async ({
    page,
  }) => {
    await watchStreams(page);
    await openCamera(page);
    // The field under the marker turns, and the bar with it, again and again.
    for (const color of [red, blue, red, blue]) await barNear(page, color);
    expect(await liveTracks(page)).toBe(1);

    await page.getByRole('button', { name: 'Freeze' }).click();
    const photo = page.getByRole('application', { name: 'Photo' });
    await expect(photo).toBeVisible();
    await expect(cameraPage(page).getByText('Frozen frame')).toBeVisible();
    // The camera is off while the frame is held, and the bar keeps the frame's colour.
    await expect.poll(() => liveTracks(page)).toBe(0);
    const held = await barColor(page);
    await page.waitForTimeout(1000);
    expect(await barColor(page)).toEqual(held);

    // The frame shows as the live view did, then zooms and pans like a photo.
    await expect(photo).toHaveAttribute('data-scale', '2');
    const box = (await photo.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await pinch(page, centre, 80, 160);
    await expect(photo).toHaveAttribute('data-scale', '4');
    expect(await barColor(page)).toEqual(held);
    // Dragged right, twice, the band off the screen's left comes under the marker.
    for (let i = 0; i < 2; i++)
      await touchDrag(page, line({ x: box.x + 20, y: centre.y }, { x: box.x + 355, y: centre.y }, 20));
    await barNear(page, orange);

    await page.getByRole('button', { name: 'Live' }).click();
    await expect(cameraPage(page).getByText('Frozen frame')).toHaveCount(0);
    for (const color of [red, blue]) await barNear(page, color);
    expect(await liveTracks(page)).toBe(1);

    // The bar opens the selected colour page; the camera is off while the page is covered.
    await cameraPage(page)
      .getByRole('button', { name: /Open selected colour/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => liveTracks(page)).toBe(1);
    await barNear(page, red);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await page.evaluate(() => window.__streams.length)).toBe(3);
  });
});

test.describe('without the camera', () => {
  test('a refused camera says so and offers a photo instead', async ({ page }) => {
    // The page's code comes when it is opened, not with the app.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    const cameraChunk = (path: string) => /^\/assets\/camera-[^/]+\.js$/.test(path);
    expect(scripts.filter(cameraChunk)).toEqual([]);
    await openCamera(page);
    expect(scripts.filter(cameraChunk)).toHaveLength(1);
    await expect(cameraPage(page).getByRole('alert')).toHaveText(/The camera is not allowed for this app/);
    await expect(cameraPage(page).getByRole('button', { name: 'Take Photo' })).toBeVisible();
    await expect(cameraPage(page).getByRole('button', { name: 'Freeze' })).toHaveCount(0);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      cameraPage(page).getByRole('button', { name: 'Add Photo' }).click(),
    ]);
    await chooser.setFiles({ name: 'swatch.png', mimeType: 'image/png', buffer: png(40, 30, () => orange) });
    await expect(page.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
  });
});
