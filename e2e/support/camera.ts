import { chromiumPath, quietChromiumArgs } from '../../scripts/chromium.ts';
import type { Rgb } from './png';
import { colorDistance, rgbOfHex } from './screen';
import { expect, type Page } from './test';

/** Launches Chromium with a fake camera that plays the `.y4m` clip at `clip` in a loop. */
export const fakeCamera = (clip: string) => ({
  executablePath: chromiumPath(),
  args: [
    ...quietChromiumArgs,
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
  ],
});

export const cameraPage = (page: Page) =>
  page.locator('section.stack-page').filter({ has: page.getByRole('heading', { name: 'Camera' }) });
export const barColor = async (page: Page): Promise<Rgb> =>
  rgbOfHex((await cameraPage(page).getByTestId('preview-hex').textContent()) ?? '');
/** Waits until the bar shows a colour near `expected`: a camera's colours come back a little off. */
export const barNear = (page: Page, expected: Rgb) =>
  expect
    .poll(async () => colorDistance(await barColor(page), expected), { timeout: 5000 })
    .toBeLessThanOrEqual(8);

export async function openCamera(page: Page): Promise<void> {
  if (new URL(page.url()).pathname !== '/') await page.goto('/');
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(page.getByRole('heading', { name: 'Camera', level: 1 })).toBeVisible();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}
