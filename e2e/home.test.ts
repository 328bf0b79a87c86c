/*
 * Checks the home page in a browser: its cold start, a drag across the colour wheel, a picture
 * choice left empty and a touch held while the viewport changes. Each test loads the page itself,
 * so none relies on another's state. Expected colours come from `hexUnderFinger`, given a point
 * and the wheel's bounding box, so the box must be measured in the layout the touch lands in.
 */
import { expect, test } from './support/test';
import { hexUnderFinger } from './support/colors';
import { line, touchDrag } from './support/touch';

test('a cold start shows the home page on white', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Photo' })).toBeVisible();
});

test('dragging on the wheel changes the hex on every step and ends on the colour under the finger', async ({
  page,
}) => {
  await page.goto('/');
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  const points = line(
    { x: box.x + box.width * 0.2, y: box.y + box.height * 0.55 },
    { x: box.x + box.width * 0.85, y: box.y + box.height * 0.3 },
    12,
  );
  const hex = page.getByTestId('preview-hex');
  const seen = ['#FFFFFF'];
  await touchDrag(page, points, async () => {
    // Waits for the text to leave the last value seen before reading it; `textContent` reads once
    // and could return the old colour.
    await expect(hex).not.toHaveText(seen.at(-1)!);
    seen.push((await hex.textContent())!);
  });
  // White is one of the distinct values, so the drag must add `points.length - 1` more. The set
  // also catches a colour that comes back later, which comparing neighbours would miss.
  expect(new Set(seen).size).toBe(points.length);
  await expect(hex).toHaveText(hexUnderFinger(points.at(-1)!, box));
  // The page did not scroll under the drag.
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
});

test('cancelling the picture chooser leaves the home page as it was', async ({ page }) => {
  await page.goto('/');
  // Registered before the click and awaited after it, or the event could fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await (await chooser).setFiles([]);
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
});

for (const [change, size] of [
  ['a larger screen', { width: 414, height: 896 }],
  ['a smaller screen', { width: 320, height: 568 }],
] as const) {
  test(`a finger held down while the screen turns into ${change} still picks the colour under it`, async ({
    page,
  }) => {
    await page.goto('/');
    const wheel = page.getByRole('slider', { name: 'Colour wheel' });
    const before = (await wheel.boundingBox())!;
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
    // No touchEnd is sent until the moves are done, so those moves, with the same id, continue
    // this one press.
    await touch('touchStart', before.x + before.width * 0.7, before.y + before.height * 0.5);

    await page.setViewportSize(size);
    // The wheel keeps its size in logical pixels (or shrinks to a narrower screen) and moves with the layout.
    await expect
      .poll(async () => {
        const { x, y } = (await wheel.boundingBox())!;
        return [x, y];
      })
      .not.toEqual([before.x, before.y]);
    // Measured only after the poll: sooner, it could still be the old layout's box and give wrong
    // expected colours.
    const after = (await wheel.boundingBox())!;
    const hex = page.getByTestId('preview-hex');
    for (const [fx, fy] of [
      [0.3, 0.25],
      [0.8, 0.7],
    ] as const) {
      const point = { x: after.x + after.width * fx, y: after.y + after.height * fy };
      await touch('touchMove', point.x, point.y);
      await expect(hex).toHaveText(hexUnderFinger(point, after));
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  });
}
