/*
 * Checks that a colour's name appears wherever the colour does: in the preview bar, the wheel's
 * value text, the Information tab and the harmony swatches. Each test starts on the home page;
 * most set a colour with typeColor, and openTab leads on to the colour's own page. The names come
 * from a worker after the first paint, so assertions on them wait and retry.
 */
import { expect, test, type Page } from './support/test';
import { line, touchDrag } from './support/touch';

async function typeColor(page: Page, text: string) {
  await page.getByRole('button', { name: 'Type a colour' }).tap();
  await page.getByRole('textbox', { name: 'Type a colour' }).fill(text);
  await page.keyboard.press('Enter');
  // The typing dialog has to be gone, or it could still cover the bar that a test taps next.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function openTab(page: Page, tab: string) {
  await page.getByRole('button', { name: /Open selected colour/ }).tap();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await page.getByRole('tab', { name: tab }).tap();
  return page.getByRole('tabpanel', { name: tab });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('the bar names the colour under its hex, and the bar says it to a reader', async ({ page }) => {
  const bar = page.getByRole('button', { name: /Open selected colour/ });
  await expect(page.getByTestId('preview-name')).toHaveText('White');
  await typeColor(page, '#3366cc');
  await expect(page.getByTestId('preview-name')).toHaveText('God of Rain');
  await expect(bar).toHaveAccessibleName(/#3366CC God of Rain/);
  // Under the hex, inside the bar.
  const hexBox = (await page.getByTestId('preview-hex').boundingBox())!;
  const nameBox = (await page.getByTestId('preview-name').boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  // The name starts no higher than the hex's lower edge and ends within the bar, so neither
  // overlap nor overflow passes.
  expect(nameBox.y).toBeGreaterThanOrEqual(hexBox.y + hexBox.height);
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  // #3366CC is (51, 102, 204). Its saturation is (204 - 51) / 204 = 75%, measured against the
  // brightest channel, and its hue works out at 220°.
  await expect(page.getByRole('slider', { name: 'Colour wheel' })).toHaveAttribute(
    'aria-valuetext',
    'Hue 220°, saturation 75%, God of Rain',
  );
});

test('the name follows a drag on the wheel, step by step', async ({ page }) => {
  const wheel = page.getByRole('slider', { name: 'Colour wheel' });
  // Waiting for the first name makes sure names have arrived before the drag; otherwise the steps
  // could read an empty text.
  await expect(page.getByTestId('preview-name')).toHaveText('White');
  const box = (await wheel.boundingBox())!;
  const middle = box.y + box.height / 2;
  const seen = new Set<string>();
  // The finger goes from the centre, where the wheel is white, almost to the right edge, stopping
  // 4 pixels short to stay on the wheel. The callback collects the name during the drag, so a name
  // updated only on release would leave too few different entries.
  await touchDrag(
    page,
    line({ x: box.x + box.width / 2, y: middle }, { x: box.x + box.width - 4, y: middle }, 6),
    async () => {
      seen.add((await page.getByTestId('preview-name').textContent())!);
    },
  );
  expect(seen.size).toBeGreaterThan(2);
});

test('the Information tab names the colour', async ({ page }) => {
  await typeColor(page, '#3366cc');
  const panel = await openTab(page, 'Information');
  await expect(panel.getByTestId('info-name')).toHaveText('God of Rain');
});

test('each harmony swatch shows its own name, and says it in its label', async ({ page }) => {
  await typeColor(page, '#3366cc');
  const panel = await openTab(page, 'Harmony colours');
  const swatches = panel.getByRole('list', { name: 'Harmony colours' }).getByRole('listitem');
  await expect(swatches).toHaveCount(1);
  await expect(swatches.first()).toContainText('God of Rain');
  await panel.getByRole('button', { name: 'Choose a colour scheme' }).tap();
  await page
    .getByRole('dialog', { name: 'Colour schemes' })
    .getByRole('button', { name: 'Complementary Harmony', exact: true })
    .tap();
  await expect(swatches).toHaveCount(2);
  await expect(swatches.nth(0).getByRole('button')).toHaveAccessibleName('Copy #3366CC, God of Rain');
  // The complement lies 180° on: 220° becomes 40° with saturation and brightness kept, which is
  // (204, 153, 51), or #CC9933.
  await expect(swatches.nth(1).getByRole('button')).toHaveAccessibleName('Copy #CC9933, Goldie');
  await expect(swatches.nth(1)).toContainText('Goldie');
});

test('the names are fetched after the first paint, by a worker of their own', async ({ page }) => {
  await expect(page.getByTestId('preview-name')).toHaveText('White');
  const [paint, starts] = await page.evaluate(() => [
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/colorNames\.worker-[^/]+\.js$/.test(new URL(entry.name).pathname))
      .map((entry) => entry.startTime),
  ]);
  // Exactly one start: the worker's script must not be requested a second time.
  expect(starts).toHaveLength(1);
  // Both times count from the start of the navigation, so they can be compared directly.
  expect(starts[0]).toBeGreaterThanOrEqual(paint as number);
});
