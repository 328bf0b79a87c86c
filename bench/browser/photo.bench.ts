import { expect, test, type Page } from '@playwright/test';
import { pinch } from '../../e2e/support/pinch';
import { line } from '../../e2e/support/touch';
import { percentile, readMainThread, recordMainThread, report, throttleCpu } from './mainThread';

declare global {
  interface Window {
    __photo: File;
  }
}

/** Paints a 4000 x 3000 photo-like picture (gradients, shapes, fine noise) and encodes it as JPEG, in the page. */
async function makePhoto(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const [width, height] = [4000, 3000];
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#6db5f7');
    sky.addColorStop(0.6, '#f3d9a4');
    sky.addColorStop(1, '#3c5a2b');
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${random() * 360} ${40 + random() * 50}% ${30 + random() * 40}% / 0.7)`;
      context.beginPath();
      context.arc(random() * width, random() * height, 20 + random() * 300, 0, Math.PI * 2);
      context.fill();
    }
    const noise = context.createImageData(width, 200);
    for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i + 1) % 4 === 0 ? 40 : random() * 255;
    for (let y = 0; y < height; y += 400) context.putImageData(noise, 0, y);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    window.__photo = new File([blob], 'photo.jpg', { type: 'image/jpeg' });
    return blob.size;
  });
}

/**
 * Chooses the photo as the picture chooser would, and times it until the bar has its first colour in the
 * document, and until the frame that shows it has been painted.
 */
async function timeToFirstColor(page: Page): Promise<{ shown: number; painted: number }> {
  return page.evaluate(
    () =>
      new Promise<{ shown: number; painted: number }>((resolve) => {
        const input = document.querySelector<HTMLInputElement>('[data-testid=photo-input]')!;
        const observer = new MutationObserver(() => {
          const pages = document.querySelectorAll('section.stack-page');
          const hex = pages[pages.length - 1]?.querySelector('[data-testid=preview-hex]')?.textContent;
          if (pages.length > 1 && hex && hex !== '#FFFFFF') {
            observer.disconnect();
            const shown = performance.now() - start;
            // The frame's callbacks run before its paint; a task queued from them runs after it.
            requestAnimationFrame(() =>
              setTimeout(() => resolve({ shown, painted: performance.now() - start })),
            );
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const files = new DataTransfer();
        files.items.add(window.__photo);
        input.files = files.files;
        const start = performance.now();
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

test('from choosing a 12-megapixel JPEG to the first colour, at 4x CPU throttling', async ({ page }) => {
  const bytes = await makePhoto(page);
  const session = await page.context().newCDPSession(page);
  const times: { shown: number; painted: number }[] = [];
  for (let run = 0; run < 5; run++) {
    await throttleCpu(session, 4);
    times.push(await timeToFirstColor(page));
    await throttleCpu(session, 1);
    await page.goBack();
    await expect(page.locator('section.stack-page')).toHaveCount(1);
  }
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

test('drag and pinch steps on a 12-megapixel JPEG at 4x CPU throttling', async ({ page }) => {
  await makePhoto(page);
  await timeToFirstColor(page);
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  const area = page.getByRole('application', { name: 'Photo' });
  const box = (await area.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await pinch(page, centre, 100, 300);
  await expect(area).toHaveAttribute('data-scale', '3');

  const session = await page.context().newCDPSession(page);
  await recordMainThread(page);
  await throttleCpu(session, 4);
  const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  // One finger across the picture, one move per frame as a finger on a 60 Hz screen delivers them.
  const drag = line({ x: centre.x + 150, y: centre.y + 100 }, { x: centre.x - 150, y: centre.y - 100 }, 60);
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...drag[0]!, id: 1 }],
  });
  for (const point of drag.slice(1)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 1 }] });
    await frame();
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const dragged = await readMainThread(page);
  await page.evaluate(() => {
    window.__moveTimes = [];
    window.__longFrames = [];
  });

  // Two fingers spreading and closing: each step moves both, so two pointer moves per frame.
  const spread = (i: number) => 80 + 120 * Math.sin((i / 30) * Math.PI);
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
    await frame();
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await throttleCpu(session, 1);
  const pinched = await readMainThread(page);

  expect(dragged.moves.length).toBeGreaterThanOrEqual(60);
  for (const [title, { moves, longFrames }] of [
    ['Photo drag, 4x CPU throttling', dragged],
    ['Photo pinch, 4x CPU throttling', pinched],
  ] as const) {
    report(title, {
      'pointer moves': moves.length,
      'main thread per move p50 (ms)': percentile(moves, 50),
      'main thread per move p95 (ms)': percentile(moves, 95),
      'long animation frames': longFrames.length,
      'longest long frame (ms)': longFrames.length ? Math.max(...longFrames) : 0,
    });
  }
});
