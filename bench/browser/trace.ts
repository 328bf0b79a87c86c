import { writeFile } from 'node:fs/promises';
import type { Browser, Page } from '@playwright/test';

/**
 * Main-thread work per input event, read from a Chromium trace.
 *
 * The page marks the gesture's window with two User Timing marks (`startMark`, `endMark`); the marks'
 * trace events also name the renderer process and its main thread (CrRendererMain). On that thread the
 * top-level tasks (the scheduler's `RunTask`, whatever it runs: input dispatch, handlers and their
 * microtasks, React's scheduler tasks, timers, animation frame callbacks, style, layout, paint, the
 * commit to the compositor) are summed per event: from the start of the task that dispatched it to the
 * start of the task that dispatched the next one, or to `settleMs` after it, whichever comes first.
 * The driver leaves the page alone for longer than that between events, so each event's window holds
 * everything it caused, the frames it produced included, and nothing of the next.
 *
 * Under CPU throttling the renderer's main thread is paused in slices, so a task's wall time in the
 * trace is about the throttle rate times its unthrottled CPU time, as the device it stands for would
 * spend.
 */
export const startMark = 'bench-gesture-start';
export const endMark = 'bench-gesture-end';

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

/** One input event's share of the main thread, in ms. */
export interface EventWork {
  /** The kind of input, as `stopTrace` was given it. */
  kind: string;
  /** Every top-level task in its window. */
  total: number;
  /** Parts of it, by the trace event that did them; nested ones count in their parents too. */
  style: number;
  layout: number;
  paint: number;
  /** Frames the main thread began in its window. */
  frames: number;
}

export async function startTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories, screenshots: false });
}

export const markPage = (page: Page, name: string): Promise<void> =>
  page.evaluate((name) => void performance.mark(name), name);

/**
 * Kinds of input by the DOM events that tell of them: a finger's move dispatches both a `pointermove`
 * and a `touchmove`, in one task, and counts once.
 */
export type InputKinds = Record<string, readonly string[]>;

/**
 * Ends the trace and reads the work of each input of `kinds` dispatched between the marks; with
 * `keepAs`, also writes the trace there, to be opened in DevTools.
 */
export async function stopTrace(
  browser: Browser,
  kinds: InputKinds,
  settleMs: number,
  keepAs?: string,
): Promise<EventWork[]> {
  const buffer = await browser.stopTracing();
  if (keepAs) await writeFile(keepAs, buffer);
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return workPerEvent(Array.isArray(parsed) ? parsed : parsed.traceEvents, kinds, settleMs);
}

/** The gesture's two marks: their events also name the renderer process and its main thread. */
function marks(events: readonly TraceEvent[]): { start: TraceEvent; end: TraceEvent } {
  const mark = (name: string) => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`the trace has no "${name}" mark`);
    return found;
  };
  return { start: mark(startMark), end: mark(endMark) };
}

const paintEvents = new Set(['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'Commit']);

export function workPerEvent(
  events: readonly TraceEvent[],
  kinds: InputKinds,
  settleMs: number,
): EventWork[] {
  const { start, end } = marks(events);
  const onMain = (e: TraceEvent) => e.pid === start.pid && e.tid === start.tid;
  const complete = events
    .filter((e) => e.ph === 'X' && onMain(e) && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);

  // Top-level tasks only: a task run inside another (a nested run loop) is already in its parent.
  const tasks: { ts: number; end: number }[] = [];
  for (const e of complete) {
    if (!e.cat.includes('toplevel')) continue;
    const last = tasks[tasks.length - 1];
    if (last && e.ts < last.end) continue;
    tasks.push({ ts: e.ts, end: e.ts + e.dur! });
  }
  const overlap = (e: { ts: number; end: number }, from: number, to: number) =>
    Math.max(0, Math.min(e.end, to) - Math.max(e.ts, from)) / 1000;
  const sum = (list: readonly { ts: number; end: number }[], from: number, to: number) =>
    list.reduce((total, e) => total + overlap(e, from, to), 0);
  const named = (test: (name: string) => boolean) =>
    complete.filter((e) => test(e.name)).map((e) => ({ ts: e.ts, end: e.ts + e.dur! }));
  const style = named((name) => name === 'UpdateLayoutTree');
  const layout = named((name) => name === 'Layout');
  const paint = named((name) => paintEvents.has(name));
  const frames = events.filter((e) => e.name === 'BeginMainThreadFrame' && onMain(e));

  const kindOf = new Map(Object.entries(kinds).flatMap(([kind, types]) => types.map((t) => [t, kind])));
  const inputs: { kind: string; from: number }[] = [];
  for (const d of events
    .filter(
      (e) =>
        e.name === 'EventDispatch' &&
        kindOf.has(e.args?.data?.type ?? '') &&
        onMain(e) &&
        e.ts >= start.ts &&
        e.ts <= end.ts,
    )
    .sort((a, b) => a.ts - b.ts)) {
    // An input's window starts with the task that dispatched it; its other events there are the same input.
    const from = tasks.find((t) => t.ts <= d.ts && d.ts <= t.end)?.ts ?? d.ts;
    const kind = kindOf.get(d.args!.data!.type!)!;
    const last = inputs[inputs.length - 1];
    if (last && last.from === from && last.kind === kind) continue;
    inputs.push({ kind, from });
  }
  return inputs.map(({ kind, from }, i) => {
    const to = Math.min(inputs[i + 1]?.from ?? end.ts, from + settleMs * 1000, end.ts);
    return {
      kind,
      total: sum(tasks, from, to),
      style: sum(style, from, to),
      layout: sum(layout, from, to),
      paint: sum(paint, from, to),
      frames: frames.filter((f) => f.ts >= from && f.ts < to).length,
    };
  });
}

/** The longest top-level task of the page's main thread, and the trace event that took most of it. */
export interface LongestTask {
  ms: number;
  /** The longest event inside it, as the trace names it (`Commit`, `FunctionCall`, …). */
  mostly: string;
}

/**
 * Ends the trace and finds the longest top-level task on the main thread between the marks. Long
 * animation frames leave out the main thread's wait while the compositor takes a frame (`Commit`, for
 * a canvas the copy of its pixels where there is no GPU): a task of the trace has it.
 */
export async function stopTraceLongestTask(browser: Browser): Promise<LongestTask> {
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const { start, end } = marks(events);
  const onMain = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.dur !== undefined &&
        e.ts >= start.ts &&
        e.ts <= end.ts,
    )
    .sort((a, b) => a.ts - b.ts);
  let longest: TraceEvent | undefined;
  for (const e of onMain) if (e.cat.includes('toplevel') && (!longest || e.dur! > longest.dur!)) longest = e;
  if (!longest) return { ms: 0, mostly: 'nothing' };
  const inside = onMain.filter(
    (e) => e !== longest && e.ts >= longest.ts && e.ts + e.dur! <= longest.ts + longest.dur!,
  );
  // The outermost wrappers of a frame or a message say nothing of what took the time.
  const wrappers = new Set([
    'ThreadControllerImpl::RunTask',
    'ProxyMain::BeginMainFrame',
    'Receive mojo message',
  ]);
  const named = inside.filter((e) => !wrappers.has(e.name) && !e.cat.includes('toplevel'));
  const mostly = named.reduce<TraceEvent | undefined>((a, e) => (!a || e.dur! > a.dur! ? e : a), undefined);
  return { ms: longest.dur! / 1000, mostly: mostly?.name ?? longest.name };
}
