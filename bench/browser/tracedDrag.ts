import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { line, type TouchPoint } from '../../e2e/support/touch';
import { throttleCpu } from './mainThread';
import { endMark, markPage, startMark, startTrace, stopTrace, type EventWork } from './trace';

/** How long the driver leaves the page alone after each input: longer than any input's work here. */
export const settleMs = 60;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The drag's path: across a wheel or square from left to right, along a track's length. */
export function dragPath(box: { x: number; y: number; width: number; height: number }, steps: number) {
  if (box.width > box.height * 2) {
    const y = box.y + box.height / 2;
    return line({ x: box.x + box.width * 0.05, y }, { x: box.x + box.width * 0.95, y }, steps);
  }
  return line(
    { x: box.x + box.width * 0.1, y: box.y + box.height * 0.5 },
    { x: box.x + box.width * 0.9, y: box.y + box.height * 0.45 },
    steps,
  );
}

/** Long animation frames that overlap the window between the marks, their durations. */
async function watchLongFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const frames: { start: number; end: number }[] = [];
    (window as unknown as { __gestureFrames: typeof frames }).__gestureFrames = frames;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) frames.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  return () =>
    page.evaluate(
      async ({ from, to }) => {
        // Long frames are reported after they end.
        await new Promise((resolve) => setTimeout(resolve, 100));
        const [start] = performance.getEntriesByName(from);
        const [end] = performance.getEntriesByName(to);
        const frames = (window as unknown as { __gestureFrames: { start: number; end: number }[] })
          .__gestureFrames;
        return frames
          .filter((f) => f.end > start!.startTime && f.start < end!.startTime)
          .map((f) => f.end - f.start);
      },
      { from: startMark, to: endMark },
    );
}

export interface DragWork {
  /** Each move's work, in the order of the moves. */
  moves: EventWork[];
  /** The lift's work: the end of the drag, where a picker gives its state to the page. */
  end: EventWork;
  longFrames: number[];
}

const kinds = { move: ['pointermove', 'touchmove'], end: ['pointerup', 'touchend'] };

async function touch(session: CDPSession, type: 'touchStart' | 'touchMove', point: TouchPoint) {
  await session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ ...point, id: 1 }] });
}

/**
 * One finger down on `element`, `steps` moves across it and up, at 4x CPU throttling under a trace;
 * the driver waits `settleMs` after each input, so that a move's window holds everything it caused.
 */
export async function tracedDrag(
  browser: Browser,
  page: Page,
  element: Locator,
  steps: number,
  keepAs?: string,
): Promise<DragWork> {
  await element.scrollIntoViewIfNeeded();
  const points = dragPath((await element.boundingBox())!, steps);
  const session = await page.context().newCDPSession(page);
  const longFramesInDrag = await watchLongFrames(page);
  await throttleCpu(session, 4);
  await startTrace(browser, page);
  await touch(session, 'touchStart', points[0]!);
  await sleep(settleMs);
  await markPage(page, startMark);
  for (const point of points.slice(1)) {
    await touch(session, 'touchMove', point);
    await sleep(settleMs);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(settleMs * 2);
  await markPage(page, endMark);
  const work = await stopTrace(browser, kinds, settleMs * 2, keepAs);
  await throttleCpu(session, 1);
  await session.detach();
  const moves = work.filter((w) => w.kind === 'move');
  const ends = work.filter((w) => w.kind === 'end');
  if (moves.length !== steps || ends.length !== 1)
    throw new Error(`the trace shows ${moves.length} of ${steps} moves and ${ends.length} lifts`);
  return { moves, end: ends[0]!, longFrames: await longFramesInDrag() };
}
