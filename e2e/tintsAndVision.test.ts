/*
 * Takes one typed colour to the selected-colour page and checks two things there: that a tapped
 * tint or shade becomes the current colour, and that the colour-vision preview changes the pixels
 * but not the hex text or the clipboard. The setup loads the home page, and `openSelected` goes on
 * from there to the Information panel, which both tests work in. Expected preview colours come
 * from the app's own colour functions and are compared with pixels read from screenshots.
 */
import { hexToColor, colorToHex } from '../src/color_models';
import { seenColor, type ColorVision } from '../src/color_models/colorVision';
import { colorDistance, rgbOfHex, screenColors } from './support/screen';
import { expect, test, type Locator, type Page } from './support/test';

const teal = '#2B6668';

async function openSelected(page: Page, hex: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(hex);
  await page.getByRole('button', { name: 'Apply' }).tap();
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeVisible();
  // Waits for the slide to end, so that later taps and measured boxes meet a page at rest.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  return page.getByRole('tabpanel', { name: 'Information' });
}

const hexShown = (panel: Locator) => panel.getByRole('button', { name: /^Copy HEX/ });

function centre(box: { x: number; y: number; width: number; height: number }) {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts on every load, so the flag is there when the
  // app starts.
  await page.addInitScript(() => localStorage.setItem('colorMixingDialog', 'true'));
  await page.goto('/');
});

test('a tint tapped becomes the colour, in its place on its own ladder', async ({ page }) => {
  const panel = await openSelected(page, teal);
  const steps = panel.getByRole('list', { name: 'Tints and shades' }).getByRole('button');
  await steps.first().scrollIntoViewIfNeeded();
  await expect(steps).toHaveCount(9);
  // `nth` counts from 0, so the typed colour is the sixth of the nine steps.
  await expect(steps.nth(5)).toHaveAccessibleName(`${teal}, This colour`);

  const lightest = (await steps.first().getAttribute('aria-label'))!;
  expect(lightest).toMatch(/^#[0-9A-F]{6}$/);
  await steps.first().tap();
  await expect(hexShown(panel)).toContainText(lightest);
  // The tapped tint stays first: this ladder does not centre itself on the current colour.
  await expect(steps.first()).toHaveAccessibleName(`${lightest}, This colour`);
  await expect(steps.first()).toHaveAttribute('aria-current', 'true');

  // As paint makes them: the shades with black, a tap making one current too.
  await panel.getByRole('switch', { name: 'Mixed with white and black' }).tap();
  // This ladder does centre on the current colour, at index 4 of 0 to 8. The 40% shade sits two
  // places on, and once tapped it is at index 4 itself.
  await expect(steps.nth(4)).toHaveAccessibleName(`${lightest}, This colour`);
  const shade = steps.nth(6);
  await expect(shade).toHaveAccessibleName(/^#[0-9A-F]{6}, 40% black$/);
  // Keeps the `#` and six digits, without the ", 40% black" after them.
  const shadeHex = (await shade.getAttribute('aria-label'))!.slice(0, 7);
  await shade.tap();
  await expect(hexShown(panel)).toContainText(shadeHex);
  await expect(steps.nth(4)).toHaveAccessibleName(`${shadeHex}, This colour`);
});

test('the colour-vision preview shows the tabs as seen with a deficiency, and copies the true colour', async ({
  page,
}) => {
  const panel = await openSelected(page, teal);
  const preview = panel.locator('.color-preview-box');
  // Measures the box on each call, because scrolling moves it and the screenshot is read at
  // viewport points.
  const shownAt = async () => (await screenColors(page, [centre((await preview.boundingBox())!)]))[0]!;
  const mark = page.getByText(/ preview$/);
  const vision = panel.getByRole('combobox', { name: 'Colour vision' });

  const seen = async (choice: ColorVision) => {
    await vision.selectOption(choice);
    await preview.scrollIntoViewIfNeeded();
    return shownAt();
  };
  // With no preview chosen the box shows the typed colour itself, which gives the later
  // differences a baseline.
  expect(colorDistance(await shownAt(), rgbOfHex(teal))).toBeLessThanOrEqual(2);
  await expect(mark).toHaveCount(0);

  for (const choice of ['protanopia', 'tritanopia', 'achromatopsia'] as const) {
    const expected = `#${colorToHex(seenColor(hexToColor(teal), choice), false)}`;
    // The filter works on 8-bit linear light, so the darkest channels may land a few levels off.
    expect(colorDistance(await seen(choice), rgbOfHex(expected)), choice).toBeLessThanOrEqual(4);
    await expect(mark).toBeVisible();
  }

  // What is copied and shown as text is the true colour, not the one previewed.
  await hexShown(panel).tap();
  // The notice is awaited first, so that the clipboard is read after the copy is done.
  await expect(page.getByRole('status')).toHaveText('Colour copied to clipboard in HEX format');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(teal);
  await expect(hexShown(panel)).toContainText(teal);

  // The harmony tab is previewed too, and the mark stays in sight there.
  await page.getByRole('tab', { name: 'Harmony colours' }).tap();
  const swatch = page
    .getByRole('tabpanel', { name: 'Harmony colours' })
    .locator('.harmony-swatches__swatch')
    .first();
  await expect(swatch).toBeVisible();
  await expect(mark).toBeVisible();
  const grey = `#${colorToHex(seenColor(hexToColor(teal), 'achromatopsia'), false)}`;
  // Polls with a new box and screenshot each time, since one shot could catch the tab before it
  // settles. The first swatch is compared with the typed colour as seen, here a grey.
  await expect
    .poll(async () =>
      colorDistance((await screenColors(page, [centre((await swatch.boundingBox())!)]))[0]!, rgbOfHex(grey)),
    )
    .toBeLessThanOrEqual(4);

  await page.getByRole('button', { name: 'Turn off the colour vision preview' }).tap();
  await expect(mark).toHaveCount(0);
  await expect
    .poll(async () =>
      colorDistance((await screenColors(page, [centre((await swatch.boundingBox())!)]))[0]!, rgbOfHex(teal)),
    )
    .toBeLessThanOrEqual(2);
  // The preview was turned off from another tab, and the choice here must have gone back with it.
  await page.getByRole('tab', { name: 'Information' }).tap();
  await expect(vision).toHaveValue('normal');
});
