/*
 * Drives the app in a browser through its main screens and sheets and runs the axe checker on each
 * state reached. The tests share one helper, which scans the page as it stands and gives back a
 * list of findings that has to be empty. A scan sees a single moment, so each test first waits for
 * something that shows the state is there. Several tests scan again after a further step, so a
 * failure may belong to a later state than the one the test opened with.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';
import { pickOnHomeWheel } from './support/keys';
import { keepCurrentColor, keptSwatches, turnHomeWheel } from './support/kept';

async function seriousViolations(page: Page) {
  // The contrast section's sample lines show white and black text (or a chosen colour's) on the colour
  // as it is, readable or not, on purpose: the ratio and its verdict beside each say how well it reads.
  const { violations } = await new AxeBuilder({ page })
    .exclude('.contrast-section__line')
    .exclude('.pair-contrast__line')
    .analyze();
  // Findings axe rates minor or moderate are dropped here and fail nothing. Each one left becomes
  // a string of the rule's id and the selectors of its elements, so a failed comparison with the
  // empty list prints what to mend and where.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the home page has no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('preview-hex')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the Information tab has no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.getByRole('tab', { name: 'Information' })).toBeVisible();
  // The tab already counts as visible while its page is still coming in, so the scan waits for the
  // entering class to go.
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the contrast sheet and the contrast against a chosen colour have no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/c/2b6668');
  await page.getByRole('button', { name: 'Against…' }).click();
  const sheet = page.getByRole('dialog', { name: 'Contrast against' });
  await expect(sheet).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Filling focuses the field, which is why Enter can go to the page's keyboard.
  await sheet.getByRole('textbox', { name: 'Type a colour' }).fill('beige');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pair-ratio')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the kept colours, their sheet and the Keep action have no serious accessibility violation', async ({
  page,
}) => {
  await page.goto('/');
  await pickOnHomeWheel(page, 30, 80, 70);
  await keepCurrentColor(page);
  await turnHomeWheel(page, 120);
  await keepCurrentColor(page);
  await expect(keptSwatches(page)).toHaveCount(2);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Edit kept colours' }).click();
  await expect(page.getByRole('dialog', { name: 'Kept colours' })).toBeVisible();
  // A visible dialog may still be moving or fading, and half-faded text would be measured at the
  // wrong contrast. An animation that never ends would make this poll time out.
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
  expect(await seriousViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.getByRole('button', { name: 'Keep' })).toBeVisible();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the sheet to type a colour has no serious accessibility violation, with or without its message', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Type a colour' }).click();
  const field = page.getByRole('textbox', { name: 'Type a colour' });
  await expect(field).toBeFocused();
  expect(await seriousViolations(page)).toEqual([]);
  await field.fill('nonsense');
  await field.press('Enter');
  // Without this wait the second scan could run before the message shows.
  await expect(page.getByText('Not a colour')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the further formats and the contrast have no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /Open selected colour/ }).click();
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  const contrast = page.getByRole('region', { name: 'Contrast' });
  await contrast.scrollIntoViewIfNeeded();
  // Any overlap with the viewport passes.
  await expect(contrast).toBeInViewport();
  expect(await seriousViolations(page)).toEqual([]);
});
