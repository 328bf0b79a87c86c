import { test } from '../../e2e/support/test';
import { percentile, report, throttleCpu } from './mainThread';

// Side by side, outside the app: a photo's full decode (a 3000 x 2250 bitmap made in a worker, as the
// decoding worker makes it) put on screen by the page's own 2D canvas in one draw, by the same in
// strips a frame apart into a canvas put in place once whole, by a bitmap canvas handed the bitmap,
// and by a worker drawing it into a canvas whose control was transferred to it. All at 4x CPU
// throttling, with the main thread's long animation frames.

type Way = '2d' | 'strips' | 'bitmaprenderer' | 'worker';
const ways: Record<Way, string> = {
  '2d': "the page's 2D canvas",
  strips: "the page's 2D canvas, drawn in strips a frame apart",
  bitmaprenderer: 'a bitmap canvas, handed the bitmap',
  worker: 'a worker',
};

test('a 3000 x 2250 bitmap on screen: the page draws it, or a worker does', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.setContent('<div id="host" style="position: relative; width: 375px; height: 281px"></div>');
  const session = await page.context().newCDPSession(page);
  await throttleCpu(session, 4);
  const results: Record<Way, { main: number[]; longest: number[] }> = {
    '2d': { main: [], longest: [] },
    strips: { main: [], longest: [] },
    bitmaprenderer: { main: [], longest: [] },
    worker: { main: [], longest: [] },
  };
  for (let run = 0; run < 4; run++) {
    for (const way of ['2d', 'strips', 'bitmaprenderer', 'worker'] as const) {
      const { main, frames } = await page.evaluate(async (way) => {
        const maker = new Worker(
          URL.createObjectURL(
            new Blob(
              [
                `const source = new OffscreenCanvas(3000, 2250);
                const context = source.getContext('2d');
                const gradient = context.createLinearGradient(0, 0, 3000, 2250);
                gradient.addColorStop(0, '#d81b60');
                gradient.addColorStop(1, '#1e88e5');
                context.fillStyle = gradient;
                context.fillRect(0, 0, 3000, 2250);
                const bitmap = source.transferToImageBitmap();
                postMessage(bitmap, [bitmap]);`,
              ],
              { type: 'text/javascript' },
            ),
          ),
        );
        const bitmap = await new Promise<ImageBitmap>(
          (resolve) => (maker.onmessage = ({ data }: MessageEvent<ImageBitmap>) => resolve(data)),
        );
        maker.terminate();
        const host = document.getElementById('host')!;
        host.replaceChildren();
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
        // Until the long frame of painting the bitmap here has been reported, before the observer starts.
        await new Promise((resolve) => setTimeout(resolve, 300));
        const frames: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) frames.push(entry.duration);
        });
        observer.observe({ type: 'long-animation-frame' });
        const canvas = document.createElement('canvas');
        canvas.style.cssText = 'display: block; width: 100%; height: 100%';
        if (way !== 'strips') host.append(canvas);
        const start = performance.now();
        let main: number;
        if (way === 'strips') {
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d')!;
          const strip = Math.ceil(bitmap.height / 8);
          main = 0;
          for (let y = 0; y < bitmap.height; y += strip) {
            const at = performance.now();
            const rows = Math.min(strip, bitmap.height - y);
            context.drawImage(bitmap, 0, y, bitmap.width, rows, 0, y, bitmap.width, rows);
            main += performance.now() - at;
            await frame();
          }
          bitmap.close();
          const at = performance.now();
          host.append(canvas);
          main += performance.now() - at;
        } else if (way === 'bitmaprenderer') {
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          canvas.getContext('bitmaprenderer')!.transferFromImageBitmap(bitmap);
          main = performance.now() - start;
        } else if (way === '2d') {
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
          bitmap.close();
          main = performance.now() - start;
        } else {
          const code = `onmessage = ({ data: { canvas, bitmap } }) => {
            canvas.width = bitmap.width;
            canvas.height = bitmap.height;
            canvas.getContext('2d').drawImage(bitmap, 0, 0);
            bitmap.close();
            requestAnimationFrame(() => postMessage('drawn'));
          };`;
          const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
          const offscreen = canvas.transferControlToOffscreen();
          worker.postMessage({ canvas: offscreen, bitmap }, [offscreen, bitmap]);
          main = performance.now() - start;
          await new Promise((resolve) => (worker.onmessage = resolve));
          await frame();
          worker.terminate();
        }
        // The frame that paints it, and the time its long frames take to be reported.
        await frame();
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return { main, frames };
      }, way);
      results[way].main.push(main);
      results[way].longest.push(frames.length ? Math.max(...frames) : 0);
    }
  }
  await throttleCpu(session, 1);
  for (const [way, { main, longest }] of Object.entries(results)) {
    report(`3000 x 2250 bitmap on screen, ${ways[way as Way]}, 4x CPU throttling`, {
      runs: main.length,
      'main thread to draw, p50 (ms)': percentile(main, 50),
      'longest frame, p50 (ms)': percentile(longest, 50),
      'longest frame, worst (ms)': Math.max(...longest),
    });
  }
});
