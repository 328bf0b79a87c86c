import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromiumPath, quietChromiumArgs } from '../../scripts/chromium.ts';
import { expect, test } from '../../e2e/support/test';
import { writeClip } from '../../e2e/support/y4m';
import { againstGoal, percentile, report, throttleCpu } from './mainThread';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/**
 * The main thread's work between the two marks, from a Chromium trace: the sum of its top-level tasks
 * (the page's, the benchmark's own observers, and the browser's style, layout and paint), in ms.
 */
function mainThreadWork(events: readonly TraceEvent[]): number {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'))!;
  const [start, end] = [mark('camera-start'), mark('camera-end')];
  let busy = 0;
  let last = 0;
  for (const e of events
    .filter((e) => e.ph === 'X' && e.cat.includes('toplevel') && e.pid === start.pid && e.tid === start.tid)
    .sort((a, b) => a.ts - b.ts)) {
    // Top-level tasks only: one run inside another is already in it.
    if (e.ts < start.ts || e.ts > end.ts || e.ts < last) continue;
    last = e.ts + (e.dur ?? 0);
    busy += e.dur ?? 0;
  }
  return busy / 1000;
}

/** Camera frames measured in each run. */
const frames = 150;

// A camera's frames at 1280 x 720, each of another colour, so that every frame gives the bar a new one.
const clip = join(mkdtempSync(join(tmpdir(), 'camera-bench-')), 'clip.y4m');
writeClip(
  clip,
  1280,
  720,
  Array.from({ length: 30 }, (_, i) => ({
    frames: 1,
    color: [40 + i * 6, 200 - i * 5, 60 + ((i * 37) % 160)] as const,
  })),
);
test.afterAll(() => rmSync(dirname(clip), { recursive: true, force: true }));

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

declare global {
  interface Window {
    __frameToBar: number[];
    __callbackToBar: number[];
    __frameToPaint: number[];
    __cameraLongFrames: number[];
    __unreadFrame: { at: number; called: number } | null;
    __askVideoFrame: (video: HTMLVideoElement, callback: VideoFrameRequestCallback) => number;
  }
}

for (const [sample, stored] of [
  ['Point', 'point'],
  ['Large area', 'largeArea'],
] as const) {
  test(`the live bar from a camera frame to its new colour, "${sample}", at 4x CPU throttling`, async ({
    page,
    browser,
  }) => {
    await page.addInitScript((stored) => window.localStorage.setItem('sampleSize', stored), stored);
    // Every video frame callback the page asks for notes its frame first: the bar's colour is read in
    // the page's own callback, before any callback of the benchmark's could run for the same frame.
    await page.addInitScript(() => {
      // The browser's own method, taken as the function it is.
      const ask = Object.getOwnPropertyDescriptor(HTMLVideoElement.prototype, 'requestVideoFrameCallback')!
        .value as (this: HTMLVideoElement, callback: VideoFrameRequestCallback) => number;
      // The benchmark's own callbacks note nothing: they run after the page's in each frame.
      window.__askVideoFrame = (video, callback) => ask.call(video, callback);
      HTMLVideoElement.prototype.requestVideoFrameCallback = function (
        this: HTMLVideoElement,
        callback: VideoFrameRequestCallback,
      ) {
        return ask.call(this, (now, metadata) => {
          // The first frame since the bar last changed: a frame that came while the page was still
          // reading one is counted from the one before, never from a later one.
          window.__unreadFrame ??= { at: now, called: performance.now() };
          callback(now, metadata);
        });
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Camera' }).click();
    const video = page.locator('section.stack-page:last-of-type video');
    await expect(video).toHaveJSProperty('readyState', 4);
    await expect(page.locator('.stack-page--entering')).toHaveCount(0);

    const session = await page.context().newCDPSession(page);
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'], screenshots: false });
    await throttleCpu(session, 4);
    // The bar's hex changing marks when the colour of the frame noted above reached it, and the frame
    // after, its paint.
    await page.evaluate(
      (frames) =>
        new Promise<void>((resolve) => {
          window.__frameToBar = [];
          window.__callbackToBar = [];
          window.__frameToPaint = [];
          window.__cameraLongFrames = [];
          const video = document.querySelector<HTMLVideoElement>('section.stack-page:last-of-type video')!;
          const hex = document.querySelector('section.stack-page:last-of-type [data-testid=preview-hex]')!;
          performance.mark('camera-start');
          window.__unreadFrame = null;
          let seen = 0;
          const onFrame = () => {
            if (++seen < frames) window.__askVideoFrame(video, onFrame);
            else {
              performance.mark('camera-end');
              observer.disconnect();
              resolve();
            }
          };
          window.__askVideoFrame(video, onFrame);
          const observer = new MutationObserver(() => {
            const frame = window.__unreadFrame;
            if (!frame) return;
            window.__unreadFrame = null;
            window.__frameToBar.push(performance.now() - frame.at);
            window.__callbackToBar.push(performance.now() - frame.called);
            requestAnimationFrame(() =>
              setTimeout(() => window.__frameToPaint.push(performance.now() - frame.at)),
            );
          });
          observer.observe(hex, { subtree: true, childList: true, characterData: true });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.__cameraLongFrames.push(entry.duration);
          }).observe({ type: 'long-animation-frame', buffered: false });
        }),
      frames,
    );
    await throttleCpu(session, 1);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const busy = mainThreadWork(trace.traceEvents);
    const { toBar, fromCallback, toPaint, longFrames } = await page.evaluate(() => ({
      toBar: window.__frameToBar,
      fromCallback: window.__callbackToBar,
      toPaint: window.__frameToPaint,
      longFrames: window.__cameraLongFrames,
    }));
    expect(toBar.length).toBeGreaterThan(60);
    report(`Camera frame to the bar's new colour, "${sample}", 4x CPU throttling (goal p95 ≤ 33 ms)`, {
      'frames with a new colour': toBar.length,
      'frame to bar p50 (ms)': percentile(toBar, 50),
      'frame to bar p95 (ms)': percentile(toBar, 95),
      // Less the time the browser took to start the frame's callbacks, which is not the page's own.
      'frame callbacks to bar p50 (ms)': percentile(fromCallback, 50),
      'frame callbacks to bar p95 (ms)': percentile(fromCallback, 95),
      'frame to painted p50 (ms)': percentile(toPaint, 50),
      'frame to painted p95 (ms)': percentile(toPaint, 95),
      'main thread per camera frame (ms)': busy / frames,
      'long animation frames': longFrames.length,
      'longest long frame (ms)': longFrames.length ? Math.max(...longFrames) : 0,
      'goal, frame to bar p95': againstGoal(percentile(toBar, 95), 33),
      'goal, no long frame': longFrames.length === 0 ? 'met' : `NOT met (${longFrames.length})`,
    });
  });
}
