import { expect, type Page } from '@playwright/test';
import type { TouchPoint } from './touch';

export const photoPage = (page: Page) =>
  page.locator('section.stack-page').filter({ has: page.getByRole('heading', { name: 'Photo uploaded' }) });
export const photoHex = (page: Page) => photoPage(page).getByTestId('preview-hex');
export const photoArea = (page: Page) => page.getByRole('application', { name: 'Photo' });

/** Chooses the picture with "Add Photo" and waits for the photo page to show its first colour. */
export async function openPhoto(page: Page, buffer: Buffer, mimeType = 'image/png'): Promise<void> {
  await page.getByTestId('photo-input').setInputFiles({ name: 'photo', mimeType, buffer });
  await expect(page.getByRole('heading', { name: 'Photo uploaded', level: 1 })).toBeVisible();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await expect(photoHex(page)).not.toHaveText('#FFFFFF');
}

/** The centre of the photo area, where the marker is, in client coordinates. */
export async function marker(page: Page): Promise<TouchPoint> {
  const box = (await photoArea(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
