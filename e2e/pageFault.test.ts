/*
 * Makes the selected colour page fail while it draws and checks that the app offers a way on.
 * Number's toFixed is replaced in the running page, so the fault comes back on a second opening
 * and goes away with a new load. The test first takes "Go back", which must lead to a working home
 * page, and then "Reload".
 */
import { expect, test } from './support/test';

test('a page that fails shows a message with "Go back" and "Reload" in its place, and the app goes on', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
  await page.goto('/');
  // Breaks what only the selected colour page calls while it renders: its contrast ratios' two decimals.
  await page.evaluate(() => {
    const toFixed = Object.getOwnPropertyDescriptor(Number.prototype, 'toFixed')!.value as (
      this: number,
      digits?: number,
    ) => string;
    // Calls with other digit counts go to the saved original with their own this, so the rest of
    // the app still formats numbers.
    Number.prototype.toFixed = function (this: number, digits?: number) {
      if (digits === 2) throw new RangeError('Broken on purpose');
      return toFixed.call(this, digits);
    };
  });
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  const fault = page.getByRole('alert').filter({ hasText: 'This page stopped working' });
  await expect(fault).toBeVisible();
  await expect(fault.getByRole('button', { name: 'Reload' })).toBeVisible();
  expect(logged.some((text) => text.includes('Broken on purpose'))).toBe(true);

  await fault.getByRole('button', { name: 'Go back' }).tap();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');

  // "Reload" starts the app afresh, where nothing is broken.
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  // The wait for the load starts together with the tap, so a quick reload is not missed.
  await Promise.all([page.waitForEvent('load'), fault.getByRole('button', { name: 'Reload' }).tap()]);
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.getByRole('heading', { name: 'Selected colour', level: 1 })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'This page stopped working' })).toHaveCount(0);
});
