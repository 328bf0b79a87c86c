import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test';
import { pinch } from './support/pinch';
import { png } from './support/png';
import { marker, openPhoto, photoArea, photoHex } from './support/photoPage';
import { line, touchDrag } from './support/touch';

// A reload, or a tab that the phone discarded and the user opens again, finds the pages as they were:
// the stack (Back walks it), the colour, the tab, the scheme, the photo with its zoom and pan.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const shownHeadings = (page: Page) => page.locator('section.stack-page h1');
const settled = (page: Page) =>
  expect(page.locator('.stack-page--entering, .stack-page--exiting')).toHaveCount(0);

/** A picture whose every point has a colour of its own, so the colour read tells where the marker is. */
const gradient = png(400, 300, (x, y) => [(x * 255) / 399, (y * 255) / 299, 90]);

async function openSelected(page: Page) {
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(heading(page, 'Selected colour')).toBeVisible();
  await settled(page);
}

/** Zooms the photo in and pans it; gives the zoom and the colour under the marker. */
async function zoomAndPan(page: Page): Promise<{ scale: string; hex: string }> {
  const centre = await marker(page);
  await pinch(page, centre, 80, 240);
  await touchDrag(page, line(centre, { x: centre.x - 60, y: centre.y + 40 }, 8));
  const area = photoArea(page);
  await expect(area).not.toHaveAttribute('data-scale', '1');
  // What the page keeps follows a gesture within a moment; the test waits for it, as a reload would not.
  await page.waitForFunction(() => (sessionStorage.getItem('session') ?? '').includes('"scale"'));
  return { scale: (await area.getAttribute('data-scale'))!, hex: (await photoHex(page).textContent())! };
}

/** Taps the home wheel off its centre, then turns its hue; gives the colour in the bar. */
async function pickOnHomeWheel(page: Page, degrees: number): Promise<string> {
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * 0.75, box.y + box.height / 2);
  const hex = page.getByTestId('preview-hex');
  await expect(hex).not.toHaveText('#FFFFFF');
  const tapped = await hex.textContent();
  await wheel.focus();
  for (let i = 0; i < degrees / 10; i++) await page.keyboard.press('Shift+ArrowRight');
  await expect(hex).not.toHaveText(tapped!);
  return (await hex.textContent())!;
}

/** Every Back left closes one page, down to the home page, whose bar shows `hex`. */
async function backHome(page: Page, through: string[], hex: string) {
  for (const name of through) {
    await page.goBack();
    await expect(shownHeadings(page).last()).toHaveText(name);
  }
  await page.goBack();
  await expect(shownHeadings(page)).toHaveText(['Colour Selection']);
  await expect(page.getByTestId('preview-hex')).toHaveText(hex);
}

test.beforeEach(async ({ context, page }) => {
  // The first visits' notices have history entries of their own, and their own tests.
  await context.addInitScript(() => {
    window.localStorage.setItem('photoUploadedDialog', 'true');
    window.localStorage.setItem('colorMixingDialog', 'true');
  });
  await page.goto('/');
});

test('a reload on the home page keeps the colour', async ({ page }) => {
  const hex = await pickOnHomeWheel(page, 60);
  await page.reload();
  await expect(shownHeadings(page)).toHaveText(['Colour Selection']);
  await expect(page.getByTestId('preview-hex')).toHaveText(hex);
});

test('a reload on "Selected colour" keeps the page, its colour, the Harmony tab and the scheme', async ({
  page,
}) => {
  const hex = await pickOnHomeWheel(page, 120);
  await openSelected(page);
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Harmony colours' });
  await panel.getByRole('button', { name: 'Choose a colour scheme' }).click();
  await page
    .getByRole('dialog', { name: 'Colour schemes' })
    .getByRole('button', { name: 'Square Harmony' })
    .click();
  await expect(page.getByText('Square colour schemes use two complimentary pairs.')).toBeVisible();

  await page.reload();
  await expect(shownHeadings(page)).toHaveText(['Colour Selection', 'Selected colour']);
  await expect(page.getByRole('tab', { name: 'Harmony colours' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Square colour schemes use two complimentary pairs.')).toBeVisible();
  await expect(
    page.getByRole('list', { name: 'Harmony colours' }).getByRole('button', { name: /^Copy #/ }),
  ).toHaveCount(4);
  await backHome(page, [], hex);
});

test('a reload on the mixing tab keeps the tab and the closest mixes chosen there', async ({ page }) => {
  await pickOnHomeWheel(page, 200);
  await openSelected(page);
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  const panel = page.getByRole('tabpanel', { name: 'Colour mixing' });
  await panel.getByRole('radio', { name: 'Closest mixes' }).check();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Colour mixing' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.getByRole('radio', { name: 'Closest mixes' })).toBeChecked();
});

test('a reload on the photo page opens the same picture at the same zoom and pan', async ({ page }) => {
  await openPhoto(page, gradient);
  const before = await zoomAndPan(page);
  await page.reload();
  await expect(shownHeadings(page)).toHaveText(['Colour Selection', 'Photo uploaded']);
  await expect(photoArea(page)).toHaveAttribute('data-scale', before.scale);
  await expect(photoHex(page)).toHaveText(before.hex);
  await backHome(page, [], '#FFFFFF');
});

test('a reload on the colour wheel page keeps its colour, and Back walks through the photo page', async ({
  page,
}) => {
  await openPhoto(page, gradient);
  const { hex: photoColour } = await zoomAndPan(page);
  await page.getByRole('button', { name: 'Colour Wheel' }).click();
  await expect(heading(page, 'Colour Wheel')).toBeVisible();
  await settled(page);
  const wheelPage = page.locator('section.stack-page').last();
  const hex = wheelPage.getByTestId('preview-hex');
  const start = await hex.textContent();
  await wheelPage.getByRole('slider', { name: 'Colour wheel' }).focus();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Shift+ArrowRight');
  await expect(hex).not.toHaveText(start!);
  const picked = (await hex.textContent())!;

  await page.reload();
  await expect(shownHeadings(page)).toHaveText(['Colour Selection', 'Photo uploaded', 'Colour Wheel']);
  await expect(page.locator('section.stack-page').last().getByTestId('preview-hex')).toHaveText(picked);
  await page.goBack();
  await expect(shownHeadings(page).last()).toHaveText('Photo uploaded');
  await expect(photoHex(page)).toHaveText(photoColour);
  await backHome(page, [], '#FFFFFF');
});

test('a picture over 50 MB is not kept: a reload on its page opens the home page, without a message', async ({
  page,
}) => {
  // A small picture made 51 MB long by what follows its end, where the decoder stops reading.
  const path = test.info().outputPath('long.png');
  writeFileSync(path, Buffer.concat([gradient, Buffer.alloc(51 * 1024 * 1024)]));
  await page.getByTestId('photo-input').setInputFiles(path);
  await expect(photoHex(page)).not.toHaveText('#FFFFFF');
  await page.reload();
  await expect(shownHeadings(page)).toHaveText(['Colour Selection']);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText(/could not|can't|cannot/i)).toHaveCount(0);
  // The history entry of the page that could not come back is left: the app rests on its first.
  await expect
    .poll(() => page.evaluate(() => (window.history.state as { position: number }).position))
    .toBe(0);
});

test('a tab discarded in the background comes back with its pages', async ({ page }) => {
  await openPhoto(page, gradient);
  const before = await zoomAndPan(page);
  await openSelected(page);
  await page.getByRole('tab', { name: 'Harmony colours' }).click();

  // A phone freezes a tab in the background and later drops it without a word; opened again, it loads
  // anew in the same history entry, with the same session storage.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setWebLifecycleState', { state: 'frozen' });
  await page.reload();

  await expect(shownHeadings(page)).toHaveText(['Colour Selection', 'Photo uploaded', 'Selected colour']);
  await expect(page.getByRole('tab', { name: 'Harmony colours' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(shownHeadings(page).last()).toHaveText('Photo uploaded');
  await expect(photoArea(page)).toHaveAttribute('data-scale', before.scale);
  await expect(photoHex(page)).toHaveText(before.hex);
});

test('opening the app afresh in the same tab starts on the home page, in white', async ({ page }) => {
  await pickOnHomeWheel(page, 60);
  await openSelected(page);
  // As from the app's icon or a link: a new visit, not a return.
  await page.goto('/');
  await expect(shownHeadings(page)).toHaveText(['Colour Selection']);
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
});
