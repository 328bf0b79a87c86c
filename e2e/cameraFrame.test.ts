import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { barColor, barNear, cameraPage, fakeCamera, openCamera } from './support/camera';
import type { Rgb } from './support/png';
import { colorDistance, rgbOfHex } from './support/screen';
import { expect, test, type Page } from './support/test';
import { writeClip } from './support/y4m';

// A grey card under a warm light, with a green leaf down its left third: a frame with a cast. The card
// is (128, 128, 128) and the leaf (70, 130, 60) in a neutral light.
const warmCard: Rgb = [156, 122, 84];
const warmLeaf: Rgb = [92, 104, 38];
const clip = join(mkdtempSync(join(tmpdir(), 'camera-clip-')), 'warm.y4m');
writeClip(clip, 96, 64, [{ frames: 30, color: warmCard, left: { width: 32, color: warmLeaf } }]);

// A browser launched for this file: its fake camera plays one clip.
test.use({ launchOptions: fakeCamera(clip) });

const spread = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b);

test.describe('the palette and the white of a frozen frame', () => {
  test.use({ permissions: ['camera'] });

  const swatches = (page: Page) =>
    cameraPage(page).getByRole('region', { name: 'Palette' }).getByRole('listitem').getByRole('button');
  const swatchColors = async (page: Page): Promise<Rgb[]> =>
    (await swatches(page).evaluateAll((all) => all.map((b) => b.ariaLabel ?? ''))).map((label) =>
      rgbOfHex(label.split(': ')[1]!.slice(0, 7)),
    );
  const balanced = (page: Page) => cameraPage(page).getByText('White balanced');

  test('are found on the frame as on a photo, and go with it', async ({ page }) => {
    await openCamera(page);
    await barNear(page, warmCard);
    // Nothing to find while the camera runs.
    await expect(cameraPage(page).getByRole('button', { name: 'Palette', exact: true })).toHaveCount(0);
    await expect(cameraPage(page).getByRole('button', { name: 'Set white', exact: true })).toHaveCount(0);

    await cameraPage(page).getByRole('button', { name: 'Freeze' }).tap();
    await cameraPage(page).getByRole('button', { name: 'Palette', exact: true }).tap();
    // The card's two thirds of the frame first, then the leaf's third.
    await expect(swatches(page)).toHaveCount(2);
    await expect(swatches(page).first()).toHaveAttribute('aria-label', /^Colour 1 of 2: #\w{6}, 67% /);
    await expect(swatches(page).nth(1)).toHaveAttribute('aria-label', /^Colour 2 of 2: #\w{6}, 33% /);
    const [card, leaf] = await swatchColors(page);
    expect(colorDistance(card!, warmCard)).toBeLessThanOrEqual(8);
    expect(colorDistance(leaf!, warmLeaf)).toBeLessThanOrEqual(8);

    // A swatch takes the marker over its colour: read afresh over an area, it is still the leaf.
    await swatches(page).nth(1).tap();
    expect(await barColor(page)).toEqual(leaf);
    await cameraPage(page).getByRole('radio', { name: 'Large area' }).check();
    await barNear(page, warmLeaf);
    await cameraPage(page).getByRole('button', { name: 'Keep all' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'kept' })).toHaveText('2 colours kept for later');
    await cameraPage(page).getByRole('button', { name: 'Hide palette' }).tap();

    // The card brought back under the marker is the white: the frame turns neutral, and back with "Reset".
    await cameraPage(page).getByRole('button', { name: 'Palette', exact: true }).tap();
    await swatches(page).first().tap();
    await cameraPage(page).getByRole('button', { name: 'Hide palette' }).tap();
    await cameraPage(page).getByRole('button', { name: 'Set white', exact: true }).tap();
    await expect(cameraPage(page).getByText('Bring a white or grey area under the marker')).toBeVisible();
    await cameraPage(page).getByRole('button', { name: 'Use as white' }).tap();
    await expect(balanced(page)).toBeVisible();
    await expect.poll(async () => spread(await barColor(page))).toBeLessThanOrEqual(2);
    await cameraPage(page).getByRole('button', { name: 'Reset white' }).tap();
    await expect(balanced(page)).toHaveCount(0);
    await barNear(page, warmCard);

    // Balanced again, with its palette open: "Live" drops both, and the next frame starts raw.
    await cameraPage(page).getByRole('button', { name: 'Set white', exact: true }).tap();
    await cameraPage(page).getByRole('button', { name: 'Use as white' }).tap();
    await expect(balanced(page)).toBeVisible();
    await cameraPage(page).getByRole('button', { name: 'Palette', exact: true }).tap();
    await expect(swatches(page)).toHaveCount(2);
    await cameraPage(page).getByRole('button', { name: 'Live' }).tap();
    await expect(balanced(page)).toHaveCount(0);
    await expect(cameraPage(page).getByRole('region', { name: 'Palette' })).toHaveCount(0);
    await expect(cameraPage(page).getByRole('button', { name: 'Set white', exact: true })).toHaveCount(0);
    await barNear(page, warmCard);
    await cameraPage(page).getByRole('button', { name: 'Freeze' }).tap();
    await expect(cameraPage(page).getByRole('button', { name: 'Set white', exact: true })).toBeVisible();
    await expect(cameraPage(page).getByRole('button', { name: 'Palette', exact: true })).toBeVisible();
    await expect(balanced(page)).toHaveCount(0);
    await expect(cameraPage(page).getByRole('region', { name: 'Palette' })).toHaveCount(0);
    await barNear(page, warmCard);
  });
});
