/*
 * Checks what lands on the clipboard and what the message bar says when a colour is copied in each
 * format. A table drives one test per row, all on the same colour, #2B6668. The last test shows
 * that the chosen format survives a new page load and also governs the harmony swatches.
 */
import { expect, test, type Page } from './support/test';

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

// [format, card, what lands on the clipboard, what the message bar says]
const rows = [
  ['As shown', 'RGB', '43  102  104', 'Colour copied to clipboard in RGB format'],
  ['As shown', 'HSL', '181, 41%, 28%', 'Colour copied to clipboard in HSL format'],
  ['CSS', 'RGB', 'rgb(43 102 104)', 'Copied as CSS: rgb(43 102 104)'],
  ['CSS', 'HEX', '#2b6668', 'Copied as CSS: #2b6668'],
  ['CSS', 'HSL', 'hsl(182 41.5% 28.8%)', 'Copied as CSS: hsl(182 41.5% 28.8%)'],
  ['CSS', 'CMYK', '#2b6668', 'Copied as CSS: #2b6668'],
  ['CSS variable', 'HEX', '--colour: #2b6668;', 'Copied as a CSS variable: --colour: #2b6668;'],
  [
    'CSS variable',
    'OKLCH',
    '--colour: oklch(0.4724 0.0609 198.32);',
    'Copied as a CSS variable: --colour: oklch(0.4724 0.0609 198.32);',
  ],
] as const;

// The exact HSL values are about 181.97, 41.5% and 28.8%. The shown form drops the fractions,
// giving 181, 41%, 28%, while the CSS form rounds the hue to 182 and keeps a decimal. In the CSS
// format the CMYK card copies the hex code.
for (const [format, card, text, message] of rows) {
  test(`"${format}": the ${card} card copies ${text}`, async ({ page }) => {
    await page.goto('/c/2b6668');
    await page.getByRole('radio', { name: format, exact: true }).check();
    await page.getByRole('button', { name: new RegExp(`^Copy ${card} `) }).click();
    // The message is awaited first, because copying is asynchronous and an earlier read could find
    // the old content.
    await expect(page.getByRole('status')).toHaveText(message);
    expect(await clipboard(page)).toBe(text);
  });
}

test('the format is kept for later visits and the harmony swatches follow it', async ({ page }) => {
  await page.goto('/c/2b6668');
  await expect(page.getByRole('radio', { name: 'As shown' })).toBeChecked();
  await page.getByRole('radio', { name: 'CSS variable' }).check();
  // This loads the app afresh, so the choice can only come from what was stored.
  await page.goto('/c/2b6668?tab=harmony');
  await page.getByRole('list', { name: 'Harmony colours' }).getByRole('button').first().click();
  await expect(page.getByRole('status')).toHaveText('Copied as a CSS variable: --colour: #2b6668;');
  expect(await clipboard(page)).toBe('--colour: #2b6668;');
  await page.getByRole('tab', { name: 'Information' }).click();
  await expect(page.getByRole('radio', { name: 'CSS variable' })).toBeChecked();
  // What the cards show stays as it was.
  await expect(page.getByRole('button', { name: /^Copy HEX/ })).toHaveText('HEX:#2B6668');
});
