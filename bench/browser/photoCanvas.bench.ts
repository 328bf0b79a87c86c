import { test } from '../../e2e/support/test';
import { percentile, report, throttleCpu } from './mainThread';

// Side by side, outside the app: a photo's full decode (a 3000 x 2250 bitmap) put on screen by the
// page's own 2D canvas, as the photo page does, against a worker drawing it into a canvas whose control
// was transferred to it. Both at 4x CPU throttling, with the main thread's long animation frames.

type Way = '2d' | 'worker';

test('a 3000 x 2250 bitmap on screen: the page draws it, or a worker does', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.setContent('<div id="host" style="position: relative; width: 375px; height: 281px"></div>');
  const session = await page.context().newCDPSession(page);
  await throttleCpu(session, 4);
  const results: Record<Way, { main: number[]; longest: number[] }> = {
    '2d': { main: [], longest: [] },
    worker: { main: [], longest: [] },
  };
  for (let run = 0; run < 4; run++) {
    for (const way of ['2d', 'worker'] as const) {
      const { main, frames } = await page.evaluate(async (way) => {
        const source = new OffscreenCanvas(3000, 2250);
        const context = source.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, 3000, 2250);
        gradient.addColorStop(0, '#d81b60');
        gradient.addColorStop(1, '#1e88e5');
        context.fillStyle = gradient;
        context.fillRect(0, 0, 3000, 2250);
        const bitmap = source.transferToImageBitmap();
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
        host.append(canvas);
        const start = performance.now();
        let main: number;
        if (way === '2d') {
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
    report(
      `3000 x 2250 bitmap on screen, ${way === '2d' ? "the page's 2D canvas" : 'a worker'}, 4x CPU throttling`,
      {
        runs: main.length,
        'main thread to draw, p50 (ms)': percentile(main, 50),
        'longest frame, p50 (ms)': percentile(longest, 50),
        'longest frame, worst (ms)': Math.max(...longest),
      },
    );
  }
});
