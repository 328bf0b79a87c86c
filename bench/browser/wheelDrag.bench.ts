import { expect, test } from '@playwright/test';
import { line } from '../../e2e/support/touch';
import { percentile, readMainThread, recordMainThread, report, throttleCpu } from './mainThread';

test('a 60-step drag across the home wheel at 4x CPU throttling', async ({ page }) => {
  await page.goto('/');
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  const session = await page.context().newCDPSession(page);
  await recordMainThread(page);
  await throttleCpu(session, 4);

  const points = line(
    { x: box.x + box.width * 0.1, y: box.y + box.height * 0.5 },
    { x: box.x + box.width * 0.9, y: box.y + box.height * 0.45 },
    60,
  );
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...points[0]!, id: 1 }],
  });
  for (const point of points.slice(1)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...point, id: 1 }] });
    // One move per frame, as a finger on a 60 Hz screen delivers them.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await throttleCpu(session, 1);

  const { moves, longFrames } = await readMainThread(page);
  expect(moves.length).toBe(60);
  report('Home wheel drag, 4x CPU throttling', {
    'pointer moves': moves.length,
    'main thread per move p50 (ms)': percentile(moves, 50),
    'main thread per move p95 (ms)': percentile(moves, 95),
    'long animation frames': longFrames.length,
    'longest long frame (ms)': longFrames.length ? Math.max(...longFrames) : 0,
  });
});
