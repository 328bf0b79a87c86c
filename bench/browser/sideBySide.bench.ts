import { expect, test, type Browser, type Locator, type Page } from '../../e2e/support/test';
import { join } from 'node:path';
import { line, type TouchPoint } from '../../e2e/support/touch';
import { benchPagesOrigin, serveBenchPages } from './benchPages';
import { nextFrame, percentile, readMainThread, recordMainThread, report, throttleCpu } from './mainThread';
import { endMark, startMark, startTrace, stopTrace } from './trace';

/** One thing to drag: how to reach it from a fresh page load. */
interface Target {
  name: string;
  ours: boolean;
  open: (page: Page, appOrigin: string) => Promise<Locator>;
}

async function openSelectedColour(page: Page, appOrigin: string, tab: string) {
  await page.goto(appOrigin);
  // A saturated colour first, as in pickerDrags: on white a hue changes nothing the tabs show.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  await wheel.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  return page.getByRole('tabpanel', { name: tab });
}

const targets: Target[] = [
  {
    name: 'home wheel',
    ours: true,
    open: async (page, origin) => {
      await page.goto(origin);
      return page.getByRole('slider', { name: 'Colour wheel' });
    },
  },
  {
    name: 'brightness track',
    ours: true,
    open: async (page, origin) => {
      await page.goto(origin);
      return page.getByRole('slider', { name: 'Brightness' });
    },
  },
  {
    name: 'hue slider',
    ours: true,
    open: async (page, origin) =>
      (await openSelectedColour(page, origin, 'Information')).getByRole('slider', { name: 'Hue' }),
  },
  {
    name: 'harmony wheel',
    ours: true,
    open: async (page, origin) =>
      (await openSelectedColour(page, origin, 'Harmony colours')).getByRole('slider', {
        name: 'Colour wheel',
      }),
  },
  {
    name: 'floor page',
    ours: false,
    open: async (page) => {
      await page.goto(`${benchPagesOrigin}/floor.html`);
      return page.getByRole('slider', { name: 'Floor' });
    },
  },
  {
    name: 'peer (react-colorful)',
    ours: false,
    open: async (page) => {
      await page.goto(`${benchPagesOrigin}/peer.html`);
      return page.getByRole('slider', { name: 'Color' });
    },
  },
];

const steps = 60;

/** The drag's path: across a wheel or square from left to right, along a track's length. */
function path(box: { x: number; y: number; width: number; height: number }): TouchPoint[] {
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

/** Long animation frames that overlap the drag's window (between the marks), their durations. */
async function watchLongFrames(page: Page) {
  await page.evaluate(() => {
    const frames: { start: number; end: number }[] = [];
    (window as unknown as { __dragFrames: typeof frames }).__dragFrames = frames;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) frames.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  return () =>
    page.evaluate(
      ({ from, to }) => {
        const [start] = performance.getEntriesByName(from);
        const [end] = performance.getEntriesByName(to);
        const frames = (window as unknown as { __dragFrames: { start: number; end: number }[] }).__dragFrames;
        return frames
          .filter((f) => f.end > start!.startTime && f.start < end!.startTime)
          .map((f) => f.end - f.start);
      },
      { from: startMark, to: endMark },
    );
}

const mark = (page: Page, name: string) => page.evaluate((name) => void performance.mark(name), name);

/**
 * The 60-step one-finger drag of `wheelDrag.bench.ts`, one move per animation frame at 4x CPU
 * throttling, traced. With `touch: false` the same loop runs without a finger: the driver's own cost.
 */
async function drag(browser: Browser, page: Page, element: Locator, touch = true, keepAs?: string) {
  await element.scrollIntoViewIfNeeded();
  const points = path((await element.boundingBox())!);
  const session = await page.context().newCDPSession(page);
  await recordMainThread(page, { throughTouchMove: true });
  const longFramesInDrag = await watchLongFrames(page);
  await throttleCpu(session, 4);
  await startTrace(browser, page);

  const send = async (type: 'touchStart' | 'touchMove', point: TouchPoint) => {
    if (touch) await session.send('Input.dispatchTouchEvent', { type, touchPoints: [{ ...point, id: 1 }] });
  };
  await send('touchStart', points[0]!);
  await nextFrame(page);
  await mark(page, startMark);
  for (const point of points.slice(1)) {
    await send('touchMove', point);
    await nextFrame(page);
  }
  await mark(page, endMark);
  if (touch) await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const trace = await stopTrace(browser, steps, keepAs);
  await throttleCpu(session, 1);
  await session.detach();
  const inPage = await readMainThread(page);
  if (touch) {
    expect(inPage.moves).toHaveLength(steps);
    expect(trace.moves).toBe(steps);
  }
  return { trace, inPage, longFrames: await longFramesInDrag() };
}

interface Figures {
  traceMeans: number[];
  tracePerMove: number[];
  inPage: number[];
  inPageThroughTouch: number[];
  longFrames: number[];
  longFramesInDrag: number[];
}

// BENCH_ROUNDS shortens a run while working on the benchmark itself.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
// BENCH_TRACE_DIR keeps every drag's trace there, to be opened in DevTools.
const traceDir = process.env.BENCH_TRACE_DIR;

test('side by side: our pickers, the floor page and a peer, each dragged 60 steps at 4x CPU throttling', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(900_000);
  await serveBenchPages(page.context());
  const figures = new Map<string, Figures>(
    [...targets.map((t) => t.name), 'driver alone'].map((name) => [
      name,
      {
        traceMeans: [],
        tracePerMove: [],
        inPage: [],
        inPageThroughTouch: [],
        longFrames: [],
        longFramesInDrag: [],
      },
    ]),
  );
  // Interleaved, each round starting one target later, so that all see the same machine.
  for (let round = 0; round < rounds; round++) {
    const order = targets.map((_, i) => targets[(i + round) % targets.length]!);
    for (const target of order) {
      const keepAs = traceDir && join(traceDir, `${target.name.replace(/\W+/g, '-')}-${round + 1}.json`);
      const { trace, inPage, longFrames } = await drag(
        browser,
        page,
        await target.open(page, baseURL!),
        true,
        keepAs,
      );
      const into = figures.get(target.name)!;
      into.traceMeans.push(trace.mean);
      into.tracePerMove.push(...trace.perMove);
      into.inPage.push(...inPage.moves);
      into.inPageThroughTouch.push(...inPage.throughTouchMove);
      into.longFrames.push(...inPage.longFrames);
      into.longFramesInDrag.push(...longFrames);
    }
    const idle = await drag(browser, page, await targets[4]!.open(page, baseURL!), false);
    figures.get('driver alone')!.traceMeans.push(idle.trace.mean);
  }

  const p95 = (name: string) => percentile(figures.get(name)!.tracePerMove, 95);
  const floor = p95('floor page');
  const peer = p95('peer (react-colorful)');
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  // The means of whole drags move less from run to run than the p95 of single moves.
  const floorMeans = figures.get('floor page')!.traceMeans;
  const peerMeans = figures.get('peer (react-colorful)')!.traceMeans;
  for (const target of targets) {
    const f = figures.get(target.name)!;
    const ours = p95(target.name);
    report(`${target.name}: ${rounds} drags of ${steps} moves, 4x CPU throttling`, {
      'trace per move mean (ms)': mean(f.traceMeans),
      'trace per move p50 (ms)': percentile(f.tracePerMove, 50),
      'trace per move p95 (ms)': ours,
      'trace mean of each drag (ms)': f.traceMeans.map((m) => m.toFixed(1)).join(' '),
      'in page p50 / p95 (ms)': `${percentile(f.inPage, 50).toFixed(2)} / ${percentile(f.inPage, 95).toFixed(2)}`,
      'in page to touchmove p95 (ms)': percentile(f.inPageThroughTouch, 95),
      'long animation frames in the moves': f.longFramesInDrag.length,
      'longest of them (ms)': f.longFramesInDrag.length ? Math.max(...f.longFramesInDrag) : 0,
      'long frames, touch start and end in': f.longFrames.length,
      ...(target.ours
        ? {
            'p95 / floor (goal ≤ 1.3x)': `${(ours / floor).toFixed(2)}x ${ours / floor <= 1.3 ? 'met' : 'NOT met'}`,
            'p95 / peer (goal ≤ 0.6x)': `${(ours / peer).toFixed(2)}x ${ours / peer <= 0.6 ? 'met' : 'NOT met'}`,
            'mean / floor, mean / peer': `${(mean(f.traceMeans) / mean(floorMeans)).toFixed(2)}x, ${(mean(f.traceMeans) / mean(peerMeans)).toFixed(2)}x`,
            'in page p95 (goal ≤ 4 ms)': percentile(f.inPage, 95) <= 4 ? 'met' : 'NOT met',
          }
        : {}),
    });
  }
  report('driver alone (the same loop without a finger, on the floor page)', {
    'trace per frame mean (ms)': mean(figures.get('driver alone')!.traceMeans),
  });
});
