/*
 * Drives the harmony tab in a browser and checks which swatches it shows, what they copy, when the
 * scheme sheet closes and what outlasts a reload. Before each test the home page is loaded and a
 * colour is dragged on its wheel. A test then calls `openHarmonyTab`, which has to start from the
 * home page, and mostly `chooseScheme`, which needs that tab showing and its sheet closed. The
 * locators they share are looked up afresh at each use, so one taken early still works after a
 * scheme, tab or page change.
 */
import { expect, test, type Page } from './support/test';
import { line, touchDrag } from './support/touch';

async function openHarmonyTab(page: Page) {
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  return page.getByRole('tabpanel', { name: 'Harmony colours' });
}

/**
 * The pattern finds the button both before a choice and after it, when its name ends in "Harmony".
 * `title` must differ from the scheme in force: choosing that one again leaves the sheet open, and
 * the last check would fail.
 */
async function chooseScheme(page: Page, title: string) {
  const panel = page.getByRole('tabpanel', { name: 'Harmony colours' });
  await panel.getByRole('button', { name: /Choose a colour scheme|Harmony$/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Colour schemes' });
  await sheet.getByRole('button', { name: title, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

const swatchLabels = (page: Page) =>
  page.getByRole('list', { name: 'Harmony colours' }).getByRole('button', { name: /^Copy #/ });

test.beforeEach(async ({ page, context }) => {
  // The copy test reads the clipboard back from the page, which the browser may refuse without
  // this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  // A saturated colour, so that its harmony colours differ from one another.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  const middle = box.y + box.height / 2;
  // From the centre to 10 pixels past the right edge: a box at x 20, 300 wide, gives 170 to 330.
  await touchDrag(
    page,
    line({ x: box.x + box.width / 2, y: middle }, { x: box.x + box.width + 10, y: middle }, 4),
  );
});

test('before a scheme there is one swatch and the button at the bottom', async ({ page }) => {
  const panel = await openHarmonyTab(page);
  await expect(swatchLabels(page)).toHaveCount(1);
  const button = panel.getByRole('button', { name: 'Choose a colour scheme' });
  const swatch = (await swatchLabels(page).first().boundingBox())!;
  expect((await button.boundingBox())!.y).toBeGreaterThan(swatch.y);
});

test('square shows four different codes, each copying its own', async ({ page }) => {
  await openHarmonyTab(page);
  await chooseScheme(page, 'Square Harmony');
  const labels = swatchLabels(page);
  await expect(labels).toHaveCount(4);
  const codes = await labels.allTextContents();
  expect(new Set(codes).size).toBe(4);
  // The codes came from the same locator, so `index` points at the swatch each was read from.
  for (const [index, code] of codes.entries()) {
    await labels.nth(index).click();
    await expect(page.getByRole('status')).toHaveText('Colour copied to clipboard in HEX format');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  }
  await expect(page.getByText('Square colour schemes use two complimentary pairs.')).toBeVisible();
});

test.describe('scheme counts', () => {
  // `as const` keeps each pair a tuple; otherwise `title` would be a string or a number, which
  // `chooseScheme` does not accept.
  for (const [title, count] of [
    ['Complementary Harmony', 2],
    ['Triadic Harmony', 3],
  ] as const) {
    test(`${title} shows ${count} swatches`, async ({ page }) => {
      await openHarmonyTab(page);
      await chooseScheme(page, title);
      await expect(swatchLabels(page)).toHaveCount(count);
    });
  }
});

test('the scheme survives switching tabs, leaving the page and a new visit', async ({ page }) => {
  const panel = await openHarmonyTab(page);
  await chooseScheme(page, 'Triadic Harmony');
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  // The mixing tab opens with a notice; closing it may return to "Information".
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  await expect(panel.getByRole('button', { name: 'Triadic Harmony' })).toBeVisible();
  await expect(swatchLabels(page)).toHaveCount(3);

  // `openHarmonyTab` begins with a button of the home page, so the page has to be closed first.
  await page.getByRole('button', { name: 'Back' }).click();
  await openHarmonyTab(page);
  await expect(panel.getByRole('button', { name: 'Triadic Harmony' })).toBeVisible();
  await expect(swatchLabels(page)).toHaveCount(3);

  // A new load discards the page's memory, so the scheme must come from something kept outside it.
  await page.goto('/');
  await openHarmonyTab(page);
  await expect(panel.getByRole('button', { name: 'Triadic Harmony' })).toBeVisible();
  await expect(swatchLabels(page)).toHaveCount(3);
  // A different scheme, so that four swatches after the reload prove the latest choice was kept,
  // not the earlier three.
  await chooseScheme(page, 'Square Harmony');
  // A reload comes back to the same page and tab, with the scheme.
  await page.reload();
  await expect(page.getByRole('tabpanel', { name: 'Harmony colours' })).toBeVisible();
  await expect(swatchLabels(page)).toHaveCount(4);
});

test('the sheet is a dialog: Escape and the barrier close it, and the chosen scheme does nothing', async ({
  page,
}) => {
  const panel = await openHarmonyTab(page);
  const opener = panel.getByRole('button', { name: 'Choose a colour scheme' });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Colour schemes' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();

  await opener.click();
  // This point has to lie outside the sheet for the click to reach the barrier.
  await page.mouse.click(187, 100);
  await expect(sheet).toHaveCount(0);

  await chooseScheme(page, 'Analogus Harmony');
  // The button now carries the scheme's name, so `opener`, which looks for the old name, no longer
  // finds it.
  await panel.getByRole('button', { name: 'Analogus Harmony' }).click();
  await sheet.getByRole('button', { name: 'Analogus Harmony' }).click();
  // Tapping the scheme already chosen leaves the sheet open.
  await expect(sheet).toBeVisible();
});

test('dragging the harmony wheel moves the colour and its harmony colours together', async ({ page }) => {
  await openHarmonyTab(page);
  await chooseScheme(page, 'Complementary Harmony');
  // Plain strings, read now: the locator itself would give the new codes after the drag.
  const before = await swatchLabels(page).allTextContents();
  const wheel = page
    .getByRole('tabpanel', { name: 'Harmony colours' })
    .getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  // In a box 300 by 300 this runs from (240, 150), right of the centre, to (90, 60), up and left
  // of it, so the hue changes too.
  await touchDrag(
    page,
    line(
      { x: box.x + box.width * 0.8, y: box.y + box.height * 0.5 },
      { x: box.x + box.width * 0.3, y: box.y + box.height * 0.2 },
      8,
    ),
  );
  const after = await swatchLabels(page).allTextContents();
  expect(after[0]).not.toBe(before[0]);
  expect(after[1]).not.toBe(before[1]);
  await page.getByRole('tab', { name: 'Information' }).click();
  // The first swatch is the picked colour itself, so the other tab must show the same code.
  await expect(page.getByRole('button', { name: /^Copy HEX/ })).toContainText(after[0]!);
});
