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

for (const [zoom, spread] of [
  ['1', null],
  ['1.3', [100, 130]],
  ['4', [60, 240]],
] as const) {
  test(`at zoom ${zoom} the picture pans until each of its corner pixels is under the marker, and no further`, async ({
    page,
  }) => {
    await openPhoto(page, picture);
    await expect(photoHex(page)).toHaveText(hex(grey));
    const centre = await marker(page);
    if (spread) await pinch(page, centre, spread[0], spread[1]);
    await expect(photoArea(page)).toHaveAttribute('data-scale', zoom);

    for (const [name, { colour, towards }] of Object.entries(corners)) {
      // Drags far longer than the picture: the pan stops with the corner on the marker.
      for (let drag = 0; drag < 8; drag++) {
        const from = { x: centre.x - 150 * towards.x, y: centre.y - 200 * towards.y };
        const to = { x: centre.x + 150 * towards.x, y: centre.y + 200 * towards.y };
        await touchDrag(page, line(from, to, 6));
      }
      await expect(photoHex(page), name).toHaveText(hex(colour));
    }
    await expect(photoArea(page)).toHaveAttribute('data-scale', zoom);
  });
}
