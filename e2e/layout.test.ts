import { expect, test, type Page } from './support/test';
import { keepCurrentColor, keptSwatches, turnHomeWheel } from './support/kept';
import { quadrantPhoto } from './support/png';
import { line, touchDrag } from './support/touch';

const photo = quadrantPhoto(400, 300);

/** The shown page: the top of the stack, without the tabs beside the shown one. */
const shownPage = (page: Page) => page.locator('section.stack-page:not([inert])').last();

async function settled(page: Page, heading: string) {
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  await expect(page.locator('.stack-page--entering, .stack-page--exiting')).toHaveCount(0);
  // A tab's slide has ended and the tab left is hidden again.
  await expect(page.locator('.swipe-pages__page[inert]:not([hidden])')).toHaveCount(0);
}

/**
 * What of the shown page is off to the side: anything scrolled sideways, any box wider than its own
 * scroll box, and the document wider than the screen. Lists that scroll sideways by design are left out.
 */
function sideways(page: Page) {
  return shownPage(page).evaluate((root) => {
    const found: string[] = [];
    const { scrollingElement } = document;
    if (scrollingElement!.scrollWidth > window.innerWidth || scrollingElement!.scrollLeft !== 0) {
      found.push(`document ${scrollingElement!.scrollWidth} wide, at ${scrollingElement!.scrollLeft}`);
    }
    for (const element of [root, ...root.querySelectorAll('*')]) {
      // Text for screen readers only is clipped to a pixel on purpose.
      if (element.closest('[data-own-gestures], [inert], .visually-hidden')) continue;
      if (element.scrollLeft !== 0) found.push(`${element.className} scrolled by ${element.scrollLeft}`);
      const { overflowX } = getComputedStyle(element);
      if (overflowX !== 'visible' && overflowX !== 'clip' && element.scrollWidth > element.clientWidth + 1) {
        found.push(`${element.className}: ${element.scrollWidth} wide in ${element.clientWidth}`);
      }
    }
    return found;
  });
}

/** Every box of the shown page that reaches past the screen's left or right edge. */
function offScreen(page: Page) {
  return shownPage(page).evaluate((root) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      // The track holds the tabs side by side; the tabs beside the shown one are hidden or inert.
      if (element.classList.contains('swipe-pages__track')) continue;
      if (element.closest('[inert], [hidden]')) continue;
      // Sideways lists clip what they hold; the list itself is checked.
      if (element.parentElement?.closest('[data-own-gestures]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
        found.push(`${element.tagName.toLowerCase()}.${element.className}: ${box.left}..${box.right}`);
      }
    }
    return found;
  });
}

/** A slow pan across the page from right to left, at `y`. */
async function panLeft(page: Page, y: number) {
  const { width } = page.viewportSize()!;
  await touchDrag(page, line({ x: width - 30, y }, { x: 30, y }, 12), () => page.waitForTimeout(10));
}

/** A height, from the bottom up, at which a pan's path shows `selector` and nothing that takes drags. */
function panPoint(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const path = [30, window.innerWidth / 2, window.innerWidth - 30];
    const free = (x: number, y: number) => {
      const under = document.elementFromPoint(x, y);
      return under?.matches(selector) && !under.closest('[role="slider"], [data-own-gestures]');
    };
    // A finger's touch is snapped to a control close by, so the path keeps clear of them.
    for (let y = window.innerHeight - 24; y > 24; y -= 4) {
      if (path.every((x) => free(x, y - 20) && free(x, y) && free(x, y + 20))) return y;
    }
    throw new Error(`Nowhere to pan on ${selector}`);
  }, selector);
}

/** Anything of a page's body. */
const bodySpace = '.page-body, .page-body *';
/** Anything of the shown tab. */
const tabSpace = '[role="tabpanel"]:not([inert]) *';

async function pickRed(page: Page) {
  await page.getByRole('slider', { name: 'Colour wheel' }).focus();
  for (let i = 0; i < 10; i++) await page.keyboard.press('Shift+ArrowUp');
  await expect(page.getByTestId('preview-hex')).toHaveText('#FF0000');
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('photoUploadedDialog', 'true');
    localStorage.setItem('colorMixingDialog', 'true');
  });
});

for (const viewport of [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('no page scrolls sideways after a pan to the side', async ({ page }) => {
      // From a cold start: white puts the brightness thumb at the end of its track.
      await page.goto('/');
      await panLeft(page, await panPoint(page, bodySpace));
      await panLeft(page, 40);
      expect(await sideways(page)).toEqual([]);

      await page.getByTestId('photo-input').setInputFiles(photo);
      await settled(page, 'Photo uploaded');
      await panLeft(page, 40);
      expect(await sideways(page)).toEqual([]);

      await page.getByRole('button', { name: 'Colour Wheel' }).click();
      await settled(page, 'Colour Wheel');
      await panLeft(page, await panPoint(page, bodySpace));
      await panLeft(page, 40);
      expect(await sideways(page)).toEqual([]);

      await shownPage(page)
        .getByRole('button', { name: /Open selected colour/ })
        .click();
      await settled(page, 'Selected colour');
      // A pan across the tabs swipes to the next one, until the last.
      for (const tab of ['Harmony colours', 'Colour mixing', 'Colour mixing']) {
        await panLeft(page, await panPoint(page, tabSpace));
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await settled(page, 'Selected colour');
        expect(await sideways(page)).toEqual([]);
      }
    });
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 812 },
  { width: 390, height: 844 },
  { width: 414, height: 896 },
  { width: 430, height: 932 },
]) {
  test(`nothing leaves a ${viewport.width} x ${viewport.height} screen`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    // White: the brightness thumb at the right end of its track.
    expect(await offScreen(page)).toEqual([]);
    // Red: the wheel's thumb on its rim at 3 o'clock, the hue thumb at the left end of its track.
    await pickRed(page);
    expect(await offScreen(page)).toEqual([]);
    await page.getByRole('slider', { name: 'Brightness' }).focus();
    await page.keyboard.press('Home');
    expect(await offScreen(page)).toEqual([]);
    await page.keyboard.press('End');

    await page.getByRole('button', { name: /Open selected colour/ }).click();
    await settled(page, 'Selected colour');
    expect(await offScreen(page)).toEqual([]);
    // The bar under the selected tab leaves its label whole.
    const labelOverBar = await page.getByRole('tab', { selected: true }).evaluate((tab) => {
      const bar = getComputedStyle(tab, '::after');
      const barTop = tab.getBoundingClientRect().bottom - parseFloat(bar.bottom) - parseFloat(bar.height);
      return tab.lastElementChild!.getBoundingClientRect().bottom - barTop;
    });
    expect(labelOverBar).toBeLessThanOrEqual(0.5);
    await page.getByRole('slider', { name: 'Hue' }).focus();
    await page.keyboard.press('End');
    expect(await offScreen(page)).toEqual([]);
    await page.keyboard.press('Home');
    for (const tab of ['Harmony colours', 'Colour mixing']) {
      await page.getByRole('tab', { name: tab }).click();
      await settled(page, 'Selected colour');
      expect(await offScreen(page)).toEqual([]);
    }

    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page, 'Colour Selection');
    await page.getByTestId('photo-input').setInputFiles(photo);
    await settled(page, 'Photo uploaded');
    expect(await offScreen(page)).toEqual([]);
    await page.getByRole('button', { name: 'Colour Wheel' }).click();
    await settled(page, 'Colour Wheel');
    expect(await offScreen(page)).toEqual([]);
  });
}

for (const viewport of [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
]) {
  test(`with colours kept, nothing leaves a ${viewport.width} x ${viewport.height} screen and all of the home page is in reach`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await pickRed(page);
    await keepCurrentColor(page);
    for (let i = 0; i < 7; i++) {
      await turnHomeWheel(page, 40);
      await keepCurrentColor(page);
    }
    await expect(keptSwatches(page)).toHaveCount(8);
    expect(await offScreen(page)).toEqual([]);
    expect(await sideways(page)).toEqual([]);
    // The row scrolls sideways to its last colour, and the page down to "Add Photo".
    await keptSwatches(page).last().scrollIntoViewIfNeeded();
    await expect(keptSwatches(page).last()).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Add Photo' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'Add Photo' })).toBeInViewport({ ratio: 1 });
  });
}
