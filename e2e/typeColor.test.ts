/*
 * Drives the sheet in which a colour is typed, from its button on the home page to its effect on
 * the preview, the wheel and the brightness bar. Every test starts on a freshly loaded home page,
 * opens the sheet, enters a text, and then reads the preview's hex to see whether the colour
 * changed. White, `#FFFFFF`, is the starting colour, so finding it again after a refusal, a
 * dismissal or a failed load proves nothing was applied. Keys go to whatever has focus, so the
 * tests rely on `openSheet` returning only once the field has it.
 */
import { expect, test, type Page } from './support/test';

/**
 * The button and the text field share the name "Type a colour"; only the role tells them apart.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Type a colour' });
const hex = (page: Page) => page.getByTestId('preview-hex');

/**
 * Waits for focus, not just for the sheet: a key pressed or a text pasted earlier would go to the
 * page behind.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await expect(field(page)).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('a typed code becomes the colour: the bar and the wheel move to it', async ({ page }) => {
  await openSheet(page);
  await field(page).fill('#3366cc');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(hex(page)).toHaveText('#3366CC');
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  // `#3366cc` is rgb(51, 102, 204): the largest part is 204 and the smallest 51, a spread of 153.
  // Hue is 60 × (4 + (51 − 102) / 153) = 220, saturation 153 / 204 = 75%, and brightness 204 / 255
  // = 80%.
  await expect(wheel).toHaveAttribute('aria-valuenow', '220');
  await expect(wheel).toHaveAttribute('aria-valuetext', /^Hue 220°, saturation 75%/);
  await expect(page.getByRole('slider', { name: 'Brightness' })).toHaveAttribute(
    'aria-valuetext',
    'Brightness 80%',
  );
  // The wheel's thumb is drawn in the colour, away from the centre where white had it.
  const thumb = wheel.locator('.picker-thumb__dot');
  await expect(thumb).toHaveCSS('background-color', 'rgb(51, 102, 204)');
  // Both boxes are measured from the same viewport corner, so the distance between their centres
  // needs no further conversion.
  const [wheelBox, thumbBox] = [(await wheel.boundingBox())!, (await thumb.boundingBox())!];
  const off = Math.hypot(
    thumbBox.x + thumbBox.width / 2 - (wheelBox.x + wheelBox.width / 2),
    thumbBox.y + thumbBox.height / 2 - (wheelBox.y + wheelBox.height / 2),
  );
  // Saturation is the distance from the centre as a share of the radius, so 75% must stand at
  // 0.75. One digit of precision lets the ratio be off by less than 0.05.
  expect(off / (wheelBox.width / 2)).toBeCloseTo(0.75, 1);
  // And the bar still opens the colour.
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.getByRole('button', { name: /^Copy HEX/ })).toContainText('#3366CC');
});

test('"Apply" takes rgb(), hsl() and names in any case, and eight digits in CSS\'s order', async ({
  page,
}) => {
  // Each pair is the typed text and the hex it must show. For `hsl(120 100% 25%)` green comes to
  // half of 255, 127.5, which rounds to 128, or 80 in hex. `#11223380` read with alpha first would
  // give `#223380` instead of `#112233`.
  for (const [text, shown] of [
    ['RGB(255, 0, 0)', '#FF0000'],
    ['hsl(120 100% 25%)', '#008000'],
    ['RebeccaPurple', '#663399'],
    // Alpha last, as people type it; the colour is taken opaque.
    ['#11223380', '#112233'],
    ['#3a7bd5ff', '#3A7BD5'],
  ]) {
    await openSheet(page);
    // The help under the field says in which order eight digits are read.
    await expect(field(page)).toHaveAccessibleDescription(/#RRGGBBAA with alpha last/);
    await field(page).fill(text!);
    await page.getByRole('button', { name: 'Apply' }).tap();
    // The typed text labels the assertion, so a failure names the entry of the table that broke.
    await expect(hex(page), text).toHaveText(shown!);
  }
});

test('a text that is no colour says so under the field and changes nothing', async ({ page }) => {
  await openSheet(page);
  await field(page).fill('nonsense');
  await page.keyboard.press('Enter');
  const message = page.getByText('Not a colour');
  await expect(message).toBeVisible();
  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  // The description is now the message alone: the help on digit order, which describes the field
  // before a refusal, must have given way to it.
  await expect(field(page)).toHaveAccessibleDescription('Not a colour');
  // The message sits under the field, and the text stays for mending.
  const [fieldBox, messageBox] = [(await field(page).boundingBox())!, (await message.boundingBox())!];
  expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
  await expect(field(page)).toHaveValue('nonsense');
  // Typing again clears it.
  await field(page).press('Backspace');
  await expect(message).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(hex(page)).toHaveText('#FFFFFF');
});

// Three ways to dismiss the sheet, each run as its own test. The tap uses a fixed point, so it
// works only while the sheet leaves x 187, y 700 uncovered.
for (const [way, close] of [
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['a back', (page: Page) => page.goBack()],
  ['a tap beside the sheet', (page: Page) => page.touchscreen.tap(187, 700)],
] as const) {
  test(`${way} closes the sheet without a change and keeps the home page`, async ({ page }) => {
    await openSheet(page);
    await field(page).fill('#3366cc');
    await close(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // After `goBack` this shows that the step back was spent on the sheet and did not leave the
    // home page.
    await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
    await expect(hex(page)).toHaveText('#FFFFFF');
  });
}

test('works from the keyboard alone, and gives focus back to its button', async ({ page }) => {
  const button = page.getByRole('button', { name: 'Type a colour' });
  // The first stop of the page after its header's title.
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
  await page.keyboard.type('#fa0');
  await page.keyboard.press('Enter');
  // Three digits are doubled one by one: `#fa0` becomes `#FFAA00`.
  await expect(hex(page)).toHaveText('#FFAA00');
  await expect(button).toBeFocused();
  // Tab stays in the sheet while it is open.
  await page.keyboard.press('Enter');
  await expect(field(page)).toBeFocused();
  // Four presses are meant to run past the sheet's last control, so focus that could escape would
  // be outside the dialog by then.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(await page.evaluate(() => !!document.activeElement?.closest('dialog'))).toBe(true);
});

test('on a 320-wide phone with the keyboard up, the field and its message stay in sight', async ({
  page,
}) => {
  // The on-screen keyboard leaves about the top half of a small phone.
  await page.setViewportSize({ width: 320, height: 300 });
  await openSheet(page);
  await field(page).fill('nonsense');
  await page.keyboard.press('Enter');
  for (const part of [
    field(page),
    page.getByText('Not a colour'),
    page.getByRole('button', { name: 'Apply' }),
  ]) {
    // Boxes are measured from the viewport's corner, so the bottom and right edges compare
    // directly with its 300 by 320 pixels.
    const box = (await part.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(300);
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  }
});

test.describe('with no worker to serve the code from its cache', () => {
  // Requests a service worker answers do not reach `page.route`, so with a worker active the abort
  // below might never take effect.
  test.use({ serviceWorkers: 'block' });

  test('a sheet whose code cannot be fetched says so and leaves the home page working', async ({ page }) => {
    await page.route(/\/assets\/TypeColorSheet-[^/]+\.js$/, (route) => route.abort());
    // The page was already loaded once before each test; loading it again makes it start with the
    // route in place.
    await page.goto('/');
    await page.getByRole('button', { name: 'Type a colour' }).tap();
    await expect(page.getByRole('status')).toHaveText('The colour field could not be opened. Try again.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('preview-hex')).toHaveText('#FFFFFF');
    await expect(page.getByRole('slider', { name: 'Colour wheel' })).toBeVisible();
  });
});

test('a pasted text of 10,004 characters is cut to the 200 the field takes, said so, and refused at once', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Four characters of `hsl(` and 10,000 nines make 10,004; the first 200 are `hsl(` and 196
  // nines, which is still no colour.
  const long = `hsl(${'9'.repeat(10_000)}`;
  await page.evaluate((text) => navigator.clipboard.writeText(text), long);
  await openSheet(page);
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field(page)).toHaveValue(long.slice(0, 200));
  await expect(page.getByText('Pasted text cut to its first 200 characters')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Not a colour')).toBeVisible();
  await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
  // Typing on takes nothing more, and a short paste says nothing of cutting.
  await page.keyboard.type('9');
  await expect(field(page)).toHaveValue(long.slice(0, 200));
  // Emptying the field first makes room: it is full at 200 characters, and the short paste would
  // otherwise be added to the old text.
  await field(page).fill('');
  await page.evaluate(() => navigator.clipboard.writeText('#3366cc'));
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field(page)).toHaveValue('#3366cc');
  await expect(page.getByText(/Pasted text cut/)).toHaveCount(0);
});
