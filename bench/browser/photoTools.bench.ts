import { expect, test, type Page } from '../../e2e/support/test';
import { againstGoal, percentile, report, throttleCpu } from './mainThread';
import { makePhoto } from './photoPicture';

/** Opens the 12-megapixel JPEG on the photo page, drawn in full. */
async function openPhoto(page: Page): Promise<void> {
  if (!(await page.evaluate(() => Boolean(window.__photo)))) await makePhoto(page, 4000, 3000);
  await page.evaluate(() => {
    const input = document.querySelector<HTMLInputElement>('[data-testid=photo-input]')!;
    const files = new DataTransfer();
    files.items.add(window.__photo);
    input.files = files.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await expect(page.getByRole('application', { name: 'Photo' }).locator('canvas')).toHaveAttribute(
    'data-full',
  );
}

/**
 * Taps the button named `button` in the page and times it until `done` (a selector) is in the document
 * and the frame showing it has been painted.
 */
async function timeTap(page: Page, button: string, done: string): Promise<number> {
  return page.evaluate(
    ([button, done]) =>
      new Promise<number>((resolve) => {
        const target = [...document.querySelectorAll('section.stack-page:last-of-type button')].find(
          (element) => element.textContent === button,
        ) as HTMLButtonElement;
        const start = performance.now();
        // Seen as soon as it is in the document, rather than at the next frame, which would add up to a
        // frame's wait to the time: then the frame that shows it, whose callbacks run before its paint
        // and a task queued from them after it.
        const painted = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
        const observer = new MutationObserver(() => {
          if (!document.querySelector(done)) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        target.click();
        if (document.querySelector(done)) {
          observer.disconnect();
          painted();
        }
      }),
    [button, done] as const,
  );
}

const swatches = 'section.stack-page:last-of-type .palette-swatches__swatch';
// The picture's canvas carries this once the balanced pixels are drawn in it.
const balanced = 'section.stack-page:last-of-type .image-zoom-sampler canvas[data-balanced]';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

test('the palette of a 12-megapixel photo, from "Palette" to its swatches on the screen', async ({
  page,
}) => {
  const session = await page.context().newCDPSession(page);
  const rounds: Record<number, number[]> = { 1: [], 4: [] };
  // The photo opened afresh each time: a palette once found is shown again at once.
  for (let run = 0; run < 6; run++)
    for (const rate of [1, 4]) {
      await openPhoto(page);
      await throttleCpu(session, rate);
      rounds[rate]!.push(await timeTap(page, 'Palette', swatches));
      await throttleCpu(session, 1);
      await page.goBack();
      await expect(page.locator('section.stack-page')).toHaveCount(1);
    }
  for (const rate of [1, 4])
    report(
      `Palette of a 12-megapixel JPEG (decoded at 3072 x 2304), tap to painted swatches, ${rate}x CPU throttling (goal ≤ ${rate === 1 ? 150 : 600} ms)`,
      {
        runs: rounds[rate]!.length,
        'p50 (ms)': percentile(rounds[rate]!, 50),
        'worst (ms)': Math.max(...rounds[rate]!),
        'goal, p50': againstGoal(percentile(rounds[rate]!, 50), rate === 1 ? 150 : 600),
      },
    );
});

test('the palette alone in the decode worker, from a 12-megapixel picture', async ({ page }) => {
  await openPhoto(page);
  const session = await page.context().newCDPSession(page);
  // The worker the photo page decoded with, as the build named it.
  const workerUrl = await page.evaluate(
    () => performance.getEntriesByType('resource').find((entry) => /decodeWorker/.test(entry.name))!.name,
  );
  const rounds: Record<number, { copy: number; start: number; worker: number }[]> = { 1: [], 4: [] };
  for (let run = 0; run < 8; run++)
    for (const rate of [1, 4]) {
      await throttleCpu(session, rate);
      rounds[rate]!.push(
        await page.evaluate(async (url) => {
          // The 12-megapixel picture whole, as a camera frame or a picture decoded at its own size.
          const picture = await createImageBitmap(window.__photo);
          const start = performance.now();
          // The copy the page sends, brought down by the canvas here and taken to linear light.
          const context = new OffscreenCanvas(128, 96).getContext('2d')!;
          context.drawImage(picture, 0, 0, 128, 96);
          const { data } = context.getImageData(0, 0, 128, 96);
          const decode = (c: number) => (c <= 10 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
          const linear = new Float32Array(128 * 96 * 3);
          for (let i = 0; i < 128 * 96; i++)
            for (let channel = 0; channel < 3; channel++)
              linear[i * 3 + channel] = decode(data[i * 4 + channel]!);
          const copied = performance.now();
          picture.close();
          const worker = new Worker(url, { type: 'module' });
          const ask = (palette: { width: number; height: number; linear: Float32Array }) =>
            new Promise((resolve) => {
              worker.onmessage = resolve;
              worker.postMessage({ palette, balance: null, id: 1 }, [palette.linear.buffer]);
            });
          // A palette of one cell first: the worker's start, apart from the palette's own time.
          await ask({ width: 1, height: 1, linear: new Float32Array(3) });
          const started = performance.now();
          await ask({ width: 128, height: 96, linear });
          worker.terminate();
          return { copy: copied - start, start: started - copied, worker: performance.now() - started };
        }, workerUrl),
      );
    }
  await throttleCpu(session, 1);
  for (const rate of [1, 4]) {
    const copy = rounds[rate]!.map((round) => round.copy);
    const worker = rounds[rate]!.map((round) => round.worker);
    const start = rounds[rate]!.map((round) => round.start);
    report(
      `Palette of a 12-megapixel picture: its small copy, the worker's start, then the palette there, ${rate}x CPU throttling (goal ≤ ${rate === 1 ? 150 : 600} ms)`,
      {
        runs: worker.length,
        'copy to 128 x 96 here, p50 (ms)': percentile(copy, 50),
        'worker started, p50 (ms)': percentile(start, 50),
        'palette in the worker, p50 (ms)': percentile(worker, 50),
        'palette in the worker, worst (ms)': Math.max(...worker),
        'goal, in the worker p50': againstGoal(percentile(worker, 50), rate === 1 ? 150 : 600),
      },
    );
  }
});

test('white balance applied to the shown 12-megapixel photo, at 4x CPU throttling', async ({ page }) => {
  await openPhoto(page);
  const session = await page.context().newCDPSession(page);
  const times: number[] = [];
  const longFrames: number[] = [];
  for (let run = 0; run < 8; run++) {
    await page.getByRole('button', { name: 'Set white' }).click();
    await expect(page.getByRole('button', { name: 'Use as white' })).toBeVisible();
    await page.evaluate(() => {
      window.__longFrames = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longFrames.push(entry.duration);
      }).observe({ type: 'long-animation-frame', buffered: false });
    });
    await throttleCpu(session, 4);
    times.push(await timeTap(page, 'Use as white', balanced));
    // A few frames more, for a long one the balanced picture's paint might make.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await throttleCpu(session, 1);
    longFrames.push(...(await page.evaluate(() => window.__longFrames)));
    await page.getByRole('button', { name: 'Reset white' }).click();
    await expect(page.locator(balanced)).toHaveCount(0);
  }
  report(
    'White balance on a 12-megapixel JPEG, "Use as white" to the balanced frame, 4x CPU throttling (goal ≤ 100 ms)',
    {
      runs: times.length,
      'p50 (ms)': percentile(times, 50),
      'worst (ms)': Math.max(...times),
      'long frames in all': longFrames.length,
      'longest of them (ms)': longFrames.length ? Math.max(...longFrames) : 0,
      'goal, p50': againstGoal(percentile(times, 50), 100),
    },
  );
});
