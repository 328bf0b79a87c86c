/*
 * Times two things in the page with the processor slowed four times: how long "Closest mixes"
 * takes from tap to painted cards, and how much the page's thread works during a hue slider drag
 * with and without searches in a worker. Both tests reach a colour by typing its code and opening
 * it. Settings go through localStorage and take effect with the page load that follows, so the
 * order of writes and loads matters. Throttling is on just around the measured step. Samples are
 * pooled over the rounds and reported as percentiles at the end.
 */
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

// Colours with five suggested mixes, some far from them and some close: each is a new search.
const colors = ['#0A1433', '#737339', '#4682B4', '#F5F5DC', '#2E8B57', '#800020', '#B36B24', '#FFCBD3'];

/**
 * Starts from a full page load, so whatever was put in localStorage before the call is read
 * afresh. The code must be written exactly as the preview bar shows it, since the wait compares
 * the text. The last wait keeps the page's entering transition out of what is measured next.
 */
async function openSelected(page: Page, code: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Type a colour' }).click();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(code);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('preview-hex')).toHaveText(code);
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

/** From the next tap to the first frame painted with a closest mix card in it. */
const tapToClosestCards = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Zero means no tap yet, so cards already in the page cannot end the measurement early.
        let tapped = 0;
        window.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          const card = document.querySelector('[aria-label="Closest mixes"] .mix-card');
          // Cards may already exist in a hidden panel. Showing it changes an attribute and adds no
          // node, hence `attributes: true` below.
          if (!card || card.closest('[hidden]') || tapped === 0) return;
          observer.disconnect();
          // The animation frame callback runs before the paint; the timer set from it fires after
          // that callback, so the time includes the frame's drawing.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
        }).observe(document.body, { childList: true, subtree: true, attributes: true });
      }),
  );

test('"Closest mixes" at 4x CPU throttling: tap to cards', async ({ page }) => {
  test.setTimeout(300_000);
  // localStorage belongs to the origin, so a page of the app has to be loaded before anything can
  // be written to it.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  const session = await page.context().newCDPSession(page);
  const onSwitch: number[] = [];
  const onTab: number[] = [];
  for (const code of [...colors, ...colors]) {
    // The switch, on a tab open long enough for its search to have run.
    await page.evaluate(() => localStorage.setItem('mixView', 'suggested'));
    await openSelected(page, code);
    await page.getByRole('tab', { name: 'Colour mixing' }).click();
    const panel = page.getByRole('tabpanel', { name: 'Colour mixing' });
    await expect(panel.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
    await page.waitForTimeout(500);
    await throttleCpu(session, 4);
    // Not awaited here: the promise settles only after the click below, so waiting for it now
    // would hang.
    let elapsed = tapToClosestCards(page);
    await panel.getByRole('radio', { name: 'Closest mixes' }).click();
    onSwitch.push(await elapsed);
    await throttleCpu(session, 1);

    // The tab opened in the closest view on a fresh page: the worker starts, builds its table and searches.
    await openSelected(page, code);
    // `mixView` is not written for this half: it relies on the view chosen by the switch above, so
    // the two halves cannot trade places.
    await throttleCpu(session, 4);
    elapsed = tapToClosestCards(page);
    await page.getByRole('tab', { name: 'Colour mixing' }).click();
    onTab.push(await elapsed);
    await throttleCpu(session, 1);
  }
  report('"Closest mixes" switch, tap to painted cards, 4x CPU throttling (goal ≤ 300 ms)', {
    taps: onSwitch.length,
    'p50 (ms)': percentile(onSwitch, 50),
    'max (ms)': Math.max(...onSwitch),
  });
  report('Mixing tab opened on "Closest mixes", fresh page: tap to cards, 4x CPU throttling', {
    taps: onTab.length,
    'p50 (ms)': percentile(onTab, 50),
    'max (ms)': Math.max(...onTab),
  });
});

test('hue slider drags at 4x CPU throttling while closest-mix searches run', async ({ page }) => {
  test.setTimeout(300_000);
  const figures = { idle: [] as number[], searching: [] as number[] };
  const frames = { idle: [] as number[], searching: [] as number[] };
  // The two modes alternate within each round, so a slow spell of the machine does not fall on one
  // of them alone.
  for (let round = 0; round < 4; round++) {
    for (const mode of ['idle', 'searching'] as const) {
      await page.goto('/');
      await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
      await openSelected(page, '#4682B4');
      // The mixing tab once, so that its worker has started and its file is known.
      await page.getByRole('tab', { name: 'Colour mixing' }).click();
      await expect(
        page.locator('[aria-label="Closest mixes"], .closer-mixes, .mix-card').first(),
      ).toBeVisible();
      await page.getByRole('tab', { name: 'Information' }).click();
      await page.waitForTimeout(800);
      if (mode === 'searching') {
        // A second worker of the same file, kept busy with one new colour after another.
        await page.evaluate(() => {
          const url = performance
            .getEntriesByType('resource')
            .map(({ name }) => name)
            .find((name) => name.includes('closestMixes.worker'));
          if (!url) throw new Error('The search worker was never loaded');
          const worker = new Worker(url, { type: 'module' });
          let id = 0;
          const codes = [
            ...['#a91819', '#ff9800', '#834c22', '#f8cc94', '#f0bd23', '#448214', '#31a39d', '#043dae'],
            ...['#894f93', '#e91e63', '#b62a68', '#028d9a', '#000000', '#ffffff', '#9e9e9e', '#d24f58'],
          ];
          // The multiplier scatters successive ids over the colours, and the top byte stays ff: id
          // 1 gives ff9e3779, id 2 gives ff3c6ef3.
          const ask = () =>
            worker.postMessage({ id: ++id, codes, color: 0xff000000 | ((id * 2654435761) >>> 8) });
          // Each reply sends the next request, so one search is in flight at a time and the queue
          // never grows.
          worker.addEventListener('message', ask);
          ask();
          (window as unknown as { __searches: () => number }).__searches = () => id;
        });
      }
      const slider = page.getByRole('slider', { name: 'Hue' });
      const box = (await slider.boundingBox())!;
      const session = await page.context().newCDPSession(page);
      await recordMainThread(page);
      await throttleCpu(session, 4);
      const y = box.y + box.height / 2;
      await dragOneFinger(
        page,
        session,
        line({ x: box.x + box.width * 0.05, y }, { x: box.x + box.width * 0.95, y }, 60),
      );
      await throttleCpu(session, 1);
      await session.detach();
      const read = await readMainThread(page);
      if (mode === 'searching') {
        const searches = await page.evaluate(() =>
          (window as unknown as { __searches: () => number }).__searches(),
        );
        // The id counts requests sent, and the first goes out unprompted: 2 or more proves that
        // the worker has replied.
        expect(searches).toBeGreaterThan(1);
      }
      figures[mode].push(...read.moves);
      frames[mode].push(...read.longFrames);
    }
  }
  for (const mode of ['idle', 'searching'] as const) {
    // With no long frame the longest is given as 0, because `Math.max()` of nothing is -Infinity.
    report(
      `Hue slider drag, 4x CPU throttling, ${mode === 'idle' ? 'no search' : 'searches running in a worker'}`,
      {
        'pointer moves': figures[mode].length,
        'main thread per move p50 (ms)': percentile(figures[mode], 50),
        'main thread per move p95 (ms)': percentile(figures[mode], 95),
        'long animation frames': frames[mode].length,
        'longest long frame (ms)': frames[mode].length ? Math.max(...frames[mode]) : 0,
      },
    );
  }
});
