import { expect, test, type Page } from './support/test';
import { marker, openPhoto as open, photoArea, photoHex } from './support/photoPage';
import { quadrantJpeg, storedPoint } from './support/jpeg';
import { pinch } from './support/pinch';
import { png, quadrantPng, rgbaPng, type Rgb } from './support/png';
import { colorDistance, rgbOfHex, screenColors } from './support/screen';
import { line, touchDrag, type TouchPoint } from './support/touch';

// What the screen shows against what the bar says: the two must agree wherever the marker goes.

const quadrants: [Rgb, Rgb, Rgb, Rgb] = [
  [216, 27, 96],
  [67, 160, 71],
  [30, 136, 229],
  [253, 216, 53],
];

/** The bar's colour equals the screen's under the marker, to the rounding of the screen's scaling. */
async function expectBarToMatchScreen(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const [seen] = await screenColors(page, [await marker(page)]);
      return colorDistance(rgbOfHex(await photoHex(page).innerText()), seen!);
    })
    .toBeLessThanOrEqual(3);
}

/**
 * The quadrant picture shows upright, fitted in the photo area: near each corner, the colour stored
 * where the EXIF orientation takes that corner from. Gives the area's box.
 */
async function expectUprightQuadrants(
  page: Page,
  upright: { width: number; height: number },
  orientation: number,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const area = (await photoArea(page).boundingBox())!;
  const factor = Math.min(area.width / upright.width, area.height / upright.height);
  const [shownWidth, shownHeight] = [upright.width * factor, upright.height * factor];
  const left = area.x + (area.width - shownWidth) / 2;
  const top = area.y + (area.height - shownHeight) / 2;

  const shares = [
    [0.2, 0.2],
    [0.8, 0.2],
    [0.2, 0.8],
    [0.8, 0.8],
  ] as const;
  const seen = await screenColors(
    page,
    shares.map(([u, v]) => ({ x: left + u * shownWidth, y: top + v * shownHeight })),
  );
  shares.forEach(([u, v], i) => {
    const [x, y] = storedPoint(orientation, u, v);
    const expected = quadrants[(y < 0.6 ? 0 : 2) + (x < 0.6 ? 0 : 1)]!;
    expect(colorDistance(seen[i]!, expected), `(${u}, ${v}) shows ${seen[i]!.join()}`).toBeLessThanOrEqual(
      12,
    );
  });
  return area;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

for (const orientation of [1, 2, 3, 4, 5, 6, 7, 8]) {
  test(`a JPEG with EXIF orientation ${orientation} shows upright in its own shape, and the bar reads what shows`, async ({
    page,
  }) => {
    // 2:1, so that either way up it leaves white bands in the 3:4 area.
    const [width, height] = [400, 200];
    await open(page, await quadrantJpeg(page, width, height, quadrants, orientation), 'image/jpeg');
    const turned = orientation >= 5;
    const upright = turned ? { width: height, height: width } : { width, height };
    const area = await expectUprightQuadrants(page, upright, orientation);
    // Outside the fitted picture the area shows its white background, not a stretched picture.
    const [band] = await screenColors(page, [
      turned ? { x: area.x + 20, y: area.y + 250 } : { x: area.x + 187, y: area.y + 20 },
    ]);
    expect(band).toEqual([255, 255, 255]);

    await expectBarToMatchScreen(page);
    const centre = await marker(page);
    await pinch(page, centre, 100, 200);
    await expectBarToMatchScreen(page);
    await touchDrag(
      page,
      line({ x: centre.x + 60, y: centre.y + 70 }, { x: centre.x - 60, y: centre.y - 70 }, 8),
    );
    await expectBarToMatchScreen(page);
  });
}

/** Opens the quadrant picture and pinches about the marker from `from` to `to` pixels apart, to zoom `scale`. */
async function openZoomed(page: Page, from: number, to: number, scale: string): Promise<TouchPoint> {
  await open(page, quadrantPng(400, 300, quadrants));
  const centre = await marker(page);
  await pinch(page, centre, from, to);
  await expect(photoArea(page)).toHaveAttribute('data-scale', scale);
  return centre;
}

test('after a fast drag against each edge, the bar shows the colour under the marker', async ({ page }) => {
  const centre = await openZoomed(page, 60, 240, '4');
  for (const [dx, dy] of [
    [0, 700],
    [0, -700],
    [700, 0],
    [-700, 0],
  ] as const) {
    // Two moves of 350 pixels: one step goes far past the edge before the clamp holds it.
    await touchDrag(page, line(centre, { x: centre.x + dx, y: centre.y + dy }, 2));
    await expect(photoHex(page)).not.toHaveText('#00000000');
    await expectBarToMatchScreen(page);
  }
});

test('a change of the view height keeps the zoom and the colour under the marker', async ({ page }) => {
  const centre = await openZoomed(page, 50, 250, '5');
  // Onto the top right quadrant.
  await touchDrag(page, line({ x: centre.x + 150, y: centre.y }, { x: centre.x - 150, y: centre.y }, 10));
  const sampled = await photoHex(page).innerText();
  expect(sampled).toBe('#43A047');
  for (const height of [740, 812, 700]) {
    await page.setViewportSize({ width: 375, height });
    await expect(photoArea(page)).toHaveAttribute('data-scale', '5');
    await expect(photoHex(page)).toHaveText(sampled);
    await expectBarToMatchScreen(page);
  }
});

test('a half-transparent picture reads as it shows over the white area: an opaque code', async ({ page }) => {
  await open(page, rgbaPng(40, 30, [0, 0, 255], 128));
  await expect(photoHex(page)).toHaveText('#7F7FFF');
  await expectBarToMatchScreen(page);
});

test('a tiny picture shows crisp pixels, and the bar reads one of them', async ({ page }) => {
  const pixels: Rgb[] = [
    [255, 0, 0],
    [0, 255, 0],
    [0, 0, 255],
    [255, 255, 255],
  ];
  await open(
    page,
    png(2, 2, (x, y) => pixels[y * 2 + x]!),
  );
  const area = (await photoArea(page).boundingBox())!;
  // The square picture is 375 wide; just either side of its middle, a blurred picture would show blends.
  const top = area.y + (area.height - area.width) / 2;
  const near = [0.45, 0.55].flatMap((v) =>
    [0.45, 0.55].map((u) => ({ x: area.x + u * area.width, y: top + v * area.width })),
  );
  expect(await screenColors(page, near)).toEqual(pixels);
  const centre = await marker(page);
  await pinch(page, centre, 60, 300);
  // Off the corner where the four pixels meet.
  await touchDrag(page, line(centre, { x: centre.x + 40, y: centre.y + 30 }, 4));
  await expect(photoHex(page)).toHaveText(/^#(FF0000|00FF00|0000FF|FFFFFF)$/);
  await expectBarToMatchScreen(page);
});

test('a photo larger than the screen shows upright at its full size, and the bar reads what shows', async ({
  page,
}) => {
  // 1200 x 2400 upright: first decoded at the 750 x 1500 device pixels the area shows, then in full.
  await open(page, await quadrantJpeg(page, 2400, 1200, quadrants, 6), 'image/jpeg');
  await expectBarToMatchScreen(page);
  const canvas = photoArea(page).locator('canvas');
  await expect.poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width)).toBe(1200);
  expect(await canvas.evaluate((element: HTMLCanvasElement) => element.height)).toBe(2400);

  await expectUprightQuadrants(page, { width: 1200, height: 2400 }, 6);
  await expectBarToMatchScreen(page);
  const centre = await marker(page);
  await pinch(page, centre, 100, 300);
  await touchDrag(
    page,
    line({ x: centre.x + 40, y: centre.y + 90 }, { x: centre.x - 40, y: centre.y - 90 }, 8),
  );
  await expectBarToMatchScreen(page);
});
