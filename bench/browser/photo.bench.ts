/*
 * Measures how soon a chosen photo gives its first colour, how its full decode loads the main
 * thread, and what pointer moves cost while the loupe is in use, with the CPU slowed down only
 * around the measured parts. The tests open the photo through one helper, which takes it from
 * `window.__photo`: `makePhoto` has to run first, and the document must not be reloaded between
 * runs. The first two tests go back to a single page after each run and report medians over the
 * runs. The last is registered once per sample size and reads the recorders installed in the page.
 */
import { expect, test, type Page } from '../../e2e/support/test';
import { pinch } from '../../e2e/support/pinch';
import { line } from '../../e2e/support/touch';
import {
  dragOneFinger,
  nextFrame,
  percentile,
  readMainThread,
  recordMainThread,
  report,
  throttleCpu,
} from './mainThread';
import { makePhoto } from './photoPicture';
import { writeResults } from './results';
import { endMark, markPage, startMark, startTrace, stopTraceLongestTask, type LongestTask } from './trace';

/**
 * Chooses the photo as the picture chooser would, and times it until the bar has its first colour in the
 * document, and until the frame that shows it has been painted.
 */
async function timeToFirstColor(page: Page): Promise<{ shown: number; painted: number }> {
  // Everything is timed inside the page with its own clock, so the round trips between the test
  // and the browser are not in the figures.
  return page.evaluate(
    () =>
      new Promise<{ shown: number; painted: number }>((resolve) => {
        const input = document.querySelector<HTMLInputElement>('[data-testid=photo-input]')!;
        // The callback uses `start`, declared further down. That works because mutation callbacks
        // are microtasks: none can run before this function has finished and `start` is set.
        const observer = new MutationObserver(() => {
          const pages = document.querySelectorAll('section.stack-page');
          const hex = pages[pages.length - 1]?.querySelector('[data-testid=preview-hex]')?.textContent;
          // The photo's page must be on top of the home page, and white counts as no colour yet. A
          // picture whose first colour is pure white would leave the promise pending.
          if (pages.length > 1 && hex && hex !== '#FFFFFF') {
            observer.disconnect();
            const shown = performance.now() - start;
            // The frame's callbacks run before its paint; a task queued from them runs after it.
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ shown, painted: performance.now() - start })),
            );
          }
        });
        // `characterData` is needed as well as `childList`: the hex may change inside an existing
        // text node, without any element being added.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const files = new DataTransfer();
        files.items.add(window.__photo);
        input.files = files.files;
        // The clock starts once the file list is in place, so building it is not counted. Setting
        // `files` from a script fires no event, hence the `change` dispatched by hand.
        const start = performance.now();
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }),
  );
}

declare global {
  interface Window {
    /**
     * Stays undefined until the loupe has been seen without `hidden`, and is not reset afterwards.
     */
    __loupeShown?: boolean;
  }
}

test.beforeEach(async ({ page }) => {
  // Registered before `goto`, so that the key is already in storage when the app's own scripts
  // first run.
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

test('from choosing a 12-megapixel JPEG to the first colour, at 4x CPU throttling', async ({ page }) => {
  // Made once, before the throttling, and chosen again in each run: 4000 x 3000 is 12 million
  // pixels.
  const bytes = await makePhoto(page, 4000, 3000);
  const session = await page.context().newCDPSession(page);
  const times: { shown: number; painted: number }[] = [];
  for (let run = 0; run < 5; run++) {
    await throttleCpu(session, 4);
    times.push(await timeToFirstColor(page));
    await throttleCpu(session, 1);
    await page.goBack();
    // The next run depends on this wait. With the old photo page still in the document, its colour
    // would satisfy the observer at the first mutation and give a time far too short.
    await expect(page.locator('section.stack-page')).toHaveCount(1);
  }
  // The two times are ranked separately, so the medians may come from different runs. With five
  // runs, p50 is the third smallest.
  const shown = times.map((time) => time.shown);
  const painted = times.map((time) => time.painted);
  report('12-megapixel JPEG to the first colour, 4x CPU throttling', {
    'photo (MB)': bytes / 1024 / 1024,
    runs: times.length,
    'in the bar, p50 (ms)': percentile(shown, 50),
    'in the bar, worst (ms)': Math.max(...shown),
    'painted, p50 (ms)': percentile(painted, 50),
    'painted, worst (ms)': Math.max(...painted),
  });
});

test('the full decode of a 12-megapixel JPEG after its first paint, at 4x CPU throttling', async ({
  page,
  browser,
}) => {
  await makePhoto(page, 4000, 3000);
  const session = await page.context().newCDPSession(page);
  const rounds: { full: number; frames: number[] }[] = [];
  const tasks: LongestTask[] = [];
  for (let run = 0; run < 3; run++) {
    await throttleCpu(session, 4);
    const first = await timeToFirstColor(page);
    // Started only after the first colour is painted, so the work leading up to that paint stays
    // out of the trace.
    await startTrace(browser, page);
    await markPage(page, startMark);
    rounds.push(
      await page.evaluate(
        (painted) =>
          new Promise<{ full: number; frames: number[] }>((resolve) => {
            // A second clock, to which the time of the first paint is added below: painted at 400
            // ms and the canvas filled 250 ms after this line gives 650 ms. Starting the trace
            // falls in neither part.
            const since = performance.now();
            const frames: number[] = [];
            // Only frames of more than 50 ms are reported as long, and without buffering those
            // from before this line are left out. The 100 ms wait before resolving leaves time for
            // the last entry to arrive.
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) frames.push(entry.duration);
            }).observe({ type: 'long-animation-frame', buffered: false });
            const canvas = document.querySelector<HTMLCanvasElement>(
              'section.stack-page:last-of-type .image-zoom-sampler__picture canvas',
            )!;
            // The canvas takes the full decode once the page is idle.
            const watch = () => {
              if (!canvas.hasAttribute('data-full')) return requestAnimationFrame(watch);
              const full = performance.now() - since + painted;
              // Its paint is in the frame after.
              requestAnimationFrame(() => setTimeout(() => resolve({ full, frames }), 100));
            };
            // The first check is made at once, as the full decode may have reached the canvas
            // while the trace was starting.
            watch();
          }),
        first.painted,
      ),
    );
    await markPage(page, endMark);
    tasks.push(await stopTraceLongestTask(browser));
    await throttleCpu(session, 1);
    await page.goBack();
    await expect(page.locator('section.stack-page')).toHaveCount(1);
  }
  // Frames of all the runs are pooled. The results give their total and the console table the mean
  // per run: two long frames in three runs are written as 2 and printed as 0.67.
  const frames = rounds.flatMap((round) => round.frames);
  // `Math.max` of nothing is -Infinity, so a run without long frames is given as 0.
  const longest = frames.length ? Math.max(...frames) : 0;
  await writeResults('The full decode of a photo (photo.bench.ts)', [
    `a 12-megapixel JPEG, ${rounds.length} runs at 4x CPU throttling: the full decode in the canvas at p50 ${percentile(
      rounds.map((round) => round.full),
      50,
    ).toFixed(
      0,
    )} ms after choosing it; ${frames.length} long frames after the first paint, the longest ${longest.toFixed(0)} ms`,
    `no long frame (over 50 ms) from the full decode: ${frames.length === 0 ? 'met' : 'NOT met'}`,
    `the longest task of the main thread in the same time, from a trace (long frames leave out the wait while the compositor takes a frame): ${tasks
      .map((task) => `${task.ms.toFixed(0)} ms, mostly ${task.mostly}`)
      .join('; ')}; none over 50 ms: ${tasks.every((task) => task.ms <= 50) ? 'met' : 'NOT met'}`,
  ]);
  report('12-megapixel JPEG, its full decode after the first paint, 4x CPU throttling', {
    runs: rounds.length,
    'full decode in the canvas, p50 (ms)': percentile(
      rounds.map((round) => round.full),
      50,
    ),
    'long frames after the first paint': frames.length / rounds.length,
    'longest of them (ms)': frames.length ? Math.max(...frames) : 0,
  });
});

// The loupe shows while a finger is down; a large area reads the most pixels per move.
for (const [sample, stored] of [
  ['Point', 'point'],
  ['Large area', 'largeArea'],
] as const) {
  test(`drag and pinch steps on a 12-megapixel JPEG with the loupe, "${sample}", at 4x CPU throttling`, async ({
    page,
  }) => {
    await page.evaluate((stored) => window.localStorage.setItem('sampleSize', stored), stored);
    await makePhoto(page, 4000, 3000);
    await timeToFirstColor(page);
    // The page has to finish entering before its box is measured, since all the touch points below
    // are computed from that box.
    await expect(page.locator('.stack-page--entering')).toHaveCount(0);
    const area = page.getByRole('application', { name: 'Photo' });
    const box = (await area.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Fingers going from 100 to 300 pixels apart enlarge the picture three times, which the next
    // line checks.
    await pinch(page, centre, 100, 300);
    await expect(area).toHaveAttribute('data-scale', '3');

    // Drawn in full, as it is after half a second: the loupe and the sample read the full decode.
    await expect(area.locator('canvas')).toHaveAttribute('data-full');
    const session = await page.context().newCDPSession(page);
    // Installed after the opening and the zoom, so that neither adds moves or long frames to the
    // drag's figures.
    await recordMainThread(page);
    await page.evaluate(() => {
      const loupe = document.querySelector('section.stack-page:last-of-type .loupe')!;
      // The loupe may be hidden again by the time the test looks, so its appearance is noted when
      // it happens. Only attribute changes after this line count.
      new MutationObserver(() => {
        if (!loupe.hasAttribute('hidden')) window.__loupeShown = true;
      }).observe(loupe, { attributes: true });
    });
    await throttleCpu(session, 4);

    // One finger across the picture.
    await dragOneFinger(
      page,
      session,
      line({ x: centre.x + 150, y: centre.y + 100 }, { x: centre.x - 150, y: centre.y - 100 }, 60),
    );
    const dragged = await readMainThread(page);
    // `dragged` is a serialised copy and keeps its values. The listeners look the arrays up on
    // `window` at each push, so fresh arrays are enough to separate the pinch from the drag.
    await page.evaluate(() => {
      window.__moveTimes = [];
      window.__longFrames = [];
    });

    // Two fingers spreading and closing: each step moves both, so two pointer moves per frame.
    const spread = (i: number) => 80 + 120 * Math.sin((i / 30) * Math.PI);
    // The fingers land at the distance of step 0, 80 pixels, so the first move does not jump. They
    // are 200 apart at step 15 and 80 again at step 30.
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: centre.x - spread(0) / 2, y: centre.y, id: 1 },
        { x: centre.x + spread(0) / 2, y: centre.y, id: 2 },
      ],
    });
    for (let i = 1; i <= 60; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: centre.x - spread(i) / 2, y: centre.y, id: 1 },
          { x: centre.x + spread(i) / 2, y: centre.y, id: 2 },
        ],
      });
      // Waiting for a frame after each step keeps several steps from being merged into one frame.
      await nextFrame(page);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await throttleCpu(session, 1);
    const pinched = await readMainThread(page);

    // Guards the figures: touches that did not reach the page would leave few or no moves, and the
    // percentiles would mean nothing.
    expect(dragged.moves.length).toBeGreaterThanOrEqual(60);
    expect(await page.evaluate(() => window.__loupeShown)).toBe(true);
    for (const [title, { moves, longFrames }] of [
      [`Photo drag with the loupe, "${sample}", 4x CPU throttling`, dragged],
      [`Photo pinch with the loupe, "${sample}", 4x CPU throttling`, pinched],
    ] as const) {
      // With 60 moves, p95 is the 57th smallest time, so the three slowest moves lie beyond it.
      report(title, {
        'pointer moves': moves.length,
        'main thread per move p50 (ms)': percentile(moves, 50),
        'main thread per move p95 (ms)': percentile(moves, 95),
        'long animation frames': longFrames.length,
        'longest long frame (ms)': longFrames.length ? Math.max(...longFrames) : 0,
      });
    }
  });
}
