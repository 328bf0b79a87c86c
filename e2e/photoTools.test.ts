/*
 * Drives the photo page's palette and white balance on pictures of flat colours drawn in the test,
 * so that each expected colour and share is known beforehand. Results are read in two ways: as
 * text and labels from the page, and as pixels of a screenshot, so that a colour reported but not
 * drawn fails. Where a worker does the job, the tests first see it running and then follow it
 * until leaving the page ends it.
 */
import { PNG } from 'pngjs';
import { expect, test, type Page } from './support/test';
import { keptSwatches } from './support/kept';
import { marker, openPhoto, photoHex, photoPage } from './support/photoPage';
import { hex, png, type Rgb } from './support/png';

const red: Rgb = [178, 34, 50];
const cream: Rgb = [240, 230, 210];
const navy: Rgb = [30, 60, 110];
// A flag of known regions: red over half of it, cream over 30 %, navy over 20 %.
const flag = png(400, 300, (x, y) => (x < 200 ? red : y < 180 ? cream : navy));

// A grey card (128, 128, 128) and a green leaf (70, 130, 60) under a warm light: what a camera keeps.
const warmCard: Rgb = [156, 122, 84];
const warmLeaf: Rgb = [92, 104, 38];
/**
 * The card runs to column 260, past the middle at 200, so the freshly opened picture has the card
 * under the marker.
 */
const warm = png(400, 300, (x) => (x < 260 ? warmCard : warmLeaf));

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, and only on navigations that follow, so it
  // has to be added before the goto.
  await page.addInitScript(() => window.localStorage.setItem('photoUploadedDialog', 'true'));
  await page.goto('/');
});

const swatches = (page: Page) =>
  photoPage(page).getByRole('region', { name: 'Palette' }).getByRole('listitem');
/**
 * "#9C7A54" gives 156, 122, 84. The text must start at its "#"; whatever follows the six digits is
 * ignored, so the tail of a label may stay on.
 */
const channels = (text: string) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));

/** The colour the screen shows at a point, in CSS pixels from the page's corner. */
async function shownAt(page: Page, x: number, y: number): Promise<number[]> {
  // The clip is in CSS pixels but the shot in device pixels: at three to one it is 3 x 3. The
  // first three bytes are the red, green and blue of its top left pixel; the alpha is dropped.
  const shot = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return [...shot.data.subarray(0, 3)];
}

test.describe('a photo’s palette', () => {
  test('lists its main colours largest first with their shares, and a tap takes the marker there', async ({
    page,
  }) => {
    await openPhoto(page, flag);
    // Without `exact` the name would match as a substring in any case, and so "Hide palette" too.
    await page.getByRole('button', { name: 'Palette', exact: true }).tap();
    // `evaluateAll` does not wait for elements, so the count has to settle before the labels are
    // read.
    await expect(swatches(page)).toHaveCount(3);
    const labels = await swatches(page)
      .getByRole('button')
      .evaluateAll((all) => all.map((b) => b.ariaLabel));
    // Of 120000 pixels red has 200 x 300, or 50 %, cream 200 x 180, or 30 %, and navy 200 x 120,
    // or 20 %.
    expect(labels).toEqual([
      `Colour 1 of 3: ${hex(red)}, 50% of the photo`,
      `Colour 2 of 3: ${hex(cream)}, 30% of the photo`,
      `Colour 3 of 3: ${hex(navy)}, 20% of the photo`,
    ]);

    await swatches(page).nth(2).getByRole('button').tap();
    await expect(photoHex(page)).toHaveText(hex(navy));
    // The colour under the marker, read afresh, is the navy: the marker lies over it.
    await page.getByRole('radio', { name: 'Large area' }).check();
    // A mean over the large disc is exactly navy only if the whole disc lies within the navy
    // region, clear of its borders.
    await expect(photoHex(page)).toHaveText(hex(navy));
    const { x, y } = await marker(page);
    // About 11 pixels from the marker's centre, so outside the large disc's radius of 6.
    expect(await shownAt(page, x + 8, y + 8)).toEqual([...navy]);

    // "Large area" is still chosen here, so this time going back to "Point" is the change that
    // makes the bar read afresh.
    await swatches(page).nth(1).getByRole('button').tap();
    await expect(photoHex(page)).toHaveText(hex(cream));
    await page.getByRole('radio', { name: 'Point' }).check();
    await expect(photoHex(page)).toHaveText(hex(cream));
  });

  test('"Keep all" keeps them in the kept colours, in their order, and the palette\'s worker ends with the page', async ({
    page,
  }) => {
    await openPhoto(page, flag);
    await page.getByRole('button', { name: 'Palette', exact: true }).tap();
    await expect(swatches(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Keep all' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'kept' })).toHaveText('3 colours kept for later');
    const photoWorkers = () => page.workers().filter((worker) => worker.url().includes('decodeWorker'));
    // Seen running first, so that the count of 0 further down means an end and not a worker that
    // never started.
    await expect.poll(() => photoWorkers().length).toBe(1);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(keptSwatches(page)).toHaveCount(3);
    // The palette's worker ends with its page.
    await expect.poll(() => photoWorkers().length).toBe(0);
    const kept = await keptSwatches(page).evaluateAll((all) => all.map((s) => s.ariaLabel?.split(' ')[0]));
    expect(kept).toEqual([hex(red), hex(cream), hex(navy)]);
  });

  test('"Hide palette" takes the swatches away', async ({ page }) => {
    await openPhoto(page, flag);
    await page.getByRole('button', { name: 'Palette', exact: true }).tap();
    await expect(swatches(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Hide palette' }).tap();
    await expect(photoPage(page).getByRole('region', { name: 'Palette' })).toHaveCount(0);
  });
});

test.describe('a true white', () => {
  test('"Set white" on a grey card removes a warm cast from what is shown and read, "Reset white" brings it back', async ({
    page,
  }) => {
    await openPhoto(page, warm);
    await expect(photoHex(page)).toHaveText(hex(warmCard));
    await page.getByRole('button', { name: 'Set white' }).tap();
    await expect(page.getByText('Bring a white or grey area under the marker')).toBeVisible();
    await page.getByRole('button', { name: 'Use as white' }).tap();

    await expect(photoPage(page).getByText('White balanced')).toBeVisible();
    // The `textContent` below reads once without retrying, so this waits until the code has left
    // the warm colour.
    await expect(photoHex(page)).not.toHaveText(hex(warmCard));
    const [r, g, b] = channels((await photoHex(page).textContent())!);
    // A pure grey has a spread of 0 and the warm card one of 156 - 84 = 72; 2 leaves room for
    // rounding.
    expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThanOrEqual(2);
    // The picture on the screen is balanced too, away from the marker.
    const { x, y } = await marker(page);
    // Drawn balanced by a worker, a moment after the colour is read balanced.
    await expect
      .poll(async () => {
        const card = await shownAt(page, x - 60, y + 40);
        return Math.max(...card) - Math.min(...card);
      })
      .toBeLessThanOrEqual(3);
    // The leaf turns greener: its red and blue fall against its green.
    const leaf = await shownAt(page, x + 150, y + 40);
    // With the 400 columns shown 375 pixels wide, 150 pixels right of the middle is column 360,
    // well into the leaf. Its green leads its red by 104 - 92 = 12 before the balance, so more
    // than 32 is asked for.
    expect(leaf[1]! - leaf[0]!).toBeGreaterThan(warmLeaf[1] - warmLeaf[0] + 20);

    // The palette is of the picture as it shows.
    await page.getByRole('button', { name: 'Palette', exact: true }).tap();
    // The card fills 260 of the 400 columns, 65 %, so it is the first swatch and has to come out
    // grey.
    const first = swatches(page).first().getByRole('button');
    await expect(first).toHaveAttribute('aria-label', /^Colour 1 of 2: #/);
    const [sr, sg, sb] = channels((await first.getAttribute('aria-label'))!.split(': ')[1]!);
    expect(Math.max(sr!, sg!, sb!) - Math.min(sr!, sg!, sb!)).toBeLessThanOrEqual(2);

    await page.getByRole('button', { name: 'Reset white' }).tap();
    await expect(photoPage(page).getByText('White balanced')).toHaveCount(0);
    await expect(photoHex(page)).toHaveText(hex(warmCard));
    // Exactly the stored colour, with no tolerance: the reset has to leave no trace of the balance
    // in the drawn picture.
    await expect.poll(() => shownAt(page, x - 60, y + 40)).toEqual([...warmCard]);
    // The worker that holds a copy of the picture's pixels for its balance ends with the page.
    const balanceWorkers = () => page.workers().filter((worker) => worker.url().includes('balanceWorker'));
    // The worker outlives "Reset white" and ends on leaving the page.
    expect(balanceWorkers()).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => balanceWorkers().length).toBe(0);
  });

  test('a colourful area is refused as the white, and "Cancel" leaves the picture as it is', async ({
    page,
  }) => {
    await openPhoto(
      page,
      png(300, 300, () => red),
    );
    await page.getByRole('button', { name: 'Set white' }).tap();
    await page.getByRole('button', { name: 'Use as white' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'white' })).toHaveText(
      'Too colourful for a white: bring a white or grey under the marker',
    );
    // The refusal does not end the choosing of a white: "Cancel" is still there to tap.
    await page.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByRole('radio', { name: 'Point' })).toBeVisible();
    await expect(photoPage(page).getByText('White balanced')).toHaveCount(0);
    await expect(photoHex(page)).toHaveText(hex(red));
  });
});
