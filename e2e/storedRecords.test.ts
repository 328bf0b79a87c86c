/*
 * Starts the app on `keptColors` records written straight into its storage, among them damaged,
 * newer and overfull ones, and checks both what shows and what stays stored. `startWith` lays the
 * record down and reloads, `keepFromSelected` tries to keep the current colour and checks the
 * answer, and `readRecord` reads the store back to prove that nothing was dropped. The last test
 * also switches IndexedDB off and on through a flag in localStorage.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from './support/test';
import { keptSwatches } from './support/kept';
import { readRecord, storeRecord } from './support/records';

/**
 * The top byte of `argb` is alpha, so this one shows as #112266. `Date.UTC` counts months from 0,
 * which makes 11 December.
 */
const navy = { argb: 0xff112266, name: 'Navy', keptAt: Date.UTC(2026, 11, 1) };
const rust = { argb: 0xffb36b24, name: 'Rust', keptAt: Date.UTC(2026, 11, 2) };

/** Stores the kept colours' record, then starts the app on it. */
async function startWith(page: Page, record: unknown) {
  // The first visit puts the page on the app's origin, whose storage can then be written; the
  // reload makes the app read the record.
  await page.goto('/');
  await storeRecord(page, 'keptColors', record);
  await page.reload();
}

const selectedPage = (page: Page) => page.getByRole('heading', { name: 'Selected colour', level: 1 });
const homePage = (page: Page) => page.getByRole('heading', { name: 'Colour Selection', level: 1 });

/**
 * Expects the home page and ends on the selected colour page, whether or not the colour was kept;
 * callers find their own way back.
 */
async function keepFromSelected(page: Page, message: string | RegExp) {
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(selectedPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Keep' }).tap();
  await expect(page.getByRole('status')).toHaveText(message);
}

test('kept colours with dates out of range, NaN or wrong types: the good ones show, open and export, and nothing stored is lost', async ({
  page,
}) => {
  // A `Date` reaches 8.64e15 ms either side of 1970, so 1e20 and -1e17 are no dates. With the NaN,
  // the text for `argb` and the bare string that makes five bad entries, placed before the two
  // good ones.
  const record = {
    version: 1,
    colors: [
      { argb: 0xffaa0000, name: 'Far future', keptAt: 1e20 },
      { argb: 0xffbb0000, name: 'Far past', keptAt: -1e17 },
      { argb: 0xffcc0000, keptAt: Number.NaN },
      { argb: '#dd0000', keptAt: 5 },
      'red',
      navy,
      rust,
    ],
  };
  await startWith(page, record);
  await expect(keptSwatches(page)).toHaveCount(2);
  await expect(keptSwatches(page).first()).toHaveAttribute('aria-label', '#112266 Navy');

  // A long press and "Edit" each open their sheet, dated; the page stays.
  await keptSwatches(page).first().dispatchEvent('contextmenu');
  const one = page.getByRole('dialog', { name: 'Kept colour' });
  await expect(one).toContainText('Kept Dec 1, 2026');
  await one.getByRole('button', { name: 'Done' }).tap();
  await page.getByRole('button', { name: 'Edit kept colours' }).tap();
  const all = page.getByRole('dialog', { name: 'Kept colours' });
  await expect(all.getByRole('button', { name: /^Remove/ })).toHaveCount(2);
  await all.getByRole('button', { name: 'Done' }).tap();
  await expect(homePage(page)).toBeVisible();

  // Filled by the listener, which is set before the tap so that no download is missed. It holds
  // promises, so a size of 3 means three downloads begun, not yet read.
  const files = new Map<string, Promise<string>>();
  page.on('download', (download: Download) =>
    files.set(
      download.suggestedFilename(),
      download.path().then((path) => readFile(path, 'utf8')),
    ),
  );
  await page.getByRole('button', { name: 'Export kept colours' }).tap();
  await expect(page.getByRole('status')).toHaveText('Kept colours downloaded as CSS, GIMP palette and JSON');
  await expect.poll(() => files.size).toBe(3);
  const json = JSON.parse(await files.get('kept-colours.json')!) as { colors: { hex: string }[] };
  expect(json.colors.map(({ hex }) => hex)).toEqual(['#112266', '#B36B24']);

  // Keeping another colour stores it in front of everything that was there, the unreadable too.
  await keepFromSelected(page, 'Colour kept for later');
  const stored = (await readRecord(page, 'keptColors')) as { colors: unknown[] };
  // The new colour is at index 0, so the rest must equal the old list in content and order.
  // `toEqual` takes NaN as equal to NaN, so that entry is compared too.
  expect(stored.colors.slice(1)).toEqual(record.colors);
  // A later visit (a reload would come back to the selected colour page).
  await page.goto('/');
  // The two readable colours and the new one.
  await expect(keptSwatches(page)).toHaveCount(3);
});

test('kept colours of a newer version show, and "Keep" changes nothing, saying why', async ({ page }) => {
  const record = { version: 2, colors: [navy], labels: ['later'] };
  await startWith(page, record);
  await expect(keptSwatches(page)).toHaveCount(1);
  await keepFromSelected(
    page,
    'Kept colours were saved by a newer version of Colour Finder; reload to keep more',
  );
  // The whole record is compared, so losing `labels` or lowering `version` would fail as well.
  expect(await readRecord(page, 'keptColors')).toEqual(record);
});

test('150 kept colours, over the cap: 100 show, a refused "Keep" leaves all 150 stored', async ({ page }) => {
  // Steps of 100 make every colour different, up to 0xff003a34 for the last (149 × 100 = 14900).
  const colors = Array.from({ length: 150 }, (_, i) => ({ argb: 0xff000000 + i * 100, keptAt: 1000 + i }));
  await startWith(page, { version: 1, colors });
  await expect(keptSwatches(page)).toHaveCount(100);
  await keepFromSelected(page, 'You can keep up to 100 colours: remove one to keep this one');
  expect(await readRecord(page, 'keptColors')).toEqual({ version: 1, colors });
});

test('when IndexedDB cannot be opened the home page says so, writes nothing, and reads again on the next visit', async ({
  page,
}) => {
  // Stored while IndexedDB still works; the break comes after.
  await startWith(page, { version: 1, colors: [navy] });
  // Runs ahead of the app's scripts on each later load. The flag is looked up at every `open`, so
  // it can be changed without another load.
  await page.addInitScript(() => {
    // Bound, because the browser's `open` throws when called without its `indexedDB` object.
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      if (localStorage.getItem('breakIndexedDb') === 'yes') throw new DOMException('Denied', 'UnknownError');
      return open(...args);
    };
  });
  await page.evaluate(() => localStorage.setItem('breakIndexedDb', 'yes'));
  await page.reload();
  await expect(page.getByText("Kept colours can't be read right now")).toBeVisible();
  await keepFromSelected(page, "Kept colours can't be read right now, so this colour was not kept");

  // No reload here: the wrapper stays in place but lets calls through again, so going back to the
  // home page has to make the app read anew.
  await page.evaluate(() => localStorage.removeItem('breakIndexedDb'));
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(homePage(page)).toBeVisible();
  await expect(keptSwatches(page)).toHaveCount(1);
  await expect(page.getByText("Kept colours can't be read right now")).toHaveCount(0);
  expect(await readRecord(page, 'keptColors')).toEqual({ version: 1, colors: [navy] });
});
