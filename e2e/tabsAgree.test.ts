/*
 * Opens two tabs in one browser context and checks that a change made in the first shows in the
 * second with no reload there. One test keeps and removes a colour and reads what the second tab
 * exports; the other unchecks and adds a paint while the paint list is open in both. The shared
 * data is changed in `one` and then awaited in `other`, so the order of the steps matters.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';
import { keepCurrentColor, keptSwatches } from './support/kept';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'My paints' });

/** Types the colour on the home page and opens its mixing tab, its notices silenced. */
async function openMixingTab(page: Page, hex: string) {
  // Local storage belongs to the page's origin, so the app must be loaded already, and the flag
  // must be set before the mixing tab opens.
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(hex);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Colour mixing' }).tap();
  await expect(page.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
}

test('two tabs agree: colours kept or removed in one show in the other, and its export has them', async ({
  context,
}) => {
  // Pages of one context share its storage; pages of two contexts would have nothing in common.
  const [one, other] = [await context.newPage(), await context.newPage()];
  await one.goto('/');
  await other.goto('/');
  // Three steps of hue, eight of saturation and (100 - 70) / 10 = 3 steps down in brightness.
  await pickOnHomeWheel(one, 30, 80, 70);
  const kept = await keepCurrentColor(one);
  await expect(keptSwatches(other)).toHaveCount(1);
  await expect(keptSwatches(other).first()).toHaveAttribute('aria-label', new RegExp(`^${kept}`));

  const files = new Map<string, Promise<string>>();
  // Listens before the tap, so that no download is missed. The map holds promises of the texts, so
  // its size counts distinct file names, not finished files.
  other.on('download', (download: Download) =>
    files.set(
      download.suggestedFilename(),
      download.path().then((path) => readFile(path, 'utf8')),
    ),
  );
  await other.getByRole('button', { name: 'Export kept colours' }).tap();
  await expect.poll(() => files.size).toBe(3);
  const json = JSON.parse(await files.get('kept-colours.json')!) as { colors: { hex: string }[] };
  expect(json.colors.map(({ hex }) => hex)).toEqual([kept]);

  await one.getByRole('button', { name: 'Edit kept colours' }).tap();
  await one
    .getByRole('dialog', { name: 'Kept colours' })
    .getByRole('button', { name: /^Remove/ })
    .tap();
  await expect(keptSwatches(one)).toHaveCount(0);
  await expect(keptSwatches(other)).toHaveCount(0);
});

test('two tabs agree on "My paints": a paint unchecked or added in one shows in the other', async ({
  context,
}) => {
  const [one, other] = [await context.newPage(), await context.newPage()];
  for (const page of [one, other]) {
    await page.goto('/');
    await openMixingTab(page, '#A6FF00');
  }
  await other.getByRole('button', { name: 'My paints' }).tap();
  await expect(sheet(other).getByText('40 of 40')).toBeVisible();

  await one.getByRole('button', { name: 'My paints' }).tap();
  const first = sheet(one).getByRole('checkbox').first();
  const name =
    (await first.getAttribute('aria-label')) ??
    (await first.evaluate((box) => box.closest('label')?.textContent ?? ''));
  await first.tap();
  await expect(sheet(one).getByText('39 of 40')).toBeVisible();
  // The sheet in `other` was opened before the tap, so its count has to change while it is on
  // show.
  await expect(sheet(other).getByText('39 of 40')).toBeVisible();
  expect(name).toBeTruthy();

  const form = sheet(one).getByRole('form', { name: 'Add a paint' });
  await sheet(one).getByRole('button', { name: 'Add a paint' }).tap();
  await form.getByRole('textbox', { name: 'Name' }).fill('Chartreuse');
  await form.getByRole('textbox', { name: 'Colour' }).fill('#A6FF00');
  // A string name matches any part of a label, so `exact` keeps 'Add' from matching a longer one.
  await form.getByRole('button', { name: 'Add', exact: true }).tap();
  await expect(sheet(one).getByRole('checkbox', { name: 'Chartreuse' })).toBeChecked();
  await expect(sheet(other).getByRole('checkbox', { name: 'Chartreuse' })).toBeChecked();
});
