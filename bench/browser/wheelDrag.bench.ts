/*
 * Compares two builds of the page by the main-thread time each input of a wheel drag costs. Every
 * round loads and drags one build, then the other; the per-input totals are pooled per build, and
 * percentiles are taken only once all rounds are done.
 */
import { test, type Page } from '../../e2e/support/test';
import { percentile } from './mainThread';
import { updatesOrigin } from './playwright.config';
import { writeResults } from './results';
import { tracedDrag } from './tracedDrag';

const steps = 40;
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);

async function dragHomeWheel(page: Page, browser: Parameters<typeof tracedDrag>[0], origin: string) {
  await page.goto(origin);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const work = await tracedDrag(browser, page, page.getByRole('slider', { name: 'Colour wheel' }), steps);
  // Only the total is kept, so one drag yields 41 values, 40 moves and the lift; nine rounds pool
  // 369 per build.
  return [...work.moves, work.end].map((w) => w.total);
}

test('the home wheel dragged in the app and in its build that reads the selected colour by plain state updates', async ({
  page,
  browser,
  baseURL,
}) => {
  // The fixed waits alone come to about 3.2 s a drag, so near a minute for the default 18 drags,
  // before loading and tracing.
  test.setTimeout(600_000);
  // Interleaved, so that both builds see the same machine.
  const built: number[] = [];
  const updates: number[] = [];
  for (let round = 0; round < rounds; round++) {
    built.push(...(await dragHomeWheel(page, browser, baseURL!)));
    updates.push(...(await dragHomeWheel(page, browser, updatesOrigin)));
  }
  const row = (values: number[]) =>
    `p50 ${percentile(values, 50).toFixed(2)} ms, p95 ${percentile(values, 95).toFixed(2)} ms`;
  await writeResults('Home wheel, the two ways of reading the selected colour (wheelDrag.bench.ts)', [
    `${rounds} drags of ${steps} moves and the lift each, 4x CPU throttling; per input from a trace, the`,
    `driver's share included (it is the same for both)`,
    `selector on the store hook (the app): ${row(built)}`,
    `plain state update per notification (bench build): ${row(updates)}`,
  ]);
});
