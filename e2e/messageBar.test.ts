import { expect, test } from './support/test';
import { keepCurrentColor } from './support/kept';

test('the message after a Keep lets a tap beside it through to the home page, and soon leaves its buttons free', async ({
  page,
}) => {
  await page.goto('/');
  await keepCurrentColor(page);
  const bar = page.locator('.message-bar');
  await expect(bar).toHaveText('Colour kept for later');
  const [barBox, takeBox] = [
    (await bar.boundingBox())!,
    (await page.getByRole('button', { name: 'Take Photo' }).boundingBox())!,
  ];
  // It lies over the photo buttons, but not across the whole screen.
  expect(barBox.y).toBeLessThan(takeBox.y + takeBox.height);
  expect(barBox.x + barBox.width).toBeLessThan(takeBox.x + takeBox.width - 10);

  // Beside it, "Take Photo" still takes the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.touchscreen.tap(takeBox.x + takeBox.width - 5, barBox.y + barBox.height / 2);
  await chooser;
  await expect(bar).toHaveText('Colour kept for later');
  // And it leaves the buttons it covers free before its full time is over.
  await expect(bar).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Photo' })).toBeVisible();
});
