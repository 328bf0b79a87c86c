import { expect, type Page } from '@playwright/test';

async function openSelectedColor(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeVisible();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

/** Keeps the home page's colour from the selected colour page, and comes back; returns its hex code. */
export async function keepCurrentColor(page: Page, message = 'Colour kept for later'): Promise<string> {
  const hex = (await page.getByTestId('preview-hex').first().textContent())!;
  await openSelectedColor(page);
  await page.getByRole('button', { name: 'Keep' }).click();
  await expect(page.getByRole('status')).toHaveText(message);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.locator('.stack-page--exiting')).toHaveCount(0);
  return hex;
}

/** Turns the home wheel's hue by `degrees` (in steps of 10) with the keyboard; returns the new hex code. */
export async function turnHomeWheel(page: Page, degrees: number): Promise<string> {
  const hex = page.getByTestId('preview-hex');
  const before = await hex.textContent();
  await page.getByRole('slider', { name: 'Colour wheel' }).focus();
  for (let i = 0; i < degrees / 10; i++) await page.keyboard.press('Shift+ArrowRight');
  await expect(hex).not.toHaveText(before!);
  return (await hex.textContent())!;
}

/** The kept colours' swatches on the home page. */
export const keptSwatches = (page: Page) =>
  page.getByRole('region', { name: 'Kept colours' }).getByRole('list').getByRole('button');
