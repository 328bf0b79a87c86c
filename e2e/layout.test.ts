import { expect, test, type Locator, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';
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
function sideways(page: Page, root: Locator = shownPage(page)) {
  return root.evaluate((root) => {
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
function offScreen(page: Page, root: Locator = shownPage(page)) {
  return root.evaluate((root) => {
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

/** What a finger and an eye need: the smallest text and the smallest touch target a user meets. */
const smallestText = 12;
const smallestTarget = 44;

/**
 * Every visible text of `root` under 12 CSS px, and every control whose touch target is under 44 x 44
 * CSS px. A target is measured where a tap lands, by hit-testing lines through the control's centre, so
 * that an invisible hit area larger than the visual counts, and a part covered by something else does
 * not. A control hidden for a label of its own is measured by that label.
 */
function undersized(root: Locator) {
  return root.evaluate(
    (root, { smallestText, smallestTarget }) => {
      const found: string[] = [];
      const name = (element: Element) =>
        `${element.tagName.toLowerCase()}.${String(element.className).split(' ')[0]} "${
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 24)
        }"`;
      const hiddenHere = (element: Element) =>
        element.closest('[inert], [hidden], .visually-hidden') !== null ||
        !element.checkVisibility({ visibilityProperty: true });

      const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const parent = text.parentElement;
        if (!parent || !text.textContent?.trim() || hiddenHere(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        if (range.getBoundingClientRect().width === 0) continue;
        const size = parseFloat(getComputedStyle(parent).fontSize);
        if (size < smallestText - 0.01) found.push(`text ${size.toFixed(1)} px: ${name(parent)}`);
      }
      for (const field of root.querySelectorAll('input:not([type="hidden"]), textarea')) {
        if (hiddenHere(field)) continue;
        const size = parseFloat(getComputedStyle(field).fontSize);
        if (size < smallestText - 0.01) found.push(`field text ${size.toFixed(1)} px: ${name(field)}`);
      }

      const controls = root.querySelectorAll(
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"]',
      );
      for (const control of controls) {
        if (control.closest('[inert], [hidden]')) continue;
        const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
        const shown = hiddenHere(control) ? labels.find((label) => !hiddenHere(label)) : control;
        if (!shown) continue;
        const parts = [control, ...labels];
        const hits = (x: number, y: number) => {
          const under = document.elementFromPoint(x, y);
          return under !== null && parts.some((part) => part.contains(under));
        };
        // In the middle, so that a list's clipping edge cuts nothing of what it measures.
        shown.scrollIntoView({ block: 'center', inline: 'center' });
        const box = shown.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!hits(x, y)) {
          found.push(`target not under its own centre: ${name(control)}`);
          continue;
        }
        // Out to the larger of the box and the least target on either side, and no further.
        const reach = (step: (d: number) => [number, number], limit: number) => {
          let d = 0;
          while (d < limit && hits(...step(d + 1))) d++;
          return d;
        };
        const across =
          reach((d) => [x - d, y], Math.max(box.width, smallestTarget)) +
          reach((d) => [x + d, y], Math.max(box.width, smallestTarget)) +
          1;
        const down =
          reach((d) => [x, y - d], Math.max(box.height, smallestTarget)) +
          reach((d) => [x, y + d], Math.max(box.height, smallestTarget)) +
          1;
        if (across < smallestTarget - 0.5 || down < smallestTarget - 0.5) {
          found.push(`target ${across} x ${down}: ${name(control)}`);
        }
      }
      return found;
    },
    { smallestText, smallestTarget },
  );
}

/** What a user meets on a screen: nothing too small, nothing off to the side. */
async function problemsOf(page: Page, where: string, root: Locator) {
  const found = [
    ...(await offScreen(page, root)),
    ...(await sideways(page, root)),
    ...(await undersized(root)),
  ];
  return found.map((problem) => `${where}: ${problem}`);
}

const openDialog = (page: Page) => page.locator('dialog[open]').last();

/**
 * Whether the colour wheel of the shown page, or its photo, shows whole once scrolled to, with nothing
 * over its edges (a header or tabs that stay in place), and the wheel is round: a wheel squeezed one
 * way, or one or a photo taller than the room the page leaves it, cannot be used whole.
 */
async function shownWhole(page: Page, where: string, what: 'wheel' | 'photo') {
  const part =
    what === 'wheel'
      ? shownPage(page).getByRole('slider', { name: 'Colour wheel' })
      : shownPage(page).getByRole('application', { name: 'Photo' });
  const found = await part.evaluate((element, what) => {
    element.scrollIntoView({ block: 'center' });
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    const x = left + width / 2;
    const y = top + height / 2;
    const edges: [number, number][] = [
      [x, top + 2],
      [x, bottom - 2],
      [left + 2, y],
      [right - 2, y],
    ];
    const problems: string[] = [];
    if (what === 'wheel' && Math.abs(width - height) > 1) problems.push(`wheel ${width} x ${height}`);
    if (edges.some(([ex, ey]) => !element.contains(document.elementFromPoint(ex, ey)))) {
      problems.push(`${what} at ${left}..${right}, ${top}..${bottom} not whole on the screen`);
    }
    return problems;
  }, what);
  return found.map((problem) => `${where}: ${problem}`);
}

for (const viewport of [
  // The column: all of a phone's width, or the design's on a wider screen.
  { width: 320, height: 568, column: 320 },
  { width: 375, height: 812, column: 375 },
  { width: 812, height: 375, column: 375 },
  { width: 1024, height: 768, column: 375 },
  { width: 1280, height: 800, column: 375 },
]) {
  test(`at ${viewport.width} x ${viewport.height} every page, sheet and notice is readable and in reach`, async ({
    page,
  }) => {
    test.slow();
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    await page.addInitScript(() => {
      localStorage.removeItem('photoUploadedDialog');
      localStorage.removeItem('colorMixingDialog');
    });
    const problems: string[] = [];
    const check = async (where: string, root: Locator = shownPage(page)) => {
      // Measured as it rests, not while it grows into place.
      await expect
        .poll(() =>
          page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length),
        )
        .toBe(0);
      problems.push(...(await problemsOf(page, where, root)));
    };
    const closeDialog = async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator('dialog[open]')).toHaveCount(0);
    };

    await page.goto('/');
    await check('home');
    problems.push(...(await shownWhole(page, 'home', 'wheel')));
    // The pages are a phone's column, centred, as wide as the screen only where that is a phone's width.
    const column = (await shownPage(page).boundingBox())!;
    expect(column.width).toBeCloseTo(viewport.column, 0);
    expect(column.x + column.width / 2).toBeCloseTo(viewport.width / 2, 0);
    await page.getByRole('button', { name: 'Type a colour' }).click();
    const field = page.getByRole('textbox', { name: 'Type a colour' });
    await field.fill('nonsense');
    await field.press('Enter');
    await expect(page.getByText('Not a colour')).toBeVisible();
    await check('type-a-colour sheet', openDialog(page));
    await closeDialog();

    // White has too few mixes for the mixing tab.
    await page.getByRole('button', { name: /Open selected colour/ }).click();
    await settled(page, 'Selected colour');
    await page.getByRole('tab', { name: 'Colour mixing' }).click();
    await expect(page.getByRole('dialog', { name: "Colour mixes aren't available" })).toBeVisible();
    await check('not-available notice', openDialog(page));
    await closeDialog();
    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page, 'Colour Selection');

    // A brown, which has mixes; kept, for the kept colours.
    await pickOnHomeWheel(page, 30, 80, 70);
    await page.getByRole('button', { name: /Open selected colour/ }).click();
    await settled(page, 'Selected colour');
    await page.getByRole('button', { name: 'Keep' }).click();
    await expect(page.getByRole('status')).toHaveText('Colour kept for later');
    await check('message bar', page.getByRole('status'));
    // Gone, so that it covers nothing below.
    await expect(page.getByRole('status')).toBeEmpty();
    await check('information tab');
    await page.getByRole('button', { name: 'Show colour in full screen' }).click();
    await check('full-screen colour', page.getByRole('dialog', { name: 'Colour in full screen' }));
    await closeDialog();

    await page.getByRole('tab', { name: 'Harmony colours' }).click();
    await settled(page, 'Selected colour');
    await check('harmony tab');
    problems.push(...(await shownWhole(page, 'harmony tab', 'wheel')));
    await page
      .getByRole('tabpanel', { name: 'Harmony colours' })
      .getByRole('button', { name: 'Choose a colour scheme' })
      .click();
    await check('scheme sheet', page.getByRole('dialog', { name: 'Colour schemes' }));
    await closeDialog();

    await page.getByRole('tab', { name: 'Colour mixing' }).click();
    await expect(page.getByRole('dialog', { name: 'About colour mixes' })).toBeVisible();
    await check('mixing notice', openDialog(page));
    await closeDialog();
    await settled(page, 'Selected colour');
    await check('mixing tab');
    await page.getByRole('button', { name: 'My paints' }).click();
    await check('my paints sheet', openDialog(page));
    await closeDialog();
    await page.getByRole('button', { name: /^Predicted colour of mix 1/ }).click();
    await check('mix beside the desired colour', openDialog(page));
    await closeDialog();

    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page, 'Colour Selection');
    await check('home with a kept colour');
    await page.getByRole('button', { name: 'Edit kept colours' }).click();
    await check('kept colours sheet', page.getByRole('dialog', { name: 'Kept colours' }));
    await closeDialog();

    await page.getByTestId('photo-input').setInputFiles(photo);
    await settled(page, 'Photo uploaded');
    const hint = page.getByRole('dialog', { name: /Zoom in or out/ });
    await expect(hint).toBeVisible();
    await check('zoom hint', hint);
    await hint.getByRole('button', { name: 'Close' }).click();
    await expect(hint).toHaveCount(0);
    await check('photo page');
    problems.push(...(await shownWhole(page, 'photo page', 'photo')));

    await page.getByRole('button', { name: 'Colour Wheel' }).click();
    await settled(page, 'Colour Wheel');
    await check('colour wheel page');
    problems.push(...(await shownWhole(page, 'colour wheel page', 'wheel')));

    // Without the camera's permission: its message and the photo's ways instead.
    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page, 'Photo uploaded');
    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page, 'Colour Selection');
    await page.getByRole('button', { name: 'Camera' }).click();
    await settled(page, 'Camera');
    await expect(shownPage(page).getByRole('alert')).toBeVisible();
    await check('camera page, camera refused');
    expect(problems).toEqual([]);
  });
}
