/*
 * Checks that the app loads with its home heading in a 375 × 812 viewport.
 */
import { expect, test } from '@playwright/test';

test('the app opens at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Colour Selection' })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
});
