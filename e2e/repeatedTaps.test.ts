/*
 * Checks that taps in quick succession carry out an action once. The taps go to a fixed point of
 * the screen rather than through a locator, so none of them waits for the page to react to the one
 * before. The outcome is counted where it lands, in downloads and database writes, because a
 * single status message could hide a repeat.
 */
import { expect, test, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';
import { keepCurrentColor, keptSwatches } from './support/kept';
import { readRecord } from './support/records';

/** Taps `times` times on the element's centre, as fast as a finger can. */
async function tapRepeatedly(page: Page, name: string, times: number) {
  // Measured once, so the button must be at rest and visible by now: later taps go to the same
  // point even if it has moved or gone.
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('ten quick taps on "Export" hand over one set of files', async ({ page }) => {
  await page.goto('/');
  await pickOnHomeWheel(page, 30, 80, 70);
  await keepCurrentColor(page);
  const names: string[] = [];
  // Listens before the first tap, since a download event is not replayed to a late listener.
  page.on('download', (download) => names.push(download.suggestedFilename()));
  await tapRepeatedly(page, 'Export kept colours', 10);
  await expect(page.getByRole('status')).toHaveText('Kept colours downloaded as CSS, GIMP palette and JSON');
  await expect.poll(() => names.length).toBe(3);
  // Nothing more comes once the taps have stopped either.
  await page.waitForTimeout(500);
  // Sorted because the files may arrive in any order; a fourth one that came during the wait would
  // break the equality.
  expect(names.sort()).toEqual(['kept-colours.css', 'kept-colours.gpl', 'kept-colours.json']);
});

test('"Keep" tapped twice keeps the colour once, in one write', async ({ page }) => {
  await page.addInitScript(() => {
    // Taken before the replacement below, which passes each call on to it with the store as
    // `this`.
    const put = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, 'put')!.value as (
      this: IDBObjectStore,
      ...args: unknown[]
    ) => IDBRequest;
    const writes: unknown[] = [];
    Object.assign(window, { keptWrites: writes });
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: unknown[]) {
      // The second argument of `put` is the record's key; writes under other keys go through
      // uncounted.
      if (args[1] === 'keptColors') writes.push(args[0]);
      return put.apply(this, args) as IDBRequest<IDBValidKey>;
    };
  });
  await page.goto('/');
  await pickOnHomeWheel(page, 30, 80, 70);
  const hex = (await page.getByTestId('preview-hex').textContent())!;
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  // A box measured while the page is still entering could send the taps beside the button.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await tapRepeatedly(page, 'Keep', 2);
  await expect(page.getByRole('status')).toHaveText('Colour kept for later');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(keptSwatches(page)).toHaveCount(1);
  await expect(keptSwatches(page).first()).toHaveAttribute('aria-label', new RegExp(`^${hex}`));
  const { colors } = (await readRecord(page, 'keptColors')) as { colors: unknown[] };
  expect(colors).toHaveLength(1);
  // Two writes of the same single colour would leave the same record, so only this count tells
  // them apart. The array lives on `window`, and a reload before this point would start it anew.
  expect(await page.evaluate(() => (window as unknown as { keptWrites: unknown[] }).keptWrites.length)).toBe(
    1,
  );
});
