import { expect, test, type Page } from './support/test';
import { finishSlides, freezeSlides, holdTimers, mismatch, shoot } from './support/screens';
import { line, touchDrag } from './support/touch';

// Stopped mid-slide, each part of the screen shows the page that is there, shifted by how far it has
// slid, pixel for pixel: no thumb of the page below painted over the page above, no page blanked out.
const tolerance = 0.01;
// The sliding page's card casts its shadow this far onto the page beside it.
const shadow = 16;

const tabPanels = (page: Page) => page.locator('.swipe-pages');

async function settle(page: Page) {
  await finishSlides(page);
  await expect(page.locator('.stack-page--entering, .stack-page--exiting')).toHaveCount(0);
  await page.waitForTimeout(450);
}

async function panelsBox(page: Page) {
  const box = (await tabPanels(page).boundingBox())!;
  // Whole pixels inside the panels' edges, clear of the tab bar's separator above them.
  return { top: Math.ceil(box.y) + 1, bottom: Math.floor(box.y + box.height) - 1 };
}

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    const { width, height } = viewport;

    test.beforeEach(async ({ page }) => {
      await page.clock.install();
      await page.addInitScript(() => localStorage.setItem('colorMixingDialog', 'true'));
      await page.goto('/');
      // White: the brightness thumb stands at the right end of its track, where the next page slides in.
      await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
    });

    test('mid-push and mid-pop, each page paints only where it is', async ({ page }) => {
      const home = await shoot(page);
      await holdTimers(page);
      await page.getByRole('button', { name: /Open selected colour/ }).click();
      const pushed = await freezeSlides(page, 0.4, width);
      const midPush = await shoot(page);
      await settle(page);
      const selected = await shoot(page);

      // The new page has come `pushed` px of the way from the right.
      const left = width - pushed;
      expect(
        mismatch(midPush, selected, { x: left, width: pushed, top: 0, bottom: height, referenceX: 0 }),
      ).toBeLessThan(tolerance);
      expect(
        mismatch(midPush, home, { x: 0, width: left - shadow, top: 0, bottom: height, referenceX: 0 }),
      ).toBeLessThan(tolerance);

      await holdTimers(page);
      await page.getByRole('button', { name: 'Back' }).click();
      const popped = await freezeSlides(page, 0.3, width);
      const midPop = await shoot(page);
      expect(
        mismatch(midPop, selected, {
          x: popped,
          width: width - popped,
          top: 0,
          bottom: height,
          referenceX: 0,
        }),
      ).toBeLessThan(tolerance);
      expect(
        mismatch(midPop, home, { x: 0, width: popped - shadow, top: 0, bottom: height, referenceX: 0 }),
      ).toBeLessThan(tolerance);
    });

    test('mid-tab-switch and after a swipe given up, the page slid away stays painted', async ({ page }) => {
      await page.getByRole('button', { name: /Open selected colour/ }).click();
      await settle(page);
      const { top, bottom } = await panelsBox(page);
      const info = await shoot(page);
      await page.getByRole('tab', { name: 'Harmony colours' }).click();
      await settle(page);
      const harmony = await shoot(page);
      await page.getByRole('tab', { name: 'Information' }).click();
      await settle(page);

      await holdTimers(page);
      await page.getByRole('tab', { name: 'Harmony colours' }).click();
      const slid = await freezeSlides(page, 0.5, width);
      const midSwitch = await shoot(page);
      expect(
        mismatch(midSwitch, info, { x: 0, width: width - slid, top, bottom, referenceX: slid }),
      ).toBeLessThan(tolerance);
      expect(
        mismatch(midSwitch, harmony, { x: width - slid, width: slid, top, bottom, referenceX: 0 }),
      ).toBeLessThan(tolerance);
      await settle(page);

      // A slow swipe to the right, a quarter of the way, let go: the track slides back to the harmony
      // tab with the information tab still peeking in from the left.
      await page.getByRole('tab', { name: 'Information' }).click();
      await settle(page);
      await page.getByRole('tab', { name: 'Harmony colours' }).click();
      await settle(page);
      const y = bottom - 20;
      const swipe = Math.round(width / 4);
      await holdTimers(page);
      await touchDrag(page, line({ x: 40, y }, { x: 40 + swipe, y }, 12), () => page.waitForTimeout(30));
      const back = await freezeSlides(page, 0.5, swipe);
      const peek = swipe - back;
      const midAbort = await shoot(page);
      expect(
        mismatch(midAbort, info, { x: 0, width: peek, top, bottom, referenceX: width - peek }),
      ).toBeLessThan(tolerance);
      expect(
        mismatch(midAbort, harmony, { x: peek, width: width - peek, top, bottom, referenceX: 0 }),
      ).toBeLessThan(tolerance);
    });
  });
}
