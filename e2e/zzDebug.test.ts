/*
 * Loads the home page and logs the measured sizes and text styles of one element and its first
 * span, with the number of style sheets; it asserts nothing.
 */
import { test } from './support/test';
test('debug', async ({ page }) => {
  await page.goto('/');
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(async () => {
    // Text widths depend on the font, so measuring waits until fonts have loaded.
    await document.fonts.ready;
    const b = document.querySelector('.color-selection-page__type') as HTMLElement;
    const s = getComputedStyle(b);
    return [b.scrollWidth, b.clientWidth, s.paddingLeft, s.paddingRight, s.width, getComputedStyle(b.querySelector('span')!).fontSize, getComputedStyle(b.querySelector('span')!).letterSpacing, [...document.styleSheets].length];
  }));
});
