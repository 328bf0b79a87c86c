import type { Page } from '@playwright/test';

export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * Drives one finger through `points` with real touch events (Playwright's touchscreen only taps).
 * `onStep` runs after each move, for assertions on what the page shows mid-drag.
 */
export async function touchDrag(
  page: Page,
  points: readonly TouchPoint[],
  onStep?: (index: number) => Promise<void>,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }] });
  for (const [index, point] of rest.entries()) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 1 }] });
    await onStep?.(index);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** `steps` evenly spaced points from `from` to `to`, both included. */
export function line(from: TouchPoint, to: TouchPoint, steps: number): TouchPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}
