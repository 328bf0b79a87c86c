import { expect, test, type Page } from '@playwright/test';
import { pickOnHomeWheel } from './support/keys';

async function openMixingTab(page: Page) {
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  return page.getByRole('tabpanel', { name: 'Colour mixing' });
}

const mixingNotice = (page: Page) => page.getByRole('dialog', { name: 'About colour mixes' });

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
});

test('the notice shows on the first visit, its toggle silences it for good, and the info button still opens it', async ({
  page,
}) => {
  // A brown with five mixes.
  expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
  const panel = await openMixingTab(page);
  await expect(panel.getByRole('heading', { name: 'Colour mix 5' })).toBeVisible();
  const notice = mixingNotice(page);
  await expect(notice).toContainText(
    'Please note that suggested colours are based on a theory of colour mixture.',
  );
  // A tap outside the card does not close it.
  await page.mouse.click(20, 780);
  await expect(notice).toBeVisible();
  await notice.getByText("Don't show this again").click();
  await expect(notice.getByRole('checkbox')).toBeChecked();
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('colorMixingDialog'))).toBe('true');

  await page.reload();
  await pickOnHomeWheel(page, 30, 80, 70);
  await openMixingTab(page);
  await expect(panel.getByRole('heading', { name: 'Colour mix 1' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(notice).toHaveCount(0);

  await panel.getByRole('button', { name: 'About colour mixes' }).click();
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('checkbox')).toHaveCount(0);
});

test('a share chip scrolls the palette row to its paint and flashes it; a palette chip copies its code', async ({
  page,
}) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  await pickOnHomeWheel(page, 30, 80, 70);
  const panel = await openMixingTab(page);
  const row = panel.locator('.palette-row__chips');
  const chips = row.getByRole('button');
  await expect(chips).toHaveCount(9);
  const lastKey = (await chips.last().getAttribute('data-paint-key'))!;
  const viewport = page.viewportSize()!;
  expect((await chips.last().boundingBox())!.x).toBeGreaterThan(viewport.width);

  // Find a share chip of that paint in one of the mixes and tap it.
  const name = (await chips.last().getAttribute('aria-label'))!.replace(/^Copy /, '').replace(/ #\w+$/, '');
  const share = panel
    .getByRole('region', { name: 'Colour mixes' })
    .getByRole('button', { name: new RegExp(`^${name} \\d+%$`) });
  await share.first().scrollIntoViewIfNeeded();
  await share.first().click();
  await expect.poll(async () => (await chips.last().boundingBox())!.x).toBeLessThan(viewport.width - 60);
  await expect
    .poll(() =>
      row
        .locator(`[data-paint-key="${lastKey}"] .paint-chip__flash`)
        .evaluate((el) => el.getAnimations().length),
    )
    .toBeGreaterThan(0);

  await chips.first().click();
  const code = `#${(await chips.first().getAttribute('data-paint-key'))!.slice(2)}`;
  await expect(page.getByRole('status')).toHaveText('Colour copied to clipboard in HEX format');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code.toUpperCase());
});

test('a colour with fewer than five mixes shows an empty tab and the not-available notice, even when silenced', async ({
  page,
}) => {
  await page.evaluate(() => localStorage.setItem('colorMixingDialog', 'true'));
  // White: the search finds only two mixes.
  const panel = await openMixingTab(page);
  const notice = page.getByRole('dialog', { name: "Colour mixes aren't available" });
  await expect(notice).toContainText("Colour mixes aren't available for the desired colour");
  await expect(panel.getByRole('heading')).toHaveCount(0);
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
});

test('no notice appears while another tab is shown', async ({ page }) => {
  await pickOnHomeWheel(page, 30, 80, 70);
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  await page.waitForTimeout(400);
  await expect(mixingNotice(page)).toHaveCount(0);
});

test('the tab, built ahead while hidden, follows a colour changed on the harmony tab and opens afresh each time', async ({
  page,
}) => {
  expect(await pickOnHomeWheel(page, 30, 80, 70)).toBe('#B36B24');
  const panel = await openMixingTab(page);
  const desired = panel.locator('.desired-color__swatch');
  const desiredHex = () =>
    desired.evaluate((el) => {
      const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number);
      return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    });
  const notice = mixingNotice(page);
  await expect(notice).toBeVisible();
  expect(await desiredHex()).toBe('#B36B24');
  const mixes = panel.getByRole('region', { name: 'Colour mixes' });
  const brownMixes = await mixes.textContent();
  await notice.getByRole('button', { name: 'Close' }).click();

  // A new colour on the harmony wheel, and at once back to the mixes: they are the new colour's.
  await page.getByRole('tab', { name: 'Harmony colours' }).click();
  const harmony = page.getByRole('tabpanel', { name: 'Harmony colours' });
  await harmony.getByRole('slider', { name: 'Colour wheel' }).focus();
  for (let i = 0; i < 20; i++) await page.keyboard.press('Shift+ArrowRight');
  const changed = (await harmony.getByRole('list', { name: 'Harmony colours' }).textContent())!.match(
    /#[0-9A-F]{6}/,
  )![0];
  expect(changed).not.toBe('#B36B24');
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  await expect(notice).toBeVisible();
  expect(await desiredHex()).toBe(changed);
  const changedMixes = await mixes.textContent();
  expect(changedMixes).not.toBe(brownMixes);
  await notice.getByRole('button', { name: 'Close' }).click();

  // After a while on another tab, the tab built ahead for the settled colour opens as new.
  await page.getByRole('tab', { name: 'Information' }).click();
  await page.waitForTimeout(600);
  await page.getByRole('tab', { name: 'Colour mixing' }).click();
  await expect(notice).toBeVisible();
  expect(await desiredHex()).toBe(changed);
  expect(await mixes.textContent()).toBe(changedMixes);
});
