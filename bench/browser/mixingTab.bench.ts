import { expect, test } from '../../e2e/support/test';
import { pickOnHomeWheel } from '../../e2e/support/keys';
import { percentile, report, throttleCpu } from './mainThread';

test('opening the "Colour mixing" tab at 4x CPU throttling', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  const session = await page.context().newCDPSession(page);
  const times: number[] = [];
  // Colours with five mixes, so that the whole tab is built; each twice, for a steadier median.
  const colors = [
    [30, 80, 70],
    [250, 80, 60],
    [200, 70, 70],
    [120, 60, 50],
  ] as const;
  for (const [hue, saturation, brightness] of [...colors, ...colors]) {
    await page.goto('/');
    await pickOnHomeWheel(page, hue, saturation, brightness);
    await page.getByRole('button', { name: /Open selected colour/ }).click();
    await expect(page.locator('.stack-page--entering')).toHaveCount(0);
    await throttleCpu(session, 4);
    const tab = page.getByRole('tab', { name: 'Colour mixing' });
    // From the tap to the first frame painted with the mixes in it.
    const elapsed = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let tapped = 0;
          window.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
          // The tab is built ahead while hidden: it shows when its panel loses `hidden`.
          new MutationObserver((_, observer) => {
            const card = document.querySelector('.mix-card');
            if (!card || card.closest('[hidden]')) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
          }).observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['hidden'],
          });
        }),
    );
    await tab.click();
    times.push(await elapsed);
    await throttleCpu(session, 1);
  }
  report('"Colour mixing" tab, tap to painted frame, 4x CPU throttling', {
    openings: times.length,
    'p50 (ms)': percentile(times, 50),
    'max (ms)': Math.max(...times),
  });
});
