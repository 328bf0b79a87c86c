import { writeFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';

/**
 * Main-thread work per move, read from a Chromium trace.
 *
 * The page marks the drag's window with two User Timing marks (`startMark`, `endMark`); the marks'
 * trace events also name the renderer process and its main thread (CrRendererMain). On that thread
 * every top-level task (the scheduler's `RunTask`, whatever it runs: input dispatch, handlers and
 * their microtasks, React's scheduler tasks, timers, animation frame callbacks, style, layout, paint,
 * the commit to the compositor) is summed over the window. That sum divided by the moves is the mean.
 *
 * For a distribution each move is given the tasks from the one that dispatched its `pointermove` up to
 * the one that dispatched the next (the last move: up to the end mark). With one move per frame that
 * is everything the move caused, its frame's rendering included, and nothing of the next move.
 *
 * Under CPU throttling the renderer's main thread is paused in slices, so a task's wall time in the
 * trace is about the throttle rate times its unthrottled CPU time, as the device it stands for
 * would spend. The driver's own per-frame round trip (an evaluated `requestAnimationFrame` promise)
 * lands on the same thread and is in every page's figure alike.
 */
export const startMark = 'bench-drag-start';
export const endMark = 'bench-drag-end';

const categories = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { type?: string } };
}

export interface MoveTrace {
  /** Main-thread busy time of the window over the number of moves in it (ms). */
  mean: number;
  /** Each move's main-thread work (ms), when its `pointermove` dispatches were found. */
  perMove: number[];
  /** `pointermove` dispatches seen on the main thread within the window. */
  moves: number;
}

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories, screenshots: false });
}

/** Ends the trace and reads it; with `keepAs`, also writes it there, to be opened in DevTools. */
export async function stopTrace(browser: Browser, moves: number, keepAs?: string): Promise<MoveTrace> {
  const buffer = await browser.stopTracing();
  if (keepAs) await writeFile(keepAs, buffer);
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  return movesFromTrace(events, moves);
}

function movesFromTrace(events: readonly TraceEvent[], expectedMoves: number): MoveTrace {
  const mark = (name: string) => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`the trace has no "${name}" mark`);
    return found;
  };
  const start = mark(startMark);
  const end = mark(endMark);
  const onMain = (e: TraceEvent) => e.pid === start.pid && e.tid === start.tid;

  // Top-level tasks only: a task run inside another (a nested run loop) is already in its parent.
  const tasks: { ts: number; end: number }[] = [];
  for (const e of events
    .filter((e) => e.ph === 'X' && e.cat.includes('toplevel') && onMain(e) && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks[tasks.length - 1];
    if (last && e.ts < last.end) continue;
    tasks.push({ ts: e.ts, end: e.ts + e.dur! });
  }
  const busy = (from: number, to: number) =>
    tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.end, to) - Math.max(t.ts, from)), 0) / 1000;

  // Each pointermove's boundary is the start of the top-level task that dispatched it.
  const dispatches = events
    .filter(
      (e) =>
        e.name === 'EventDispatch' &&
        e.args?.data?.type === 'pointermove' &&
        onMain(e) &&
        e.ts >= start.ts &&
        e.ts <= end.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  const boundaries = dispatches.map((d) => {
    const task = tasks.find((t) => t.ts <= d.ts && d.ts <= t.end);
    return task ? task.ts : d.ts;
  });
  const perMove = boundaries.map((from, i) => busy(from, boundaries[i + 1] ?? end.ts));
  const mean =
    perMove.length > 0
      ? perMove.reduce((a, b) => a + b, 0) / perMove.length
      : busy(start.ts, end.ts) / expectedMoves;
  return { mean, perMove, moves: dispatches.length };
}
