import type { CDPSession, Page } from '@playwright/test';

declare global {
  interface Window {
    __moveTimes: number[];
    __longFrames: number[];
  }
}

/**
 * Records, for every pointer move, the time of its `pointermove` handlers alone: from the first listener
 * to the end of the microtasks they queued. Work the move causes later (an animation frame callback,
 * a render in a task of its own, the browser's style, layout and paint) is not in it: the per-move
 * figures of the drags come from a trace (`tracedDrag.ts`). The long animation frames are the whole
 * page's.
 */
export async function recordMainThread(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__moveTimes = [];
    window.__longFrames = [];
    let start = 0;
    // The capture listener on the window runs before any of the app's handlers.
    window.addEventListener('pointermove', () => (start = performance.now()), { capture: true });
    // The bubbling one runs after them; its microtask runs after the ones they queued.
    window.addEventListener('pointermove', () => {
      const began = start;
      queueMicrotask(() => window.__moveTimes.push(performance.now() - began));
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longFrames.push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
}

export async function readMainThread(page: Page): Promise<{ moves: number[]; longFrames: number[] }> {
  return page.evaluate(() => ({
    moves: window.__moveTimes,
    longFrames: window.__longFrames,
  }));
}

/** Resolves at the page's next animation frame. */
export const nextFrame = (page: Page): Promise<unknown> =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** One finger down on the first point, through the others one move per frame, as a finger on a 60 Hz screen, and up. */
export async function dragOneFinger(
  page: Page,
  session: CDPSession,
  points: readonly { x: number; y: number }[],
): Promise<void> {
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...points[0]!, id: 1 }],
  });
  for (const point of points.slice(1)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 1 }] });
    await nextFrame(page);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function throttleCpu(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** A figure beside the goal it answers to, and whether it meets it. */
export function againstGoal(figure: number, bound: number): string {
  return `${figure.toFixed(1)} ms against ≤ ${bound} ms: ${figure <= bound ? 'met' : 'NOT met'}`;
}

export function report(title: string, rows: Record<string, string | number>): void {
  console.log(`\n${title}`);
  for (const [name, value] of Object.entries(rows)) {
    console.log(`  ${name.padEnd(34)} ${typeof value === 'number' ? value.toFixed(2) : value}`);
  }
}
