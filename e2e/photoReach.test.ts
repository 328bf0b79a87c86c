import { expect, test } from './support/test';
import { marker, openPhoto, photoArea, photoHex } from './support/photoPage';
import { pinch } from './support/pinch';
import { hex, png, type Rgb } from './support/png';
import { line, touchDrag } from './support/touch';

// A grey picture whose four corners alone have colours of their own, 3 pixels square: only a pan that
// brings a corner right under the marker reads it.
const [width, height, corner] = [200, 150, 3];
const grey: Rgb = [128, 128, 128];
const corners = {
  'top left': { colour: [216, 27, 96], towards: { x: 1, y: 1 } },
  'top right': { colour: [67, 160, 71], towards: { x: -1, y: 1 } },
  'bottom left': { colour: [30, 136, 229], towards: { x: 1, y: -1 } },
  'bottom right': { colour: [253, 216, 53], towards: { x: -1, y: -1 } },
} as const satisfies Record<string, { colour: Rgb; towards: { x: number; y: number } }>;

const picture = png(width, height, (x, y) => {
  const left = x < corner;
  const right = x >= width - corner;
  const top = y < corner;
  const bottom = y >= height - corner;
  if (top && left) return corners['top left'].colour;
  if (top && right) return corners['top right'].colour;
  if (bottom && left) return corners['bottom left'].colour;
  if (bottom && right) return corners['bottom right'].colour;
  return grey;
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

for (const [zoom, spread, size] of [
  ['1', null, { width: 375, height: 812 }],
  ['1.3', [100, 130], { width: 375, height: 812 }],
  ['4', [60, 240], { width: 375, height: 812 }],
  // A screen whose photo area is of no whole size: the marker's pixel is rounded.
  ['1', null, { width: 320, height: 568 }],
  ['4', [60, 240], { width: 320, height: 568 }],
] as const) {
  test(`at ${size.width} x ${size.height} and zoom ${zoom} the picture pans until each of its corner pixels is under the marker, and no further`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openPhoto(page, picture);
    await expect(photoHex(page)).toHaveText(hex(grey));
    // On a short phone the page scrolls: a finger drags the photo once it is scrolled to, all in view.
    await photoArea(page).evaluate((area) => area.scrollIntoView({ block: 'end' }));
    const centre = await marker(page);
    // Each drag starts on the photo, four tenths of it from the marker, and ends as far beyond.
    const area = (await photoArea(page).boundingBox())!;
    const reach = { x: area.width * 0.4, y: area.height * 0.4 };
    if (spread) await pinch(page, centre, spread[0], spread[1]);
    await expect(photoArea(page)).toHaveAttribute('data-scale', zoom);

    for (const [name, { colour, towards }] of Object.entries(corners)) {
      // Drags far longer than the picture: the pan stops with the corner on the marker.
      for (let drag = 0; drag < 10; drag++) {
        const from = { x: centre.x - reach.x * towards.x, y: centre.y - reach.y * towards.y };
        const to = { x: centre.x + reach.x * towards.x, y: centre.y + reach.y * towards.y };
        await touchDrag(page, line(from, to, 6));
      }
      await expect(photoHex(page), name).toHaveText(hex(colour));
    }
    await expect(photoArea(page)).toHaveAttribute('data-scale', zoom);
  });
}
