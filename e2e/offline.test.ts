import { expect, test } from '@playwright/test';

test('after the first visit the app starts with no network', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
});
