/*
 * Follows a picked picture from the file input to the photo page, where the colour under a central
 * marker is sampled. The pictures are made in memory with four differently coloured quadrants, so
 * the hex shown tells where the marker stands. openPhoto and settled wait out the page transition,
 * and marker gives the point that pinches and drags are built around. Most tests set the zoom
 * hint's flag before loading, to keep the hint off the photo; the two after the group leave it
 * unset, one for a picture that fails to open and one for the hint itself.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { deflateSync } from 'node:zlib';
import { pinch } from './support/pinch';
import { hex, pngChunk, pngHeader, quadrantPng, type Rgb } from './support/png';
import { line, touchDrag, type TouchPoint } from './support/touch';

/**
 * The quadrants split at 60% of the width, not in the middle, so the centre lies inside the top
 * left one and not on an edge.
 */
const topLeft: Rgb = [216, 27, 96];
const topRight: Rgb = [67, 160, 71];
const bottomLeft: Rgb = [30, 136, 229];
const bottomRight: Rgb = [253, 216, 53];
const quadrants = [topLeft, topRight, bottomLeft, bottomRight] as const;

const landscape = quadrantPng(400, 300, quadrants);
const portrait = quadrantPng(300, 400, quadrants);
const zoomHint = 'Zoom in or out on the image to find the desired colour';

interface Picture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const picture = (buffer: Buffer, name = 'photo.png', mimeType = 'image/png'): Picture => ({
  name,
  mimeType,
  buffer,
});

/**
 * Pages below stay in the document, and more than one has a preview-hex, so lookups go through the
 * section that holds this heading.
 */
const photoPage = (page: Page) =>
  page.locator('section.stack-page').filter({ has: page.getByRole('heading', { name: 'Photo uploaded' }) });
const photoHex = (page: Page) => photoPage(page).getByTestId('preview-hex');
const photoArea = (page: Page) => page.getByRole('application', { name: 'Photo' });

async function settled(page: Page, heading: string): Promise<void> {
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  // Until it has slid in, the new page lets touches through to the page below.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

async function openPhoto(page: Page, file: Picture): Promise<void> {
  await page.getByTestId('photo-input').setInputFiles(file);
  await settled(page, 'Photo uploaded');
}

/** The centre of the photo area, where the marker is. */
async function marker(page: Page): Promise<TouchPoint> {
  const box = (await photoArea(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function seriousViolations(page: Page): Promise<string[]> {
  // Moderate and minor findings are dropped. Each one left becomes a line with its rule and
  // elements, so a failed comparison with [] prints what to look at.
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Runs at each page load ahead of the app's scripts, so it has to be added before goto.
 */
const silenceHint = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));

test.describe('with the zoom hint silenced', () => {
  test.beforeEach(async ({ page }) => {
    await silenceHint(page);
    await page.goto('/');
  });

  for (const [shape, buffer] of [
    ['landscape', landscape],
    ['portrait', portrait],
  ] as const) {
    test(`a ${shape} picture opens "Photo uploaded" and the bar turns from white to the centre's colour`, async ({
      page,
    }) => {
      await page.evaluate(() => {
        // Records the hex of the topmost page as it changes, from before the photo opens. The home
        // page alone is left out by the length check, and a text equal to the last one is not
        // added again: white, white, #D81B60 gives two entries.
        const seen: string[] = [];
        (window as unknown as { seenHex: string[] }).seenHex = seen;
        new MutationObserver(() => {
          const pages = document.querySelectorAll('section.stack-page');
          const text = pages[pages.length - 1]?.querySelector('[data-testid=preview-hex]')?.textContent;
          if (text && pages.length > 1 && seen.at(-1) !== text) seen.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await openPhoto(page, picture(buffer));
      await expect(photoHex(page)).toHaveText(hex(topLeft));
      expect(await page.evaluate(() => (window as unknown as { seenHex: string[] }).seenHex)).toEqual([
        '#FFFFFF',
        hex(topLeft),
      ]);
      await expect(photoArea(page)).toHaveAttribute('data-scale', '1');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a pinch and drags move the marker onto the other quadrants, and the bar and the marker follow', async ({
    page,
  }) => {
    await openPhoto(page, picture(landscape));
    const centre = await marker(page);
    await expect(photoHex(page)).toHaveText(hex(topLeft));

    // Fingers going from 100 to 200 apart give 200/100 = 2. The pinch is centred on the marker, so
    // the same spot stays under it.
    await pinch(page, centre, 100, 200);
    await expect(photoArea(page)).toHaveAttribute('data-scale', '2');
    await expect(photoHex(page)).toHaveText(hex(topLeft));

    // At zoom 2 a drag of 150 moves the marker 75 over the picture: past the split at 60 % of its width.
    await touchDrag(page, line({ x: centre.x + 75, y: centre.y }, { x: centre.x - 75, y: centre.y }, 10));
    await expect(photoHex(page)).toHaveText(hex(topRight));
    // Each drag starts from where the last one left the picture: up goes to the bottom quadrant,
    // then right goes back to the left one.
    await touchDrag(page, line({ x: centre.x, y: centre.y + 75 }, { x: centre.x, y: centre.y - 75 }, 10));
    await expect(photoHex(page)).toHaveText(hex(bottomRight));
    await touchDrag(page, line({ x: centre.x - 75, y: centre.y }, { x: centre.x + 75, y: centre.y }, 10));
    await expect(photoHex(page)).toHaveText(hex(bottomLeft));
    await expect(photoPage(page).locator('.crosshair-painter circle').first()).toHaveAttribute(
      'fill',
      hex(bottomLeft).toLowerCase(),
    );
    await expect(photoArea(page)).toHaveAttribute('data-scale', '2');
  });

  test('zoom stops at 10 and at 0.2', async ({ page }) => {
    await openPhoto(page, picture(portrait));
    const centre = await marker(page);
    // 340/20 = 17 is cut to 10, and the next pinch of 7.5 changes nothing. Closing by 20/340 twice
    // takes 10 to about 0.59 and then to about 0.035, which is cut to 0.2; one such pinch would
    // not reach the limit.
    await pinch(page, centre, 20, 340);
    await expect(photoArea(page)).toHaveAttribute('data-scale', '10');
    await pinch(page, centre, 40, 300);
    await expect(photoArea(page)).toHaveAttribute('data-scale', '10');
    await pinch(page, centre, 340, 20);
    await pinch(page, centre, 340, 20);
    await expect(photoArea(page)).toHaveAttribute('data-scale', '0.2');
  });

  test('"Colour Wheel" opens the wheel on the shown colour; "Colour picking" returns to it unchanged', async ({
    page,
  }) => {
    await openPhoto(page, picture(landscape));
    await expect(photoHex(page)).toHaveText(hex(topLeft));
    await page.getByRole('button', { name: 'Colour Wheel' }).click();
    await settled(page, 'Colour Wheel');
    const wheelPage = page.locator('section.stack-page').last();
    const wheelHex = wheelPage.getByTestId('preview-hex');
    await expect(wheelHex).toHaveText(hex(topLeft));
    await expect(wheelPage.getByRole('heading', { name: 'Selected colour on colour wheel' })).toBeVisible();

    // The filled button marks the mode and does nothing.
    await wheelPage.getByRole('button', { name: 'Colour Wheel' }).click();
    // Home, photo and wheel: a second wheel page would make four.
    await expect(page.locator('section.stack-page')).toHaveCount(3);
    await expect(page.getByRole('heading', { name: 'Colour Wheel', level: 1 })).toBeVisible();

    const wheel = wheelPage.getByRole('slider', { name: 'Colour wheel' });
    const box = (await wheel.boundingBox())!;
    // Changes the wheel's colour, so that the last check can show that the photo page keeps its
    // own.
    await touchDrag(
      page,
      line(
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        { x: box.x + 20, y: box.y + box.height / 2 },
        6,
      ),
    );
    await expect(wheelHex).not.toHaveText(hex(topLeft));

    await wheelPage.getByRole('button', { name: 'Colour picking' }).click();
    await settled(page, 'Photo uploaded');
    await expect(photoHex(page)).toHaveText(hex(topLeft));
  });

  test('a tap on the bar opens "Selected colour" with the sampled colour', async ({ page }) => {
    await openPhoto(page, picture(portrait));
    await expect(photoHex(page)).toHaveText(hex(topLeft));
    await photoPage(page)
      .getByRole('button', { name: /Open selected colour/ })
      .click();
    await settled(page, 'Selected colour');
    await expect(page.getByRole('button', { name: /^Copy HEX/ })).toContainText(hex(topLeft));
  });

  test('the keyboard moves the marker and zooms, and the pages have no serious accessibility violation', async ({
    page,
  }) => {
    await openPhoto(page, picture(landscape));
    await expect(photoHex(page)).toHaveText(hex(topLeft));
    expect(await seriousViolations(page)).toEqual([]);

    await photoArea(page).focus();
    // The keys act on the focused photo, and + and = both zoom in by 1.25: 1.25 x 1.25 = 1.5625,
    // shown as 1.563. Two presses of - bring it back to 1.
    await page.keyboard.press('+');
    await page.keyboard.press('=');
    await expect(photoArea(page)).toHaveAttribute('data-scale', '1.563');
    // Two long steps of 50 move the marker 64 over the picture at this zoom, past the split at 225.
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    await expect(photoHex(page)).toHaveText(hex(topRight));
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    await expect(photoArea(page)).toHaveAttribute('data-scale', '1');

    await page.getByRole('button', { name: 'Colour Wheel' }).click();
    await settled(page, 'Colour Wheel');
    expect(await seriousViolations(page)).toEqual([]);
  });

  // The header claims 10,000,000,000 pixels, 40 GB at four bytes each, while the data holds 64
  // bytes before compression: a small file whose stated size is the problem.
  const huge = Buffer.concat([
    pngHeader(100000, 100000),
    pngChunk('IDAT', deflateSync(Buffer.alloc(64))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  for (const [what, file] of [
    ['a file that is not a picture', picture(Buffer.from('Shopping list: paint, brushes.'), 'list.png')],
    ['a truncated PNG', picture(landscape.subarray(0, landscape.length / 2))],
    ['an empty file', picture(Buffer.alloc(0), 'empty.jpg', 'image/jpeg')],
    ['a tiny PNG that declares 100000 x 100000 pixels', picture(huge)],
  ] as const) {
    test(`${what} cannot be opened, and the page still works`, async ({ page }) => {
      // The photo page opens even for a file that cannot be decoded, so openPhoto's wait for its
      // heading holds here too.
      await openPhoto(page, file);
      await expect(photoPage(page).getByRole('status')).toHaveText('This picture could not be opened');
      await expect(photoHex(page)).toHaveText('#FFFFFF');
      await expect(photoArea(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Colour Wheel' }).click();
      await settled(page, 'Colour Wheel');
      await expect(page.locator('section.stack-page').last().getByTestId('preview-hex')).toHaveText(
        '#FFFFFF',
      );
      // More than one page in the stack can have a Back button, so last() takes the topmost; each
      // step is waited out before the next click.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await settled(page, 'Photo uploaded');
      await page.getByRole('button', { name: 'Back' }).last().click();
      await settled(page, 'Colour Selection');
    });
  }
});

test('a picture that cannot be opened shows no zoom hint, and "Choose another photo" opens another in its place', async ({
  page,
}) => {
  await page.goto('/');
  await openPhoto(page, picture(Buffer.from('Shopping list: paint, brushes.'), 'list.png'));
  await expect(photoPage(page).getByRole('status')).toHaveText('This picture could not be opened');
  // The hint waits for a picture to zoom; none comes.
  await expect(photoPage(page).locator('main')).toHaveAttribute('data-notice', 'waiting');
  // A dialog that has yet to open would pass this check as well, which is why the page's own
  // waiting state is looked at first.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The wait is started before the click and awaited after it: awaited here it would block,
  // started later it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await photoPage(page).getByRole('button', { name: 'Choose another photo' }).click();
  await (await chooser).setFiles(picture(landscape));
  await expect(photoHex(page)).toHaveText(hex(topLeft));
  await expect(photoPage(page).getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: zoomHint })).toBeVisible();
  // Still the one photo page: Back goes home.
  await page.getByRole('dialog', { name: zoomHint }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await settled(page, 'Colour Selection');
});

test('the zoom hint shows on every opening until "Don\'t show this again"; a tap outside leaves it', async ({
  page,
}) => {
  await page.goto('/');
  await openPhoto(page, picture(landscape));
  const hint = page.getByRole('dialog', { name: zoomHint });
  await expect(hint).toBeVisible();
  await expect(hint).toContainText(zoomHint);
  // Showing the hint writes nothing; the flag is expected after the checkbox is ticked.
  expect(await page.evaluate(() => window.localStorage.getItem('photoUploadedDialog'))).toBeNull();
  expect(await seriousViolations(page)).toEqual([]);

  // Two points outside the hint, near the top and near the lower left corner of the screen;
  // neither may close it.
  await page.touchscreen.tap(187, 60);
  await page.touchscreen.tap(20, 780);
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: 'Close' }).click();
  await expect(hint).toHaveCount(0);

  await page.goBack();
  await settled(page, 'Colour Selection');
  await openPhoto(page, picture(portrait));
  await expect(hint).toBeVisible();
  await hint.getByRole('checkbox', { name: "Don't show this again" }).click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('photoUploadedDialog')))
    .toBe('true');
  await hint.getByRole('button', { name: 'Close' }).click();
  await expect(hint).toHaveCount(0);

  await page.goBack();
  await settled(page, 'Colour Selection');
  await openPhoto(page, picture(landscape));
  await expect(photoHex(page)).toHaveText(hex(topLeft));
  // The flag is read after the first frame; the page says when it has decided.
  await expect(page.locator('.photo-page').last()).toHaveAttribute('data-notice', 'silenced');
  // Absence alone would pass before a late hint appeared, so the order of these two checks
  // matters.
  await expect(hint).toHaveCount(0);
});
