import { expect, test, type Page } from '../../e2e/support/test';
import { line } from '../../e2e/support/touch';
import {
  dragOneFinger,
  percentile,
  readMainThread,
  recordMainThread,
  report,
  throttleCpu,
} from './mainThread';
import { updatesOrigin } from './playwright.config';

/** Main-thread time of each move of a 60-step drag across the home wheel, at 4x CPU throttling. */
async function dragHomeWheel(page: Page, origin: string) {
  await page.goto(origin);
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
  await dragOneFinger(page, session, points);
  await throttleCpu(session, 1);

  const { moves, longFrames } = await readMainThread(page);
  expect(moves.length).toBe(60);
  return { moves, longFrames };
}

const rounds = 5;

test('a 60-step drag across the home wheel at 4x CPU throttling', async ({ page, baseURL }) => {
  // Interleaved with the same drag on the build that reads the selected colour by plain state updates
  // instead of React's store hook, so that both see the same machine.
  const built: number[] = [];
  const updates: number[] = [];
  const longFrames: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const ours = await dragHomeWheel(page, baseURL!);
    built.push(...ours.moves);
    longFrames.push(...ours.longFrames);
    updates.push(...(await dragHomeWheel(page, updatesOrigin)).moves);
  }
  report(`Home wheel drag, 4x CPU throttling, ${rounds} drags`, {
    'pointer moves': built.length,
    'main thread per move p50 (ms)': percentile(built, 50),
    'main thread per move p95 (ms)': percentile(built, 95),
    'long animation frames': longFrames.length,
    'longest long frame (ms)': longFrames.length ? Math.max(...longFrames) : 0,
    'with plain state updates p50 (ms)': percentile(updates, 50),
    'with plain state updates p95 (ms)': percentile(updates, 95),
  });
});
