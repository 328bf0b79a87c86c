/*
 * Checks the two records the app keeps of past colours: the undo steps and the Recent swatches.
 * The tests make colours by typing and by touch drags, remember the hex shown after a step, and
 * later expect that same hex back. Dragging needs steady coordinates, so sliders inside tabs are
 * measured through `settledBox`, while the stored list is read straight from IndexedDB before a
 * reload.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { line, touchDrag } from './support/touch';

/**
 * Looking inside the harmony panel keeps the lookup off the home page's wheel, which has the same
 * accessible name.
 */
const harmonyPanel = (page: Page) => page.getByRole('tabpanel', { name: 'Harmony colours' });
const shownHex = (page: Page) =>
  harmonyPanel(page).getByRole('list', { name: 'Harmony colours' }).getByRole('button').first();

/** How many recent colours the app's IndexedDB record holds. */
function storedRecentCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('colour-finder');
        open.onerror = () => reject(new Error(`IndexedDB did not open: ${String(open.error)}`));
        open.onsuccess = () => {
          const read = open.result
            .transaction('kept-colours')
            .objectStore('kept-colours')
            .get('recentColors');
          read.onsuccess = () => {
            // Closes the app's database again, since a connection left open can hold up a later
            // version upgrade or deletion.
            open.result.close();
            // A record not written yet reads as undefined and counts as 0, so a poll can go on
            // until the app has stored it.
            resolve((read.result as { colors?: unknown[] } | undefined)?.colors?.length ?? 0);
          };
        };
      }),
  );
}

/** Where `locator` is once its tab has slid into place: its box, unchanged over two frames. */
async function settledBox(locator: Locator) {
  // No box serialises to an empty string, so the first poll cannot succeed: it takes two
  // successive readings that agree.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return (await locator.boundingBox())!;
}

/** Drags the harmony wheel's thumb across the wheel, from one fraction of its box to another. */
async function dragHarmonyWheel(page: Page, from: [number, number], to: [number, number]) {
  const box = await settledBox(harmonyPanel(page).getByRole('slider', { name: 'Colour wheel' }));
  // Fractions run from the box's top left corner: [0.5, 0.5] is the wheel's centre and [0.8, 0.5]
  // lies straight to the right of it.
  const at = ([u, v]: [number, number]) => ({ x: box.x + box.width * u, y: box.y + box.height * v });
  await touchDrag(page, line(at(from), at(to), 8));
}

test('Undo takes back each harmony drag and hue slider drag, one step at a time, to the typed colour', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Type a colour' }).click();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill('#2b6668');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  const undo = page.getByRole('button', { name: 'Undo' });
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  // The colour's page must have finished sliding in before anything on it is dragged.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await expect(shownHex(page)).toHaveText('#2B6668');

  await dragHarmonyWheel(page, [0.8, 0.5], [0.3, 0.2]);
  const afterFirst = await shownHex(page).textContent();
  // Proves the drag changed the colour; otherwise the undo checks further down could pass without
  // anything having been undone.
  expect(afterFirst).not.toBe('#2B6668');
  await dragHarmonyWheel(page, [0.5, 0.8], [0.7, 0.7]);
  const afterSecond = await shownHex(page).textContent();
  expect(afterSecond).not.toBe(afterFirst);

  await page.getByRole('tab', { name: 'Information' }).click();
  const hue = page.getByRole('slider', { name: 'Hue' });
  const box = await settledBox(hue);
  const middle = box.y + box.height / 2;
  await touchDrag(page, line({ x: box.x + 10, y: middle }, { x: box.x + box.width * 0.6, y: middle }, 6));
  const hexCard = page.getByRole('button', { name: /^Copy HEX/ });
  await expect(hexCard).not.toHaveText(`HEX:${afterSecond}`);

  // The history is now white, `#2B6668`, the first drag, the second drag and the hue drag, so four
  // undos lead back to white. They are split between both tabs, which shows that the tabs share
  // one history.
  await undo.click();
  await expect(hexCard).toHaveText(`HEX:${afterSecond}`);
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  await undo.click();
  await expect(shownHex(page)).toHaveText(afterFirst!);
  await undo.click();
  await expect(shownHex(page)).toHaveText('#2B6668');
  await undo.click();
  // The colour before the typed one, the app's first.
  await expect(shownHex(page)).toHaveText('#FFFFFF');
  await expect(undo).toBeDisabled();
  // A tap on it then does nothing (a disabled control is not tapped but by force).
  await undo.click({ force: true });
  await expect(shownHex(page)).toHaveText('#FFFFFF');
});

test('the colours made current show as Recent on the home page, newest first, and a tap brings one back', async ({
  page,
}) => {
  await page.goto('/');
  const recent = page.getByRole('region', { name: 'Recent' });
  // With nothing chosen yet the whole region is absent, so the starting white does not count as a
  // recent colour.
  await expect(recent).toHaveCount(0);
  for (const code of ['#112233', '#445566', '#778899']) {
    await page.getByRole('button', { name: 'Type a colour' }).click();
    await page.getByRole('textbox', { name: 'Type a colour' }).fill(code);
    await page.keyboard.press('Enter');
  }
  const swatches = recent.getByRole('button');
  // Waits for all three swatches, because `evaluateAll` below reads once and does not retry.
  await expect(swatches).toHaveCount(3);
  expect(
    (await swatches.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).map((l) =>
      l!.slice(0, 7),
    ),
  ).toEqual(['#778899', '#445566', '#112233']);
  // A drag on the home wheel counts once, at its end.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  await touchDrag(
    page,
    line(
      { x: box.x + box.width * 0.5, y: box.y + box.height * 0.5 },
      { x: box.x + box.width * 0.9, y: box.y + box.height * 0.4 },
      10,
    ),
  );
  // The drag passes through several points yet may add just one swatch, taking the count from 3 to
  // 4.
  await expect(swatches).toHaveCount(4);
  const dragged = await page.getByTestId('preview-hex').textContent();
  await expect(swatches.first()).toHaveAttribute('aria-label', new RegExp(`^${dragged}`));

  // Kept across visits, once stored; a tap makes one current and moves it to the front.
  await expect.poll(() => storedRecentCount(page)).toBe(4);
  await page.reload();
  await expect(swatches).toHaveCount(4);
  // The order is the dragged colour, `#778899`, `#445566`, `#112233`, so index 2 is `#445566`. The
  // count staying at 4 afterwards shows it was moved and not added twice.
  await swatches.nth(2).click();
  await expect(page.getByTestId('preview-hex')).toHaveText('#445566');
  await expect(swatches.first()).toHaveAttribute('aria-label', /^#445566/);
  await expect(swatches).toHaveCount(4);
});
