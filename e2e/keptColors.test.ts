/*
 * Drives the row of kept colours in a browser: filling it, finding it again offline, using,
 * removing and exporting colours, and failing to store one. `keepThree` returns hex codes newest
 * first, the same order the row shows, so an index into its result is also a position in the row.
 * `labels` reads the row once without waiting, which is why comparisons with it are polled.
 * Listeners and stubs have to be in place before the action they observe or alter.
 */
import { expect, test, type Download, type Page } from './support/test';
import { readFile } from 'node:fs/promises';
import { pickOnHomeWheel } from './support/keys';
import { keepCurrentColor, keptSwatches, turnHomeWheel } from './support/kept';

/** Keeps three colours, a brown and two turns of the wheel from it; returns their hex codes, newest first. */
async function keepThree(page: Page): Promise<string[]> {
  const kept: string[] = [];
  await pickOnHomeWheel(page, 30, 80, 70);
  // Adding at the front keeps the array in the row's order: after three rounds index 0 is the last
  // colour kept and index 2 the brown.
  kept.unshift(await keepCurrentColor(page));
  await turnHomeWheel(page, 120);
  kept.unshift(await keepCurrentColor(page));
  await turnHomeWheel(page, 120);
  kept.unshift(await keepCurrentColor(page));
  return kept;
}

/** The kept colours' accessible names, in the row's order. */
const fullLabels = (page: Page) =>
  keptSwatches(page).evaluateAll((swatches) => swatches.map((s) => s.ariaLabel));
/** Their hex codes: each name starts with the hex code, followed by the colour's name once the names are in. */
const labels = async (page: Page) => (await fullLabels(page)).map((label) => label?.split(' ')[0]);

test('with nothing kept the home page has no kept colours row', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
  // A count of zero passes at once, even if a row were about to appear. The pause gives stored
  // colours time to load and show first.
  await page.waitForTimeout(300);
  await expect(page.getByRole('region', { name: 'Kept colours' })).toHaveCount(0);
});

test('kept colours come back offline; a tap makes one current, a long press removes one', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    // An active worker does not yet control a page that was loaded before it, so being ready is
    // not enough. Without a controller the offline visit below could fail to load. The check and
    // the listener run in one go, so the change cannot slip in between.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  const kept = await keepThree(page);
  // Equal colours would share one place in the row, and the positions used below would no longer
  // match.
  expect(new Set(kept).size).toBe(3);
  await expect.poll(() => labels(page)).toEqual(kept);

  await context.setOffline(true);
  // A later visit, which opens the app afresh: a reload would open again the pages left open.
  await page.goto('/');
  // The current colour starts again at white; only the kept ones return.
  await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
  await expect.poll(() => labels(page)).toEqual(kept);
  // Each kept with the name it had when it was kept.
  for (const label of await fullLabels(page)) expect(label).toMatch(/^#[0-9A-F]{6} \S/);

  // The oldest, a tap away: the bar and the wheel move to it.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  // Read while the wheel still stands at white, so the later comparison proves that the tap moved
  // it.
  const whiteWheel = await wheel.getAttribute('aria-valuetext');
  await keptSwatches(page).last().tap();
  await expect(page.getByTestId('preview-hex')).toHaveText(kept[2]!);
  await expect(wheel).not.toHaveAttribute('aria-valuetext', whiteWheel!);
  // Hue 30, saturation 80 and brightness 70 are the values `keepThree` picked for its first
  // colour, which is `kept[2]`.
  await expect(wheel).toHaveAttribute('aria-valuetext', /^Hue 30°, saturation 80%/);
  await expect(page.getByRole('slider', { name: 'Brightness' })).toHaveAttribute('aria-valuenow', '70');

  // A finger held on the middle one offers to remove it.
  const box = (await keptSwatches(page).nth(1).boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  // A start without an end holds the finger down. Waiting for the sheet serves as the length of
  // the press, so the finger lifts only after the long press has been recognised.
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  const sheet = page.getByRole('dialog', { name: 'Kept colour' });
  await expect(sheet).toBeVisible();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  // The press only offered: the current colour is still the one tapped.
  await expect(page.getByTestId('preview-hex')).toHaveText(kept[2]!);
  await sheet.getByRole('button', { name: `Remove ${kept[1]}` }).tap();
  await expect(page.getByRole('status')).toHaveText('Kept colour removed');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => labels(page)).toEqual([kept[0], kept[2]]);

  // Still offline, so the row is rebuilt from what the device stored: the removal has to have been
  // saved, not just shown.
  await page.reload();
  await expect.poll(() => labels(page)).toEqual([kept[0], kept[2]]);
  // The export's code, too, comes from the worker's cache.
  await page.getByRole('button', { name: 'Export kept colours' }).tap();
  await expect(page.getByRole('status')).toHaveText('Kept colours downloaded as CSS, GIMP palette and JSON');
});

test('keeping a kept colour again moves it to the front instead of keeping it twice', async ({ page }) => {
  await page.goto('/');
  // Unpacked newest first, so `first` is the oldest colour and sits last in the row.
  const [third, second, first] = await keepThree(page);
  await keptSwatches(page).last().tap();
  await expect(page.getByTestId('preview-hex')).toHaveText(first!);
  await keepCurrentColor(page);
  // Three entries, not four: the oldest moves to the front and the other two keep their order.
  await expect.poll(() => labels(page)).toEqual([first, third, second]);
});

/** The files of every download the page starts from now on, by name. */
function collectDownloads(page: Page) {
  const files = new Map<string, Promise<string>>();
  page.on('download', (download: Download) => {
    // The name is entered at once and the text as a promise, so a test can wait for the names
    // first and then await each content. `path()` resolves when the download has finished. A
    // second download of the same name would replace the first.
    files.set(
      download.suggestedFilename(),
      download.path().then((path) => readFile(path, 'utf8')),
    );
  });
  return files;
}

test('"Export" downloads the kept colours as CSS, a GIMP palette and JSON', async ({ page }) => {
  await page.goto('/');
  const kept = await keepThree(page);
  const downloads = collectDownloads(page);
  await page.getByRole('button', { name: 'Export kept colours' }).tap();
  await expect(page.getByRole('status')).toHaveText('Kept colours downloaded as CSS, GIMP palette and JSON');
  await expect
    .poll(() => [...downloads.keys()].sort())
    .toEqual(['kept-colours.css', 'kept-colours.gpl', 'kept-colours.json']);

  const css = await downloads.get('kept-colours.css')!;
  // Takes the hex code from each custom property in file order, so this checks the order as well
  // as the values.
  expect([...css.matchAll(/--color-[\w-]+: (#[0-9A-F]{6});/g)].map(([, hex]) => hex)).toEqual(kept);
  const gpl = await downloads.get('kept-colours.gpl')!;
  expect(gpl.split('\n').slice(0, 4)).toEqual(['GIMP Palette', 'Name: Kept colours', 'Columns: 0', '#']);
  // Turns a hex code into the palette's columns, each padded to three characters: `#FF8007` gives
  // 255, 128 and 7, written as `255 128   7`.
  const rgb = (hex: string) =>
    [1, 3, 5].map((i) => String(parseInt(hex.slice(i, i + 2), 16)).padStart(3, ' ')).join(' ');
  // Each colour under its name, or its hex code where it has none.
  const names = (await fullLabels(page)).map((label) => label!.split(' ').slice(1).join(' ') || label!);
  expect(gpl.split('\n').slice(4, 7)).toEqual(kept.map((hex, i) => `${rgb(hex)}\t${names[i]}`));
  const json = JSON.parse(await downloads.get('kept-colours.json')!) as { colors: { hex: string }[] };
  expect(json.colors.map(({ hex }) => hex)).toEqual(kept);
});

test('"Export" hands the three files to the share sheet where the phone can share files', async ({
  page,
}) => {
  // Init scripts run before the page's own, so this must come before `goto` for the app to find
  // the stubs.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => Boolean(data.files?.length),
      share: async (data: ShareData) => {
        // Reads the texts inside the page, since File objects cannot be passed out through
        // `evaluate`. The entry is added only once all texts are read, so a length of 1 means a
        // complete share.
        shared.push(
          await Promise.all(data.files!.map(async (file) => [file.name, file.type, await file.text()])),
        );
      },
    });
  });
  await page.goto('/');
  const kept = await keepThree(page);
  const downloads = collectDownloads(page);
  await page.getByRole('button', { name: 'Export kept colours' }).tap();
  const shared = () =>
    page.evaluate(() => (window as unknown as { shared: [string, string, string][][] }).shared);
  await expect.poll(async () => (await shared()).length).toBe(1);
  // One entry per call to `share`, holding a name, type and text for each file; `files[1][2]` is
  // the palette's text.
  const [files] = await shared();
  expect(files!.map(([name, type]) => [name, type])).toEqual([
    ['kept-colours.css', 'text/css'],
    ['kept-colours.gpl', 'text/plain'],
    ['kept-colours.json', 'application/json'],
  ]);
  const [css, gpl] = [files![0]![2], files![1]![2]];
  for (const hex of kept) {
    expect(css).toContain(hex);
    expect(gpl).toContain(
      [1, 3, 5].map((i) => String(parseInt(hex.slice(i, i + 2), 16)).padStart(3, ' ')).join(' '),
    );
  }
  expect((JSON.parse(files![2]![2]) as { colors: { hex: string }[] }).colors.map(({ hex }) => hex)).toEqual(
    kept,
  );
  expect(downloads.size).toBe(0);
  // The share sheet says what happened; the app says nothing of downloads.
  await expect(page.getByRole('status')).not.toHaveText(/downloaded/);
});

test('a colour that cannot be stored says so, and what was kept stays', async ({ page }) => {
  await page.goto('/');
  await pickOnHomeWheel(page, 30, 80, 70);
  const first = await keepCurrentColor(page);
  // The comma expression turns the wheel first and yields the hex code of the colour then kept.
  const second = (await turnHomeWheel(page, 120), await keepCurrentColor(page));
  await page.evaluate(() => {
    // Replaced only after two colours are stored, so just the third fails. The reload below drops
    // the replacement and reads the stored colours afresh.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await turnHomeWheel(page, 120);
  await keepCurrentColor(page, 'Could not keep this colour');
  await expect.poll(() => labels(page)).toEqual([second, first]);
  await page.reload();
  await expect.poll(() => labels(page)).toEqual([second, first]);
});

test('the kept colours work from the keyboard: use one, then remove one from "Edit"', async ({ page }) => {
  await page.goto('/');
  const kept = await keepThree(page);
  await keptSwatches(page).first().focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Tab');
  // Enter acts on whatever has focus, so this must hold before the key is pressed.
  await expect(keptSwatches(page).nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('preview-hex')).toHaveText(kept[1]!);

  await page.getByRole('button', { name: 'Edit kept colours' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Kept colours' });
  await expect(sheet.getByRole('button', { name: /^Remove / })).toHaveCount(3);
  await sheet.getByRole('button', { name: `Remove ${kept[0]}` }).focus();
  await page.keyboard.press('Enter');
  // Waits for the removal to show before Escape closes the sheet.
  await expect(sheet.getByRole('button', { name: /^Remove / })).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => labels(page)).toEqual([kept[1], kept[2]]);
  // Focus goes back to where it was.
  await expect(page.getByRole('button', { name: 'Edit kept colours' })).toBeFocused();
});
