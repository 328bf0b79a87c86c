import type { Page } from '@playwright/test';
import type { TouchPoint } from './touch';

/**
 * Drives two fingers at once with real touch events: both land on the first points of their paths,
 * move step by step together, and lift. The paths have the same number of points.
 */
export async function twoFingerDrag(
  page: Page,
  first: readonly TouchPoint[],
  second: readonly TouchPoint[],
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (i: number) => [
    { ...first[i]!, id: 1 },
    { ...second[i]!, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i < first.length; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Two fingers on a horizontal line through `centre`, spreading from `from` to `to` pixels apart. */
export async function pinch(
  page: Page,
  centre: TouchPoint,
  from: number,
  to: number,
  steps = 8,
): Promise<void> {
  const path = (side: number) =>
    Array.from({ length: steps + 1 }, (_, i) => ({
      x: centre.x + (side * (from + ((to - from) * i) / steps)) / 2,
      y: centre.y,
    }));
  await twoFingerDrag(page, path(-1), path(1));
}
