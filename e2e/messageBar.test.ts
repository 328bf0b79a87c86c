import { expect, test } from './support/test';
import { keepCurrentColor } from './support/kept';

test('the message after a Keep lets a tap beside it through to the home page, and soon leaves its buttons free', async ({
  page,
}) => {
  await page.goto('/');
  await keepCurrentColor(page);
  const bar = page.locator('.message-bar');
  await expect(bar).toHaveText('Colour kept for later');
  const [barBox, cameraBox] = [
    (await bar.boundingBox())!,
    (await page.getByRole('button', { name: 'Camera' }).boundingBox())!,
  ];
  // It lies over the photo buttons, the lowest of them, but not across the whole screen.
  expect(barBox.y).toBeLessThan(cameraBox.y + cameraBox.height);
  expect(barBox.x + barBox.width).toBeLessThan(cameraBox.x + cameraBox.width - 10);

  // Beside it, "Camera" still takes the tap.
  await page.touchscreen.tap(cameraBox.x + cameraBox.width - 5, barBox.y + barBox.height / 2);
  await expect(page.getByRole('heading', { name: 'Camera', level: 1 })).toBeVisible();
  await expect(bar).toHaveText('Colour kept for later');
  // And it leaves the buttons it covers free before its full time is over.
  await expect(bar).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Add Photo' })).toBeVisible();
});
