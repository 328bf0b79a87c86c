/*
 * Drives the page that the colour bar opens: its tabs, its copy cards, its hue slider and its
 * full-screen dialog. Each test begins on a freshly loaded home page with clipboard access
 * granted. Apart from the tapping tests, which hit the bar themselves, they go in through
 * `openSelectedColor`, which returns only once the page has stopped sliding. The refused and
 * unanswered clipboards and the tap timings come from tables read while the module loads, so a new
 * case is one more row.
 */
import { expect, test, type Page } from './support/test';
import { line, touchDrag } from './support/touch';

async function openSelectedColor(page: Page) {
  // A count of 0 also passes before the slide has begun, so the heading is awaited first: it shows
  // that the page is there.
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.getByRole('heading', { name: 'Selected colour' })).toBeVisible();
  // Until it has slid in, the new page lets touches through to the page below.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
}

test.beforeEach(async ({ page, context }) => {
  // The copy test reads the clipboard back, which needs the read permission as well as the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
});

test('the bar opens the selected colour on its Information tab', async ({ page }) => {
  await openSelectedColor(page);
  await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Harmony colours' })).toHaveAttribute('aria-selected', 'false');
  const panel = page.getByRole('tabpanel', { name: 'Information' });
  // Text given as a string is compared with runs of spaces folded into one, so the double spaces
  // are not proved here; the copy test's `toBe` does that.
  await expect(panel.getByRole('button', { name: /^Copy RGB/ })).toContainText('255  255  255');
  await expect(panel.getByRole('button', { name: /^Copy HEX/ })).toContainText('#FFFFFF');
  await expect(panel.getByRole('button', { name: /^Copy HSL/ })).toContainText('000, 000%, 100%');
  // Without `exact`, a longer text such as "120°" would match as well.
  await expect(panel.getByText('0°', { exact: true })).toBeVisible();
});

test('each card copies its text and says so; a quick second copy leaves only its own message', async ({
  page,
}) => {
  await openSelectedColor(page);
  const status = page.getByRole('status');
  for (const [format, text] of [
    ['RGB', '255  255  255'],
    ['HEX', '#FFFFFF'],
    ['HSL', '000, 000%, 100%'],
  ]) {
    await page.getByRole('button', { name: new RegExp(`^Copy ${format}`) }).click();
    // The message is awaited before the clipboard is read, since `readText` runs once and is not
    // retried.
    await expect(status).toHaveText(`Colour copied to clipboard in ${format} format`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  }
  // No wait between the two clicks, so that the second copy can come while the first message is
  // still up.
  await page.getByRole('button', { name: /^Copy RGB/ }).click();
  await page.getByRole('button', { name: /^Copy HEX/ }).click();
  await expect(status).toHaveText('Colour copied to clipboard in HEX format');
  await expect(page.locator('.message-bar')).toHaveCount(1);
});

// Each row holds the test's title, how `writeText` behaves and the message expected. With 'hang'
// the promise never settles, so the message has to come while the copy is still pending.
for (const [clipboard, write, message] of [
  [
    'a refused clipboard is reported, not hidden behind a false success',
    'refuse',
    'Colour could not be copied to the clipboard',
  ],
  [
    'a clipboard that never answers still gets an answer',
    'hang',
    'Colour is still being copied to the clipboard',
  ],
] as const) {
  test(clipboard, async ({ page }) => {
    await openSelectedColor(page);
    // `write` is handed over as an argument because the function runs in the browser, where the
    // test's variables don't exist.
    await page.evaluate((write) => {
      navigator.clipboard.writeText = () =>
        write === 'refuse'
          ? Promise.reject(new DOMException('Denied', 'NotAllowedError'))
          : new Promise<void>(() => {});
    }, write);
    await page.getByRole('button', { name: /^Copy HEX/ }).click();
    await expect(page.getByRole('status')).toHaveText(message, { timeout: 2000 });
  });
}

test('the hue slider changes the colour, and back shows it on the home page', async ({ page }) => {
  // Start from a saturated colour, so that the hue shows.
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  const middle = box.y + box.height / 2;
  // Past the wheel's right edge: full saturation at hue 0, since the drag keeps going outside.
  await touchDrag(
    page,
    line({ x: box.x + box.width / 2, y: middle }, { x: box.x + box.width + 20, y: middle }, 5),
  );
  // Full red and no green, with blue left free: hue 0 gives #FF0000 and hue 348 gives #FF0033,
  // while hue 12 would bring in green, #FF3300, and fail.
  await expect(page.getByTestId('preview-hex')).toHaveText(/^#FF00[0-9A-F]{2}$/);
  await openSelectedColor(page);

  const slider = page.getByRole('slider', { name: 'Hue' });
  const track = (await slider.boundingBox())!;
  const y = track.y + track.height / 2;
  // Starts 2 px inside the edge, so that the touch lands on the slider.
  await touchDrag(page, line({ x: track.x + 2, y }, { x: track.x + track.width / 3, y }, 6));
  const hex = page.getByRole('button', { name: /^Copy HEX/ });
  await expect(hex).not.toContainText('#FF00');
  // Read once, after the check above has seen the new colour; without its label the text must
  // equal the home page's code.
  const shown = (await hex.textContent())!.replace('HEX:', '');
  // A third of 360° is 120; asking for more than 100 leaves room for where the finger ends.
  expect(Number((await slider.getAttribute('aria-valuenow'))!)).toBeGreaterThan(100);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
  await expect(page.getByTestId('preview-hex')).toHaveText(shown);
});

test.describe('taps on the bar while "Selected colour" opens open it once', () => {
  // Title, number of taps, pause between them in ms. Fifty taps at 20 ms span at least 49 × 20 =
  // 980 ms.
  const cases: [string, number, number][] = [
    ['two taps 60 ms apart', 2, 60],
    ['two taps 120 ms apart', 2, 120],
    ['two taps 200 ms apart', 2, 200],
    ['fifty taps', 50, 20],
  ];
  for (const [title, taps, apart] of cases) {
    test(title, async ({ page }) => {
      const bar = page.getByRole('button', { name: /Open selected colour/ });
      // Measured once, before anything moves: raw taps hit whatever lies at that point, as a
      // finger does, where a locator's tap would wait for the bar to be reachable.
      const barBox = (await bar.boundingBox())!;
      const x = barBox.x + 30;
      const y = barBox.y + barBox.height / 2;
      for (let tap = 0; tap < taps; tap++) {
        if (tap > 0) await page.waitForTimeout(apart);
        await page.touchscreen.tap(x, y);
      }
      await expect(page.getByRole('heading', { name: 'Selected colour' })).toBeVisible();
      // The home page and one page above it; a second opening would make three.
      await expect(page.locator('.stack-page')).toHaveCount(2);
      // One Back is home again, with no page left over.
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Colour Selection', level: 1 })).toBeVisible();
      await expect(page.locator('.stack-page')).toHaveCount(1);
    });
  }
});

test('the full-screen colour is modal: Tab stays in it, Escape closes it, focus returns to its button', async ({
  page,
}) => {
  await openSelectedColor(page);
  const opener = page.getByRole('button', { name: 'Show colour in full screen' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Colour in full screen' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Close full screen' })).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    // Focus may leave for the browser's own controls, never for the page behind.
    const focusedBehind = await page.evaluate(() => {
      const active = document.activeElement;
      // Gives the element's markup rather than true or false, so that a failure shows where the
      // focus went.
      return active && active !== document.body && !active.closest('dialog') ? active.outerHTML : null;
    });
    expect(focusedBehind).toBeNull();
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();

  // Opened again because Escape closed it the first time; this round tries the button.
  await opener.click();
  await dialog.getByRole('button', { name: 'Close full screen' }).click();
  await expect(dialog).toHaveCount(0);
});
