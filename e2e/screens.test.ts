import { expect, test, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';
import { png } from './support/png';

// What each main page looks like, against the baselines in e2e/screens (thresholds and the file names
// are set in playwright.config.ts). After a deliberate change of the look, `npm run screens:update`
// writes new ones, to be looked at before they are committed; a test run never writes one.

// A small picture of smooth gradients: red across, green down.
const photo = {
  name: 'gradients.png',
  mimeType: 'image/png',
  buffer: png(160, 120, (x, y) => [Math.round((x * 255) / 159), Math.round((y * 255) / 119), 128]),
};

/** Waits for the fonts, for the page on top and its tab to have slid in and for every transition to end. */
async function settled(page: Page, heading: string): Promise<void> {
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  await expect(page.locator('.stack-page--entering, .stack-page--exiting')).toHaveCount(0);
  // A tab's slide has ended and the tab left is hidden again.
  await expect(page.locator('.swipe-pages__page[inert]:not([hidden])')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name })).toBeVisible();
  await settled(page, 'Selected colour');
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('photoUploadedDialog', 'true');
    localStorage.setItem('colorMixingDialog', 'true');
  });
  await page.goto('/');
  await settled(page, 'Colour Selection');
  // The colour names come once the page is idle.
  await expect(page.getByTestId('preview-name')).not.toBeEmpty();
});

test('the home page', async ({ page }) => {
  await expect(page).toHaveScreenshot('home.png');
});

test('the selected colour on each of its tabs', async ({ page }) => {
  // A brown with five mixes and harmony colours unlike one another.
  expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await settled(page, 'Selected colour');
  await expect(page).toHaveScreenshot('selected-information.png');

  await openTab(page, 'Harmony colours');
  await expect(page).toHaveScreenshot('selected-harmony.png');

  await openTab(page, 'Colour mixing');
  await expect(page.getByRole('heading', { name: 'Colour mix 5' })).toBeVisible();
  await expect(page).toHaveScreenshot('selected-mixing.png');
});

test('the photo page and the colour wheel page above it', async ({ page }) => {
  await page.getByTestId('photo-input').setInputFiles(photo);
  await settled(page, 'Photo uploaded');
  await expect(page.getByTestId('preview-hex').last()).not.toHaveText('#FFFFFF');
  await expect(page).toHaveScreenshot('photo.png');

  await page.getByRole('button', { name: 'Colour Wheel' }).click();
  await settled(page, 'Colour Wheel');
  await expect(page).toHaveScreenshot('wheel.png');
});
