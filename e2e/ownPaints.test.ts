/*
 * Drives the My paints sheet at two phone sizes, from adding a paint to the mixes that use it.
 * Small locator functions, nested from the sheet to its form and fields, look elements up again at
 * each use, so they hold across closings, reopenings and page loads. The tests run openMixingTab
 * before openForm, which expects the My paints button to be on screen. One test covers refusals,
 * storage and removal, another a colour fetched through a photo page, and the last the grey view,
 * checked against screen pixels with a lightness worked out here.
 */
import { expect, test, type Page } from './support/test';
import { png, type Rgb } from './support/png';
import { screenColors } from './support/screen';

const sizes = [
  { width: 375, height: 812 },
  { width: 320, height: 568 },
] as const;

const sheet = (page: Page) => page.getByRole('dialog', { name: 'My paints' });
const form = (page: Page) => sheet(page).getByRole('form', { name: 'Add a paint' });
const nameField = (page: Page) => form(page).getByRole('textbox', { name: 'Name' });
const colorField = (page: Page) => form(page).getByRole('textbox', { name: 'Colour' });
const mixes = (page: Page) => page.getByRole('region', { name: 'Colour mixes' });

/** Types the colour on the home page and opens its mixing tab, its notice silenced. */
async function openMixingTab(page: Page, hex: string) {
  // Stored before the mixing tab opens, because a notice over it would be in the way of the taps
  // that follow.
  await page.evaluate(() => {
    localStorage.setItem('colorMixingDialog', 'true');
    localStorage.setItem('photoUploadedDialog', 'true');
  });
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(hex);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Colour mixing' }).tap();
  await expect(mixes(page).getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
}

async function openForm(page: Page) {
  await page.getByRole('button', { name: 'My paints' }).tap();
  await sheet(page).getByRole('button', { name: 'Add a paint' }).tap();
  await expect(nameField(page)).toBeFocused();
}

/** CIE L* of an sRGB colour (D65), worked out here rather than taken from the app. */
function lightness([r, g, b]: Rgb): number {
  // Channels come in as 0 to 255. Up to 10 (10/255 = 0.039) the straight part of the sRGB curve
  // applies, from 11 the power part.
  const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  // The weights add up to 1, so a grey's Y is its linear channel: 119 gives about 0.184 and, by
  // the next line, an L* of about 50.
  const y = 0.2126729 * linear(r) + 0.7151522 * linear(g) + 0.072175 * linear(b);
  // The two branches meet at Y = 216/24389, where both give 8; below it the cube root would run to
  // -16 at black instead of 0.
  return y > 216 / 24389 ? 116 * Math.cbrt(y) - 16 : (24389 / 27) * y;
}

for (const viewport of sizes) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.goto('/');
    });

    test('a paint added from a typed colour is refused while wrong, then mixed, kept over a reload and removed', async ({
      page,
    }) => {
      await openMixingTab(page, '#A6FF00');
      await openForm(page);
      const add = form(page).getByRole('button', { name: 'Add', exact: true });
      // Name, colour, the field that is to be marked, and its message. In the first three rows the
      // colour is valid and free, so the name alone is at fault; the 41 letters are one over the
      // limit. In the rest the name is good and the colour is empty, unreadable or taken.
      const messages = [
        ['', '#a6ff00', nameField, 'Give the paint a name.'],
        ['x'.repeat(41), '#a6ff00', nameField, 'A name can have up to 40 characters; this one has 41.'],
        ['Orange', '#a6ff00', nameField, '“Orange” is already in My paints: give this one another name.'],
        ['Chartreuse', '', colorField, 'Type the paint’s colour, or pick it from a photo.'],
        [
          'Chartreuse',
          'greenish',
          colorField,
          'Not a colour: type a hex code, rgb(…), hsl(…) or a colour name.',
        ],
        [
          'Chartreuse',
          'rgb(255, 152, 0)',
          colorField,
          'That is the colour of “Orange”, already a paint. Choose another colour.',
        ],
      ] as const;
      for (const [name, color, field, message] of messages) {
        // Both fields are filled afresh for each row, so nothing from the row before decides the
        // outcome.
        await nameField(page).fill(name);
        await colorField(page).fill(color);
        await add.tap();
        await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
        await expect(form(page)).toContainText(message);
        await expect(field(page)).toBeFocused();
      }
      // Typed as the home page reads colours: a CSS name and its swatch.
      await colorField(page).fill('  #A6FF00 ');
      await expect(form(page).getByTestId('add-paint-swatch')).toHaveCSS(
        'background-color',
        'rgb(166, 255, 0)',
      );
      await nameField(page).fill('Fluorescent  Chartreuse ');
      await add.tap();
      await expect(form(page)).toHaveCount(0);
      const row = sheet(page).getByRole('checkbox', { name: 'Fluorescent Chartreuse' });
      await expect(row).toBeChecked();
      // The new paint joins 40 others and counts as checked at once.
      await expect(sheet(page)).toContainText('41 of 41');
      await sheet(page).getByRole('button', { name: 'Done' }).tap();

      // Anchored at both ends and with a percentage, so it picks the paint's share in a mix and
      // not the "Copy Fluorescent Chartreuse" button of the palette row.
      const chip = mixes(page).getByRole('button', { name: /^Fluorescent Chartreuse \d+%$/ });
      await expect(chip.first()).toBeVisible();
      await expect(page.locator('.palette-row__chips [data-paint-key="FFA6FF00"]')).toHaveAccessibleName(
        'Copy Fluorescent Chartreuse #A6FF00',
      );

      // Unchecked, it leaves the mixes; checked again, it is back after a reload.
      await page.getByRole('button', { name: 'My paints' }).tap();
      // A tap flips the box, so the two rounds depend on each other: the first unchecks it, the
      // second finds it unchecked and checks it again.
      await row.tap();
      await expect(row).not.toBeChecked();
      await sheet(page).getByRole('button', { name: 'Done' }).tap();
      await expect(chip).toHaveCount(0);
      await page.getByRole('button', { name: 'My paints' }).tap();
      await row.tap();
      await sheet(page).getByRole('button', { name: 'Done' }).tap();

      // A fresh load leaves nothing of the page's memory, so a chip after it shows that the paint
      // was stored.
      await page.goto('/');
      await openMixingTab(page, '#A6FF00');
      await expect(chip.first()).toBeVisible();
      await page.getByRole('button', { name: 'My paints' }).tap();
      await sheet(page).getByRole('button', { name: 'Edit' }).tap();
      await sheet(page).getByRole('button', { name: 'Remove Fluorescent Chartreuse' }).tap();
      await expect(sheet(page).getByText('Fluorescent Chartreuse')).toHaveCount(0);
      await expect(sheet(page)).toContainText('40 of 40');
      await sheet(page).getByRole('button', { name: 'Done' }).tap();
      await expect(chip).toHaveCount(0);
      // A later visit, which opens the app afresh: a reload would open again the pages left open.
      await page.goto('/');
      expect(
        await page.evaluate(async () => {
          // Reads the app's database directly. The record itself must still be there with an empty
          // list: without a record, taking paints from it would fail.
          const { paints } = await new Promise<{ paints: unknown[] }>((resolve) => {
            const open = indexedDB.open('colour-finder');
            open.onsuccess = () => {
              const read = open.result
                .transaction('kept-colours')
                .objectStore('kept-colours')
                .get('ownPaints');
              read.onsuccess = () => resolve(read.result as { paints: unknown[] });
            };
          });
          return paints;
        }),
      ).toEqual([]);
    });

    test('a paint’s colour picked from a photo comes back into the form, with the name typed before', async ({
      page,
    }) => {
      await openMixingTab(page, '#40E0D0');
      await openForm(page);
      await nameField(page).fill('Cobalt Teal');
      // One colour all over, so the result does not depend on the point the photo page samples.
      const swatch = png(300, 200, () => [0x40, 0xe0, 0xd0]);
      await form(page).getByTestId('paint-photo-input').setInputFiles({
        name: 'swatch.png',
        mimeType: 'image/png',
        buffer: swatch,
      });
      // Pages below stay in the document and can have a preview of their own, so the lookups are
      // limited to the page with this heading.
      const photo = page.locator('section.stack-page').filter({
        has: page.getByRole('heading', { name: 'Pick the paint’s colour', level: 1 }),
      });
      await expect(photo.getByTestId('preview-hex')).toHaveText('#40E0D0');
      // The sheet is off the screen while the photo page is up.
      await expect(sheet(page)).toBeHidden();
      await photo.getByRole('button', { name: 'Use this colour' }).tap();
      await expect(photo).toHaveCount(0);
      await expect(nameField(page)).toHaveValue('Cobalt Teal');
      await expect(colorField(page)).toHaveValue('#40E0D0');

      // Reload-safe: the draft is there when the form opens again.
      // A later visit, which opens the app afresh: a reload would open again the pages left open.
      await page.goto('/');
      await openMixingTab(page, '#40E0D0');
      await openForm(page);
      await expect(nameField(page)).toHaveValue('Cobalt Teal');
      await expect(colorField(page)).toHaveValue('#40E0D0');
      await form(page).getByRole('button', { name: 'Add', exact: true }).tap();
      await expect(sheet(page).getByRole('checkbox', { name: 'Cobalt Teal' })).toBeChecked();
      await sheet(page).getByRole('button', { name: 'Done' }).tap();
      await expect(
        mixes(page)
          .getByRole('button', { name: /^Cobalt Teal \d+%$/ })
          .first(),
      ).toBeVisible();
    });

    test('"Value" shows the mix and the desired colour as greys of their own L*, with the figures', async ({
      page,
    }) => {
      await openMixingTab(page, '#B36B24');
      await mixes(page)
        .getByRole('button', { name: /^Predicted colour of mix 1/ })
        .tap();
      const dialog = page.getByRole('dialog', { name: 'Colour mix 1 beside the desired colour' });
      await expect(dialog).toBeVisible();
      // An opacity such as 0.4 means the dialog is still fading in, and screen pixels would then
      // be blended with what lies behind.
      await expect(page.locator('.color-full-screen[open]')).not.toHaveCSS('opacity', /^0\./);
      // The middle of each half: at 375 x 812 that is (93.75, 406) for the mix and (281.25, 406)
      // for the desired colour.
      const points = [
        { x: viewport.width / 4, y: viewport.height / 2 },
        { x: (viewport.width * 3) / 4, y: viewport.height / 2 },
      ];
      const colours = await screenColors(page, points);
      expect(colours[1]).toEqual([0xb3, 0x6b, 0x24]);

      const toggle = dialog.getByRole('button', { name: 'Value' });
      await toggle.tap();
      await expect(toggle).toHaveAttribute('aria-pressed', 'true');
      const greys = await screenColors(page, points);
      const figures = colours.map((colour) => Math.round(lightness(colour)));
      for (const [index, [r, g, b]] of greys.entries()) {
        expect([g, b]).toEqual([r, r]);
        // A screen grey has whole-number channels, so it cannot hit L* exactly: greys 119 and 120
        // are about 0.4 apart, which puts the nearest one within about 0.2.
        expect(Math.abs(lightness([r, g, b]) - lightness(colours[index]!))).toBeLessThan(0.5);
      }
      await expect(dialog).toContainText(`Mix 1 · L* ${figures[0]}`);
      await expect(dialog).toContainText(`Desired colour · L* ${figures[1]}`);

      await toggle.tap();
      expect(await screenColors(page, points)).toEqual(colours);
    });
  });
}
