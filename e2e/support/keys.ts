import { expect, type Page } from '@playwright/test';

async function press(page: Page, key: string, times: number) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

/**
 * Sets the home wheel from white to a colour with the keyboard, in steps of 10: hue in degrees,
 * saturation and brightness in percent. Returns the hex code the home page then shows.
 */
export async function pickOnHomeWheel(page: Page, hue: number, saturation: number, brightness: number) {
  await page.getByRole('slider', { name: 'Colour wheel' }).focus();
  await press(page, 'Shift+ArrowRight', hue / 10);
  await press(page, 'Shift+ArrowUp', saturation / 10);
  await page.getByRole('slider', { name: 'Brightness' }).focus();
  await press(page, 'Shift+ArrowLeft', (100 - brightness) / 10);
  const hex = page.getByTestId('preview-hex');
  await expect(hex).not.toHaveText('#FFFFFF');
  return hex.textContent();
}
