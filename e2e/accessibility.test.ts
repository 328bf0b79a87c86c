import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/test';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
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
  await expect(page.locator('.stack-page--entering')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});
